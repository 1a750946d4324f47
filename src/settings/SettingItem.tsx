import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import type { ComponentType } from 'react';
import { useSelector } from 'react-redux';
import type { DirectiveSet, ParameterState, TempValuePayload } from '../core/directive';
import { useComponent } from '../core/directive';
import { useIcon } from '../core/directive';
import { makeBoolSetting, makeSettings } from '../core/valueModel';
import type { WriteMap } from '../core/valueModel';
import { ConfigItem } from '../ui/ConfigItem';
import { MainColor } from '../ui/theme';
import { CompWrapper } from './CompWrapper';
import { EntryCheckContext } from './EntryCheckContext';
import type { EditorParams } from './EditorParams';
import { isRowHidden } from './isRowHidden';
import { rowValueText } from './rowValueText';
import { SettingErrorTip } from './SettingErrorTip';
import type { ItemRecord } from './types';
import { useOnePage } from './useOnePage';
import { useRowDescriptors } from './useRowDescriptors';

export interface SettingItemProps {
  item: ItemRecord;
  setMethod: (writes: WriteMap) => void;
  setTempMethod: (payload: TempValuePayload) => void;
  valueSelector: DirectiveSet['valueSelector'];
  navigation?: Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'push'>;
  expandItem?: (height: number) => void;
}

const NO_STATES: readonly (ParameterState | undefined)[] = [];
/** The state the error line reads when an Ok found an entry that cannot be written. */
const REFUSED_ENTRY: ParameterState = { setError: true };

function useStates(valueSelector: DirectiveSet['valueSelector'], names: readonly string[]) {
  const key = names.join('\n');
  const selector = useMemo(
    () => (key === '' ? () => NO_STATES : valueSelector(key.split('\n'))),
    [valueSelector, key],
  );
  return useSelector(selector);
}

/** One row of a generated settings page, bound to its registers' states in the store. */
export function SettingItemWithHooks(props: SettingItemProps) {
  const { item, setMethod, setTempMethod, valueSelector, navigation, expandItem } = props;
  const names = item.modbus ?? [];
  const controller = item.controller ?? undefined;
  const values = useStates(valueSelector, names);
  const dependValues = useStates(valueSelector, Object.keys(item.dependTo ?? {}));
  const modbus = useRowDescriptors(names);
  const editor = useComponent<EditorParams>(controller?.name) as ComponentType<EditorParams> | undefined;
  const icon = useIcon(item.icon, MainColor.skyBlue.color, 32, 32);
  const subPage = useOnePage(controller?.more ? controller.pageName : undefined);
  // Registers whose box holds a text that cannot be written; while any does, Ok writes nothing
  // and the editor stays open, and after such an Ok the error line says why.
  const [refused, setRefused] = useState<ReadonlySet<string>>(() => new Set());
  const [heldOpen, setHeldOpen] = useState(false);
  // A new row instance after the Ok that ends a hold, so that the row closes as after any Ok.
  const [generation, setGeneration] = useState(0);
  const reportEntry = useCallback((name: string, isRefused: boolean) => {
    setRefused((was) => {
      if (was.has(name) === isRefused) return was;
      const next = new Set(was);
      if (isRefused) next.add(name);
      else next.delete(name);
      return next;
    });
  }, []);

  const gotoPage = item.gotoPage ?? '';
  const isNavigator = gotoPage !== '' || controller?.more === true;
  const drawn = isNavigator || modbus.some((descriptor) => descriptor !== undefined);
  if (!drawn || controller?.hidden) return null;

  const hidden = isRowHidden(item.dependTo, dependValues);
  const loading = values.some((state) => state?.getting || state?.setting);
  const failed = values.some((state) => state?.getError || state?.setError);

  const write = (writes: WriteMap) => {
    if (Object.keys(writes).length > 0) setMethod(writes);
  };
  const onDone = (state?: boolean) => {
    if (item.isSwitch) {
      write(makeBoolSetting(modbus[0], state ?? false));
      return;
    }
    if (refused.size > 0) {
      setHeldOpen(true);
      return;
    }
    if (heldOpen) {
      setHeldOpen(false);
      setGeneration((g) => g + 1);
    }
    try {
      write(makeSettings(modbus, values, controller));
    } catch {
      // An edited value that is no number cannot be written; the row keeps its read value.
    }
  };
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
    setTempMethod,
    controller: controller ?? { name: null },
    items: item.items,
    setMethod: write,
  };
  return (
    <ConfigItem
      key={generation}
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
            {heldOpen && refused.size > 0 && !failed ? <SettingErrorTip value={REFUSED_ENTRY} /> : null}
            <CompWrapper compFunc={editor} params={params} />
          </EntryCheckContext.Provider>
        ) : undefined
      }
      showInputCtl={failed || heldOpen || refused.size > 0}
      hidden={hidden}
      line
      onPressed={onPressed}
      onDone={onDone}
      onExpand={expandItem}
    />
  );
}

/** One row of a generated settings page. */
export function SettingItem(props: SettingItemProps) {
  return <SettingItemWithHooks {...props} />;
}
