// Pictures of the personal centre, orders, bills, settings and the reward features.
import { C, circle, defs, id, lin, rad, rect, shadowFilter, sparkle, text, tile, yen } from './lib.mjs';

/**
 * Names no stroke colour. SVG paints no stroke by default, so a tag that uses this must add a
 * colour or its line stays invisible.
 */
const S = 'fill="none" stroke-linecap="round" stroke-linejoin="round"';
/**
 * White line style; W() gives a width of 3.6 and W(5) a heavier one. The width is in the units of
 * the picture using it, so 2.6 on the 24-unit failed mark looks as heavy as 5.2 would on the 48
 * grid.
 */
const W = (w = 3.6) => `${S} stroke="#fff" stroke-width="${w}"`;

// White glyphs on a 48 grid for the entry tiles.
const G = {
  order:
    `<rect x="11" y="9" width="26" height="32" rx="4" ${W()}/>` +
    rect(18, 5.5, 12, 7, 2.5, '#fff') +
    `<path d="M17.5 21 H30.5 M17.5 28 H30.5 M17.5 35 H25" ${W(3.2)}/>`,
  account:
    `<path d="M12 7 H36 V41 l-4 -3 -4 3 -4 -3 -4 3 -4 -3 -4 3Z" ${W()}/>` +
    `<g ${W(3)}><path d="M19 15 L24 21 L29 15 M24 21 V33 M19 24 H29 M19 29 H29"/></g>`,
  increment:
    rect(9, 30, 7, 11, 2, '#fff') +
    rect(20.5, 24, 7, 17, 2, '#fff') +
    rect(32, 17, 7, 24, 2, '#fff') +
    `<path d="M8 22 L18 13 L25 17 L37 7" ${W(3.2)}/><path d="M31 7 H37.5 V13.5" ${W(3.2)}/>`,
  order_follow:
    rect(4, 13, 25, 19, 3, '#fff') +
    `<path d="M29 18 H37 L44 25 V32 H29Z" fill="#fff"/>` +
    circle(14, 35, 5, '#fff', 'stroke="#13A99F" stroke-width="2.5"') +
    circle(36, 35, 5, '#fff', 'stroke="#13A99F" stroke-width="2.5"') +
    `<path d="M32 21 H36 L40 25 H32Z" fill="#13A99F" opacity="0.6"/>`,
  sign_packet:
    rect(11, 5, 26, 38, 4, '#fff') +
    `<path d="M11 13 Q24 25 37 13" ${S} stroke="#F2453D" stroke-width="2.8"/>` +
    circle(24, 21, 5.5, '#FFC93C') +
    `<path d="M19 31 H29 M19 36 H29" ${S} stroke="#F2453D" stroke-width="2.4" opacity="0.7"/>`,
  save_energy: `<path d="M28 4 L11 27 H23 L19 44 L37 19 H25Z" fill="#fff" stroke="#fff" stroke-width="1.5" stroke-linejoin="round"/>`,
  invite:
    rect(9, 21, 30, 20, 2.5, '#fff') +
    rect(6.5, 14, 35, 9, 2.5, '#fff') +
    rect(21.5, 14, 5, 27, 0, '#8A6CF4') +
    `<path d="M24 14 C 19 5 10 7 14 12.5 C 16 14.5 21 14 24 14 C 27 14 32 14.5 34 12.5 C 38 7 29 5 24 14Z" ${W(2.8)}/>`,
  elm:
    `<path d="M7 23 H41 a17 15 0 0 1 -34 0Z" fill="#fff"/>` +
    rect(17, 38, 14, 4, 2, '#fff') +
    `<path d="M17 17 q-3 -4 0 -8 M24 17 q-3 -4 0 -8 M31 17 q-3 -4 0 -8" ${W(2.8)}/>` +
    `<path d="M14 29 a10 6 0 0 0 8 4" ${S} stroke="#1A98EC" stroke-width="2.4" opacity="0.7"/>`,
  meituan:
    `<path d="M8 22 a16 12 0 0 1 32 0Z" fill="#fff"/>` +
    rect(6, 25.5, 36, 5, 2.5, '#fff') +
    rect(9, 33, 30, 8, 4, '#fff') +
    circle(19, 15, 1.3, '#F5A30B') +
    circle(25, 13, 1.3, '#F5A30B') +
    circle(30, 17, 1.3, '#F5A30B'),
  collect: `<path d="M24 41 C11 32.5 5.5 26 5.5 18 a9.4 9.4 0 0 1 18.5 -3.6 a9.4 9.4 0 0 1 18.5 3.6 c0 8 -5.5 14.5 -18.5 23z" fill="#fff"/>`,
  fontprint:
    `<g transform="rotate(-14 16 30)"><ellipse cx="16" cy="31" rx="6" ry="9" fill="#fff"/>` +
    circle(11.5, 18.5, 2, '#fff') +
    circle(15.5, 17.5, 2, '#fff') +
    circle(19.5, 18.5, 2, '#fff') +
    `</g><g transform="rotate(14 32 20)"><ellipse cx="32" cy="21" rx="6" ry="9" fill="#fff"/>` +
    circle(27.5, 8.5, 2, '#fff') +
    circle(31.5, 7.5, 2, '#fff') +
    circle(35.5, 8.5, 2, '#fff') +
    `</g>`,
  fans:
    circle(19, 16, 7, '#fff') +
    `<path d="M5 40 a14 14 0 0 1 28 0Z" fill="#fff"/>` +
    circle(33, 15, 5.5, '#fff', 'opacity="0.8"') +
    `<path d="M36 25 a11 11 0 0 1 8 11 H37" fill="#fff" opacity="0.8"/>`,
  service:
    `<path d="M10 28 V23 a14 14 0 0 1 28 0 V28" ${W(3.4)}/>` +
    rect(6.5, 24, 8.5, 13, 3.5, '#fff') +
    rect(33, 24, 8.5, 13, 3.5, '#fff') +
    `<path d="M37 37 q0 5.5 -8 5.5 H25" ${W(2.8)}/>` +
    circle(24, 42.5, 2.6, '#fff'),
};

