import type { Message } from "../../store/fixtures.js";
import { isRecord, text } from "../../shared/values.js";

// Server coordinates: x is the lane (0 to 2), y the column (0 to 5); team "1" holds columns 0 to 2, the other team 3 to 5.
const LANES = 3;
const COLUMNS = 6;
const HALF = 3;
/** Units with this skill stay where they are. */
const UNMOVABLE_SKILL = "105";
const REMOVED_ITEM = "removed";
/** In this mode an item on the target cell trades places with the moved unit. */
const ITEMS_FOLLOW_MODE = "adventure_surprise";

interface BoardUnit {
  id: string;
  x: number;
  y: number;
  team: string;
  uid: string;
  hp: number;
  unmovable: boolean;
  record: Message;
}

interface BoardItem {
  id: string;
  flag: string;
  x: number;
  y: number;
  record: Message;
}

export interface MoveAnswer {
  cid: string;
  x: number;
  y: number;
  cid2?: string;
  x2?: number;
  y2?: number;
}

export type MoveResult = { ok: true; answer: MoveAnswer } | { ok: false; reason: string };

const recordOf = (value: unknown): Message | null => (isRecord(value) ? value : null);

/** A whole number as the client sends coordinates and hit points: a number or numeric text. */
export function wholeNumber(value: unknown): number | null {
  const n = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
  return Number.isInteger(n) ? n : null;
}

function hasSkill(skills: unknown, id: string): boolean {
  let parsed: unknown = skills;
  if (typeof skills === "string") {
    try {
      parsed = JSON.parse(skills) as unknown;
    } catch {
      return false;
    }
  }
  const record = recordOf(parsed);
  return !!record && Object.hasOwn(record, id);
}

function unitOf(raw: unknown): BoardUnit | null {
  const r = recordOf(raw);
  const x = wholeNumber(r?.x);
  const y = wholeNumber(r?.y);
  if (!r || text(r.id) === "" || x === null || y === null) return null;
  const hp = typeof r.hp === "number" || typeof r.hp === "string" ? Number(r.hp) : NaN;
  return {
    id: text(r.id),
    x,
    y,
    team: text(r.team),
    uid: text(r.uid),
    hp: Number.isFinite(hp) ? hp : 1,
    unmovable: hasSkill(r.skills, UNMOVABLE_SKILL),
    record: r,
  };
}

function itemsOf(raw: unknown): BoardItem[] {
  const list = Array.isArray(raw) ? raw : Object.values(recordOf(raw) ?? {});
  const out: BoardItem[] = [];
  for (const entry of list) {
    const r = recordOf(entry);
    const x = wholeNumber(r?.x);
    const y = wholeNumber(r?.y);
    if (r && x !== null && y !== null) out.push({ id: text(r.id), flag: text(r.flag), x, y, record: r });
  }
  return out;
}

export const ownHalf = (team: string, y: number): boolean => (team === "1" ? y < HALF : y >= HALF);
const onBoard = (x: number, y: number): boolean => x >= 0 && x < LANES && y >= 0 && y < COLUMNS;

/** The units and board items of one battle, kept as the moves and rounds leave them. */
export class BattleBoard {
  private readonly units = new Map<string, BoardUnit>();
  private readonly items: BoardItem[];
  /** The board items came keyed by id rather than as a list. */
  private readonly itemsKeyed: boolean;

  constructor(
    enter: Message,
    private readonly mode: string,
  ) {
    for (const raw of Object.values(recordOf(enter.characters) ?? {})) this.addUnit(raw);
    this.items = itemsOf(enter.items);
    this.itemsKeyed = recordOf(enter.items) !== null;
  }

  /** A unit record joins the board (a summoned unit); one without an id or a cell is dropped. */
  addUnit(raw: unknown): void {
    const unit = unitOf(raw);
    if (unit) this.units.set(unit.id, unit);
  }

