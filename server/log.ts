export type Log = (line: string) => void;

const MASK = "******";

export function createLog(quiet: boolean, prefix: string): Log {
  return quiet ? () => {} : (line) => console.log(`[${prefix}] ${line}`);
}

/** Fields secret only in these messages: the real-name registration's name and identity number. */
const SECRET_BY_TYPE: Record<string, readonly string[]> = { regName: ["id", "name"] };

/** The text of a message or query for the log, with the login digest and personal data hidden. */
export function masked(fields: Record<string, unknown>): string {
  const copy: Record<string, unknown> = { ...fields };
  const bySecret =
    typeof fields.type === "string" && Object.hasOwn(SECRET_BY_TYPE, fields.type) ? SECRET_BY_TYPE[fields.type]! : [];
  for (const key of ["info", "pw", "password", "idcard", "payload", ...bySecret]) if (key in copy) copy[key] = MASK;
  return JSON.stringify(copy);
}
