// Builds the icon-font glyph outlines (src/platform/iconfont/glyphs.ts) from simple shapes on a 1024 grid.
//
//   node scripts/images/glyphs.mjs
//
// Each glyph is a list of closed outlines. The outlines of one glyph are painted as a union; a list item
// made of several sub-paths is painted even-odd, which is how holes (a ring, a check cut out of a disc)
// are made.
import { writeFileSync } from 'node:fs';
import * as prettier from 'prettier';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * Rounds to one decimal to keep the paths short: 763.396 becomes "763.4" and 512 stays "512". The
 * shape helpers below pass their numbers through it.
 */
const f = (n) => {
  const v = Math.round(n * 10) / 10;
  return Object.is(v, -0) ? '0' : String(v);
};
const pt = (p) => `${f(p[0])} ${f(p[1])}`;

/**
 * Two half circles, left to right over the top and back underneath. A single arc can't do it,
 * because SVG drops an arc whose start and end are the same point.
 */
function disc(cx, cy, r) {
  return `M${f(cx - r)} ${f(cy)}A${f(r)} ${f(r)} 0 1 1 ${f(cx + r)} ${f(cy)}A${f(r)} ${f(r)} 0 1 1 ${f(cx - r)} ${f(cy)}Z`;
}

/**
 * Both circles must stay in one string: even-odd painting then leaves the inner one open. As two
 * list items they would add up to a full disc. ring(512, 512, 448, 384) gives a band 64 wide.
 */
function ring(cx, cy, R, r) {
  return disc(cx, cy, R) + disc(cx, cy, r);
}

function poly(points) {
  return `M${points.map(pt).join('L')}Z`;
}

/**
 * Runs clockwise from the end of the top-left corner. r may be at most half the shorter side, or
 * the straight edges would run backwards. At exactly half, as in rrect(288, 112, 72, 176, 36), the
 * short edges vanish and the ends are half circles.
 */
function rrect(x, y, w, h, r) {
  return `M${f(x + r)} ${f(y)}H${f(x + w - r)}A${f(r)} ${f(r)} 0 0 1 ${f(x + w)} ${f(y + r)}V${f(y + h - r)}A${f(r)} ${f(r)} 0 0 1 ${f(
    x + w - r,
  )} ${f(y + h)}H${f(x + r)}A${f(r)} ${f(r)} 0 0 1 ${f(x)} ${f(y + h - r)}V${f(y + r)}A${f(r)} ${f(r)} 0 0 1 ${f(x + r)} ${f(y)}Z`;
}

/** Outline of a polyline stroked t wide, with mitred joins and round ends. */
function stroke(points, t) {
  // Needs at least two points, and neighbouring points must differ, since each segment is divided
  // by its length. The round ends reach h beyond the first and last point: a 96-wide line from y
  // 160 to y 800 covers 112 to 848.
  const h = t / 2;
  const n = points.length;
  const norms = [];
  for (let i = 0; i < n - 1; i++) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[i + 1];
    const len = Math.hypot(x2 - x1, y2 - y1);
    // The segment's normal, scaled to half the width. From (512, 160) to (512, 800) with t = 96 it
    // is (-48, 0), so the two sides lie at x 464 and x 560.
    norms.push([(-(y2 - y1) / len) * h, ((x2 - x1) / len) * h]);
  }
  // Offsets every point to one side of the line; sign 1 and -1 give the two edges.
  const side = (sign) => {
    const out = [];
    for (let i = 0; i < n; i++) {
      const p = points[i];
      // An end point touches a single segment, so it moves straight along that segment's normal; n
      // - 2 is the index of the last one.
      if (i === 0 || i === n - 1) {
        const m = norms[i === 0 ? 0 : n - 2];
        out.push([p[0] + sign * m[0], p[1] + sign * m[1]]);
      } else {
        // mitre: the two offset lines meet on the bisector
        const a = norms[i - 1];
        const b = norms[i];
        const bx = a[0] + b[0];
        const by = a[1] + b[1];
        // Scales the sum of both normals so that its part along a is exactly h, which keeps the
        // width constant through the bend. In arrowRight h is 42 and the normals are (-29.7, 29.7)
        // and (-29.7, -29.7): their sum is (-59.4, 0), k is 1, and the corner at x 704 moves to
        // 644.6 and 763.4. Sharper bends give longer points, and a line that turns straight back
        // would divide by zero.
        const k = (h * h) / (bx * a[0] + by * a[1]);
        out.push([p[0] + sign * bx * k, p[1] + sign * by * k]);
      }
    }
    return out;
  };
  const left = side(1);
  // Reversed so that the outline goes out along one edge and returns along the other as one loop;
  // right[0] is therefore the far end.
  const right = side(-1).reverse();
  const r = f(h);
  // Each cap is an arc of radius h between points 2h apart, hence a half circle. Sweep 0 bends it
  // outward for this direction of travel; 1 would hollow out the ends.
  return `M${pt(left[0])}L${left.slice(1).map(pt).join('L')}A${r} ${r} 0 0 0 ${pt(right[0])}L${right
    .slice(1)
    .map(pt)
    .join('L')}A${r} ${r} 0 0 0 ${pt(left[0])}Z`;
}

