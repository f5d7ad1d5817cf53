// Small SVG helpers shared by the picture sources.

export const FONT_CSS = `text{font-family:"Noto Sans CJK SC","Noto Sans SC","Source Han Sans SC",sans-serif}`;

export const C = {
  green: '#1ABE4B',
  greenDark: '#119A3A',
  greenDeep: '#0B7A2D',
  greenLight: '#7AE68C',
  greenPale: '#E8F8EC',
  grey: '#8F8F8F',
  greyLight: '#C6C6C6',
  greyPale: '#F2F2F2',
  orange: '#FA941C',
  orangeRed: '#FF6D32',
  red: '#F23C3C',
  redDeep: '#D9262C',
  gold: '#FFD24A',
  goldDeep: '#F5A623',
  cream: '#FFF6E0',
  blue: '#2D8CF0',
  white: '#FFFFFF',
  ink: '#333333',
};

let uid = 0;
/** A fresh id for defs inside one picture (ids only need to be unique per document). */
export function id(prefix = 'g') {
  uid += 1;
  return `${prefix}${uid}`;
}

/** Linear gradient; dir is [x1, y1, x2, y2] in fractions of the box. */
export function lin(gid, stops, dir = [0, 0, 0, 1]) {
  const [x1, y1, x2, y2] = dir;
  return `<linearGradient id="${gid}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
    )
    .join('')}</linearGradient>`;
}

export function rad(gid, stops, cx = 0.5, cy = 0.5, r = 0.5) {
  return `<radialGradient id="${gid}" cx="${cx}" cy="${cy}" r="${r}">${stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
    )
    .join('')}</radialGradient>`;
}

export function shadowFilter(fid, dy = 2, blur = 3, color = '#000', opacity = 0.18) {
  return `<filter id="${fid}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="${color}" flood-opacity="${opacity}"/></filter>`;
}

export function defs(...items) {
  return `<defs>${items.join('')}</defs>`;
}

export function rect(x, y, w, h, r, fill, extra = '') {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" ${extra}/>`;
}

export function circle(cx, cy, r, fill, extra = '') {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;
}

export function esc(s) {
  return String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Text; anchor is start | middle | end; y is the baseline. */
export function text(
  x,
  y,
  str,
  { size = 24, fill = C.ink, weight = 400, anchor = 'middle', extra = '' } = {},
) {
  return `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" ${extra}>${esc(str)}</text>`;
}

/** Places a drawing made on a size-unit square at (x, y), scaled to s units. */
export function place(body, x, y, s, size = 48) {
  return `<g transform="translate(${x} ${y}) scale(${s / size})">${body}</g>`;
}

/** A rounded gradient tile holding a white glyph drawn on a 48 grid: the look of the entry icons. */
export function tile(size, from, to, glyph, { radius = 0.3, round = false, shine = true } = {}) {
  const g = id('t');
  const r = round ? size / 2 : size * radius;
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
    rect(0, 0, size, size, r, `url(#${g})`) +
    (shine
      ? `<path d="M0 ${size * 0.5} Q ${size * 0.5} ${size * 0.32} ${size} ${size * 0.42} V ${r} Q ${size} 0 ${size - r} 0 H ${r} Q 0 0 0 ${r} Z" fill="#fff" opacity="0.12"/>`
      : '') +
    place(glyph, size * 0.2, size * 0.2, size * 0.6)
  );
}

/** Four-point sparkle centred on (cx, cy). */
export function sparkle(cx, cy, r, fill = '#fff', extra = '') {
  const k = r * 0.28;
  return `<path d="M${cx} ${cy - r} Q${cx + k} ${cy - k} ${cx + r} ${cy} Q${cx + k} ${cy + k} ${cx} ${cy + r} Q${cx - k} ${cy + k} ${cx - r} ${cy} Q${cx - k} ${cy - k} ${cx} ${cy - r}Z" fill="${fill}" ${extra}/>`;
}

/** The Lumora mark: a green squircle with a white shopping bag and a spark of light. */
export function lumoraMark(size) {
  const g = id('lm');
  const s = size / 120;
  return `<g transform="scale(${s})">${defs(
    lin(
      g,
      [
        [0, '#3DDB74'],
        [1, '#10A840'],
      ],
      [0, 0, 1, 1],
    ),
  )}
  ${rect(0, 0, 120, 120, 34, `url(#${g})`)}
  <path d="M0 62 Q 60 40 120 52 V34 Q120 0 86 0 H34 Q0 0 0 34Z" fill="#fff" opacity="0.12"/>
  <path d="M44 46 V40 a16 16 0 0 1 32 0 v6" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round"/>
  <path d="M30 46 H90 L86 88 a8 8 0 0 1 -8 7 H42 a8 8 0 0 1 -8 -7Z" fill="#fff"/>
  <path d="M47 62 q13 16 26 0" fill="none" stroke="${C.green}" stroke-width="6" stroke-linecap="round"/>
  ${sparkle(92, 26, 11, '#FFF3B0')}
  </g>`;
}

/** A ¥ sign as strokes on a 48 grid. */
export function yen(cx, cy, h, color, w = 4) {
  const s = h / 24;
  return `<g transform="translate(${cx} ${cy}) scale(${s})" fill="none" stroke="${color}" stroke-width="${w / s}" stroke-linecap="round" stroke-linejoin="round"><path d="M-7 -11 L0 -1 L7 -11 M0 -1 V12 M-6 2 H6 M-6 7 H6"/></g>`;
}
