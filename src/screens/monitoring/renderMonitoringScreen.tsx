import type { ComponentType } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { HttpDirectives } from '../../backends/cloud';
import { httpRequest } from '../../backends/cloud/httpRequest';
import { DemoDirectives } from '../../backends/demo';
import type { AppMode } from '../../core/appSlice';
import type { DirectiveRequest, DirectiveSet } from '../../core/directive';
import type { AppStore } from '../../app/store';
import type { StorageApi } from '../../platform/storage';
import { RouteParams, renderInApp } from '../../test/renderInApp';

/** A request a back end was asked to run. */
export interface SentRequest {
  dataKey: string;
  params: unknown;
}

/** Answers of the scripted cloud by operation; a missing answer or a throw fails the request. */
export type CloudScript = Record<string, (params: unknown, store: AppStore) => unknown>;

let scriptedIds = 0;

/**
 * The real cloud back end whose requests, instead of going to the service, are answered by the
 * script through the cloud slice's own outcome actions.
 */
export function scriptedCloud(script: CloudScript, sent: SentRequest[], store: () => AppStore): DirectiveSet {
  const cloud = new HttpDirectives();
  const requestFunc = (request: DirectiveRequest) => async (dispatch: AppStore['dispatch']) => {
    sent.push({ dataKey: request.dataKey, params: request.params });
    const id = `scripted-${(scriptedIds += 1)}`;
    dispatch(httpRequest.pending(id, request));
    try {
      const answer = script[request.dataKey];
      if (!answer) throw new Error(`no scripted answer for ${request.dataKey}`);
      const data = await answer(request.params, store());
      dispatch(
        httpRequest.fulfilled({ dataKey: request.dataKey, data, receivedAt: Date.now() }, id, request),
      );
    } catch (error) {
      dispatch(httpRequest.rejected(error instanceof Error ? error : new Error(String(error)), id, request));
    }
  };
  (cloud as { requestFunc: unknown }).requestFunc = requestFunc;
  return cloud;
}

/** A back end (the demo one unless given), recording what it is asked. */
export function recordingBackend(
  sent: SentRequest[],
  backend: DirectiveSet = new DemoDirectives(),
): DirectiveSet {
  const run = backend.requestFunc;
  backend.requestFunc = ((request: DirectiveRequest) => {
    sent.push({ dataKey: request.dataKey, params: request.params });
    return run(request as never);
  }) as typeof backend.requestFunc;
  return backend;
}

export interface ScreenSetup {
  route: string;
  params?: object;
  /** Routes the screen may open; each shows a marker with its name and params. */
  others?: readonly string[];
  /** Routes of `others` that stand below the screen in the stack when it opens. */
  below?: readonly string[];
  mode?: AppMode;
  cloud?: CloudScript;
  /** The back end of the Bluetooth mode; the demo one by default. */
  ble?: DirectiveSet;
  prepare?: (store: AppStore) => void;
  /** The key-value storage behind the preferences; a fresh memory one by default. */
  storage?: StorageApi;
}

/** Draws one screen inside a small stack, with a real store, the texts, toasts and the back ends. */
export function renderMonitoringScreen(
  Screen: ComponentType<StackScreenProps<ParamListBase>>,
  setup: ScreenSetup,
) {
  const sent: SentRequest[] = [];
  const bleSent: SentRequest[] = [];
  const view = renderInApp({
    storage: setup.storage,
    mode: setup.mode,
    prepare: setup.prepare,
    directives: (store) => ({
      ble: recordingBackend(bleSent, setup.ble),
      demo: new DemoDirectives(),
      cloud: scriptedCloud(setup.cloud ?? {}, sent, () => store),
    }),
    screens: [{ name: setup.route, component: Screen, initialParams: setup.params }],
    stubs: setup.others,
    stub: RouteParams,
    below: setup.below,
  });
  return { store: view.store, sent, bleSent, navigation: view.navigation, view, routeNames: view.routeNames };
}
