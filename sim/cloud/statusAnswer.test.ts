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
    expect(rows.filter((row) => row.value.includes('--')).map((row) => row.text)).toEqual([]);
    expect(rows.find((row) => row.text === 'Status')?.value).toBe('OnGrid');
  });

  it('reports the Modbus version as the simulated inverter holds it in its register, a plain number', () => {
    const image = createInverterImage({ model: 'HY-6K', serial: '2401-000000009H', reportLayout: 'new' });
    const record = inverterStatus(inverter(true), new Date(2024, 4, 20, 12));
    expect(record.inverter.modbusVersion).toBe(image.get(6680));
    const found = inverter(true);
    found.words.set(6680, 1049);
    expect(inverterStatus(found).inverter.modbusVersion).toBe(1049);
  });

  it('reports an offline inverter offline, with no signal and no flows', () => {
    const record = inverterStatus(inverter(false), new Date(2024, 4, 20, 12));
    expect(record.inverter).toMatchObject({ online: 0, state: 1, wifi: { mdb: 0 } });
    expect(record.photovoltaic.power.totalDc).toBe(0);
  });
});
