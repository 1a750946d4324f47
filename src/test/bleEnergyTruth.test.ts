/*
 * Checks which summary texts `allowedSummaries` accepts for today's energy when the simulated
 * inverter refuses to read some of its counters. Each case links to the simulator, reads the
 * inverter's info and then today's chart, and hands the journal's frames to the judge. The
 * accepted texts are sorted into tabs by their labels, and each must then show figures or "--"
 * exactly where the case expects them.
 */
import { InverterJournal } from '../../sim/inverter';
import { BleDirectives } from '../backends/ble/BleDirectives';
import { createExecuteDemoRequest } from '../backends/ble/executeDemoRequest';
import { defaultInverterOperations } from '../backends/ble/defaultInverterOperations';
import { createLinkTestbed } from '../link/transport/createLinkTestbed';
import { allowedSummaries } from './bleEnergyTruth';

const ble = new BleDirectives();
const now = new Date();
/**
 * getMonth counts from 0, so January becomes 1 here. The chart request and the judge get this same
 * object, so both speak of one day.
 */
const today = { year: now.getFullYear(), month: now.getMonth() + 1, date: now.getDate() };

/** What the judge allows for today once the inverter answered a read of today's chart, refusing `refused`. */
async function allowedToday(refused: readonly number[]): Promise<string[]> {
  const journal = new InverterJournal();
  const tb = createLinkTestbed({ journal });
  await tb.connect();
  const execute = createExecuteDemoRequest(defaultInverterOperations);
  await tb.run(tb.store.dispatch(execute(ble.getInverterInfo())));
  // Set only after the info read has run, so the refusals fall on the chart's reads alone.
  tb.inverter.knobs.refuseReads = refused.map((address) => ({ address, code: 2 }));
  const action = await tb.run(tb.store.dispatch(execute(ble.getDailyEnergyChart(today))));
  // Refused ranges must not fail the chart request as a whole.
  expect(action.type).toBe('device/executeDemoRequest/fulfilled');
  tb.close();
  // If the judge gives no set, the list is empty and the count check in the test fails.
  return [...(allowedSummaries(journal.frames, today, today) ?? [])];
}

/**
 * Matches a text such as "3.2 kWh" or "410.0 Wh" but never "--", which is how the patterns tell a
 * known figure from a missing one.
 */
const figure = String.raw`\d+\.\d+ k?Wh`;
/**
 * These four look only at the labels and their order, so a text finds its tab whether it holds
 * figures or "--".
 */
const HOME = /From Solar.*From Battery.*From Grid\/Gen$/;
const SOLAR = /To Home.*To Battery.*To Grid$/;
const BATTERY = /Charge.*Discharge.*Self-powered$/;
const GRID = /From Grid\/Gen.*To Grid.*Grid Usage$/;

describe("the judge of today's figures, when the inverter refuses a range of its counters", () => {
  // With 4960 refused, for example, home and solar turn wholly to "--", battery loses just its
  // Self-powered share, and grid keeps its figures. A tab left out of a case is not checked there.
  it.each<[string, number[], Record<string, RegExp>]>([
    [
      'nothing',
      [],
      {
        home: new RegExp(`^${figure}From Solar${figure}From Battery${figure}From Grid/Gen$`),
        battery: new RegExp(`^${figure}Charge${figure}Discharge\\d+%Self-powered$`),
        grid: new RegExp(`^${figure}From Grid/Gen${figure}To Grid-?${figure}Grid Usage$`),
      },
    ],
    [
      'the backup load',
      [4960],
      {
        home: /^--From Solar--From Battery--From Grid\/Gen$/,
        solar: /^--To Home--To Battery--To Grid$/,
        battery: new RegExp(`^${figure}Charge${figure}Discharge--Self-powered$`),
        grid: new RegExp(`^${figure}From Grid/Gen${figure}To Grid-?${figure}Grid Usage$`),
      },
    ],
    [
      'the grid import and export',
      [4914],
      {
        home: /^--From Solar--From Battery--From Grid\/Gen$/,
        battery: new RegExp(`^${figure}Charge${figure}Discharge--Self-powered$`),
        grid: /^--From Grid\/Gen--To Grid--Grid Usage$/,
      },
    ],
    [
      'the battery counters',
      [8203],
      {
        home: /^--From Solar--From Battery--From Grid\/Gen$/,
        solar: /^--To Home--To Battery--To Grid$/,
        battery: /^--Charge--Discharge--Self-powered$/,
        grid: new RegExp(`^${figure}From Grid/Gen${figure}To Grid-?${figure}Grid Usage$`),
      },
    ],
  ])('refusing %s, allows "--" just for the figures worked from it', async (_n, refused, want) => {
    const allowed = await allowedToday(refused);
    const tabs = { home: HOME, solar: SOLAR, battery: BATTERY, grid: GRID } as const;
    for (const [tab, pattern] of Object.entries(want)) {
      const shown = allowed.filter((text) => tabs[tab as keyof typeof tabs].test(text));
      // Without this, a tab with no accepted text would pass, as the loop below would have nothing
      // to test.
      expect(shown.length, tab).toBeGreaterThan(0);
      for (const text of shown) expect(text, tab).toMatch(pattern);
    }
  });
});
