import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import { useHeightWatch } from '../platform/viewHeight';
import { ConfirmBox } from './ConfirmBox';
import { drawIcon } from './icons/drawIcon';
import { PressArea } from './PressArea';
import { Spinner } from './Spinner';
import { Switch } from './Switch';
import {
  Alignment,
  BackgroundColor,
  BaseText,
  Direction,
  Fill,
  Font,
  MainColor,
  TextColor,
  createStyles,
} from './theme';

export interface ConfigItemProps {
  icon?: ReactNode;
  title?: string;
  desc?: string;
  value?: string | number | boolean;
  loading?: boolean;
  /**
   * The value shown is being read again: it stays shown (a switch in its position, not to be
   * turned), and presses are ignored as while loading.
   */
  refreshing?: boolean;
  onPressed?: (event: GestureResponderEvent) => void;
  /**
   * Editor rows: called without arguments by "Ok", which closes the editor unless this gives
   * false; switch rows: called with the new state.
   */
  onDone?: (state?: boolean) => boolean | void;
  /** Called by "Cancel", which always closes the editor. */
  onCancel?: () => void;
  onExpand?: (height: number) => void;
  inputCtl?: ReactNode;
  /** Opens the editor whenever it becomes set (a failed read or write); Cancel still closes it. */
  showInputCtl?: boolean;
  needConfirm?: boolean;
  isNavigator?: boolean;
  switched?: boolean;
  hidden?: boolean;
  directMode?: boolean;
  line?: boolean;
}

// Read once: the band above the window's bottom into which an opening editor must not reach
// unseen.
const WINDOW_HEIGHT = Dimensions.get('window').height;
const BOTTOM_BAND = 64;

const rule = { borderBottomWidth: 1, borderBottomColor: BackgroundColor.gray.backgroundColor };
const bodyRow = createStyles(Direction.row, Alignment.between, { paddingVertical: 12 });
const bodyBase = createStyles(bodyRow, Fill.full);

const styles = StyleSheet.create({
  row: createStyles(Direction.row, Alignment.left, { gap: 16 }),
  icon: createStyles(Alignment.center, { marginLeft: 8 }),
  body: createStyles(bodyBase, { marginRight: 16 }),
  bodyLine: createStyles(bodyBase, rule),
  // A row without an icon is its own body: the same box, one element fewer. The body's right
  // margin becomes padding, so that the whole width still takes the press.
  rowBody: createStyles(bodyRow, { paddingRight: 16 }),
  rowBodyLine: createStyles(bodyRow, rule),
  texts: createStyles(Fill.full, { gap: 4 }),
  textsNoIcon: createStyles(Fill.full, { gap: 4, marginLeft: 8 }),
  // A title without a description stands in the place of their column, as wide as it would be.
  titleAlone: createStyles(Fill.full, { minWidth: 0 }),
  titleAloneNoIcon: createStyles(Fill.full, { minWidth: 0, marginLeft: 8 }),
  title: createStyles(Font.normal, TextColor.black90),
  desc: createStyles(Font.tips, TextColor.black40),
  valueArea: createStyles(Direction.row, Alignment.rightBottom, { width: 120, marginRight: 16 }),
  valueText: createStyles(Font.description, TextColor.black60),
  editor: { marginRight: 16, marginTop: 16 },
  hidden: { display: 'none' },
});

const TITLE_ALONE = [styles.title, styles.titleAlone];
const TITLE_ALONE_NO_ICON = [styles.title, styles.titleAloneNoIcon];

// One element for every hidden row: a row drawn again while hidden draws nothing anew.
const HIDDEN_ROW = <View testID="config-item" style={styles.hidden} />;

const stopClick = { onClick: (event: { stopPropagation(): void }) => event.stopPropagation() } as object;

const forwardMark = drawIcon('arrowRight', MainColor.skyBlue.color);

interface RowContentProps extends Pick<
  ConfigItemProps,
  'icon' | 'title' | 'desc' | 'value' | 'loading' | 'refreshing' | 'switched' | 'isNavigator' | 'line'
> {
  onTurn: (state: boolean) => void;
}

/**
 * What the pressed row shows: icon, title, description and the value area. A page of rows draws
 * its rows again at each outcome of their registers' reads and writes; this part, most of a row's
 * elements, only when something it shows has changed.
 */
const RowContent = memo(function RowContent({
  icon,
  title,
  desc,
  value,
  loading = false,
  refreshing = false,
  switched = false,
  isNavigator = false,
  line = false,
  onTurn,
}: RowContentProps) {
  // A navigator always shows its arrow, with or without a value.
  const hasValueArea = loading || isNavigator || value !== '';
  let shown: ReactNode;
  if (!isNavigator && loading) shown = <Spinner testID="config-item-spinner" />;
  else if (switched)
    shown = (
      // Turning the switch is not a press on the row: on the web host its click would bubble up.
      <View {...stopClick}>
        <Switch
          testID="config-item-switch"
          value={value === true}
          disabled={refreshing}
          onValueChange={(state) => {
            if (!refreshing) onTurn(state);
          }}
        />
      </View>
    );
  else if (isNavigator && value !== '' && value !== undefined && value !== null)
    shown = (
      <>
        <BaseText style={styles.valueText}>{String(value)}</BaseText>
        {forwardMark}
      </>
    );
  else if (isNavigator) shown = forwardMark;
  else shown = <BaseText style={styles.valueText}>{value === undefined ? '' : String(value)}</BaseText>;

  // The texts stay the same elements while the value beside them changes.
  const withIcon = Boolean(icon);
  const texts = useMemo(
    () =>
      desc ? (
        <View style={withIcon ? styles.texts : styles.textsNoIcon}>
          <BaseText style={styles.title}>{title}</BaseText>
          <BaseText style={styles.desc}>{desc}</BaseText>
        </View>
      ) : (
        <BaseText style={withIcon ? TITLE_ALONE : TITLE_ALONE_NO_ICON}>{title}</BaseText>
      ),
    [withIcon, title, desc],
  );
  const body = (
    <>
      {texts}
      {hasValueArea ? (
        <View testID="config-item-value" style={styles.valueArea}>
          {shown}
        </View>
      ) : null}
    </>
  );
  if (!icon) return body;
  return (
    <>
      <View style={styles.icon}>{icon}</View>
      <View style={line ? styles.bodyLine : styles.body}>{body}</View>
    </>
  );
});

