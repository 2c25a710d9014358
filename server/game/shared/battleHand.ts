import type { Message } from "../../store/fixtures.js";
import { isRecord } from "../../shared/values.js";

// A hand slot is "token,count": the token is a kind (w, c, ce, wild, WILD) followed by the item's key; "," is empty.

export const HAND_SIZE = 5;
const EMPTY = ",";
const CRYSTAL_KINDS: readonly string[] = ["wild", "WILD"];
const KINDS: readonly string[] = ["w", "c", "ce", ...CRYSTAL_KINDS];
const CRYSTAL_CARD = "WILD";

interface HandItem {
  id0: string;
  /** Charge points one use needs; 0 means every point is a use. */
  charge: number;
}

/** One card play of the round, as the played-cards strip reads it. */
export interface PlayRecord {
  flag: "card" | "weapon";
  iid: string;
  event_id: number;
}

export type HandResult<T> = { ok: true; value: T } | { ok: false; reason: string };

export interface PlayOutcome {
  /** The slot kept its card with a negative count: it was played before it was charged. */
  overload: boolean;
  record: PlayRecord;
}

export interface MergeOutcome {
  /** The target slot's new entry; the source slot is empty afterwards. */
  target: string;
}

const refuse = <T>(reason: string): HandResult<T> => ({ ok: false, reason });

function token(slot: string): string {
  const comma = slot.indexOf(",");
  return comma < 0 ? slot : slot.slice(0, comma);
}

function kindOf(slot: string): string | null {
  const kind = token(slot).replace(/[0-9]/g, "");
  return KINDS.includes(kind) ? kind : null;
}

function countOf(slot: string): number {
  const comma = slot.indexOf(",");
  const n = comma < 0 ? 1 : Number(slot.slice(comma + 1).split(",")[0] || 0);
  return Number.isFinite(n) ? n : 0;
}

function parseJson(value: unknown): unknown {
  if (typeof value !== "string") return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return null;
  }
}

const recordOf = (value: unknown): Message | null => (isRecord(value) ? value : null);

function itemsOf(group: unknown): Map<string, HandItem> {
  const out = new Map<string, HandItem>();
  for (const [key, raw] of Object.entries(recordOf(group) ?? {})) {
    const item = recordOf(raw);
    if (!item) continue;
    const charge = Number(item.charge ?? 0);
    out.set(key, { id0: String(item.id0 ?? ""), charge: Number.isFinite(charge) && charge > 0 ? charge : 0 });
  }
  return out;
}

/** A slot index as the client sends it: a whole number 0 to 4, also as numeric text. */
export function slotIndex(value: unknown): number | null {
  const n = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 0 && n < HAND_SIZE ? n : null;
}

/** One player's hand in one battle, kept in step with what the client shows. */
export class BattleHand {
  readonly slots: string[];
  private readonly cards: Map<string, HandItem>;
  private readonly weapons: Map<string, HandItem>;
  private played: PlayRecord[] = [];
  private lastEventId = 0;

  /** From the player's record of "game_enter": `list` and the `items` JSON text (or object). */
  constructor(player: Message) {
    const list = typeof player.list === "string" ? player.list.split(";") : [];
    this.slots = Array.from({ length: HAND_SIZE }, (_, i) => (list[i] && kindOf(list[i]!) ? list[i]! : EMPTY));
    const items = recordOf(parseJson(player.items)) ?? {};
    this.cards = itemsOf(items.cards);
    this.weapons = itemsOf(items.weapons);
  }

  get list(): string {
    return this.slots.join(";");
  }

  get playedText(): string {
    return JSON.stringify(this.played);
  }

  private item(slot: string): HandItem | undefined {
    const kind = kindOf(slot);
    const key = token(slot).slice(1);
    if (kind === "w") return this.weapons.get(key);
    if (kind === "c" || kind === "ce") return this.cards.get(key);
    return undefined;
  }

  private isCrystal(slot: string): boolean {
    const kind = kindOf(slot);
    return (kind !== null && CRYSTAL_KINDS.includes(kind)) || this.item(slot)?.id0 === CRYSTAL_CARD;
  }

  private holdsCard(slot: string): boolean {
    return kindOf(slot) !== null;
  }

  /** A hand card played: a charged card or a weapon leaves its slot; an uncharged card stays, overloaded. */
  play(index: number): HandResult<PlayOutcome> {
    const slot = this.slots[index]!;
    if (!this.holdsCard(slot)) return refuse("该位置没有卡牌");
    if (this.isCrystal(slot)) return refuse("能量水晶只能合成");
    const item = this.item(slot);
    if (!item) return refuse("卡牌不存在");
    const count = countOf(slot);
    if (count < 0) return refuse("该卡牌正在过载中");
    const kind = kindOf(slot)!;
    const uses = item.charge === 0 ? count : Math.floor(count / item.charge);
    const overload = kind === "c" && uses < 1;
    // A card without a charge to pay back cannot be played ahead of its charge.
    if (overload && item.charge === 0) return refuse("能量条未满");
    this.slots[index] = overload ? `${token(slot)},${count - item.charge}` : EMPTY;
    const record: PlayRecord = {
      flag: kind === "w" ? "weapon" : "card",
      iid: token(slot).slice(1),
      event_id: ++this.lastEventId,
    };
    this.played.push(record);
    return { ok: true, value: { overload, record } };
  }

  /** Two hand cards merged: a crystal onto any card, two sub-cards, or twins; the counts add up on the target. */
  merge(from: number, to: number): HandResult<MergeOutcome> {
    const a = this.slots[from]!;
    const b = this.slots[to]!;
    if (!this.holdsCard(a) || !this.holdsCard(b)) return refuse("类型不匹配");
    const twins = token(a) === token(b);
    const subCards = kindOf(a) === "ce" && kindOf(b) === "ce";
    if (!twins && !subCards && !this.isCrystal(a)) return refuse("类型不匹配");
    const target = `${token(b)},${countOf(a) + countOf(b)}`;
    this.slots[to] = target;
    this.slots[from] = EMPTY;
    return { ok: true, value: { target } };
  }

  /** The refill after a round, as the client applies it: every charging slot gains one, then the new cards come. */
  refill(skip: readonly number[], draw: Record<string, unknown>): void {
    for (let i = 0; i < HAND_SIZE; i++) {
      const slot = this.slots[i]!;
      if (!this.holdsCard(slot) || skip.includes(i)) continue;
      const count = countOf(slot);
      if (count >= 0) this.slots[i] = `${token(slot)},${count + 1}`;
    }
    for (const [key, value] of Object.entries(draw)) {
      const index = slotIndex(key);
      if (index === null || typeof value !== "string" || !kindOf(value)) continue;
      this.slots[index] = value.includes(",") ? value : value + ",1";
    }
  }

  /** A new round starts with no cards played. */
  clearPlayed(): void {
    this.played = [];
  }
}
