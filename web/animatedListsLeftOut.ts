import type { Plugin } from 'vite';

/** react-native-web's animated list components, which its `Animated` object imports for all. */
export const ANIMATED_LISTS =
  /react-native[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]components[\\/]Animated(Flat|Section)List\.js$/;

/** What stands in for each: a component that says, when drawn, that it is not in the build. */
export const LEFT_OUT_LIST = `export default function AnimatedListLeftOut() {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web build; use FlatList or SectionList.');
}
`;

/**
 * react-native-web's `Animated` carries an animated FlatList and SectionList, and with them the
 * whole virtualized list, into every page that animates anything: the navigators do, so they came
 * with the first screen (about 14 kB of its scripts). The app and its libraries use neither (the
 * lint forbids them), so the build leaves them out; the plain lists stay, and load with the screens
 * that show them.
 */
export function animatedListsLeftOut(): Plugin {
  return {
    name: 'animated-lists-left-out',
    load(id) {
      return ANIMATED_LISTS.test(id) ? LEFT_OUT_LIST : undefined;
    },
  };
}