/**
 * Each key does double duty as the glyph's name in G and the output file's name, so a new entry
 * needs the same key in both tables. Some glyphs repeat a tile colour for their cut-out details:
 * the packet lines use #F2453D and the dots on the meituan glyph #F5A30B. Recolour those glyphs
 * along with the tile.
 */
const NAV = {
  order: ['#6BB4FF', '#2F7BF5'],
  account: ['#FFBD5A', '#FF8A1F'],
  increment: ['#52DB80', '#14B145'],
  order_follow: ['#45D8CC', '#12A99F'],
  sign_packet: ['#FF8474', '#F2453D'],
  save_energy: ['#B9E450', '#5FBF2A'],
  invite: ['#B597FF', '#7A5CF0'],
  elm: ['#4CBDFF', '#0A8FE8'],
  meituan: ['#FFD54A', '#F5A30B'],
  collect: ['#FF93AE', '#F2507A'],
  fontprint: ['#8BA5FF', '#4F6BEA'],
  fans: ['#FFA070', '#FF5E3A'],
  service: ['#3FDCA5', '#0EA371'],
};

/**
 * Turns each table row into an asset: elm becomes mineView/nav/elm.png, drawn from G.elm between
 * its two blues. The glyphs use a 48 grid while the tile is 60 units wide, so tile() receives them
 * in their own coordinates and the viewBox follows the tile.
 */
const navAssets = Object.entries(NAV).map(([key, [from, to]]) => ({
  file: `mineView/nav/${key}.png`,
  width: 120,
  height: 120,
  viewBox: [60, 60],
  svg: tile(60, from, to, G[key], { radius: 0.32 }),
}));

// Settings rows, 30 x 30 logical pixels.
const setGlyph = {
  nick:
    circle(20, 16, 7, '#fff') +
    `<path d="M7 39 a13 13 0 0 1 26 0Z" fill="#fff"/>` +
    `<path d="M30 36 L40 26 L44 30 L34 40 H30Z" fill="#fff" stroke="#FF8A1F" stroke-width="2" stroke-linejoin="round"/>`,
  tel: `<path d="M15 7 C 12 7 8 10 8 14 C 9 28 20 39 34 40 C 38 40 41 36 41 33 L41 30 L33 26 L29 30 C 24 28 20 24 18 19 L22 15 L18 7Z" fill="#fff"/>`,
  alipay: text(24, 36, '支', { size: 32, weight: 700, fill: '#fff' }),
  user:
    rect(5, 10, 38, 28, 4, 'none', W(3.2)) +
    circle(17, 21, 4.5, '#fff') +
    `<path d="M10 32 a7 6 0 0 1 14 0Z" fill="#fff"/>` +
    `<path d="M28 19 H37 M28 26 H37" ${W(3)}/>`,
  taobao: text(24, 36, '淘', { size: 32, weight: 700, fill: '#fff' }),
  weibo: text(24, 36, '微', { size: 32, weight: 700, fill: '#fff' }),
};
/**
 * Keyed by the full file name because the extensions differ between rows. The first value picks
 * the drawing in setGlyph and the other two are the tile's colours: 'tel.jpg' takes setGlyph.tel
 * on green. The pencil in the nick glyph is outlined in #FF8A1F, that tile's second colour, which
 * parts it from the white figure.
 */
const SET = {
  'nick.jpg': ['nick', '#FFBD5A', '#FF8A1F'],
  'tel.jpg': ['tel', '#52DB80', '#14B145'],
  'alipay.jpg': ['alipay', '#4CA8FF', '#1677FF'],
  'user.jpg': ['user', '#B597FF', '#7A5CF0'],
  'taobao.png': ['taobao', '#FF9A2E', '#FF5A00'],
  'weibo.png': ['weibo', '#FF6B5B', '#E6162D'],
};
/**
 * Thirty logical pixels at three times density give the 90 output pixels, while the 60-unit
 * drawing makes that 1.5 pixels per unit.
 */
const setAssets = Object.entries(SET).map(([file, [g, from, to]]) => ({
  file: `mine/set/${file}`,
  width: 90,
  height: 90,
  viewBox: [60, 60],
  quality: 92,
  svg: tile(60, from, to, setGlyph[g], { radius: 0.28 }),
}));

// Withdrawal figures, 14 x 14: small discs.
const darw = [
  ['#FFBD5A', '#FF8A1F', yen(24, 24, 22, '#fff', 4.5)],
  ['#52DB80', '#14B145', `<path d="M11 17 H37 V36 H11Z M31 26.5 H37" ${W(4)}/>`],
  ['#6BB4FF', '#2F7BF5', `<path d="M14 24.5 L21 31.5 L34 17" ${W(5)}/>`],
  ['#B597FF', '#7A5CF0', `<circle cx="24" cy="24" r="12" ${W(4)}/><path d="M24 17 V24 L29 28" ${W(4)}/>`],
].map(([from, to, glyph], i) => ({
  file: `mine/darw/darw${i + 1}.png`,
  width: 48,
  height: 48,
  viewBox: [48, 48],
  svg: tile(48, from, to, glyph, { round: true, shine: false }),
}));

