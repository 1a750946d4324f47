// @vitest-environment jsdom
import { initialSafeArea } from './index.web';

describe('initialSafeArea', () => {
  afterEach(() => vi.restoreAllMocks());

  it("reads the browser's insets from an element padded by them and leaves nothing behind", () => {
    const padding: Record<string, string> = {
      'padding-top': '47px',
      'padding-bottom': '34px',
      'padding-left': '',
      'padding-right': '0px',
    };
    // Taken before the spy is installed: the replacement calls it, and looking it up on window at
    // that point would call the replacement again without end.
    const real = window.getComputedStyle.bind(window);
    vi.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
      const style = real(element);
      return {
        ...style,
        // Only names absent from the table fall through to the real style. The empty padding-left
        // is passed on as it is, and the expected inset for it is 0.
        getPropertyValue: (name: string) => padding[name] ?? style.getPropertyValue(name),
      } as CSSStyleDeclaration;
    });
    const before = document.body.childElementCount;
    expect(initialSafeArea()).toEqual({
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
      frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    });
    expect(document.body.childElementCount).toBe(before);
  });
});
