// Draws the member centre's and settings' icons (plain pictures of our own): a coloured disc
// with a white glyph. Run: npx tsx scripts/make-member-icons.ts
import { writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

type Point = [number, number];
type Shape = { kind: 'poly'; points: Point[] } | { kind: 'disc'; x: number; y: number; r: number } | { kind: 'rect'; x: number; y: number; w: number; h: number };

/**
 * Even-odd test: a ray runs from the point towards larger x, and each edge it crosses flips
 * `inside`, so an odd number of crossings means inside. `j` trails `i` by one and starts at the
 * last point, which closes the outline without repeating its first point.
 */
function inPolygon([x, y]: Point, points: Point[]): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // The first comparison holds only when the edge has one end above `y` and the other not, so
    // horizontal edges are skipped and the division never sees `yj - yi` equal to zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function covers(shape: Shape, x: number, y: number): boolean {
  if (shape.kind === 'disc') return (x - shape.x) ** 2 + (y - shape.y) ** 2 <= shape.r ** 2;
  if (shape.kind === 'rect') return x >= shape.x && x <= shape.x + shape.w && y >= shape.y && y <= shape.y + shape.h;
  return inPolygon([x, y], shape.points);
}

/** Shapes on a 0..1 square. */
function draw(file: string, size: number, colour: [number, number, number], glyph: Shape[]): void {
  const png = new PNG({ width: size, height: size });
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      let disc = 0;
      let white = 0;
      // 4x4 samples per pixel for smooth edges.
      for (let s = 0; s < 16; s += 1) {
        // Column `s % 4` and row `Math.floor(s / 4)` pick a cell of the pixel, and the 0.5 takes
        // its centre. At size 96, pixel 0 and sample 0 give x = 0.125 / 96, about 0.0013.
        const x = (px + ((s % 4) + 0.5) / 4) / size;
        const y = (py + (Math.floor(s / 4) + 0.5) / 4) / size;
        // The disc fills the square: centre 0.5, radius 0.5, squared 0.25. Glyph samples count
        // only inside it, so a shape reaching past the rim is clipped and `white` never exceeds
        // `disc`.
        if ((x - 0.5) ** 2 + (y - 0.5) ** 2 <= 0.25) {
          disc += 1;
          if (glyph.some((shape) => covers(shape, x, y))) white += 1;
        }
      }
      const i = (py * size + px) * 4;
      const w = white / 16;
      // Blends by the share of white samples: with 4 of 16 white, a channel of 64 becomes 64 *
      // 0.75 + 255 * 0.25 = 111.75, stored as 112.
      png.data[i] = Math.round(colour[0] * (1 - w) + 255 * w);
      png.data[i + 1] = Math.round(colour[1] * (1 - w) + 255 * w);
      png.data[i + 2] = Math.round(colour[2] * (1 - w) + 255 * w);
      // Alpha follows the disc's coverage alone: 8 of 16 samples give 128, and a corner pixel
      // outside the disc gets 0.
      png.data[i + 3] = Math.round((disc / 16) * 255);
    }
  }
  writeFileSync(file, PNG.sync.write(png));
}

/**
 * Ten corners 36 degrees apart, alternating between the outer and inner radius. y grows downwards,
 * so the start angle of -90 degrees points up: corner 0 lands at (0.5, 0.24).
 */
const star: Point[] = Array.from({ length: 10 }, (_, k) => {
  const r = k % 2 === 0 ? 0.28 : 0.12;
  const a = -Math.PI / 2 + (k * Math.PI) / 5;
  return [0.5 + r * Math.cos(a), 0.52 + r * Math.sin(a)];
});

const dir = 'public/static';
/**
 * A glyph is the union of its shapes, so their order is irrelevant and overlaps leave no seam: the
 * first icon's rectangle starts at 0.46, just above the triangle's base at 0.48.
 */
const grid: [string, [number, number, number], Shape[]][] = [
  ['icon_wdfc', [254, 163, 15], [{ kind: 'poly', points: [[0.5, 0.24], [0.78, 0.48], [0.22, 0.48]] }, { kind: 'rect', x: 0.3, y: 0.46, w: 0.4, h: 0.28 }]],
  ['icon_kfzx', [64, 158, 255], [{ kind: 'rect', x: 0.26, y: 0.38, w: 0.48, h: 0.34 }, { kind: 'rect', x: 0.4, y: 0.28, w: 0.2, h: 0.12 }]],
  ['icon_wdzp', [52, 199, 140], [{ kind: 'disc', x: 0.5, y: 0.36, r: 0.11 }, { kind: 'poly', points: [[0.28, 0.74], [0.34, 0.54], [0.66, 0.54], [0.72, 0.74]] }]],
  ['icon_wdsw', [255, 99, 99], [{ kind: 'disc', x: 0.32, y: 0.5, r: 0.08 }, { kind: 'disc', x: 0.5, y: 0.5, r: 0.08 }, { kind: 'disc', x: 0.68, y: 0.5, r: 0.08 }]],
  ['icon_wdgg', [155, 110, 255], [{ kind: 'poly', points: [[0.26, 0.42], [0.66, 0.26], [0.66, 0.74], [0.26, 0.58]] }, { kind: 'rect', x: 0.68, y: 0.44, w: 0.08, h: 0.12 }]],
  ['icon_wddd', [255, 128, 64], [{ kind: 'poly', points: [[0.38, 0.28], [0.74, 0.5], [0.38, 0.72]] }]],
  ['icon_fxrwm', [255, 190, 40], [{ kind: 'poly', points: star }]],
  ['icon_zhyaq', [40, 180, 200], [{ kind: 'poly', points: [[0.5, 0.22], [0.74, 0.32], [0.7, 0.6], [0.5, 0.78], [0.3, 0.6], [0.26, 0.32]] }]],
  ['icon_bj', [254, 163, 15], [{ kind: 'poly', points: [[0.3, 0.62], [0.62, 0.3], [0.7, 0.38], [0.38, 0.7]] }, { kind: 'poly', points: [[0.26, 0.74], [0.3, 0.62], [0.38, 0.7]] }]],
];
// The target folder must already exist, as writing a file does not create it.
for (const [name, colour, glyph] of grid) draw(`${dir}/newImg/${name}.png`, 96, colour, glyph);

const rows: [string, [number, number, number], Shape[]][] = [
  ['bd', [64, 158, 255], [{ kind: 'disc', x: 0.5, y: 0.38, r: 0.12 }, { kind: 'poly', points: [[0.26, 0.76], [0.32, 0.56], [0.68, 0.56], [0.74, 0.76]] }]],
  ['xx', [52, 199, 140], [{ kind: 'rect', x: 0.26, y: 0.3, w: 0.48, h: 0.32 }, { kind: 'poly', points: [[0.34, 0.6], [0.46, 0.6], [0.34, 0.74]] }]],
  ['yw', [255, 128, 64], [{ kind: 'disc', x: 0.5, y: 0.4, r: 0.16 }, { kind: 'rect', x: 0.45, y: 0.52, w: 0.1, h: 0.1 }, { kind: 'disc', x: 0.5, y: 0.72, r: 0.06 }]],
  ['bq', [155, 110, 255], [{ kind: 'disc', x: 0.5, y: 0.3, r: 0.06 }, { kind: 'rect', x: 0.45, y: 0.42, w: 0.1, h: 0.32 }]],
];
for (const [name, colour, glyph] of rows) draw(`${dir}/${name}.png`, 48, colour, glyph);
