import type { DirectiveDescriptor } from '../../link';
import { layoutField } from '../shared/layoutField';
import { readFrames } from '../shared/readFrames';

/** The registers that tell the energy reports' format, as the live record holds them. */
export interface ReportFormatRecord {
  csbOrEms: string;
  gridtobattery: number;
}

/**
 * The read of what the reports' format hangs on, the CSB/EMS version and today's grid-to-battery
 * counter, for a chart asked for before any live record was stored: a live read that failed on a
 * register of its own (one the inverter refuses) leaves every chart without one, or whose
 * grid-to-battery counter was not read. A counter the inverter refuses to have read is one it does
 * not keep (-1, the older format); nothing when a reply failed otherwise, or the version was
 * refused, so that a failed read is never taken for the older format.
 */
export function getReportFormat(): DirectiveDescriptor<ReportFormatRecord | undefined> {
  return readFrames(
    'REPORT_FORMAT',
    [
      { address: 6752, wordAmount: 3, layout: [layoutField.text(6)] },
      { address: 5014, wordAmount: 2, layout: [layoutField.u32()] },
    ],
    ({ values, ok, refused }) =>
      ok[0] === true && (ok[1] === true || refused[1] === true)
        ? {
            csbOrEms: String(values[0]?.[0] ?? ''),
            gridtobattery: ok[1] === true ? Number(values[1]?.[0] ?? -1) : -1,
          }
        : undefined,
  );
}
