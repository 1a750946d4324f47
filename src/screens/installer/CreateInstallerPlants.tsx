/*
 * Draws the form with which an installer registers an end user and a first plant, and sends its
 * two requests: one for a verification code by e-mail, one for the registration. Both run the same
 * register operation and end in the same callbacks, so a ref records which was sent last and
 * decides how an answer or a failure is read. Each request therefore sets its refs first, then
 * starts the wait, then runs. A registration that succeeds leaves the form with the new ids and
 * the params that were sent; a refusal or failure leaves it open, with its fields as typed.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { useSelector } from 'react-redux';
import { paramsSelector } from '../../core';
import { useData } from '../../core/directive';
import type { SerializedFailure } from '../../core/directive';
import { TIMEZONE } from '../../core';
import { isStatusOne } from '../../backends/cloud';
import { useI18n } from '../../i18n';
import { drawIcon } from '../../ui/icons/drawIcon';
import { Input } from '../../ui/Input';
import type { InputHandle } from '../../ui/Input';
import { LoadingContainer } from '../../ui/LoadingContainer';
import { LoginButton } from '../../ui/LoginButton';
import { PriceInput } from '../../ui/PriceInput';
import { SelectInput } from '../../ui/SelectInput';
import type { SelectInputHandle } from '../../ui/SelectInput';
import { useNotice } from '../../ui/useNotice';
import { BackgroundColor, Dimension, MainColor, TextColor, createStyles } from '../../ui/theme';
import { isEmail } from '../account/isEmail';
import { VerificationCodeInput } from '../account/VerificationCodeInput';
import type { VerificationCodeHandle } from '../account/VerificationCodeInput';
import { PLANT_CURRENCIES } from '../plants/PlantForm';
import { useAwaitedResult } from '../plants/useAwaitedResult';
import { usePlantBackend } from '../plants/usePlantBackend';
import { checkInstallerPlantForm } from './checkInstallerPlantForm';
import { KEPT_EMAIL_LENGTH, KEPT_TEXT_LENGTH } from '../account/keptLengths';
import { formFailureText, warnFailure } from '../account/formFailureText';

export type CreateInstallerPlantsProps = StackScreenProps<ParamListBase>;

/**
 * Covers the answers to both requests: code is read only when a code request is refused, the two
 * ids only after a registration. The fields are unknown because nothing checks the answer's shape
 * before it is read.
 */
interface RegisterAnswer {
  status?: unknown;
  code?: unknown;
  accountId?: unknown;
  membergoodsTypeAutoID?: unknown;
}

/**
 * A code request has no plant, a registration has both parts.
 */
interface RegisterParams {
  member: Record<string, unknown>;
  plant?: Record<string, unknown>;
}

const CURRENCIES = PLANT_CURRENCIES.map((code) => ({ label: code, value: code }));
const WHITE = BackgroundColor.white.backgroundColor;

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: createStyles(BackgroundColor.gray),
  content: { gap: 12, padding: Dimension.gap.normal },
  submit: { backgroundColor: MainColor.deepGreen.color },
});

