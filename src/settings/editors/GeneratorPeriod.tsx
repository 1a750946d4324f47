import { ActivityIndicator } from 'react-native';
import { makeSettings } from '../../core/valueModel';
import { GeneratorCycle } from '../../ui/period/GeneratorCycle';
import type { EditorParams } from '../EditorParams';
import { getTimeValue } from './getTimeValue';

/** The generator's run window on the 24-hour dial; a finished drag writes both times at once. */
export function GeneratorPeriod({ modbus, values, setMethod }: EditorParams) {
  if (values.length > 0 && values.every((state) => state?.getting)) return <ActivityIndicator size="large" />;
  return (
    <GeneratorCycle
      period={{ start: getTimeValue(values[0]), end: getTimeValue(values[1]) }}
      refreshPerCount={6}
      onCompleted={({ start, end }) =>
        setMethod(makeSettings(modbus.slice(0, 2), [{ tempValue: start }, { tempValue: end }]))
      }
    />
  );
}
