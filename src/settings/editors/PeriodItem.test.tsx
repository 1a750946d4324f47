// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import type { GeneratorCycleProps } from '../../ui/period/GeneratorCycle';
import { GeneratorItem } from './GeneratorItem';
import { GeneratorPeriod } from './GeneratorPeriod';
import { PeriodItem } from './PeriodItem';
import { descriptorsOf, renderEditor } from './renderEditor';

/**
 * Holds the latest props given to the dial. It is hoisted because the mock factory below uses it
 * and runs before the module's own statements.
 */
const dial = vi.hoisted(() => ({ props: undefined as GeneratorCycleProps | undefined }));
vi.mock('../../ui/period/GeneratorCycle', () => ({
  GeneratorCycle: (props: GeneratorCycleProps) => {
    dial.props = props;
    return null;
  },
}));

const t = (hour: number, minute = 0) => ({ hour, minute });

describe('period and generator summaries', () => {
  it('show the read windows, not the edited ones', () => {
    // The charge start is read as 1 and edited to 9, and 01 : 00 is expected. The missing fourth
    // state must show as None without affecting the end time beside it.
    renderEditor(PeriodItem, {
      modbus: descriptorsOf('a', 'b', 'c', 'd', 'e'),
      values: [
        { value: 1 },
        { value: t(1), tempValue: t(9) },
        { value: t(5) },
        undefined,
        { value: t(23, 55) },
      ],
    });
    expect(screen.getByText('Charging 01 : 00 ~ 05 : 00')).toBeTruthy();
    expect(screen.getByText('Discharging None ~ 23 : 55')).toBeTruthy();
  });

  it('show the generator run window under the row name', () => {
    // The end state exists but has no value, which also reads as None. No name is passed here;
    // "Row" comes from `renderEditor`.
    renderEditor(GeneratorItem, {
      modbus: descriptorsOf('GenStartTime', 'GenEndTime'),
      values: [{ value: t(6) }, {}],
    });
    expect(screen.getByText('Row')).toBeTruthy();
    expect(screen.getByText('06 : 00 ~ None')).toBeTruthy();
  });
});

describe('GeneratorPeriod', () => {
  it('writes both times of a finished drag at once', () => {
    const view = renderEditor(GeneratorPeriod, {
      modbus: descriptorsOf('GenStartTime', 'GenEndTime'),
      values: [{ value: t(1) }, { value: { hour: -1, minute: 30 } }],
    });
    // An hour of -1 reaches the dial as 0 while its minutes are kept, so the end becomes 00:30.
    expect(dial.props?.period).toEqual({ start: t(1), end: t(0, 30) });
    dial.props?.onCompleted?.({ start: t(2, 5), end: t(4) });
    // Both times go out in one write rather than two.
    expect(view.written()).toEqual([{ GenStartTime: t(2, 5), GenEndTime: t(4) }]);
  });
});
