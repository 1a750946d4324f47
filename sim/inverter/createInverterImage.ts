import { RegisterImage } from './RegisterImage';
import type { ReportLayout } from './buildEnergyReport';

export interface InverterIdentity {
  /** Model name, up to 32 characters (two halves of 16). */
  model: string;
  /** Serial number, up to 32 characters. */
  serial: string;
  /** Report layout the firmware writes; the CSB version is chosen to announce it. */
  reportLayout: ReportLayout;
}

/** A register image of a single-phase hybrid inverter on a sunny afternoon, charging its battery. */
export function createInverterImage(identity: InverterIdentity): RegisterImage {
  const r = new RegisterImage();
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
  r.setText(12384, 16, 'HomeNet');
  r.set(12416, 3);
  // PV inputs (0.1 V, 0.01 A, 0.1 W).
  r.set(4112, 3805);
  r.set(4113, 812);
  r.set32(4114, 30890);
  r.set(4116, 3620);
  r.set(4117, 655);
  r.set32(4118, 23710);
  r.set32(4168, 54600);
  r.set(4124, 41);
  r.set(4125, 3);
  r.set32(4129, 1234567);
  r.set32(4135, 1840);
  // Work mode: inverter on grid, battery charging from the inverter.
  r.set(4170, 0x0013);
  // Grid (negative power: export) and normal load.
  r.set32(4864, -4200);
  r.set32(4870, 98765);
  r.set32(4872, 45678);
  r.set32(4874, 21000);
  r.set(4890, 2301);
  r.set(4899, 2300);
  r.set32(4914, 310);
  r.set32(4916, 620);
  r.set32(4918, 1150);
  r.set(4920, 5000);
  r.set(4921, 5000);
  r.set32(5014, 120);
  // Battery: 76 % charged, charging at 800 W.
  r.set(8192, 76);
  r.set(8198, 5230);
  r.set32(8199, -1530);
  r.set32(8201, -8000);
  r.set32(8203, 640);
  r.set32(8207, 210);
  r.set(8214, 98);
  r.set(8219, 25);
  r.set(8246, 200);
  // Settings read back.
  r.set(8448, 0);
  r.set(8464, 1);
  r.set(8466, 200);
  r.set(8482, 0);
  r.set(8484, 1);
  r.set(8544, 76);
  r.set(8545, 88);
  return r;
}
