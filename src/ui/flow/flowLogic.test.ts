/*
 * Checks the steps that turn inverter readings into what the flow screen shows, as plain data and
 * without drawing anything. One step picks the diagram page and the codes sent to it, another
 * writes the text lines of the tiles, and the last decides how such a line is drawn. On the screen
 * the lines of the second step are the input of the last. Small builders supply complete neutral
 * input, so a case names only the fields it is about.
 */
import { flowPageData } from './flowPageData';
import { flowTileLines } from './flowTileLines';
import type { FlowData, FlowMessages, WorkModeInfo } from './FlowViewProps';
import { valueLine } from './valueLine';

/**
 * The overrides are spread last so that they win. The default state is not the stand-by text, so a
 * case gets the flow page unless it asks otherwise.
 */
const info = (over: Partial<WorkModeInfo> = {}): WorkModeInfo => ({
  inPaths: [],
  outPaths: [],
  hasNormalLoad: false,
  hasBackupLoad: false,
  hasSmartLoad: false,
  hasSecondaryInverter: false,
  hasGenerator: false,
  inverterException: false,
  invertDesc: 'OnGrid',
  ...over,
});
/**
 * Zero stands for a known reading of nothing; a case about an unknown reading has to pass NaN,
 * which is written as dashes.
 */
const data = (over: Partial<FlowData> = {}): FlowData => ({
  grid: 0,
  battery: 0,
  backup: 0,
  gen: 0,
  solar: 0,
  accoupling: 0,
  soc: 0,
  normalLoad: 0,
  ...over,
});
const msg: FlowMessages = {
  gridImp: '',
  gridExp: '',
  batteryChg: 'Charge',
  batteryDch: 'Discharge',
  homeEmpty: 'Empty',
  backupLoad: 'backupLoad',
  socDesc: '',
};

describe('diagram page', () => {
  // Codes are filtered per direction, not against one common list: i2g is dropped from inPaths but
  // kept in outPaths. The codes that remain keep the order they came in.
  it.each([
    [
      'stand-by ignores every flag and list',
      info({ invertDesc: 'StandBy', inverterException: true, hasGenerator: true, inPaths: ['g2i'] }),
      { page: 'standBy', show: [], in: [], out: [] },
    ],
    ['no flow and no item', info(), { page: 'flow', show: [], in: [], out: [] }],
    [
      'exception then the generator items',
      info({ inverterException: true, hasGenerator: true }),
      { page: 'flow', show: ['exception', 'generator', 'generator2inverter'], in: [], out: [] },
    ],
    [
      'flows in the given order',
      info({ inPaths: ['s2i', 'g2i'], outPaths: ['i2h', 'i2b'] }),
      { page: 'flow', show: [], in: ['s2i', 'g2i'], out: ['i2h', 'i2b'] },
    ],
    [
      'unknown or misplaced codes dropped',
      info({ inPaths: ['b2i', '"];alert(1)//', 'i2g'], outPaths: ['<img src=x>', 'i2g'] }),
      { page: 'flow', show: [], in: ['b2i'], out: ['i2g'] },
    ],
  ])('%s', (_case, workMode, expected) => {
    // The second argument is the stand-by text that invertDesc is compared with; the view passes
    // the one of the current language.
    expect(flowPageData(workMode, 'StandBy')).toEqual(expected);
  });
});

