export { Setting } from '../../settings';
