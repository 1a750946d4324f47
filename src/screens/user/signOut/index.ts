// What the shell needs to end a sign-in on this phone, apart from the user centre's screens, so that
// those still load only when their route is opened.
export { useLocalSignOut, type AccountNavigation } from './useLocalSignOut';
