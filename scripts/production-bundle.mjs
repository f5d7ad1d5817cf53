// The production-bundle check of `npm test`: builds the app as it ships (into dist/) and fails when
// anything that belongs only in development and test builds is in it: the test hooks, the dev
// host's transport and settings reader, the stand-ins' scripting, or a VITE_ variable the app does
// not read (a canary put into the build's environment, as a CI token would be). Exits non-zero
// naming what it found.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';

export const OUT_DIR = 'dist';

/** Texts that only development and test code writes; none may be in a production bundle. */
export const DEV_ONLY_NAMES = [
  '__lumoraTest', // the test hooks' object (resume, back, logout, openRoute, bridges, launches)
  'setMissingApps', // the launcher stand-in's scripting
  'quitCount', // the recorded quits
  '__LUMORA_DEV_SETTINGS__', // the dev host's settings reader
  '/__host/http', // the dev host's HTTP transport
  'no bridge stand-in named', // the bridge stand-ins' scripting
];

/** Variables set for the check's build: neither their names nor their values may reach the bundle. */
const CANARIES = {
  VITE_UNRELATED_CI_TOKEN: 'canary-ci-token-4b1d',
  VITE_LUMORA_JD_APP_KEY: 'canary-jd-app-key-77c2',
  VITE_LUMORA_JD_APP_SECRET: 'canary-jd-app-secret-e90a',
};

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/** What of `names` each built file holds: [{file, name}]. */
export function findNames(dir, names) {
  const found = [];
  for (const file of files(dir)) {
    if (!/\.(js|mjs|css|html|map)$/.test(file)) continue;
    const text = readFileSync(file, 'utf8');
    for (const name of names) if (text.includes(name)) found.push({ file, name });
  }
  return found;
}

export async function checkProductionBundle() {
  const saved = {};
  for (const [k, v] of Object.entries(CANARIES)) {
    saved[k] = process.env[k];
    process.env[k] = v;
  }
  try {
    await build({ mode: 'production', logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
  const names = [...DEV_ONLY_NAMES, ...Object.keys(CANARIES), ...Object.values(CANARIES)];
  return findNames(OUT_DIR, names);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const found = await checkProductionBundle();
  if (found.length === 0) {
    console.log(`production bundle in ${OUT_DIR}/: no test hook, dev-only code or stray variable`);
  } else {
    for (const { file, name } of found) console.log(`${file}: holds "${name}"`);
    console.log('the production bundle holds what belongs only in development and test builds');
    process.exit(1);
  }
}
