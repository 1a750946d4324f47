import type { ComponentType } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { DemoDirectives } from '../../backends/demo';
import type { AppMode, AppParams } from '../../core/appSlice';
import { RouteParams, renderInApp } from '../../test/renderInApp';
import { recordingBackend, scriptedCloud } from '../monitoring/renderMonitoringScreen';
import type { CloudScript, SentRequest } from '../monitoring/renderMonitoringScreen';

export interface PlantScreenSetup {
  route: string;
  params?: object;
  /** Routes the screen may open; each shows a marker with its name and params. */
  others?: readonly string[];
  mode?: AppMode;
  cloud?: CloudScript;
  appParams?: AppParams;
}

/**
 * Draws a screen on top of a marker screen "Below" in a small stack, with a real store, the texts,
 * toasts and the back ends, so that going back or replacing the screen shows in the route names.
 */
export function renderPlantScreen(
  Screen: ComponentType<StackScreenProps<ParamListBase>>,
  setup: PlantScreenSetup,
) {
  const sent: SentRequest[] = [];
  const bleSent: SentRequest[] = [];
  const view = renderInApp({
    mode: setup.mode,
    params: setup.appParams ?? {},
    directives: (store) => ({
      ble: recordingBackend(bleSent),
      demo: new DemoDirectives(),
      cloud: scriptedCloud(setup.cloud ?? {}, sent, () => store),
    }),
    screens: [
      { name: 'Below', component: RouteParams },
      { name: setup.route, component: Screen },
    ],
    stubs: setup.others,
    stub: RouteParams,
  });
  const { store, navigation, routeNames } = view;
  const open = () => navigation.navigate(setup.route, setup.params);
  return { store, sent, bleSent, navigation, view, routeNames, open };
}
