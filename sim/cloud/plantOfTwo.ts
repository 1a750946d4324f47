import { CloudSimState } from './CloudSimState';
import { plantInverters } from './simAnswers';

/** A plant with two inverters, as the demo account has: the fixture of the service's own tests. */
export function plantOfTwo() {
  const state = new CloudSimState();
  const owner = state.addAccount({ account: 'a', password: 'p' });
  const plant = state.addPlant(owner);
  state.addInverter(owner, '2401-000000001H', plant);
  state.addInverter(owner, '2401-000000002H', plant);
  return { state, plant, inverters: plantInverters(state, plant) };
}
