// The generated settings pages as routes: loaded when first shown, apart from the tables and
// the page tree that the app builds at its start.
export { Dynamic } from '../Dynamic';
export { Setting } from '../Setting';
