import { INSTALLER, type CloudSimState, type SimAccount } from './CloudSimState';

/** The name of the installer account the dev host seeds. */
export const INSTALLER_NAME = 'Installer';

/** End users of the seeded installer: more than one page of ten. */
export const SEEDED_END_USERS = 12;

export interface SeededInstaller {
  installer: SimAccount;
  endUsers: SimAccount[];
  /** Serials of the end users' inverters, in the order they were added. */
  serials: string[];
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * An installer with end users to show: each has a plant, the first few own inverters (one of them
 * offline), the rest none yet.
 */
export function seedInstaller(state: CloudSimState, password: string): SeededInstaller {
  const installer = state.addAccount({
    account: INSTALLER_NAME,
    password,
    email: 'installer@example.invalid',
    type: INSTALLER,
  });
  const endUsers: SimAccount[] = [];
  const serials: string[] = [];
  for (let n = 1; n <= SEEDED_END_USERS; n += 1) {
    const name = `enduser${pad(n, 2)}`;
    // Their passwords are nobody's: the installer acts for them.
    const user = state.addAccount(
      { account: name, password: crypto.randomUUID(), email: `${name}@example.invalid` },
      installer.id,
    );
    endUsers.push(user);
    const plant = state.addPlant(user, { name: `${name} home`, address: `Main street ${n}`, capacity: 8 });
    const owned = n <= 3 ? 1 : n === 4 ? 2 : 0;
    for (let k = 1; k <= owned; k += 1) {
      const sn = `2402-${pad(n * 10 + k, 9)}H`;
      const inverter = state.addInverter(user, sn, plant);
      if (n === 3) inverter.online = false;
      serials.push(sn);
    }
  }
  return { installer, endUsers, serials };
}
