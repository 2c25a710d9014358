import { parseJson } from "../Data/Helpers/JsonDepth.js";

// Logged copies never show credentials: the login digest, passwords, one-time codes and tokens, purchase
// receipts, and the real name and identity number of the real-name registration. What is sent keeps its values.

export const LOG_MASK = "******";

/** Secret wherever they appear, in requests and in replies. */
const ALWAYS_SECRET = ["info", "pw", "password", "payload", "transactionId"];
/**
 * Secret in what the client sends: the WeChat login code and any other one-time code, token or receipt. In
 * replies `code` is the HTTP client's own status and stays readable.
 */
const REQUEST_SECRET = [...ALWAYS_SECRET, "code", "token", "access_token", "receipt"];

interface MaskRules {
  keys: ReadonlySet<string>;
  /** A key named in a JSON text, also inside a JSON text held in a field (quotes escaped). */
  inText: RegExp;
  inQuery: RegExp;
}

function rules(keys: readonly string[]): MaskRules {
  const names = keys.join("|");
  return {
    keys: new Set(keys),
    inText: new RegExp(`\\\\?"(?:${names})\\\\?"`),
    inQuery: new RegExp(`([?&](?:${names})=)[^&#]*`, "g"),
  };
}

const REPLY_RULES = rules(ALWAYS_SECRET);
const REQUEST_RULES = rules(REQUEST_SECRET);

/** Fields that are secret only in these message types. */
const SECRET_BY_TYPE: Readonly<Record<string, ReadonlySet<string>>> = {
  regName: new Set(["id", "name"]),
};

const MAX_DEPTH = 8;
/** What a logged copy shows of a list or object nested past `MAX_DEPTH`. */
export const DEEP_MARK = "…";

/** JSON text kept in a field (the error report's copies of recent messages) is masked inside too. */
function maskJsonText(text: string, r: MaskRules, depth: number): string {
  const first = text.charCodeAt(0);
  if ((first !== 123 /* { */ && first !== 91) /* [ */ || !r.inText.test(text)) return text;
  let parsed: unknown;
  try {
    parsed = parseJson(text);
  } catch {
    return text;
  }
  return JSON.stringify(maskValue(parsed, { rules: r, depth: depth + 1 }));
}

/** The rules, the secret keys of this message type (top level only), and how deep the walk is. */
interface MaskPass {
  rules: MaskRules;
  typeSecrets?: ReadonlySet<string> | undefined;
  depth: number;
}

function maskValue(value: unknown, { rules: r, typeSecrets, depth }: MaskPass): unknown {
  // Deeper than the mask looks, nothing is shown: a raw subtree could hide a secret, or nest too deep to write.
  if (depth > MAX_DEPTH) return value !== null && typeof value === "object" ? DEEP_MARK : value;
  if (typeof value === "string") return maskJsonText(value, r, depth);
  if (value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) return value.map((v) => maskValue(v, { rules: r, depth: depth + 1 }));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    const secret = r.keys.has(k) || typeSecrets?.has(k);
    out[k] = secret ? LOG_MASK : maskValue(v, { rules: r, depth: depth + 1 });
  }
  return out;
}

function typeSecretsOf(msg: Record<string, unknown>): ReadonlySet<string> | undefined {
  return typeof msg.type === "string" && Object.hasOwn(SECRET_BY_TYPE, msg.type) ? SECRET_BY_TYPE[msg.type] : undefined;
}

/** A copy of a received message or reply fit for the log. */
export function maskMessage(msg: Record<string, unknown>): Record<string, unknown> {
  return maskValue(msg, { rules: REPLY_RULES, typeSecrets: typeSecretsOf(msg), depth: 0 }) as Record<string, unknown>;
}

/**
 * JSON text of the message for the log; `text`, its JSON text as sent or received, is reused when nothing is
 * secret. `sent` applies the wider rules of what the client sends.
 */
export function messageLogText(msg: Record<string, unknown>, text?: string, sent = false): string {
  const r = sent ? REQUEST_RULES : REPLY_RULES;
  const masked = (): string => JSON.stringify(maskValue(msg, { rules: r, typeSecrets: typeSecretsOf(msg), depth: 0 }));
  // Without its text, the message is written through the mask, which stops at its depth.
  if (text === undefined) return masked();
  if (typeSecretsOf(msg) === undefined && !r.inText.test(text)) return text;
  return masked();
}

/** A request address with its secret query values masked. */
export function maskQuery(url: string): string {
  return url.replace(REQUEST_RULES.inQuery, `$1${LOG_MASK}`);
}
