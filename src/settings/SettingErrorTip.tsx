import { useContext } from 'react';
import { useSelector } from 'react-redux';
import { APP_MODE, modeSelector } from '../core';
import type { ParameterState } from '../core/directive';
import { useI18n } from '../i18n';
import { ErrorLine } from './ErrorLine';
import { failureLines } from './failureLines';
import { RowOutcomeContext } from './RowOutcomeContext';

export interface SettingErrorTipProps {
  value?: ParameterState | readonly (ParameterState | undefined)[];
}

/**
 * How the latest read or write of the given registers failed, or that a write is not confirmed:
 * a read failure first, then a write's, part by part when a write of several registers of the row
 * did not fare alike for all; nothing when none failed.
 */
export function SettingErrorTip({ value }: SettingErrorTipProps) {
  const [texts] = useI18n();
  // The Bluetooth texts speak of Bluetooth range; a cloud inverter's rows get the cloud's own words.
  const cloud = useSelector(modeSelector) === APP_MODE.CLOUD;
  const row = useContext(RowOutcomeContext);
  if (row?.saidByRow) return null;
  const states = value === undefined ? [] : Array.isArray(value) ? value : [value as ParameterState];
  const parts = states.map((state: ParameterState | undefined) => {
    const name = state ? row?.names.get(state) : undefined;
    return { state, name, written: name !== undefined && row?.written.has(name) === true };
  });
  const lines = failureLines(parts, { cloud }, texts.common);
  return (
    <>
      {lines.map((line) => (
        <ErrorLine key={line} testID="setting-error-tip" text={line} />
      ))}
    </>
  );
}
