import { settingsRegisterMap } from '../../core/catalogue/data/settingsRegisterMap';
import { chineseResource } from '../../i18n/chineseResource';
import { englishResource } from '../../i18n/englishResource';
import { findPart } from '../../i18n/findPart';
import type { ControllerOptions, ItemDefinition } from '../types';
import { groupDefinitions } from './groupDefinitions';
import { itemDefinitions } from './itemDefinitions';
import { pageDefinitions } from './pageDefinitions';

const byKey = (key: string): ItemDefinition | undefined => itemDefinitions.find((item) => item.i18nKey === key);
const controllers = itemDefinitions
  .map((item) => item.controller)
  .filter((controller): controller is ControllerOptions => Boolean(controller));

describe('itemDefinitions', () => {
  it('holds 243 rows with unique keys', () => {
    expect(itemDefinitions).toHaveLength(243);
    expect(new Set(itemDefinitions.map((item) => item.i18nKey)).size).toBe(243);
  });

  it.each<[string, number]>([
    ['name', 224],
    ['inputMode', 76],
    ['indices', 59],
    ['directMode', 57],
    ['locking', 39],
    ['gapArray', 14],
    ['more', 8],
    ['pageName', 8],
    ['groupIdx', 4],
    ['defaultValue', 3],
    ['always', 3],
    ['i18nKey', 3],
    ['x', 3],
    ['y', 3],
    ['compact', 3],
    ['hideValue', 2],
    ['secure', 1],
    ['icon', 1],
    ['ssid', 1],
    ['hidden', 1],
  ])('carries the editor option %s on %i rows', (option, rows) => {
    expect(controllers.filter((controller) => Object.hasOwn(controller, option))).toHaveLength(rows);
  });

  it('names each editor on as many rows as the tables do', () => {
    const counts: Record<string, number> = {};
    for (const controller of controllers) {
      const name = String(controller.name);
      counts[name] = (counts[name] ?? 0) + 1;
    }
    expect(counts).toEqual({
      slider: 94,
      radioGroup: 62,
      multiSlider: 32,
      gapSlider: 14,
      confirm: 3,
      chartItem: 3,
      periodItem: 3,
      periodEditor2: 3,
      input: 1,
      ssidinput: 1,
      powerOnOff: 1,
      generatorItem: 1,
      generatorPeriod: 1,
      '': 4,
      null: 1,
    });
    expect(itemDefinitions.filter((item) => item.controller === null)).toHaveLength(18);
    expect(itemDefinitions.filter((item) => !('controller' in item)).map((item) => item.i18nKey)).toEqual(['gotoLog']);
  });

  it('marks every switch row, and only those, with isSwitch; their controllers are null or nameless', () => {
    const switches = itemDefinitions.filter((item) => item.isSwitch);
    expect(switches).toHaveLength(19);
    for (const item of switches) expect(item.controller?.name ?? null).toBeNull();
  });

  it.each<[string, ItemDefinition]>([
    [
      'gotoLog',
      { i18nKey: 'gotoLog', gotoPage: 'Log', gotoPageParams: 'scope:all/plant/inverter' },
    ],
    [
      'Wifissid',
      {
        i18nKey: 'Wifissid',
        modbus: ['Wifissid', 'Wifipassword'],
        controller: {
          name: 'ssidinput',
          inputMode: 'text',
          secure: [false, true],
          icon: ['wifi', 'password'],
          ssid: [true, false],
        },
      },
    ],
    [
      'DeviceTime',
      {
        i18nKey: 'DeviceTime',
        icon: 'dateTime',
        modbus: ['DeviceTime'],
        controller: { name: 'confirm', defaultValue: 'now', always: true },
      },
    ],
    [
      'ReactPowerQUChart',
      {
        i18nKey: 'ReactPowerQUChart',
        modbus: [
          'ReactPowerQUcurvenodeV1',
          'ReactPowerQUcurvenodeQ1',
          'ReactPowerQUcurvenodeV2',
          'ReactPowerQUcurvenodeQ2',
          'ReactPowerQUcurvenodeV3',
          'ReactPowerQUcurvenodeQ3',
          'ReactPowerQUcurvenodeV4',
          'ReactPowerQUcurvenodeQ4',
          'ReactPowerQUChartControl',
        ],
        controller: {
          name: 'chartItem',
          directMode: true,
          i18nKey: 'ReactPowerQUChartName',
          x: { min: 0, max: 150, interval: 30 },
          y: { min: -60, max: 60, interval: 30 },
        },
        dependTo: { ReactPowerQMode: '{v} !== 4' },
      },
    ],
    [
      'BatteryEqualizationActivatedImmediately',
      {
        i18nKey: 'BatteryEqualizationActivatedImmediately',
        isSwitch: true,
        modbus: ['BatteryEqualizationActivatedImmediately'],
        controller: { name: null },
        dependTo: { StorageBatteryType: '{v} !== 1&&{v} !== 33' },
      },
    ],
    [
      'gridStandardCodeUnitedKingdom',
      {
        i18nKey: 'gridStandardCodeUnitedKingdom',
        modbus: ['gridStandardCode'],
        controller: { name: 'radioGroup', directMode: true, locking: true, indices: [8, 24, 43, 73, 77, 78] },
      },
    ],
    [
      'SmartLoad',
      { i18nKey: 'SmartLoad', modbus: [], controller: { name: '', more: true, pageName: 'SmartLoadsetting' } },
    ],
  ])('holds the row %s exactly', (key, expected) => {
    expect(byKey(key)).toEqual(expected);
  });

  it('puts the country rows between the sample rows and the grid rows, in the order of their groups', () => {
    const keys = itemDefinitions.map((item) => item.i18nKey);
    expect(keys.slice(0, 8)).toEqual([
      'gotoLog',
      'insulationAndImpedanceDetection',
      'insulationAndImpedanceProtection',
      'powerFactCosP',
      'socRangeForForcedCharge',
      'serverUrl',
      'gridStandardCode',
      'gridStandardCodeAustria',
    ]);
    expect(keys.slice(44, 46)).toEqual(['gridStandardCodeSouthAfrica', 'maxInputPowerFromGrid']);
    expect(keys[242]).toBe('msgCE');
  });

  it('lets the country rows offer every grid code once, except 0 and 9, and only America reachable', () => {
    const offered = itemDefinitions
      .filter((item) => /^gridStandardCode.+/.test(item.i18nKey))
      .flatMap((item) => item.controller?.indices ?? []);
    const expected = Array.from({ length: 84 }, (_, code) => code).filter((code) => code !== 0 && code !== 9);
    expect([...offered].sort((a, b) => a - b)).toEqual(expected);
    expect(byKey('gridStandardCodeAmerica')?.controller?.indices).toEqual([18]);
  });

  it('names registers of the catalogue only, except the one detection switch it lacks', () => {
    const catalogue = new Set(settingsRegisterMap.map((descriptor) => descriptor.name));
    const named = itemDefinitions.flatMap((item) => [...(item.modbus ?? []), ...Object.keys(item.dependTo ?? {})]);
    expect([...new Set(named.filter((name) => !catalogue.has(name)))]).toEqual(['insulationAndImpedanceDetection']);
  });

  it('keeps every condition as text pieces on "{v}", 41 distinct maps of one or two entries', () => {
    const conditions = itemDefinitions.flatMap((item) => (item.dependTo ? [item.dependTo] : []));
    for (const condition of conditions) {
      const pieces = Object.values(condition);
      expect(pieces.length === 1 || pieces.length === 2).toBe(true);
      for (const piece of pieces) expect(piece).toMatch(/^\{v\}\s*(===|!==|==|!=)\s*\d+(\s*(&&|\|\|)\s*(\{v\}\s*(===|!==|==|!=)\s*\d+|1)?)*\s*$/);
      if (pieces.length === 2) expect(pieces[0]).toMatch(/\|\|$/);
    }
    expect(new Set(conditions.map((condition) => JSON.stringify(condition))).size).toBe(41);
    expect(byKey('StorageTimebaseperiod0')?.dependTo).toEqual({ GenRunType: '{v} == 0  ||', GenType: '{v} !== 1' });
    expect(byKey('insulationAndImpedanceProtection')?.dependTo).toEqual({
      insulationAndImpedanceDetection: '{v}!==1 && 1',
    });
  });

  it('reaches 162 rows through the pages and leaves 21 rows in no group at all', () => {
    const openable = pageDefinitions.filter((page) => page.i18nKey !== 'Batterysetting');
    const listedGroups = new Set(openable.flatMap((page) => page.groups));
    const reached = new Set(
      groupDefinitions.filter((group) => listedGroups.has(group.i18nKey)).flatMap((group) => group.items),
    );
    expect(reached.size).toBe(162);
    const inGroups = new Set(groupDefinitions.flatMap((group) => group.items));
    const inNone = itemDefinitions.map((item) => item.i18nKey).filter((key) => !inGroups.has(key));
    expect(inNone).toHaveLength(21);
    expect(inNone).toEqual(expect.arrayContaining(['ParallelSetting', 'FreLowLevel_1', 'VoltHighTimeLevel_2']));
  });

  describe.each([
    ['English', englishResource],
    ['Chinese', chineseResource],
  ])('with the %s texts', (_locale, tree) => {
    const pages: Record<string, unknown> = tree.pages;
    const groups: Record<string, unknown> = tree.groups;
    const items: Record<string, unknown> = tree.items;

    it('finds each key by the text lookup in its own section, never in an earlier one', () => {
      const misplaced = [
        ...pageDefinitions.map((page) => [page.i18nKey, pages] as const),
        ...groupDefinitions.map((group) => [group.i18nKey, groups] as const),
        ...itemDefinitions.map((item) => [item.i18nKey, items] as const),
      ]
        .filter(([key, section]) => findPart(tree, key) !== section[key])
        .map(([key]) => key);
      expect(misplaced).toEqual([]);
    });

    it('finds a text for every key, except the page and three rows known to have none', () => {
      const missing = [
        ...pageDefinitions.filter((page) => !pages[page.i18nKey]).map((page) => `page ${page.i18nKey}`),
        ...groupDefinitions.filter((group) => !groups[group.i18nKey]).map((group) => `group ${group.i18nKey}`),
        ...itemDefinitions.filter((item) => !items[item.i18nKey]).map((item) => `item ${item.i18nKey}`),
        ...controllers
          .filter((controller) => controller.i18nKey && !items[controller.i18nKey])
          .map((controller) => `chart ${controller.i18nKey}`),
      ];
      expect(missing).toEqual([
        'page generatorSettings',
        'item FreLowandHighLevel_2',
        'item FreLowandHighTimeLevel_2',
        'item generatorSettingItem',
      ]);
    });
  });
});
