import { useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { PeriodChip } from '../../ui/dateChooser/PeriodChip';
import { BackgroundColor, Direction, createStyles } from '../../ui/theme';

export interface NavigatorItem {
  text: string;
  icon?: ReactNode;
  selectedIcon?: ReactNode;
  alwaysShowText?: boolean;
  myBgColor?: string;
}

export interface NavigatorBarProps {
  items: readonly NavigatorItem[];
  /** The 1-based item selected at first; the first one when absent or 0. */
  defaultItemIdx?: number;
  /** Called with the 1-based index of the pressed item. */
  onSelected?: (index: number) => void;
}

const row = createStyles(Direction.row, {
  justifyContent: 'space-around',
  alignItems: 'center',
  paddingVertical: 8,
});

/** A row of chips of which one is selected; it keeps its own selection. */
export function NavigatorBar({ items, defaultItemIdx, onSelected }: NavigatorBarProps) {
  const [selected, setSelected] = useState(defaultItemIdx ? defaultItemIdx : 1);
  return (
    <View testID="navigator-bar" style={row}>
      {items.map((item, index) => (
        <PeriodChip
          key={index}
          testID={`navigator-item-${index + 1}`}
          text={item.text}
          icon={item.icon}
          selectedIcon={item.selectedIcon}
          alwaysShowText={item.alwaysShowText}
          myBgColor={item.myBgColor ?? BackgroundColor.white.backgroundColor}
          selected={selected === index + 1}
          onSelected={() => {
            setSelected(index + 1);
            onSelected?.(index + 1);
          }}
        />
      ))}
    </View>
  );
}
