// Sample pictures (img.lumora.localhost), drawn here as SVG: goods illustrations, avatars, banners
// and the logo. Served with CORS and a long cache lifetime, so the app can draw them on posters.
import { text, type Reply } from '../envelope';
import { goodsById, type Shape } from '../data/goods';

/**
 * The font names are in single quotes because the whole list is placed inside a double-quoted SVG
 * attribute.
 */
const FONT = `'Noto Sans CJK SC','Noto Sans SC','PingFang SC','Microsoft YaHei',sans-serif`;

/**
 * Text must pass through here before it goes into the markup, where a bare `&` or `<` would make
 * the SVG invalid.
 */
function esc(s: string): string {
  // One pass over the string replaces all five characters, so the `&` of an entity just written is
  // not escaped again: `a<b&c` gives `a&lt;b&amp;c`.
  return s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/**
 * An FNV-1a hash over UTF-16 code units. The same key gives the same number, which keeps an
 * avatar's colour stable between requests.
 */
function hash(s: string): number {
  let h = 0x811c9dc5;
  // `Math.imul` keeps the low 32 bits of the product exact, where a plain `*` could exceed the
  // exact range of a double. `>>> 0` makes the result unsigned, so the hue derived from it cannot
  // be negative.
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193) >>> 0;
  return h;
}

/** Mixes a #rrggbb colour with white (t > 0) or black (t < 0). */
export function shade(hex: string, t: number): string {
  // Six hex digits are required: a short form such as `#fff` would be read as 0x000fff, a
  // blue-green.
  const n = parseInt(hex.slice(1), 16);
  // With t from -1 to 1 a channel stays within 0 to 255. A channel of 100 becomes 170 at t = 0.45
  // (100 + 155 × 0.45, rounded) and 70 at t = -0.3.
  const mix = (c: number) => Math.round(t >= 0 ? c + (255 - c) * t : c * (1 + t));
  const r = mix((n >> 16) & 255);
  const g = mix((n >> 8) & 255);
  const b = mix(n & 255);
  // The extra bit 24 puts a 1 in front of the six digits, and `slice(1)` removes it again. This
  // keeps leading zeros: 0x000a0b becomes `1000a0b`, then `000a0b`.
  return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1)}`;
}

/**
 * The modulo wraps a hue that has gone past the circle: `avatarSvg` can pass 359 + 20 = 379, which
 * becomes 19.
 */
const hsl = (h: number, s: number, l: number) => `hsl(${h % 360},${s}%,${l}%)`;

/** The product drawn in a 400 × 400 box. */
function shapeSvg(shape: Shape, c: string): string {
  // The shapes share one palette: `c` itself, a version 30 % darker for caps and edges, one 45 %
  // lighter for highlights, and a nearly opaque white for label panels.
  const d = shade(c, -0.3);
  const l = shade(c, 0.45);
  const w = 'rgba(255,255,255,0.88)';
  // SVG paints in document order, so within a case later elements cover earlier ones and
  // reordering them changes the picture. There is no default: under strict null checks, a `Shape`
  // added without a case here fails to compile.
  switch (shape) {
    case 'bottle':
      return `<rect x="165" y="58" width="70" height="64" fill="${d}"/><rect x="150" y="28" width="100" height="42" rx="9" fill="${d}"/>
<path d="M150 40 h-34 a14 14 0 0 0 -14 14 v70 h20 v-60 h28z" fill="${d}"/>
<rect x="112" y="110" width="176" height="264" rx="34" fill="${c}"/><rect x="132" y="186" width="136" height="116" rx="12" fill="${w}"/>
<rect x="128" y="122" width="20" height="230" rx="10" fill="${l}" opacity=".5"/>`;
    case 'pump':
      return `<rect x="148" y="64" width="104" height="30" rx="7" fill="${d}"/><rect x="236" y="70" width="74" height="16" rx="6" fill="${d}"/>
