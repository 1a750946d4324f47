export { Setting } from '../../settings/routes';
