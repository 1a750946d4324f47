import type { TextTree } from './types';

/** The Chinese text tree, in a chunk of its own: only those who read Chinese load it. */
export function loadChineseResource(): Promise<TextTree> {
  return import('./chineseResource').then((loaded) => loaded.chineseResource);
}
