// The energy tasks the sample users have done on the current reward day (besides signing in):
// friends who helped, new users invited and fans who completed a task. Keyed by user id; a user
// not listed starts the day with none.

export interface TaskCounts {
  /** Friends who helped today (energy 1 each, at most 5). */
  inviteTask: number;
  /** New users invited today (energy 5 each, at most 15). */
  inviteNewUser: number;
  /** Fans who completed a task today (energy 1 each, at most 5). */
  fansTask: number;
}

export const SAMPLE_TASKS: Readonly<Record<number, TaskCounts>> = {
  100231: { inviteTask: 2, inviteNewUser: 1, fansTask: 3 },
  100233: { inviteTask: 1, inviteNewUser: 0, fansTask: 1 },
};

export const NO_TASKS: TaskCounts = { inviteTask: 0, inviteNewUser: 0, fansTask: 0 };
