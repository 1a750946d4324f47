import { workModeBits } from './workModeBits';

/** Whether the AC-coupled output feeds the grid: bit 12 of the work-mode word. */
export function getAccoupleforgridstatus(workModeWord: number): boolean {
  return workModeBits(workModeWord).accoupleToGrid === 1;
}
