// Pictures of the shopping screens: home header and sections, favourites, rebate query, goods details.
import { C, circle, defs, id, lin, lumoraMark, rect, shadowFilter, sparkle, text, yen } from './lib.mjs';

/**
 * Shared attributes of open line work; each path that uses them adds its own stroke colour and
 * width. Without fill="none" SVG would fill the shape black. Keep this above catFace, which reads
 * it while the module loads.
 */
const S = 'fill="none" stroke-linecap="round" stroke-linejoin="round"';

// Home header background, 750 x 385 units: the green band behind the search box, tips and banner.
function topBg() {
  // The id is taken once and used both in the gradient definition and in url(#...), so the two
  // stay matched. The functions below follow the same pattern.
  const g = id('tb');
  // The band ends at y 250 on both sides and y 300 at x 375. The S command mirrors the control
  // point 470 to 280, which keeps the curve symmetric. Nothing is painted below it, so the rest of
  // the 385 units stays clear.
  return (
    defs(
      lin(
        g,
        [
          [0, '#21C554'],
          [1, '#49D77A'],
        ],
        [0, 0, 1, 0.6],
      ),
    ) +
    `<path d="M0 0 H750 V250 C 600 292 470 300 375 300 S 150 292 0 250Z" fill="url(#${g})"/>` +
    `<circle cx="690" cy="40" r="110" fill="#fff" opacity="0.07"/><circle cx="600" cy="210" r="46" fill="#fff" opacity="0.06"/>` +
    `<circle cx="40" cy="180" r="80" fill="#fff" opacity="0.06"/>` +
    sparkle(110, 60, 10, '#fff', 'opacity="0.4"') +
    sparkle(650, 140, 8, '#fff', 'opacity="0.35"')
  );
}

// Tips strip, 658 x 43 units, white on the green header.
function topTips() {
  const items = ['先领券再下单', '购物拿返利', '佣金可提现'];
  return items
    .map((t, i) => {
      // Estimated width of one tip: a 22-unit disc, an 8-unit gap and 23 units per character, the
      // font size. Six characters give 22 + 8 + 138 = 168. This fits full-width characters;
      // narrower letters would leave the tip off centre.
      const width = 22 + 8 + t.length * 23;
      // Left edge that centres the tip in its third of the strip: for i = 0, 658 * 0.5 / 3 - 84 is
      // about 25.7. The divisor 3 has to match the number of items.
      const x = (658 * (i + 0.5)) / 3 - width / 2;
      // The tick runs from x + 6 to x + 17, inside the disc that spans x to x + 22. The text
      // starts at x + 30, which is the same 22 + 8 as in the width.
      return (
        circle(x + 11, 21.5, 11, '#fff', 'opacity="0.95"') +
        `<path d="M${x + 6} 21.5 l4 4 l7 -8" ${S} stroke="${C.green}" stroke-width="3"/>` +
        text(x + 30, 30, t, { size: 23, fill: '#fff', weight: 500, anchor: 'start' })
      );
    })
    .join('');
}

// Commission banner, 710 x 240 units: invites to look up the rebate of any goods.
function commissionBanner() {
  const g = id('cb');
  // Same prefix as the gradient above, so the two calls must give different names; with a shared
  // name the button and the background would resolve to one gradient.
  const g2 = id('cb');
  const sh = id('sh');
  // SVG paints in document order, so the lower coin comes before the upper one, whose side covers
  // the back half of the lower top. Coins and magnifier share one filtered group and cast a single
  // shadow. The button label sits at x 142, the middle of the button: 44 + 196 / 2.
  return (
    defs(
      lin(
        g,
        [
          [0, '#FF9A3C'],
          [1, '#FF5B3A'],
        ],
        [0, 0, 1, 1],
      ),
      lin(g2, [
        [0, '#FFF3C4'],
        [1, '#FFD25A'],
      ]),
      shadowFilter(sh, 4, 6, '#B23A00', 0.25),
    ) +
    rect(0, 0, 710, 240, 20, `url(#${g})`) +
    `<circle cx="640" cy="30" r="120" fill="#fff" opacity="0.08"/><circle cx="470" cy="250" r="90" fill="#fff" opacity="0.07"/>` +
    text(44, 82, '查佣金 · 拿返利', { size: 46, weight: 700, fill: '#fff', anchor: 'start' }) +
    text(44, 128, '复制商品标题，一键查隐藏券与返佣', { size: 24, fill: '#FFEBDD', anchor: 'start' }) +
    rect(44, 152, 196, 52, 26, `url(#${g2})`) +
    text(142, 187, '立即查询 ›', { size: 26, weight: 700, fill: '#E2461B' }) +
    // coin stack and magnifier
    `<g filter="url(#${sh})">` +
    `<ellipse cx="560" cy="186" rx="62" ry="18" fill="#F5A623"/><rect x="498" y="160" width="124" height="26" fill="#F5A623"/><ellipse cx="560" cy="160" rx="62" ry="18" fill="#FFD24A"/>` +
    `<rect x="498" y="134" width="124" height="26" fill="#F5A623"/><ellipse cx="560" cy="134" rx="62" ry="18" fill="#FFE07A"/>` +
    yen(560, 134, 22, '#E08A00', 4) +
    circle(612, 82, 46, '#FFF6EE', 'opacity="0.55"') +
    circle(612, 82, 46, 'none', 'stroke="#fff" stroke-width="12"') +
    `<path d="M646 116 L678 150" ${S} stroke="#fff" stroke-width="16"/>` +
    `</g>` +
    sparkle(470, 60, 12, '#FFF3C4') +
    sparkle(680, 200, 8, '#FFF3C4')
  );
}

