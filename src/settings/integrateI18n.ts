import { useI18n } from '../i18n';
import { buildPageTree } from './buildPageTree';
import type { PageTree } from './types';

/**
 * Builds the settings page tree from the built-in tables and the texts of the current language.
 * It reads the text provider, so it runs only while a component below that provider renders; the
 * root component calls it on every render, so the tree follows a change of language.
 */
export function integrateI18n(): PageTree {
  // A hook in all but name: the root component calls it unconditionally while it renders.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const [texts] = useI18n();
  return buildPageTree(texts.part);
}