describe('tile lines', () => {
  // Builds the lines of all tiles from partial input; a case then looks at a single tile.
  const lines = (
    flowData: Partial<FlowData>,
    workMode: Partial<WorkModeInfo> = {},
    smartLoad: number[] = [],
    texts = msg,
  ) =>
    flowTileLines(
      { isLoading: false, isError: false, flowData: data(flowData), smartLoad },
      info(workMode),
      texts,
    );

  // Powers lose their sign and get a unit by size: 50 gives 50.00 W, 900 gives 900.0 W and -2500
  // gives 2.50 kW. The generator's 900 W is hidden while hasGenerator is false. An idle battery
  // still has three entries, while a grid at 0 has only its power.
  it.each([
    ['grid of 0 has no direction', { grid: 0 }, {}, 'grid', ['0.00 W']],
    ['empty direction texts leave only the magnitude', { grid: -2500 }, {}, 'grid', ['2.50 kW']],
    ['charging battery', { battery: -1500, soc: 57 }, {}, 'battery', ['Charge', '1.50 kW', '57 %']],
    ['idle battery', { soc: 80 }, {}, 'battery', ['', '0.00 W', '80 %']],
    ['generator off', { gen: 900 }, {}, 'generator', ['Disabled']],
    ['generator on', { gen: 900 }, { hasGenerator: true }, 'generator', ['900.0 W']],
    ['power that is not a number', { solar: Number.NaN }, {}, 'solar', ['--']],
    ['battery not known', { battery: Number.NaN, soc: Number.NaN }, {}, 'battery', ['', '--', '-- %']],
    ['grid not known', { grid: Number.NaN }, {}, 'grid', ['--']],
    [
      'home loads not known',
      { normalLoad: Number.NaN, backup: Number.NaN },
      { hasNormalLoad: true, hasBackupLoad: true },
      'home',
      ['--', 'backupLoad', '--'],
    ],
    ['home with nothing to show', {}, {}, 'home', ['Empty']],
    [
      'home normal and backup loads',
      { normalLoad: 300, backup: 50 },
      { hasNormalLoad: true, hasBackupLoad: true },
      'home',
      ['300.0 W', 'backupLoad', '50.00 W'],
    ],
  ] as const)('%s', (_case, flowData, workMode, tile, expected) => {
    expect(lines(flowData, workMode)[tile]).toEqual(expected);
  });

  // A single port is listed even at 0, but of three ports one at 0 is left out, and the label
  // tells which port is meant: 60A for the first, 50A for the second. An unknown power is not
  // treated as off, so its port stays listed with dashes.
  it.each([
    ['one port at 0', [0], ['SmartLoad', '0.00 W']],
    ['three ports, only the second on', [0, 700, 0], ['SmartLoad(50A)', '700.0 W']],
    ['three ports all off', [0, 0, 0], ['Empty']],
    ['one port not known', [Number.NaN], ['SmartLoad', '--']],
    ['three ports, the first not known', [Number.NaN, 0, 0], ['SmartLoad(60A)', '--']],
  ])('smart load: %s', (_case, smartLoad, expected) => {
    // The work mode is left at its defaults, with hasSmartLoad false, so the list of ports alone
    // brings these lines about.
    expect(lines({}, {}, smartLoad).home).toEqual(expected);
  });

  it('puts the grid direction first when its text is not empty', () => {
    // A positive grid power takes the import text; only that text is replaced here.
    expect(lines({ grid: 1200 }, {}, [], { ...msg, gridImp: 'Import' }).grid).toEqual(['Import', '1.20 kW']);
  });
});

describe('value lines', () => {
  // A number, a space and a unit make a pair. A whole number loses its decimals, so 5.00 becomes
  // 5, while 12.30 stays as it is, and a third word is dropped. Two words that do not start with a
  // number are bold, and a single word is small, which includes 0W because it has no space. For a
  // missing text the result is null, and the tile draws nothing for it.
  it.each([
    ['12.30 kW', { kind: 'pair', number: '12.30', unit: 'kW' }],
    ['5.00 W', { kind: 'pair', number: '5', unit: 'W' }],
    ['1.5 k W', { kind: 'pair', number: '1.5', unit: 'k' }],
    ['Self Consumption', { kind: 'bold', text: 'Self Consumption' }],
    ['OnGrid', { kind: 'small', text: 'OnGrid' }],
    ['0W', { kind: 'small', text: '0W' }],
    ['', null],
    [undefined, null],
  ])('%s', (text, expected) => {
    expect(valueLine(text)).toEqual(expected);
  });
});