/** A round gradient entry icon of the navigation row (80 x 80 units) with a white glyph drawn on 80. */
function navDisc(from, to, glyph) {
  // The glyph is joined on last, so it lies over both the disc and its pale highlight. It must be
  // finished SVG markup in the same 80-unit space, where the disc is centred on 40, 40.
  const g = id('nv');
  return (
    defs(
      lin(
        g,
        [
          [0, from],
          [1, to],
        ],
        [0, 0, 1, 1],
      ),
    ) +
    circle(40, 40, 38, `url(#${g})`) +
    `<path d="M6 38 Q40 22 74 32 A38 38 0 0 0 6 38Z" fill="#fff" opacity="0.14"/>` +
    glyph
  );
}

/**
 * The two radius-6 arcs with sweep 0 bend inward and cut the ticket notches, reaching x 56 on the
 * right and x 24 on the left. The dashed tear line and the yen sign use the end colour of the
 * disc, so they look cut out of the white.
 */
const couponIcon = navDisc(
  '#FF8A5B',
  '#F5412E',
  `<path d="M18 28 a4 4 0 0 1 4 -4 H58 a4 4 0 0 1 4 4 V34 a6 6 0 0 0 0 12 V52 a4 4 0 0 1 -4 4 H22 a4 4 0 0 1 -4 -4 V46 a6 6 0 0 0 0 -12Z" fill="#fff"/>` +
    `<path d="M48 26 V54" stroke="#F5412E" stroke-width="2" stroke-dasharray="3 3"/>` +
    yen(33, 40, 13, '#F5412E', 3),
);

/**
 * The vertical band is painted after box and lid and takes the disc's end colour, so it reads as a
 * ribbon across the white. The bow is an unfilled stroke whose loops meet at x 40, the middle of
 * that band.
 */
const invitationIcon = navDisc(
  '#8A7CFF',
  '#5B5BEA',
  `<rect x="20" y="34" width="40" height="24" rx="3" fill="#fff"/><rect x="17" y="26" width="46" height="10" rx="3" fill="#fff"/>` +
    `<rect x="37" y="26" width="6" height="32" fill="#5B5BEA" opacity="0.85"/>` +
    `<path d="M40 26 C 34 16 24 18 28 24 C 30 27 36 26 40 26 C 44 26 50 27 52 24 C 56 18 46 16 40 26Z" fill="none" stroke="#fff" stroke-width="3"/>`,
);

