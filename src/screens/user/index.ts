// The user centre screens the shell routes to.
export { UserCenter } from './UserCenter';
export { UserChangePassword } from './UserChangePassword';
