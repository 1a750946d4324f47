import { Alert, StyleSheet } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { paramsSelector } from '../../core';
import { useData } from '../../core/directive';
import { useI18n } from '../../i18n';
import { drawIcon } from '../../ui/icons/drawIcon';
import { LoginButton } from '../../ui/LoginButton';
import { useNotice } from '../../ui/useNotice';
import { NotificationColor, TextColor } from '../../ui/theme';
import { useAwaitedResult } from './useAwaitedResult';
import { usePlantBackend } from './usePlantBackend';

export interface DeletePlantButtonProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}

const styles = StyleSheet.create({
  button: { backgroundColor: NotificationColor.error.color },
});

/** Deletes the plant of the app state after a confirmation, then leaves its screen. */
export function DeletePlantButton({ navigation }: DeletePlantButtonProps) {
  const [texts] = useI18n();
  const notice = useNotice();
  const params = useSelector(paramsSelector);
  const backend = usePlantBackend();
  const [deletion, runDelete] = useData<unknown>(backend, 'deletePlant', undefined, { manual: true });
  const fetching = deletion.fetching === true;
  const wait = useAwaitedResult(backend, 'deletePlant', (result) => {
    if (result !== true) return false;
    navigation.goBack();
    notice.success(texts.common.deleteSuccess);
    return true;
  });

  const press = () => {
    if (fetching) return;
    Alert.alert(
      texts.common.notice,
      texts.cloud.plant.deletePlantDes,
      [
        { text: texts.common.cancel, style: 'cancel' },
        {
          text: texts.common.ok,
          onPress: () => {
            wait(true);
            runDelete({ accountId: params.accountId, plantId: params.plantId });
          },
        },
      ],
      { cancelable: false },
    );
  };

  return (
    <LoginButton
      prefix={drawIcon('delete', TextColor.white100.color, 20, 20)}
      label={texts.cloud.plant.deletePlant}
      style={styles.button}
      loading={fetching}
      onPress={press}
    />
  );
}
