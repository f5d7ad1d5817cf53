// Pictures of the app frame: tab bar, splash, login, dialogs, placeholders, share sheet.
import { C, circle, defs, id, lin, lumoraMark, rect, sparkle, text, yen } from './lib.mjs';

/**
 * Attribute text spliced into a tag or a group, whose children then inherit it. It sets
 * fill="none", so the tags that use it add a stroke but no fill of their own; XML rejects a
 * repeated attribute.
 */
const S = 'fill="none" stroke-linecap="round" stroke-linejoin="round"';

// Tab icons, drawn on a 48 grid: the normal one a grey outline, the selected one filled green.
const tabNormal = (body) => `<g ${S} stroke="${C.grey}" stroke-width="3.2">${body}</g>`;
/**
 * Shared by both home icons so that they line up when the tab switches. The floor lies at y = 38 +
 * 3 = 41. The selected icon's 2-wide stroke reaches y = 42, which is why its white door runs down
 * to 42 while the outlined door stops at 41.
 */
const HOUSE = 'M7 21.5 L24 8 L41 21.5 V38 a3 3 0 0 1 -3 3 H10 a3 3 0 0 1 -3 -3 Z';
/**
 * Starts and ends at the lower tip (24, 40.5). Each lobe's arc spans (18.5, 3.7), a chord of about
 * 18.9, just inside the 19.2 diameter that radius 9.6 allows; with wider lobes the renderer would
 * enlarge the radius and change the curve.
 */
const HEART =
  'M24 40.5 C11 32 5.5 25.5 5.5 17.5 a9.6 9.6 0 0 1 18.5 -3.7 a9.6 9.6 0 0 1 18.5 3.7 c0 8 -5.5 14.5 -18.5 23z';
/**
 * Shoulders from x = 8 to 40, with the top at y = 41 - 14.5 = 26.5. The selected head, centred at
 * 15.5 with radius 9.5, ends at y = 25, so a gap of 1.5 keeps the filled head and body apart.
 */
const BODY = 'M8 41 c0 -9 7 -14.5 16 -14.5 s16 5.5 16 14.5 a2 2 0 0 1 -2 2 H10 a2 2 0 0 1 -2 -2z';

/**
 * Filled shapes are drawn larger to make up for the missing outline: the commission lens has
 * radius 14 plus half of a 3.2 stroke, about 15.6, against 15.5 when filled. Its handle is painted
 * before the disc so that the disc hides the inner end. The closing map gives every icon two
 * pixels per grid unit.
 */
const tabs = [
  {
    file: 'icon/home_normal.png',
    body: tabNormal(`<path d="${HOUSE}"/><path d="M19 41 V31 a5 5 0 0 1 10 0 V41"/>`),
  },
  {
    file: 'icon/home_selected.png',
    body: `<path d="${HOUSE}" fill="${C.green}" stroke="${C.green}" stroke-width="2" stroke-linejoin="round"/><path d="M19 42 V31 a5 5 0 0 1 10 0 V42Z" fill="#fff"/>`,
  },
  {
    file: 'icon/commission_normal.png',
    body:
      tabNormal(`<circle cx="21" cy="21" r="14"/><path d="M31.5 31.5 L41 41"/>`) +
      yen(21, 21.5, 17, C.grey, 2.8),
  },
  {
    file: 'icon/commission_selected.png',
    body:
      `<path d="M31.5 31.5 L41 41" ${S} stroke="${C.green}" stroke-width="5.5"/>` +
      circle(21, 21, 15.5, C.green) +
      yen(21, 21.5, 17, '#fff', 3),
  },
  { file: 'icon/favorites_normal.png', body: tabNormal(`<path d="${HEART}"/>`) },
  {
    file: 'icon/favorites_selected.png',
    body: `<path d="${HEART}" fill="${C.green}"/><path d="M11.5 17 a5.5 5.5 0 0 1 5.5 -5.5" ${S} stroke="#fff" stroke-width="2.8" opacity="0.9"/>`,
  },
  {
    file: 'icon/mine_normal.png',
    body: tabNormal(`<circle cx="24" cy="15.5" r="8.5"/><path d="${BODY}"/>`),
  },
  {
    file: 'icon/mine_selected.png',
    body:
      circle(24, 15.5, 9.5, C.green) +
      `<path d="${BODY}" fill="${C.green}"/>` +
      `<path d="M19 34 h10" ${S} stroke="#fff" stroke-width="3"/>`,
  },
  {
    file: 'icon/to_top.png',
    body:
      circle(24, 24, 21, C.green) +
      `<g ${S} stroke="#fff" stroke-width="3.4"><path d="M15 13.5 H33"/><path d="M24 35 V20 M16.5 27 L24 19.5 L31.5 27"/></g>`,
  },
].map((t) => ({ file: t.file, width: 96, height: 96, viewBox: [48, 48], svg: t.body }));

