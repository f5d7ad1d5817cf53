// The daily sign-in and the energy tasks of a user. A reward day runs from 06:00:00 to 05:59:59 of
// the next day, Asia/Shanghai time (the operator's), whatever the time zone of this machine.
// Energy counts the tasks of the current reward day: signing in 1; friends' help 1 each, at most
// 5; new users 5 each, at most 15; fans' tasks 1 each, at most 5. It reaches the subsidy levels
// 2 → 3 %, 5 → 6 %, 10 → 9 %, 15 → 12 %, 20 → 15 %; at 06:00 it starts again from nothing.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc.js';
import timezone from 'dayjs/plugin/timezone.js';
import type { RedPacket } from './data/account';
import { NO_TASKS, SAMPLE_TASKS, type TaskCounts } from './data/energyTasks';
import { syncCounters, type UserState } from './state';

dayjs.extend(utc);
dayjs.extend(timezone);

export const REWARD_TZ = 'Asia/Shanghai';
export const DAY_MS = 24 * 3600 * 1000;

/** A moment in the operator's time zone. */
export const shanghai = (time: number) => dayjs(time).tz(REWARD_TZ);

/** The reward day a moment falls in, as "YYYY-MM-DD" of the day it starts on. */
export const rewardDay = (time: number): string => shanghai(time).subtract(6, 'hour').format('YYYY-MM-DD');

/** The start (06:00 Asia/Shanghai) of the reward day of a moment. */
export const rewardDayStart = (time: number): number =>
  dayjs.tz(`${rewardDay(time)} 06:00:00`, REWARD_TZ).valueOf();

/** The sign-in packet of a reward day: a few jiao, more on Sundays. */
export function signAmount(day: string): number {
  const d = dayjs(day);
  return d.day() === 0 ? 1.88 : ([0.3, 0.5, 0.4, 0.6, 0.35, 0.8][d.date() % 6] ?? 0.3);
}

export const signedOn = (u: UserState, now = Date.now()) => u.signedDays.includes(rewardDay(now));

interface DayTasks extends TaskCounts {
  day: string;
}

interface SigninState {
  /** The task counts of one reward day; another day counts none. */
  tasks: DayTasks;
  /** The red packet each sign-in gave, by reward day. */
  packets: Map<string, RedPacket>;
}

// Kept per `UserState` object: a reset builds new users and so starts these afresh.
const states = new WeakMap<UserState, SigninState>();

function stateOf(u: UserState, now = Date.now()): SigninState {
  let s = states.get(u);
  if (!s) {
    const sample = SAMPLE_TASKS[u.record.user_id] ?? NO_TASKS;
    s = { tasks: { day: rewardDay(now), ...sample }, packets: new Map() };
    states.set(u, s);
  }
  return s;
}

/** The counts of the tasks done on the reward day of `now`. */
export function taskCounts(u: UserState, now = Date.now()): TaskCounts & { signTask: number } {
  const t = stateOf(u, now).tasks;
  const today = t.day === rewardDay(now) ? t : NO_TASKS;
  return {
    signTask: signedOn(u, now) ? 1 : 0,
    fansTask: today.fansTask,
    inviteTask: today.inviteTask,
    inviteNewUser: today.inviteNewUser,
  };
}

/** Replaces some of today's task counts. */
export function setTaskCounts(u: UserState, counts: Partial<TaskCounts>, now = Date.now()): void {
  const s = stateOf(u, now);
  const day = rewardDay(now);
  const base = s.tasks.day === day ? s.tasks : { ...NO_TASKS, day };
  s.tasks = { ...base, ...counts, day };
}

/** The energy of a day's tasks. */
export function energyOf(c: TaskCounts & { signTask: number }): number {
  return (
    Math.min(c.signTask, 1) +
    Math.min(c.inviteTask, 5) +
    5 * Math.min(c.inviteNewUser, 3) +
    Math.min(c.fansTask, 5)
  );
}

const LEVELS: readonly [target: number, percent: number][] = [
  [20, 15],
  [15, 12],
  [10, 9],
  [5, 6],
  [2, 3],
];

/** The subsidy percent an energy reaches (0 below the first level). */
export function subsidyOf(energy: number): number {
  return LEVELS.find(([target]) => energy >= target)?.[1] ?? 0;
}

/** The packet today's sign-in gave, when the user signed in today. */
export function todaysPacket(u: UserState, now = Date.now()): RedPacket | undefined {
  if (!signedOn(u, now)) return undefined;
  // A day signed by the samples has no packet yet: it gets one, as a sign-in would have.
  return stateOf(u, now).packets.get(rewardDay(now)) ?? signIn(u, now);
}

/** Signs the user in for the reward day of `now`: the day's packet becomes a usable card. */
export function signIn(u: UserState, now = Date.now()): RedPacket {
  const day = rewardDay(now);
  const s = stateOf(u, now);
  const existing = s.packets.get(day);
  if (existing && u.signedDays.includes(day)) return existing;
  const packet: RedPacket = { status: 0, money: signAmount(day), startTime: now };
  if (!u.signedDays.includes(day)) u.signedDays.push(day);
  u.redPackets.unshift(packet);
  s.packets.set(day, packet);
  syncCounters(u);
  return packet;
}

/** Undoes today's sign-in: the day counts as not signed and its card goes. */
export function unsignIn(u: UserState, now = Date.now()): void {
  const day = rewardDay(now);
  const s = stateOf(u, now);
  const packet = s.packets.get(day);
  u.signedDays = u.signedDays.filter((d) => d !== day);
  if (packet) u.redPackets = u.redPackets.filter((p) => p !== packet);
  s.packets.delete(day);
  syncCounters(u);
}

/** Marks today's sign-in packet used by an order (or usable again). */
export function setPacketUsed(u: UserState, used: boolean, orderTitle: string, now = Date.now()): void {
  const packet = todaysPacket(u, now) ?? signIn(u, now);
  if (used) {
    packet.status = 1;
    packet.orderTime = now;
    packet.orderTitle = orderTitle;
  } else {
    packet.status = 0;
    delete packet.orderTime;
    delete packet.orderTitle;
  }
  syncCounters(u);
}
