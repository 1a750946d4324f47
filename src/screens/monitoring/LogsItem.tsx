/*
 * Draws one fault of an inverter's history as a card: icon and title, the inverter if known, the
 * time it began and, for a resolved fault, the time it ended. Field values arrive untyped, so each
 * passes through `asText` or `logTitle` before it is shown.
 */
import { StyleSheet, View } from 'react-native';
import { useI18n } from '../../i18n';
import { drawIcon } from '../../ui/icons/drawIcon';
import { Alignment, BaseText, Direction, NotificationColor, createStyles } from '../../ui/theme';
import { logTitle } from './logTitle';

export interface LogsItemProps {
  startTime?: unknown;
  /**
   * Takes precedence over `code`, which serves only when this is null or undefined.
   */
  ErrorCode?: unknown;
  code?: unknown;
  endTime?: unknown;
  /**
   * Not enough by itself: the resolved line also needs an `endTime`.
   */
  isResolved?: boolean;
  /** Icon colour: 1 error, 2 warning, 3 grey. */
  type?: number | string;
  /** The inverter the fault belongs to (its serial or name); a plant's list mixes several. */
  inverter?: unknown;
}

const ACTIVE_RED = '#F5222D';
const RESOLVED_GREEN = '#2f9b31';
const TIME_GREY = '#666';
const CARD_GREY = '#f5f5f5';
const ICON_GREY = '#ccc';

const styles = StyleSheet.create({
  card: { backgroundColor: CARD_GREY, borderRadius: 8, padding: 15, marginBottom: 15, gap: 8 },
  row: createStyles(Direction.row, Alignment.left, { gap: 8 }),
  title: { fontSize: 20, flex: 1 },
  active: { color: ACTIVE_RED, fontSize: 16 },
  resolved: { color: RESOLVED_GREEN, fontSize: 16 },
  time: { color: TIME_GREY, fontSize: 16 },
});

/**
 * Compares as text, so 2 and '2' give the same colour. A missing type counts as 1, and any value
 * other than 2 or 3, such as 7, gets the error colour.
 */
function iconColour(type: number | string | undefined): string {
  switch (String(type ?? 1)) {
    case '2':
      return NotificationColor.warning.color;
    case '3':
      return ICON_GREY;
    default:
      return NotificationColor.error.color;
  }
}

/**
 * Lets only strings and numbers through: 0 becomes '0', while null, objects and booleans become
 * ''. React would throw on a plain object as a child.
 */
const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** One fault of the history: its text, when it became active and, once resolved, when. */
export function LogsItem({
  startTime,
  ErrorCode,
  code,
  endTime,
  isResolved = false,
  type,
  inverter,
}: LogsItemProps) {
  const [texts] = useI18n();
  const faultCode = ErrorCode ?? code;
  // An empty result leaves the whole line out, so a list for a single inverter need not pass one.
  const inverterText = asText(inverter);
  return (
    <View testID="logs-item" style={styles.card}>
      <View style={styles.row}>
        {drawIcon('logsError', iconColour(type), 24, 24)}
        <BaseText style={styles.title}>{logTitle(faultCode, texts.logs)}</BaseText>
      </View>
      {inverterText !== '' ? (
        <BaseText testID="logs-item-inverter" numberOfLines={1} style={styles.time}>
          {inverterText}
        </BaseText>
      ) : null}
      <View style={styles.row}>
        <BaseText style={styles.active}>Active:</BaseText>
        <BaseText style={styles.time}>{asText(startTime)}</BaseText>
      </View>
      {endTime !== undefined && endTime !== null && isResolved ? (
        <View style={styles.row}>
          <BaseText style={styles.resolved}>Resolve:</BaseText>
          <BaseText style={styles.time}>{asText(endTime)}</BaseText>
          {drawIcon('resolve', RESOLVED_GREEN, 24, 24)}
        </View>
      ) : null}
    </View>
  );
}
