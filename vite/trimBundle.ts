import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const shim = (name: string) => fileURLToPath(new URL(`./shims/${name}`, import.meta.url));

export interface Replacement {
  match: (id: string, importer: string) => boolean;
  by: string;
  /** Files of the installed library (under node_modules/) with an import that `match` takes. */
  importedBy: string[];
}

/** Modules of libraries that the app never runs, by where they are imported, and what replaces them. */
export const REPLACED: Replacement[] = [
  // qs's cycle guard: plain WeakMap/Map instead of the intrinsic-lookup tree.
  {
    match: (id) => id === 'side-channel',
    by: shim('side-channel.cjs'),
    importedBy: ['qs/lib/stringify.js', 'qs/lib/parse.js', 'qs/lib/utils.js'],
  },
  // axios's built-in adapters: every request goes through the app's transport.
  {
    match: (id, importer) =>
      /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(importer) && /^\.\/(xhr|fetch)\.js$/.test(id),
    by: shim('axios-no-adapter.js'),
    importedBy: ['axios/lib/adapters/adapters.js'],
  },
  // antd-mobile's fallback render: the app installs its own render hook first.
  {
    match: (id, importer) =>
      /[\\/]antd-mobile[\\/]es[\\/]utils[\\/]unstable-render\.js$/.test(importer) && id === './render',
    by: shim('antd-no-default-render.js'),
    importedBy: ['antd-mobile/es/utils/unstable-render.js'],
  },
];

/**
 * Keeps out of the bundle code of libraries that the app never runs (see REPLACED), in builds and
 * the dev server alike; the end-to-end tests run the build, so what they test is what ships.
 */
export function trimBundle(): Plugin {
  return {
    name: 'lumora-trim-bundle',
    enforce: 'pre',
    resolveId(id, importer) {
      const hit = REPLACED.find((r) => r.match(id, importer ?? ''));
      return hit ? hit.by : null;
    },
  };
}
