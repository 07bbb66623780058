import { LoggedLine, keepLogLines } from '../app/core/app-log';

let read: () => LoggedLine[] = () => [];

/** Run before each test (src/test-setup.ts): every test starts with an empty log, and nothing reaches the console. */
export function startLog(): void {
  read = keepLogLines();
}

/** What the code under test has logged so far, as text, at `level` or at any. */
export function logged(level?: LoggedLine['level']): string[] {
  return read()
    .filter((line) => level === undefined || line.level === level)
    .map((line) => line.text);
}
