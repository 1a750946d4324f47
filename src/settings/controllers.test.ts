// @vitest-environment jsdom
import { itemDefinitions } from './data/itemDefinitions';
import { controllers } from './controllers';

describe('controllers', () => {
  it('holds the fourteen editors, every name that a table row gives among them', () => {
    expect(Object.keys(controllers)).toHaveLength(14);
    const named = new Set(
      itemDefinitions.map((item) => item.controller?.name).filter((name): name is string => !!name),
    );
    for (const name of named) expect(controllers).toHaveProperty(name);
  });
});