<rect x="182" y="92" width="36" height="52" fill="${d}"/><rect x="128" y="138" width="144" height="236" rx="30" fill="${c}"/>
<rect x="144" y="200" width="112" height="110" rx="10" fill="${w}"/><rect x="142" y="150" width="16" height="208" rx="8" fill="${l}" opacity=".5"/>`;
    case 'tube':
      return `<path d="M132 70 h136 l18 270 h-172z" fill="${c}"/><rect x="126" y="56" width="148" height="26" rx="4" fill="${d}"/>
<rect x="168" y="336" width="64" height="44" rx="8" fill="${d}"/><rect x="150" y="150" width="100" height="120" rx="10" fill="${w}"/>
<path d="M140 66 v12 M160 66 v12 M180 66 v12 M200 66 v12 M220 66 v12 M240 66 v12 M260 66 v12" stroke="${l}" stroke-width="4"/>`;
    case 'jar':
      // The lid is drawn after the body and reaches 16 units over it (158 to 174), which hides the
      // body's rounded top corners.
      return `<rect x="96" y="158" width="208" height="206" rx="26" fill="${c}"/><rect x="86" y="112" width="228" height="62" rx="14" fill="${d}"/>
<rect x="96" y="212" width="208" height="92" fill="${w}"/><rect x="112" y="176" width="18" height="170" rx="9" fill="${l}" opacity=".5"/>`;
    case 'tissue':
      // The sheet comes after the dark ellipse of the opening, so it appears to rise out of the
      // box.
      return `<path d="M60 180 l40 -40 h240 l-40 40z" fill="${l}"/><path d="M300 180 l40 -40 v170 l-40 40z" fill="${d}"/>
<rect x="60" y="180" width="240" height="170" fill="${c}"/><ellipse cx="200" cy="160" rx="78" ry="13" fill="${d}"/>
<path d="M150 162 q18 -92 52 -112 q4 58 42 112z" fill="#fff" stroke="#dfe6ee" stroke-width="3"/>
<rect x="90" y="220" width="180" height="92" rx="10" fill="${w}"/>`;
    case 'snack':
      // The zigzag has twelve steps of 16 units, 192 in all, and so ends at x = 296, exactly the
      // right corner of the bag's top edge.
      return `<path d="M104 84 L296 84 L312 352 Q200 374 88 352 Z" fill="${c}"/>
<path d="M104 84 l16 -18 l16 18 l16 -18 l16 18 l16 -18 l16 18 l16 -18 l16 18 l16 -18 l16 18 l16 -18 l16 18z" fill="${d}"/>
<circle cx="200" cy="226" r="70" fill="${w}"/><circle cx="180" cy="214" r="16" fill="${l}"/><circle cx="218" cy="238" r="14" fill="${l}"/>
<rect x="108" y="310" width="184" height="18" rx="9" fill="${d}" opacity=".5"/>`;
    case 'sack':
      return `<path d="M100 112 Q200 78 300 112 L326 356 Q200 386 74 356 Z" fill="${c}"/><path d="M150 104 q50 -44 100 0" stroke="${d}" stroke-width="14" fill="none"/>
<rect x="124" y="190" width="152" height="116" rx="14" fill="${w}"/><path d="M150 250 q50 -40 100 0 q-50 40 -100 0z" fill="${l}"/>`;
    case 'box':
      // Three faces make the box look solid: a light top, a dark side and the front in the plain
      // colour. The top and side share the offset of 70 across and 50 up, so changing one face
      // alone opens a gap at the edges.
      return `<path d="M70 150 l70 -50 h210 l-70 50z" fill="${l}"/><path d="M280 150 l70 -50 v200 l-70 50z" fill="${d}"/>
<rect x="70" y="150" width="210" height="200" fill="${c}"/><rect x="96" y="196" width="158" height="100" rx="10" fill="${w}"/>`;
    case 'earbuds':
      // The case and buds are a fixed pale colour; the item's colour shows only in the three small
      // dots.
      return `<rect x="100" y="196" width="200" height="150" rx="64" fill="#f4f6f8" stroke="#d5dbe3" stroke-width="4"/>
