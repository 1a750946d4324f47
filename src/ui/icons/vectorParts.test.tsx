// @vitest-environment jsdom
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { IconName } from './iconDrawings';
import type { MarkName } from '../marks/MARK_PATHS';

/** An element as tag, attributes in name order and children: the order attributes are set in is no part of the picture. */
function shape(node: Element): unknown {
  const attributes = [...node.attributes]
    .map((a) => [a.name, a.value])
    .sort(([a], [b]) => (a as string).localeCompare(b as string));
  return [
    node.tagName,
    attributes,
    [...node.childNodes].map((c) => (c instanceof Element ? shape(c) : c.textContent)),
  ];
}

function drawn(picture: ReactNode): unknown {
  const { container, unmount } = render(<>{picture}</>);
  // The shape is copied into plain arrays before unmounting, so it outlives the rendered elements.
  const result = [...container.children].map(shape);
  unmount();
  return result;
}

// Every icon and mark drawn once with the given parts: the vector drawing library's or the kit's own.
async function everyPicture(parts: 'library' | 'kit'): Promise<Map<string, unknown>> {
  // Clears the module cache so the imports below run afresh; otherwise the second call would get
  // icons still bound to the first call's parts.
  vi.resetModules();
  if (parts === 'library')
    vi.doMock('./vectorParts', async () => {
      // The library is loaded inside the factory, and its Text is handed over under the name
      // SvgText that the icons import.
      const svg = await import('react-native-svg');
      return { Svg: svg.Svg, G: svg.G, Path: svg.Path, SvgText: svg.Text };
    });
  else vi.doUnmock('./vectorParts');
  // These imports must stay dynamic and come after the mock is set, because doMock is not hoisted
  // and affects only later imports.
  const { iconRegistry } = await import('./iconRegistry');
  const { Mark } = await import('../marks/Mark');
  const { MARK_PATHS } = await import('../marks/MARK_PATHS');
  const pictures = new Map<string, unknown>();
  for (const name of Object.keys(iconRegistry) as IconName[]) {
    pictures.set(`${name} as it comes`, drawn(iconRegistry[name]([])));
    // Mixes a number and a string so that both accepted forms of size are compared.
    pictures.set(`${name} white, 42 by 30`, drawn(iconRegistry[name](['#fff', 42, '30'])));
  }
  for (const name of Object.keys(MARK_PATHS) as MarkName[]) {
    pictures.set(`mark ${name}`, drawn(<Mark name={name} color="white" />));
    pictures.set(
      `mark ${name}, 20, with a test id`,
      drawn(<Mark name={name} color="#2133c8" size={20} testID="mark" />),
    );
  }
  return pictures;
}

describe('the kit draws its icons and marks as the vector drawing library would', () => {
  it('gives every icon and mark the same elements, attributes and captions', async () => {
    const library = await everyPicture('library');
    const kit = await everyPicture('kit');
    // The loop below walks only the library's pictures, so equal sizes are what rule out extra
    // ones in the kit's map.
    expect(kit.size).toBe(library.size);
    // Pairing each picture with its name makes a failure show which one differs.
    for (const [name, picture] of library) expect([name, kit.get(name)]).toEqual([name, picture]);
  });
});