// Bill status "failed" mark, 12 x 12.
const errMark =
  circle(12, 12, 11, '#F23C3C') + `<path d="M12 6.5 V13.5" ${W(2.6)}/>` + circle(12, 17.3, 1.5, '#fff');

// Order thumbnail placeholder, 140 x 140.
function noThumb() {
  // The frame is 56 wide and shifted by 42, so its middle is at 42 + 28 = 70, over the centred
  // caption. Opacity is set on the group rather than on its shapes, so places where the lines
  // overlap do not come out darker.
  return (
    rect(0, 0, 140, 140, 10, '#F3F4F3') +
    `<g transform="translate(42 36)" opacity="0.8">` +
    rect(0, 0, 56, 46, 8, 'none', `stroke="#C9CFCB" stroke-width="4.5"`) +
    circle(17, 15, 5.5, '#C9CFCB') +
    `<path d="M5 41 L22 25 L32 34 L41 26 L52 37" ${S} stroke="#C9CFCB" stroke-width="4.5"/>` +
    `</g>` +
    text(70, 112, '暂无图片', { size: 14, fill: '#B5BBB7' })
  );
}

// Floating seed-plan entry, 94 x 123: a sprouting coin over a ribbon.
function upMoney() {
  // Coin, sprout and ribbon share the centre line x = 47; the ribbon's is 9 + 76 / 2. The ribbon
  // starts at y = 93 while the coin ends at 62 + 38 = 100, so it has to be painted after the coin
  // to lie across its foot.
  const g = id('um');
  // The shadow goes on the group, so the coin, sprout and ribbon cast one joint shadow and none
  // onto each other. The sparkle stands outside the group and stays flat.
  const sh = id('us');
  return (
    defs(
      rad(g, [
        [0, '#FFE98A'],
        [0.7, '#FFC93C'],
        [1, '#F5A623'],
      ]),
      shadowFilter(sh, 3, 3, '#8A5A00', 0.25),
    ) +
    `<g filter="url(#${sh})">` +
    circle(47, 62, 38, `url(#${g})`) +
    circle(47, 62, 30, 'none', 'stroke="#fff" stroke-width="2.5" opacity="0.7"') +
    yen(47, 64, 30, '#D9820B', 5.5) +
    `<path d="M47 24 V10" ${S} stroke="#1E9E45" stroke-width="4"/>` +
    `<path d="M47 16 C 36 16 30 9 30 1 C 40 1 47 7 47 16Z" fill="#3CCB64"/>` +
    `<path d="M47 13 C 57 13 64 7 64 -1 C 54 -1 47 5 47 13Z" fill="#7AE68C"/>` +
    rect(9, 93, 76, 28, 14, '#FF6D32') +
    text(47, 113, '种子计划', { size: 16, weight: 700, fill: '#fff' }) +
    `</g>` +
    sparkle(80, 28, 6, '#FFD24A')
  );
}

// Trade card money bag, 26 x 30.
const moneyBag =
  `<path d="M9 7 L7 2 H19 L17 7Z" fill="#F5A623"/>` +
  `<path d="M9 7 H17 C 23 11 25 17 25 21 C 25 26 21 29 13 29 C 5 29 1 26 1 21 C 1 17 3 11 9 7Z" fill="#FFC93C"/>` +
  rect(8, 6, 10, 3, 1.5, '#E08A00') +
  yen(13, 19.5, 10, '#C77700', 2.2);

// Order tracking: nothing found, 79 x 77.
function orderFail() {
  // The magnifier is painted after the box because its white-filled lens must hide the box's far
  // corner. The handle starts at (65, 30), about 14.1 from the lens centre at (55, 20), which is
  // right on the radius-14 rim; moving the lens means moving the handle and the question mark by
  // the same amount.
  return (
    `<ellipse cx="38" cy="71" rx="30" ry="4" fill="#000" opacity="0.06"/>` +
    `<path d="M10 30 L36 38 L62 30 L62 60 L36 68 L10 60Z" fill="#E3E8E5"/>` +
    `<path d="M36 38 L62 30 L62 60 L36 68Z" fill="#D3DAD6"/>` +
    `<path d="M10 30 L2 40 L28 48 L36 38Z" fill="#EEF2EF"/><path d="M62 30 L70 40 L44 48 L36 38Z" fill="#E6EBE8"/>` +
    circle(55, 20, 14, '#fff', 'stroke="#1ABE4B" stroke-width="4"') +
    `<path d="M65 30 L74 39" ${S} stroke="#1ABE4B" stroke-width="5"/>` +
    text(55, 26, '?', { size: 17, weight: 700, fill: C.green })
  );
}

