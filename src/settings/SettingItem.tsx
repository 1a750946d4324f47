import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { useSelector } from 'react-redux';
import type { DirectiveSet, ParameterState, ParameterValue, TempValuePayload } from '../core/directive';
import { useComponent } from '../core/directive';
import { useIcon } from '../core/directive';
import { gatherValueUnit, makeBoolSetting, makeSettings } from '../core/valueModel';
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
import { rowValueText } from './rowValueText';
import { useCommandOutcome } from './useCommandOutcome';
import type { ItemRecord } from './types';
import { useOnePage } from './useOnePage';
import { useRowDescriptors } from './useRowDescriptors';
import type { RowCatalogue } from './useRowDescriptors';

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
  const states = useSelector(selector);
  const count = names.length;
  return useMemo(() => [states.slice(0, count), states.slice(count)] as const, [states, count]);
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

/** One row of a generated settings page, bound to its registers' states in the store. */
export function SettingItemWithHooks(props: SettingItemProps) {
  const { item, setMethod, setTempMethod, valueSelector, catalogue, navigation, expandItem } = props;
  const names = item.modbus ?? [];
  const controller = item.controller ?? undefined;
  const [values, dependValues] = useRowStates(valueSelector, names, Object.keys(item.dependTo ?? {}));
  const modbus = useRowDescriptors(catalogue, names);
  const editor = useComponent<EditorParams>(controller?.name) as ComponentType<EditorParams> | undefined;
  const icon = useIcon(item.icon, MainColor.skyBlue.color, 32, 32);
  const subPage = useOnePage(controller?.more ? controller.pageName : undefined);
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
  useCommandOutcome(values, controller?.hideValue === true);
  const closedByOk = useRef(false);
  const forgetLatest = useRef<() => void>(() => undefined);
  // The edits the open editor made, by register: a read that ends while the editor is open puts
  // the read value in place of the edit, and the edit is then put back.
  const edits = useRef(new Map<string, ParameterValue | undefined>());
  const onEditorClosed = useCallback(() => {
    edits.current.clear();
    forgetLatest.current();
  }, []);
  const editorSetTemp = useCallback(
    (payload: TempValuePayload) => {
      edits.current.set(payload.modbus, payload.value);
      setTempMethod(payload);
    },
    [setTempMethod],
  );
  useEffect(() => {
    names.forEach((name, position) => {
      const state = values[position];
      if (!edits.current.has(name) || !state || state.getting || state.setting) return;
      const edit = edits.current.get(name);
      if (JSON.stringify(state.tempValue) !== JSON.stringify(edit))
        setTempMethod({ modbus: name, value: edit });
    });
  });

  const gotoPage = item.gotoPage ?? '';
  const isNavigator = gotoPage !== '' || controller?.more === true;
  const drawn = isNavigator || modbus.some((descriptor) => descriptor !== undefined);
  if (!drawn || controller?.hidden) return null;

  const hidden = isRowHidden(item.dependTo, dependValues);
  const loading = values.some((state) => state?.getting || state?.setting);
  const failed = values.some((state) => state?.getError || state?.setError || state?.setUnconfirmed);

  const write = (writes: WriteMap) => {
    if (Object.keys(writes).length > 0) setMethod(writes);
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
    try {
      write(makeSettings(modbus, values, controller));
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
    return allowedEntryText(refusal, locale, gatherValueUnit(descriptor?.unit)[1]);
  });
  const onPressed = isNavigator
    ? () => {
        if (gotoPage !== '')
          navigation?.navigate(gotoPage, item.gotoPageParams as unknown as object | undefined);
        else if (subPage) navigation?.push('Dynamic', { title: item.name, groups: subPage.groups });
      }
    : undefined;

  const params: EditorParams = {
    name: item.name,
    modbus,
    values,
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
      value={item.isSwitch ? values[0]?.value === 1 : rowValueText(modbus, values, controller, item.items)}
      loading={loading}
      switched={item.isSwitch ?? false}
      isNavigator={isNavigator}
      directMode={controller?.directMode ?? false}
      inputCtl={
        editor ? (
          <EntryCheckContext.Provider value={reportEntry}>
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
          </EntryCheckContext.Provider>
        ) : undefined
      }
      showInputCtl={failed}
      hidden={hidden}
      line
      onPressed={onPressed}
      onDone={onDone}
      onCancel={() => {
        setHeldOpen(false);
        setBusyHeld(false);
        forgetEdits();
      }}
      onExpand={expandItem}
    />
  );
  // A switch row has no editor to open with the error line: the line stands under the row, so
  // that a refused toggle, whose switch springs back, does not pass for a missed tap.
  if (!item.isSwitch || !failed || hidden) return row;
  return (
    <>
      {row}
      <SettingErrorTip value={values} />
    </>
  );
}

/** One row of a generated settings page (drawn by the bound row itself, with no wrapper of its own). */
export const SettingItem = SettingItemWithHooks;
