import { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useSelector } from 'react-redux';
import { paramsSelector } from '../../core';
import { CFG } from '../../core';
import { useData } from '../../core/directive';
import { isStatusOne } from '../../backends/cloud';
import { TIMEZONE } from '../../core';
import { useI18n } from '../../i18n';
import { drawIcon } from '../../ui/icons/drawIcon';
import { Input } from '../../ui/Input';
import type { InputHandle } from '../../ui/Input';
import { LoginButton } from '../../ui/LoginButton';
import { SelectInput } from '../../ui/SelectInput';
import type { SelectInputHandle } from '../../ui/SelectInput';
import { useNotice } from '../../ui/useNotice';
import { BackgroundColor, Dimension, MainColor, TextColor, createStyles } from '../../ui/theme';
import { isEmail } from '../account/isEmail';
import { KEPT_EMAIL_LENGTH, KEPT_TEXT_LENGTH } from '../account/keptLengths';
import { formFailureText, warnFailure } from '../account/formFailureText';
import { isInverterSerial } from '../plants/isInverterSerial';
import { useAwaitedResult } from '../plants/useAwaitedResult';
import { usePlantBackend } from '../plants/usePlantBackend';

export type CreateUserProps = StackScreenProps<ParamListBase>;

const WHITE = BackgroundColor.white.backgroundColor;

const styles = StyleSheet.create({
  page: createStyles(BackgroundColor.gray),
  content: { gap: 12, padding: Dimension.gap.normal },
  create: { backgroundColor: MainColor.deepBlue.color },
});

/** Registers a new end user of the installer with one inverter. */
export function CreateUser({ navigation }: CreateUserProps) {
  const [texts, locale] = useI18n();
  const plant = texts.cloud.plant;
  const notice = useNotice();
  const params = useSelector(paramsSelector);
  const backend = usePlantBackend();
  const account = useRef<InputHandle>(null);
  const email = useRef<InputHandle>(null);
  const timezone = useRef<SelectInputHandle>(null);
  const sn = useRef<InputHandle>(null);
  const [registering, runRegister] = useData<unknown>(backend, 'register', undefined, { manual: true });

  const wait = useAwaitedResult(
    backend,
    'register',
    (data) => {
      if (isStatusOne((data as { status?: unknown } | undefined)?.status)) {
        notice.success(texts.cloud.account.registerSuccess1);
        navigation.goBack();
      } else {
        notice.warning(texts.cloud.account.registerError);
      }
      return true;
    },
    // An account the service may have made is said not confirmed, a refusal of the request itself
    // says why; a request that never reached the service leaves the form waiting for the next one.
    (failure) => {
      const said = formFailureText(failure, texts, texts.cloud.access.endUserNotConfirmed);
      warnFailure(notice, said);
    },
  );

  const scan = () =>
    navigation.navigate('Scanner', {
      backScreen: 'Director',
      matchExp: CFG.snMatch,
      updateCode: (code: string) => sn.current?.setValue(code),
    });

  const onCreate = () => {
    // Blanks around a name, an address or a serial are never part of it.
    const registerAccount = (account.current?.value ?? '').trim();
    const mail = (email.current?.value ?? '').trim();
    const serial = (sn.current?.value ?? '').trim();
    if (registerAccount === '') return notice.warning(plant.enterEndUserName);
    if (mail === '') return notice.warning(plant.enterEndUserEmail);
    // The new user's password is mailed there: a malformed address leaves an account nobody can use.
    if (!isEmail(mail)) return notice.warning(texts.cloud.account.enterCorrect);
    if (serial === '') return notice.warning(plant.enterSn);
    // A serial of another form would leave the new user owning an inverter that does not exist.
    if (!isInverterSerial(serial)) return notice.warning(plant.snIncorrect);
    wait(true);
    runRegister({
      member: {
        registerAccount,
        email: mail,
        timeZone: timezone.current?.value,
        lanuage: locale,
        account: params.username,
      },
      // The service takes the inverters of a new plant as a list, also when there is one.
      plant: { inverters: [serial] },
    });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Input ref={account} bg={WHITE} placeholder={plant.endUserName} maxLength={KEPT_TEXT_LENGTH} />
      <Input ref={email} bg={WHITE} placeholder={plant.endUserEmail} maxLength={KEPT_EMAIL_LENGTH} />
      <SelectInput
        ref={timezone}
        bg={WHITE}
        placeholder={texts.cloud.account.timezone}
        options={TIMEZONE.map(([id, key]) => ({
          label: (texts.timezone as Record<string, string>)[key] ?? key,
          value: id,
        }))}
        value="103"
      />
      <Input
        ref={sn}
        bg={WHITE}
        placeholder={plant.enterInverter}
        maxLength={KEPT_TEXT_LENGTH}
        clear={false}
        suffix={drawIcon('scan', MainColor.skyBlue.color, 24, 24)}
        suffixHandler={scan}
      />
      <LoginButton
        label={plant.createUserBtn}
        suffix={drawIcon('arrowRightLine', TextColor.white100.color, 24, 24)}
        style={styles.create}
        loading={registering.fetching === true}
        onPress={onCreate}
      />
    </ScrollView>
  );
}
