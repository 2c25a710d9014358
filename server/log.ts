export type Log = (line: string) => void;

const MASK = "******";

export function createLog(quiet: boolean, prefix: string): Log {
  return quiet ? () => {} : (line) => console.log(`[${prefix}] ${line}`);
}

/** The text of a message or query for the log, with the login digest hidden. */
export function masked(fields: Record<string, unknown>): string {
  const copy: Record<string, unknown> = { ...fields };
  for (const key of ["info", "pw", "password"]) if (key in copy) copy[key] = MASK;
  return JSON.stringify(copy);
}
