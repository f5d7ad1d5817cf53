export { IconFont, ICON_GLYPHS } from './IconFont';
export type { IconFontProps, IconGlyph } from './IconFont';
