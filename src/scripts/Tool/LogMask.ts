// Logged copies never show credentials: the login digest, passwords, receipts, and the real
// name and identity number of the real-name registration. What is sent keeps its values.

export const LOG_MASK = "******";

const SECRET_KEYS: ReadonlySet<string> = new Set(["info", "pw", "password", "payload", "transactionId"]);
/** Fields that are secret only in these message types. */
const SECRET_BY_TYPE: Readonly<Record<string, ReadonlySet<string>>> = {
  regName: new Set(["id", "name"]),
};

const SECRET_IN_TEXT = /"(?:info|pw|password|payload|transactionId)"/;

function isSecret(key: string, typeSecrets: ReadonlySet<string> | undefined): boolean {
  return SECRET_KEYS.has(key) || (typeSecrets !== undefined && typeSecrets.has(key));
}

function maskValue(value: unknown, typeSecrets: ReadonlySet<string> | undefined, depth: number): unknown {
  if (value === null || typeof value !== "object" || depth > 8) return value;
  if (Array.isArray(value)) return value.map((v) => maskValue(v, undefined, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = isSecret(k, typeSecrets) ? LOG_MASK : maskValue(v, undefined, depth + 1);
  }
  return out;
}

/** A copy of the message fit for the log. */
export function maskMessage(msg: Record<string, unknown>): Record<string, unknown> {
  const typeSecrets = typeof msg.type === "string" ? SECRET_BY_TYPE[msg.type] : undefined;
  return maskValue(msg, typeSecrets, 0) as Record<string, unknown>;
}

/** JSON text of the message for the log; `text`, its JSON text as sent or received, is reused when nothing is secret. */
export function messageLogText(msg: Record<string, unknown>, text?: string): string {
  const json = text ?? JSON.stringify(msg);
  const typed = typeof msg.type === "string" && SECRET_BY_TYPE[msg.type] !== undefined;
  if (!typed && !SECRET_IN_TEXT.test(json)) return json;
  return JSON.stringify(maskMessage(msg));
}

const QUERY_SECRET = /([?&](?:info|pw|password|payload|transactionId)=)[^&#]*/g;

/** An address with its secret query values masked. */
export function maskQuery(url: string): string {
  return url.replace(QUERY_SECRET, `$1${LOG_MASK}`);
}
