import { HOME_BATTERY } from './homeBattery';
import { RegisterImage } from './RegisterImage';
import { seedSettingsRegisters } from './seedSettingsRegisters';
import type { ReportLayout } from './buildEnergyReport';

export interface InverterIdentity {
  /** Model name, up to 32 characters (two halves of 16). */
  model: string;
  /** Serial number, up to 32 characters. */
  serial: string;
  /** Report layout the firmware writes; the CSB version is chosen to announce it. */
  reportLayout: ReportLayout;
}

/** First register of the hybrid log: records of a 32-bit stamp and a code word (bit 15: cleared). */
const HYBRID_LOG = 46592;

/** Log records, oldest first: when, fault code, whether the record is the fault's clearing. */
const HISTORY: ReadonlyArray<readonly [Date, number, boolean]> = [
  [new Date(2026, 3, 2, 6, 41, 12), 12, false],
  [new Date(2026, 3, 2, 6, 58, 40), 12, true],
  [new Date(2026, 4, 11, 13, 5, 3), 24, false],
  [new Date(2026, 4, 11, 13, 9, 27), 24, true],
  [new Date(2026, 4, 16, 7, 30, 0), 3, false],
];

/** A log stamp: from bit 26 up the year after 2020, then month, second, day, hour and minute. */
function historyStamp(at: Date): number {
  return (
    (((at.getFullYear() - 2020) << 26) |
      ((at.getMonth() + 1) << 22) |
      (at.getSeconds() << 16) |
      (at.getDate() << 11) |
      (at.getHours() << 6) |
      at.getMinutes()) >>>
    0
  );
}

/** A register image of a single-phase hybrid inverter on a sunny afternoon, charging its battery. */
export function createInverterImage(identity: InverterIdentity): RegisterImage {
  const r = new RegisterImage();
  // Settings first: the registers set below are this inverter's own and take precedence.
  seedSettingsRegisters(r);
  // Identity and versions.
  r.setText(6656, 8, identity.model.slice(0, 16));
  r.setText(6928, 8, identity.model.slice(16, 32));
  r.setText(6672, 8, identity.serial.slice(0, 16));
  r.setText(6944, 8, identity.serial.slice(16, 32));
  r.set(6680, 0x0105);
  r.setText(6684, 3, 'V1.5.2');
  r.setText(6694, 3, 'V1.0.7');
  r.set(6715, 2);
  r.set(6728, 1);
  r.setText(6743, 1, 'HB');
  r.set(6746, 2);
  r.setText(6747, 1, '00');
  r.setText(6752, 3, identity.reportLayout === 'new' ? '20305' : '20105');
  r.setText(6767, 3, 'V1.0.2');
  r.setText(6777, 3, 'V0.9.1');
  r.setText(6784, 3, 'V2.1.0');
  r.set(8337, 210);
  // The data logger's Wi-Fi: a network it is joined to keeps its password beside its name.
  r.setText(12384, 16, 'HomeNet');
  r.setText(12400, 16, 'sunny-roof-7');
  r.set(12416, 3);
  // PV inputs (0.1 V, 0.01 A, 0.1 W): 3320 W, what the export, the load and the charging below take.
  r.set(4112, 3805);
  r.set(4113, 494);
  r.set32(4114, 18790);
  r.set(4116, 3620);
  r.set(4117, 398);
  r.set32(4118, 14410);
  r.set32(4168, 33200);
  r.set(4124, 41);
  r.set(4125, 3);
  // Lifetime PV energy (kWh): what the lifetime load, backup, export and charging below took, less
  // what the grid and the battery gave.
  r.set32(4129, 4182);
  r.set32(4135, 1840);
  // Peak power of the day (0.1 W), above the present PV power.
  r.set32(4155, 61200);
  // Work mode: inverter on grid, battery charging from the inverter.
  r.set(4170, 0x0013);
  // Grid (negative power: export) and normal load.
  r.set32(4864, -4200);
  r.set32(4870, 98765);
  r.set32(4872, 45678);
  r.set32(4874, 21000);
  // Lifetime totals (10 Wh), far above anything one day adds.
  r.set32(4880, 412345);
  r.set32(4962, 52310);
  // Phase currents (0.01 A) that go with the powers at 230 V: 420 W exported, 2100 W of load.
  r.set32(4893, -183);
  r.set32(4902, 913);
  r.set(4890, 2301);
  r.set(4899, 2300);
  r.set32(4914, 310);
  r.set32(4916, 620);
  r.set32(4918, 1150);
  r.set(4920, 5000);
  r.set(4921, 5000);
  r.set32(5014, 120);
  // Battery: 76 % charged, 52.3 V (0.1 V), charging at 800 W. The charge is bound live to the
  // day's reckoning when the inverter runs.
  r.set(8192, 76);
  r.set(8198, 523);
  r.set32(8199, -1530);
  r.set32(8201, -8000);
  r.set32(8203, 640);
  r.set32(8205, 182340);
  r.set32(8207, 210);
  r.set32(8209, 175620);
  r.set(8214, 98);
  r.set(8219, 25);
  // The capacity its BMS reports (Ah).
  r.set(8246, HOME_BATTERY.ampHours);
  // One fault active now (code 3), and the fault history in the hybrid log.
  r.set(4127, 1 << 3);
  HISTORY.forEach(([stamp, code, cleared], i) => {
    r.set32(HYBRID_LOG + 3 * i, historyStamp(stamp));
    r.set(HYBRID_LOG + 3 * i + 2, (cleared ? 0x8000 : 0) | code);
  });
  // Settings read back.
  r.set(8448, 0);
  r.set(8464, 1);
  // The battery's capacity (Ah) and the charge it discharges no lower than (%).
  r.set(8466, HOME_BATTERY.ampHours);
  r.set(8475, Math.round(HOME_BATTERY.minSoc * 100));
  r.set(8482, 0);
  r.set(8484, 1);
  return r;
}
