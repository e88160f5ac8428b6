/*
 * Checks the icon pipeline stage by stage: path text to points, markup to outlines, outlines to an
 * alpha mask, and the mask to a PNG and back. Most raster cases probe single pixels of a mask
 * drawn at one pixel per unit, so a pixel's indexes are also the unit coordinates of its top left
 * corner.
 */
import { describe, expect, it } from 'vitest';
import { alphaPng, iconOutlines, pathOutlines, rasterIcon, readAlphaPng } from './icon-raster';

const SIZE = 24;
const at = (alpha: Uint8Array, x: number, y: number) => alpha[y * SIZE + x];

describe('the icon rasteriser', () => {
  it.each([
    [
      'absolute and relative lines',
      'M2 3h4v5H2',
      [
        [
          [2, 3],
          [6, 3],
          [6, 8],
          [2, 8],
        ],
      ],
      [false],
    ],
    [
      'a closed subpath and a second one',
      'M1 1l2 0 0 2z m5 5 1 1',
      [
        [
          [1, 1],
          [3, 1],
          [3, 3],
        ],
        [
          [6, 6],
          [7, 7],
        ],
      ],
      [true, false],
    ],
    [
      'numbers run together',
      'M.5.5-1.5 2',
      [
        [
          [0.5, 0.5],
          [-1.5, 2],
        ],
      ],
      [false],
    ],
  ])('reads a path: %s', (_, d, lines, closed) => {
    // In the second case `z` takes the pen back to (1,1), so `m5 5` starts at (6,6) and the spare
    // pair `1 1` is a relative line to (7,7).
    const out = pathOutlines(d);
    expect(out.lines).toEqual(lines);
    expect(out.closed).toEqual(closed);
  });

  it('follows arcs, with flags written together or apart, to their end point on their side', () => {
    // In the second spelling `0116` is a single token that has to give flag 0, flag 1 and the
    // number 16.
    for (const d of ['M4 12a8 8 0 0 1 16 0', 'M4 12a8 8 0 0116 0']) {
      const [line] = pathOutlines(d).lines;
      expect(line.at(-1)).toEqual([20, 12]);
      // The sweep flag set draws the upper half (y falls below 12 on the way).
      expect(Math.min(...line.map((p) => p[1]))).toBeCloseTo(4, 1);
    }
    const [other] = pathOutlines('M4 12a8 8 0 0 0 16 0').lines;
    expect(Math.max(...other.map((p) => p[1]))).toBeCloseTo(20, 1);
  });

  it('refuses what it cannot draw instead of drawing it wrong', () => {
    expect(() => pathOutlines('M1 1 X 2 2')).toThrow(/can't read/);
    expect(() => iconOutlines("<text x='1'/>", false)).toThrow(/<text>/);
  });

  it('strokes a line with round caps at the stroke width, edges smoothed', () => {
    // The stroke covers y 11 to 13, so rows 11 and 12 are full. Pixel (5,11) has its centre about
    // 0.71 from the line's end, inside the cap's smoothed edge.
    const alpha = rasterIcon(iconOutlines("<line x1='6' y1='12' x2='18' y2='12'/>", false), 2, SIZE);
    expect(at(alpha, 12, 11)).toBe(255); // on the line
    expect(at(alpha, 12, 12)).toBe(255);
    expect(at(alpha, 12, 9)).toBe(0); // beyond half the width
    expect(at(alpha, 5, 11)).toBeGreaterThan(0); // the round cap reaches past the end
    expect(at(alpha, 3, 11)).toBe(0);
    // Moved down half a unit, the stroke starts at y 11.5 and covers half of row 11.
    const edge = rasterIcon(iconOutlines("<line x1='6' y1='12.5' x2='18' y2='12.5'/>", false), 2, SIZE);
    expect(at(edge, 12, 11)).toBeGreaterThan(0);
    expect(at(edge, 12, 11)).toBeLessThan(255);
  });

  it('fills what is filled and leaves the inside of an outline open', () => {
    const ring = "<circle cx='12' cy='12' r='8'/>";
    expect(at(rasterIcon(iconOutlines(ring, false), 2, SIZE), 12, 12)).toBe(0);
    expect(at(rasterIcon(iconOutlines(ring, true), 2, SIZE), 12, 12)).toBe(255);
    expect(
      at(rasterIcon(iconOutlines("<circle cx='12' cy='12' r='8' fill='currentColor'/>", false), 2, SIZE), 12, 12),
    ).toBe(255);
    // Pixel (3,3) has its centre about 1.54 from the rounded corner, just past the 1.5 where
    // smoothing ends; a square corner would be 0.71 away and mark it.
    const rect = rasterIcon(iconOutlines("<rect x='4' y='4' width='16' height='16' rx='2'/>", false), 2, SIZE);
    // The rounded corner leaves the square's own corner out.
    expect([at(rect, 12, 4), at(rect, 12, 12), at(rect, 3, 3)]).toEqual([255, 0, 0]);
  });

  it('writes the alpha as a PNG that reads back the same', () => {
    const alpha = rasterIcon(iconOutlines("<path d='M4 4l16 16M20 4 4 20'/>", false), 2, SIZE);
    const png = alphaPng(alpha, SIZE);
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const { size, alpha: back } = readAlphaPng(png);
    expect(size).toBe(SIZE);
    expect(back).toEqual(alpha);
  });
});
