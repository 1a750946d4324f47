// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';

async function drawOn(ios: boolean, noMargin: boolean) {
  // ScreenView reads isIOS while its module loads, to build its styles. The module cache is
  // therefore cleared, the mock set and the import made inside the function; a single import at
  // the top would fix one platform for all cases.
  vi.resetModules();
  vi.doMock('../core/utils/isIOS', () => ({ isIOS: ios }));
  const { ScreenView } = await import('./ScreenView');
  render(
    <ScreenView noMargin={noMargin}>
      <Text>page</Text>
    </ScreenView>,
  );
  return getComputedStyle(screen.getByTestId('screen-content'));
}

describe('ScreenView', () => {
  afterEach(() => vi.doUnmock('../core/utils/isIOS'));

  // 24px is the 16px gap times 1.5; on iOS it stays even with noMargin.
  it.each([
    [false, false, '16px', '16px'],
    [false, true, '0px', '0px'],
    [true, false, '16px', '24px'],
    [true, true, '0px', '24px'],
  ])('iOS %s, noMargin %s: top margin %s, bottom margin %s', async (ios, noMargin, top, bottom) => {
    const style = await drawOn(ios, noMargin);
    expect(style.marginTop).toBe(top);
    expect(style.marginBottom).toBe(bottom);
  });

  it('lays the content on the page background in the page text colour', async () => {
    const style = await drawOn(false, false);
    expect(style.backgroundColor).toBe('rgb(245, 245, 245)');
    expect(style.color).toBe('rgba(0, 0, 0, 0.9)');
  });
});
