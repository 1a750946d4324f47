/*
 * Checks that settings written into a script element by runSettingsElement are read back unchanged
 * by pageSettings, and that unusable input gives an empty object instead of an error.
 */
import { pageSettings } from '../src/platform/hostSettings';
import { runSettingsElement } from './buildWebApp';

/** A page whose head holds `html`, as far as the reader looks at it. */
function page(html: string | undefined) {
  // Takes the text between the tags; markup that is not a script element, like the empty paragraph
  // below, gives undefined, and the lookup then finds no element.
  const text = html === undefined ? undefined : /^<script[^>]*>([\s\S]*)<\/script>$/.exec(html)?.[1];
  return {
    getElementById: (id: string) =>
      text !== undefined && id === 'run-settings' ? { textContent: text } : null,
  } as unknown as Document;
}

describe('the run settings the page carries', () => {
  it('come back as the build put them in, a value holding markup included', () => {
    const settings = { VITE_BASE_URL: 'http://127.0.0.1:9/api', VITE_CLOUD_SIGN_KEY: '</script><b>' };
    const element = runSettingsElement(settings);
    // A closing tag inside a value would end the element early in a browser, so only the element's
    // own may appear literally.
    expect(element.match(/<\/script>/g)).toHaveLength(1);
    expect(pageSettings(page(element))).toEqual(settings);
  });

  it.each([
    ['no page', undefined],
    ['no settings element', '<p></p>'],
    ['text that is not JSON', '<script>{"VITE_BASE_URL":</script>'],
    ['a list', '<script>["a"]</script>'],
    ['null', '<script>null</script>'],
  ])('are none with %s', (_, html) => {
    expect(pageSettings(html === undefined ? undefined : page(html))).toEqual({});
  });

  it('keep texts only', () => {
    expect(pageSettings(page('<script>{"A":"1","B":2,"C":null}</script>'))).toEqual({ A: '1' });
  });
});