// Splash: the mark and the name on white, a green wave at the foot.
function splash() {
  // The background fills the whole page because this picture is saved as a JPEG, which has no
  // transparency. The two ids must differ although they share a prefix: both gradients sit in one
  // picture and url(#...) finds them by id.
  const g = id('sp');
  // Paints both waves. The higher one goes first at 0.35 opacity and the lower one covers it at
  // full strength, which leaves a solid green ground behind the white line of text at y = 1270.
  const g2 = id('sp');
  return (
    defs(
      lin(g, [
        [0, '#FFFFFF'],
        [1, '#F1FBF4'],
      ]),
      lin(
        g2,
        [
          [0, '#35D46B'],
          [1, '#12A843'],
        ],
        [0, 0, 1, 1],
      ),
    ) +
    rect(0, 0, 750, 1334, 0, `url(#${g})`) +
    `<circle cx="640" cy="150" r="180" fill="${C.green}" opacity="0.05"/><circle cx="90" cy="420" r="120" fill="${C.green}" opacity="0.05"/>` +
    `<g transform="translate(285 380)">${lumoraMark(180)}</g>` +
    text(375, 680, 'Lumora', { size: 84, weight: 700, fill: C.greenDark, extra: 'letter-spacing="2"' }) +
    text(375, 750, '领券购物 · 返利省钱', { size: 34, fill: '#6B7B70', extra: 'letter-spacing="6"' }) +
    `<path d="M0 1110 C 180 1050 300 1150 470 1100 S 690 1040 750 1070 V1334 H0Z" fill="url(#${g2})" opacity="0.35"/>` +
    `<path d="M0 1160 C 200 1100 330 1200 520 1150 S 700 1110 750 1130 V1334 H0Z" fill="url(#${g2})"/>` +
    text(375, 1270, '买得省 · 分享赚', { size: 26, fill: '#fff', extra: 'letter-spacing="4" opacity="0.9"' })
  );
}

// Login page logo: mark over the name, 350 x 380 units.
function loginLogo() {
  // The mark's offset is the halo's centre less half the size given to lumoraMark: 175 - 80 = 95
  // and 150 - 80 = 70. Resizing the mark therefore means moving it too. No background is painted,
  // so the page shows through around the logo.
  return (
    `<circle cx="175" cy="150" r="118" fill="${C.green}" opacity="0.07"/>` +
    `<g transform="translate(95 70)">${lumoraMark(160)}</g>` +
    text(175, 300, 'Lumora', { size: 60, weight: 700, fill: C.greenDark, extra: 'letter-spacing="1"' }) +
    text(175, 346, '领券购物 · 返利省钱', { size: 24, fill: '#7A8A80', extra: 'letter-spacing="4"' })
  );
}

