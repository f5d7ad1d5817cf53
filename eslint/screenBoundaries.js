// The lint rule that keeps each screen to its own folder. A screen's folder ("room") is the folder
// right under src/view/, or one level further down inside the folders that group several screens
// (mine/, MineView/, MineView/pages/); a file lying in a group folder itself belongs to the group's
// own room, which may use the rooms inside it (the personal centre its withdrawal flow). Any other
// import from one room into another is an error, except into the shared rooms, and the root page's
// page tables, which load the tab pages as the route table loads the others.
import path from 'node:path';

const GROUPS = new Set(['view/mine', 'view/MineView', 'view/MineView/pages']);
const SHARED = ['view/goods', 'view/MineView/pages/components'];
const PAGE_TABLES = new Set(['view/lumoraApp/tabPages', 'view/lumoraApp/rootPage']);

/** The room of a path under src/ (without extension), or undefined outside src/view/. */
export function roomOf(rel) {
  const parts = rel.split('/');
  if (parts[0] !== 'view' || parts.length < 3) return undefined;
  let room = `${parts[0]}/${parts[1]}`;
  let i = 2;
  while (GROUPS.has(room) && parts.length > i + 1) room = `${room}/${parts[i++]}`;
  return room;
}

/** Whether a file at `from` may import `to` (both paths under src/, without extension). */
export function mayImport(from, to) {
  const a = roomOf(from);
  const b = roomOf(to);
  if (a === undefined || b === undefined || a === b || b.startsWith(`${a}/`)) return true;
  if (SHARED.some((s) => b === s || b.startsWith(`${s}/`))) return true;
  return PAGE_TABLES.has(from) || PAGE_TABLES.has(to);
}

const stem = (file) => file.replace(/\.(tsx?|jsx?|mjs)$/, '');

export const screenBoundaries = {
  meta: {
    type: 'problem',
    messages: {
      cross:
        "{{from}} imports from another screen's folder ({{to}}): move the shared piece to components/, platform/, utils/ or a shared folder.",
    },
    schema: [],
  },
  create(context) {
    const src = path.join(context.cwd, 'src');
    const from = stem(path.relative(src, context.filename).split(path.sep).join('/'));
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.resolve(path.dirname(context.filename), source);
      const to = stem(path.relative(src, target).split(path.sep).join('/'));
      if (!mayImport(from, to))
        context.report({ node, messageId: 'cross', data: { from: roomOf(from), to: roomOf(to) } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};