// Order tracking query card, 700 x 380: white text sits on the left, the artwork on the right.
function queryBg() {
  // Parcel, magnifier and sparkles stay right of about x = 460, and the faint discs begin at x =
  // 410, so the left side is plain green for the text laid over it. The lens is two circles, one
  // for the glass and one for the rim, because an opacity on a single circle would fade the rim as
  // well.
  const g = id('q');
  return (
    defs(
      lin(
        g,
        [
          [0, '#2ACB5C'],
          [1, '#12A843'],
        ],
        [0, 0, 1, 1],
      ),
    ) +
    rect(0, 0, 700, 380, 20, `url(#${g})`) +
    `<circle cx="640" cy="20" r="130" fill="#fff" opacity="0.07"/><circle cx="520" cy="400" r="110" fill="#fff" opacity="0.06"/>` +
    `<g transform="translate(540 60)" opacity="0.95">` +
    `<path d="M0 40 L60 20 L120 40 L120 110 L60 130 L0 110Z" fill="#FFD24A"/>` +
    `<path d="M60 60 L120 40 L120 110 L60 130Z" fill="#F5A623"/>` +
    `<path d="M0 40 L60 60 L60 130 L0 110Z" fill="#FFE07A"/>` +
    `<path d="M30 30 L90 50 V74 L78 70 V56 L18 36Z" fill="#fff" opacity="0.6"/>` +
    `</g>` +
    `<g transform="translate(500 150)">` +
    circle(40, 40, 32, '#fff', 'opacity="0.25"') +
    circle(40, 40, 32, 'none', 'stroke="#fff" stroke-width="9"') +
    `<path d="M64 64 L88 88" ${S} stroke="#fff" stroke-width="12"/>` +
    `</g>` +
    sparkle(470, 60, 10, '#fff', 'opacity="0.6"') +
    sparkle(660, 240, 8, '#fff', 'opacity="0.5"')
  );
}

// Order tracking example: where the order number sits on an order's detail page, 608 x 535.
function example() {
  // Draws one detail line with label and value on the same baseline y, starting at x = 40 and x =
  // 170. Both are anchored at the start so that the columns stay aligned whatever the text length.
  // Passing true for hl makes the value bold and darker, which marks the order number.
  const row = (y, label, value, hl = false) =>
    text(40, y, label, { size: 22, fill: '#888', anchor: 'start' }) +
    text(170, y, value, { size: 22, fill: hl ? '#222' : '#555', anchor: 'start', weight: hl ? 700 : 400 });
  // The dashed frame, copy button and hand are placed by hand around the first row: baseline 304
  // falls inside the frame's y = 270 to 322 and the button's 281 to 313. Shifting that row means
  // shifting all three. The remaining rows follow at steps of 50. The frame comes after the white
  // card, which would otherwise cover it.
  return (
    rect(0, 0, 608, 535, 16, '#F5F5F5') +
    rect(0, 0, 608, 70, 0, '#fff') +
    `<path d="M30 35 L44 22 M30 35 L44 48" ${S} stroke="#333" stroke-width="4"/>` +
    text(304, 45, '订单详情', { size: 26, weight: 700, fill: '#222' }) +
    rect(20, 90, 568, 150, 12, '#fff') +
    rect(40, 110, 110, 110, 10, '#FFE9DD') +
    `<path d="M72 146 V140 a23 23 0 0 1 46 0 v6" ${S} stroke="#FF8A5B" stroke-width="6"/>` +
    `<path d="M62 146 H128 L124 190 a6 6 0 0 1 -6 5 H72 a6 6 0 0 1 -6 -5Z" fill="#FF8A5B"/>` +
    rect(170, 118, 300, 20, 6, '#E8E8E8') +
    rect(170, 152, 220, 20, 6, '#EFEFEF') +
    text(170, 210, '¥59.90', { size: 24, weight: 700, fill: '#F10C10', anchor: 'start' }) +
    rect(20, 258, 568, 250, 12, '#fff') +
    row(304, '订单编号', '2108 3166 5521 0739', true) +
    row(354, '支付宝交易号', '2021080122001…') +
    row(404, '创建时间', '2021-08-01 09:05:32') +
    row(454, '付款时间', '2021-08-01 09:06:10') +
    rect(28, 270, 552, 52, 10, 'none', 'stroke="#F23C3C" stroke-width="3" stroke-dasharray="10 6"') +
    rect(488, 281, 80, 32, 16, '#fff', 'stroke="#FF6D32" stroke-width="2"') +
    text(528, 304, '复制', { size: 18, fill: '#FF6D32' }) +
    // pointing hand
    `<g transform="translate(520 318) rotate(-20)">` +
    `<path d="M8 0 a6 6 0 0 1 12 0 V26 l16 3 a6 6 0 0 1 5 7 L38 60 H12 L0 40 a5 5 0 0 1 8 -6 V0Z" fill="#FFD9B8" stroke="#E0A070" stroke-width="2.5" stroke-linejoin="round"/>` +
    `</g>`
  );
}

// Red-envelope cards: unclaimed packet picture, 92 x 114.
function redpacket() {
  // The flap's curve dips to y = (34 + 60) / 2 = 47 in the middle, and the coin at y = 46 sits on
  // that tip like a seal, so it is painted after the flap. The gradient id is made inside the
  // function, which lets the sign-in banner place two packets in one picture.
  const g = id('rp');
  return (
    defs(
      lin(g, [
        [0, '#FF5C4D'],
        [1, '#E8262C'],
      ]),
    ) +
    rect(4, 4, 84, 106, 10, `url(#${g})`) +
    `<path d="M4 14 a10 10 0 0 1 10 -10 H78 a10 10 0 0 1 10 10 V34 Q46 60 4 34Z" fill="#FF7A66"/>` +
    circle(46, 46, 14, '#FFD24A', 'stroke="#F5A623" stroke-width="2"') +
    yen(46, 46.5, 14, '#D9262C', 2.8) +
    rect(22, 78, 48, 6, 3, '#FFB3A8', 'opacity="0.8"') +
    rect(30, 90, 32, 6, 3, '#FFB3A8', 'opacity="0.6"')
  );
}

