import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { setAllModbus } from '../core';
import type { RegisterDescriptor } from '../core/catalogue';
import type { Directives, DirectiveSet } from '../core/directive';
import { useData } from '../core/directive';
import type { AppStore } from './store';
import { useI18n } from '../i18n';
import { NoPermissionScreen, usePreloadFirstScreen } from '../screens/shell';
import { integrateI18n } from '../settings';
import { pictures } from '../ui/pictures';
import { directives as appDirectives } from './directives';
import { Main } from './Main';
import { createSplashGate, SplashGate } from './SplashGate';
import { runStartupSteps } from './runStartupSteps';
import { startupEnvironment } from './startupEnvironment';
import type { StartupEnvironment } from './startupEnvironment';
import { startupSteps } from './startupSteps';

export interface AppProps {
  /** The platform facilities start-up uses; the app's own by default. */
  environment?: StartupEnvironment;
  /** The back ends; the app's own registry by default. */
  directives?: Directives;
}

/**
 * Loads the register catalogue and runs the start-up steps under the splash; then shows the
 * screens, or the missing-permissions screen when the runtime permissions were refused.
 */
export function App({ environment = startupEnvironment, directives = appDirectives }: AppProps) {
  const [texts, , , setLocale] = useI18n();
  const store = useStore() as AppStore;
  const cloud = directives.cloud;
  if (!cloud) throw new Error('There is no "cloud" back end.');
  const pages = integrateI18n();
  usePreloadFirstScreen();

  // The splash waits for the steps and the catalogue, in whichever order they come. Neither draws
  // the app again, as every drawing rebuilds the settings pages: the second opens the splash's gate.
  const [gate] = useState(createSplashGate);
  const waitingFor = useRef({ steps: true, catalogue: true });
  const [permissionsGranted, setPermissionsGranted] = useState(!environment.android);

  // The steps run once, with what the first render had.
  const first = useRef({ environment, store, setLocale });
  useEffect(() => {
    const { environment: env, store: appStore, setLocale: changeLocale } = first.current;
    let mounted = true;
    env.getDeviceInfo().then(
      (info) => console.log('deviceInfo', info),
      () => undefined,
    );
    const steps = startupSteps({ ...env, store: appStore, setLocale: changeLocale });
    // The last step is the final pause: the screens are drawn, hidden, while it runs, so that the
    // end of the splash only has to show them.
    const pause = steps.at(-1);
    if (pause)
      steps[steps.length - 1] = () => {
        gate.prepare();
        return pause();
      };
    void runStartupSteps(steps, () => mounted).then(([granted]) => {
      if (!mounted) return;
      setPermissionsGranted(env.android ? granted === true : true);
      console.log('initial over');
      waitingFor.current.steps = false;
      if (!waitingFor.current.catalogue) gate.open();
    });
    return () => {
      mounted = false;
    };
    // The gate is made once: the steps still run once.
  }, [gate]);

  // A refusal is checked once more; the answer that arrives last decides.
  useEffect(() => {
    console.log('permission ready', permissionsGranted);
    if (permissionsGranted) return undefined;
    let mounted = true;
    void first.current.environment.checkPermission().then((granted) => {
      if (mounted) setPermissionsGranted(granted);
    });
    return () => {
      mounted = false;
    };
  }, [permissionsGranted]);

  const [catalogueLoaded] = useState(() => (catalogue: RegisterDescriptor[]) => {
    store.dispatch(setAllModbus(catalogue));
    waitingFor.current.catalogue = false;
    if (!waitingFor.current.steps) gate.open();
  });

  return (
    <>
      <CatalogueRequest cloud={cloud} onLoaded={catalogueLoaded} />
      <SplashGate
        gate={gate}
        logo={{ uri: pictures.logo }}
        title={texts.app.splash.title}
        description={texts.app.splash.description}
      >
        {permissionsGranted ? <Main pages={pages} directives={directives} /> : <NoPermissionScreen />}
      </SplashGate>
    </>
  );
}

interface CatalogueRequestProps {
  cloud: DirectiveSet;
  onLoaded(catalogue: RegisterDescriptor[]): void;
}

/**
 * The catalogue request, in a component of its own: its request and its answer draw only this,
 * not the app, which rebuilds the settings pages at every drawing.
 */
function CatalogueRequest({ cloud, onLoaded }: CatalogueRequestProps) {
  const [catalogue] = useData<RegisterDescriptor[]>(cloud, 'loadParameters', undefined, {
    manual: false,
    intervalMs: 0,
  });
  const data = catalogue.data;
  useEffect(() => {
    if (data) onLoaded(data);
  }, [data, onLoaded]);
  return null;
}
