import { Children } from 'react';
import type { ReactNode } from 'react';
import { useIcon } from '../core/directive';
import { ConfigGroup } from '../ui/ConfigGroup';

export interface NewConfigGroupProps {
  title?: string;
  icon?: string;
  footer?: string;
  transparent?: boolean;
  children?: ReactNode;
}

/** A settings group of a generated page; nothing when it has no rows. */
export function NewConfigGroup({ title, icon, footer, transparent, children }: NewConfigGroupProps) {
  const iconNode = useIcon(icon);
  if (Children.count(children) === 0) return null;
  return (
    <ConfigGroup title={title} icon={iconNode} footer={footer} transparent={transparent}>
      {children}
    </ConfigGroup>
  );
}
