import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { useSelector } from 'react-redux';
import { paramsSelector } from '../../core';
import { useData } from '../../core/directive';
import type { SerializedFailure } from '../../core/directive';
import { useI18n } from '../../i18n';
import { drawIcon } from '../../ui/icons/drawIcon';
import { LoadingContainer } from '../../ui/LoadingContainer';
import { LoginButton } from '../../ui/LoginButton';
import { PriceInput } from '../../ui/PriceInput';
import { SelectInput } from '../../ui/SelectInput';
import { TextInputRow } from '../../ui/TextInputRow';
import { useNotice } from '../../ui/useNotice';
import { BackgroundColor, Dimension, MainColor, TextColor, createStyles } from '../../ui/theme';
import { checkPlantForm } from './checkPlantForm';
import { createdPlantHeld } from './formChecks';
import { PLANT_CURRENCIES } from './PlantForm';
import type { PlantForm } from './PlantForm';
import { plantFormOf } from './plantFormOf';
import type { PlantRecord } from './PlantRecord';
import { KEPT_TEXT_LENGTH } from '../account/keptLengths';
import { failureMayHaveActed } from '../../backends/cloud';
import { formFailureText, NOT_KNOWN_NOTICE_MS, warnFailure } from '../account/formFailureText';
import { refusalText } from '../account/refusalText';
import { useAwaitedResult } from './useAwaitedResult';
import { usePlantBackend } from './usePlantBackend';

export type CreatePlantProps = StackScreenProps<ParamListBase>;

interface CreatePlantParams {
  title?: string;
  data?: PlantRecord;
}

const WHITE = BackgroundColor.white.backgroundColor;
const CURRENCIES = PLANT_CURRENCIES.map((code) => ({ label: code, value: code }));

const styles = StyleSheet.create({
  page: createStyles(BackgroundColor.gray, { padding: Dimension.gap.normal }),
  content: { gap: 15 },
  submit: { backgroundColor: MainColor.deepGreen.color },
});

/** Creates a plant, or edits the plant it is given. */
export function CreatePlant({ navigation, route }: CreatePlantProps) {
  const [texts] = useI18n();
  const plant = texts.cloud.plant;
  const notice = useNotice();
  const params = useSelector(paramsSelector);
  const backend = usePlantBackend();
  const { title, data } = (route.params ?? {}) as CreatePlantParams;
  const [form, setForm] = useState<PlantForm>(() => plantFormOf(data));
  const [creating, runCreate] = useData<unknown>(backend, 'createPlant', undefined, { manual: true });
  const [editing, runEdit] = useData<unknown>(backend, 'editPlant', undefined, { manual: true });
  // After a creation whose answer did not come, the account's plants are read to learn what it holds.
  const [checking, runCheck] = useData<unknown>(backend, 'getAllPlantsInfo', undefined, { manual: true });
  const fetching = creating.fetching === true || editing.fetching === true || checking.fetching === true;
  const sentName = useRef('');

  useEffect(() => {
    navigation.setOptions({ title: title ?? plant.createPlant });
  }, [navigation, title, plant.createPlant]);

  // The new plant's id (never 0) or true for an edit; false changes nothing.
  const succeeded = (result: unknown) => {
    if (result === false || result === 0 || result === undefined || result === null || result === '')
      return false;
    navigation.goBack();
    return true;
  };
  const notKnown = () => notice.warning(texts.cloud.access.notConfirmed, NOT_KNOWN_NOTICE_MS);
  // What the account holds after a creation that may have been made: a plant of the name sent is
  // there (the form is left, so that no second one is made) or none is.
  const waitCheck = useAwaitedResult(
    backend,
    'getAllPlantsInfo',
    (answer) => {
      const name = sentName.current;
      const held = createdPlantHeld(answer, name);
      if (held === undefined) notKnown();
      else if (held) {
        notice.warning(texts.tp(texts.cloud.access.plantFound, { name }), NOT_KNOWN_NOTICE_MS);
        navigation.goBack();
      } else notice.warning(texts.tp(texts.cloud.access.plantNotFound, { name }), NOT_KNOWN_NOTICE_MS);
      return true;
    },
    () => {
      waitCheck(false);
      notKnown();
    },
  );
  // A refusal of the request itself says why (a full account, a text too long); a creation the
  // service may have made is looked for, and an edit it may have made is said not confirmed.
  const createFailed = (failure: SerializedFailure) => {
    if (failureMayHaveActed(failure)) {
      waitCheck(true);
      runCheck({ accountId: params.accountId });
      return;
    }
    const text = refusalText(failure, texts);
    if (text !== undefined) notice.warning(text);
  };
  const editFailed = (failure: SerializedFailure) => {
    const said = formFailureText(failure, texts, texts.cloud.access.notConfirmed);
    warnFailure(notice, said);
  };
  const waitCreate = useAwaitedResult(backend, 'createPlant', succeeded, createFailed);
  const waitEdit = useAwaitedResult(
    backend,
    'editPlant',
    (result) => result === true && succeeded(result),
    editFailed,
  );

  const set = (key: keyof PlantForm) => (value: unknown) =>
    setForm((current) => ({ ...current, [key]: String(value) }));

  const onSubmit = () => {
    if (fetching) return;
    const failed = checkPlantForm(form);
    if (failed !== null) {
      notice.warning(plant[failed as keyof typeof plant] as string);
      return;
    }
    const sent = {
      name: form.name,
      type: form.type,
      address: form.address,
      price: form.price,
      unit: form.unit,
      capacity: form.capacity,
      setupTime: form.setupTime === '' ? dayjs().format('YYYY-MM-DD') : form.setupTime,
    };
    if (data?.id === undefined) {
      sentName.current = sent.name;
      waitCreate(true);
      runCreate({ accountId: params.accountId, plant: sent });
    } else {
      waitEdit(true);
      runEdit({ accountId: params.accountId, plant: { ...sent, id: data.id } });
    }
  };

  return (
    <LoadingContainer modal loading={fetching} message={texts.common.loading}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <SelectInput
          bg={WHITE}
          prefix={plant.plantType}
          placeholder={plant.selectPlantType}
          options={[
            { label: plant.grid, value: '1' },
            { label: plant.storage, value: '4' },
          ]}
          value={form.type}
          onChange={set('type')}
        />
        <TextInputRow
          bg={WHITE}
          placeholder={plant.enterPlantName}
          maxLength={KEPT_TEXT_LENGTH}
          value={form.name}
          onChange={set('name')}
        />
        <TextInputRow
          bg={WHITE}
          placeholder={plant.enterAddress}
          maxLength={KEPT_TEXT_LENGTH}
          value={form.address}
          onChange={set('address')}
        />
        <TextInputRow
          bg={WHITE}
          placeholder={plant.enterCapacity}
          maxLength={KEPT_TEXT_LENGTH}
          value={form.capacity}
          onChange={set('capacity')}
          suffix="kWh"
        />
        <PriceInput
          bg={WHITE}
          placeholder={plant.enterPrice}
          maxLength={KEPT_TEXT_LENGTH}
          value={form.price}
          onChange={set('price')}
          suffix={CURRENCIES}
          suffixValue={form.unit}
          onChangeSuffix={set('unit')}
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
  );
}
