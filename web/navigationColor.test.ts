/*
 * Holds the small colour module to the behaviour of the real colour library by asking both the
 * same questions about the same inputs. No expected colour is written down: the library's answer
 * is the expectation, once for the copy the navigation packages load and once for the app's.
 * Inputs that must be refused are checked separately, against the navigation copy alone. The last
 * group checks the build's resolver, which decides whose imports of `color` get the small module.
 */
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import Color5 from 'color';
import { describe, expect, it } from 'vitest';
import { colorForNavigation, NAVIGATION_COLOR } from './colorForNavigation';
import navigationColor from './navigationColor';

/** What the navigation packages ask of a colour. */
interface AskedColor {
  isLight(): boolean;
  isDark(): boolean;
  /**
   * Without an argument `alpha` reads the value; with one it returns a colour, which is why the
   * calls below can chain on it.
   */
  alpha(): number;
  alpha(value: number): AskedColor;
  fade(ratio: number): AskedColor;
  darken(ratio: number): AskedColor;
  string(): string;
  toString(): string;
}
type MakeColor = (value: string) => AskedColor;

// The copy of the library the navigation packages themselves depend on, and the app's own.
const navigationPackage = resolve(
  import.meta.dirname,
  '../node_modules/@react-navigation/elements/package.json',
);
/**
 * `createRequire` resolves `color` as the navigation package itself would, so a copy nested under
 * that package is found before a shared one. The order matters, because the refusal tests take the
 * first entry as the navigation copy.
 */
const libraries: [string, MakeColor][] = [
  ['the navigation packages’ copy', createRequire(navigationPackage)('color') as MakeColor],
  ['the app’s copy', Color5 as unknown as MakeColor],
];

/**
 * Both libraries must accept every entry, as a refusal would throw before any comparison. Several
 * go past the ranges on purpose: in `rgb(300, -4, 30)` the channels are held to 255, 0 and 30, and
 * a hue of -30 becomes 330. In `hwb(30, 70%, 60%, 0.5)` white and black add up to 130 %, so both
 * are divided by 1.3 and the result is a grey of about 137 whatever the hue.
 */
const INPUTS = [
  '#abc',
  '#abcd',
  '#2133c8',
  '#AABBCC',
  '#aabbcc80',
  '#00000000',
  'rgb(10, 20, 30)',
  'rgb(242 242 242)',
  'rgba(10,20,30,0.5)',
  'rgba(0, 122, 255, .25)',
  'rgb(10 20 30 / 50%)',
  'rgb(300, -4, 30)',
  'rgb(10%, 20%, 30%)',
  'hsl(120, 50%, 50%)',
  'hsla(120, 50%, 50%, 0.3)',
  'hsl(200deg 30% 40% / 0.5)',
  'hsl(-30, 120%, 50%)',
  'hwb(120, 20%, 30%)',
  'hwb(30, 70%, 60%, 0.5)',
  'red',
  'rebeccapurple',
  'white',
  'black',
  'transparent',
];

// Every call the navigation packages make: headers, search bars, buttons, badges, cards, shadows.
const CALLS: [string, (color: AskedColor) => unknown][] = [
  ['isLight()', (c) => c.isLight()],
  ['isDark()', (c) => c.isDark()],
  ['alpha()', (c) => c.alpha()],
  ['alpha(0.5).string()', (c) => c.alpha(0.5).string()],
  ['alpha(0.2).string()', (c) => c.alpha(0.2).string()],
  ['alpha(0.3).toString()', (c) => c.alpha(0.3).toString()],
  ['alpha(0).alpha()', (c) => c.alpha(0).alpha()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['string()', (c) => c.string()],
];

describe.each(libraries)(
  'the navigation colour module answers as %s of the colour library',
  (_name, library) => {
    it.each(INPUTS)('%s', (input) => {
      const ours = navigationColor(input);
      const theirs = library(input);
      // The call's name is compared along with its answer only so that a failure shows which call
      // differed. One colour object serves all the calls, which works because none of them changes
      // it.
      for (const [call, ask] of CALLS) expect([call, ask(ours)]).toEqual([call, ask(theirs)]);
    });
  },
);

describe('the navigation colour module refuses what the navigation packages’ copy refuses', () => {
  const [, navigationCopy] = libraries[0] as [string, MakeColor];
  // Each is refused at a different point. `HSL(1, 2%, 3%)` is sent to the hsl pattern by its
  // lower-cased prefix and then fails it on case; `rgb(1.5, 2, 3)` fails because plain channels
  // must be whole; `#abcde` has five digits where 3, 4, 6 or 8 are allowed; `burntsienna` is
  // excluded by name.
  it.each(['Red', 'burntsienna', 'rgb(1.5, 2, 3)', 'HSL(1, 2%, 3%)', '#abcde', 'nocolour', ''])(
    '"%s"',
    (input) => {
      expect(() => navigationCopy(input)).toThrow();
      expect(() => navigationColor(input)).toThrow(`Unable to parse color from string: ${input}`);
    },
  );
});

describe('the build gives the colour module to the navigation packages alone', () => {
  type ResolveId = (source: string, importer: string | undefined) => string | null;
  // The cast lets the hook be called as a plain function, with no plugin context behind it.
  const resolveId = colorForNavigation().resolveId as unknown as ResolveId;
  it.each([
    ['color', '/repo/node_modules/@react-navigation/elements/lib/module/Button.js', NAVIGATION_COLOR],
    ['color', '/repo/node_modules/@react-navigation/stack/lib/module/views/Stack/Card.js', NAVIGATION_COLOR],
    ['color', '/repo/src/settings/editors/MultiSliderEditor.tsx', null],
    ['color', '/repo/node_modules/other-package/index.js', null],
    ['color-string', '/repo/node_modules/@react-navigation/elements/lib/module/Button.js', null],
    ['color', undefined, null],
  ])('%s from %s', (source, importer, expected) => {
    // Null leaves the import to the normal resolution. Both the exact name `color` and an importer
    // inside the navigation packages are needed, so `color-string` and an import with no importer
    // pass through.
    expect(resolveId(source, importer)).toBe(expected);
  });
});
