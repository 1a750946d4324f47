// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Slider } from './Slider';
import { SLIDER_TYPE } from './SLIDER_TYPE';

// jsdom lays nothing out: hand the slider its width through its own layout handler.
function layout(testID: string, width: number) {
  // The handler is called inside act so that the width it stores is rendered, and the pointers
  // placed, before the test goes on.
  const node = screen.getByTestId(testID) as HTMLElement & { __reactLayoutHandler?: (e: unknown) => void };
  act(() => node.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } }));
}
/**
 * Undoes the half-width shift of SliderMarker, giving the padding plus the pointer's track
 * position.
 */
const markerCentre = (testID: string) => {
  const style = screen.getByTestId(testID).style;
  return parseFloat(style.left) + parseFloat(style.width) / 2;
};
/**
 * Each travel counts from the press at 1000, not from the previous move: 10, 60 ends at 60. The
 * release point does not matter, as the marker passes none on.
 */
function dragMarker(testID: string, ...travels: number[]) {
  const marker = screen.getByTestId(testID);
  fireEvent.mouseDown(marker, { pageX: 1000, clientX: 1000 });
  for (const t of travels) fireEvent.mouseMove(marker, { pageX: 1000 + t, clientX: 1000 + t });
  fireEvent.mouseUp(marker, { pageX: 1000, clientX: 1000 });
}
/**
 * Elements have no layout offset in jsdom, so x is also the distance from the line's start.
 */
function tapLine(testID: string, x: number) {
  const line = screen.getByTestId(testID);
  fireEvent.mouseDown(line, { pageX: x, clientX: x });
  fireEvent.mouseUp(line, { pageX: x, clientX: x });
}

// Track of 200 px between paddings of 16 over 0-100: 2 px per unit.
describe('single pointer', () => {
  it('sits left of the track for a value below the range and reports values clamped to it', () => {
    const onUpdate = vi.fn();
    const onDone = vi.fn();
    render(<Slider min={0} max={100} initialVal={-10} onUpdate={onUpdate} onDone={onDone} />);
    layout('node-slider', 232);
    // The value -10 is placed unclamped at -20 px.
    expect(markerCentre('slider-marker-0')).toBe(16 - 20);
    // From -20, a travel of 10 gives -10, which the drag range lifts to 0; a travel of 60 gives 40
    // px, which is 20.
    dragMarker('slider-marker-0', 10, 60);
    expect(onUpdate.mock.calls).toEqual([
      [0, 0],
      [20, 0],
    ]);
    expect(onDone).toHaveBeenLastCalledWith(20, 0);
  });

  it('goes back to initialVal on every render of its owner, and a padding of 0 counts as 16', () => {
    const { rerender } = render(<Slider min={0} max={100} initialVal={50} padding={0} />);
    layout('node-slider', 232);
    // 50 units are 100 px, plus 16 of padding. The width of 232 leaves a 200 px track only if the
    // padding of 0 became 16.
    expect(markerCentre('slider-marker-0')).toBe(116);
    dragMarker('slider-marker-0', 40);
    expect(markerCentre('slider-marker-0')).toBe(156);
    // The props are equal, but Slider builds a new one-pointer list, which makes NodeSlider place
    // it again.
    rerender(<Slider min={0} max={100} initialVal={50} padding={0} />);
    expect(markerCentre('slider-marker-0')).toBe(116);
  });

  it('stops a drag at the track end and still reports the end without onUpdate', () => {
    const onDone = vi.fn();
    render(<Slider min={0} max={100} initialVal={90} onDone={onDone} />);
    layout('node-slider', 232);
    dragMarker('slider-marker-0', 500);
    expect(onDone).toHaveBeenCalledWith(100, 0);
  });
});

describe('several pointers', () => {
  // On the 200 px track these lie at 40, 100 and 160.
  const pointers = [
    { pos: 20, color: 'red' },
    { pos: 50, color: 'green', disabled: true },
    { pos: 80, color: 'blue' },
  ];

  it('keeps a dragged pointer half a marker from a disabled neighbour, which itself stays put', () => {
    const onDone = vi.fn();
    render(
      <Slider sliderType={SLIDER_TYPE.MULTIPLE_NODE} min={0} max={100} pointers={pointers} onDone={onDone} />,
    );
    layout('node-slider', 232);
    // 160 - 200 is far past the neighbour at 100, so the pointer stops at 108 px, which is 54.
    dragMarker('slider-marker-2', -200);
    expect(onDone).toHaveBeenLastCalledWith([20, 50, 54], 2);
    dragMarker('slider-marker-1', 30);
    tapLine('slider-line-1', 5);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('lets a tap on a line put its pointer nearer its left neighbour than a drag could', () => {
    const onDone = vi.fn();
    // Any kind other than the single and scope ones uses the pointers list, so an unknown name
    // works like MULTIPLE_NODE.
    render(<Slider sliderType="unknown" min={0} max={100} pointers={pointers} onDone={onDone} />);
    layout('node-slider', 232);
    // The line starts at 100, so the tap lands on 102 px, or 51; a drag would have stopped at 54.
    tapLine('slider-line-2', 2);
    expect(onDone).toHaveBeenCalledWith([20, 50, 51], 2);
  });
});

describe('two ranges', () => {
  // A layout width of 230 leaves 198 px for 99 units, so 2 px per unit, with the zone from 78 to
  // 118.
  const props = { sliderType: SLIDER_TYPE.MULTIPLE_SCOPE, min: 1, max: 100, disableMin: 40, disableMax: 60 };

  it('puts a tap on either line in its own range, and ignores initialVal changes', () => {
    const onDone = vi.fn();
    const { rerender } = render(<Slider {...props} initialVal={90} onDone={onDone} />);
    layout('scope-slider', 230);
    tapLine('scope-lower', 20);
    tapLine('scope-upper', 20);
    // The lower tap gives 1 + 20 / 2 = 11; the upper one lands on 118 + 20 = 138, giving 1 + 69 =
    // 70.
    expect(onDone.mock.calls).toEqual([[11], [70]]);
    const at = markerCentre('scope-marker');
    rerender(<Slider {...props} initialVal={10} onDone={onDone} />);
    expect(markerCentre('scope-marker')).toBe(at);
  });

  it('never lets a drag rest in the zone', () => {
    const onUpdate = vi.fn();
    render(<Slider {...props} initialVal={30} onUpdate={onUpdate} />);
    layout('scope-slider', 230);
    // From 58 px the moves reach 68, 98, 118 and 120. The middle two fall in the zone or on its
    // edge and report nothing; the others give 35 and 61.
    dragMarker('scope-marker', 10, 40, 60, 62);
    expect(onUpdate.mock.calls).toEqual([[35], [61]]);
  });

  it('takes no touches when disabled', () => {
    const onDone = vi.fn();
    render(<Slider {...props} initialVal={30} disabled onDone={onDone} />);
    layout('scope-slider', 230);
    dragMarker('scope-marker', 10);
    tapLine('scope-lower', 5);
    expect(onDone).not.toHaveBeenCalled();
  });
});
