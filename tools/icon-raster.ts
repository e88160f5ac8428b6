/*
 * Turns icon markup into an alpha mask and the mask into a PNG. `iconOutlines` reduces each shape
 * to lists of points in 24-unit coordinates, with curves already cut into straight pieces, so
 * `rasterIcon` deals with straight segments alone and scales them to pixels. `alphaPng` packs the
 * mask into a file, and `readAlphaPng` undoes exactly that layout. Markup or path text the readers
 * don't recognise throws, so an icon is not silently drawn with a part left out.
 */
import { deflateSync, inflateSync } from 'node:zlib';

// Draws the set's line icons (paths, circles, lines and rectangles on a 24-unit square, stroked
// with round caps and joins, some filled) into an alpha mask and writes it as a PNG. A bitmap mask
// is drawn by the page as it is; an SVG picture is a document of its own to build and lay out.

type Point = [number, number];

/** One shape of an icon: its outlines (each a list of points) and whether each is closed. */
interface Outline {
  /**
   * Runs parallel to `closed`: the flag at an index belongs to the line at the same index, so both
   * must be pushed together.
   */
  lines: Point[][];
  closed: boolean[];
  /**
   * Fills the area within all the lines of the shape, open ones too, which are closed for the fill
   * alone.
   */
  fill: boolean;
}

const CURVE_STEPS = 16;

function attributes(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [, name, value] of text.matchAll(/([\w-]+)\s*=\s*["']([^"']*)["']/g)) out[name] = value;
  return out;
}

const num = (value: string | undefined, fallback = 0) => (value === undefined ? fallback : Number(value));

/** The numbers and commands of a path's `d`, arc flags read one digit at a time. */
function* pathTokens(d: string): Generator<string> {
  // A sign or a second decimal point starts a new number, so `.5.5-1.5` gives .5, .5 and -1.5.
  const pattern = /([MmLlHhVvCcSsQqTtAaZz])|([-+]?(?:\d*\.\d+|\d+\.?)(?:[eE][-+]?\d+)?)/g;
  let end = 0;
  for (const match of d.matchAll(pattern)) {
    // Between tokens only blanks and commas: anything else is a path this reader would draw wrong.
    if (!/^[\s,]*$/.test(d.slice(end, match.index))) throw new Error(`a path the icons can't read: ${d}`);
    end = match.index + match[0].length;
    yield match[0];
  }
  // The loop checks only the gaps before matches; this covers what follows the last one.
  if (!/^[\s,]*$/.test(d.slice(end))) throw new Error(`a path the icons can't read: ${d}`);
}

