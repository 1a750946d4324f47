import type { Plugin } from 'vite';

/** react-native-web's style sheet module. */
export const STYLE_SHEET = /react-native(-web)?[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/;

const STYLE_MAP = 'var staticStyleMap = new WeakMap();';
const EAGER_LOOKUP = 'var compiledStyle = staticStyleMap.get(style);';
const EAGER_COMPILE = 'compiledStyles = compileAndInsertAtomic(styleObj);';

// Styles handed to `create` wait here until something first draws with them, or until the page
// is idle, whichever comes first: a screen opened later finds its styles made.
const PENDING = `
var pendingStyles = new WeakSet();
var pendingQueue = [];
var pendingDrain = false;
var whenIdle = typeof requestIdleCallback === 'function' ? requestIdleCallback : function (work) {
  return setTimeout(function () { work({ timeRemaining: function () { return 8; } }); }, 1);
};
function compiledStyleOf(style) {
  var compiled = staticStyleMap.get(style);
  if (compiled == null && pendingStyles.has(style)) {
    pendingStyles.delete(style);
    compiled = compileAndInsertAtomic(style);
    staticStyleMap.set(style, compiled);
  }
  return compiled;
}
function drainPendingStyles(deadline) {
  // A few styles at a time, so that an answer or a timer arriving meanwhile waits little.
  var stop = Date.now() + 4;
  while (pendingQueue.length > 0 && deadline.timeRemaining() > 1 && Date.now() < stop)
    compiledStyleOf(pendingQueue.shift());
  if (pendingQueue.length > 0) whenIdle(drainPendingStyles);
  else pendingDrain = false;
}
function deferStyle(style) {
  pendingStyles.add(style);
  pendingQueue.push(style);
  if (!pendingDrain) {
    pendingDrain = true;
    whenIdle(drainPendingStyles);
  }
}
`;

/**
 * react-native-web turns every style given to `StyleSheet.create` into CSS rules at once, and
 * every module makes its styles when it loads: at start, all the styles of every screen in the
 * first scripts were worked out and inserted into the page before the first drawing, most of them
 * for screens not yet shown. Made this way, a style is worked out, and its rules inserted, the first
 * time something draws with it, or when the page is next idle, with the same class names and rules
 * as before. Reset styles (keys with "$raw") are still made at once.
 */
export function lazyStyleSheets(): Plugin {
  return {
    name: 'lazy-style-sheets',
    transform(code, id) {
      if (!STYLE_SHEET.test(id)) return undefined;
      const once = [STYLE_MAP, EAGER_LOOKUP, EAGER_COMPILE].every((text) => code.split(text).length === 2);
      if (!once) this.error(`${id} no longer makes its styles the way this build expects`);
      return {
        code: code
          .replace(STYLE_MAP, `${STYLE_MAP}${PENDING}`)
          .replace(EAGER_LOOKUP, 'var compiledStyle = compiledStyleOf(style);')
          .replace(EAGER_COMPILE, 'deferStyle(styleObj);\n        return;'),
        map: null,
      };
    },
  };
}
