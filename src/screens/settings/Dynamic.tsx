export { Dynamic } from '../../settings/Dynamic';
