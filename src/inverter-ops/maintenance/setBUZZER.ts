import { ADDRESS } from '../../link/protocol/ADDRESS';
import type { DirectiveDescriptor } from '../../link/codec/codecTypes';
import { setOneOption, type WriteOptionResult } from '../../link/codec/setSomeOptions';

/** Writes the buzzer (0 off, 1 on); done only when the reply passed its checks and echoes the value. */
export function setBUZZER(value: number): DirectiveDescriptor<WriteOptionResult> {
  return setOneOption(ADDRESS.MAINTAIN.BUZZER, value, 100);
}
