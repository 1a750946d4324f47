import { useRef } from 'react';
import type { TempValuePayload } from '../../core/directive';
import type { EditorParams } from '../EditorParams';
import { InputEditor, storedText } from './InputEditor';

/**
 * The edited values of an editor whose boxes start empty, as the row's Ok writes them. An empty box
 * that was never typed in hands the empty text on only when the network name is changed: pressing Ok
 * to look at the stored network, or to close the editor, must not erase the password the inverter
 * keeps for it, while a new network can still be written with an empty password. When the stored
 * password is not known (its read failed), an untouched box hands on nothing.
 */
function useUntypedKeepsStored({
  modbus,
  values,
  setTempMethod,
  controller,
}: EditorParams): (payload: TempValuePayload) => void {
  const namePosition = modbus.findIndex((d, p) => d && controller.ssid?.[p] === true);
  const nameRegister = namePosition >= 0 ? modbus[namePosition]?.name : undefined;
  const storedName = storedText(values[namePosition]);
  // A box whose register was not read keeps nothing: an untouched box then writes nothing for it,
  // where the empty text would erase what the logger holds.
  const emptyStarts = modbus.flatMap((d, p) =>
    d && p !== namePosition
      ? [{ name: d.name, stored: typeof values[p]?.value === 'string' ? storedText(values[p]) : undefined }]
      : [],
  );
  const edits = useRef<{ name?: unknown; typed: Set<string> }>({ typed: new Set() });

  return (payload: TempValuePayload) => {
    const box = emptyStarts.find((b) => b.name === payload.modbus);
    if (nameRegister === undefined || (payload.modbus !== nameRegister && !box)) {
      setTempMethod(payload);
      return;
    }
    const { typed } = edits.current;
    if (payload.modbus === nameRegister) {
      edits.current.name = payload.value;
      setTempMethod(payload);
    } else if (payload.value !== '') {
      // A box takes no empty text typed, so an empty one handed on is its starting text.
      typed.add(payload.modbus);
      setTempMethod(payload);
      return;
    }
    const newName = edits.current.name !== undefined && edits.current.name !== storedName;
    for (const untyped of emptyStarts) {
      if (typed.has(untyped.name) || (box && untyped !== box)) continue;
      const kept = untyped.stored === undefined ? undefined : newName ? '' : untyped.stored;
      setTempMethod({ modbus: untyped.name, value: kept });
    }
  };
}

/**
 * The inverter's Wi-Fi name (starting with the phone's, else the inverter's own) and password
 * (starting empty, the stored one kept while it is not typed and the network stays the same).
 */
export function SsidInputEditor(params: EditorParams) {
  return <InputEditor {...params} setTempMethod={useUntypedKeepsStored(params)} startEmpty />;
}
