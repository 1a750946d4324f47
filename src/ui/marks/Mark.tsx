import { Svg } from '../icons/vectorParts';
import { MarkShape } from './MarkShape';
import type { MarkName } from './MARK_PATHS';

export interface MarkProps {
  name: MarkName;
  color: string;
  size?: number;
  testID?: string;
}

/** One of the kit's marks as a picture of its own. */
export function Mark({ name, color, size = 24, testID }: MarkProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <MarkShape name={name} color={color} size={size} />
    </Svg>
  );
}
