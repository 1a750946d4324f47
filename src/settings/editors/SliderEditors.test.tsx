// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import type { SliderProps } from '../../ui/slider/Slider';
import { GapSliderEditor } from './GapSliderEditor';
import { MultiSliderEditor } from './MultiSliderEditor';
import { SliderEditor } from './SliderEditor';
import { descriptorsOf, renderEditor } from './renderEditor';

/**
 * `vi.mock` is lifted above the imports, so the array its factory uses has to be hoisted with it.
 */
const sliders = vi.hoisted(() => [] as SliderProps[]);
vi.mock('../../ui/slider/Slider', () => ({
  Slider: (props: SliderProps) => {
    sliders.push(props);
    return null;
  },
}));
/**
 * The newest props carry the callbacks of the latest drawing.
 */
const last = () => sliders.at(-1);

beforeEach(() => {
  // Emptied in place, because the mocked slider keeps pushing to this same array.
  sliders.length = 0;
});

describe('SliderEditor', () => {
  it('clamps the pointer to the range while the box shows the edited value, and sets the dragged value', () => {
    const view = renderEditor(SliderEditor, {
      modbus: descriptorsOf('Firstvoltage_low'),
      values: [{ value: 1300, tempValue: 1300 }],
      controller: { name: 'slider' },
    });
    // The register value 1300 is shown as 130, which lies past the end of the range, so the
    // pointer stops at 120.
    expect([last()?.min, last()?.max, last()?.initialVal]).toEqual([0, 120, 120]);
    const field = screen.getByTestId('setting-input-field-Firstvoltage_low') as HTMLInputElement;
    expect(field.value).toBe('130');
    expect(field.getAttribute('inputmode')).toBe('numeric');
    last()?.onDone?.(53.04);
    // The dragged 53.04 becomes the whole register value 530, ten register steps to one shown
    // unit.
    expect(view.setTempMethod).toHaveBeenCalledWith({ modbus: 'Firstvoltage_low', value: 530 });
  });

  it('puts the pointer at the start without a value, and the box refuses a value out of range', () => {
    const view = renderEditor(SliderEditor, {
      modbus: descriptorsOf('Firstvoltage_low'),
      values: [{ getError: true }],
      controller: { name: 'slider' },
    });
    // The failed read left no value, so the pointer falls back to the range's minimum.
    expect(last()?.initialVal).toBe(0);
    expect(screen.getByTestId('setting-error-tip').textContent).toContain('This read failed.');
    fireEvent.change(screen.getByTestId('setting-input-field-Firstvoltage_low'), {
      target: { value: '121' },
    });
    // The range ends at 120, so 121 is the first whole number the box has to refuse.
    expect(view.setTempMethod).not.toHaveBeenCalled();
  });
});

describe('MultiSliderEditor', () => {
  it('spans both ranges and sets only the dragged register; a tap without a pointer sets nothing', () => {
    const view = renderEditor(MultiSliderEditor, {
      modbus: descriptorsOf('StorageChargeEndSocTime1', 'StorageDischargeEndSocTime1'),
      values: [
        { value: 20, tempValue: 20 },
        { value: 90, tempValue: 90 },
      ],
      controller: { name: 'multiSlider' },
    });
    // One track serves both registers, with a pointer for each in the order of the descriptors.
    expect([last()?.min, last()?.max]).toEqual([0, 100]);
    expect(last()?.pointers?.map((pointer) => pointer.pos)).toEqual([20, 90]);
    // The second argument tells which pointer was moved; only the register at that position is
    // set, though both positions are passed.
    last()?.onDone?.([35, 90], 0);
    expect(view.setTempMethod).toHaveBeenCalledWith({ modbus: 'StorageChargeEndSocTime1', value: 35 });
    last()?.onDone?.([35, 90]);
    // Still the one call from the drag before: without a pointer index there is no register to
    // set.
    expect(view.setTempMethod).toHaveBeenCalledTimes(1);
    // The first box may not pass the second pointer.
    fireEvent.change(screen.getByTestId('setting-input-field-StorageChargeEndSocTime1'), {
      target: { value: '95' },
    });
    // 95 is inside the track's 0 to 100 but beyond the second pointer at 90, so no further call
    // may follow.
    expect(view.setTempMethod).toHaveBeenCalledTimes(1);
  });
});

describe('GapSliderEditor', () => {
  it('runs over the two bands and rounds a drag to two decimals before converting', () => {
    const view = renderEditor(GapSliderEditor, {
      modbus: descriptorsOf('ReactPowerCosPcurvenodePF1'),
      values: [{ value: -900, tempValue: -900 }],
      controller: { name: 'gapSlider', inputMode: 'decimal', gapArray: '[[-1,-0.8],[0.8,1]]' },
    });
    // The outer ends of the two bands limit the track and the inner ends bound the gap between
    // them; the register's -900 is shown as -0.9.
    expect([last()?.min, last()?.max, last()?.disableMin, last()?.disableMax, last()?.initialVal]).toEqual([
      -1, 1, -0.8, 0.8, -0.9,
    ]);
    last()?.onDone?.(0.8567);
    // 0.8567 is rounded to 0.86 first and then converted, which gives 860.
    expect(view.setTempMethod).toHaveBeenLastCalledWith({ modbus: 'ReactPowerCosPcurvenodePF1', value: 860 });
    fireEvent.change(screen.getByTestId('setting-input-field-ReactPowerCosPcurvenodePF1'), {
      target: { value: '0.5' },
    });
    // 0.5 falls in the gap between -0.8 and 0.8, so the box hands on nothing and the drag stays
    // the only call.
    expect(view.setTempMethod).toHaveBeenCalledTimes(1);
  });
});
