// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { SideDrawer } from './SideDrawer';

describe('SideDrawer', () => {
  it('lets no swipe across the screen select its texts', () => {
    render(
      <SideDrawer content={<Text>panel</Text>}>
        <Text>Solar 5.46 kW</Text>
      </SideDrawer>,
    );
    // Reads the computed style of the rendered frame, so the test also fails if the style is
    // declared but never reaches the element.
    expect(getComputedStyle(screen.getByTestId('drawer-frame')).userSelect).toBe('none');
  });
});