/** A round ink stamp with the given words, 130 x 102. */
function stamp(words, color) {
  // The tilt turns about (65, 51), the middle of the 130 x 102 picture. The white band is painted
  // after the rings to blank them out behind the words. Three full-width characters take about 3 ×
  // (21 + 3) = 72 of the band's 106 units and four still fit, but five would need 120.
  return (
    `<g transform="rotate(-16 65 51)" opacity="0.9">` +
    circle(65, 51, 44, 'none', `stroke="${color}" stroke-width="4"`) +
    circle(65, 51, 36, 'none', `stroke="${color}" stroke-width="1.6"`) +
    rect(12, 38, 106, 28, 4, '#fff', `stroke="${color}" stroke-width="3"`) +
    text(65, 61, words, { size: 21, weight: 700, fill: color, extra: 'letter-spacing="3"' }) +
    sparkle(65, 25, 5, color) +
    sparkle(65, 80, 5, color) +
    `</g>`
  );
}

// Energy page: the logo in the middle of the wave gauge (drawn at 120), over pale and bright green.
function energyLogo() {
  // The bolt lies wholly inside the white shape, so the shadow set on the group follows the white
  // outline alone. Nothing is painted behind it, which leaves the gauge visible around the logo
  // and faintly through the 0.92 white.
  const sh = id('el');
  return (
    defs(shadowFilter(sh, 2, 3, '#0B6E2A', 0.3)) +
    `<g filter="url(#${sh})">` +
    `<path d="M60 10 C 92 22 108 48 104 76 C 100 100 82 112 60 112 C 38 112 20 100 16 76 C 12 48 28 22 60 10Z" fill="#fff" opacity="0.92"/>` +
    `<path d="M66 26 L38 68 H56 L50 98 L82 52 H63Z" fill="#1ABE4B"/>` +
    `</g>`
  );
}

// Energy page banner: daily sign-in red packets, 710 x 240.
function signBanner() {
  // Calls redpacket() once for each packet instead of reusing one string, so each brings its own
  // gradient id. In the second transform the steps apply from right to left: the packet shrinks to
  // 0.85, about 78 units wide, then turns about (46, 57), then moves into place. Changing that
  // order changes where it lands.
  const g = id('sb');
  // Fills the button, a pill because its corner radius of 26 is half its height of 52. Its label
  // is centred at x = 44 + 176 / 2 = 132, and its left edge lines up with the two text lines at x
  // = 44.
  const g2 = id('sb');
  return (
    defs(
      lin(
        g,
        [
          [0, '#FF6B4A'],
          [1, '#F2303A'],
        ],
        [0, 0, 1, 1],
      ),
      lin(g2, [
        [0, '#FFF3C4'],
        [1, '#FFD25A'],
      ]),
    ) +
    rect(0, 0, 710, 240, 20, `url(#${g})`) +
    `<circle cx="620" cy="20" r="120" fill="#fff" opacity="0.08"/><circle cx="380" cy="260" r="90" fill="#fff" opacity="0.06"/>` +
    text(44, 86, '签到领红包', { size: 48, weight: 700, fill: '#FFF3C4', anchor: 'start' }) +
    text(44, 130, '每天签到，现金红包随机领', { size: 24, fill: '#FFE1D6', anchor: 'start' }) +
    rect(44, 154, 176, 52, 26, `url(#${g2})`) +
    text(132, 189, '去签到 ›', { size: 26, weight: 700, fill: '#D9262C' }) +
    `<g transform="translate(470 40) rotate(-10 50 70)">${redpacket()}</g>` +
    `<g transform="translate(570 70) rotate(12 46 57) scale(0.85)">${redpacket()}</g>` +
    sparkle(450, 60, 12, '#FFF3C4') +
    sparkle(680, 190, 9, '#FFF3C4') +
    circle(430, 190, 10, '#FFD24A') +
    circle(660, 40, 7, '#FFD24A')
  );
}

/** Level chip badge "Vn", 48 x 31. */
function level(n) {
  // Takes n from 1 to 5 and picks row n - 1: level(3) gets #4CC97A to #1F9E50 and the label V3.
  // The greens deepen up to level 4 and level 5 turns gold. Outside that range the lookup gives
  // undefined and reading cols[0] throws, so a sixth level needs a colour row here before its
  // number joins the asset list.
  const cols = [
    ['#A8E6B8', '#6CCB87'],
    ['#7ED99A', '#3DB868'],
    ['#4CC97A', '#1F9E50'],
    ['#2FB866', '#137E3D'],
    ['#FFD54A', '#F5A30B'],
  ][n - 1];
  // The white shine must stay inside the chip's slanted sides. At y = 10 the left side is at about
  // x = 4.4 and the shine's corner at x = 6; a change to the outline has to keep that margin.
  const g = id('lv');
  return (
    defs(
      lin(
        g,
        [
          [0, cols[0]],
          [1, cols[1]],
        ],
        [0, 0, 1, 1],
      ),
    ) +
    `<path d="M8 2 H40 L46 15.5 L40 29 H8 L2 15.5Z" fill="url(#${g})" stroke="#fff" stroke-width="1.5" stroke-linejoin="round"/>` +
    `<path d="M9 4 H39 L42 10 H6Z" fill="#fff" opacity="0.25"/>` +
    text(24, 22.5, `V${n}`, { size: 17, weight: 700, fill: '#fff', extra: 'font-style="italic"' })
  );
}

