// The settings routes: the generated pages of the settings folder.
export { Dynamic } from './Dynamic';
export { Setting } from './Setting';
