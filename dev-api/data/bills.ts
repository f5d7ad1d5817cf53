// Bills beyond the first sample user's everyday ones: every kind the bill list draws in its own way
// (failed withdrawals, group-buy packets, phone top-ups and refunds, a kind the app does not know,
// an investment-plan payment below 0) and amounts whose two-decimal cut shows (12.345, 8.888).
import type { Bill } from './account';

const HOUR = 3600 * 1000;

/** Extra bills of a sample user, newest first, or none. */
export function sampleExtraBills(userId: number, now: number): Bill[] {
  if (userId !== 100231) return [];
  const rows: [string, number][] = [
    ['5', 12.345],
    ['10', 8.888],
    ['11', 0.1],
    ['14', 100.0],
    ['15', 0.01],
    ['16', 30.0],
    ['17', 6.6],
    ['13', -5.678],
    ['3', 100.0],
    ['13', 20.5],
  ];
  return rows.map(([type, money], i) => ({ time: now - (i + 1) * 5 * HOUR - 20 * 60 * 1000, money, type }));
}

/** `extra` merged into `bills`, newest first. */
export function withExtraBills(bills: Bill[], extra: Bill[]): Bill[] {
  return [...bills, ...extra].sort((a, b) => b.time - a.time);
}
