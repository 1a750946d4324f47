import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import { APP_MODE, modeSelector } from '../core';
import type { DirectiveSet, ParameterState, ParameterValue, TempValuePayload } from '../core/directive';
import { useComponent } from '../core/directive';
import { useIcon } from '../core/directive';
import { makeBoolSetting, makeSettings } from '../core/valueModel';
import type { WriteMap } from '../core/valueModel';
import { ConfigItem } from '../ui/ConfigItem';
import { MainColor } from '../ui/theme';
import { CompWrapper } from './CompWrapper';
import { useI18n } from '../i18n';
import { allowedEntryText } from './allowedEntryText';
import { EntryCheckContext } from './EntryCheckContext';
import type { EntryCheck, EntryRefusal } from './EntryCheckContext';
import { ErrorLine } from './ErrorLine';
import { SettingErrorTip } from './SettingErrorTip';
import type { EditorParams } from './EditorParams';
import { isRowHidden } from './isRowHidden';
import { RowOutcomeContext } from './RowOutcomeContext';
import type { RowOutcome } from './RowOutcomeContext';
import { rowValueText } from './rowValueText';
import { shownUnit } from './shownUnit';
import { useCommandOutcome } from './useCommandOutcome';
import type { ItemRecord } from './types';
import { useOnePage } from './useOnePage';
import { useRowDescriptors } from './useRowDescriptors';
import type { RowCatalogue } from './useRowDescriptors';
import { WaitLine } from './WaitLine';

export interface SettingItemProps {
  item: ItemRecord;
  setMethod: (writes: WriteMap) => void;
  setTempMethod: (payload: TempValuePayload) => void;
  valueSelector: DirectiveSet['valueSelector'];
  /** The catalogue the row looks its registers up in, selected once by the page for all its rows. */
  catalogue: RowCatalogue;
  navigation?: Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'push'>;
  expandItem?: (height: number) => void;
}

const NO_STATES: readonly (ParameterState | undefined)[] = [];
const NO_EDITS: ReadonlyMap<string, ParameterValue | undefined> = new Map();
const NO_WRITE: ReadonlySet<string> = new Set();
/**
 * Editors that never show what their registers hold: the commands write a fixed value, and the
 * Wi-Fi boxes start with the phone's network name and an empty password. They may open over values
 * that are not known; every other editor would show, and let Ok write over, a value nobody read.
 */
const EDITORS_OVER_UNKNOWN = new Set(['confirm', 'ssidinput']);

/** Whether a register's state holds a value read (a number that is no number was not). */
function hasValue(state: ParameterState | undefined): boolean {
  const value = state?.value;
  return value !== undefined && value !== null && !(typeof value === 'number' && Number.isNaN(value));
}

const sameValue = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The states of the row's registers and of the registers its condition reads, position by
 * position, from one subscription to the store for both.
 */
function useRowStates(
  valueSelector: DirectiveSet['valueSelector'],
  names: readonly string[],
  dependNames: readonly string[],
): readonly [readonly (ParameterState | undefined)[], readonly (ParameterState | undefined)[]] {
  const key = [...names, ...dependNames].join('\n');
  const selector = useMemo(
    () => (key === '' ? () => NO_STATES : valueSelector(key.split('\n'))),
    [valueSelector, key],
  );
  // The back ends select anew for a change of any register: a row is drawn again only when a
  // state of its own registers is another.
  const states = useSelector(selector, shallowEqual);
  const count = names.length;
  return useMemo(() => [states.slice(0, count), states.slice(count)] as const, [states, count]);
}

/**
 * The states as the row's editor and lines see them: an edit of the open editor in place of the
 * edited value (a read that ends meanwhile puts the value read there in the store), and a failed
 * write only for the registers of the row's latest write, so that the row's line belongs to its
 * last outcome. A refusal from before the page was opened is not said again (the row shows the
 * value the inverter kept); a write that never got its answer, or never went out because the link
 * was lost, is said until the row is written again, since the row may now hold part of what was
 * typed and part of what was there.
 */
function useShownStates(
  names: readonly string[],
  values: readonly (ParameterState | undefined)[],
  edits: ReadonlyMap<string, ParameterValue | undefined>,
  written: ReadonlySet<string>,
): readonly (ParameterState | undefined)[] {
  return useMemo(
    () =>
      names.map((name, position) => {
        let state = values[position];
        if (edits.has(name)) state = { ...state, tempValue: edits.get(name) };
        const said = written.size === 0 ? state?.setFailure?.kind !== 'refused' : written.has(name);
        if (state?.setError && !said) {
          state = { ...state, setError: false };
          delete state.setFailure;
        }
        return state;
      }),
    [names, values, edits, written],
  );
}

