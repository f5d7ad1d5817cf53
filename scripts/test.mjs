// npm test: lint, type check, the production-bundle check, unit tests and end-to-end tests; ends
// with "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { ensureSystemDeps } from './system-deps.mjs';

const out = '.test-results';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
let passed = 0;
let failed = 0;
const problems = [];

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) problems.push(label);
  return r.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
run('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
// Test hooks, the dev host's code and stray VITE_ variables must not ship.
run('production bundle', 'node', ['scripts/production-bundle.mjs']);

const unitOk = run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${out}/unit.json`,
]);
const unit = readJson(`${out}/unit.json`);
passed += unit?.numPassedTests ?? 0;
// A file that fails to load, or an error outside any test, fails no test but must still count.
failed += (unit?.numFailedTests ?? 0) || (unitOk ? 0 : 1);

if (process.env.LUMORA_SKIP_E2E === '1') {
  console.log('\n=== end-to-end tests skipped (LUMORA_SKIP_E2E=1)');
} else if (!ensureSystemDeps()) {
  problems.push('end-to-end tests (missing system packages)');
  failed += 1;
} else {
  const e2eOk = run('end-to-end tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/e2e.json`,
  });
  const e2e = existsSync(`${out}/e2e.json`) ? readJson(`${out}/e2e.json`) : undefined;
  passed += (e2e?.stats?.expected ?? 0) + (e2e?.stats?.flaky ?? 0);
  failed += e2e?.stats?.unexpected || (e2eOk ? 0 : 1);
}

if (problems.length) console.log(`\nFailed: ${problems.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(problems.length || failed ? 1 : 0);
