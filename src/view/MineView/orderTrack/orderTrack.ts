// The rules of the order-tracking form: the number keeps digits only, the creation time is picked
// within 30 days of today and sent as "YYYY-MM-DD HH:mm", and nothing is sent while either is missing.
import dayjs from '../../../utils/dayjs';

/** The order number as the field keeps it: digits only, from typed and pasted text alike. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The days the date picker offers: from 30 days before `today` to 30 days after it. */
export function datePickerRange(today: Date): { min: Date; max: Date } {
  const day = dayjs(today).startOf('day');
  return { min: day.subtract(30, 'day').toDate(), max: day.add(30, 'day').endOf('day').toDate() };
}

/** The picked day and time as the box shows it and the request sends it. */
export function formatCreateTime(day: Date, hour: number, minute: number): string {
  return dayjs(day).hour(hour).minute(minute).format('YYYY-MM-DD HH:mm');
}

/** The form can be sent: a number and a chosen time. */
export function isComplete(orderId: string, createTimeText: string | null): createTimeText is string {
  return orderId !== '' && createTimeText !== null && createTimeText !== '';
}
