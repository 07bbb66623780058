#!/usr/bin/env node
// npm run at -- '<moment>' <command…>: runs a command (a test suite) with the
// clock of every process it starts moved to a moment in Amsterdam's time, by
// Debian's faketime. The moment is a wall-clock time there, "2027-12-31 23:50";
// one in the repeated autumn hour names its offset ("2027-10-31 02:30+02:00" is
// the first, "+01:00" the second). A moment that does not exist there (the
// spring hour skipped, "2027-03-28 02:30") is refused, never run at a wrong time.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ZONE = 'Europe/Amsterdam';
const FORM = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?(?:([+-])(\d{2}):(\d{2}))?$/;

/** The wall-clock time in Amsterdam of the instant `ms`, in the moment's own form. */
function amsterdam(ms) {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-CA', { timeZone: ZONE, hourCycle: 'h23', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit' })
      .formatToParts(ms)
      .map(({ type, value }) => [type, value]),
  );
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}:${parts.second}`;
}

/** The instant (ms) that `moment` names in Amsterdam; throws, saying why, when it names none or two. */
export function instantOf(moment) {
  const match = FORM.exec(moment.trim());
  if (!match) throw new Error(`"${moment}" is no moment of the form 2027-12-31 23:50 (or 2027-10-31 02:30+02:00)`);
  const [, year, month, day, hour, minute, second = '00', sign, offsetHours, offsetMinutes] = match;
  const wall = `${year}-${month}-${day} ${hour}:${minute}:${second}`;
  const asUtc = Date.UTC(+year, +month - 1, +day, +hour, +minute, +second);
  // Amsterdam is an hour or two ahead of UTC: the wall time is one of these instants, both, or neither.
  const candidates = [1, 2].map((hours) => asUtc - hours * 3_600_000).filter((ms) => amsterdam(ms) === wall);
  if (sign) {
    const offset = (sign === '+' ? 1 : -1) * (+offsetHours * 60 + +offsetMinutes) * 60_000;
    const ms = asUtc - offset;
    if (!candidates.includes(ms)) throw new Error(`"${moment}" is not a time in ${ZONE}: that day ${wall} has ${candidates.length ? 'another offset' : 'no offset'}`);
    return ms;
  }
  if (candidates.length === 0) throw new Error(`"${moment}" does not exist in ${ZONE}: the clocks skip that hour (try the minute before it, ${year}-${month}-${day} 01:59)`);
  if (candidates.length === 2) throw new Error(`"${moment}" comes twice in ${ZONE}, the clocks go back that night: give its offset, ${wall.slice(0, 16)}+02:00 for the first, +01:00 for the second`);
  return candidates[0];
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [moment, ...command] = process.argv.slice(2);
  if (!moment || command.length === 0) {
    console.error("usage: npm run at -- '2027-12-31 23:50' npm run test:e2e -- --reporter=line");
    process.exit(2);
  }
  let at;
  try {
    at = instantOf(moment);
  } catch (error) {
    console.error(`at: ${error.message}`);
    process.exit(2);
  }
  // An offset from now rather than a fixed time, so that the clock runs and every process of the run shares it.
  const offset = Math.round((at - Date.now()) / 1000);
  console.log(`at: running at ${new Date(at).toISOString()} (${amsterdam(at)} in ${ZONE}): ${command.join(' ')}`);
  const run = spawnSync('faketime', ['-f', `${offset >= 0 ? '+' : ''}${offset}s`, ...command], { stdio: 'inherit', env: { ...process.env, TZ: ZONE } });
  if (run.error) {
    console.error(run.error.code === 'ENOENT' ? "at: faketime not found: install Debian's faketime (sudo apt-get install -y faketime)" : `at: ${run.error.message}`);
    process.exit(1);
  }
  process.exit(run.status ?? 1);
}