/** A stroked circular arc with round ends, from angle a0 to a1 (degrees, 0 = right, clockwise). */
function arc(cx, cy, r, t, a0, a1) {
  // Goes along the outer edge, round the cap at a1, back along the inner edge and round the cap at
  // a0. The fixed sweep flags need a1 greater than a0, and r must exceed h. With r = 150 and t =
  // 64 the edges have radii 182 and 118.
  const h = t / 2;
  const at = (rr, a) => [cx + rr * Math.cos((a * Math.PI) / 180), cy + rr * Math.sin((a * Math.PI) / 180)];
  // Two points on a circle are joined by a short and a long arc; spans above 180 degrees need the
  // long one. A full turn would make start and end meet and the arcs vanish, which is what ring()
  // is for.
  const large = Math.abs(a1 - a0) > 180 ? 1 : 0;
  return `M${pt(at(r + h, a0))}A${f(r + h)} ${f(r + h)} 0 ${large} 1 ${pt(at(r + h, a1))}A${f(h)} ${f(h)} 0 0 1 ${pt(
    at(r - h, a1),
  )}A${f(r - h)} ${f(r - h)} 0 ${large} 0 ${pt(at(r - h, a0))}A${f(h)} ${f(h)} 0 0 1 ${pt(at(r + h, a0))}Z`;
}

function gear(cx, cy, teeth, tip, root, hole) {
  const pts = [];
  // With 8 teeth a step is 45 degrees, and the -90 below points the first tooth up. Its five
  // points lie at -22.5, -13.5, -7.65, 7.65 and 13.5 degrees from its middle. The gap after it is
  // closed by the next tooth's first point, so there is no sixth at +22.5.
  const step = 360 / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step - 90;
    for (const [da, r] of [
      [-step * 0.5, root],
      [-step * 0.3, root],
      [-step * 0.17, tip],
      [step * 0.17, tip],
      [step * 0.3, root],
    ]) {
      const rad = ((a + da) * Math.PI) / 180;
      pts.push([cx + r * Math.cos(rad), cy + r * Math.sin(rad)]);
    }
  }
  // The hole belongs to the same string as the teeth so that even-odd painting cuts it out.
  return poly(pts) + disc(cx, cy, hole);
}

/**
 * Used in two ways: joined to the disc's string in checkCircleFill it is cut out, while in success
 * it is an item of its own and is painted inside the ring.
 */
const CHECK_BIG = stroke(
  [
    [300, 530],
    [450, 680],
    [740, 390],
  ],
  76,
);

/**
 * Keyed by character code, each entry holding a name and its list of paths. Mind the difference
 * between + and a comma: + joins sub-paths into one item, so overlaps become holes, and a comma
 * adds a separate shape. The fractional corners in edit are the end of its 112-wide diagonal: 56 *
 * 0.7071 = 39.6 to either side of (560, 464), so the nib continues the shaft without a step.
 */