/** The points of an elliptical arc, from its end-point form (SVG's implementation notes). */
function arcPoints(from: Point, rx0: number, ry0: number, angle: number, large: boolean, sweep: boolean, to: Point) {
  let rx = Math.abs(rx0);
  let ry = Math.abs(ry0);
  // An arc with a zero radius is a straight line to its end.
  if (!rx || !ry) return [to];
  const phi = (angle * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  // Half the way between the end points, turned into the ellipse's own axes. There the start is
  // (x1, y1) and the end (-x1, -y1), with their midpoint as origin.
  const dx = (from[0] - to[0]) / 2;
  const dy = (from[1] - to[1]) / 2;
  const x1 = cos * dx + sin * dy;
  const y1 = -sin * dx + cos * dy;
  // Above 1 the radii are too small to reach both ends, and they grow until they just do: radius 5
  // between points 20 apart gives a scale of 4, so the radius becomes 10.
  const scale = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
  if (scale > 1) {
    rx *= Math.sqrt(scale);
    ry *= Math.sqrt(scale);
  }
  // Finds the centre. Two ellipses pass through both points, and the flags choose the sign and so
  // the one used. Rounding can push the quotient slightly below zero when the radii only just
  // reach, hence the floor at 0 before the root.
  const num2 = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1;
  const den = rx * rx * y1 * y1 + ry * ry * x1 * x1;
  const root = (large === sweep ? -1 : 1) * Math.sqrt(Math.max(0, num2 / den));
  const cx1 = (root * rx * y1) / ry;
  const cy1 = (-root * ry * x1) / rx;
  const cx = cos * cx1 - sin * cy1 + (from[0] + to[0]) / 2;
  const cy = sin * cx1 + cos * cy1 + (from[1] + to[1]) / 2;
  // The signed angle from the first vector to the second, within half a turn either way.
  const vector = (ux: number, uy: number, vx: number, vy: number) => {
    const a = Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
    return a;
  };
  const start = vector(1, 0, (x1 - cx1) / rx, (y1 - cy1) / ry);
  let delta = vector((x1 - cx1) / rx, (y1 - cy1) / ry, (-x1 - cx1) / rx, (-y1 - cy1) / ry);
  // The angle above is the short way round; a full turn is added or taken off where the sweep flag
  // asks for the other direction, so -90 degrees with sweep set becomes 270.
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  // Steps of at most 7.5 degrees, so a half turn takes about 24.
  const steps = Math.max(2, Math.ceil(Math.abs(delta) / (Math.PI / 24)));
  const points: Point[] = [];
  for (let i = 1; i <= steps; i++) {
    const t = start + (delta * i) / steps;
    const ex = rx * Math.cos(t);
    const ey = ry * Math.sin(t);
    points.push([cos * ex - sin * ey + cx, sin * ex + cos * ey + cy]);
  }
  // The computed last point may be off by rounding. The exact end keeps the next command's
  // starting point true.
  points[points.length - 1] = to;
  return points;
}

/**
 * Interpolates between neighbouring points again and again until one is left, which serves
 * quadratic and cubic curves alike. With (0,0), (2,4), (4,0) at t = 0.5 the first pass gives
 * (1,2), (3,2) and the second (2,2). The start point is left out, as the caller's line already
 * ends there.
 */
function bezier(points: Point[], steps: number): Point[] {
  const out: Point[] = [];
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    let level = points;
    while (level.length > 1) {
      level = level
        .slice(1)
        .map((p, k): Point => [level[k][0] + (p[0] - level[k][0]) * t, level[k][1] + (p[1] - level[k][1]) * t]);
    }
    out.push(level[0]);
  }
  return out;
}

