import type { EnergyRouteParams } from './EnergyPanelProps';
import { EnergyScreen } from './EnergyScreen';

export interface EnergyProps {
  route: { params?: EnergyRouteParams };
}

/** The route "Energy": the energy screen with the route's params. */
export function Energy({ route }: EnergyProps) {
  return <EnergyScreen params={route.params} />;
}
