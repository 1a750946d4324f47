export { Dynamic } from '../../settings/routes';
