// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { CFG } from '../../core/config/CFG';
import type { DirectiveSet } from '../../core/directive/types';
import { chineseResource } from '../../i18n/chineseResource';
import { englishResource } from '../../i18n/englishResource';
import { useI18n } from '../../i18n/useI18n';
import { renderInApp } from '../../test/renderInApp';
import { Director } from './Director';

/**
 * Puts the current locale into the page, where a test can read it; Director itself draws no
 * locale.
 */
function LocaleProbe() {
  const [, locale] = useI18n();
  return <span data-testid="locale">{locale}</span>;
}

/**
 * Draws Director over a cloud back end that notes the key of each request in `requested` and
 * reaches no service. The returned list is the live one, so requests sent after a later press show
 * in it too.
 */
function renderDirector() {
  const requested: string[] = [];
  const cloud: DirectiveSet & Record<string, unknown> = {
    requestFunc: (request) => {
      requested.push(request.dataKey);
      return { type: 'test/request' };
    },
    // The selectors give no data, so the catalogue never arrives and the page has to draw without
    // it.
    dataSelector: () => () => undefined,
    valueSelector: () => () => [],
    tempValueSelector: () => () => undefined,
    setTempValueFunc: () => ({ type: 'test/temp' }),
    loadParameters: () => ({ dataKey: 'loadParameters' }),
  };
  const navigation = { navigate: vi.fn() };
  renderInApp({
    directives: { cloud },
    resource: { en: englishResource, zh: chineseResource },
    children: (
      <>
        <Director navigation={navigation} />
        <LocaleProbe />
      </>
    ),
  });
  return { requested, navigation };
}

afterEach(cleanup);

describe('Director', () => {
  it('asks the current back end for the catalogue once when shown', () => {
    const { requested } = renderDirector();
    expect(requested).toEqual(['loadParameters']);
  });

  // Any locale other than 'zh' turns into 'zh', and 'zh' turns into 'en', so two presses cover
  // both branches.
  it('switches the language between Chinese and English', () => {
    renderDirector();
    fireEvent.click(screen.getByText('Change Locale'));
    expect(screen.getByTestId('locale').textContent).toBe('zh');
    fireEvent.click(screen.getByText('Change Locale'));
    expect(screen.getByTestId('locale').textContent).toBe('en');
  });

  // Each row holds the full arguments of navigate. The Scanner callback is matched by its type
  // alone, as Director's module does not export it.
  it.each([
    ['Settings', ['Setting']],
    ['Login', ['Login']],
    [
      'Testing',
      ['Scanner', { backScreen: 'Director', matchExp: CFG.snMatch, updateCode: expect.any(Function) }],
    ],
  ])('"%s" opens its route', (label, call) => {
    const { navigation } = renderDirector();
    fireEvent.click(screen.getByText(label));
    expect(navigation.navigate).toHaveBeenCalledWith(...call);
  });

  it('leaves "Call Method" bound to nothing', () => {
    const { navigation, requested } = renderDirector();
    fireEvent.click(screen.getByText('Call Method'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The one request is that of the first drawing; a second entry would mean that the press had
    // sent something.
    expect(requested).toHaveLength(1);
  });
});
