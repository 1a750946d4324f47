// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import {
  Alignment,
  BaseText,
  Dimension,
  EnergyColor,
  Font,
  FontBold,
  Gap,
  MainColor,
  Shadow,
  TextColor,
  createStyles,
} from './index';

describe('theme tables', () => {
  it('has the gap steps rising, smaller twice small', () => {
    // `Object.values` follows the order of declaration, so this checks the order of the steps as
    // well as their sizes.
    expect(Object.values(Gap).map((g) => g.gap)).toEqual([4, 8, 16, 32]);
    expect(Dimension.gap.smaller).toBe(2 * Dimension.gap.small);
  });

  it('copies every Font entry into FontBold, in order, sharing no record', () => {
    expect(Object.keys(FontBold)).toEqual(Object.keys(Font));
    expect(FontBold.title).toEqual({ fontSize: 36, lineHeight: 40, fontWeight: 'bold' });
    // Guards against the bold weight being written into the shared `Font` record instead of a
    // copy.
    expect(Font.title).not.toHaveProperty('fontWeight');
    for (const name of Object.keys(Font) as (keyof typeof Font)[]) {
      // `toBe` compares identity: an entry that was the same object under both names would fail
      // here.
      expect(FontBold[name]).not.toBe(Font[name]);
    }
  });

  // Literal values, so that an edited colour in a table fails here. The label and the actual value
  // fill the test's name; the third column is what is expected.
  it.each([
    ['MainColor skyBlue', MainColor.skyBlue.color, '#9DA2D9'],
    ['MainColor lightGreen', MainColor.lightGreen.color, '#46A976'],
    ['TextColor black60', TextColor.black60.color, 'rgba(0, 0, 0, 0.6)'],
    ['EnergyColor gen', EnergyColor.gen.color, '#EA780E'],
    ['EnergyColor light gen', EnergyColor.light.gen.color, 'rgba(234, 120, 0, 0.7)'],
    ['EnergyColor light grid', EnergyColor.light.grid.color, 'rgba(0, 0, 0, 0.4)'],
  ])('%s is %s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('names alignments as they read in a row', () => {
    expect(Alignment.rightBottom).toEqual({ alignItems: 'flex-end', justifyContent: 'flex-end' });
    expect(Alignment.top).toEqual({ alignItems: 'flex-start', justifyContent: 'center' });
  });
});

describe('createStyles', () => {
  // The keys overlap on purpose: `color` is set by all four records, `margin` by three, `gap` by
  // two and `padding` by `a` alone, so a result shows which record won each property.
  const a = { color: 'a', margin: 1, padding: 1 };
  const b = { color: 'b', margin: 2, gap: 2 };
  const c = { color: 'c', margin: 3, gap: 3 };
  const d = { color: 'd' };

  it('gives an empty record for no arguments and skips empty values', () => {
    expect(createStyles()).toEqual({});
    expect(createStyles(a, null, undefined, false, b)).toEqual(createStyles(a, b));
  });

  it('walks nested lists depth first, the last setter winning', () => {
    // Applied as a, b, c, d: margin goes 1, 2, 3 and gap 2, 3, then `d` replaces the colour.
    // Padding 1 survives from `a` because nothing later sets it.
    const result = createStyles([a, [b, c]], d);
    expect(result).toEqual({ color: 'd', margin: 3, gap: 3, padding: 1 });
  });

  it('takes nested values whole and leaves its inputs alone', () => {
    const first = { shadowOffset: { width: 5, height: 5 } };
    const second = { shadowOffset: { width: 0, height: 1 } };
    const result = createStyles(first, second);
    expect(result.shadowOffset).toEqual({ width: 0, height: 1 });
    // Fails if the merge wrote into its first argument instead of a new record.
    expect(first.shadowOffset).toEqual({ width: 5, height: 5 });
    expect(result).not.toBe(second);
  });

  it('reduces a shadow level to its third layer', () => {
    // The level is passed as one nested list. Its layers all set the same four properties, so
    // nothing of the first two is left.
    expect(createStyles(Shadow.low)).toEqual({
      shadowColor: 'rgba(0, 0, 0, 0.12)',
      shadowOffset: { width: 0, height: 2 },
      shadowRadius: 4,
      shadowOpacity: 1,
    });
  });
});

describe('BaseText', () => {
  // The first row expects the default `black60`; in the last, the later colour of the list wins.
  it.each([
    ['no style', undefined, 'rgba(0, 0, 0, 0.6)'],
    ['a style with a colour', { color: 'rgb(1, 2, 3)' }, 'rgb(1, 2, 3)'],
    ['a list of styles', [{ color: 'rgb(1, 1, 1)', fontSize: 9 }, { color: 'rgb(2, 2, 2)' }], 'rgb(2, 2, 2)'],
  ])('draws with %s', (_label, style, colour) => {
    render(
      <BaseText testID="t" style={style}>
        hi
      </BaseText>,
    );
    const el = screen.getByTestId('t');
    expect(el.textContent).toBe('hi');
    // The computed style is read because the colour may come from a style sheet class and not from
    // the element's own style.
    expect(getComputedStyle(el).color).toBe(colour);
  });

  it('applies every style of a list', () => {
    render(
      <BaseText testID="t" style={[{ fontSize: 9 }, { color: 'rgb(2, 2, 2)' }]}>
        x
      </BaseText>,
    );
    // The size comes from the first entry, so a later entry adds to the earlier ones and does not
    // replace them.
    expect(screen.getByTestId('t').style.fontSize).toBe('9px');
  });
});