// The sign-in-with-chat button's mark, 54 x 44 units: two rounded chat bubbles in the chat app's green.
function chatLogo() {
  // Painted back to front: the first bubble with its three dots, then the second bubble, whose
  // white stroke cuts a clear line where the two overlap. Dots moved to the end would show on top
  // of the second bubble.
  return (
    `<path d="M8 2 H32 a8 8 0 0 1 8 8 V22 a8 8 0 0 1 -8 8 H16 L8 36 V30 a8 8 0 0 1 -7 -8 V10 a8 8 0 0 1 7 -8z" fill="#1AAD19"/>` +
    circle(13, 16, 2.6, '#fff') +
    circle(21, 16, 2.6, '#fff') +
    circle(29, 16, 2.6, '#fff') +
    `<path d="M28 16.5 H47 a6.5 6.5 0 0 1 6.5 6.5 V32 a6.5 6.5 0 0 1 -6 6.5 V43 L42 38.5 H28 a6.5 6.5 0 0 1 -6.5 -6.5 V23 a6.5 6.5 0 0 1 6.5 -6.5z" fill="#4CD964" stroke="#fff" stroke-width="2.2"/>` +
    `<path d="M30 29 q7.5 5 15 0" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>`
  );
}

// Dialog card: a green header band (title area 110 high) over white, 580 x 360 units.
function dialogBg() {
  // The band's lower edge is one smooth wave. Its S command mirrors the control point (380, 104)
  // about the joint (290, 112), giving (200, 120), so moving either point also reshapes the left
  // half. The corners stay square and filled.
  const g = id('d');
  return (
    defs(
      lin(
        g,
        [
          [0, '#3DD673'],
          [1, '#16B447'],
        ],
        [0, 0, 1, 1],
      ),
    ) +
    rect(0, 0, 580, 360, 0, '#fff') +
    `<path d="M0 0 H580 V98 C 470 122 380 104 290 112 S 90 126 0 102Z" fill="url(#${g})"/>` +
    `<circle cx="520" cy="18" r="54" fill="#fff" opacity="0.09"/><circle cx="560" cy="86" r="26" fill="#fff" opacity="0.08"/>` +
    `<circle cx="40" cy="10" r="34" fill="#fff" opacity="0.08"/>` +
    sparkle(70, 58, 9, '#fff', 'opacity="0.55"') +
    sparkle(505, 60, 7, '#fff', 'opacity="0.5"') +
    `<path d="M0 330 Q 290 310 580 330 V360 H0Z" fill="${C.green}" opacity="0.06"/>`
  );
}

// Value-added plan dialog card, 600 x 760 units: a sapling on a green header, pale body.
function saplingDialogBg() {
  // Paints the header and, later, the sapling over it. The sapling has its own origin at (470,
  // 40), so its pot covers y = 140 to 164 on the card, around the header's wavy edge. The pot
  // comes last to hide the stem's rounded foot.
  const g = id('s');
  // Fills the whole card first; the header and the faint green foot are then laid over it, so the
  // visible body is what those two leave uncovered.
  const g2 = id('s');
  return (
    defs(
      lin(
        g,
        [
          [0, '#48DB7E'],
          [1, '#15B246'],
        ],
        [0, 0, 1, 1],
      ),
      lin(g2, [
        [0, '#FFFFFF'],
        [1, '#F3FBF5'],
      ]),
    ) +
    rect(0, 0, 600, 760, 0, `url(#${g2})`) +
    `<path d="M0 0 H600 V150 C 480 182 390 160 300 170 S 100 186 0 156Z" fill="url(#${g})"/>` +
    `<circle cx="540" cy="30" r="70" fill="#fff" opacity="0.09"/><circle cx="30" cy="130" r="40" fill="#fff" opacity="0.07"/>` +
    // sapling in the top right corner
    `<g transform="translate(470 40)">` +
    `<path d="M40 100 V48" stroke="#0E8A34" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M40 60 C 14 60 2 42 4 22 C 26 20 40 34 40 60Z" fill="#B8F5C8"/>` +
    `<path d="M40 52 C 64 52 78 34 76 10 C 52 10 38 28 40 52Z" fill="#E3FFE9"/>` +
    `<path d="M14 100 h52 l-6 24 h-40z" fill="#FFB15C"/>` +
    `</g>` +
    sparkle(420, 50, 8, '#fff', 'opacity="0.6"') +
    `<path d="M0 700 Q 300 670 600 700 V760 H0Z" fill="${C.green}" opacity="0.07"/>`
  );
}