<path d="M104 252 h192" stroke="#d5dbe3" stroke-width="4"/><circle cx="200" cy="300" r="8" fill="${c}"/>
<circle cx="150" cy="112" r="38" fill="#fff" stroke="#d5dbe3" stroke-width="4"/><rect x="138" y="130" width="24" height="74" rx="12" fill="#fff" stroke="#d5dbe3" stroke-width="4"/>
<circle cx="252" cy="112" r="38" fill="#fff" stroke="#d5dbe3" stroke-width="4"/><rect x="240" y="130" width="24" height="74" rx="12" fill="#fff" stroke="#d5dbe3" stroke-width="4"/>
<circle cx="150" cy="112" r="14" fill="${c}"/><circle cx="252" cy="112" r="14" fill="${c}"/>`;
    case 'headphones':
      // The band is a half ellipse, its ends 216 units apart, twice the radius of 108. The ear
      // cups are painted afterwards and cover both ends.
      return `<path d="M92 250 A108 122 0 0 1 308 250" stroke="${c}" stroke-width="28" fill="none" stroke-linecap="round"/>
<rect x="62" y="222" width="74" height="124" rx="30" fill="${d}"/><rect x="264" y="222" width="74" height="124" rx="30" fill="${d}"/>
<rect x="84" y="240" width="30" height="88" rx="14" fill="${l}"/><rect x="286" y="240" width="30" height="88" rx="14" fill="${l}"/>`;
    case 'speaker':
      return `<rect x="70" y="140" width="260" height="170" rx="84" fill="${c}"/><rect x="90" y="158" width="220" height="134" rx="66" fill="${d}"/>
<circle cx="160" cy="225" r="44" fill="${c}"/><circle cx="160" cy="225" r="18" fill="${l}"/><circle cx="250" cy="225" r="30" fill="${c}"/>
<rect x="120" y="308" width="160" height="16" rx="8" fill="${d}"/>`;
    case 'power':
      return `<rect x="118" y="62" width="164" height="292" rx="26" fill="${c}"/><rect x="134" y="80" width="132" height="256" rx="18" fill="${d}" opacity=".35"/>
<path d="M212 118 L160 220 h36 l-16 92 l60 -118 h-38z" fill="#fff"/><circle cx="170" cy="336" r="5" fill="${l}"/><circle cx="190" cy="336" r="5" fill="${l}"/><circle cx="210" cy="336" r="5" fill="${l}"/>`;
    case 'cable':
      // The curve starts and ends inside the two plugs, which are drawn over it and hide its round
      // caps.
      return `<path d="M120 100 C 40 220, 360 180, 280 300" stroke="${c}" stroke-width="18" fill="none" stroke-linecap="round"/>
<rect x="98" y="52" width="44" height="64" rx="10" fill="${d}"/><rect x="108" y="30" width="24" height="26" rx="4" fill="#c7ced8"/>
<rect x="258" y="292" width="44" height="64" rx="10" fill="${d}"/><rect x="268" y="352" width="24" height="26" rx="4" fill="#c7ced8"/>`;
    case 'phone':
      return `<rect x="126" y="44" width="148" height="316" rx="26" fill="${d}"/><rect x="138" y="60" width="124" height="284" rx="16" fill="${l}"/>
<rect x="150" y="74" width="44" height="44" rx="12" fill="${c}"/><circle cx="162" cy="86" r="7" fill="${d}"/><circle cx="182" cy="106" r="7" fill="${d}"/>
<path d="M138 300 q62 -40 124 0" stroke="${c}" stroke-width="6" fill="none" opacity=".6"/>`;
    case 'mouse':
      return `<ellipse cx="200" cy="210" rx="92" ry="136" fill="${c}"/><path d="M200 74 v104" stroke="${d}" stroke-width="5"/>
<path d="M110 178 h180" stroke="${d}" stroke-width="3" opacity=".6"/><rect x="190" y="108" width="20" height="40" rx="10" fill="${l}"/>
<ellipse cx="168" cy="260" rx="22" ry="46" fill="${l}" opacity=".35"/>`;
    case 'cup':
      return `<rect x="126" y="52" width="148" height="48" rx="12" fill="${d}"/><path d="M132 96 L268 96 L254 350 Q200 368 146 350 Z" fill="${c}"/>
