import type { ComponentType } from 'react';
import type { EditorParams } from './EditorParams';

export interface CompWrapperProps {
  compFunc?: ComponentType<EditorParams>;
  params: EditorParams;
}

/** Draws a row's editor with the row's editor parameters; nothing without an editor. */
export function CompWrapper({ compFunc: Editor, params }: CompWrapperProps) {
  return Editor ? <Editor {...params} /> : null;
}
