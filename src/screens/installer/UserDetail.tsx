import { useCallback, useState } from 'react';
import { ActivityIndicator, Alert, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';
import { paramsSelector, setParams } from '../../core';
import { useData } from '../../core/directive';
import type { AppDispatch } from '../../core';
import { useI18n } from '../../i18n';
import { drawIcon } from '../../ui/icons/drawIcon';
import { TapItem } from '../../ui/TapItem';
import { useNotice } from '../../ui/useNotice';
import {
  Alignment,
  BackgroundColor,
  BaseText,
  Dimension,
  Direction,
  MainColor,
  TextColor,
  createStyles,
} from '../../ui/theme';
import { useAwaitedResult } from '../plants/useAwaitedResult';
import { failureMayHaveActed } from '../../backends/cloud';
import { RefusalNotice } from '../account/RefusalNotice';
import { formFailureText, warnFailure } from '../account/formFailureText';
import { refusalText } from '../account/refusalText';
import { usePlantBackend } from '../plants/usePlantBackend';
import { InvItem } from './InvItem';
import type { UserInverter } from './InvItem';
import type { RemoteUser } from './RemoteRows';
import { UserItem } from './UserItem';

export type UserDetailProps = StackScreenProps<ParamListBase>;

const styles = StyleSheet.create({
  page: createStyles(BackgroundColor.gray),
  content: { gap: 12, padding: Dimension.gap.normal },
  loading: createStyles(Direction.row, Alignment.center, { gap: 8, padding: Dimension.gap.normal }),
  loadingText: createStyles(TextColor.black60),
});

/** The inverters of one end user of the installer, to open, add to or release. */
export function UserDetail({ navigation }: UserDetailProps) {
  const [texts] = useI18n();
  const notice = useNotice();
  const dispatch = useDispatch<AppDispatch>();
  const params = useSelector(paramsSelector);
  const user = (params.installerUser ?? {}) as RemoteUser;
  const backend = usePlantBackend();
  const listRequest = { member: { account: user.MemberID } };
  const [list, runList] = useData<UserInverter[]>(backend, 'inverterList', listRequest, { manual: true });
  const [, runDelete] = useData<unknown>(backend, 'deleteInverterForOpmember', undefined, { manual: true });

  // Why this focus's list did not come, while that is so: never an empty list that claims nothing.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const waitList = useAwaitedResult(
    backend,
    'inverterList',
    (data) => {
      // An answer without its list (the service's refusal, {status: 0}) is no user without
      // inverters: after a release whose outcome is not known it would claim the release done.
      setFailure(Array.isArray(data) ? undefined : texts.common.handlerErrorMsg);
      return true;
    },
    (failed) => {
      waitList(false);
      setFailure(refusalText(failed, texts) ?? texts.common.checkNetwork);
    },
  );

  // Until this focus's list has come, neither the list nor its count is known.
  const [loading, setLoading] = useState(true);
  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      waitList(true);
      void Promise.resolve(runList(listRequest)).finally(() => setLoading(false));
      // Every focus reloads the list of the stored end user.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [user.MemberID]),
  );

  const waitDelete = useAwaitedResult(
    backend,
    'deleteInverterForOpmember',
    (data) => {
      if (data !== true) return false;
      notice.success(texts.common.handlerMsg);
      waitList(true);
      runList(listRequest);
      return true;
    },
    // A release the service may have made is said not confirmed, and the list read again shows
    // whether the inverter is still the user's; a refusal of the request itself says why.
    (failed) => {
      const said = formFailureText(failed, texts, texts.cloud.access.listShown);
      warnFailure(notice, said);
      if (!failureMayHaveActed(failed)) return;
      waitList(true);
      runList(listRequest);
    },
  );

  const deleteFn = (item: UserInverter) =>
    Alert.alert(
      texts.common.releaseInverterTitle,
      texts.cloud.plant.deleteInverter,
      [
        { text: texts.common.cancel, style: 'cancel' },
        {
          text: texts.common.ok,
          onPress: () => {
            waitDelete(true);
            runDelete({
              accountId: item.MemberAutoID,
              plantId: item.membergoodsTypeAutoid,
              inverterId: item.AutoID,
            });
          },
        },
      ],
      { cancelable: false },
    );

  // The list kept from the last end user opened stays in the store until this user's own answer
  // comes, or for good when it fails: none of another owner's inverters is shown, opened or
  // released from this user's page.
  const own = (Array.isArray(list.data) ? list.data : []).filter(
    (item) => item.MemberAutoID === undefined || String(item.MemberAutoID) === String(user.MemberAutoID),
  );
  // A failed read shows none of them: what the user holds now is not known.
  const inverters = failure === undefined ? own : [];
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {/* A failed list has no count: "--" as while it loads, never 0. */}
      <UserItem
        item={{ name: user.MemberID }}
        c={inverters.length}
        countPending={loading || failure !== undefined}
      />
      <TapItem
        icon={drawIcon('add', MainColor.skyBlue.color, 32, 32)}
        title={texts.cloud.plant.addDevice}
        description={texts.cloud.plant.addDeviceDes}
        isNavigator
        onPressed={() => {
          dispatch(setParams({ key: 'installerId', value: user.MemberAutoID }));
          // The plant kept from an earlier screen may be another account's, which the service
          // refuses: new inverters join this user's plant, or none while the user has no inverter.
          dispatch(setParams({ key: 'plantId', value: own[0]?.membergoodsTypeAutoid ?? null }));
          navigation.navigate('CreateInverter');
        }}
      />
      {loading ? (
        <View testID="user-inverters-loading" style={styles.loading}>
          <ActivityIndicator color={MainColor.deepBlue.color} />
          <BaseText style={styles.loadingText}>{texts.common.loading}</BaseText>
        </View>
      ) : null}
      {!loading && failure !== undefined ? <RefusalNotice text={failure} /> : null}
      {loading || failure !== undefined
        ? null
        : inverters.map((item, index) => (
            <InvItem
              key={`${String(item.AutoID)}-${index}`}
              item={item}
              navigation={navigation}
              deleteFn={deleteFn}
            />
          ))}
    </ScrollView>
  );
}
