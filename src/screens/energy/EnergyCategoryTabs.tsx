/*
 * Builds the category tabs from translated names and a light and a full-colour icon each, and
 * leaves showing and choosing them to the navigator bar.
 */
import { useMemo } from 'react';
import { useI18n } from '../../i18n';
import { drawIcon } from '../../ui/icons/drawIcon';
import { EnergyColor } from '../../ui/theme';
import { NavigatorBar } from './NavigatorBar';
import type { NavigatorItem } from './NavigatorBar';

export interface EnergyCategoryTabsProps {
  value: number;
  onChange: (category: number) => void;
}

/**
 * Same order as HOME 1 to GRID 4: an item carries no category number, so its position is the only
 * link.
 */
const ROLES = ['home', 'solar', 'battery', 'grid'] as const;

/** The tabs of the four shown categories, each icon in its category's colour. */
export function EnergyCategoryTabs({ value, onChange }: EnergyCategoryTabsProps) {
  const [texts] = useI18n();
  const names = texts.energy.navigator;
  const items = useMemo<NavigatorItem[]>(
    () =>
      ROLES.map((role) => ({
        text: names[role],
        icon: drawIcon(role, EnergyColor.light[role].color),
        selectedIcon: drawIcon(role, EnergyColor[role].color),
      })),
    [names],
  );
  return <NavigatorBar items={items} defaultItemIdx={value} onSelected={onChange} />;
}
