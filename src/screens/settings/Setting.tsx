export { Setting } from '../../settings/Setting';
