import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/** The stack navigator's module that sizes a card's content by whether the card fills the body. */
export const CARD_CONTENT =
  /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Stack[\\/]CardContent\.js$/;

const FILL_STATE = /const \[fill, setFill\] = React\.useState\(false\);/;
const BODY_READ = /const width = document\.body\.clientWidth;\s*const height = document\.body\.clientHeight;/;

const BODY_SIZE = fileURLToPath(new URL('./bodySize.ts', import.meta.url));

/**
 * A stack card, once mounted, reads the body's client size to tell whether it fills the page, and
 * then draws itself again with the answer. Read in the middle of a press that opens a page, the
 * size makes the browser lay out the whole new page there and then, before the press's own
 * drawing ends. The card takes the size from the body's last layout instead (`bodySize`), and
 * starts with the answer that size gives, so it is not drawn a second time.
 */
export function stackCardBodySize(): Plugin {
  return {
    name: 'stack-card-body-size',
    transform(code, id) {
      if (!CARD_CONTENT.test(id)) return undefined;
      if (!FILL_STATE.test(code) || !BODY_READ.test(code))
        this.error(`${id} no longer reads the body's size the way this build expects`);
      return {
        code:
          `import { bodySize as __bodySize, fillsBody as __fillsBody } from ${JSON.stringify(BODY_SIZE)};\n` +
          code
            .replace(FILL_STATE, 'const [fill, setFill] = React.useState(() => __fillsBody(layout));')
            .replace(BODY_READ, 'const { width, height } = __bodySize();'),
        map: null,
      };
    },
  };
}
