import { controllers } from '../../settings';
import { InverterHome } from '../monitoring/InverterHome';
import { InverterDrawer } from './InverterDrawer';
import type { DrawerScreenProps } from './InverterDrawer';

/** The screen of the route "InverterHome": the inverter home inside the status drawer. */
export function InverterHomeCom(props: DrawerScreenProps) {
  return <InverterDrawer {...props} comp={InverterHome} components={controllers} />;
}