// Promotion pictures, 160 x 160 units each: simple goods drawn flat.
function product(kind) {
  // Each call takes its own id, since several product pictures are built in one run. Kinds 1 and 3
  // define their gradient under it.
  const g = id('p');
  // Each case puts this ground shadow first so that the goods cover its upper part: it spans y 140
  // to 152, and the goods end between y 138 and 144.
  const shadow = `<ellipse cx="80" cy="146" rx="48" ry="6" fill="#000" opacity="0.07"/>`;
  switch (kind) {
    // The jar starts at x 98, two units inside the bottle's right edge at 100, so no gap shows
    // between them. The half-clear white strip is painted last to lie over the bottle and the
    // label edge as a gloss.
    case 1: // skin-care bottle and jar
      return (
        shadow +
        defs(
          lin(g, [
            [0, '#FFD3DC'],
            [1, '#FF8FA8'],
          ]),
        ) +
        rect(50, 34, 44, 12, 4, '#E9507A') +
        rect(44, 46, 56, 98, 14, `url(#${g})`) +
        rect(52, 80, 40, 34, 6, '#fff', 'opacity="0.85"') +
        text(72, 103, 'LUMI', { size: 11, weight: 700, fill: '#E9507A' }) +
        rect(98, 106, 44, 38, 10, '#FFE6EC') +
        rect(96, 96, 48, 14, 6, '#E9507A') +
        rect(50, 52, 6, 80, 3, '#fff', 'opacity="0.5"')
      );
    // The headband is a half circle of radius 44 from x 36 to x 124. Its ends run down to y 98,
    // and the cups, which start at y 88 and are painted later, hide the round line ends.
    case 2: // headphones
      return (
        shadow +
        `<path d="M36 98 V80 a44 44 0 0 1 88 0 V98" ${S} stroke="#3B4A5A" stroke-width="10"/>` +
        rect(26, 88, 28, 50, 12, '#2ECC71') +
        rect(106, 88, 28, 50, 12, '#2ECC71') +
        rect(32, 96, 10, 34, 5, '#fff', 'opacity="0.45"') +
        rect(112, 96, 10, 34, 5, '#fff', 'opacity="0.45"')
      );
    // The darker top strip repeats the bag's upper corners (42, 28), (118, 28), (112, 40) and (48,
    // 40). Change both paths together or the strip no longer follows the outline.
    case 3: // snack bag
      return (
        shadow +
        defs(
          lin(g, [
            [0, '#FFC94D'],
            [1, '#FF9F1C'],
          ]),
        ) +
        `<path d="M42 28 H118 L112 40 L120 140 H40 L48 40Z" fill="url(#${g})"/>` +
        `<path d="M42 28 H118 L112 40 H48Z" fill="#E58A00"/>` +
        circle(80, 88, 24, '#fff', 'opacity="0.9"') +
        circle(72, 84, 4, '#C0772E') +
        circle(86, 80, 3.5, '#C0772E') +
        circle(84, 95, 4, '#C0772E') +
        text(80, 130, '9.9', { size: 16, weight: 700, fill: '#fff' })
      );
    // Taken for kind 4 and for any value without a case of its own. The handle is painted first so
    // that the body, which reaches x 116, covers the handle's ends at x 112.
    default: // mug
      return (
        shadow +
        `<path d="M112 70 h8 a16 16 0 0 1 0 32 h-8" ${S} stroke="#4AA3F0" stroke-width="9"/>` +
        rect(38, 50, 78, 92, 16, '#4AA3F0') +
        rect(38, 50, 78, 16, 8, '#2D86D8') +
        `<path d="M60 36 q-6 -8 0 -16 M78 36 q-6 -8 0 -16 M96 36 q-6 -8 0 -16" ${S} stroke="#BBDDF8" stroke-width="4"/>` +
        `<path d="M70 100 c0 -8 14 -8 14 0 c0 8 -14 14 -14 22 c0 -8 -14 -14 -14 -22 c0 -8 14 -8 14 0z" fill="#fff" opacity="0.9" transform="translate(8 -8)"/>`
      );
  }
}

// Placeholder behind a goods picture while it loads, square.
function noImage() {
  // The frame is drawn in local units and moved by 150, so its 100-unit width is centred on x 200.
  // The asset entry has no viewBox, so these units are the 400 pixels of the picture.
  return (
    rect(0, 0, 400, 400, 0, '#F3F4F3') +
    `<g transform="translate(150 130)" opacity="0.55">` +
    rect(0, 0, 100, 80, 12, 'none', `stroke="#C9CFCB" stroke-width="7"`) +
    circle(30, 26, 9, '#C9CFCB') +
    `<path d="M8 72 L38 44 L56 60 L72 46 L94 68" ${S} stroke="#C9CFCB" stroke-width="7"/>` +
    `</g>` +
    text(200, 270, 'Lumora', { size: 30, weight: 700, fill: '#D3D8D5', extra: 'letter-spacing="2"' })
  );
}

