/*
 * Checks the built-in page table against fixed expectations and against the group and item tables
 * it is linked to. The links are plain strings, so a misspelt key would otherwise show up only
 * when a page is opened. Pages name their groups by key, and item rows name the page they open
 * through their controller. The tests only read the shared tables, so they can run in any order.
 */
import { groupDefinitions } from './groupDefinitions';
import { itemDefinitions } from './itemDefinitions';
import { pageDefinitions } from './pageDefinitions';

const pageKeys = pageDefinitions.map((page) => page.i18nKey);

describe('pageDefinitions', () => {
  it('lists the 15 pages in table order with their parents and icons', () => {
    // Order counts here, as well as content. An empty icon string and an absent icon are different
    // results: the latter destructures to undefined.
    expect(pageDefinitions.map(({ i18nKey, parent, icon }) => [i18nKey, parent, icon])).toEqual([
      ['powercontrol', '', 'powerControl'],
      ['storage', '', 'storage'],
      ['general', '', 'protection'],
      ['grid', '', 'grid'],
      ['communication', '', 'communication'],
      ['reactivepowercontrol', 'grid', 'reactivePowerControl'],
      ['Batterysetting', 'storage', ''],
      ['SmartLoadsetting', 'storage', ''],
      ['gridStandardCodePage', 'grid', undefined],
      ['generatorSettings', 'storage', ''],
      ['Chargeanddischarge1settings', 'storage', ''],
      ['Chargeanddischarge2settings', 'storage', ''],
      ['Chargeanddischarge3settings', 'storage', ''],
      ['Equipmentmaintenance', 'Equipmentmaintenance', 'equipmentMaintenance'],
      ['endUser', 'endUser', 'userRole'],
    ]);
  });

  it('keeps the page without an icon free of the field', () => {
    // The table above reads undefined both for a missing icon and for one set to undefined; this
    // check tells them apart.
    expect(pageDefinitions.find((page) => page.i18nKey === 'gridStandardCodePage')).not.toHaveProperty('icon');
  });

  it.each([
    ['powercontrol', ['storageworkmodeGroup', 'zeroexportGroup', 'smartloadGroup', 'powercontrolGroup', 'chargeanddischargeGroup']],
    ['Equipmentmaintenance', ['PoweronGroup', 'ClearDataGroup', 'DeviceTimeGroup', 'DoResetGroup']],
    ['endUser', ['BatteryCapacityOfChargeEndGroup', 'BatteryCapacityOfGridChargeEndGroup', 'chargeanddischargeGroup', 'wifissidandpasswordGroup']],
    ['gridStandardCodePage', ['gridStandardCodeAmericaGroup']],
  ])('lists the groups of %s in display order', (key, groups) => {
    expect(pageDefinitions.find((page) => page.i18nKey === key)?.groups).toEqual(groups);
  });

  it('names only groups that the group table defines', () => {
    const defined = new Set(groupDefinitions.map((group) => group.i18nKey));
    // The filter leaves just the unknown keys, so a failure prints the names to correct. A group
    // may sit on several pages, as wifissidandpasswordGroup does.
    expect(pageDefinitions.flatMap((page) => page.groups).filter((key) => !defined.has(key))).toEqual([]);
  });

  it('opens each sub-page through the rows with `more` described for the page tree', () => {
    const opened = itemDefinitions
      .filter((item) => item.controller?.more)
      .map((item) => [item.i18nKey, item.controller?.pageName]);
    expect(opened).toEqual([
      ['gridStandardCode', 'gridStandardCodePage'],
      ['reactivepowercontrolItem', 'reactivepowercontrol'],
      ['StorageBatteryType', 'Batterysetting'],
      ['SmartLoad', 'SmartLoadsetting'],
      ['StorageTimebaseperiod1', 'Chargeanddischarge1settings'],
      ['StorageTimebaseperiod2', 'Chargeanddischarge2settings'],
      ['StorageTimebaseperiod3', 'Chargeanddischarge3settings'],
      ['StorageTimebaseperiod0', 'generatorSettings'],
    ]);
    // Ties the expected list back to the page table: renaming a page without updating the row that
    // opens it fails here.
    for (const [, pageName] of opened) expect(pageKeys).toContain(pageName);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(pageDefinitions)).toBe(true);
    // Object.isFrozen looks at one level only, so a nested array is checked separately to show
    // that the freeze goes deep.
    expect(Object.isFrozen(pageDefinitions[0]?.groups)).toBe(true);
  });
});
