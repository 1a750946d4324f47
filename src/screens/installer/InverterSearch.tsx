/*
 * Looks up an inverter in the cloud by the serial typed in and opens its home screen. A press on
 * the button reads the field, turns away an empty text with a warning, and otherwise registers the
 * wait before starting the request. The handler given to useAwaitedResult then either shows the
 * not-found state or stores the three ids and navigates. The request is manual, so opening the
 * screen sends nothing.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';
import { paramsSelector, setParams } from '../../core';
import { useData } from '../../core/directive';
import type { AppDispatch } from '../../core';
import { useI18n } from '../../i18n';
import { EmptyData } from '../../ui/EmptyData';
import { drawIcon } from '../../ui/icons/drawIcon';
import { Input } from '../../ui/Input';
import type { InputHandle } from '../../ui/Input';
import { LoginButton } from '../../ui/LoginButton';
import { useNotice } from '../../ui/useNotice';
import { BackgroundColor, Dimension, MainColor, TextColor, createStyles } from '../../ui/theme';
import { UserBar } from '../../ui/UserBar';
import { useAwaitedResult } from '../plants/useAwaitedResult';
import { usePlantBackend } from '../plants/usePlantBackend';

export type InverterSearchProps = StackScreenProps<ParamListBase>;

/**
 * The fields are unknown because they go into the app state exactly as the service sent them.
 */
interface FoundInverter {
  plantId?: unknown;
  accountId?: unknown;
  autoId?: unknown;
}

const styles = StyleSheet.create({
  page: createStyles(BackgroundColor.white),
  content: { gap: 15, padding: Dimension.gap.normal },
  search: { backgroundColor: MainColor.deepBlue.color },
});

/** Finds an inverter in the cloud by its serial number and opens its home screen. */
export function InverterSearch({ navigation }: InverterSearchProps) {
  const [texts] = useI18n();
  const notice = useNotice();
  const dispatch = useDispatch<AppDispatch>();
  const params = useSelector(paramsSelector);
  const backend = usePlantBackend();
  // The text stays inside the input and is read through this ref only when a search is started.
  const field = useRef<InputHandle>(null);
  // Stays true while a further search is running and is cleared only when an object comes back.
  const [notFound, setNotFound] = useState(false);
  const [search, runSearch] = useData<unknown>(backend, 'searchInverter', undefined, { manual: true });

  const wait = useAwaitedResult(backend, 'searchInverter', (data) => {
    // Null needs its own test because typeof null is 'object'.
    if (data === null || data === undefined || typeof data !== 'object') {
      setNotFound(true);
      notice.warning(texts.cloud.account.notFoundSn);
      return true;
    }
    const found = data as FoundInverter;
    setNotFound(false);
    // An answer of plantId 40, accountId 9 and autoId 31 sets plantId 40, installerId 9 and
    // inverterId 31, all dispatched before the home screen opens.
    dispatch(setParams({ key: 'plantId', value: found.plantId }));
    dispatch(setParams({ key: 'installerId', value: found.accountId }));
    dispatch(setParams({ key: 'inverterId', value: found.autoId }));
    navigation.navigate('InverterHome');
    return true;
  });

  const onSearch = () => {
    const sn = field.current?.value ?? '';
    if (sn === '') {
      notice.warning(texts.cloud.plant.enterSn);
      return;
    }
    // Comes before runSearch so that the wait is in place by the time this request can be
    // answered.
    wait(true);
    runSearch({ accountId: params.accountId, sn });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <UserBar />
      <Input ref={field} placeholder={texts.cloud.plant.enterSn} />
      <LoginButton
        prefix={drawIcon('search', TextColor.white100.color, 24, 24)}
        label={texts.common.search}
        style={styles.search}
        loading={search.fetching === true}
        onPress={onSearch}
      />
      {notFound && <EmptyData />}
    </ScrollView>
  );
}