/** Square platform badge with one character, drawn on 120. */
function badge(from, to, ch) {
  // The tile covers 4 to 116 of the 120 units. The margin and the rounded-off corners are left
  // unpainted, which the PNG entries can keep as transparency.
  const g = id('bd');
  return (
    defs(
      lin(
        g,
        [
          [0, from],
          [1, to],
        ],
        [0, 0, 1, 1],
      ),
    ) +
    rect(4, 4, 112, 112, 28, `url(#${g})`) +
    text(60, 84, ch, { size: 66, weight: 700, fill: '#fff' })
  );
}

/**
 * Draws the shop tile on a full white square, unlike badge(), because its entry is saved as a .jpg
 * and JPEG has no transparency: the square gives the margin and the corners a colour. The awning's
 * lower edge is three arcs, 21 + 22 + 21 = 64 units, from x 92 back to x 28. Their radius of 10 is
 * too small for those spans, so SVG enlarges it to 10.5 and 11, giving half circles.
 */
function shopBadge() {
  const g = id('bd');
  return (
    rect(0, 0, 120, 120, 0, '#fff') +
    defs(
      lin(
        g,
        [
          [0, '#3DD673'],
          [1, '#13AE44'],
        ],
        [0, 0, 1, 1],
      ),
    ) +
    rect(4, 4, 112, 112, 28, `url(#${g})`) +
    `<path d="M28 46 L34 28 H86 L92 46 a10 10 0 0 1 -21 0 a10 10 0 0 1 -22 0 a10 10 0 0 1 -21 0Z" fill="#fff"/>` +
    `<path d="M34 60 V90 H86 V60" ${S} stroke="#fff" stroke-width="7"/>` +
    rect(52, 70, 16, 20, 2, '#fff')
  );
}

