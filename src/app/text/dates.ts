// The app's one way of writing dates and times, in the run's language. Written
// out here, not through Intl: its first use costs a phone tens of milliseconds
// (41 ms at 4x CPU on this project's bench machine), and the host page's early
// paint writes the same dates before the app exists (it bundles this file).
import { firstViewTexts } from './first-view-texts';

const DATE_ONLY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A date as the service or the app keeps it: a Date, milliseconds, or a text
 * (a date-only text is a local calendar date). Undefined when it cannot be read.
 */
export function readDate(value: Date | string | number): Date | undefined {
  let date: Date;
  if (typeof value === 'string') {
    const parts = DATE_ONLY.exec(value.trim());
    date = parts ? new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])) : new Date(value.trim());
    if (parts && date.getMonth() !== Number(parts[2]) - 1) return undefined;
  } else date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** "24 december". */
export function dayMonth(time: number | Date): string {
  const date = new Date(time);
  return `${date.getDate()} ${firstViewTexts().dates.months[date.getMonth()]}`;
}

/** "14:05". */
export function clockTime(time: number | Date): string {
  const date = new Date(time);
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** "14:05:09": an attempt's time, so that one a few seconds after another reads differently. */
export function clockTimeToTheSecond(time: number | Date): string {
  return `${clockTime(time)}:${twoDigits(new Date(time).getSeconds())}`;
}

/** "3 mrt '26". */
export function shortDate(date: Date): string {
  return `${date.getDate()} ${firstViewTexts().dates.shortMonths[date.getMonth()]} '${twoDigits(date.getFullYear() % 100)}`;
}

const HOUR_MS = 3_600_000;
const wallClock = (time: number) => `${dayMonth(time)} ${clockTime(time)}`;

/**
 * Which of the two readings of the hour that repeats when the clocks go back
 * a moment is ("zomertijd" the first, "wintertijd" the second); undefined
 * for any other moment, whose reading is unique.
 */
function repeatedHour(time: number): string | undefined {
  if (wallClock(time + HOUR_MS) === wallClock(time)) return firstViewTexts().dates.summerTime;
  if (wallClock(time - HOUR_MS) === wallClock(time)) return firstViewTexts().dates.winterTime;
  return undefined;
}

/**
 * A moment as "23 december om 14:05", with the year when it is not the year
 * of `now` ("25 december 2023 om 14:05"), and in the hour that repeats when
 * the clocks go back, which of the two it was ("om 02:30 (zomertijd)").
 */
export function momentText(time: number, now: number): string {
  const year = new Date(time).getFullYear();
  const day = year === new Date(now).getFullYear() ? dayMonth(time) : `${dayMonth(time)} ${year}`;
  const hour = repeatedHour(time);
  return `${firstViewTexts().dates.moment(day, clockTime(time))}${hour ? ` (${hour})` : ''}`;
}
