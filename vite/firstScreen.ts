import type { Plugin } from 'vite';

/** A group of the bundler's code splitting: the modules `test` takes go into one chunk, `name`. */
export interface ChunkGroup {
  name: string;
  test: (id: string) => boolean;
}

const slashes = (id: string) => id.replace(/\\/g, '/');

/**
 * The code the first screen runs after the entry (the root page, its first tab, the feed's first
 * request with the HTTP client, the stores the start reads) as one chunk that index.html asks for
 * beside the entry. Split along the lines of the modules' own imports it came as some thirty
 * files, and each file costs the page's main thread a task of its own while it arrives, at a time
 * when nothing else can run. The chunk runs just before the entry (the modules' top level only
 * declares; the pages draw when the app asks for them). Its styles follow the entry's, as they did
 * when each page added its own on import, so the cascade is the same.
 */
export function firstScreenChunk(modules: readonly string[], name = 'firstScreen') {
  const members = new Set<string>();
  const group: ChunkGroup = { name, test: (id) => members.has(id) };
  const plugin: Plugin = {
    name: 'lumora-first-screen-chunk',
    apply: 'build',
    buildEnd() {
      members.clear();
      const ids = [...this.getModuleIds()];
      const closure = (roots: string[]) => {
        const seen = new Set<string>();
        const stack = [...roots];
        while (stack.length) {
          const id = stack.pop()!;
          if (seen.has(id)) continue;
          seen.add(id);
          stack.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      const roots = ids.filter((id) => modules.some((m) => slashes(id).endsWith(m)));
      if (roots.length < modules.length)
        this.warn(`first screen: ${roots.length} of ${modules.length} modules found`);
      // What the entry imports itself stays in it.
      const entry = closure(ids.filter((id) => this.getModuleInfo(id)?.isEntry));
      for (const id of closure(roots)) if (!entry.has(id)) members.add(id);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const chunk = chunks.find((c) => c.name === name && !c.isEntry);
        const entry = chunks.find((c) => c.isEntry);
        if (!chunk || !entry) {
          this.warn(`no chunk ${name} beside the entry`);
          return html;
        }
        const base = ctx.server?.config.base ?? '/';
        const sheet = (file: string) => `<link rel="stylesheet" crossorigin href="${base}${file}">`;
        let out = html;
        const styles = chunk.viteMetadata?.importedCss ?? new Set<string>();
        // Vite links a static import's styles before its importer's: these go after the entry's.
        for (const css of styles) out = out.replace(new RegExp(`\\n?[ \\t]*${escape(sheet(css))}`), '');
        const tags: string[] = [];
        if (!out.includes(`"${base}${chunk.fileName}"`))
          tags.push(`<link rel="modulepreload" crossorigin href="${base}${chunk.fileName}">`);
        tags.push(...[...styles].map(sheet));
        const entrySheets = [...(entry.viteMetadata?.importedCss ?? [])].map(sheet);
        const last = entrySheets.filter((s) => out.includes(s)).at(-1);
        if (last) return out.replace(last, `${last}\n    ${tags.join('\n    ')}`);
        return out.replace(/\n?[ \t]*<\/head>/, `\n    ${tags.join('\n    ')}\n  </head>`);
      },
    },
  };
  return { plugin, group };
}

function escape(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
