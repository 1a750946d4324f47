/*
 * Checks the pixel and value arithmetic of both sliders without rendering anything. Pointer cases
 * go from value to position and back, and through dragRange into dragTo as a real drag does. Scope
 * cases send a drag target through scopeDragTo and turn the result into a value.
 */
import { calcPosition, calcValue, dragRange, dragTo, reportedValues } from './nodeSliderMath';
import { calcPos, scopeDragTo, scopeValue } from './scopeSliderMath';
import type { ScopeGeometry } from './scopeSliderMath';

describe('pointer sliders', () => {
  it('places pointers by value without clamping and reads them back clamped', () => {
    // At 2 px per unit, -10 and 150 land outside the track at -20 and 300, and NaN counts as the
    // minimum.
    const placed = calcPosition([-10, 0, 50, Number.NaN, 150], 200, 0, 100);
    expect(placed).toEqual({ positions: [-20, 0, 100, 0, 300], unitsWidth: 2 });
    expect(calcValue(placed?.positions ?? [], 2, 0, 100)).toEqual([0, 0, 50, 0, 100]);
  });

  it('places nothing before the track is measured', () => {
    expect(calcPosition([5], 0, 0, 10)).toBeNull();
  });

  it('reports a lone pointer bare and several as a list', () => {
    expect(reportedValues([3])).toBe(3);
    expect(reportedValues([3, 4])).toEqual([3, 4]);
  });

  it.each([
    ['first pointer, down to the track start', 0, -500, 0],
    ['first pointer, up to half a marker before the next', 0, 500, 52],
    ['middle pointer, half a marker after the previous', 1, -500, 28],
    ['last pointer, up to the track end', 2, 500, 200],
  ])('a drag of the %s', (_case, i, travel, expected) => {
    // With half a marker of 8, the first pointer may go from 0 to 60 - 8 = 52, the middle one no
    // lower than 20 + 8 = 28.
    const positions = [20, 60, 100];
    const range = dragRange(positions, i, 8, 2, 0, 100);
    expect(dragTo(positions[i] ?? 0, travel, range)).toBe(expected);
  });
});

describe('scope slider', () => {
  // Ranges 1-40 and 60-100 on a track of 198 px: 2 px per unit.
  const g: ScopeGeometry = {
    min: 1,
    max: 100,
    disableMin: 40,
    disableMax: 60,
    trackWidth: 198,
    unitsWidth: 2,
  };

  it.each([
    ['just below the lower edge', 77, 39.5],
    ['on the lower edge', 78, null],
    ['in the zone', 100, null],
    ['on the upper edge', 118, null],
    ['just above the upper edge', 119, 60.5],
    ['past the track end', 500, 100],
    ['before the track start', -500, 1],
  ])('a drag %s', (_case, target, value) => {
    // Starting at 0 makes the travel equal the target position: 77 px reads as 1 + 77 / 2 = 39.5.
    const pos = scopeDragTo(g, 0, target);
    expect(pos === null ? null : scopeValue(g, pos)).toBe(value);
  });

  it('refuses only the exact midpoint when the zone has no width', () => {
    const narrow: ScopeGeometry = {
      min: -1,
      max: 1,
      disableMin: 0,
      disableMax: 0,
      trackWidth: 100,
      unitsWidth: 50,
    };
    // Both zone edges fall on 50 px, and edges count as forbidden.
    expect(scopeDragTo(narrow, 0, 50)).toBeNull();
    expect(scopeDragTo(narrow, 0, 49.9)).toBe(49.9);
    expect(scopeDragTo(narrow, 0, 50.1)).toBe(50.1);
  });

  it.each([
    [-5, 0],
    [500, 198],
    ['50', 98],
  ])('puts an initial value of %s at %s px', (initial, pos) => {
    // Values are clamped before conversion: -5 becomes 1, at 0 px, and 500 becomes 100, at 198.
    // The text 50 is parsed, giving 49 * 2 = 98.
    expect(calcPos(initial, 1, 100, 198)?.pos).toBe(pos);
  });
});
