/*
 * Draws one inverter with its serial and three figures, opens it on a press and releases it from
 * its plant on request. Releasing takes a long press, which makes this the active card, then the
 * delete button, then Ok in a dialog. The active id belongs to the parent, so cards sharing it
 * show one delete button between them. The answer does not come back to the press handler: it
 * reaches the two callbacks given to useAwaitedResult, which show a notice and ask the parent to
 * read the plant again.
 */
import { Alert, Image, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';
import { paramsSelector, setLastConnect, setParams } from '../../core';
import { useData } from '../../core/directive';
import { setPreference } from '../../core';
import type { AppDispatch } from '../../core';
import { callAsync } from '../../core';
import { sleep } from '../../core';
import { failureMayHaveActed, isStatusOne } from '../../backends/cloud';
import { useI18n } from '../../i18n';
import { drawIcon } from '../../ui/icons/drawIcon';
import { pictures } from '../../ui/pictures';
import { useNotice } from '../../ui/useNotice';
import {
  Alignment,
  BackgroundColor,
  BaseText,
  ButtonColor,
  Direction,
  TextColor,
  createStyles,
} from '../../ui/theme';
import { NOT_KNOWN_NOTICE_MS } from '../account/formFailureText';
import { cardValueText } from './cardValueText';
import type { PlantInverter } from './PlantRecord';
import { useAwaitedResult } from './useAwaitedResult';
import { usePlantBackend } from './usePlantBackend';

export interface InverterCardProps {
  item?: PlantInverter;
  refresh?: () => void;
  /** The id of the card that shows its delete button; -1 for none. */
  active?: PlantInverter['id'];
  setActive?: (id: PlantInverter['id']) => void;
  /** Allows the long press that reveals the delete button. */
  canPress?: boolean;
}

const DANGER = ButtonColor.danger.color;

const styles = StyleSheet.create({
  card: createStyles(BackgroundColor.white, { borderRadius: 8, padding: 10, gap: 10 }),
  head: createStyles(Direction.row, Alignment.left, { gap: 10 }),
  picture: { width: 50, height: 50 },
  sn: { fontSize: 20, flex: 1 },
  columns: createStyles(Direction.row),
  column: createStyles(Alignment.center, { flex: 1 }),
  title: createStyles(TextColor.black40),
  delete: createStyles(Direction.row, Alignment.center, {
    gap: 6,
    padding: 8,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: DANGER,
    backgroundColor: DANGER,
  }),
  deleteText: createStyles(TextColor.white100),
});

/**
 * The default for both callbacks, so the card can call them without checking whether the parent
 * passed any.
 */
const nothing = () => undefined;

/** One inverter of a plant; a press opens its home screen over the plant. */
export function InverterCard({
  item = {},
  refresh = nothing,
  active = -1,
  setActive = nothing,
  canPress = false,
}: InverterCardProps) {
  const [texts] = useI18n();
  const plant = texts.cloud.plant;
  const dispatch = useDispatch<AppDispatch>();
  const params = useSelector(paramsSelector);
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const notice = useNotice();
  const backend = usePlantBackend();
  // With `manual` the request goes out when `runDelete` is called, not when the card is drawn.
  const [deletion, runDelete] = useData<unknown>(backend, 'deleteInverter', undefined, {
    manual: true,
    oneAtATime: true,
  });
  // The stored result is the answer's status as it came.
  const wait = useAwaitedResult(
    backend,
    'deleteInverter',
    (result) => {
      // An answer with any other status, such as false, ends here: no notice, no refresh, and the
      // card stays.
      if (!isStatusOne(result)) return false;
      // The notice comes before `refresh`, since the parent may take this card off the screen in
      // response.
      notice.success(texts.common.handlerMsg);
      refresh();
      return true;
    },
    // A release the service may have made is said not confirmed, and the plant read again shows
    // whether the inverter is still in it; any other failure leaves the card as it was, unsaid.
    (failure) => {
      if (!failureMayHaveActed(failure)) return;
      notice.warning(texts.cloud.access.listShown, NOT_KNOWN_NOTICE_MS);
      refresh();
    },
  );

  // Records the inverter as the chosen one and as the last connection before leaving, so the store
  // already holds its id when the home screen is pushed. The steps are passed as functions for
  // callAsync to start.
  const open = async () => {
    await callAsync([
      () => dispatch(setParams({ key: 'inverterId', value: item.id })),
      () =>
        dispatch(
          setLastConnect({
            name: item.sn ?? '',
            id: item.id ?? '',
            type: 2,
            time: Date.now(),
            accountId: params.accountId ?? '',
          }),
        ),
      () => sleep(200),
    ]);
    // Clears the parent's active id, which hides the delete button on whichever card was showing
    // it.
    setActive(-1);
    // Opened over the plant: Back from the inverter returns to the plant it was chosen on.
    navigation.push('InverterHome', { item });
  };

  const longPress = () => {
    // The demo account is turned away here even when the parent allows the press; without an
    // active id the delete button is not drawn, so the release cannot be reached.
    if (!canPress || params.isDemo) return;
    // The id is handed on unconverted because the delete button is drawn on a strict match: 31 and
    // '31' would not be the same card.
    setActive(item.id);
  };

  const release = () => {
    // Waiting is switched on before the request starts, so that its answer finds the callbacks
    // expecting it.
    wait(true);
    // Number makes the stored text '31' match the id 31. An undefined id becomes NaN, which equals
    // nothing, so a card without an id leaves the stored inverter alone.
    if (Number(params.inverterId) === Number(item.id)) {
      // Copies the parameters without `inverterId`, so the stored user keeps the account, plant
      // and name but no longer points at this inverter.
      const { inverterId: _dropped, ...rest } = params;
      dispatch(setParams({ key: 'inverterId', value: undefined }));
      void dispatch(setPreference({ key: 'USER', value: rest }));
    }
    runDelete({ accountId: params.accountId, plantId: params.plantId, inverterId: item.id });
  };

  const askDelete = () => {
    // A press while a release is under way opens no second dialog, so the same inverter is not
    // asked for twice.
    if (deletion.fetching) return;
    Alert.alert(
      texts.common.releaseInverterTitle,
      plant.deleteInverter,
      [
        { text: texts.common.cancel, style: 'cancel' },
        { text: texts.common.ok, onPress: release },
      ],
      { cancelable: false },
    );
  };

  // An inverter without statistics still gets its three columns: cardValueText turns a missing
  // power into "--W", and 1234 into "1.2 kW".
  const columns = [
    { title: plant.power, value: cardValueText(item.statistic?.power, 'W') },
    { title: plant.eToday, value: cardValueText(item.statistic?.production?.today, 'Wh') },
    { title: plant.eTotal, value: cardValueText(item.statistic?.production?.total, 'Wh') },
  ];

  return (
    <View>
      <Pressable
        testID={`inverter-card-${String(item.id)}`}
        style={styles.card}
        onPress={() => void open()}
        onLongPress={longPress}
      >
        <View style={styles.head}>
          <Image source={{ uri: pictures.product_Velko }} style={styles.picture} />
          <BaseText numberOfLines={1} style={styles.sn}>
            {item.sn ?? '--'}
          </BaseText>
        </View>
        <View style={styles.columns}>
          {columns.map((column) => (
            <View key={column.title} style={styles.column}>
              <BaseText style={styles.title}>{column.title}</BaseText>
              <BaseText>{column.value}</BaseText>
            </View>
          ))}
        </View>
      </Pressable>
      {active === item.id && (
        <Pressable testID="inverter-delete" style={styles.delete} onPress={askDelete}>
          {drawIcon('delete', TextColor.white100.color, 16, 16)}
          <BaseText style={styles.deleteText}>{texts.common.delete}</BaseText>
        </Pressable>
      )}
    </View>
  );
}
