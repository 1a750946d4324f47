import { CloudSimState } from './CloudSimState';
import { inverterLogs, plantLogs } from './inverterLogs';
import { plantInverters } from './simAnswers';

const NOW = new Date(2026, 5, 15, 14, 7);

/** A plant with two inverters, as the demo account has. */
function plantOfTwo() {
  const state = new CloudSimState();
  const owner = state.addAccount({ account: 'a', password: 'p' });
  const plant = state.addPlant(owner);
  state.addInverter(owner, '2401-000000001H', plant);
  state.addInverter(owner, '2401-000000002H', plant);
  return plantInverters(state, plant);
}

describe("the service's fault history", () => {
  const inverters = plantOfTwo();

  it('differs from inverter to inverter, and lists a plant newest first', () => {
    const rows = inverters.map((i) => inverterLogs(i, NOW).map((r) => `${r.ErrorCode}@${r.time}`));
    expect(rows[0]!.filter((r) => rows[1]!.includes(r))).toEqual([]);
    const times = plantLogs(inverters, NOW).map((r) => r.time);
    expect(times).toHaveLength(6);
    expect(times).toEqual([...times].sort().reverse());
  });
});
