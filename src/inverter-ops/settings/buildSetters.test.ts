import type { DirectiveCallInfo } from '../../link/codec/codecTypes';
import { AC_COUPLED_SETTER_ROWS } from './AC_COUPLED_SETTER_ROWS';
import { BACKUP_SETTER_ROWS } from './BACKUP_SETTER_ROWS';
import { BATTERY_SETTER_ROWS } from './BATTERY_SETTER_ROWS';
import type { SetterRow } from './buildSetters';
import { FEATURE_SETTER_ROWS } from './FEATURE_SETTER_ROWS';
import { GEN_SETTER_ROWS } from './GEN_SETTER_ROWS';
import * as backUpLoad from './getBackUpLoadInfo';
import * as battery from './getBatteryInfo';
import * as feature from './getFeatureparamtersInfo';
import * as gen from './getGenInfo';
import * as grid from './getGridInfo';
import * as smartLoad from './getSmartLoadInfo';
import { GRID_SETTER_ROWS } from './GRID_SETTER_ROWS';
import { SMART_LOAD_SETTER_ROWS } from './SMART_LOAD_SETTER_ROWS';
import { exceptionReply } from './testFrames';

type Module = Record<string, unknown>;
const TABLES: [string, readonly SetterRow[], Module][] = [
  ['battery', BATTERY_SETTER_ROWS, battery],
  ['backup', BACKUP_SETTER_ROWS, backUpLoad],
  ['generator', GEN_SETTER_ROWS, gen],
  ['smart load', SMART_LOAD_SETTER_ROWS, smartLoad],
  ['AC-coupled input', AC_COUPLED_SETTER_ROWS, gen],
  ['feature', FEATURE_SETTER_ROWS, feature],
  ['grid', GRID_SETTER_ROWS, grid],
];

const sample = (row: SetterRow): unknown => (row.kind === 'time' ? [1, 2] : 1);
const registerOf = (f: DirectiveCallInfo) => (f.directive[2] ?? 0) * 256 + (f.directive[3] ?? 0);

describe('setter tables', () => {
  it('hold as many setters as the groups have', () => {
    const count = (...tables: (readonly SetterRow[])[]) => tables.reduce((n, t) => n + t.length, 0);
    expect([BATTERY_SETTER_ROWS.length, BACKUP_SETTER_ROWS.length]).toEqual([36, 8]);
    expect(count(GEN_SETTER_ROWS, SMART_LOAD_SETTER_ROWS, AC_COUPLED_SETTER_ROWS)).toBe(44);
    expect([GEN_SETTER_ROWS.length, SMART_LOAD_SETTER_ROWS.length, AC_COUPLED_SETTER_ROWS.length]).toEqual([
      17, 21, 6,
    ]);
    expect(FEATURE_SETTER_ROWS).toHaveLength(8);
    expect(GRID_SETTER_ROWS).toHaveLength(24);
  });

  it('name every setter once', () => {
    const names = TABLES.flatMap(([, rows]) => rows.map((r) => r.name));
    expect(new Set(names).size).toBe(names.length);
  });

  it.each<[string, unknown[]]>([
    ['an exception reply', [exceptionReply, exceptionReply]],
    [
      'a reply with a bad CRC',
      [
        [1, 6, 0, 0, 0, 0, 0, 0],
        [1, 6, 0, 0, 0, 0, 0, 0],
      ],
    ],
    ['no reply', []],
  ])('never count a write of 0 answered by %s as done', (_name, replies) => {
    const setters = [battery.setBatteryCapacityMode, grid.setFreHighTimeLevel_1];
    for (const setter of setters) {
      const d = setter(0);
      const { passed, result } = d.processFunc(d.directive, replies as number[][]);
      expect(passed).toBe(false);
      expect([result].flat().some(Boolean)).toBe(false);
    }
  });

  describe.each(TABLES)('%s', (_group, rows, module) => {
    it('uses address constants that are the registers the table gives', () => {
      expect(rows.map((r) => [r.name, r.address])).toEqual(rows.map((r) => [r.name, r.register]));
    });

    it('exports each setter, writing its own registers', () => {
      for (const row of rows) {
        const setter = module[row.name] as ((v: unknown) => { directive: DirectiveCallInfo[] }) | undefined;
        expect(typeof setter, row.name).toBe('function');
        const frames = setter!(sample(row)).directive;
        const registers = Array.isArray(row.register) ? row.register : [row.register];
        expect(frames.map(registerOf), row.name).toEqual(registers);
        expect(
          frames.map((f) => f.delay),
          row.name,
        ).toEqual(registers.length === 2 ? [50, 50] : [row.delay ?? 100]);
      }
    });
  });
});
