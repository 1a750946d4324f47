export { Dynamic } from '../../settings';