// Loading placeholder, 240 x 170 units: the bag mark bouncing over a shadow, with a caption.
function loading() {
  // The tilt turns about (32, 32), the middle of a 64-unit mark, so changing the angle does not
  // shift it. Its centre lies at x = 88 + 32 = 120, in line with the shadow and the caption; a
  // different mark size needs a new pivot and offset.
  return (
    `<ellipse cx="120" cy="112" rx="34" ry="6" fill="#000" opacity="0.06"/>` +
    `<g transform="translate(88 20) rotate(-6 32 32)">${lumoraMark(64)}</g>` +
    circle(176, 40, 5, C.green, 'opacity="0.35"') +
    circle(192, 58, 3.5, C.green, 'opacity="0.25"') +
    circle(62, 52, 4, C.green, 'opacity="0.3"') +
    text(120, 150, '正在加载中…', { size: 22, fill: '#A0A0A0', extra: 'letter-spacing="2"' })
  );
}

// Empty favourites, 375 x 263 units.
function collectionEmpty() {
  // The box is layered: the whole body, a darker right face over it, then the two flaps. Shapes
  // mirror about x = 187, so a flap corner at x = 88 has its partner at 2 × 187 - 88 = 286. Move
  // one side and the other must follow.
  return (
    `<ellipse cx="187" cy="196" rx="110" ry="12" fill="#000" opacity="0.05"/>` +
    // open box
    `<path d="M112 100 L187 124 L262 100 L262 176 L187 200 L112 176Z" fill="#E3E8E5"/>` +
    `<path d="M187 124 L262 100 L262 176 L187 200Z" fill="#D5DCD8"/>` +
    `<path d="M112 100 L88 128 L163 152 L187 124Z" fill="#EEF2EF"/>` +
    `<path d="M262 100 L286 128 L211 152 L187 124Z" fill="#E6EBE8"/>` +
    // heart floating above
    `<path d="M187 92 C168 80 160 70 160 59 a13 13 0 0 1 27 -5 a13 13 0 0 1 27 5 c0 11 -8 21 -27 33z" fill="#BFEFD0"/>` +
    `<path d="M169 58 a7 7 0 0 1 7 -7" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>` +
    sparkle(244, 58, 8, '#CDEFD8') +
    sparkle(128, 76, 6, '#DDEFE3') +
    text(187, 240, '收藏夹空空如也，快去逛逛吧', { size: 20, fill: '#A6A6A6' })
  );
}

// Share sheet actions, 100 x 100 units each: a coloured disc with a white glyph.
function shareDisc(from, to, glyph) {
  // Appends the glyph after the disc so that it paints on top. The glyph is SVG text in the same
  // 100-unit space, and leaving it out would write the word "undefined" into the picture. Radius
  // 48 keeps 2 units free at the edge.
  const g = id('sh');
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
    circle(50, 50, 48, `url(#${g})`) +
    glyph
  );
}
/**
 * The colour wheel repeats one 60-degree wedge of radius 32, from (50, 18) to (50 + 32 sin 60°, 50
 * - 32 cos 60°) = (77.7, 34), turned in steps of 60. Six wedges close the circle, so a seventh
 * colour needs a new wedge and new angles. The white centre disc hides the point where they meet.
 */