/**
 * The states as the row shows its value: a register being read again keeps the value it last held
 * until the read brings one, or ends without it. The back ends forget a register's value as a read
 * of it starts; a value once shown does not go blank for a read that may only confirm it.
 */
function useHeldStates(
  values: readonly (ParameterState | undefined)[],
): readonly (ParameterState | undefined)[] {
  const held = useRef<readonly (ParameterValue | undefined)[]>([]);
  return useMemo(() => {
    const kept = values.map((state, position) => {
      if (hasValue(state)) return state?.value;
      return state?.getting ? held.current[position] : undefined;
    });
    held.current = kept;
    return values.map((state, position) => {
      const value = kept[position];
      return state && value !== undefined && !hasValue(state) ? { ...state, value } : state;
    });
  }, [values]);
}

/** Draws nothing; when the editor it stands in closes other than by Ok, runs `onClosed`. */
function EditorClosing({ closedByOk, onClosed }: { closedByOk: { current: boolean }; onClosed: () => void }) {
  useEffect(() => {
    closedByOk.current = false;
    return () => {
      if (!closedByOk.current) onClosed();
      closedByOk.current = false;
    };
  }, [closedByOk, onClosed]);
  return null;
}

/** A row's icon, in the rows' colour and size. */
const RowIcon = memo(function RowIcon({ name }: { name: string }) {
  return useIcon(name, MainColor.skyBlue.color, 32, 32);
});

