// Test support: one component of the account screens in a real store, with the texts and icons.
import type { ReactNode } from 'react';
import { createMemoryStorage } from '../../platform/storage/memory';
import { renderInApp } from '../../test/renderInApp';

export function renderAccountPart(children: ReactNode, storage = createMemoryStorage()) {
  return renderInApp({ storage, children });
}