// Share-and-earn board background: a little garden, 660 x 650 (the drop area).
function gameBg() {
  // The sky has corners of radius 24, and both hill paths repeat them by stopping at y = 650 - 24
  // = 626 and curving inwards. Change the radius in all three shapes together, or the hills will
  // stick out past the rounded corners.
  const sky = id('gs');
  // Fills both hills, the back one at 0.55 opacity. The glow and the sapling share x = 335. The
  // glow's two discs add up to 1 - 0.65 × 0.55, about 64% white, in the middle and 35% at the rim.
  // The sapling is drawn upwards from its foot at y = 540 and reaches y = 370, overlapping the
  // glow, so it comes later.
  const hill = id('gh');
  return (
    defs(
      lin(sky, [
        [0, '#E9FBEF'],
        [1, '#C9F1D5'],
      ]),
      lin(hill, [
        [0, '#8FE3A5'],
        [1, '#4CC870'],
      ]),
    ) +
    rect(0, 0, 660, 650, 24, `url(#${sky})`) +
    `<circle cx="110" cy="90" r="46" fill="#fff" opacity="0.6"/><circle cx="150" cy="80" r="34" fill="#fff" opacity="0.6"/>` +
    `<circle cx="520" cy="130" r="40" fill="#fff" opacity="0.55"/><circle cx="555" cy="120" r="28" fill="#fff" opacity="0.55"/>` +
    `<path d="M0 500 C 120 440 240 470 330 460 S 560 430 660 480 V626 a24 24 0 0 1 -24 24 H24 a24 24 0 0 1 -24 -24Z" fill="url(#${hill})" opacity="0.55"/>` +
    `<path d="M0 560 C 160 520 260 560 380 540 S 580 520 660 550 V626 a24 24 0 0 1 -24 24 H24 a24 24 0 0 1 -24 -24Z" fill="url(#${hill})"/>` +
    // a glowing spot under the centre circle, and the sapling the drops water
    `<g transform="translate(335 345)">` +
    circle(0, 0, 92, '#fff', 'opacity="0.35"') +
    circle(0, 0, 72, '#fff', 'opacity="0.45"') +
    `</g>` +
    `<g transform="translate(335 540)">` +
    `<ellipse cx="0" cy="8" rx="80" ry="12" fill="#2FA955" opacity="0.45"/>` +
    `<path d="M-9 6 C -6 -30 -10 -60 0 -100 C 10 -60 6 -30 9 6Z" fill="#9A6638"/>` +
    `<path d="M-2 -50 C -26 -56 -40 -70 -44 -86" ${S} stroke="#9A6638" stroke-width="7"/>` +
    `<path d="M2 -66 C 26 -70 40 -84 44 -100" ${S} stroke="#9A6638" stroke-width="7"/>` +
    `<path d="M-44 -86 C -90 -86 -110 -110 -112 -140 C -70 -142 -46 -120 -44 -86Z" fill="#3CCB64"/>` +
    `<path d="M44 -100 C 90 -100 110 -124 112 -154 C 70 -156 46 -134 44 -100Z" fill="#5AD67C"/>` +
    `<path d="M0 -100 C -22 -120 -24 -146 0 -170 C 24 -146 22 -120 0 -100Z" fill="#2FBF5A"/>` +
    `</g>` +
    sparkle(80, 300, 8, '#fff', 'opacity="0.8"') +
    sparkle(590, 280, 10, '#fff', 'opacity="0.8"') +
    sparkle(260, 60, 7, '#fff', 'opacity="0.8"')
  );
}

