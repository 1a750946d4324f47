/*
 * Checks that getAllModbus flattens groups and items into one list of names without repeats, and
 * that absent groups, items or registers add nothing.
 */
import { getAllModbus } from './getAllModbus';
import type { SettingsGroupView } from './types';

describe('getAllModbus', () => {
  // The names "z", "y", "x" would come out reversed if the result were sorted; a repeated name
  // keeps its first place.
  it.each<[string, SettingsGroupView[] | undefined, string[]]>([
    [
      'each name once, at its first place',
      [{ items: [{ modbus: ['a', 'b'] }] }, { items: [{ modbus: ['b', 'c'] }] }],
      ['a', 'b', 'c'],
    ],
    [
      'group by group, item by item',
      [{ items: [{ modbus: ['z'] }, { modbus: ['y', 'z'] }] }, { items: [{ modbus: ['x'] }] }],
      ['z', 'y', 'x'],
    ],
    ['items without registers add nothing', [{ items: [{}, { modbus: [] }, { modbus: ['a'] }] }, {}], ['a']],
    ['no groups', undefined, []],
  ])('%s', (_, groups, names) => {
    expect(getAllModbus(groups)).toEqual(names);
  });
});