const GLYPHS = {
  0xe600: [
    'fans',
    [
      disc(400, 330, 130),
      'M140 880A260 260 0 0 1 660 880Z',
      disc(705, 330, 100),
      arc(720, 880, 170, 72, -90, 0),
    ],
  ],
  0xe604: [
    'seed',
    [
      'M267.7 748.9A260 200 -20 1 1 756.3 571.1A260 200 -20 1 1 267.7 748.9Z' +
        stroke(
          [
            [360, 700],
            [470, 560],
          ],
          44,
        ),
      stroke(
        [
          [512, 440],
          [512, 300],
        ],
        56,
      ),
      'M512 320C420 320 350 250 340 160C430 160 505 220 512 320Z',
      'M512 280C600 270 680 210 690 120C600 120 520 180 512 280Z',
    ],
  ],
  0xe606: [
    'userAdd',
    [
      disc(400, 330, 140),
      'M130 880A270 270 0 0 1 670 880Z',
      stroke(
        [
          [700, 420],
          [900, 420],
        ],
        76,
      ),
      stroke(
        [
          [800, 320],
          [800, 520],
        ],
        76,
      ),
    ],
  ],
  0xe609: ['circle', [ring(512, 512, 448, 384)]],
  0xe60a: ['checkCircleFill', [disc(512, 512, 448) + CHECK_BIG]],
  0xe60b: [
    'cart',
    [
      stroke(
        [
          [96, 200],
          [208, 200],
          [296, 640],
          [808, 640],
        ],
        64,
      ),
      poly([
        [228, 300],
        [912, 300],
        [842, 560],
        [280, 560],
      ]),
      disc(352, 800, 72),
      disc(752, 800, 72),
    ],
  ],
  0xe60c: [
    'sapling',
    [
      stroke(
        [
          [512, 860],
          [512, 430],
        ],
        72,
      ),
      'M512 580C330 580 200 460 190 280C370 280 500 400 512 580Z',
      'M512 470C690 460 820 340 830 160C650 160 520 280 512 470Z',
      stroke(
        [
          [300, 880],
          [724, 880],
        ],
        64,
      ),
    ],
  ],
  0xe61c: [
    'calendarCheck',
    [
      rrect(128, 192, 768, 704, 72) + 'M200 424V824H824V424Z',
      rrect(288, 112, 72, 176, 36),
      rrect(664, 112, 72, 176, 36),
      stroke(
        [
          [380, 628],
          [470, 718],
          [650, 538],
        ],
        64,
      ),
    ],
  ],
  0xe628: [
    'notice',
    [
      'M176 384H352L704 176V848L352 640H176A48 48 0 0 1 128 592V432A48 48 0 0 1 176 384Z',
      poly([
        [220, 660],
        [352, 660],
        [408, 860],
        [292, 860],
      ]),
      arc(704, 512, 150, 64, -40, 40),
      arc(704, 512, 272, 64, -42, 42),
    ],
  ],
  0xe629: [
    'arrowRight',
    [
      stroke(
        [
          [384, 192],
          [704, 512],
          [384, 832],
        ],
        84,
      ),
    ],
  ],
  0xe630: [
    'packageCheck',
    [
      rrect(128, 208, 768, 128, 40),
      rrect(176, 368, 672, 528, 56) +
        stroke(
          [
            [380, 620],
            [480, 720],
            [660, 540],
          ],
          68,
        ),
    ],
  ],
  0xe63f: [
    'share',
    [
      disc(736, 240, 128),
      disc(288, 512, 128),
      disc(736, 784, 128),
      stroke(
        [
          [288, 512],
          [736, 240],
        ],
        64,
      ),
      stroke(
        [
          [288, 512],
          [736, 784],
        ],
        64,
      ),
    ],
  ],
  0xe64a: [
    'sortDown',
    [
      stroke(
        [
          [512, 160],
          [512, 800],
        ],
        96,
      ),
      stroke(
        [
          [272, 600],
          [512, 840],
          [752, 600],
        ],
        96,
      ),
    ],
  ],
  0xe64c: ['setting', [gear(512, 512, 8, 456, 350, 150)]],
  0xe64d: [
    'sortUp',
    [
      stroke(
        [
          [512, 864],
          [512, 224],
        ],
        96,
      ),
      stroke(
        [
          [272, 424],
          [512, 184],
          [752, 424],
        ],
        96,
      ),
    ],
  ],
  0xe699: ['info', [ring(512, 512, 448, 384), disc(512, 312, 56), rrect(472, 432, 80, 320, 40)]],
  0xe6a7: [
    'money',
    [
      ring(512, 512, 448, 376),
      stroke(
        [
          [372, 300],
          [512, 480],
          [652, 300],
        ],
        64,
      ),
      stroke(
        [
          [512, 480],
          [512, 760],
        ],
        64,
      ),
      stroke(
        [
          [380, 540],
          [644, 540],
        ],
        56,
      ),
      stroke(
        [
          [380, 650],
          [644, 650],
        ],
        56,
      ),
    ],
  ],
  0xe71b: ['success', [ring(512, 512, 448, 384), CHECK_BIG]],
  0xe7b8: [
    'edit',
    [
      stroke(
        [
          [560, 192],
          [192, 192],
          [192, 832],
          [832, 832],
          [832, 464],
        ],
        72,
      ),
      stroke(
        [
          [860, 164],
          [560, 464],
        ],
        112,
      ),
      poly([
        [599.6, 503.6],
        [520.4, 424.4],
        [448, 576],
      ]),
    ],
  ],
};

/**
 * Object keys arrive as decimal strings, so 0xe600 comes in as "58880" and is turned back into
 * hex. The paths are put between single quotes unescaped, so neither they nor the names may
 * contain one.
 */
const body = Object.entries(GLYPHS)
  .map(
    ([code, [name, paths]]) =>
      `  0x${Number(code).toString(16).toUpperCase()}: {\n    name: '${name}',\n    paths: [\n${paths
        .map((d) => `      '${d}',`)
        .join('\n')}\n    ],\n  },`,
  )
  .join('\n');

const ts = `// Outlines of the icon-font glyphs on a 1024 grid, generated by scripts/images/glyphs.mjs: edit that, not this.
// Each path is painted even-odd; the paths of one glyph add up.

export interface IconGlyph {
  /** A short name of what the glyph shows. */
  name: string;
  paths: readonly string[];
}

export const ICON_GLYPHS: Readonly<Record<number, IconGlyph>> = {
${body}
};
`;
const target = join(root, 'src', 'platform', 'iconfont', 'glyphs.ts');
/**
 * resolveConfig gives null when no configuration is found, and the defaults then apply.
 */
const options = (await prettier.resolveConfig(target)) ?? {};
// The filepath tells prettier to parse TypeScript and comes after the spread so that the options
// can't replace it. Formatting finishes before the write starts, so if it fails on broken source
// the existing glyphs.ts is left as it was.
writeFileSync(target, await prettier.format(ts, { ...options, filepath: target }));
console.log(`${Object.keys(GLYPHS).length} glyphs written`);
