import { isRecord, text } from "../shared/values.js";
import { addItem, type ItemKind } from "./collection.js";
import type { Message } from "./fixtures.js";
import type { Amount } from "./gameData.js";
import { giveHero, ownsHero } from "./heroes.js";
import type { Ledger } from "./Ledger.js";
import { change, type ResChange } from "./wallet.js";

/** What a grant of reward codes changed in the record, for the replies and pushes that report it. */
export interface Granted {
  res: ResChange[];
  skills: Message[];
  cards: Message[];
  pets: Message[];
  /** The avatar ids unlocked (the whole list is `character.head`). */
  heads: string[];
  heroes: string[];
  /** Fishery capacity added. */
  bank: number;
}

const ITEM_CODES: Record<string, ItemKind> = { s: "skill", c: "card", p: "pet" };

export function emptyGrant(): Granted {
  return { res: [], skills: [], cards: [], pets: [], heads: [], heroes: [], bank: 0 };
}

function unlockHead(ledger: Ledger, id: string, out: Granted): void {
  const c = ledger.character();
  const list = text(c.head);
  if (id === "" || list.split(";").includes(id)) return;
  c.head = list + id + ";";
  out.heads.push(id);
}

/** The avatar of the account's current season. */
function seasonHead(ledger: Ledger): string {
  const season = text(ledger.player.season);
  const row = Object.values(ledger.data.table("head")).find((r) => isRecord(r) && text(r.season) === season);
  return isRecord(row) ? text(row.id) : "";
}

function addBank(ledger: Ledger, amount: number, out: Granted): void {
  if (!isRecord(ledger.player.bank)) ledger.player.bank = { max: "0", principal: "0", interest: "0" };
  const bank = ledger.player.bank as Message;
  const before = Number(bank.max) || 0;
  const after = Math.min(ledger.rules.exchanges.bank.maxCapacity, before + amount);
  bank.max = String(after);
  out.bank += after - before;
}

/** One grant under way: the account, what it has given so far, and a hero's starting package. */
interface GrantRun {
  ledger: Ledger;
  out: Granted;
  heroStart: Message;
}

function grantOne({ ledger, out, heroStart }: GrantRun, a: Amount): void {
  const code = a.id;
  if (/^\d+$/.test(code)) {
    out.res.push(...change(ledger.player, [a]));
    return;
  }
  const kind = ITEM_CODES[code[0]!];
  if (kind && /^\d+$/.test(code.slice(1))) {
    const record = addItem(ledger.data, ledger.player, { kind, tableId: code.slice(1), copies: a.amount });
    out[`${kind}s`].push(structuredClone(record));
    return;
  }
  if (code === "bank") return addBank(ledger, a.amount, out);
  if (code === "head") return unlockHead(ledger, seasonHead(ledger), out);
  if (/^h\d+$/.test(code)) return unlockHead(ledger, code.slice(1), out);
  if (code === "hero") {
    const hid = String(a.amount);
    if (!ownsHero(ledger.player, hid)) giveHero(ledger.player, hid, heroStart);
    out.heroes.push(hid);
  }
}

/** Grants reward codes: resource numbers, "s"/"c"/"p" and an id, "h" and an avatar id, "head", "hero", "bank". */
export function grant(ledger: Ledger, amounts: Amount[], heroStart: Message = {}): Granted {
  const run: GrantRun = { ledger, out: emptyGrant(), heroStart };
  for (const a of amounts) if (a.amount > 0 || a.id === "hero") grantOne(run, a);
  return run.out;
}

/** The grant's resources as {res_id, add}, the form the claim replies list. */
export function resList(granted: Granted): { res_id: string; add: number }[] {
  return granted.res.map((r) => ({ res_id: String(r.res_id), add: r.add }));
}
