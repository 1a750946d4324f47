// The welcome, sign-in, registration and language screens the shell routes to.
export { Forget } from './Forget';
export { Language } from './Language';
export { Login } from './Login';
export { Register } from './Register';
export { ResetPassword } from './ResetPassword';
export { Welcome } from './Welcome';
