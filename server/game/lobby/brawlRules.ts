import type { BattleFixture, Message } from "../../store/fixtures.js";
import { isRecord } from "../../shared/values.js";

/** How long each phase of a brawl lasts, in seconds of the server's clock. */
export interface BrawlSeconds {
  /** The NPC choice; it ends sooner once every seat has chosen. */
  choosing: number;
  trading: number;
  /** Between the end of trading and the fights. */
  preparing: number;
  /** The longest a fight waits for its players before it is decided as scripted. */
  fightWait: number;
  /** A fight between two computer players. */
  computerFight: number;
  /** The turn a computer opponent's ready gives the player. */
  turn: number;
}

export type BrawlSecondsName = keyof BrawlSeconds;

/** What buying an item of the shop does. */
export interface ShopEntry {
  /** The board item as every seat's board shows it (its `date` is the round's start). */
  item: Message;
  /** How much stronger the buyer gets: the fights go to the stronger seat. */
  power: number;
  /** A pet or monster: the unit that joins the buyer's side, over `unit`. */
  mst?: Message;
  /** A level item: what the hero's stats rise by. */
  raise?: Record<string, number>;
}

export interface BrawlNpc {
  /** The NPC's monster, as the players' map names it. */
  mid: string;
  power: number;
  /** What the hero's stats rise by when the NPC is chosen. */
  buff: Record<string, number>;
  /** The cell of the own side the NPC walks to. */
  join: { x: number; y: number };
}

/** One place of the final ranking: whether it counts as won, and what it adds besides the deposit. */
export interface BrawlPrize {
  winner: string;
  spoils: Message[];
}

export interface BrawlRules {
  /** Paid at sign-up, given back after a game played to its end, kept when the player gives up. */
  deposit: { res_id: string; amount: number };
  seconds: BrawlSeconds;
  /** The shop's prices fall by `tickPercent` of the price every `tickTime` seconds. */
  price: { tickTime: number; tickPercent: number };
  /** The gold each seat gets at the start of each trading round. */
  money: number[];
  /** Per fight round, the seats (by sign-up order) in pairs: 0 meets 1, 2 meets 3. */
  sequence: number[][];
  /** Points for a won fight by fight round, and for a draw. */
  points: { win: number[]; draw: number };
  strength: { base: number };
  npcs: Record<string, BrawlNpc>;
  /** The NPC a seat that made no choice in time gets. */
  defaultNpc: string;
  /** The NPC standing here is open to every player; the others need the monthly card. */
  openCell: { x: number; y: number };
  computers: { chooseAfterSeconds: number[]; buyAfterSeconds: number[] };
  /** The fields every bought unit starts from. */
  unit: Message;
  /** The items of each trading round. */
  shop: ShopEntry[][];
  /** The fight's battle of matchBattles.json by outcome: "1" the first seat wins, "2" the second, "0" a draw. */
  fights: Record<string, string>;
  /** By final place, first to last. */
  prizes: BrawlPrize[];
  refusals: Record<BrawlRefusal, string>;
}

export type BrawlRefusal =
  | "deposit"
  | "notPlayer"
  | "notChoosing"
  | "chosen"
  | "noNpc"
  | "locked"
  | "notTrading"
  | "noItem"
  | "money"
  | "badCell"
  | "noTarget";

const SECONDS: readonly BrawlSecondsName[] = ["choosing", "trading", "preparing", "fightWait", "computerFight", "turn"];

function fail(what: string): never {
  throw new Error(`brawl.json: ${what}`);
}

const numbers = (v: unknown): boolean => Array.isArray(v) && v.every((n) => typeof n === "number");

// A broken rule stops the start, not the first game.
export function checkBrawlRules(raw: unknown, battles: Record<string, BattleFixture>, seats: number): BrawlRules {
  if (!isRecord(raw)) fail("an object expected");
  const seconds = raw.seconds;
  if (!isRecord(seconds) || SECONDS.some((s) => typeof seconds[s] !== "number")) fail(`seconds ${SECONDS.join(", ")}`);
  if (!Array.isArray(raw.shop) || raw.shop.length === 0) fail("a shop for each trading round");
  const rounds = raw.shop.length;
  if (!numbers(raw.money) || (raw.money as number[]).length !== rounds) fail("money for each trading round");
  const sequence = raw.sequence;
  if (!Array.isArray(sequence) || sequence.length !== rounds) fail("a pairing for each fight round");
  for (const pairs of sequence)
    if (!numbers(pairs) || [...pairs].sort().join() !== [...Array(seats).keys()].join()) fail("each seat once a round");
  const fights = raw.fights;
  if (!isRecord(fights) || ["0", "1", "2"].some((o) => !Object.hasOwn(battles, String(fights[o]))))
    fail("fight battles for the outcomes 0, 1 and 2");
  if (!isRecord(raw.npcs) || !Object.hasOwn(raw.npcs, String(raw.defaultNpc))) fail("npcs and the default one");
  if (!Array.isArray(raw.prizes) || raw.prizes.length !== seats) fail("a prize for every place");
  return raw as unknown as BrawlRules;
}

/** The rules with the lengths a test asks for. */
export function withSeconds(rules: BrawlRules, seconds: Partial<BrawlSeconds>): BrawlRules {
  return { ...rules, seconds: { ...rules.seconds, ...seconds } };
}
