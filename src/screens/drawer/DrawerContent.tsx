import { useSelector } from 'react-redux';
import { statusSelector } from '../../core';
import type { LiveHomeState } from '../monitoring/LiveHomeReport';
import { DrawerNotice } from './DrawerNotice';
import { InverterStatusPanel } from './InverterStatusPanel';
import type { PanelNavigation } from './InverterStatusPanel';

export interface DrawerContentProps {
  navigation: PanelNavigation;
  /** What the inverter home last told of its figures. */
  home?: LiveHomeState;
}

/** The drawer's content: the status panel while the inverter home holds its inverter, else why not. */
export function DrawerContent({ navigation, home }: DrawerContentProps) {
  const ready = useSelector(statusSelector);
  return ready ? <InverterStatusPanel navigation={navigation} /> : <DrawerNotice state={home} />;
}
