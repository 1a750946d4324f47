/*
 * Checks the status record made for one simulated inverter, both field by field and through the
 * app's own panel builder. Each test starts from a fresh simulator state and sets the inverter
 * online or offline before asking for the record. Fixed times keep the flow and date checks
 * independent of when they run.
 */
import { buildStatusSections } from '../../src/screens/drawer/buildStatusSections';
import { englishResource } from '../../src/i18n';
import { createInverterImage } from '../inverter/createInverterImage';
import { CloudSimState } from './CloudSimState';
import { inverterStatus } from './statusAnswer';

function inverter(online: boolean) {
  const state = new CloudSimState();
  const owner = state.addAccount({ account: 'a', password: 'p' });
  const found = state.addInverter(owner, '2401-000000009H', null);
  found.online = online;
  return found;
}

describe('the status record of a simulated inverter', () => {
  it('fills every row of the status panel of an online inverter, which reads as on grid', () => {
    const sections = buildStatusSections(
      inverterStatus(inverter(true), new Date(2024, 4, 20, 12)),
      englishResource,
    );
    const rows = sections.flatMap((section) => section.rows.filter((row) => row.show !== false));
    // Compares the labels of rows containing "--" with an empty list, so a failure names the
    // unfilled rows.
    expect(rows.filter((row) => row.value.includes('--')).map((row) => row.text)).toEqual([]);
    expect(rows.find((row) => row.text === 'Status')?.value).toBe('OnGrid');
  });

  it('reports the Modbus version as the simulated inverter holds it in its register, a plain number', () => {
    const image = createInverterImage({ model: 'HY-6K', serial: '2401-000000009H', reportLayout: 'new' });
    const record = inverterStatus(inverter(true), new Date(2024, 4, 20, 12));
    expect(record.inverter.modbusVersion).toBe(image.get(6680));
    const found = inverter(true);
    // A word set directly must win over the default that the record uses when the register has
    // none.
    found.words.set(6680, 1049);
    expect(inverterStatus(found).inverter.modbusVersion).toBe(1049);
  });

  it('reports an offline inverter offline, with no signal and no flows', () => {
    const record = inverterStatus(inverter(false), new Date(2024, 4, 20, 12));
    expect(record.inverter).toMatchObject({ online: 0, state: 1, wifi: { mdb: 0 } });
    // Idle zeros replace the live flows, so the solar sum is 0 even at noon.
    expect(record.photovoltaic.power.totalDc).toBe(0);
  });

  it('dates the record of an offline inverter when it was last heard, and an online one now', () => {
    // The state reads this variable through its clock callback, so each reassignment below moves
    // simulated time.
    let now = new Date(2024, 4, 20, 9).getTime();
    const state = new CloudSimState(() => now);
    const found = state.addInverter(
      state.addAccount({ account: 'a', password: 'p' }),
      '2401-000000009H',
      null,
    );
    const dated = () => inverterStatus(found, new Date(now)).inverter.lastUpdateTime;
    now = new Date(2024, 4, 20, 10, 15).getTime();
    found.online = false;
    now = new Date(2024, 4, 20, 12).getTime();
    expect(dated()).toBe('2024-05-20 10:15:00');
    // Setting offline again at 12:00 must not renew the last-heard time, which stays 10:15.
    found.online = false;
    expect(dated()).toBe('2024-05-20 10:15:00');
    found.online = true;
    expect(dated()).toBe('2024-05-20 12:00:00');
  });
});
