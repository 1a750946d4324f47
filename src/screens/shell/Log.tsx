import { ScreenView } from '../../ui/ScreenView';
import { BaseText } from '../../ui/theme';

/** A placeholder page; it ignores its params. */
export function Log() {
  return (
    <ScreenView>
      <BaseText>Log Screen</BaseText>
    </ScreenView>
  );
}
