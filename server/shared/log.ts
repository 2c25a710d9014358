/** A log line, or what makes it: a made line is only made when the log is on. */
export type Log = (line: string | (() => string)) => void;

const MASK = "******";
/** The longest logged text of one message; a client decides how long its frames are. */
export const LOG_TEXT_MAX = 2000;

export function createLog(quiet: boolean, prefix: string): Log {
  return quiet ? () => {} : (line) => console.log(`[${prefix}] ${typeof line === "function" ? line() : line}`);
}

/** Fields secret only in these messages: the real-name registration's name and identity number. */
const SECRET_BY_TYPE: Record<string, readonly string[]> = { regName: ["id", "name"] };

/** At most LOG_TEXT_MAX characters of a text, with how long it was when it is cut. */
function bounded(text: string): string {
  return text.length <= LOG_TEXT_MAX ? text : `${text.slice(0, LOG_TEXT_MAX)}… (${text.length} characters)`;
}

/** The text of a message or query for the log, with the login digest and personal data hidden; never throws. */
export function masked(fields: Record<string, unknown>): string {
  const copy: Record<string, unknown> = { ...fields };
  const bySecret =
    typeof fields.type === "string" && Object.hasOwn(SECRET_BY_TYPE, fields.type) ? SECRET_BY_TYPE[fields.type]! : [];
  for (const key of ["info", "pw", "password", "idcard", "payload", "code", "ticket", ...bySecret])
    if (key in copy) copy[key] = MASK;
  try {
    return bounded(JSON.stringify(copy));
  } catch (e) {
    return `(not printable: ${(e as Error).message})`;
  }
}