/** One settings row: a navigator, a switch, or a row that opens an editor under it. */
export function ConfigItem(props: ConfigItemProps) {
  const {
    icon,
    title,
    desc,
    value,
    loading = false,
    refreshing = false,
    onPressed,
    onDone,
    onCancel,
    onExpand,
    inputCtl,
    showInputCtl = false,
    needConfirm = true,
    isNavigator = false,
    switched = false,
    hidden = false,
    directMode = false,
    line = false,
  } = props;
  const [open, setOpen] = useState(showInputCtl);
  const [forced, setForced] = useState(showInputCtl);
  if (forced !== showInputCtl) {
    setForced(showInputCtl);
    if (showInputCtl) setOpen(true);
  }
  const pressY = useRef(0);
  const lastHeight = useRef<number | undefined>(undefined);

  const press = (event: GestureResponderEvent, keepPosition: boolean) => {
    if (loading || refreshing) return;
    if (keepPosition) pressY.current = event.nativeEvent?.pageY ?? 0;
    if (onPressed) {
      onPressed(event);
      return;
    }
    setOpen((was) => !was);
  };

  // The expand test, at each new height of the row: a page of rows watches them all, so the
  // height comes from the browser's own layout rather than from a measuring of each row.
  const layout = useCallback(
    (h: number) => {
      const previous = lastHeight.current;
      if (
        previous !== undefined &&
        Math.trunc(h) > Math.trunc(previous) &&
        pressY.current + h > WINDOW_HEIGHT - BOTTOM_BAND &&
        onExpand
      ) {
        onExpand(h);
      }
      lastHeight.current = h;
    },
    [onExpand],
  );
  const heightWatch = useHeightWatch(layout);
  // The switch reports through the latest `onDone`, by a function that stays the same: the row's
  // content is drawn again only when what it shows changes.
  const latestDone = useRef(onDone);
  useLayoutEffect(() => {
    latestDone.current = onDone;
  }, [onDone]);
  const turn = useCallback((state: boolean) => {
    latestDone.current?.(state);
  }, []);

  // The pressed row reaches the latest `press` by a function that stays the same, and is the same
  // element while what it shows is: a page draws each row again at every outcome of its reads,
  // and most of a row's elements are then left as they were.
  const latestPress = useRef(press);
  useLayoutEffect(() => {
    latestPress.current = press;
  });
  const pressRow = useCallback((event: GestureResponderEvent) => latestPress.current(event, true), []);
  const pressed = useMemo(
    () => (
      <PressArea
        testID="config-item-row"
        style={icon ? styles.row : line ? styles.rowBodyLine : styles.rowBody}
        onPress={pressRow}
      >
        <RowContent
          icon={icon}
          title={title}
          desc={desc}
          value={value}
          loading={loading}
          refreshing={refreshing}
          switched={switched}
          isNavigator={isNavigator}
          line={line}
          onTurn={turn}
        />
      </PressArea>
    ),
    [icon, title, desc, value, loading, refreshing, switched, isNavigator, line, turn, pressRow],
  );

  const bodyStyle = line ? styles.bodyLine : styles.body;
  const hiddenStyle = hidden ? styles.hidden : undefined;
  const editorShown =
    !directMode && open && !switched && !isNavigator && inputCtl !== undefined && inputCtl !== null;
  const shownEditor = editorShown ? inputCtl : undefined;
  const latestCancel = useRef(onCancel);
  useLayoutEffect(() => {
    latestCancel.current = onCancel;
  }, [onCancel]);
  // The row is the same element while what it shows is; Ok and Cancel reach the latest handlers.
  const watchRef = heightWatch.ref;
  const drawn = useMemo(() => {
    const boxed = shownEditor === undefined ? null : <View style={styles.editor}>{shownEditor}</View>;
    const editor =
      boxed && needConfirm ? (
        <ConfirmBox
          onDone={() => {
            if (latestDone.current?.() !== false) setOpen(false);
          }}
          onCancel={() => {
            latestCancel.current?.();
            setOpen(false);
          }}
        >
          {boxed}
        </ConfirmBox>
      ) : (
        boxed
      );
    return (
      <View testID="config-item" style={hiddenStyle} ref={watchRef}>
        {pressed}
        {editor}
      </View>
    );
  }, [hiddenStyle, watchRef, pressed, shownEditor, needConfirm]);

  if (directMode) {
    if (isNavigator) {
      return (
        <PressArea testID="config-item" style={[bodyStyle, hiddenStyle]} onPress={(e) => press(e, false)}>
          {inputCtl}
          <View style={styles.valueArea}>{forwardMark}</View>
        </PressArea>
      );
    }
    return (
      <View testID="config-item" style={[styles.editor, hiddenStyle]}>
        {inputCtl}
      </View>
    );
  }

  // A hidden row builds nothing it would show: settings pages hide a good share of their rows by
  // the values of others, and their texts were most of such a page's first drawing. An open editor
  // stays built, hidden, so that what was typed in it is still there when the row shows again.
  if (hidden && !editorShown) return HIDDEN_ROW;
  return drawn;
}
