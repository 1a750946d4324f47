// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { CheckboxGroup } from './CheckboxGroup';
import { renderPlantScreen } from './renderPlantScreen';

describe('CheckboxGroup', () => {
  it.each([false, true])('appends ticked values and removes unticked ones (inline %s)', async (inline) => {
    // Each call of onChange adds its whole selection here, so the order of the ticks can be
    // checked as well as the result.
    const changes: number[][] = [];
    const drawn = renderPlantScreen(
      () => (
        <CheckboxGroup
          inline={inline}
          options={[
            { label: 'Roof', value: 1 },
            { label: 'Barn', value: 2 },
            { label: 'Attic', value: 3 },
          ]}
          value={[2]}
          onChange={(selected) => changes.push(selected)}
        />
      ),
      { route: 'Group' },
    );
    act(drawn.open);
    const boxes = await screen.findAllByRole('checkbox');
    expect(boxes.map((box) => box.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
    fireEvent.click(screen.getByText('Attic'));
    fireEvent.click(screen.getByText('Roof'));
    fireEvent.click(screen.getByText('Barn'));
    // The value prop stays [2] throughout, so the second entry can hold 3 only because the group
    // builds on its own selection. 1 comes after 3, in the order of the ticks and not of the
    // options; unticking 2 leaves the others in place.
    expect(changes).toEqual([
      [2, 3],
      [2, 3, 1],
      [3, 1],
    ]);
    expect(screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked'))).toEqual([
      'true',
      'false',
      'true',
    ]);
  });
});