/** A path's outlines: each subpath as points, curves and arcs cut into short lines. */
export function pathOutlines(d: string): { lines: Point[][]; closed: boolean[] } {
  // Held as an array rather than read lazily, because `flag` looks at a token and may shorten it
  // in place.
  const tokens = [...pathTokens(d)];
  const lines: Point[][] = [];
  const closed: boolean[] = [];
  let at = 0;
  let command = '';
  let pen: Point = [0, 0];
  let start: Point = [0, 0];
  // The last curve's control point, which `S` and `T` mirror. Commands that are not curves clear
  // it, and the mirrored point then falls back to the pen.
  let control: Point | undefined;
  let current: Point[] | undefined;
  const next = () => {
    const token = tokens[at++];
    if (token === undefined || /[a-z]/i.test(token)) throw new Error(`a path the icons can't read: ${d}`);
    return Number(token);
  };
  const flag = () => {
    // Flags may be written run together with what follows ("011.5"): one digit each.
    const token = tokens[at];
    if (token === undefined) throw new Error(`a path the icons can't read: ${d}`);
    // Takes one digit and leaves `at` where it is, so the rest is read next: `0116` gives 0 and
    // leaves `116`, which gives 1 and leaves `16` for the end point's x.
    if (token.length > 1 && (token[0] === '0' || token[0] === '1') && !token.startsWith('0.')) {
      tokens[at] = token.slice(1);
      return token[0] === '1';
    }
    at++;
    return Number(token) !== 0;
  };
  const lineTo = (points: Point[]) => {
    // After a `Z` there is no open line, so drawing on without an `M` starts a new subpath at the
    // pen, which `Z` has put back at the old start.
    if (!current) {
      current = [pen];
      lines.push(current);
      closed.push(false);
    }
    current.push(...points);
    pen = points[points.length - 1];
  };
  while (at < tokens.length) {
    // A number in a command's place repeats the last drawing command with new operands: `L1 1 2 2`
    // draws two lines.
    if (/[a-z]/i.test(tokens[at])) command = tokens[at++];
    else if (!command) throw new Error(`a path the icons can't read: ${d}`);
    const rel = command === command.toLowerCase();
    // Fixed before the operands are read, so all points of a relative curve count from where the
    // pen stood when it began.
    const ox = rel ? pen[0] : 0;
    const oy = rel ? pen[1] : 0;
    switch (command.toUpperCase()) {
      case 'M': {
        pen = [ox + next(), oy + next()];
        start = pen;
        current = [pen];
        lines.push(current);
        closed.push(false);
        // Further pairs after a move are lines, relative or absolute as the move was.
        command = rel ? 'l' : 'L';
        control = undefined;
        break;
      }
      case 'L':
        lineTo([[ox + next(), oy + next()]]);
        control = undefined;
        break;
      case 'H':
        lineTo([[ox + next(), pen[1]]]);
        control = undefined;
        break;
      case 'V':
        lineTo([[pen[0], oy + next()]]);
        control = undefined;
        break;
      case 'C': {
        const c1: Point = [ox + next(), oy + next()];
        const c2: Point = [ox + next(), oy + next()];
        const end: Point = [ox + next(), oy + next()];
        lineTo(bezier([pen, c1, c2, end], CURVE_STEPS));
        control = c2;
        break;
      }
      case 'S': {
        // Mirrors the last control point through the pen, so the curves join smoothly: pen (10,10)
        // and control (8,6) give (12,14).
        const c1: Point = control ? [2 * pen[0] - control[0], 2 * pen[1] - control[1]] : pen;
        const c2: Point = [ox + next(), oy + next()];
        const end: Point = [ox + next(), oy + next()];
        lineTo(bezier([pen, c1, c2, end], CURVE_STEPS));
        control = c2;
        break;
      }
      case 'Q': {
        const c: Point = [ox + next(), oy + next()];
        const end: Point = [ox + next(), oy + next()];
        lineTo(bezier([pen, c, end], CURVE_STEPS));
        control = c;
        break;
      }
      case 'T': {
        const c: Point = control ? [2 * pen[0] - control[0], 2 * pen[1] - control[1]] : pen;
        const end: Point = [ox + next(), oy + next()];
        lineTo(bezier([pen, c, end], CURVE_STEPS));
        control = c;
        break;
      }
      case 'A': {
        const rx = next();
        const ry = next();
        const angle = next();
        const large = flag();
        const sweep = flag();
        const end: Point = [ox + next(), oy + next()];
        lineTo(arcPoints(pen, rx, ry, angle, large, sweep, end));
        control = undefined;
        break;
      }
      case 'Z':
        if (current) closed[closed.length - 1] = true;
        pen = start;
        current = undefined;
        control = undefined;
        break;
      default:
        throw new Error(`a path the icons can't read: ${d}`);
    }
  }
  return { lines, closed };
}

/**
 * The first point is not repeated at the end; the caller marks the line closed, and `segments`
 * adds the last side.
 */
function ellipse(cx: number, cy: number, rx: number, ry: number): Point[] {
  const steps = 64;
  return Array.from({ length: steps }, (_, i): Point => {
    const t = (i / steps) * 2 * Math.PI;
    return [cx + rx * Math.cos(t), cy + ry * Math.sin(t)];
  });
}

function roundedRect(x: number, y: number, w: number, h: number, rx0: number, ry0: number): Point[] {
  // A radius is at most half its side, so opposite corners meet but don't cross.
  const rx = Math.min(rx0, w / 2);
  const ry = Math.min(ry0, h / 2);
  if (!rx || !ry)
    return [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ];
  // Nine points for a quarter turn, both ends included. The corners follow each other from the top
  // right through the bottom right, so the straight sides arise between one corner's end and the
  // next one's start, and closing the line draws the top.
  const corner = (cx: number, cy: number, from: number): Point[] =>
    Array.from({ length: 9 }, (_, i): Point => {
      const t = from + (i / 8) * (Math.PI / 2);
      return [cx + rx * Math.cos(t), cy + ry * Math.sin(t)];
    });
  return [
    ...corner(x + w - rx, y + ry, -Math.PI / 2),
    ...corner(x + w - rx, y + h - ry, 0),
    ...corner(x + rx, y + h - ry, Math.PI / 2),
    ...corner(x + rx, y + ry, Math.PI),
  ];
}

