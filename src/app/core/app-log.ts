import { environment } from '../../environments/environment';

type Level = 'debug' | 'log' | 'warn' | 'error';

let sink = (level: Level, parts: unknown[]) => console[level](...parts);

/**
 * The app's log. `line`, `warn` and `error` write what the app is known by
 * (its start-up, push, analytics, link and settings lines, and its faults) in
 * every build; `debug` is what is expected and no fault (a browser's console
 * shows it only when asked); `note` is a developer's aside, left out of
 * production builds.
 */
export const appLog = {
  debug: (...parts: unknown[]) => sink('debug', parts),
  line: (...parts: unknown[]) => sink('log', parts),
  warn: (...parts: unknown[]) => sink('warn', parts),
  error: (...parts: unknown[]) => sink('error', parts),
  note: (...parts: unknown[]) => {
    if (!environment.production) sink('log', parts);
  },
};

/** A written line as text: its parts joined by spaces, as the console shows them. */
export interface LoggedLine {
  level: Level;
  text: string;
}

/** For tests: from now on the lines are kept instead of written; the result reads them. */
export function keepLogLines(): () => LoggedLine[] {
  const kept: LoggedLine[] = [];
  sink = (level, parts) => kept.push({ level, text: parts.map(String).join(' ') });
  return () => kept;
}
