/* The one place that writes to the console. Callers pass a short description of
   what happened and, at most, an error; never a stored value, a PIN, a code, a
   password or a setting. Errors are reduced to their name and message. */

type Level = 'info' | 'warn' | 'error';

let silent = false;

/** Tests turn logging off to keep their output readable. */
export function setLogSilent(value: boolean): void {
  silent = value;
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  return typeof error;
}

function write(level: Level, what: string, error?: unknown): void {
  if (silent) return;
  const line = error === undefined ? `[ruvuvir] ${what}` : `[ruvuvir] ${what} (${describe(error)})`;
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else console.log(line);
}

export const log = {
  info: (what: string) => write('info', what),
  warn: (what: string, error?: unknown) => write('warn', what, error),
  error: (what: string, error?: unknown) => write('error', what, error),
};