const shareIcons = [
  {
    file: 'share/icon_wechat.png',
    svg: shareDisc(
      '#36D86A',
      '#10B03F',
      `<path d="M28 25 H60 a9 9 0 0 1 9 9 V50 a9 9 0 0 1 -9 9 H40 L30 67 V59 a9 9 0 0 1 -11 -9 V34 a9 9 0 0 1 9 -9z" fill="#fff"/>` +
        circle(33, 42, 3.6, '#1DBA4D') +
        circle(44, 42, 3.6, '#1DBA4D') +
        circle(55, 42, 3.6, '#1DBA4D') +
        `<path d="M55 47 H76 a7 7 0 0 1 7 7 V67 a7 7 0 0 1 -7 7 V80 L69 74 H55 a7 7 0 0 1 -7 -7 V54 a7 7 0 0 1 7 -7z" fill="#fff" stroke="#1DBA4D" stroke-width="3"/>` +
        `<path d="M57 62 q9 6 18 0" fill="none" stroke="#1DBA4D" stroke-width="3.2" stroke-linecap="round"/>`,
    ),
  },
  {
    file: 'share/icon_wechat_moments.png',
    svg:
      circle(50, 50, 48, '#fff', `stroke="#EDEDED" stroke-width="1.5"`) +
      [
        ['#FF5A5F', 0],
        ['#FFB340', 60],
        ['#FFE14D', 120],
        ['#35D46B', 180],
        ['#2D9CF0', 240],
        ['#8E6CF0', 300],
      ]
        .map(
          ([c, a]) =>
            `<path d="M50 50 L50 18 A32 32 0 0 1 77.7 34 Z" fill="${c}" transform="rotate(${a} 50 50)" opacity="0.95"/>`,
        )
        .join('') +
      circle(50, 50, 13, '#fff'),
  },
  {
    file: 'share/icon_qq.png',
    svg: shareDisc(
      '#4FB3FF',
      '#1E7FE6',
      // a round penguin-like friend
      `<ellipse cx="50" cy="52" rx="19" ry="24" fill="#fff"/>` +
        `<ellipse cx="50" cy="43" rx="17" ry="17" fill="#1A1A1A"/>` +
        `<ellipse cx="50" cy="58" rx="13" ry="14" fill="#fff"/>` +
        circle(44, 41, 3.2, '#fff') +
        circle(56, 41, 3.2, '#fff') +
        circle(44.6, 41.6, 1.6, '#1A1A1A') +
        circle(56.6, 41.6, 1.6, '#1A1A1A') +
        `<path d="M44 49 q6 5 12 0 q-6 -2 -12 0z" fill="#FFC23D"/>` +
        `<path d="M34 52 q16 8 32 0 l-2 6 q-14 6 -28 0z" fill="#FF4D4F"/>` +
        `<ellipse cx="41" cy="76" rx="7" ry="3.5" fill="#FFC23D"/><ellipse cx="59" cy="76" rx="7" ry="3.5" fill="#FFC23D"/>`,
    ),
  },
  {
    file: 'share/preserve.png',
    svg: shareDisc(
      '#FFB04A',
      '#FA8414',
      `<g fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><path d="M50 26 V58 M37 46 L50 59 L63 46"/><path d="M29 62 V70 a4 4 0 0 0 4 4 H67 a4 4 0 0 0 4 -4 V62"/></g>`,
    ),
  },
].map((a) => ({ ...a, width: 200, height: 200, viewBox: [100, 100] }));

/**
 * The drawings are built once, as the module loads. Width and height are output pixels and viewBox
 * holds drawing units, so 350 x 380 becomes 525 x 570 at 1.5 pixels per unit. Keep the two shapes
 * in proportion when changing a size. The splash has no viewBox because its coordinates already
 * match its 750 x 1334 pixels.
 */
export const APP_ASSETS = [
  ...tabs,
  { file: 'LaunchPage/splash_bg.jpg', width: 750, height: 1334, svg: splash(), quality: 84 },
  { file: 'login_logo.png', width: 525, height: 570, viewBox: [350, 380], svg: loginLogo() },
  { file: 'wx_logo.png', width: 162, height: 132, viewBox: [54, 44], svg: chatLogo() },
  { file: 'utils/customDialog/dialog_bg.png', width: 870, height: 540, viewBox: [580, 360], svg: dialogBg() },
  {
    file: 'utils/customDialog/sapling_dialog_bg.png',
    width: 900,
    height: 1140,
    viewBox: [600, 760],
    svg: saplingDialogBg(),
  },
  { file: 'loading.png', width: 480, height: 340, viewBox: [240, 170], svg: loading() },
  { file: 'collectionIsEmpty.png', width: 750, height: 526, viewBox: [375, 263], svg: collectionEmpty() },
  ...shareIcons,
];