/** Round channel icon of the rebate-query tab, drawn on 90 units. */
function channel(from, to, inner) {
  const g = id('ch');
  // The shadow is tinted with the darker end colour. The filter wraps the disc alone, so highlight
  // and glyph cast none. The disc centre is at y 43 rather than 45, which leaves 9 units below for
  // the shadow and 5 above.
  const sh = id('cs');
  return (
    defs(
      lin(
        g,
        [
          [0, from],
          [1, to],
        ],
        [0, 0, 1, 1],
      ),
      shadowFilter(sh, 3, 3, to, 0.3),
    ) +
    `<g filter="url(#${sh})">${circle(45, 43, 38, `url(#${g})`)}</g>` +
    `<path d="M9 40 Q45 24 81 34 A38 38 0 0 0 9 40Z" fill="#fff" opacity="0.15"/>` +
    inner
  );
}
/**
 * The baseline at y 57 is 14 units under the disc centre at y 43, which puts a 38-unit character
 * around the middle. This and the two glyphs below are constants read by SHOP_ASSETS while the
 * module loads, so they must stand before it.
 */
const chText = (ch) => text(45, 57, ch, { size: 38, weight: 700, fill: '#fff' });

/**
 * Drawn straight in channel()'s 90 units, symmetric about x 45. Eyes and mouth are painted after
 * the white head, in a red close to the disc's, so they look like holes in it.
 */
const catFace =
  `<path d="M25 34 L27 20 L37 28 H53 L63 20 L65 34 V52 a20 16 0 0 1 -40 0Z" fill="#fff"/>` +
  circle(37, 42, 3.4, '#E8202E') +
  circle(53, 42, 3.4, '#E8202E') +
  `<path d="M41 51 q4 3 8 0" ${S} stroke="#E8202E" stroke-width="2.6"/>`;

/**
 * The orange core, y 46 to 67, lies inside the white outline, y 18 to 70, and has to come second
 * to stay visible.
 */
const flame = `<path d="M45 18 C 50 30 64 34 62 52 C 61 64 53 70 45 70 C 36 70 28 63 28 53 C 28 44 34 40 36 32 C 40 38 42 40 44 41 C 46 34 46 26 45 18Z" fill="#fff"/><path d="M45 46 C 48 52 54 54 53 60 C 52 65 49 67 45 67 C 41 67 37 64 37 60 C 37 55 42 52 45 46Z" fill="#FF6A2B"/>`;

// Rebate guide: three steps, 750 units wide.
function strategy() {
  const g = id('st');
  // One white card, 360 units high, moved down by y. The art starts at 60, 140 within the card,
  // which leaves it 660 units of width and 220 of height.
  const step = (n, y, title, sub, art) =>
    `<g transform="translate(0 ${y})">` +
    rect(30, 0, 690, 360, 24, '#fff') +
    circle(86, 62, 28, C.green) +
    text(86, 73, String(n), { size: 30, weight: 700, fill: '#fff' }) +
    text(130, 72, title, { size: 32, weight: 700, fill: '#222', anchor: 'start' }) +
    text(130, 112, sub, { size: 24, fill: '#888', anchor: 'start' }) +
    `<g transform="translate(60 140)">${art}</g>` +
    `</g>`;
  // The frame covers x 210 to 420 and y 0 to 200, but the content is not shifted with it: callers
  // give coordinates of the whole art. Hence the content between x 228 and 402 and the labels at x
  // 315, the frame's middle.
  const phone = (inner) => rect(210, 0, 210, 200, 20, '#F4F7F5', 'stroke="#DCE3DE" stroke-width="3"') + inner;
  // The dashed line comes last, so it lies over both things it joins: the title box in the phone
  // and the copy button that starts at x 430.
  const art1 =
    phone(
      rect(228, 24, 174, 20, 6, '#E3E8E5') +
        rect(228, 56, 120, 14, 6, '#E3E8E5') +
        rect(228, 86, 174, 70, 10, '#FFE9DD') +
        text(315, 128, '商品标题', { size: 22, fill: '#FF6D32', weight: 700 }),
    ) +
    rect(430, 60, 130, 52, 26, '#FF6D32') +
    text(495, 94, '复制', { size: 24, weight: 700, fill: '#fff' }) +
    `<path d="M400 120 L440 100" ${S} stroke="#FF6D32" stroke-width="4" stroke-dasharray="6 8"/>`;
  // Read from left to right: title chip, arrow, phone, coupon. The 120-unit mark at half scale is
  // 60 wide, so starting at x 285 it is centred on 315, the middle of the phone.
  const art2 =
    rect(0, 70, 150, 60, 10, '#FFE9DD') +
    text(75, 108, '商品标题', { size: 22, fill: '#FF6D32', weight: 700 }) +
    `<path d="M160 100 H194 M178 86 L194 100 L178 114" ${S} stroke="${C.green}" stroke-width="6"/>` +
    phone(
      `<g transform="translate(285 22) scale(0.5)">${lumoraMark(120)}</g>` +
        rect(228, 96, 174, 34, 17, '#fff', 'stroke="#1ABE4B" stroke-width="2"') +
        text(315, 119, '自动识别搜索', { size: 18, fill: C.green }) +
        rect(228, 146, 80, 36, 8, '#E8F8EC') +
        rect(322, 146, 80, 36, 8, '#E8F8EC'),
    ) +
    `<g transform="translate(470 50)">` +
    rect(0, 0, 130, 90, 14, '#FFF0F0', 'stroke="#F10C10" stroke-width="2"') +
    text(65, 40, '隐藏券', { size: 22, fill: '#F10C10' }) +
    text(65, 72, '¥20', { size: 28, weight: 700, fill: '#F10C10' }) +
    `</g>`;
  // The coin is centred at 470 + 50 = 520, the same x as the caption under it, so the two have to
  // move together.
  const art3 =
    phone(
      rect(228, 24, 174, 90, 10, '#F0F0F0') +
        text(240, 146, '¥59.9', { size: 26, weight: 700, fill: '#F10C10', anchor: 'start' }) +
        rect(330, 126, 72, 28, 6, '#FFF0F0', 'stroke="#F10C10" stroke-width="2"') +
        text(366, 146, '券10', { size: 17, fill: '#F10C10' }) +
        rect(228, 162, 174, 26, 13, C.green) +
        text(315, 181, '领券购买', { size: 17, fill: '#fff' }),
    ) +
    `<g transform="translate(470 40)">` +
    circle(50, 50, 48, '#FFD24A') +
    circle(50, 50, 38, '#FFE07A') +
    yen(50, 50, 36, '#E08A00', 7) +
    `</g>` +
    text(520, 180, '返利到账', { size: 22, fill: '#E08A00', weight: 700 });
  // Cards start 390 apart: 360 of height and a gap of 30. The last ends at 950 + 360 = 1310, 30
  // above the bottom. A further card needs a taller background here and a larger viewBox and pixel
  // height in SHOP_ASSETS.
  return (
    defs(
      lin(g, [
        [0, '#EAF9EE'],
        [1, '#F5F5F5'],
      ]),
    ) +
    rect(0, 0, 750, 1340, 0, `url(#${g})`) +
    text(375, 84, '省钱攻略', { size: 44, weight: 700, fill: C.greenDark, extra: 'letter-spacing="6"' }) +
    text(375, 128, '三步拿返利，买得越多省得越多', { size: 26, fill: '#6B7B70' }) +
    sparkle(250, 66, 10, C.green, 'opacity="0.5"') +
    sparkle(500, 66, 10, C.green, 'opacity="0.5"') +
    step(1, 170, '复制商品标题', '在淘宝、京东、拼多多里复制想买的宝贝', art1) +
    step(2, 560, '打开Lumora', '自动识别剪贴板，一键搜索隐藏优惠券', art2) +
    step(3, 950, '领券下单拿返利', '确认收货后返利进入账户，可随时提现', art3)
  );
}

// Collect mark of the goods details, 35 x 32 units.
const HEART =
  'M17.5 30 C7 23 2 17.5 2 11.5 a7.5 7.5 0 0 1 15.5 -3 a7.5 7.5 0 0 1 15.5 3 c0 6 -5 11.5 -15.5 18.5z';

/**
 * The drawings are built once, when the module is imported. Keep pixel size and viewBox in one
 * proportion or the picture is distorted: 710 x 240 at 1.5 gives 1065 x 360, and 385 * 1.5 = 577.5
 * is rounded up to 578. Entries without a viewBox are drawn in pixels. Both collect pictures use
 * the same HEART path, so the mark keeps its place when its state changes.
 */
export const SHOP_ASSETS = [
  { file: 'home/top_bg.png', width: 1125, height: 578, viewBox: [750, 385], svg: topBg() },
  { file: 'home/top_tips.png', width: 1316, height: 86, viewBox: [658, 43], svg: topTips() },
  {
    file: 'home/commission_banner.png',
    width: 1065,
    height: 360,
    viewBox: [710, 240],
    svg: commissionBanner(),
  },
  { file: 'home/nav/coupon.png', width: 160, height: 160, viewBox: [80, 80], svg: couponIcon },
  { file: 'home/nav/Invitation.png', width: 160, height: 160, viewBox: [80, 80], svg: invitationIcon },
  ...[1, 2, 3, 4].map((n) => ({
    file: `home/preferential/preferential${n}.png`,
    width: 240,
    height: 240,
    viewBox: [160, 160],
    svg: product(n),
  })),
  { file: 'home/noImage.png', width: 400, height: 400, svg: noImage() },
  { file: 'favorites/tb.png', width: 120, height: 120, svg: badge('#FF8A1F', '#FF5000', '淘') },
  { file: 'favorites/jd.png', width: 120, height: 120, svg: badge('#F5504E', '#D7191E', '京') },
  { file: 'favorites/pop.png', width: 120, height: 120, svg: badge('#FF5B52', '#E02E24', '拼') },
  { file: 'favorites/shop.jpg', width: 120, height: 120, svg: shopBadge(), quality: 90 },
  ...[
    ['tb', channel('#FF9A2E', '#FF5A00', chText('淘'))],
    ['tm', channel('#FF4D5B', '#D9001B', catFace)],
    ['bk', channel('#FFB03A', '#FF4B2B', flame)],
    ['jd', channel('#FF5A55', '#D81E1E', chText('京'))],
    ['pop', channel('#FF6A5C', '#E0241B', chText('拼'))],
  ].map(([key, svg]) => ({
    file: `queryRebate/passImages/${key}.png`,
    width: 180,
    height: 180,
    viewBox: [90, 90],
    svg,
  })),
  { file: 'queryRebate/strategy.png', width: 1125, height: 2010, viewBox: [750, 1340], svg: strategy() },
  {
    file: 'utils/GoodsCarComponent/collect.png',
    width: 105,
    height: 96,
    viewBox: [35, 32],
    svg: `<path d="${HEART}" ${S} stroke="#999" stroke-width="2.4"/>`,
  },
  {
    file: 'utils/GoodsCarComponent/collected.png',
    width: 105,
    height: 96,
    viewBox: [35, 32],
    svg: `<path d="${HEART}" fill="#FF4D4F"/><path d="M7 11 a4 4 0 0 1 4 -4" ${S} stroke="#fff" stroke-width="2" opacity="0.8"/>`,
  },
];