<rect x="148" y="110" width="18" height="220" rx="9" fill="${l}" opacity=".55"/><rect x="168" y="190" width="72" height="72" rx="36" fill="${w}"/>`;
    case 'pan':
      // The handle is drawn first so that the pan's disc, reaching x = 294, covers the handle's
      // inner end at 268. The rotation turns it around a point near that end.
      return `<rect x="268" y="196" width="126" height="30" rx="15" fill="#5c4632" transform="rotate(-12 268 210)"/>
<circle cx="170" cy="216" r="124" fill="${c}"/><circle cx="170" cy="216" r="100" fill="${d}"/><circle cx="146" cy="190" r="28" fill="${l}" opacity=".25"/>`;
    case 'shirt':
      return `<path d="M140 70 L88 98 L40 178 L98 206 L116 178 L116 356 L284 356 L284 178 L302 206 L360 178 L312 98 L260 70 Q200 118 140 70 Z" fill="${c}"/>
<path d="M140 70 Q200 150 260 70" stroke="${d}" stroke-width="10" fill="none"/><rect x="160" y="250" width="80" height="44" rx="8" fill="${d}" opacity=".45"/>`;
    case 'shoe':
      // The sole overlaps the lower edge of the upper by 8 units (318 to 326), so no background
      // shows between them.
      return `<path d="M58 300 L70 186 Q120 170 160 206 L248 250 Q336 262 350 300 L350 326 L58 326 Z" fill="${c}"/>
<rect x="52" y="318" width="304" height="30" rx="12" fill="#f1f3f5" stroke="#d5dbe3" stroke-width="3"/>
<path d="M150 214 l24 -20 M176 228 l24 -20 M202 242 l24 -20" stroke="#fff" stroke-width="8" stroke-linecap="round"/>
<path d="M70 190 Q118 176 150 204" stroke="${d}" stroke-width="8" fill="none"/>`;
    case 'fruit':
      // The second fruit is 12 % darker, which keeps the two circles apart where they overlap.
      return `<circle cx="152" cy="238" r="104" fill="${c}"/><circle cx="262" cy="262" r="82" fill="${shade(c, -0.12)}"/>
<path d="M152 136 q4 -34 18 -52" stroke="#6b4b2a" stroke-width="8" fill="none"/><path d="M166 104 q40 -32 74 -6 q-38 28 -74 6z" fill="#5caa3c"/>
<circle cx="116" cy="204" r="22" fill="#fff" opacity=".3"/>`;
    case 'bag':
      return `<path d="M146 140 v-30 a54 54 0 0 1 108 0 v30" stroke="${d}" stroke-width="16" fill="none"/>
<path d="M86 140 h228 l22 214 h-272z" fill="${c}"/><rect x="86" y="140" width="228" height="36" fill="${d}" opacity=".35"/>
<rect x="150" y="220" width="100" height="70" rx="10" fill="${w}"/><circle cx="200" cy="176" r="10" fill="${l}"/>`;
    case 'dress':
      // The outline uses relative steps after the first point and mirrors around x = 200; a change
      // on one side needs its counterpart on the other.
      return `<path d="M166 52 h68 l10 60 q30 20 26 72 l64 166 q-134 34 -268 0 l64 -166 q-4 -52 26 -72z" fill="${c}"/>
<path d="M144 184 q56 26 112 0" stroke="${d}" stroke-width="10" fill="none"/>
<circle cx="160" cy="262" r="10" fill="${l}"/><circle cx="220" cy="300" r="10" fill="${l}"/><circle cx="258" cy="250" r="10" fill="${l}"/>
<circle cx="130" cy="320" r="10" fill="${l}"/><circle cx="280" cy="326" r="10" fill="${l}"/>`;
    case 'ball':
      // The cross runs from 60 to 340 and from 72 to 352, the centre plus and minus the radius of
      // 140. A new radius needs new line ends.
      return `<circle cx="200" cy="212" r="140" fill="${c}"/><path d="M60 212 h280 M200 72 v280" stroke="${d}" stroke-width="8"/>
