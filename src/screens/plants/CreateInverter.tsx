import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useSelector } from 'react-redux';
import { paramsSelector } from '../../core';
import { CFG } from '../../core';
import { useData } from '../../core/directive';
import type { SerializedFailure } from '../../core/directive';
import { failureMayHaveActed, isStatusOne } from '../../backends/cloud';
import { useI18n } from '../../i18n';
import { drawIcon } from '../../ui/icons/drawIcon';
import { Input } from '../../ui/Input';
import type { InputHandle } from '../../ui/Input';
import { LoadingContainer } from '../../ui/LoadingContainer';
import { LoginButton } from '../../ui/LoginButton';
import { Title } from '../../ui/Title';
import { useNotice } from '../../ui/useNotice';
import { BackgroundColor, Dimension, MainColor, TextColor, createStyles } from '../../ui/theme';
import { KEPT_TEXT_LENGTH } from '../account/keptLengths';
import { NOT_KNOWN_NOTICE_MS } from '../account/formFailureText';
import { refusalText } from '../account/refusalText';
import { AddedInverterRow } from './AddedInverterRow';
import { addedInverterHeld } from './formChecks';
import { isAbsent } from './isAbsent';
import { isInverterSerial } from './isInverterSerial';
import { useAwaitedResult } from './useAwaitedResult';
import { usePlantBackend } from './usePlantBackend';

export type CreateInverterProps = StackScreenProps<ParamListBase>;

const styles = StyleSheet.create({
  page: createStyles(BackgroundColor.gray, { padding: Dimension.gap.normal }),
  content: { gap: 15 },
  add: { backgroundColor: MainColor.deepBlue.color },
});

/** A serial added on this visit of the form, and whether the account held it before. */
interface AddedSerial {
  serial: string;
  owned: boolean;
}

interface FoundInverter {
  accountId?: unknown;
}

/**
 * Adds inverters by serial number, one after another, to a plant of the chosen end user. Before
 * each add it looks the serial up, so that an inverter the account already held is listed as such
 * rather than as a new one; each serial is listed once.
 */
export function CreateInverter({ navigation }: CreateInverterProps) {
  const [texts] = useI18n();
  const plant = texts.cloud.plant;
  const notice = useNotice();
  const params = useSelector(paramsSelector);
  const backend = usePlantBackend();
  const field = useRef<InputHandle>(null);
  const [added, setAdded] = useState<AddedSerial[]>([]);
  const [adding, runAdd] = useData<unknown>(backend, 'addInverter', undefined, { manual: true });
  const [searching, runSearch] = useData<unknown>(backend, 'searchInverter', undefined, { manual: true });
  const sent = useRef<AddedSerial>({ serial: '', owned: false });
  // The look-up that follows an add whose answer did not come tells whether the add was made.
  const checkingAdd = useRef(false);
  const account = params.type === 'endUser' ? params.accountId : params.installerId;
  const plantId = isAbsent(params.plantId) ? '' : params.plantId;

  const listAdded = () => {
    const done = { ...sent.current };
    setAdded((list) => (list.some((row) => row.serial === done.serial) ? list : [...list, done]));
    field.current?.clear();
  };

  // An add the service may have made is looked up; a refusal of the request itself says why.
  const refused = (failure: SerializedFailure) => {
    if (failureMayHaveActed(failure)) {
      checkingAdd.current = true;
      waitSearch(true);
      runSearch({ accountId: params.accountId, sn: sent.current.serial });
      return;
    }
    const text = refusalText(failure, texts);
    if (text !== undefined) notice.warning(text);
  };

  // The stored result is the answer's status as it came: 1, "1" or true is an added inverter, any
  // other status a refusal; no status yet means no answer.
  const waitAdd = useAwaitedResult(
    backend,
    'addInverter',
    (status) => {
      if (isStatusOne(status)) {
        listAdded();
        return true;
      }
      if (status !== undefined) {
        notice.warning(plant.createInverterError);
        return true;
      }
      return false;
    },
    refused,
  );

  const sendAdd = (owned: boolean) => {
    sent.current = { ...sent.current, owned };
    waitAdd(true);
    runAdd({ accountId: account, plantId, inverterId: sent.current.serial });
  };

  // The look-up finds only inverters the signed-in account may see; a failed one leaves the add
  // to say what the service thinks of the serial.
  const waitSearch = useAwaitedResult(
    backend,
    'searchInverter',
    (found) => {
      const owner = (found as FoundInverter | null | undefined)?.accountId;
      const owned = !isAbsent(owner) && String(owner) === String(account);
      if (!checkingAdd.current) {
        sendAdd(owned);
        return true;
      }
      // The add was made when the inverter is now the account's, in the plant it was added to; a
      // look-up that found nothing does not tell an add not made from a look-up that failed.
      checkingAdd.current = false;
      const held = addedInverterHeld(found, account, plantId);
      if (held === true) listAdded();
      else if (held === false) notice.warning(texts.cloud.access.inverterNotAdded, NOT_KNOWN_NOTICE_MS);
      else notice.warning(texts.cloud.access.notConfirmed, NOT_KNOWN_NOTICE_MS);
      return true;
    },
    () => {
      waitSearch(false);
      if (!checkingAdd.current) {
        sendAdd(false);
        return;
      }
      checkingAdd.current = false;
      notice.warning(texts.cloud.access.notConfirmed, NOT_KNOWN_NOTICE_MS);
    },
  );

  const scan = () =>
    navigation.navigate('Scanner', {
      backScreen: 'Director',
      matchExp: CFG.snMatch,
      updateCode: (code: string) => field.current?.setValue(code),
    });

  const onAdd = () => {
    // Blanks around a serial are never part of it.
    const serial = (field.current?.value ?? '').trim();
    if (serial === '') {
      notice.warning(plant.enterSn);
      return;
    }
    if (!isInverterSerial(serial)) {
      notice.warning(plant.snIncorrect);
      return;
    }
    if (adding.fetching === true || searching.fetching === true) return;
    if (added.some((row) => row.serial === serial)) {
      notice.warning(`${serial}: ${texts.cloud.access.alreadyOwned}`);
      field.current?.clear();
      return;
    }
    sent.current = { serial, owned: false };
    waitSearch(true);
    runSearch({ accountId: params.accountId, sn: serial });
  };

  const busy = adding.fetching === true || searching.fetching === true;
  return (
    <LoadingContainer modal loading={busy} message={texts.common.loading}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Input
          ref={field}
          placeholder={plant.inputSn}
          maxLength={KEPT_TEXT_LENGTH}
          clear={false}
          suffix={drawIcon('scan', MainColor.skyBlue.color, 24, 24)}
          suffixHandler={scan}
        />
        <LoginButton
          prefix={drawIcon('add', TextColor.white100.color, 24, 24)}
          label={plant.addInverter}
          style={styles.add}
          onPress={onAdd}
        />
        {added.length > 0 && <Title text={plant.already} />}
        {added.map((row) => (
          <AddedInverterRow
            key={row.serial}
            name={row.serial}
            note={row.owned ? texts.cloud.access.alreadyOwned : undefined}
          />
        ))}
      </ScrollView>
    </LoadingContainer>
  );
}
