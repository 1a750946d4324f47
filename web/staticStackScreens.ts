import type { Plugin } from 'vite';

/** The stack navigator's module that picks its screen containers. */
export const STACK_SCREENS = /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Screens\.js$/;

const GUARDED_REQUIRE =
  /let Screens;\s*try\s*\{\s*Screens = require\((['"])react-native-screens\1\);?\s*\}\s*catch\s*\(\w*\)\s*\{[^}]*\}/;

/**
 * The stack navigator asks for react-native-screens with a guarded `require()`. A module that is
 * required is wrapped by the bundler in a function run on first use, and so is everything it
 * imports: through react-native-web's index, every react-native-web module, which all came into
 * the first screen's scripts and all ran at start, list views and all. The package is a dependency
 * of the app and always there, so a static import gives the navigator the same module.
 */
export function staticStackScreens(): Plugin {
  return {
    name: 'static-stack-screens',
    transform(code, id) {
      if (!STACK_SCREENS.test(id)) return undefined;
      if (!GUARDED_REQUIRE.test(code))
        this.error(`${id} no longer asks for react-native-screens the way this build expects`);
      return {
        code: code.replace(GUARDED_REQUIRE, "import * as Screens from 'react-native-screens';"),
        map: null,
      };
    },
  };
}
