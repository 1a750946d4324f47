import { useSelector } from 'react-redux';
import { statusSelector } from '../../core';
import { InverterStatusPanel } from './InverterStatusPanel';
import type { PanelNavigation } from './InverterStatusPanel';

export interface DrawerContentProps {
  navigation: PanelNavigation;
}

/** The drawer's content: the status panel while the inverter home holds its inverter. */
export function DrawerContent({ navigation }: DrawerContentProps) {
  const ready = useSelector(statusSelector);
  return ready ? <InverterStatusPanel navigation={navigation} /> : null;
}
