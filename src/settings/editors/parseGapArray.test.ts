/*
 * Checks which gap texts are read as two bands of numbers and which give undefined.
 */
import { parseGapArray } from './parseGapArray';

describe('parseGapArray', () => {
  it.each([
    [
      '[[1,40],[60,100]]',
      [
        [1, 40],
        [60, 100],
      ],
    ],
    [
      '[[-1,-0.8],[0.8,1]]',
      [
        [-1, -0.8],
        [0.8, 1],
      ],
    ],
    [
      '[[-1,0],[0,1]]',
      [
        [-1, 0],
        [0, 1],
      ],
    ],
    [
      '[[-60,0],[0,60]]',
      [
        [-60, 0],
        [0, 60],
      ],
    ],
  ])('reads %s', (text, bands) => {
    expect(parseGapArray(text)).toEqual(bands);
  });

  // A space after a comma, one band or three, and trailing text all miss the anchored pattern.
  // [[5,4],[6,7]] matches it but is refused because the four bounds may not fall from left to
  // right.
  it.each([
    undefined,
    '',
    '[[1, 40],[60,100]]',
    '[[1,40]]',
    '[[1,40],[60,100],[1,2]]',
    '[[5,4],[6,7]]',
    '[[1,2],[3,4]];x',
  ])('refuses %j', (text) => {
    expect(parseGapArray(text)).toBeUndefined();
  });
});
