import { BleDirectives } from './BleDirectives';
import {
  demoSelector,
  demoTempValueSelector,
  demoValueSelector,
  setParameterEditorValue,
} from '../../link/transport/deviceSlice';
import { executeDemoRequest } from './executeDemoRequest';

const ble = new BleDirectives();

describe('BleDirectives', () => {
  const methods = [
    'getInverterInfo',
    'getDailyEnergyChart',
    'getMonthlyAndAnnualEnergyChart',
    'getAnnualEnergyChart',
    'getInverterStatus',
    'getInverterFlow',
    'getLogs',
    'loadParameters',
    'setParametersValue',
    'getParametersValue',
    'getBleInverters',
  ] as const;

  it('sets its five fields to the device slice members', () => {
    expect([
      ble.requestFunc,
      ble.dataSelector,
      ble.valueSelector,
      ble.tempValueSelector,
      ble.setTempValueFunc,
    ]).toEqual([
      executeDemoRequest,
      demoSelector,
      demoValueSelector,
      demoTempValueSelector,
      setParameterEditorValue,
    ]);
  });

  it('offers the eleven operations, each keyed by its own name with its params unchanged', () => {
    const own = Object.getOwnPropertyNames(BleDirectives.prototype).filter((n) => n !== 'constructor');
    expect(own).toEqual(methods);
    const params = { year: 2026 };
    for (const name of methods) {
      const request = ble[name](params);
      expect(request.dataKey).toBe(name);
      expect(request.params).toBe(params);
      expect(typeof request.processFunc).toBe('function');
    }
  });

  it('keeps register values out of the debug log of a write', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    ble.setParametersValue().processFunc?.({ WifiPassword: { value: 'hunter22' } });
    expect(JSON.stringify(debug.mock.calls)).not.toContain('hunter22');
    debug.mockRestore();
  });

  it('merges loaded records with later keys winning and passes inverter lists through', () => {
    expect(ble.loadParameters().processFunc?.([{ a: 1, b: 1 }, { b: 2 }])).toEqual({ a: 1, b: 2 });
    const list = [{ id: 'x' }];
    expect(ble.getBleInverters().processFunc?.(list)).toBe(list);
  });
});
