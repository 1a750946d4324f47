// @vitest-environment jsdom
import { itemDefinitions } from './data/itemDefinitions';
import { controllers, preloadEditors } from './controllers';

describe('controllers', () => {
  it('holds the fourteen editors, every name that a table row gives among them', () => {
    expect(Object.keys(controllers)).toHaveLength(14);
    const named = new Set(
      itemDefinitions.map((item) => item.controller?.name).filter((name): name is string => !!name),
    );
    for (const name of named) expect(controllers).toHaveProperty(name);
  });

  it('names the same editors as the registry it loads on demand, and loads them all', async () => {
    const { editorRegistry } = await import('./editorRegistry');
    expect(Object.keys(controllers).sort()).toEqual(Object.keys(editorRegistry).sort());
    await expect(preloadEditors()).resolves.toBeUndefined();
  });
});
