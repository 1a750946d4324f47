import { IN_FLOW_CODES, OUT_FLOW_CODES } from './FLOW_CODES';
import type { FlowItem, InFlowCode, OutFlowCode } from './FLOW_CODES';
import type { WorkModeInfo } from './FlowViewProps';

/** Which diagram page to show and what it is to animate and show. */
export interface FlowPageData {
  page: 'standBy' | 'flow';
  show: FlowItem[];
  in: InFlowCode[];
  out: OutFlowCode[];
}

function only<T extends string>(allowed: readonly T[], codes: readonly string[]): T[] {
  return codes.filter((code): code is T => (allowed as readonly string[]).includes(code));
}

/**
 * The stand-by page while the inverter's state text is the locale's stand-by text, with nothing
 * active; otherwise the flow page with the listed flows (known codes only, in their order) and items.
 */
export function flowPageData(info: WorkModeInfo, standByText: string): FlowPageData {
  if (info.invertDesc === standByText) return { page: 'standBy', show: [], in: [], out: [] };
  const show: FlowItem[] = [];
  if (info.inverterException) show.push('exception');
  if (info.hasGenerator) show.push('generator', 'generator2inverter');
  return {
    page: 'flow',
    show,
    in: only(IN_FLOW_CODES, info.inPaths),
    out: only(OUT_FLOW_CODES, info.outPaths),
  };
}
