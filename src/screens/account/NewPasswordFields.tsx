/*
 * Draws two masked inputs and hands each one's handle to the caller through the given refs. The
 * typed texts stay in the inputs, and comparing them is left to the caller, which reads both refs
 * when the form is sent.
 */
import type { RefObject } from 'react';
import { useIcon } from '../../core/directive';
import { useI18n } from '../../i18n';
import { Input } from '../../ui/Input';
import type { InputHandle } from '../../ui/Input';
import { MainColor } from '../../ui/theme';

export interface NewPasswordFieldsProps {
  password: RefObject<InputHandle | null>;
  repeat: RefObject<InputHandle | null>;
}

/** The masked fields of a new password and its repeat. */
export function NewPasswordFields({ password, repeat }: NewPasswordFieldsProps) {
  const [texts] = useI18n();
  const icon = useIcon('password', MainColor.skyBlue.color);
  const t = texts.cloud.account;
  return (
    <>
      <Input ref={password} icon={icon} placeholder={t.password} secureTextEntry clear={false} />
      <Input ref={repeat} icon={icon} placeholder={t.enterPasswordAgain} secureTextEntry clear={false} />
    </>
  );
}
