import type { Page } from 'playwright-core';
import { figureAfter, shownText } from './cloudSession';
import type { InverterEnergy } from './energyInverter';

/** A figure as the screen shows it, in Wh, with the half step of its shown precision. */
export interface Figure {
  value: number;
  tolerance: number;
}

/** The energy screen's tabs: their chart titles and the names of their rings' shares. */
export const TABS = {
  home: { tab: 1, title: 'Home Usage', ring: ['From Solar', 'From Battery', 'From Grid/Gen'] },
  solar: { tab: 2, title: 'Solar Generation', ring: ['To Home', 'To Battery', 'To Grid'] },
  battery: { tab: 3, title: 'Battery Discharge', ring: ['From Solar', 'From Grid/Gen'] },
  grid: { tab: 4, title: 'Net Grid Use', ring: ['From Grid/Gen', 'To Grid'] },
} as const;

export type Tab = keyof typeof TABS;

/** What one tab shows: the title's figure, the summary cells by their descriptions, the ring's shares in %. */
export interface TabFigures {
  title: Figure;
  cells: Record<string, string>;
  shares: Record<string, number>;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function readTab(page: Page, tab: Tab): Promise<TabFigures | undefined> {
  const text = await shownText(page, 'energy-screen');
  const title = figureAfter(text, TABS[tab].title, 'Wh');
  const shares: Record<string, number> = {};
  for (const name of TABS[tab].ring) {
    const share = new RegExp(`${escaped(name)}, (\\d+(?:\\.\\d)?)%`).exec(text);
    if (!share) return undefined;
    shares[name] = Number(share[1]);
  }
  const cells: Record<string, string> = {};
  for (const cell of await page.getByTestId('summary-cell').filter({ visible: true }).allInnerTexts()) {
    const [data = '', ...desc] = cell.split('\n').map((line) => line.trim());
    cells[desc.join(' ').trim()] = data;
  }
  return title ? { title, cells, shares } : undefined;
}

/** Opens a tab and gives its figures once its title and ring are drawn and hold still. */
export async function tabFigures(page: Page, tab: Tab): Promise<TabFigures> {
  await page.getByTestId(`navigator-item-${TABS[tab].tab}`).click();
  let last = '';
  for (let attempt = 0; attempt < 30; attempt += 1) {
    await page.waitForTimeout(250);
    const read = await readTab(page, tab).catch(() => undefined);
    const key = JSON.stringify(read);
    if (read && key === last) return read;
    last = key;
  }
  await page.screenshot({ path: `/tmp/e2e-energy-${tab}.png` });
  throw new Error(`the ${TABS[tab].title} tab never settled: ${last}`);
}

/** Every tab's figures, one tab after the other. */
export async function allTabs(page: Page): Promise<Record<Tab, TabFigures>> {
  const figures: Partial<Record<Tab, TabFigures>> = {};
  for (const tab of Object.keys(TABS) as Tab[]) figures[tab] = await tabFigures(page, tab);
  return figures as Record<Tab, TabFigures>;
}

/** A cell's energy in Wh, from its text ("1.50 kWh"). */
export function cellFigure(figures: TabFigures, desc: string): Figure {
  const figure = figureAfter(`${desc} ${figures.cells[desc] ?? ''}`, desc, 'Wh');
  if (!figure) throw new Error(`no energy in the cell ${desc}: ${JSON.stringify(figures.cells)}`);
  return figure;
}

const exact = (value: number): Figure => ({ value, tolerance: 0 });

/** The energy a share of a shown total stands for, with what the rounding of both leaves open. */
function part(share: number | undefined, of: Figure): Figure {
  const p = (share ?? 0) / 100;
  return { value: p * of.value, tolerance: 0.0005 * Math.abs(of.value) + p * of.tolerance };
}

/**
 * Fails unless every tab agrees with the inverter's counters of the period and with the others:
 * each title is its counter (the solar's at most the PV counter, and short of it by no more than
 * `slack`, what counters kept in whole steps may leave to no share), no share of a tab is above the
 * counter it is part of, and a figure that two tabs show is the same in both.
 */
export function expectTabsAgree(
  figures: Record<Tab, TabFigures>,
  e: InverterEnergy,
  slack: number,
  where: string,
) {
  const failures: string[] = [];
  const atMost = (what: string, a: Figure, b: Figure, more = 0) => {
    if (a.value - a.tolerance > b.value + b.tolerance + more + 1e-6)
      failures.push(`${what}: ${a.value} Wh is above ${b.value} Wh`);
  };
  const close = (what: string, a: Figure, b: Figure, more = 0) => {
    atMost(what, a, b, more);
    atMost(what, b, a, more);
  };
  const { home, solar, battery, grid } = figures;
  close('the home usage is the load counter', home.title, exact(e.load));
  close('the battery discharge is its counter', battery.title, exact(e.discharge));
  close('the net grid use is the import less the export', grid.title, exact(e.gridImport - e.gridExport));
  atMost('the solar is at most the PV counter', solar.title, exact(e.solar));
  atMost(
    'the PV counter is the solar shown and what the counters leave over',
    exact(e.solar),
    solar.title,
    slack,
  );
  for (const [tab, f] of Object.entries(figures)) {
    const shares = Object.values(f.shares);
    const sum = shares.reduce((s, p) => s + p, 0);
    if (shares.some((p) => p < 0 || p > 100) || (sum !== 0 && Math.abs(sum - 100) > 0.15))
      failures.push(`the ${tab} shares are ${shares.join(', ')} %`);
  }
  close(
    'solar to the home, on the home and the solar tab',
    part(home.shares['From Solar'], home.title),
    part(solar.shares['To Home'], solar.title),
  );
  atMost(
    'the home from the battery against the discharge',
    part(home.shares['From Battery'], home.title),
    battery.title,
  );
  atMost(
    'solar to the grid against the export',
    part(solar.shares['To Grid'], solar.title),
    exact(e.gridExport),
  );
  atMost(
    'solar to the battery against the charge',
    part(solar.shares['To Battery'], solar.title),
    exact(e.charge),
  );
  if (e.charge > 0)
    close(
      'the battery from solar, on the battery and the solar tab',
      part(battery.shares['From Solar'], exact(e.charge)),
      part(solar.shares['To Battery'], solar.title),
    );
  close(
    'the import share of the grid',
    part(grid.shares['From Grid/Gen'], exact(e.gridImport + e.gridExport)),
    exact(e.gridImport),
  );
  if (failures.length > 0) throw new Error(`${where}: ${failures.join('; ')}`);
}

/**
 * Fails unless a day's summary cells are the inverter's counters where they show one, and each
 * tab's cells add up to its title.
 */
export function expectDayCellsAgree(figures: Record<Tab, TabFigures>, e: InverterEnergy, where: string) {
  const failures: string[] = [];
  const close = (what: string, a: Figure, b: Figure) => {
    if (Math.abs(a.value - b.value) > a.tolerance + b.tolerance + 1e-6)
      failures.push(`${what}: ${a.value} Wh where ${b.value} Wh`);
  };
  const cells = (tab: Tab, descs: readonly string[]) =>
    descs
      .map((desc) => cellFigure(figures[tab], desc))
      .reduce((s, f) => ({ value: s.value + f.value, tolerance: s.tolerance + f.tolerance }));
  const { home, solar, battery, grid } = figures;
  close('the home cells add up to the home usage', cells('home', TABS.home.ring), home.title);
  close('the solar cells add up to the solar', cells('solar', TABS.solar.ring), solar.title);
  close(
    'solar to the home is the solar-to-load counter',
    cellFigure(home, 'From Solar'),
    exact(Math.min(e.solarToLoad, e.load, e.solar)),
  );
  close('the charge cell is the charge counter', cellFigure(battery, 'Charge'), exact(e.charge));
  close('the discharge cell is the discharge counter', cellFigure(battery, 'Discharge'), exact(e.discharge));
  close('the import cell is the import counter', cellFigure(grid, 'From Grid/Gen'), exact(e.gridImport));
  close('the export cell is the export counter', cellFigure(grid, 'To Grid'), exact(e.gridExport));
  for (const [tab, f] of Object.entries(figures))
    for (const [desc, text] of Object.entries(f.cells))
      if (text.startsWith('-') && desc !== 'Grid Usage')
        failures.push(`the ${tab} cell ${desc} reads ${text}`);
  if (failures.length > 0) throw new Error(`${where}: ${failures.join('; ')}`);
}
