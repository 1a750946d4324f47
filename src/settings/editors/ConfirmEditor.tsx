import { useEffect, useRef } from 'react';
import { formatDateFmt } from '../../core';
import type { EditorParams } from '../EditorParams';
import { SettingErrorTip } from '../SettingErrorTip';

const NOW_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** A fixed command value, set as the edited value each time the editor is opened; the row's Ok writes it. */
export function ConfirmEditor({ modbus, values, setTempMethod, controller }: EditorParams) {
  const latest = useRef({ modbus, setTempMethod, controller });
  latest.current = { modbus, setTempMethod, controller };
  useEffect(() => {
    const { modbus: descriptors, setTempMethod: setTemp, controller: options } = latest.current;
    const descriptor = descriptors[0];
    if (!descriptor || options.defaultValue === undefined) return;
    const value =
      options.defaultValue === 'now' ? formatDateFmt(new Date(), NOW_PATTERN) : options.defaultValue;
    setTemp({ modbus: descriptor.name, value });
  }, []);
  return <SettingErrorTip value={values} />;
}
