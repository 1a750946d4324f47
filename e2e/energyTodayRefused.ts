import type { Page } from 'playwright-core';
import { CHART_LOADING, chooseToday } from './chooseToday';
import { figureAfter, shownText } from './cloudSession';
import type { Journey } from './Journey';
import { openLocalInverter } from './openLocalInverter';
import { shotPath } from './shotFolder';
import { simulatedInverter } from './simulatedInverter';

const FAILURE = 'Operation failure';
const NOT_KNOWN = '--';
/** The backup load's counter of today: a model without a backup port keeps none. */
const BACKUP_COUNTER = 4960;
/** Today's battery counters (charge at 8203, discharge at 8207) and grid import and export (4914, 4916). */
const BATTERY_COUNTERS = 8203;
const GRID_COUNTERS = 4914;

/** The tabs by their navigator place, their chart titles, their summary cells and their rings' shares. */
const TABS = {
  home: {
    tab: 1,
    title: 'Home Usage',
    cells: ['From Solar', 'From Battery', 'From Grid/Gen'],
    ring: ['From Solar', 'From Battery', 'From Grid/Gen'],
  },
  solar: {
    tab: 2,
    title: 'Solar Generation',
    cells: ['To Home', 'To Battery', 'To Grid'],
    ring: ['To Home', 'To Battery', 'To Grid'],
  },
  battery: {
    tab: 3,
    title: 'Battery Discharge',
    cells: ['Charge', 'Discharge', 'Self-powered'],
    ring: ['From Solar', 'From Grid/Gen'],
  },
  grid: {
    tab: 4,
    title: 'Net Grid Use',
    cells: ['From Grid/Gen', 'To Grid', 'Grid Usage'],
    ring: ['From Grid/Gen', 'To Grid'],
  },
} as const;
type Tab = keyof typeof TABS;

/** What a tab shows: the text of its screen and its summary cells by their descriptions. */
interface Shown {
  text: string;
  cells: Record<string, string>;
}

/** Today's counters as the linked inverter holds them, in Wh (each counts 0.01 kWh). */
async function heldCounters(
  page: Page,
): Promise<Record<'charge' | 'discharge' | 'import' | 'export', number>> {
  const [battery, grid] = await Promise.all([
    simulatedInverter.words(page, BATTERY_COUNTERS, 6),
    simulatedInverter.words(page, GRID_COUNTERS, 4),
  ]);
  const wh = (words: readonly number[], at: number) => ((words[at] ?? 0) * 65536 + (words[at + 1] ?? 0)) * 10;
  return { charge: wh(battery, 0), discharge: wh(battery, 4), import: wh(grid, 0), export: wh(grid, 2) };
}

/** Opens a tab and gives what it shows once its cells hold still. */
async function shownTab(page: Page, tab: Tab): Promise<Shown> {
  await page.getByTestId(`navigator-item-${TABS[tab].tab}`).click();
  let last = '';
  let since = Date.now();
  for (let attempt = 0; attempt < 40; attempt += 1) {
    await page.waitForTimeout(250);
    const text = await shownText(page, 'energy-screen');
    const cells: Record<string, string> = {};
    for (const cell of await page.getByTestId('summary-cell').filter({ visible: true }).allInnerTexts()) {
      const [data = '', ...desc] = cell.split('\n').map((line) => line.trim());
      cells[desc.join(' ').trim()] = data;
    }
    // The ring's legend is drawn a moment after the tab: each of its shares is given then.
    const drawn =
      text.includes(TABS[tab].title) &&
      TABS[tab].cells.every((c) => c in cells) &&
      TABS[tab].ring.every((name) => new RegExp(`${name}, (\\d|${NOT_KNOWN})`).test(text));
    // Held still for a second: longer than the chart waits before it draws a legend anew.
    const key = JSON.stringify([text, cells]);
    if (key !== last) since = Date.now();
    else if (drawn && Date.now() - since >= 1000) return { text, cells };
    last = key;
  }
  await page.screenshot({ path: shotPath(page, `energy-today-refused-${tab}`) });
  throw new Error(`the ${TABS[tab].title} tab never settled: ${last}`);
}

