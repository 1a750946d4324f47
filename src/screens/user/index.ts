// The user centre screens the shell routes to.
export { UserCenter } from './UserCenter';
export { UserChangePassword } from './UserChangePassword';
// What the shell needs to end a sign-in on this phone.
export { useLocalSignOut, type AccountNavigation } from './useLocalSignOut';
