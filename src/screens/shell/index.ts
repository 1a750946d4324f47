// The app's shell: root navigator and the missing-permissions screen.
export { NoPermissionScreen } from './NoPermissionScreen';
export { RootNavigator } from './RootNavigator';
