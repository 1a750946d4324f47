import type { CloudSim } from '../sim/cloud/startCloudSim';
import { uniqueName } from './cloudSteps';

export const OWN_PASSWORD = 'keep-Pass-1';

/**
 * An end-user account of the journey's own with one plant and `inverters` inverters, so that it
 * can pause it or take its inverters offline alone. With one inverter the sign-in opens its home,
 * with more the plant.
 */
export function ownEndUser(
  cloud: CloudSim,
  prefix: string,
  inverters = 1,
): { account: string; serials: string[] } {
  const account = uniqueName(prefix);
  const owner = cloud.state.addAccount({
    account,
    password: OWN_PASSWORD,
    email: `${account}@example.invalid`,
  });
  const plant = cloud.state.addPlant(owner, { name: `${account} plant` });
  const serials: string[] = [];
  for (let i = 0; i < inverters; i += 1) {
    const sn = `2409-${Date.now().toString().slice(-8)}${i}${Math.floor(Math.random() * 90 + 10)}H`;
    cloud.state.addInverter(owner, sn, plant);
    serials.push(sn);
  }
  return { account, serials };
}