/** One row of a generated settings page, bound to its registers' states in the store. */
export function SettingItemWithHooks(props: SettingItemProps) {
  const { item, setMethod, setTempMethod, valueSelector, catalogue, navigation, expandItem } = props;
  const names = useMemo(() => item.modbus ?? [], [item.modbus]);
  const controller = item.controller ?? undefined;
  const dependNames = useMemo(() => Object.keys(item.dependTo ?? {}), [item.dependTo]);
  const [values, dependValues] = useRowStates(valueSelector, names, dependNames);
  const modbus = useRowDescriptors(catalogue, names);
  // A condition register the inverter does not have is never read: its piece counts as missing.
  const dependDescriptors = useRowDescriptors(catalogue, dependNames);
  const editor = useComponent<EditorParams>(controller?.name) as ComponentType<EditorParams> | undefined;
  // The same element while the icon's name stays: the row's drawn content is then drawn again
  // only for what its registers change.
  const icon = useMemo(() => (item.icon ? <RowIcon name={item.icon} /> : undefined), [item.icon]);
  const subPage = useOnePage(controller?.more ? controller.pageName : undefined);
  const cloud = useSelector(modeSelector) === APP_MODE.CLOUD;
  // Registers whose box holds a text that cannot be written, with what the box would take; while
  // any does, Ok writes nothing and keeps the editor open, and after such an Ok a line says what
  // is allowed. Closing the editor (Cancel, a press on the row) drops the boxes and so the hold.
  const [refused, setRefused] = useState<ReadonlyMap<string, EntryRefusal>>(() => new Map());
  const [heldOpen, setHeldOpen] = useState(false);
  // Set by an Ok pressed while a read or write of the row's registers runs: the edit is kept and
  // written by a later Ok, once the register's value stands again.
  const [busyHeld, setBusyHeld] = useState(false);
  const reportEntry = useCallback<EntryCheck>((name, refusal) => {
    setRefused((was) => {
      if (was.get(name) === refusal || (refusal === undefined && !was.has(name))) return was;
      const next = new Map(was);
      if (refusal) next.set(name, refusal);
      else next.delete(name);
      return next;
    });
  }, []);
  const [texts, locale] = useI18n();
  const closedByOk = useRef(false);
  const forgetLatest = useRef<() => void>(() => undefined);
  // The edits of the open editor, by register. They stand for the register's edited value until
  // the editor closes or Ok hands them to a write: a read that ends meanwhile does not replace them.
  // Kept where an effect of the same drawing sees them dropped at once.
  const editsRef = useRef(NO_EDITS);
  const [editsVersion, editsChanged] = useReducer((version: number) => version + 1, 0);
  const setEdits = useCallback((next: ReadonlyMap<string, ParameterValue | undefined>) => {
    editsRef.current = next;
    editsChanged();
  }, []);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const edits = useMemo(() => editsRef.current, [editsVersion]);
  // The registers of the row's latest write on this page.
  const [written, setWritten] = useState(NO_WRITE);
  const shownValues = useShownStates(names, values, edits, written);
  const held = useHeldStates(values);
  const valueText = useMemo(
    () => rowValueText(modbus, held, controller, item.items, texts.common.settingOutcome),
    [modbus, held, controller, item.items, texts.common.settingOutcome],
  );
  // The clock's command says what it set; the others that the inverter took them.
  const clockCommand = modbus[0]?.type === 'DATE_TIME';
  useCommandOutcome(
    shownValues,
    controller?.name === 'confirm',
    texts.common,
    clockCommand ? texts.common.settingOutcome.clockSet : texts.common.handlerMsg,
  );

  const onEditorClosed = useCallback(() => {
    setEdits(NO_EDITS);
    forgetLatest.current();
  }, [setEdits]);
  const latestValues = useRef(values);
  latestValues.current = values;
  const editorSetTemp = useCallback(
    (payload: TempValuePayload) => {
      const read = latestValues.current[names.indexOf(payload.modbus)]?.value;
      // A box put back to the value read holds no edit: a later read may then show its own.
      const next = new Map(editsRef.current);
      if (sameValue(payload.value, read)) next.delete(payload.modbus);
      else next.set(payload.modbus, payload.value);
      setEdits(next);
      setTempMethod(payload);
    },
    [names, setTempMethod, setEdits],
  );
  // The store drops an edit while its register is read or written, and a read puts its value in
  // the edit's place: once the register stands again, the edit goes back.
  useEffect(() => {
    for (const [name, edit] of editsRef.current) {
      const state = values[names.indexOf(name)];
      if (!state || state.getting || state.setting) continue;
      if (!sameValue(state.tempValue, edit)) setTempMethod({ modbus: name, value: edit });
    }
  }, [edits, values, names, setTempMethod]);

  // What the condition came to when it was last known: a row whose condition turns on a value not
  // known (not read yet, being read, or its read failed) stays as it was, or hidden.
  const lastHidden = useRef<boolean | undefined>(undefined);
  const condition = useMemo(
    () =>
      isRowHidden(
        item.dependTo,
        dependValues,
        dependDescriptors.map((descriptor) => descriptor === undefined),
      ),
    [item.dependTo, dependValues, dependDescriptors],
  );

  const gotoPage = item.gotoPage ?? '';
  const isNavigator = gotoPage !== '' || controller?.more === true;
  const drawn = isNavigator || modbus.some((descriptor) => descriptor !== undefined);
  if (!drawn || controller?.hidden) return null;

  if (condition !== undefined) lastHidden.current = condition;
  const hidden = condition ?? lastHidden.current ?? true;
  const loading = values.some((state) => state?.getting || state?.setting);
  const writing = values.some((state) => state?.setting);
  // A read over values the row holds shows them meanwhile; a spinner stands only for a write, or
  // for a value the row has not got yet.
  const spinning = writing || held.some((state) => state?.getting === true && !hasValue(state));
  const readFailed = shownValues.some((state) => state?.getError);
  const writeFailed = shownValues.some((state) => state?.setError || state?.setUnconfirmed);
  const direct = controller?.directMode ?? false;
  // A value whose read has ended without it: the row shows it as not known, opens no editor over
  // it and offers no Ok on it.
  const unknown = modbus.some(
    (descriptor, position) => descriptor && !values[position]?.getting && !hasValue(values[position]),
  );
  const editable = !unknown || EDITORS_OVER_UNKNOWN.has(controller?.name ?? '');
  const switchKnown = item.isSwitch === true && hasValue(held[0]);
  // The row says its failure under itself where no editor carries the line: a switch, or a value
  // not known, over which no editor opens by itself.
  const failureUnderRow =
    !direct && (readFailed || writeFailed) && (item.isSwitch === true || !editable || readFailed);

  const write = (writes: WriteMap) => {
    if (Object.keys(writes).length === 0) return;
    setWritten(new Set(Object.keys(writes)));
    setMethod(writes);
  };
  const onDone = (state?: boolean) => {
    if (item.isSwitch) {
      // Marked as a switch's write, so that a list of failed writes names its choice, not 1 or 0.
      const writes = Object.fromEntries(
        Object.entries(makeBoolSetting(modbus[0], state ?? false)).map(([name, entry]) => [
          name,
          { ...entry, switched: true },
        ]),
      );
      write(writes);
      return;
    }
    if (refused.size > 0) {
      setHeldOpen(true);
      return false;
    }
    setHeldOpen(false);
    if (loading) {
      setBusyHeld(true);
      return false;
    }
    setBusyHeld(false);
    closedByOk.current = true;
    // The edits go with the write: once it has ended, whatever its outcome, a read sets both the
    // shown and the edited value again.
    setEdits(NO_EDITS);
    try {
      write(makeSettings(modbus, shownValues, controller));
    } catch {
      // An edited value that is no number cannot be written; the row keeps its read value.
    }
    return true;
  };
  // Nothing typed before a Cancel, or before the editor was closed by a press on the row, is ever
  // written: the edits go back to the values read.
  const forgetEdits = () => {
    modbus.forEach((descriptor, position) => {
      const state = values[position];
      if (descriptor && state && !state.getting && !state.setting)
        setTempMethod({ modbus: descriptor.name, value: state.value });
    });
  };
  forgetLatest.current = forgetEdits;
  const allowedLines = [...refused].map(([name, refusal]) => {
    const descriptor = modbus.find((d) => d?.name === name);
    return allowedEntryText(refusal, locale, shownUnit(descriptor?.unit));
  });
  const onPressed = isNavigator
    ? () => {
        if (gotoPage !== '')
          navigation?.navigate(gotoPage, item.gotoPageParams as unknown as object | undefined);
        else if (subPage) navigation?.push('Dynamic', { title: item.name, groups: subPage.groups });
      }
    : editable
      ? undefined
      : // No editor opens over a value not known; one open already stays, with what was typed.
        () => undefined;

  const outcome: RowOutcome = {
    names: new Map(
      shownValues.flatMap((state, position) =>
        state && names[position] !== undefined ? [[state, names[position]] as const] : [],
      ),
    ),
    written,
    saidByRow: failureUnderRow,
  };
  const params: EditorParams = {
    name: item.name,
    modbus,
    values: shownValues,
    setTempMethod: editorSetTemp,
    controller: controller ?? { name: null },
    items: item.items,
    setMethod: write,
  };
  const row = (
    <ConfigItem
      icon={icon}
      title={item.name}
      desc={item.description}
      value={switchKnown ? held[0]?.value === 1 : valueText}
      loading={spinning}
      refreshing={loading && !spinning}
      // A switch whose position nobody read is drawn in none: the row shows the value as not known.
      switched={switchKnown || (item.isSwitch === true && loading)}
      isNavigator={isNavigator}
      directMode={direct}
      inputCtl={
        editor ? (
          <EntryCheckContext.Provider value={reportEntry}>
            <RowOutcomeContext.Provider value={outcome}>
              {heldOpen && refused.size > 0
                ? [...new Set(allowedLines)].map((line) => (
                    <ErrorLine key={line} testID="setting-entry-refused" text={line} />
                  ))
                : null}
              {busyHeld && loading ? (
                <ErrorLine testID="setting-entry-busy" text={texts.common.settingBusy} />
              ) : null}
              <EditorClosing closedByOk={closedByOk} onClosed={onEditorClosed} />
              <CompWrapper compFunc={editor} params={params} />
            </RowOutcomeContext.Provider>
          </EntryCheckContext.Provider>
        ) : undefined
      }
      showInputCtl={(readFailed || writeFailed) && editable && !failureUnderRow}
      hidden={hidden}
      line
      onPressed={onPressed}
      onDone={onDone}
      onCancel={() => {
        setHeldOpen(false);
        setBusyHeld(false);
        setEdits(NO_EDITS);
        forgetEdits();
      }}
      onExpand={expandItem}
    />
  );
  // A result that takes the cloud service seconds to bring is waited for in words, not by a
  // spinner alone.
  const waiting = cloud && writing && !direct && !hidden;
  if ((!failureUnderRow || hidden) && !waiting) return row;
  return (
    <>
      {row}
      {waiting ? <WaitLine testID="setting-pending" text={texts.common.settingOutcome.pending} /> : null}
      {failureUnderRow && !hidden ? (
        <RowOutcomeContext.Provider value={{ ...outcome, saidByRow: false }}>
          <SettingErrorTip value={shownValues} />
        </RowOutcomeContext.Provider>
      ) : null}
    </>
  );
}

/** One row of a generated settings page (drawn by the bound row itself, with no wrapper of its own). */
export const SettingItem = SettingItemWithHooks;
