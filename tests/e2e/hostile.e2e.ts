// Hostile replies: every kind of bad reply of tests/e2e/hostile-cases.ts on every endpoint group of
// the screens. The kinds of a group run one after another on one page load: each one is injected
// on the group's paths, the screen is opened afresh, its outcome checked and the fault cleared.
import type { Failure } from '../../dev-api/server';
import { expect, test, type App } from './harness';
import {
  GROUPS,
  KINDS,
  TIMEOUT_CAP_MS,
  type HostileGroup,
  type Outcome,
  type ReplyKind,
} from './hostile-cases';
import { GROUP_PATHS } from './hostile-paths';
import { answered, REFUSAL_TEXT } from './hostile-screens';

// Every path list is played by exactly one group, so the unit check's view of the suite is the
// suite itself.
const named: readonly string[] = GROUPS.map((g) => g.name);
for (const name of new Set([...named, ...Object.keys(GROUP_PATHS)])) {
  if (!(name in GROUP_PATHS) || named.filter((n) => n === name).length !== 1)
    throw new Error(`hostile-paths.ts: "${name}" needs its paths there and exactly one group`);
}
const pathsOf = (group: HostileGroup): readonly string[] => GROUP_PATHS[group.name];

// The groups' tests share nothing but the worker's stand-in (reset before each test): spread them
// over the workers.
test.describe.configure({ mode: 'parallel' });

/** Kinds per page load: enough to share the start-up and login, few enough to run in parallel. */
const KINDS_PER_LOAD = Number(process.env.HOSTILE_KINDS_PER_LOAD) || 8;

function chunks<T>(list: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}

function applicable(group: HostileGroup): ReplyKind[] {
  return KINDS.filter((k) => !group.skip?.includes(k.id) && k.failure(group.keys) !== undefined);
}

async function startFor(app: App, group: HostileGroup): Promise<void> {
  await app.page.addInitScript((cap) => {
    window.__lumoraTestTimeoutCapMs = cap;
  }, TIMEOUT_CAP_MS);
  await app.start();
  if (group.login) await app.logIn();
  await group.prime?.(app);
}

/** The kinds that answer before the endpoint runs, and so change nothing on the stand-in. */
const answersBeforeEndpoint = (f: Failure) =>
  f.status !== undefined || f.html || f.malformed || f.json !== undefined || f.hang || f.drop;

/**
 * A refused action changes nothing: a kind that would answer from an action that took place gets
 * `unchanged`, and a message to show for the refusal.
 */
function refusal(f: Failure): Failure {
  if (answersBeforeEndpoint(f)) return f;
  const changes = f.wrongType === undefined ? [] : Array.isArray(f.wrongType) ? f.wrongType : [f.wrongType];
  return { ...f, unchanged: true, wrongType: [...changes, { key: 'errorMsg', value: REFUSAL_TEXT }] };
}

const requestsTo = (app: App, group: HostileGroup) =>
  pathsOf(group).reduce((n, path) => n + app.requests(path).length, 0);

/** Plays one kind on the group: opened afresh with the fault, then checked, then cleared. */
async function play(app: App, group: HostileGroup, kind: ReplyKind): Promise<void> {
  const page = app.page;
  const outcome: Outcome = group.expect?.[kind.id] ?? kind.outcome;
  const played = kind.failure(group.keys)!;
  const failure = group.act && outcome === 'failure' ? refusal(played) : played;
  for (const path of pathsOf(group)) app.api.inject(path, failure);
  const errorsBefore = app.consoleErrors.length;
  try {
    let before: unknown;
    let sent = 0;
    if (group.act) {
      await group.open(app);
      before = await group.shown?.(app);
      sent = requestsTo(app, group);
      const settled = answered(page, pathsOf(group));
      await group.act(app);
      await settled;
    } else {
      const settled = answered(page, pathsOf(group));
      await group.open(app);
      await settled;
    }
    // The reply, whatever it was, ends the waiting: within the time-out and a little more.
    const refusedWithMessage = failure !== played && group.refused !== undefined;
    const shown =
      outcome === 'content'
        ? group.content(page)
        : outcome === 'empty' && group.empty
          ? group.empty(page)
          : refusedWithMessage
            ? group.refused!(page)
            : group.failure(page);
    await expect(shown, `${kind.id}: shows ${outcome}`).toBeVisible({ timeout: TIMEOUT_CAP_MS + 6000 });
    await expect(group.loading(page), `${kind.id}: loading ended`).toHaveCount(0);
    await group.kept?.(app, outcome);
    if (group.act) {
      expect(requestsTo(app, group) - sent, `${kind.id}: one tap, one request`).toBe(1);
      if (outcome === 'failure' && group.shown)
        expect(await group.shown(app), `${kind.id}: money and bindings as before`).toEqual(before);
    }
    const pageErrors = app.consoleErrors.slice(errorsBefore).filter((e) => e.startsWith('pageerror'));
    expect(pageErrors, `${kind.id}: page errors`).toEqual([]);
    expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBeUndefined();
    expect(await page.locator('body img[src^="javascript:" i], body script:not([src])').count()).toBe(0);
  } finally {
    app.api.clearFailures();
  }
  await group.leave?.(app);
}

for (const group of GROUPS) {
  test.describe(`hostile replies: ${group.name}`, () => {
    const kinds = applicable(group);
    const runnable = kinds.filter((k) => group.fixme?.[k.id] === undefined);
    chunks(runnable, KINDS_PER_LOAD).forEach((part, i) => {
      test(`kinds ${i * KINDS_PER_LOAD + 1}-${i * KINDS_PER_LOAD + part.length}: ${part.map((k) => k.id).join(', ')}`, async ({
        app,
      }) => {
        test.setTimeout(30_000 + part.length * (TIMEOUT_CAP_MS + 6000));
        await startFor(app, group);
        for (const kind of part) await test.step(kind.id, () => play(app, group, kind));
      });
    });
    for (const kind of kinds.filter((k) => group.fixme?.[k.id] !== undefined)) {
      test(`${kind.id} (${group.fixme![kind.id]!})`, async ({ app }) => {
        test.fixme(true, group.fixme![kind.id]);
        await startFor(app, group);
        await play(app, group, kind);
      });
    }
  });
}