// A reward drop, 120 x 122: a round water bubble; the right and bottom edges are left for its shadow.
function drop() {
  // The bubble is centred at (53, 52) rather than in the middle of the picture. With its stroke it
  // ends at x = 53 + 51 = 104 and y = 103, leaving 16 units on the right and 19 below for the
  // shadow. A larger radius eats into that room and the shadow would be cut off.
  const g = id('dr');
  // Applied to the bubble alone. The highlights and the small green drop are painted afterwards,
  // outside the filtered group, so they look like part of the surface and cast nothing. They keep
  // to the left rim and the foot, which leaves the middle clear.
  const sh = id('ds');
  return (
    defs(
      rad(
        g,
        [
          [0, '#FFFFFF'],
          [0.6, '#E6FBEC'],
          [1, '#9EE9B4'],
        ],
        0.38,
        0.32,
        0.75,
      ),
      shadowFilter(sh, 5, 4, '#1E8C45', 0.3),
    ) +
    `<g filter="url(#${sh})">${circle(53, 52, 50, `url(#${g})`, 'stroke="#7AD894" stroke-width="2"')}</g>` +
    `<path d="M20 44 C 22 32 30 22 42 17" ${S} stroke="#fff" stroke-width="6" opacity="0.95"/>` +
    circle(17, 56, 3.5, '#fff', 'opacity="0.95"') +
    `<path d="M53 84 c-4 5 -6 8 -6 10.5 a6 6 0 0 0 12 0 c0 -2.5 -2 -5.5 -6 -10.5z" fill="#4CC870" opacity="0.55"/>`
  );
}

// Plan card "finished" medal, 65 x 76.
function finishBadge() {
  // The ribbon tails start at y = 44 to 50, above the disc's lower edge at 30 + 28 = 58, and are
  // painted first so that the disc hides their tops. They mirror about x = 32.5: the left tail's
  // point at x = 8 matches 65 - 8 = 57 on the right.
  const g = id('fb');
  return (
    defs(
      lin(g, [
        [0, '#FFD54A'],
        [1, '#F5A30B'],
      ]),
    ) +
    `<path d="M16 44 L8 72 L19 66 L25 76 L32 50Z" fill="#FF6D32"/>` +
    `<path d="M49 44 L57 72 L46 66 L40 76 L33 50Z" fill="#FF6D32"/>` +
    circle(32.5, 30, 28, `url(#${g})`) +
    circle(32.5, 30, 22, 'none', 'stroke="#fff" stroke-width="2" opacity="0.8"') +
    text(32.5, 37, '完成', { size: 16, weight: 700, fill: '#fff' })
  );
}

// Sign-in strip packets, 68 x 89: closed, opened (an amount shows on the light card) and their super kinds.
function signPacket(kind) {
  // The kind is compared as an exact string, and the same string names the output file, so a
  // spelling changed in one place must change in the other. A kind that matches nothing here
  // raises no error and is drawn as the plain closed packet.
  const open = kind === 'opening_redpacket' || kind === 'opend_superpacket';
  // Independent of open, so the two flags together give the four pictures: new_redpacket sets
  // neither, super_redpacket only this one, opening_redpacket only open, and opend_superpacket
  // both.
  const sup = kind === 'super_redpacket' || kind === 'opend_superpacket';
  const g = id('sp');
  // Super packets run from orange to deep orange and ordinary ones from light to dark red; the
  // pair feeds the single gradient used for the packet's body, open or closed.
  const body = sup ? ['#FFB347', '#FF6A1F'] : ['#FF6259', '#E8262C'];
  // Pieces are collected in painting order, so whatever is pushed later covers what came before.
  // The branches below rely on this.
  const parts = [
    defs(
      lin(g, [
        [0, body[0]],
        [1, body[1]],
      ]),
    ),
  ];
  // The light card spans y = 4 to 54 and the packet's pocket, pushed after it, starts at y = 38.
  // The pocket hides the card's lower 16 units and leaves 34 free for the amount, so raising the
  // pocket shrinks that space.
  if (open) {
    parts.push(
      rect(8, 4, 52, 50, 6, '#FFF6E0', 'stroke="#FFE2A8" stroke-width="1.5"'),
      rect(2, 38, 64, 49, 8, `url(#${g})`),
      `<path d="M2 44 Q34 62 66 44 V46 a8 8 0 0 0 -8 -8 H10 a8 8 0 0 0 -8 8Z" fill="#fff" opacity="0.2"/>`,
    );
  } else {
    // The closed packet fills the full height. Its flap dips to y = (26 + 46) / 2 = 36 in the
    // middle, exactly where the coin is centred, so the two move together. The coin carries a red
    // sparkle on super packets and a yen sign on ordinary ones.
    parts.push(
      rect(2, 2, 64, 85, 8, `url(#${g})`),
      `<path d="M2 10 a8 8 0 0 1 8 -8 H58 a8 8 0 0 1 8 8 V26 Q34 46 2 26Z" fill="#fff" opacity="0.18"/>`,
      circle(34, 36, 11, '#FFD24A', 'stroke="#F5A623" stroke-width="1.5"'),
      sup ? sparkle(34, 36, 7, '#E8262C') : yen(34, 36.5, 11, '#D9262C', 2.2),
    );
  }
  // Pushed last to stay on top. Its height depends on the state: y = 44 lands on the pocket of an
  // open packet, since that begins at 38, while y = 10 lands on the flap of a closed one.
  if (sup) parts.push(sparkle(58, open ? 44 : 10, 5, '#FFF3C4'));
  // Joined without a separator into one SVG string, the same form the other drawing functions
  // return.
  return parts.join('');
}

// Sign-in reward dialog, 538 x 617: a cream letter over an open envelope.
function tkFan() {
  // Colours both the envelope's back and its front pocket. The letter is painted between the two,
  // so it seems to stand inside: the pocket's edge dips to y = (330 + 470) / 2 = 400 in the middle
  // and hides the letter's foot, which reaches 440. Moving the letter out of that sequence breaks
  // the effect.
  const g = id('tk');
  // Fills the letter, whose clear area for content ends at about y = 400 in the middle and higher
  // towards the sides, where the pocket's edge rises.
  const g2 = id('tk');
  // Cast by the envelope's back alone. The pocket has the same sides, x = 14 and 524, the same
  // foot at 564 + 36 = 600 and the same corner radius of 36, so that one shadow serves the whole
  // envelope. Resize the two shapes together.
  const sh = id('ts');
  return (
    defs(
      lin(g, [
        [0, '#FF5C4D'],
        [1, '#E0202A'],
      ]),
      lin(g2, [
        [0, '#FFFDF5'],
        [1, '#FFEFC8'],
      ]),
      shadowFilter(sh, 6, 10, '#7A0000', 0.3),
    ) +
    `<g filter="url(#${sh})">` +
    rect(14, 120, 510, 480, 36, `url(#${g})`) +
    `</g>` +
    rect(44, 20, 450, 420, 28, `url(#${g2})`) +
    rect(64, 40, 410, 380, 20, 'none', 'stroke="#FFD98A" stroke-width="2" stroke-dasharray="8 6"') +
    `<path d="M14 330 Q269 470 524 330 V564 a36 36 0 0 1 -36 36 H50 a36 36 0 0 1 -36 -36Z" fill="url(#${g})"/>` +
    `<path d="M14 330 Q269 470 524 330" fill="none" stroke="#FF8A6B" stroke-width="4"/>` +
    sparkle(90, 90, 12, '#FFC93C') +
    sparkle(450, 110, 9, '#FFC93C') +
    sparkle(470, 300, 7, '#FFC93C') +
    circle(100, 500, 6, '#FFD24A', 'opacity="0.7"') +
    circle(450, 520, 8, '#FFD24A', 'opacity="0.6"')
  );
}

// Tobi, the customer-service mascot, 35 x 35 (drawn on 100).
function tobi() {
  // The pale square covers the full picture, so this image has no transparent corners. The stem
  // runs down to y = 30, below the body's top at 60 - 32 = 28, and is painted first so that the
  // body covers its end. The face mirrors about x = 50, with eyes at 38 and 62; only the glints
  // both lean right.
  const g = id('to');
  return (
    rect(0, 0, 100, 100, 0, '#E8F8EC') +
    defs(
      rad(
        g,
        [
          [0, '#6FE594'],
          [1, '#1ABE4B'],
        ],
        0.4,
        0.35,
        0.7,
      ),
    ) +
    `<path d="M50 30 V18" ${S} stroke="#119A3A" stroke-width="4"/>` +
    `<path d="M50 22 C 40 22 34 16 34 8 C 44 8 50 14 50 22Z" fill="#3CCB64"/>` +
    `<path d="M50 20 C 60 20 66 14 66 6 C 56 6 50 12 50 20Z" fill="#7AE68C"/>` +
    `<ellipse cx="50" cy="60" rx="36" ry="32" fill="url(#${g})"/>` +
    `<ellipse cx="50" cy="66" rx="24" ry="18" fill="#fff" opacity="0.9"/>` +
    circle(38, 56, 5, '#1F2D25') +
    circle(62, 56, 5, '#1F2D25') +
    circle(39.5, 54.5, 1.6, '#fff') +
    circle(63.5, 54.5, 1.6, '#fff') +
    `<path d="M43 68 q7 6 14 0" ${S} stroke="#1F2D25" stroke-width="3"/>` +
    circle(29, 66, 4, '#FF9AA8', 'opacity="0.7"') +
    circle(71, 66, 4, '#FF9AA8', 'opacity="0.7"')
  );
}

/**
 * Collects the pictures as the module loads, calling each drawing function then. Scales differ by
 * entry: the packet goes from 92 x 114 to 184 x 228 at two pixels per unit, and the query card is
 * drawn at 1.5. Where 1.5 gives half a pixel the size is a whole number beside it, as with 617 ×
 * 1.5 = 925.5 and 926. The level numbers and packet kinds listed here supply both the file name
 * and the drawing's argument.
 */
export const MINE_ASSETS = [
  ...navAssets,
  ...setAssets,
  ...darw,
  { file: 'mine/list/err.png', width: 36, height: 36, viewBox: [24, 24], svg: errMark },
  { file: 'mine/list/no.png', width: 280, height: 280, viewBox: [140, 140], svg: noThumb() },
  { file: 'mine/list/upMoney.png', width: 188, height: 246, viewBox: [94, 123], svg: upMoney() },
  { file: 'mine/list/money.png', width: 78, height: 90, viewBox: [26, 30], svg: moneyBag },
  { file: 'mineView/orderTrack/fail.png', width: 158, height: 154, viewBox: [79, 77], svg: orderFail() },
  { file: 'mineView/orderTrack/query_bg.png', width: 1050, height: 570, viewBox: [700, 380], svg: queryBg() },
  { file: 'mineView/orderTrack/example.png', width: 912, height: 802, viewBox: [608, 535], svg: example() },
  {
    file: 'mineView/redPackageCard/redpacket.png',
    width: 184,
    height: 228,
    viewBox: [92, 114],
    svg: redpacket(),
  },
  {
    file: 'mineView/redPackageCard/used.png',
    width: 260,
    height: 204,
    viewBox: [130, 102],
    svg: stamp('已使用', '#B0B0B0'),
  },
  {
    file: 'mineView/redPackageCard/account.png',
    width: 260,
    height: 204,
    viewBox: [130, 102],
    svg: stamp('已到账', '#F23C3C'),
  },
  { file: 'mineView/saveEnergy/logo.png', width: 240, height: 240, viewBox: [120, 120], svg: energyLogo() },
  {
    file: 'mineView/saveEnergy/banner.png',
    width: 1065,
    height: 360,
    viewBox: [710, 240],
    svg: signBanner(),
  },
  ...[1, 2, 3, 4, 5].map((n) => ({
    file: `mineView/saveEnergy/v${n}.png`,
    width: 144,
    height: 93,
    viewBox: [48, 31],
    svg: level(n),
  })),
  { file: 'mineView/shareEarn/game_bg.png', width: 990, height: 975, viewBox: [660, 650], svg: gameBg() },
  { file: 'mineView/shareEarn/circle.png', width: 240, height: 244, viewBox: [120, 122], svg: drop() },
  { file: 'mineView/shareEarn/finish.png', width: 130, height: 152, viewBox: [65, 76], svg: finishBadge() },
  ...['new_redpacket', 'super_redpacket', 'opening_redpacket', 'opend_superpacket'].map((k) => ({
    file: `mineView/signRedPacket/${k}.png`,
    width: 136,
    height: 178,
    viewBox: [68, 89],
    svg: signPacket(k),
  })),
  { file: 'mineView/signRedPacket/tk_fan.png', width: 807, height: 926, viewBox: [538, 617], svg: tkFan() },
  { file: 'tobi_logo.png', width: 105, height: 105, viewBox: [100, 100], svg: tobi() },
];
