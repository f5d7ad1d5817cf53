// The rewards control path, `POST /__dev/rewards {userId?, <feature>: {...}}`: tests set what a
// user's reward pages are given. Each feature has its own section of the body and of this file.
// Values that live in the user's state are written there; values that only shape a reply go into
// the user's patch map, which the feature's routes read. Patches are kept per `UserState` object, so
// a reset (which builds new users) clears them.
import { json, type Reply } from './envelope';
import type { DevStore, UserState } from './state';
import { setPacketUsed, setTaskCounts, signIn, unsignIn } from './signin';
import { waterDropsOfCount } from './data/shareEarn';

/** What the control path changes in the replies of one user, a section per feature. */
export interface RewardsPatch {
  energy?: EnergyPatch;
  shareEarn?: ShareEarnPatch;
}

const patches = new WeakMap<UserState, RewardsPatch>();

/** The reply changes set for a user (an empty patch when none). */
export function rewardsPatch(user: UserState): RewardsPatch {
  return patches.get(user) ?? {};
}

function patchOf(user: UserState): RewardsPatch {
  let p = patches.get(user);
  if (!p) patches.set(user, (p = {}));
  return p;
}

type Section = Record<string, unknown>;

function section(body: Record<string, unknown>, key: string): Section | undefined {
  const v = body[key];
  if (v === undefined) return undefined;
  if (!v || typeof v !== 'object' || Array.isArray(v)) throw new TypeError(`${key} must be an object`);
  return v as Section;
}

function count(s: Section, key: string, max = 1000): number | undefined {
  const v = s[key];
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < 0 || v > max)
    throw new TypeError(`${key} must be an integer from 0 to ${max}`);
  return v;
}

function flag(s: Section, key: string): boolean | undefined {
  const v = s[key];
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') throw new TypeError(`${key} must be a bool`);
  return v;
}

// --- daily sign-in ----------------------------------------------------------------------------

/**
 * `signIn: {signed?: bool, packetUsed?: bool}`: whether the user has signed in for the current
 * reward day (true gives the day's packet as a usable card, false takes it back), and whether
 * that packet was used by an order (implies signed).
 */
function signInControl(user: UserState, s: Section): void {
  const signed = flag(s, 'signed');
  const used = flag(s, 'packetUsed');
  if (signed === true) signIn(user);
  if (signed === false) unsignIn(user);
  if (used !== undefined) setPacketUsed(user, used, '【测试订单】夏季冰丝凉席三件套');
}

// --- energy and subsidy -----------------------------------------------------------------------

export interface EnergyPatch {
  /** Replaces "enerty" of the energy figures (otherwise reckoned from the day's tasks). */
  enerty?: number;
  /** Replaces "subsidys" (otherwise the level the energy reaches), so it may disagree. */
  subsidys?: number;
  /** Replaces the sign-in task count of both pages (otherwise 1 once signed in today). */
  signTask?: number;
}

/**
 * `energy: {enerty?, subsidys?, signTask?, inviteTask?, inviteNewUser?, fansTask?}`: the counts
 * of friends' help, new users and fans' tasks become today's; the other three only change the
 * replies.
 */
function energyControl(user: UserState, s: Section): void {
  const counts = {
    inviteTask: count(s, 'inviteTask'),
    inviteNewUser: count(s, 'inviteNewUser'),
    fansTask: count(s, 'fansTask'),
  };
  const patch: EnergyPatch = {
    enerty: count(s, 'enerty', 100000),
    subsidys: count(s, 'subsidys', 100),
    signTask: count(s, 'signTask'),
  };
  setTaskCounts(user, Object.fromEntries(Object.entries(counts).filter(([, v]) => v !== undefined)));
  const set = Object.fromEntries(Object.entries(patch).filter(([, v]) => v !== undefined));
  patchOf(user).energy = { ...patchOf(user).energy, ...set };
}

// --- share-and-earn ---------------------------------------------------------------------------

export interface ShareEarnPatch {
  /** Replaces "cloudCreateNewPlan" of the page data (whether new plans may be joined). */
  cloudCreateNewPlan?: boolean;
}

/** `shareEarn: {drops?: n, cloudCreateNewPlan?: bool}`: n drops wait for the user (ids unique). */
function shareEarnControl(user: UserState, s: Section): void {
  if (s.drops !== undefined) {
    const n = Number(s.drops);
    if (!Number.isInteger(n) || n < 0 || n > 100) throw new TypeError('shareEarn.drops must be 0 to 100');
    user.waterDrops = waterDropsOfCount(n);
  }
  if (s.cloudCreateNewPlan !== undefined) {
    if (typeof s.cloudCreateNewPlan !== 'boolean')
      throw new TypeError('shareEarn.cloudCreateNewPlan must be a bool');
    patchOf(user).shareEarn = { ...patchOf(user).shareEarn, cloudCreateNewPlan: s.cloudCreateNewPlan };
  }
}

// --- the control path -------------------------------------------------------------------------

/**
 * Applies a control body to a user (`userId`, the first sample user by default). Throws a
 * TypeError for a body it can't apply, which the control path answers with 400.
 */
export function applyRewardsControl(store: DevStore, body: Record<string, unknown>): UserState {
  const user = body.userId === undefined ? store.defaultUser() : store.user(Number(body.userId));
  if (!user) throw new TypeError(`no user ${String(body.userId)}`);
  const signInSection = section(body, 'signIn');
  const energySection = section(body, 'energy');
  const shareEarn = section(body, 'shareEarn');
  if (signInSection) signInControl(user, signInSection);
  if (energySection) energyControl(user, energySection);
  if (shareEarn) shareEarnControl(user, shareEarn);
  return user;
}

export function rewardsControl(store: DevStore, body: Record<string, unknown>): Reply {
  const user = applyRewardsControl(store, body);
  return json({ ok: true, userId: user.record.user_id });
}
