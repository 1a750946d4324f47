import { groupDefinitions } from './groupDefinitions';
import { itemDefinitions } from './itemDefinitions';
import { pageDefinitions } from './pageDefinitions';

const listedByPages = new Set(pageDefinitions.flatMap((page) => page.groups));
const countryGroups = groupDefinitions.filter((group) => /^gridStandardCode.+Group$/.test(group.i18nKey));

describe('groupDefinitions', () => {
  it('holds 94 groups with unique keys', () => {
    expect(groupDefinitions).toHaveLength(94);
    expect(new Set(groupDefinitions.map((group) => group.i18nKey)).size).toBe(94);
  });

  it.each([
    [0, 'sampleGroup1', ['powerFactCosP', 'gotoLog', 'powerFactCosP']],
    [4, 'gridStandardCodeAustriaGroup', ['gridStandardCodeAustria']],
    [41, 'gridStandardCodeSouthAfricaGroup', ['gridStandardCodeSouthAfrica']],
    [42, 'gridCodeGroup', ['gridStandardCode']],
    [45, 'wifissidandpasswordGroup', ['Wifissid']],
    [93, 'shieldfaultGroupC', ['msgC2', 'msgCE']],
  ])('keeps table position %i for %s and its rows', (position, key, items) => {
    expect(groupDefinitions[position]).toMatchObject({ i18nKey: key, items });
  });

  it('draws exactly five groups without the group box', () => {
    expect(groupDefinitions.filter((group) => group.transparent).map((group) => group.i18nKey)).toEqual([
      'generatorSettingsGroup',
      'chargeanddischargetimesetting1Group',
      'chargeanddischargetimesetting2Group',
      'chargeanddischargetimesetting3Group',
      'PoweronGroup',
    ]);
  });

  it('gives an icon to the per-country grid-code groups only, each holding its item of the same name', () => {
    // 38 countries, America included.
    expect(countryGroups).toHaveLength(38);
    expect(groupDefinitions.filter((group) => group.icon !== undefined)).toEqual(countryGroups);
    for (const group of countryGroups) {
      expect(group.items).toEqual([group.i18nKey.replace(/Group$/, '')]);
      expect(group.icon).toMatch(/^[a-z][A-Za-z]+$/);
    }
  });

  it('leaves 48 groups unlisted by any page: the samples, four spares, the shield faults and 37 countries', () => {
    const unlisted = groupDefinitions.map((group) => group.i18nKey).filter((key) => !listedByPages.has(key));
    expect(listedByPages.size).toBe(46);
    expect(unlisted).toHaveLength(48);
    expect(unlisted.filter((key) => !/^gridStandardCode.+Group$/.test(key))).toEqual([
      'sampleGroup1',
      'sampleGroup2',
      'sampleGroup3',
      'sampleGroup4',
      'modbusaddressGroup',
      'FrequencyprotectionGroup',
      'VoltageprotectionGroup',
      'batteryGroup',
      'shieldfaultGroupA',
      'shieldfaultGroupB',
      'shieldfaultGroupC',
    ]);
    expect(listedByPages.has('gridStandardCodeAmericaGroup')).toBe(true);
  });

  it('names only defined rows, except the sample group row that no item defines', () => {
    const defined = new Set(itemDefinitions.map((item) => item.i18nKey));
    const undefinedRows = groupDefinitions.flatMap((group) =>
      group.items.filter((key) => !defined.has(key)).map((key) => `${group.i18nKey}/${key}`),
    );
    expect(undefinedRows).toEqual(['sampleGroup4/hybridWorkMode']);
  });

  it.each([
    ['BatteryCapacityModeReadonly', ['storageworkmodeGroup', 'BatteryCapacityOfChargeEndGroup']],
    ['BatteryCapacityOfGridDischargeEnd', ['batterysettingGroup', 'BatteryCapacityOfChargeEndGroup']],
    ['ManualForcecharging', ['gridparametersGroup', 'BatteryCapacityOfGridChargeEndGroup']],
    ['gridStandardCode', ['sampleGroup4', 'gridCodeGroup']],
    ['ParallelSetting', []],
  ])('lists the row %s in the groups %j', (item, groups) => {
    expect(groupDefinitions.filter((group) => group.items.includes(item)).map((group) => group.i18nKey)).toEqual(
      groups,
    );
  });
});
