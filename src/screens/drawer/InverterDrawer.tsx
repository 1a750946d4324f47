import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import type { ComponentType } from 'react';
import { SettingProvider } from '../../core/directive';
import type { ComponentRegistry, IconRegistry } from '../../core/directive';
import { icons as kitIcons } from '../../ui/icons/icons';
import { LiveHomeReport } from '../monitoring/LiveHomeReport';
import type { LiveHomeState } from '../monitoring/LiveHomeReport';
import { DrawerContent } from './DrawerContent';
import { SideDrawer } from './SideDrawer';

export type DrawerScreenProps = StackScreenProps<ParamListBase>;

export interface InverterDrawerProps extends DrawerScreenProps {
  /** The screen to wrap. */
  comp: ComponentType<DrawerScreenProps>;
  /** The icon registry; the kit's by default. */
  icons?: IconRegistry;
  /** The settings editors; none by default. */
  components?: ComponentRegistry;
}

const NO_EDITORS: ComponentRegistry = {};
// The screen inside the drawer is "drawerHome" and gets none of the outer route's params.
const DRAWER_HOME: RouteProp<ParamListBase> = { key: 'drawerHome', name: 'drawerHome' };

/**
 * A screen of the stack with the inverter status drawer around it. The screen keeps the stack's
 * navigation, so what it opens, replaces or resets is the app's stack.
 */
export function InverterDrawer({
  comp: Screen,
  navigation,
  icons = kitIcons,
  components = NO_EDITORS,
}: InverterDrawerProps) {
  // The screen tells what it knows of its inverter, for the drawer to say it too.
  const [home, setHome] = useState<LiveHomeState | undefined>(undefined);
  return (
    <SettingProvider icons={icons} components={components}>
      <SideDrawer content={<DrawerContent navigation={navigation} home={home} />}>
        <LiveHomeReport.Provider value={setHome}>
          <Screen navigation={navigation} route={DRAWER_HOME} />
        </LiveHomeReport.Provider>
      </SideDrawer>
    </SettingProvider>
  );
}
