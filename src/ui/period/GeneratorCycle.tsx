/*
 * Lets the user drag the generator's single run period on a dial, with its start and end on a card
 * above. The period becomes a start angle and a length once, at mount, and goes to the dial. From
 * then on the dial reports its changes into a ref, so a change by itself draws nothing. A forced
 * redraw brings the card up to date every few changes, and finishing a drag hands the caller the
 * times worked out from that same ref.
 */
import { useReducer, useRef, useState } from 'react';
import { View } from 'react-native';
import { formatHourAndMinute } from '../../core';
import { getPeriodAngle } from '../../core';
import type { PeriodAngle } from '../../core';
import type { TimeOfDay } from '../../platform/timePicker';
import { BackgroundColor, EnergyColor, NotificationColor } from '../theme';
import { Mark } from '../marks/Mark';
import { MarkShape } from '../marks/MarkShape';
import type { DialAppearance } from '../dial/DialAppearance';
import { TimeController } from '../dial/TimeController';
import type { TimeRange } from './getInitialPeriodForDisabled';
import type { PeriodCard } from './PeriodCard';
import { PeriodInfoRow } from './PeriodInfoRow';
import { isMidnight, periodTimes } from './periodTimes';

export interface GeneratorCycleProps {
  period: TimeRange;
  /**
   * With 6, the card is redrawn on changes 6, 12, 18 and so on. Zero or less turns these redraws
   * off.
   */
  refreshPerCount?: number;
  myAppearance?: readonly (DialAppearance | undefined)[];
  myInfoAppearance?: Partial<PeriodCard>;
  strokeWidth?: number;
  radius?: number;
  onCompleted?: (period: { start: TimeOfDay; end: TimeOfDay }) => void;
}

const DEFAULT_PERIOD: TimeRange = { start: { hour: 0, minute: 0 }, end: { hour: 5, minute: 30 } };

// Built fresh for every dial, so one editor's overrides never reach another's defaults.
function defaultAppearance(): DialAppearance[] {
  return [
    {
      color: EnergyColor.battery.color,
      iconBackColor: BackgroundColor.gray.backgroundColor,
      startIcon: <MarkShape name="generator" color={EnergyColor.battery.color} />,
      stopIcon: <MarkShape name="stop" color={NotificationColor.error.color} />,
    },
  ];
}

/** Edits the generator's one daily run period on the dial. */
export function GeneratorCycle(props: GeneratorCycleProps) {
  const {
    period,
    refreshPerCount = 6,
    myAppearance,
    myInfoAppearance,
    strokeWidth = 40,
    radius = 140,
  } = props;
  const [periods] = useState<PeriodAngle[]>(() => {
    // Only a period with both ends at 00:00 counts as unset and becomes 00:00 to 05:30; 00:00 to
    // 06:00 is kept as given.
    const { start, end } = isMidnight(period.start) && isMidnight(period.end) ? DEFAULT_PERIOD : period;
    return [getPeriodAngle(start, end)];
  });
  // An override replaces the whole entry at its index, without merging fields; a missing or
  // undefined one leaves the default.
  const [appearance] = useState(() => defaultAppearance().map((entry, i) => myAppearance?.[i] ?? entry));
  const record = useRef<PeriodAngle>({ ...(periods[0] as PeriodAngle) });
  const changes = useRef(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const times = periodTimes(record.current);
  // The caller's fields are spread last and so win over these, including the two times if given.
  const card: PeriodCard = {
    icon: <Mark name="generator" color={EnergyColor.battery.color} />,
    title: 'Generator',
    textColor: EnergyColor.battery,
    start: formatHourAndMinute(times.start),
    end: formatHourAndMinute(times.end),
    ...myInfoAppearance,
  };
  return (
    <View testID="generator-cycle">
      <PeriodInfoRow info={[card]} />
      <TimeController
        periods={periods}
        appearance={appearance}
        strokeWidth={strokeWidth}
        radius={radius}
        onUpdateAngle={(start, length) => {
          changes.current += 1;
          record.current = { start, length };
          if (refreshPerCount > 0 && changes.current % refreshPerCount === 0) redraw();
        }}
        onDone={() => props.onCompleted?.(periodTimes(record.current))}
      />
    </View>
  );
}
