// @vitest-environment node
// The replacements patch code inside the libraries: after an upgrade that renames or moves what
// they match, the bundle would silently carry the code again. This reads the installed libraries.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { REPLACED } from './trimBundle';

/** Every module name a file imports or requires. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(/(?:\bfrom\s*|\brequire\(\s*|\bimport\s*)['"]([^'"]+)['"]/g)].map(
    (m) => m[1] ?? '',
  );
}

const cases = REPLACED.flatMap((r) => r.importedBy.map((lib) => [lib, r] as const));

describe('the bundle trimming', () => {
  it.each(cases)('still replaces an import of the installed %s', (lib, r) => {
    const file = fileURLToPath(new URL(`../node_modules/${lib}`, import.meta.url));
    expect(existsSync(file)).toBe(true);
    const hits = importsOf(file).filter((id) => r.match(id, file));
    expect(hits.length).toBeGreaterThan(0);
  });
});
