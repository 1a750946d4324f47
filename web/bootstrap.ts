// The web host's start: the Node-style `global` first, the storage opening, then the app's entry,
// then the registered root component is started in the page. No byte buffer is made global: the
// modules that use one import it, and load with the screens that need them.
import './installGlobal';
import './openStorage';
import { flushSync } from 'react-dom';
import { AppRegistry } from 'react-native';
import { appRegistration } from '../src/platform/deviceInfo';
import { installAlert } from '../src/platform/dialogs';
import '../src/app/entry';
import { registerServiceWorker } from './registerServiceWorker';

// react-native-web's Alert.alert does nothing; the app's alerts are drawn by the dialog host.
installAlert();

// The first drawing is done at once, and its effects with it: the start-up steps, which hold the
// splash, begin before the browser first paints instead of after.
flushSync(() => {
  AppRegistry.runApplication(appRegistration.name, { rootTag: document.getElementById('root') });
});

// The installed app starts without a network from the files this keeps.
registerServiceWorker();