<path d="M100 114 q60 98 0 196 M300 114 q-60 98 0 196" stroke="${d}" stroke-width="8" fill="none"/>
<circle cx="150" cy="150" r="26" fill="#fff" opacity=".25"/>`;
  }
}

/**
 * The view number picks the text, starting again after the third: view 4 has the badge of view 1.
 */
const BADGES = ['Lumora精选', '细节展示', '领券更优惠'];

/**
 * One picture of a goods item: n 1 is the main picture, 2 and 3 other views. All are 750 wide;
 * `height` (default 750) makes a taller canvas, the product drawn in its middle band.
 */
export function goodsSvg(opts: {
  label: string;
  shape: Shape;
  colour: string;
  /**
   * Counting starts at 1. With 0 the lookups below would use index -1 and take their fallbacks,
   * leaving the badge empty.
   */
  n: number;
  height?: number;
}): string {
  const { label, shape, colour, n } = opts;
  // A height below 750 is raised to 750, so the extra space `dy` cannot be negative. A height of
  // 1000 gives `dy` = 125.
  const h = Math.max(750, Math.round(opts.height ?? 750));
  /** Extra height above and below the square layout. */
  const dy = (h - 750) / 2;
  // The views differ in how pale the background is. For each the top has the larger share of
  // white, for example 0.86 against 0.68 in view 1, so the gradient darkens downwards.
  const bgTop = shade(colour, [0.86, 0.78, 0.9][(n - 1) % 3] ?? 0.86);
  const bgBottom = shade(colour, [0.68, 0.6, 0.74][(n - 1) % 3] ?? 0.68);
  const badge = BADGES[(n - 1) % BADGES.length] ?? '';
  // View 2 serves as the close-up, at 1.2 times the size.
  const scale = n === 2 ? 1.2 : 1;
  // Centres the 400-unit drawing on the 750-wide canvas: 375 - 200 = 175 at normal size, and 375 -
  // 240 = 135 for the close-up, which leaves 135 on the right as well.
  const tx = 375 - 200 * scale;
  // The close-up starts 20 higher to make up for its size. On a square canvas it ends at 90 + 480
  // = 570, still above the label at 604.
  const ty = (n === 2 ? 90 : 110) + dy;
  // The label is measured from the bottom edge and does not move with `dy`. It is 96 high, which
  // leaves 50 below it at any canvas height.
  const labelY = h - 146;
  // SVG does not size a box to its text, so the pills are estimated from the character count: 26
  // per character for the badge and 52 for the label. A label of four characters gets 4 × 52 + 60
  // = 268, starting at x = 241. The shadow is placed with the same offset and scale as the product
  // and comes before it, so the product stands on top.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="${h}" viewBox="0 0 750 ${h}">
<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${bgTop}"/><stop offset="1" stop-color="${bgBottom}"/></linearGradient></defs>
<rect width="750" height="${h}" fill="url(#bg)"/>
<circle cx="640" cy="120" r="150" fill="#fff" opacity=".25"/><circle cx="90" cy="${h - 110}" r="120" fill="#fff" opacity=".18"/>
<ellipse cx="375" cy="${ty + 390 * scale}" rx="${190 * scale}" ry="26" fill="#000" opacity=".12"/>
<g transform="translate(${tx} ${ty}) scale(${scale})">${shapeSvg(shape, colour)}</g>
<rect x="24" y="24" width="${badge.length * 26 + 28}" height="48" rx="24" fill="#fff" opacity=".9"/>
<text x="38" y="57" font-family="${FONT}" font-size="24" fill="${shade(colour, -0.35)}">${esc(badge)}</text>
<rect x="${375 - (label.length * 52 + 60) / 2}" y="${labelY}" width="${label.length * 52 + 60}" height="96" rx="48" fill="#fff" opacity=".94"/>
<text x="375" y="${labelY + 66}" text-anchor="middle" font-family="${FONT}" font-size="50" font-weight="bold" fill="${shade(colour, -0.4)}">${esc(label)}</text>
</svg>
`;
}

