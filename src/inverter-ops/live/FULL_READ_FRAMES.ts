import { ADDRESS } from '../../link';
import { FULL_READ_FIELDS } from './FULL_READ_FIELDS';
import type { RegisterFrame } from './RegisterFrame';

const fieldsOf = (frame: number) => FULL_READ_FIELDS.filter((f) => f.frame === frame);

const frame = (
  n: number,
  address: number,
  words: number,
  delay: number,
  fill: number | string,
): RegisterFrame => ({
  address,
  words,
  delay,
  fill,
  fields: fieldsOf(n),
});

/**
 * The fourteen frames of the full live-data read, in the order they are sent. Frame 5 (parallel
 * operation) is checked with the others but nothing of it enters the record. The grid block asks for
 * 126 registers, one more than Modbus allows a read; the inverter answers all of them.
 */
export const FULL_READ_FRAMES: readonly RegisterFrame[] = [
  frame(1, ADDRESS.MAINTAIN.MODEL_NAME_1, 124, 200, 0),
  frame(2, ADDRESS.MAINTAIN.MODEL_NAME_2, 24, 200, ''),
  frame(3, ADDRESS.POWER.DIAGRAM.ACCOUPLE, 22, 200, 0),
  frame(4, ADDRESS.POWER.DIAGRAM.GRID_AND_NORMAL_LOAD, 126, 200, 0),
  frame(5, ADDRESS.MAINTAIN.PARALLEL_INFO, 76, 200, 0),
  frame(6, ADDRESS.MAINTAIN.MPPT_INFO_1, 104, 200, 0),
  frame(7, ADDRESS.MAINTAIN.MPPT_INFO_3, 44, 200, 0),
  frame(8, ADDRESS.POWER.DIAGRAM.SOC, 55, 200, 0),
  frame(9, ADDRESS.BATTERY.HYBRID_WORK_MODE, 98, 200, 0),
  frame(10, ADDRESS.MAINTAIN.SMARTLOAD_PORT_A_NEW, 80, 200, 0),
  frame(11, ADDRESS.BMS_VERSION, 1, 100, ''),
  frame(12, ADDRESS.COMMUNICATION.COMMUNICATION_INVERTER_CURRENT_WIFI, 33, 100, 0),
  frame(13, ADDRESS.ENERGY.CLIENT_HOME_DAILY.GRID_TO_BATTERY, 4, 100, -1),
  frame(14, ADDRESS.MAINTAIN.BATTERY1_BMS, 3, 100, ''),
];