/** The outlines of an icon's markup: its shapes as the set writes them. */
export function iconOutlines(markup: string, filled: boolean): Outline[] {
  const out: Outline[] = [];
  // Matches opening tags only, since a closing tag has a slash where the name must begin.
  for (const [, tag, rest] of markup.matchAll(/<(\w+)([^>]*)>/g)) {
    const a = attributes(rest);
    // A shape's own `fill` wins over the icon's setting, and any value but `none` counts as
    // filled.
    const fill = a.fill ? a.fill !== 'none' : filled;
    if (tag === 'path') out.push({ ...pathOutlines(a.d ?? ''), fill });
    else if (tag === 'circle')
      out.push({ lines: [ellipse(num(a.cx), num(a.cy), num(a.r), num(a.r))], closed: [true], fill });
    else if (tag === 'ellipse')
      out.push({ lines: [ellipse(num(a.cx), num(a.cy), num(a.rx), num(a.ry))], closed: [true], fill });
    else if (tag === 'line')
      out.push({
        lines: [
          [
            [num(a.x1), num(a.y1)],
            [num(a.x2), num(a.y2)],
          ],
        ],
        closed: [false],
        fill: false,
      });
    else if (tag === 'rect') {
      // A missing radius takes the other's value; with neither given both are 0 and the corners
      // are square.
      const rx = num(a.rx, num(a.ry));
      const ry = num(a.ry, rx);
      out.push({
        lines: [roundedRect(num(a.x), num(a.y), num(a.width), num(a.height), rx, ry)],
        closed: [true],
        fill,
      });
    } else if (tag === 'polyline' || tag === 'polygon') {
      const values = (a.points ?? '')
        .trim()
        .split(/[\s,]+/)
        .map(Number);
      const points: Point[] = [];
      for (let i = 0; i + 1 < values.length; i += 2) points.push([values[i], values[i + 1]]);
      out.push({ lines: [points], closed: [tag === 'polygon'], fill });
    } else throw new Error(`an icon shape the icons can't draw: <${tag}>`);
  }
  return out;
}

/** Each segment of an outline, the closing one of a closed outline included. */
function segments(line: Point[], closed: boolean): [Point, Point][] {
  const out: [Point, Point][] = [];
  for (let i = 1; i < line.length; i++) out.push([line[i - 1], line[i]]);
  if (closed && line.length > 1) out.push([line[line.length - 1], line[0]]);
  // A single point becomes a segment of no length, which the stroke draws as a round dot.
  if (line.length === 1) out.push([line[0], line[0]]);
  return out;
}

function distanceToSegment(px: number, py: number, [a, b]: [Point, Point]): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const length = dx * dx + dy * dy;
  // `length` is the squared length. Limiting t to 0..1 measures from the nearer end for points
  // beyond the segment, which is what makes caps and joins round.
  const t = length ? Math.max(0, Math.min(1, ((px - a[0]) * dx + (py - a[1]) * dy) / length)) : 0;
  return Math.hypot(px - a[0] - t * dx, py - a[1] - t * dy);
}

/** Non-zero winding of a point against closed outlines. */
function inside(px: number, py: number, edges: [Point, Point][]): boolean {
  let winding = 0;
  for (const [a, b] of edges) {
    // Counts the edges crossing to the right of the point, up one for downward and down one for
    // upward edges. Including one end's y and not the other's counts a shared corner once and
    // skips level edges.
    if (a[1] <= py) {
      if (b[1] > py && (b[0] - a[0]) * (py - a[1]) - (px - a[0]) * (b[1] - a[1]) > 0) winding++;
    } else if (b[1] <= py && (b[0] - a[0]) * (py - a[1]) - (px - a[0]) * (b[1] - a[1]) < 0) winding--;
  }
  return winding !== 0;
}

/**
 * The icon's coverage, `size` pixels square for the 24-unit square: strokes of `strokeWidth`
 * units with round caps and joins (the points within half the width of a line), fills by the
 * non-zero rule, edges smoothed.
 */