/** What the tabs show against the held counters: each difference, in words. */
function differences(shown: Record<Tab, Shown>, held: Awaited<ReturnType<typeof heldCounters>>): string[] {
  const out: string[] = [];
  const notKnown = (tab: Tab, desc: string) => {
    if (shown[tab].cells[desc] !== NOT_KNOWN)
      out.push(`the ${tab} cell ${desc} shows "${shown[tab].cells[desc] ?? ''}", not "${NOT_KNOWN}"`);
  };
  const figure = (tab: Tab, desc: string, wh: number) => {
    const text = shown[tab].cells[desc] ?? '';
    const f = figureAfter(`${desc} ${text}`, desc, 'Wh');
    if (!f || Math.abs(f.value - wh) > f.tolerance + 1e-6)
      out.push(`the ${tab} cell ${desc} shows "${text}", the inverter counts ${wh} Wh`);
  };
  const title = (tab: Tab, wh: number | undefined) => {
    const { text } = shown[tab];
    const name = TABS[tab].title;
    if (wh === undefined) {
      if (!new RegExp(`${name}\\s+${NOT_KNOWN}`).test(text))
        out.push(`the ${tab} title is not "${NOT_KNOWN}": ${text.slice(0, 120)}`);
      return;
    }
    const f = figureAfter(text, name, 'Wh');
    if (!f || Math.abs(f.value - wh) > f.tolerance + 1e-6)
      out.push(`the ${tab} title shows ${f?.value ?? 'nothing'} Wh, the inverter counts ${wh} Wh`);
  };
  // Without the backup load, the home's load and every share of it and of the PV is not known.
  title('home', undefined);
  title('solar', undefined);
  for (const desc of TABS.home.cells) notKnown('home', desc);
  for (const desc of TABS.solar.cells) notKnown('solar', desc);
  notKnown('battery', 'Self-powered');
  for (const [tab, name] of [
    ['home', 'From Solar'],
    ['solar', 'To Home'],
    ['battery', 'From Solar'],
  ] as const)
    if (!shown[tab].text.includes(`${name}, ${NOT_KNOWN}`))
      out.push(`the ${tab} ring gives "${name}" a share: ${shown[tab].text.slice(0, 200)}`);
  // The battery's and the grid's own counters are answered: they show as the inverter counts them.
  title('battery', held.discharge);
  figure('battery', 'Charge', held.charge);
  figure('battery', 'Discharge', held.discharge);
  title('grid', held.import - held.export);
  figure('grid', 'From Grid/Gen', held.import);
  figure('grid', 'To Grid', held.export);
  figure('grid', 'Grid Usage', held.import - held.export);
  for (const [tab, s] of Object.entries(shown))
    if (/NaN/.test(s.text)) out.push(`the ${tab} tab shows NaN: ${s.text.slice(0, 200)}`);
  return out;
}

/**
 * An inverter that keeps no backup load counter refuses its range at every read: the Today tab
 * still stands, the home's load and the shares worked from it show as not known ("--"), and the
 * battery's and the grid's figures as the inverter counts them, with no failure notice. The
 * counters move every five minutes; a reading that straddles a step is made again.
 */
export const energyTodayRefused: Journey = {
  name: "today's energy of an inverter that refuses its backup load counter shows the figures worked from it as not known and the others as counted",
  async run({ context, url }) {
    const errors: string[] = [];
    const page = await openLocalInverter(context, url, errors);
    await simulatedInverter.refuseReads(page, [BACKUP_COUNTER]);
    await page.getByText('Energy', { exact: true }).click({ timeout: 10000 });
    await page
      .getByTestId('energy-period')
      .getByText(/\(today\)$/)
      .waitFor({ state: 'visible', timeout: 10000 });
    await page.getByText(CHART_LOADING, { exact: true }).waitFor({ state: 'detached', timeout: 20000 });
    for (let attempt = 0; ; attempt += 1) {
      const before = await heldCounters(page);
      // Asked again after the counters were read: a read that straddled a step is not judged twice.
      if (attempt > 0) await chooseToday(page);
      if ((await page.getByText(FAILURE, { exact: true }).count()) > 0) {
        await page.screenshot({ path: shotPath(page, 'energy-today-refused') });
        throw new Error('the Today tab shows a failure, though the inverter answered every other counter');
      }
      const shown = {} as Record<Tab, Shown>;
      for (const tab of Object.keys(TABS) as Tab[]) shown[tab] = await shownTab(page, tab);
      const after = await heldCounters(page);
      const found = differences(shown, after);
      if (found.length === 0) break;
      if ((attempt > 0 && JSON.stringify(before) === JSON.stringify(after)) || attempt >= 3) {
        await page.screenshot({ path: shotPath(page, 'energy-today-refused') });
        throw new Error(found.join('; '));
      }
    }
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};