/** An avatar: a silhouette on a colour chosen by the key. */
export function avatarSvg(key: string): string {
  const h = hash(key);
  // The hash only decides the hue; fixed saturation and lightness keep the pale figure readable on
  // the stronger background for any key.
  const bg = hsl(h % 360, 55, 62);
  const fg = hsl((h % 360) + 20, 60, 92);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" fill="${bg}"/>
<circle cx="100" cy="80" r="38" fill="${fg}"/>
<path d="M28 200 q0 -78 72 -78 q72 0 72 78z" fill="${fg}"/>
</svg>
`;
}

/**
 * Title, subtitle and colour. The colour must be written as `#rrggbb`, because `shade` computes
 * the gradient's end from it.
 */
const BANNERS: [string, string, string][] = [
  ['每日好券 领了再买', '精选大牌优惠券，天天更新', '#ff6a3d'],
  ['大牌洗护 低至5折', '囤货季 满99再减20', '#2bb3a3'],
  ['数码好物 限时直降', '耳机 充电宝 数据线 一站购齐', '#4f6ee8'],
  ['零食狂欢 满减叠券', '坚果 辣条 螺蛳粉 吃货必抢', '#f0a21d'],
  ['邀请好友 一起赚佣金', '好友下单 你也有返利', '#1abe4b'],
];

/** A banner of 750 × 300: a slogan on a gradient, chosen by n. */
export function bannerSvg(n: number): string {
  // Numbers past the list start again: with five banners, n = 6 shows the first. `Math.abs` keeps
  // the index valid below 1 too, so n = 0 gives the second. The fallback is there for the type
  // checker.
  const [title, sub, colour] = BANNERS[Math.abs(n - 1) % BANNERS.length] ?? BANNERS[0]!;
  // The banner's colour returns in the coupon sign and the button text, so a new entry in the list
  // needs no change to the drawing.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${shade(colour, -0.25)}"/></linearGradient></defs>
<rect width="750" height="300" rx="24" fill="url(#g)"/>
<circle cx="650" cy="40" r="120" fill="#fff" opacity=".12"/><circle cx="560" cy="290" r="90" fill="#fff" opacity=".1"/>
<g transform="translate(560 96)"><path d="M10 40 h120 l-12 110 h-96z" fill="#fff" opacity=".92"/><path d="M40 44 v-14 a30 30 0 0 1 60 0 v14" stroke="#fff" stroke-width="10" fill="none"/>
<text x="70" y="118" text-anchor="middle" font-family="${FONT}" font-size="44" font-weight="bold" fill="${colour}">券</text></g>
<text x="48" y="138" font-family="${FONT}" font-size="52" font-weight="bold" fill="#fff">${esc(title)}</text>
<text x="50" y="196" font-family="${FONT}" font-size="28" fill="#fff" opacity=".9">${esc(sub)}</text>
<rect x="50" y="222" width="170" height="48" rx="24" fill="#fff"/>
<text x="135" y="255" text-anchor="middle" font-family="${FONT}" font-size="26" fill="${colour}">立即查看</text>
</svg>
`;
}

/**
 * Same layout as `BANNERS`: title, subtitle, colour as `#rrggbb`.
 */
const POSTERS: [string, string, string][] = [
  ['邀请好友 一起省钱', '领券购物 下单返佣', '#1abe4b'],
  ['好友下单 你也有收益', '分享越多 收益越多', '#ff6a3d'],
  ['Lumora 购物省钱神器', '淘宝 京东 拼多多 隐藏券一搜就有', '#4f6ee8'],
];

/** An invitation poster of 750 × 1334, chosen by n. */
export function posterSvg(n: number): string {
  // The same wrap-around as for banners, here over three entries: n = 4 shows the first poster
  // again.
  const [title, sub, colour] = POSTERS[Math.abs(n - 1) % POSTERS.length] ?? POSTERS[0]!;
  // Unlike the banner, the gradient gets lighter towards its end (0.55 towards white). The dark
  // squares on the white panel are fixed shapes that imitate a QR code; they do not depend on n
  // and encode no address.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">
<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${shade(colour, 0.55)}"/></linearGradient></defs>
<rect width="750" height="1334" fill="url(#p)"/>
<circle cx="620" cy="160" r="200" fill="#fff" opacity=".12"/><circle cx="80" cy="900" r="160" fill="#fff" opacity=".1"/>
<text x="375" y="300" text-anchor="middle" font-family="${FONT}" font-size="64" font-weight="bold" fill="#fff">${esc(title)}</text>
<text x="375" y="380" text-anchor="middle" font-family="${FONT}" font-size="32" fill="#fff" opacity=".92">${esc(sub)}</text>
<rect x="175" y="520" width="400" height="400" rx="28" fill="#fff"/>
<g fill="${shade(colour, -0.4)}"><rect x="215" y="560" width="96" height="96"/><rect x="439" y="560" width="96" height="96"/><rect x="215" y="784" width="96" height="96"/>
<rect x="345" y="600" width="40" height="40"/><rect x="345" y="690" width="60" height="40"/><rect x="440" y="720" width="40" height="80"/><rect x="340" y="800" width="80" height="40"/></g>
<text x="375" y="1010" text-anchor="middle" font-family="${FONT}" font-size="30" fill="#fff">长按识别二维码 下载Lumora</text>
</svg>
`;
}

/** The operator's logo. */
export function logoSvg(): string {
  // The colours are fixed and the function takes no input, so the result is the same on each call.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<defs><linearGradient id="l" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#b3e084"/><stop offset="1" stop-color="#1abe4b"/></linearGradient></defs>
<rect width="240" height="240" rx="54" fill="url(#l)"/>
<path d="M84 56 v104 h74" stroke="#fff" stroke-width="28" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
<circle cx="170" cy="76" r="16" fill="#fff"/>
</svg>
`;
}

/**
 * With `immutable` and a year of `max-age`, a browser may keep using its stored copy without
 * asking again. A changed drawing under an old path can therefore stay unseen, while a new path
 * shows it at once. The open origin header allows a page on another host to draw the picture on a
 * canvas and still read that canvas, if it loads the picture in CORS mode.
 */
const IMAGE_HEADERS = {
  'access-control-allow-origin': '*',
  'cache-control': 'public, max-age=31536000, immutable',
};

/**
 * The same header object is passed for each picture, so it should be treated as read-only.
 */
const svg = (body: string): Reply => text(body, 200, 'image/svg+xml', IMAGE_HEADERS);

/** The picture at `path`, or undefined when there is none. */
export function picture(path: string): Reply | undefined {
  // The pattern covers the whole path: a numeric item id, then one digit for the view. Views 4 to
  // 9 are accepted as well; view 5 has the background and badge of view 2, but not its larger
  // scale.
  let m = /^\/goods\/(\d+)\/([1-9])\.svg$/.exec(path);
  // A path of this form is settled here: an unknown id gives undefined without trying the other
  // patterns. Only view 1 can be taller than 750, using the item's own height.
  if (m) {
    const item = goodsById(m[1] ?? '');
    return item
      ? svg(
          goodsSvg({
            label: item.label,
            shape: item.shape,
            colour: item.colour,
            n: Number(m[2]),
            height: m[2] === '1' ? item.mainPictureHeight : 750,
          }),
        )
      : undefined;
  }
  // No user is looked up: a key of 1 to 64 of these characters gets an avatar, whether or not
  // anyone owns it.
  m = /^\/avatar\/([A-Za-z0-9_-]{1,64})\.svg$/.exec(path);
  if (m) return svg(avatarSvg(m[1] ?? ''));
  // Accepts 1 to 999 without leading zeros, far more than there are banners, so different numbers
  // can return the same picture.
  m = /^\/banner\/([1-9]\d{0,2})\.svg$/.exec(path);
  if (m) return svg(bannerSvg(Number(m[1])));
  // A single digit from 1 to 9; `posterSvg` spreads these over its list.
  m = /^\/poster\/([1-9])\.svg$/.exec(path);
  if (m) return svg(posterSvg(Number(m[1])));
  if (path === '/logo.svg') return svg(logoSvg());
  // The caller has to handle undefined, since no reply for a missing picture is built here.
  return undefined;
}

/** Headers for a cross-origin preflight of the picture host. */
export const PICTURE_PREFLIGHT_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, HEAD',
  'access-control-max-age': '86400',
};