/** Registers an end user by e-mail together with the first plant and its inverter. */
export function CreateInstallerPlants({ navigation, route }: CreateInstallerPlantsProps) {
  const [texts, locale] = useI18n();
  const notice = useNotice();
  const params = useSelector(paramsSelector);
  const backend = usePlantBackend();
  const title = (route.params as { title?: string } | undefined)?.title;
  // These three are state because their inputs are controlled and need a render at each change.
  // The refs below reach inputs that hold their own value, which is read when a button is pressed.
  const [plantType, setPlantType] = useState('4');
  const [price, setPrice] = useState('');
  const [currency, setCurrency] = useState('USD');
  const timezone = useRef<SelectInputHandle>(null);
  const email = useRef<InputHandle>(null);
  const code = useRef<VerificationCodeHandle>(null);
  const sn = useRef<InputHandle>(null);
  const name = useRef<InputHandle>(null);
  const address = useRef<InputHandle>(null);
  const capacity = useRef<InputHandle>(null);
  // True while the latest request is one for a code. As a ref it is read when the answer arrives,
  // not when the callback was created, and setting it causes no render.
  const codeRequest = useRef(false);
  // The params of the latest registration, kept because the next screen needs the member and the
  // plant and the answer is only read for ids.
  const lastParams = useRef<RegisterParams | undefined>(undefined);
  const [registering, runRegister] = useData<RegisterAnswer>(backend, 'register', undefined, {
    manual: true,
  });
  // True during either request, since they share the operation's state: asking for a code also
  // covers the form and holds back a submit.
  const fetching = registering.fetching === true;
  // Widened so that a text can be looked up by a key built at run time; such a lookup may find
  // nothing, hence the fallbacks where it is used.
  const account = texts.cloud.account as Record<string, string>;

  // A code or an account the service may have made is said not confirmed, a refusal of the
  // request itself says why; a request that never reached the service says nothing.
  const refused = (failure: SerializedFailure) => {
    const notKnown = codeRequest.current
      ? texts.cloud.access.codeNotConfirmed
      : texts.cloud.access.endUserNotConfirmed;
    const said = formFailureText(failure, texts, notKnown);
    warnFailure(notice, said);
  };
  // Handles the outcome of whichever request was awaited. An answer with a refusing status comes
  // to the first callback, a request that failed goes to refused.
  const wait = useAwaitedResult(
    backend,
    'register',
    (data) => {
      const answer = (data ?? {}) as RegisterAnswer;
      if (codeRequest.current) {
        if (isStatusOne(answer.status)) notice.success(account.emailErrorCode4 ?? '');
        else {
          // A code of 2 looks up emailErrorCode2. An answer without a code looks up
          // emailErrorCodeundefined, finds nothing and falls back to emailErrorCode5.
          const byCode = account[`emailErrorCode${String(answer.code)}`];
          notice.warning(byCode ?? account.emailErrorCode5 ?? '');
        }
      } else if (isStatusOne(answer.status)) {
        // Spreads member and plant beside the two ids, giving { id: 66, accountId: 55, member,
        // plant } for an answer with 66 and 55. The params have no id of their own, so the spread
        // overwrites neither.
        const data = { id: answer.membergoodsTypeAutoID, accountId: answer.accountId, ...lastParams.current };
        // Back on the plant list it came from, the new plant shows first; the home does not show plants.
        if (navigation.getState().routes.some((r) => r.name === 'InstallerPlantList'))
          navigation.popTo('InstallerPlantList', { data });
        else navigation.replace('InstallHome', { data });
        notice.success(texts.cloud.account.registerSuccess);
      } else {
        notice.warning(texts.cloud.account.registerError);
      }
      return true;
    },
    refused,
  );

  // Blanks around an e-mail address are never part of it.
  const typedEmail = () => (email.current?.value ?? '').trim();

  // Built anew at each press, so it holds what the fields contain at that moment. The key lanuage
  // is spelled as the request carries it; changing it here would change what is sent.
  const member = () => ({
    email: typedEmail(),
    timeZone: timezone.current?.value,
    lanuage: locale,
    account: params.username,
  });

  // Checks the address alone, so a code can be asked for while the rest of the form is still
  // empty.
  const sendCode = () => {
    const typed = typedEmail();
    if (typed === '' || !isEmail(typed)) {
      notice.warning(texts.cloud.account.enterCorrect);
      return;
    }
    // Has to be set before the request runs: with the flag still false, a successful code answer
    // would be taken for a registration and leave the form.
    codeRequest.current = true;
    wait(true);
    runRegister({ member: { ...member(), type: 'getEmail' } });
  };

  const onSubmit = () => {
    // A submit during a code request would clear codeRequest, and the answer about the code would
    // then be read as one about the account.
    if (fetching) return;
    const form = {
      name: name.current?.value ?? '',
      sn: sn.current?.value ?? '',
      address: address.current?.value ?? '',
      capacity: capacity.current?.value ?? '',
      price,
      email: typedEmail(),
      code: code.current?.value ?? '',
    };
    const failed = checkInstallerPlantForm(form);
    // The check gives null when all is well, otherwise the group and key of the text for the first
    // problem, looked up under texts.cloud. Nothing is sent in that case.
    if (failed !== null) {
      const [group, key] = failed;
      notice.warning((texts.cloud[group] as Record<string, string>)[key] ?? '');
      return;
    }
    // The empty type sets this apart from a code request. Price and capacity travel as the typed
    // text, not as numbers, and setupTime is the device's local time at the press, such as
    // 2024-05-03 09:07:05.
    const sent: RegisterParams = {
      member: { ...member(), type: '', code: form.code },
      plant: {
        name: form.name,
        setupTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        inverters: form.sn,
        address: form.address,
        type: plantType,
        price,
        unit: currency,
        capacity: form.capacity,
      },
    };
    // Both refs describe the request about to run, so they are set before it: the callbacks read
    // them as soon as the answer is in.
    codeRequest.current = false;
    lastParams.current = sent;
    wait(true);
    runRegister(sent);
  };

  const plant = texts.cloud.plant;
  // The time zone starts at 4 without the user choosing, so a member has one even if the picker is
  // never opened. A title among the route params changes only the button's label, from create to
  // submit.
  return (
    <KeyboardAvoidingView style={styles.page}>
      <LoadingContainer modal loading={fetching} message={texts.common.loading}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <SelectInput
            ref={timezone}
            bg={WHITE}
            placeholder={texts.cloud.account.timezone}
            options={TIMEZONE.map(([id, key]) => ({
              label: (texts.timezone as Record<string, string>)[key] ?? key,
              value: id,
            }))}
            value="4"
          />
          <Input
            ref={email}
            bg={WHITE}
            placeholder={texts.cloud.account.email}
            maxLength={KEPT_EMAIL_LENGTH}
          />
          <VerificationCodeInput ref={code} bg={WHITE} handler={sendCode} />
          <SelectInput
            bg={WHITE}
            prefix={plant.plantType}
            placeholder={plant.selectPlantType}
            options={[
              { label: plant.grid, value: '1' },
              { label: plant.storage, value: '4' },
            ]}
            value={plantType}
            onChange={(value) => setPlantType(String(value))}
          />
          <Input ref={sn} bg={WHITE} placeholder={plant.inputSn} maxLength={KEPT_TEXT_LENGTH} />
          <Input ref={name} bg={WHITE} placeholder={plant.enterPlantName} maxLength={KEPT_TEXT_LENGTH} />
          <Input ref={address} bg={WHITE} placeholder={plant.enterAddress} maxLength={KEPT_TEXT_LENGTH} />
          <Input ref={capacity} bg={WHITE} placeholder={plant.enterCapacity} maxLength={KEPT_TEXT_LENGTH} />
          <PriceInput
            bg={WHITE}
            placeholder={plant.enterPrice}
            maxLength={KEPT_TEXT_LENGTH}
            value={price}
            onChange={setPrice}
            suffix={CURRENCIES}
            suffixValue={currency}
            onChangeSuffix={(value) => setCurrency(String(value))}
          />
          <LoginButton
            prefix={drawIcon('add', TextColor.white100.color, 24, 24)}
            label={title === undefined ? texts.common.create : texts.common.submit}
            style={styles.submit}
            loading={fetching}
            onPress={onSubmit}
          />
        </ScrollView>
      </LoadingContainer>
    </KeyboardAvoidingView>
  );
}
