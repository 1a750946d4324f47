// @vitest-environment jsdom
import { render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { DirectiveProvider } from './DirectiveProvider';
import { SettingProvider } from './SettingProvider';
import type { DirectiveSet } from './types';
import { useComponent } from './useComponent';
import { useDirective } from './useDirective';
import { useIcon } from './useIcon';

/**
 * The lookups are checked by identity alone, so a label is enough here, and the cast through
 * unknown covers the five fields that DirectiveSet demands.
 */
const backend = (label: string) => ({ label }) as unknown as DirectiveSet;
const directives = { demo: backend('demo'), cloud: backend('cloud'), ble: backend('ble') };
const withDirectives = ({ children }: { children: ReactNode }) => (
  <DirectiveProvider directives={directives}>{children}</DirectiveProvider>
);

beforeEach(() => {
  // React reports errors thrown while rendering; the tests expect them.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('useDirective', () => {
  // The second column is the key of the expected back end in directives, so the first row fixes
  // demo as the mode used when no key is given.
  it.each([
    [undefined, 'demo'],
    ['cloud', 'cloud'],
    ['ble', 'ble'],
  ])('gives the back end registered under %s', (key, label) => {
    const { result } = renderHook(() => useDirective(key), { wrapper: withDirectives });
    expect(result.current).toBe(directives[label as keyof typeof directives]);
  });

  // A plain lookup of toString would find the function inherited from Object.prototype and return
  // it as a back end, so the second row demands a check for own names. The third row has no
  // wrapper, which leaves the context at its empty default, and even demo is then unregistered.
  it.each([
    ['an unregistered mode', 'wifi', withDirectives],
    ['a name every object inherits', 'toString', withDirectives],
    ['any mode below no provider', 'demo', undefined],
  ])('throws a clear error for %s', (_case, key, wrapper) => {
    expect(() => renderHook(() => useDirective(key), { wrapper })).toThrow(
      `No back end is registered under the mode "${key}"`,
    );
  });
});

describe('useIcon', () => {
  it('calls the factory with the list of the extra arguments, in order', () => {
    // The factory takes one array, not spread arguments; joining it with spaces makes both the
    // values and their order visible in the drawn text.
    const add = vi.fn((args: readonly unknown[]) => <Text testID="icon">{args.join(' ')}</Text>);
    function Screen() {
      return <>{useIcon('add', '#fff', 32, 32)}</>;
    }
    render(
      <SettingProvider icons={{ add }} components={{}}>
        <Screen />
      </SettingProvider>,
    );
    // The icon's own name is used up by the lookup and must not appear in the list.
    expect(add).toHaveBeenLastCalledWith(['#fff', 32, 32]);
    expect(screen.getByTestId('icon').textContent).toBe('#fff 32 32');
  });

  // Without a wrapper the icon registry is empty, so a lookup of these names could only fail. The
  // hook has to treat them as no icon before it reports an unregistered name.
  it.each([[undefined], [null], ['']])('yields no icon for the name %j, even below no provider', (name) => {
    const { result } = renderHook(() => useIcon(name, '#fff'));
    expect(result.current).toBeUndefined();
  });

  it('throws a clear error for an icon that is not registered', () => {
    expect(() => renderHook(() => useIcon('trash'))).toThrow('No icon is registered under the name "trash"');
  });
});

describe('useComponent', () => {
  const Slider = () => null;
  const withEditors = ({ children }: { children: ReactNode }) => (
    <SettingProvider icons={{}} components={{ Slider }}>
      {children}
    </SettingProvider>
  );

  it('gives the registered editor and no editor for no name', () => {
    expect(renderHook(() => useComponent('Slider'), { wrapper: withEditors }).result.current).toBe(Slider);
    expect(renderHook(() => useComponent(''), { wrapper: withEditors }).result.current).toBeUndefined();
    // No provider here either: a missing name must give undefined without needing a registry.
    expect(renderHook(() => useComponent(undefined)).result.current).toBeUndefined();
  });

  it('throws a clear error for an editor that is not registered', () => {
    expect(() => renderHook(() => useComponent('Dial'), { wrapper: withEditors })).toThrow(
      'No settings editor is registered under the name "Dial"',
    );
  });
});
