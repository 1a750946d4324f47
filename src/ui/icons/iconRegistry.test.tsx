// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { SettingProvider, useIcon } from '../../core/directive';
import { iconDrawings } from './iconDrawings';
import { iconRegistry } from './iconRegistry';

/**
 * Written out by hand and not derived from the table, so a flag that is renamed or dropped there
 * fails the test.
 */
const FLAGS = [
  'france',
  'australia',
  'austria',
  'belgium',
  'brazil',
  'chile',
  'china',
  'cyprus',
  'czech',
  'denmark',
  'european',
  'finland',
  'germany',
  'greece',
  'israel',
  'italy',
  'japan',
  'jordan',
  'mexico',
  'netherland',
  'zealand',
  'norway',
  'poland',
  'portugal',
  'southAfrica',
  'spain',
  'sweden',
  'switzerland',
  'thailand',
  'unitedKingdom',
  'ukraine',
  'america',
  'india',
  'korea',
  'romania',
  'ireland',
  'serbia',
  'bulgaria',
];
// Names the screens, settings definitions and kit ask for by name.
const USED = [
  'add',
  'arrowRight',
  'arrowRightLine',
  'back',
  'cancel',
  'confirm',
  'del',
  'delete',
  'recover',
  'search',
  'sendEmail',
  'showPassword',
  'hiddenPassword',
  'warningIcon',
  'logsError',
  'resolve',
  'dateTime',
  'manaulcharge',
  'powerControl',
  'storage',
  'protection',
  'grid',
  'communication',
  'reactivePowerControl',
  'equipmentMaintenance',
  'userRole',
  'ble',
  'cloud',
  'noWifi',
  'wifi4',
  'signalOnLine0',
  'signalOnLine4',
];

/**
 * useIcon is a hook, so it has to be called from a component rendered beneath SettingProvider.
 */
function Probe({ args }: { args: unknown[] }) {
  // The first element is the icon name; the rest keep their positions as colour, width and height.
  const [name, ...rest] = args as [string, ...unknown[]];
  return <>{useIcon(name, ...rest)}</>;
}

function draw(...args: unknown[]) {
  return render(
    <SettingProvider icons={iconRegistry} components={{}}>
      <Probe args={args} />
    </SettingProvider>,
  );
}

describe('iconRegistry', () => {
  it('holds 123 distinct drawings, the flags and the names in use among them', () => {
    const names = Object.keys(iconRegistry);
    expect(names).toHaveLength(123);
    expect(names).toEqual(expect.arrayContaining([...FLAGS, ...USED]));
    expect(FLAGS).toHaveLength(38);
    // Drawings are compared as JSON text, so two names sharing one picture would leave the set
    // smaller than 123.
    const drawings = new Set(Object.values(iconDrawings).map((d) => JSON.stringify(d)));
    expect(drawings.size).toBe(123);
  });

  // Arguments count by position: an undefined colour takes the default while the sizes after it
  // still apply, and a colour alone leaves both sizes at 24.
  it.each([
    ['no size', ['del', '#ff0000'], '#ff0000', '24', '24'],
    ['no colour', ['resolve', undefined, 24, 24], '#9DA2D9', '24', '24'],
    ['nothing', ['back'], '#9DA2D9', '24', '24'],
    ['all three', ['back', '#fff', 42, 42], '#fff', '42', '42'],
    ['a flag and a size', ['france', '#000000', 32, 20], '#000000', '32', '20'],
  ])('draws with %s given', (_label, args, fill, width, height) => {
    const { container } = draw(...args);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('width')).toBe(width);
    expect(svg?.getAttribute('height')).toBe(height);
    // Stroke is read first because line paths also carry fill="none"; a filled path has no stroke
    // and falls back to its fill.
    const painted = [...container.querySelectorAll('path')].map(
      (p) => p.getAttribute('stroke') ?? p.getAttribute('fill'),
    );
    expect(painted.length).toBeGreaterThan(0);
    // Comparing sets requires every path to have the one expected colour, however many paths the
    // icon has.
    expect(new Set(painted)).toEqual(new Set([fill]));
  });

  it('matches names exactly: a capital letter is a missing name', () => {
    // React logs errors thrown during rendering, so the expected failure would otherwise clutter
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The message has to contain the name that was asked for.
    expect(() => draw('Add')).toThrow(/Add/);
  });
});