export function rasterIcon(outlines: Outline[], strokeWidth: number, size: number): Uint8Array {
  const scale = size / 24;
  const coverage = new Float32Array(size * size);
  const half = (strokeWidth * scale) / 2;
  const clamp = (v: number, hi: number) => Math.max(0, Math.min(hi, v));
  for (const outline of outlines) {
    const scaled = outline.lines.map((line) => line.map(([x, y]): Point => [x * scale, y * scale]));
    const all = scaled.flatMap((line, i) => segments(line, outline.closed[i]));
    for (const segment of all) {
      const [a, b] = segment;
      // Visits only the pixels the stroke can touch: half the width plus a margin for the smoothed
      // edge, kept within the picture.
      const x0 = clamp(Math.floor(Math.min(a[0], b[0]) - half - 1), size - 1);
      const x1 = clamp(Math.ceil(Math.max(a[0], b[0]) + half + 1), size - 1);
      const y0 = clamp(Math.floor(Math.min(a[1], b[1]) - half - 1), size - 1);
      const y1 = clamp(Math.ceil(Math.max(a[1], b[1]) + half + 1), size - 1);
      for (let y = y0; y <= y1; y++) {
        for (let x = x0; x <= x1; x++) {
          // Measured from the pixel's centre, fading over one pixel across the stroke's edge: with
          // `half` 1, distance 0.5 gives 1, distance 1 gives 0.5 and distance 1.5 gives 0.
          const cover = clamp(half - distanceToSegment(x + 0.5, y + 0.5, segment) + 0.5, 1);
          // Keeps the larger value instead of adding, so segments that overlap at a join don't
          // thicken its smoothed edge.
          if (cover > coverage[y * size + x]) coverage[y * size + x] = cover;
        }
      }
    }
    if (!outline.fill) continue;
    // The lines of a shape are wound together, so an inner line running the opposite way cuts a
    // hole.
    const edges = scaled.flatMap((line) => segments(line, true));
    const xs = scaled.flat().map((p) => p[0]);
    const ys = scaled.flat().map((p) => p[1]);
    const SAMPLES = 4;
    for (let y = clamp(Math.floor(Math.min(...ys)), size - 1); y <= clamp(Math.ceil(Math.max(...ys)), size - 1); y++) {
      for (
        let x = clamp(Math.floor(Math.min(...xs)), size - 1);
        x <= clamp(Math.ceil(Math.max(...xs)), size - 1);
        x++
      ) {
        // Tests 16 points spread evenly in the pixel; 8 inside give a coverage of 0.5.
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++)
          for (let sx = 0; sx < SAMPLES; sx++)
            if (inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES, edges)) hits++;
        const cover = hits / (SAMPLES * SAMPLES);
        if (cover > coverage[y * size + x]) coverage[y * size + x] = cover;
      }
    }
  }
  return Uint8Array.from(coverage, (c) => Math.round(c * 255));
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // The XOR leaves a signed number; the shift makes it unsigned.
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  // The checksum covers type and data, while the length field counts the data alone.
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

/** A black picture with the given alpha, `size` pixels square, as PNG (grey with alpha, 8 bits). */
export function alphaPng(alpha: Uint8Array, size: number): Buffer {
  // The last three bytes stay 0: the standard compression and filter methods, and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 4; // grey and alpha
  // A row is a filter byte and then grey and alpha for each pixel, 49 bytes at size 24. The grey
  // bytes keep the 0 they were allocated with.
  const rows = Buffer.alloc(size * (1 + size * 2));
  for (let y = 0; y < size; y++) {
    const row = y * (1 + size * 2);
    rows[row] = 0; // no filter: the grey is all 0 and the alpha mostly 0 or 255, deflate does the rest
    for (let x = 0; x < size; x++) rows[row + 2 + x * 2] = alpha[y * size + x];
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', new Uint8Array()),
  ]);
}

/** The alpha of a PNG that `alphaPng` wrote, row by row: how the checks read an icon back. */
export function readAlphaPng(png: Buffer): { size: number; alpha: Uint8Array } {
  if (png.readUInt32BE(0) !== 0x89504e47 || png.toString('latin1', 12, 16) !== 'IHDR') throw new Error('not a PNG');
  // The width serves for both sides, as the pictures written here are square.
  const size = png.readUInt32BE(16);
  if (png[24] !== 8 || png[25] !== 4) throw new Error('not a grey and alpha PNG of 8 bits');
  // The signature's 8 bytes and the header chunk's 25 put the next chunk at 33: its length there,
  // its type at 37, its data from 41. This relies on the picture data following the header in one
  // chunk.
  const length = png.readUInt32BE(33);
  if (png.toString('latin1', 37, 41) !== 'IDAT') throw new Error('no picture data after the header');
  const rows = inflateSync(png.subarray(41, 41 + length));
  const alpha = new Uint8Array(size * size);
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) alpha[y * size + x] = rows[y * (1 + size * 2) + 2 + x * 2];
  return { size, alpha };
}
