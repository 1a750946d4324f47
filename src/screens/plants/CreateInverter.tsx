import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useSelector } from 'react-redux';
import { paramsSelector } from '../../core';
import { CFG } from '../../core';
import { useData } from '../../core/directive';
import { useI18n } from '../../i18n';
import { drawIcon } from '../../ui/icons/drawIcon';
import { Input } from '../../ui/Input';
import type { InputHandle } from '../../ui/Input';
import { LoadingContainer } from '../../ui/LoadingContainer';
import { LoginButton } from '../../ui/LoginButton';
import { Title } from '../../ui/Title';
import { useNotice } from '../../ui/useNotice';
import { BackgroundColor, Dimension, MainColor, TextColor, createStyles } from '../../ui/theme';
import { AddedInverterRow } from './AddedInverterRow';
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

/** Adds inverters by serial number, one after another, to a plant of the chosen end user. */
export function CreateInverter({ navigation }: CreateInverterProps) {
  const [texts] = useI18n();
  const plant = texts.cloud.plant;
  const notice = useNotice();
  const params = useSelector(paramsSelector);
  const backend = usePlantBackend();
  const field = useRef<InputHandle>(null);
  const [added, setAdded] = useState<string[]>([]);
  const [adding, runAdd] = useData<unknown>(backend, 'addInverter', undefined, { manual: true });
  const sentSerial = useRef('');

  const wait = useAwaitedResult(backend, 'addInverter', (status) => {
    if (status === true) {
      setAdded((list) => [...list, sentSerial.current]);
      field.current?.clear();
      return true;
    }
    if (status === false) {
      notice.warning(plant.createInverterError);
      return true;
    }
    return false;
  });

  const scan = () =>
    navigation.navigate('Scanner', {
      backScreen: 'Director',
      matchExp: CFG.snMatch,
      updateCode: (code: string) => field.current?.setValue(code),
    });

  const onAdd = () => {
    const serial = field.current?.value ?? '';
    if (serial === '') {
      notice.warning(plant.enterSn);
      return;
    }
    if (!isInverterSerial(serial)) {
      notice.warning(plant.snIncorrect);
      return;
    }
    const accountId = params.type === 'endUser' ? params.accountId : params.installerId;
    sentSerial.current = serial;
    wait(true);
    runAdd({ accountId, plantId: isAbsent(params.plantId) ? '' : params.plantId, inverterId: serial });
  };

  return (
    <LoadingContainer modal loading={adding.fetching === true} message={texts.common.loading}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Input
          ref={field}
          placeholder={plant.inputSn}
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
        {added.map((serial, index) => (
          <AddedInverterRow key={index} name={serial} />
        ))}
      </ScrollView>
    </LoadingContainer>
  );
}
