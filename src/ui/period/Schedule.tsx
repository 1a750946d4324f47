/*
 * Edits a charge and a discharge period on one dial, with a card for each above it and a repeat
 * switch in its centre. The periods become angles once, at mount; later changes from the dial go
 * into a ref, by index, with charge at 0 and discharge at 1. The cards are worked out from that
 * ref whenever the component is drawn, which a counter forces now and then during a drag.
 * Finishing a drag reports only the period concerned, and the repeat flag lives in state because
 * its icon must change at once.
 */
import { useReducer, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { formatHourAndMinute } from '../../core';
import { getPeriodAngle } from '../../core';
import type { PeriodAngle } from '../../core';
import type { TimeOfDay } from '../../platform/timePicker';
import { BackgroundColor, EnergyColor, MainColor, NotificationColor } from '../theme';
import { MarkShape } from '../marks/MarkShape';
import { Mark } from '../marks/Mark';
import type { DialAppearance } from '../dial/DialAppearance';
import { TimeController } from '../dial/TimeController';
import { getInitialPeriodForDisabled } from './getInitialPeriodForDisabled';
import type { TimeRange } from './getInitialPeriodForDisabled';
import { isMidnight, periodTimes } from './periodTimes';
import { PeriodInfoRow } from './PeriodInfoRow';

export interface ScheduleValue {
  repeat: boolean;
  charge: TimeRange;
  discharge: TimeRange;
}

export interface ScheduleProps {
  schedule: ScheduleValue;
  /**
   * Matters only when all four times are 00:00; it then picks the pair of default periods.
   */
  groupIdx?: number;
  chargeTitle?: string;
  dischargeTitle?: string;
  /**
   * Replaces the whole default list, so it needs an entry for charge and then one for discharge.
   */
  myAppearance?: readonly DialAppearance[];
  trueIcon?: ReactNode;
  falseIcon?: ReactNode;
  strokeWidth?: number;
  radius?: number;
  /**
   * Called when the dial reports that it is done, also after a tap that changed nothing; idx is 0
   * for charge and 1 for discharge.
   */
  onCompleted?: (period: { idx: number; start: TimeOfDay; end: TimeOfDay }) => void;
  onCenterPressed?: (repeat: boolean) => void;
}

/** The cards follow the dial on every this many accepted changes. */
const REFRESH_PER_COUNT = 8;

function defaultAppearance(): DialAppearance[] {
  const stop = <MarkShape name="stop" color={NotificationColor.error.color} />;
  const back = BackgroundColor.gray.backgroundColor;
  return [
    {
      color: EnergyColor.battery.color,
      iconBackColor: back,
      startIcon: <MarkShape name="charge" color={EnergyColor.battery.color} />,
      stopIcon: stop,
    },
    {
      color: EnergyColor.home.color,
      iconBackColor: back,
      startIcon: <MarkShape name="discharge" color={EnergyColor.home.color} />,
      stopIcon: stop,
    },
  ];
}

function initialPeriods({ charge, discharge }: ScheduleValue, groupIdx?: number): PeriodAngle[] {
  const times = [charge.start, charge.end, discharge.start, discharge.end];
  // All four times must be 00:00 for the defaults to step in: group 2 then gives 22:00 to 23:30
  // and 20:35 to 21:55. With discharge at 09:00 to 09:00, both periods are kept as given, even a
  // charge of 00:00 to 00:00.
  const [c, d] = times.every(isMidnight) ? getInitialPeriodForDisabled(groupIdx) : [charge, discharge];
  return [getPeriodAngle(c.start, c.end), getPeriodAngle(d.start, d.end)];
}

/** Edits a charge and a discharge period on the dial, with the repeat flag on its centre. */
export function Schedule(props: ScheduleProps) {
  const {
    schedule,
    groupIdx,
    chargeTitle = 'Charge',
    dischargeTitle = 'Discharge',
    strokeWidth = 40,
    radius = 140,
  } = props;
  // Read at mount only, so the dial keeps getting the same array and a later schedule prop does
  // not move a drag in progress. Showing another schedule takes a new mount, for example through a
  // different key.
  const [periods] = useState(() => initialPeriods(schedule, groupIdx));
  // Copied so that writing into the record leaves the dial's starting periods untouched.
  const record = useRef<PeriodAngle[]>(periods.map((p) => ({ ...p })));
  const changes = useRef(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [repeat, setRepeat] = useState(schedule.repeat);
  const [appearance] = useState(() => props.myAppearance ?? defaultAppearance());

  const trueIcon = props.trueIcon ?? <MarkShape name="repeatOn" color={MainColor.midBlue.color} size={32} />;
  const falseIcon = props.falseIcon ?? (
    <MarkShape name="repeatOff" color={MainColor.lightGreen.color} size={32} />
  );
  const [charge, discharge] = record.current.map(periodTimes);
  const text = (range: TimeRange | undefined, key: 'start' | 'end') =>
    range ? formatHourAndMinute(range[key]) : '';

  return (
    <View testID="schedule">
      <PeriodInfoRow
        info={[
          {
            icon: <Mark name="charge" color={EnergyColor.battery.color} />,
            title: chargeTitle,
            textColor: EnergyColor.battery,
            start: text(charge, 'start'),
            end: text(charge, 'end'),
          },
          {
            icon: <Mark name="discharge" color={EnergyColor.home.color} />,
            title: dischargeTitle,
            textColor: EnergyColor.home,
            start: text(discharge, 'start'),
            end: text(discharge, 'end'),
          },
        ]}
      />
      <TimeController
        periods={periods}
        appearance={appearance}
        strokeWidth={strokeWidth}
        radius={radius}
        centerIcon={repeat ? trueIcon : falseIcon}
        onUpdateAngle={(start, length, index) => {
          // Both periods share this counter: five changes to charge and three to discharge make
          // eight and redraw both cards.
          changes.current += 1;
          record.current[index] = { start, length };
          // Writing to the ref draws nothing by itself, so between these redraws the cards lag
          // behind the dial. The record does not, and onDone reads from there: after a ninth
          // change the cards still show the eighth, while the ninth is reported.
          if (changes.current % REFRESH_PER_COUNT === 0) redraw();
        }}
        onDone={(index) => {
          const period = record.current[index];
          if (period) props.onCompleted?.({ idx: index, ...periodTimes(period) });
        }}
        onCenterChanged={() => {
          // Worked out once so that the icon and the caller get the same new value.
          const next = !repeat;
          setRepeat(next);
          props.onCenterPressed?.(next);
        }}
      />
    </View>
  );
}
