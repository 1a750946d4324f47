import type { EditorParams } from '../EditorParams';
import { InputEditor } from './InputEditor';

/**
 * The inverter's Wi-Fi name (starting with the phone's, else the inverter's own) and password
 * (starting empty).
 */
export function SsidInputEditor(params: EditorParams) {
  return <InputEditor {...params} startEmpty />;
}