  unit(id: string): Readonly<BoardUnit> | undefined {
    const unit = this.units.get(id);
    return unit && unit.hp > 0 ? unit : undefined;
  }

  /** The hero unit of a player: the unit that carries the player's uid. */
  heroOf(uid: string): Readonly<BoardUnit> | undefined {
    for (const unit of this.units.values()) if (unit.uid === uid && unit.hp > 0) return unit;
    return undefined;
  }

  private unitAt(x: number, y: number): BoardUnit | undefined {
    for (const unit of this.units.values()) if (unit.hp > 0 && unit.x === x && unit.y === y) return unit;
    return undefined;
  }

  private onItem(unit: BoardUnit): boolean {
    return this.items.some((item) => item.flag !== REMOVED_ITEM && item.x === unit.x && item.y === unit.y);
  }

  /** A unit of `team` moved to (x, y) of its own half; a unit of the same side standing there takes its old cell. */
  move(cid: string, x: number, y: number, team: string): MoveResult {
    const unit = this.units.get(cid);
    if (!unit || unit.hp <= 0) return { ok: false, reason: "单位不存在" };
    if (unit.team !== team) return { ok: false, reason: "不能移动对方的单位" };
    if (!onBoard(x, y) || !ownHalf(team, y)) return { ok: false, reason: "只能移动到己方区域" };
    if (unit.unmovable || this.onItem(unit)) return { ok: false, reason: "该单位不能移动" };
    if (unit.x === x && unit.y === y) return { ok: true, answer: { cid, x, y } };
    const held = this.unitAt(x, y);
    if (held && (held.team !== team || held.unmovable || this.onItem(held)))
      return { ok: false, reason: "该位置不能交换" };
    const from = { x: unit.x, y: unit.y };
    if (this.mode === ITEMS_FOLLOW_MODE) this.moveItems(x, y, from);
    unit.x = x;
    unit.y = y;
    if (!held) return { ok: true, answer: { cid, x, y } };
    held.x = from.x;
    held.y = from.y;
    return { ok: true, answer: { cid, x, y, cid2: held.id, x2: from.x, y2: from.y } };
  }

  private moveItems(x: number, y: number, to: { x: number; y: number }): void {
    for (const item of this.items) {
      if (item.x !== x || item.y !== y) continue;
      item.x = to.x;
      item.y = to.y;
    }
  }

  /** A board item of that id and kind, taken off the board; false when there is none. */
  takeItem(id: string, flag: string): boolean {
    const index = this.items.findIndex((item) => item.id === id && item.flag === flag);
    if (index < 0) return false;
    this.items.splice(index, 1);
    return true;
  }

  /** A unit's stat as a number (0 when it has none). */
  stat(id: string, field: string): number {
    const n = Number(this.units.get(id)?.record[field] ?? 0);
    return Number.isFinite(n) ? n : 0;
  }

  setStat(id: string, field: string, value: number): void {
    const unit = this.units.get(id);
    if (unit) unit.record[field] = value;
  }

  /** A round's result: hit points as the fight script left them; the fallen leave the board. */
  setHp(id: string, hp: number): void {
    const unit = this.units.get(id);
    if (!unit) return;
    unit.hp = hp;
    unit.record.hp = hp;
  }

  removeFallen(): void {
    for (const [id, unit] of this.units) if (unit.hp <= 0) this.units.delete(id);
  }

  /** The units' places and hit points written into a "game_enter" record, so entering again shows the board as it is. */
  writeInto(enter: Message): void {
    const characters: Message = {};
    for (const unit of this.units.values())
      characters[unit.id] = { ...structuredClone(unit.record), x: unit.x, y: unit.y };
    enter.characters = characters;
    if (enter.items === undefined) return;
    const items = this.items.map((item): [string, Message] => [
      item.id,
      { ...structuredClone(item.record), x: item.x, y: item.y },
    ]);
    enter.items = this.itemsKeyed ? Object.fromEntries(items) : items.map(([, item]) => item);
  }
}
