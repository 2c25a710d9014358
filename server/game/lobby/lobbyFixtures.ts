import { join } from "node:path";
import type { BattleFixture, Message } from "../../store/fixtures.js";
import { readJson } from "../../store/readJson.js";
import { isRecord } from "../../shared/values.js";
import type { WirePayload } from "../../../src/scripts/Data/Wire/wireMessages.js";
import { checkBrawlRules, type BrawlRules } from "./brawlRules.js";

/** A request that does something here: its type, and where given one field's value ("mode" "天梯"). */
export interface RequestRule {
  type: string;
  field?: string;
  value?: string | number;
}

/** A computer player that takes a seat nobody came for. */
export interface SeatFixture {
  uid: string;
  un: string;
  head: string;
  lv: string;
  sid: string;
  /** The troop the player brings (the ranked dungeon's); none for a computer player. */
  troop?: string;
}

/** One mode's wait for an opponent. */
export interface QueueFixture {
  joinedBy: RequestRule;
  /** Fields of the join request's own answer; none when the mode answers with nothing (or with its login). */
  answer?: Message;
  /** A fixture reply whose fields the answer carries (the castle-wheel board). */
  answerFrom?: string;
  /** The join is taken only while the player fights a battle of this mode; otherwise the refusal. */
  inBattle?: { mode: string; refusal: string };
  /** Only players who named the same value here meet (the ranked dungeon's score target). */
  sameField?: string;
  /** The answer's `match` is kept as the player's pending match while waiting. */
  pendingMatch?: boolean;
  waitSeconds: number;
  /** Pushed as "match_msg" when the wait starts. */
  tip?: WirePayload<"match_msg">;
  /** The battle of two waiting players, from matchBattles.json; seat 1 is the one who waited longer. */
  versus: string;
  /**
   * Against a computer player: a battle of battles.json played by whoever starts it, or a battle of
   * matchBattles.json (the versus one unless named) with the player in seat 1 and these seats after him.
   */
  computer: { battle?: string; template?: string; seats?: SeatFixture[] };
  /** Requests that give the player a computer opponent at once, with the fields of their answer. */
  computerBy?: { type: string; answer: Message };
  /** Two players are sent to this battle server ("pk_server"); without it the battle comes as "game_enter". */
  battleServer?: string;
}

/** One step of a show the server runs by itself: a push, or the next fight round, some seconds after the last. */
export interface ShowStep {
  afterSeconds: number;
  push?: Message;
  round?: number;
}

/** A game the server plays on its own clock, watched by everyone who arrives while it waits to start. */
export interface ShowFixture {
  joinedBy: RequestRule;
  battle: string;
  steps: ShowStep[];
}

export interface BrawlFixture {
  seats: number;
  waitSeconds: number;
  /** One board per player, from matchBattles.json. */
  battle: string;
  computers: SeatFixture[];
  /** The card-package families of the rounds after the first, in turn. */
  families: string[];
}

export interface ChatFixture {
  maxLength: number;
  /** Who hears a channel: "country" (the sender's country), "realm" (the sender's kingdom), "battle" (the sender's battle); others reach everyone. */
  channels: Record<string, "country" | "realm" | "battle">;
}

/** The watched games nobody fights: a round every few seconds. */
export interface AudienceFixture {
  roundSeconds: number;
}

export interface LobbyFixtures {
  queues: Record<string, QueueFixture>;
  audience: AudienceFixture;
  /** Requests that end the player's wait, with the fields of their answer. */
  cancels: Record<string, Message>;
  shows: Record<string, ShowFixture>;
  brawl: BrawlFixture;
  /** How a brawl plays once its seats are filled. */
  brawlGame: BrawlRules;
  chat: ChatFixture;
  /** The battles these modes make afresh for the players they bring together. */
  battles: Record<string, BattleFixture>;
}

const FILES = {
  matching: "matching.json",
  chat: "chat.json",
  battles: "matchBattles.json",
  brawl: "brawl.json",
} as const;

function fail(what: string): never {
  throw new Error(`${FILES.matching}: ${what}`);
}

// A broken rule fails at start, not when the first player waits.
function checkQueues(queues: unknown, battles: Record<string, BattleFixture>): void {
  if (!isRecord(queues)) fail("queues by mode expected");
  for (const [name, q] of Object.entries(queues)) {
    if (!isRecord(q) || !isRecord(q.joinedBy) || typeof q.joinedBy.type !== "string")
      fail(`queue ${name} needs joinedBy.type`);
    if (typeof q.waitSeconds !== "number" || q.waitSeconds < 0) fail(`queue ${name} needs waitSeconds`);
    if (typeof q.versus !== "string" || !Object.hasOwn(battles, q.versus))
      fail(`queue ${name}: versus battle "${String(q.versus)}" missing`);
    if (!isRecord(q.computer)) fail(`queue ${name} needs a computer opponent`);
    const template = q.computer.template;
    if (template !== undefined && (typeof template !== "string" || !Object.hasOwn(battles, template)))
      fail(`queue ${name}: computer battle "${String(template)}" missing`);
  }
}

function checkBattles(battles: unknown): asserts battles is Record<string, BattleFixture> {
  if (!isRecord(battles)) throw new Error(`${FILES.battles}: battles by id expected`);
  for (const [gid, b] of Object.entries(battles)) {
    if (!isRecord(b) || !isRecord(b.enter) || !Array.isArray(b.rounds))
      throw new Error(`${FILES.battles}: battle ${gid} needs enter and rounds`);
  }
}

function checkShowsAndBrawl(matching: Message, battles: Record<string, BattleFixture>): void {
  if (!isRecord(matching.shows)) fail("shows expected");
  for (const [name, s] of Object.entries(matching.shows)) {
    if (!isRecord(s) || !Array.isArray(s.steps) || typeof s.battle !== "string" || !Object.hasOwn(battles, s.battle))
      fail(`show ${name} needs a battle and steps`);
  }
  const brawl = matching.brawl;
  if (
    !isRecord(brawl) ||
    typeof brawl.seats !== "number" ||
    !Array.isArray(brawl.computers) ||
    !Array.isArray(brawl.families)
  )
    fail("brawl needs seats, computers and families");
  if (typeof brawl.battle !== "string" || !Object.hasOwn(battles, brawl.battle)) fail("brawl battle missing");
  if (brawl.computers.length < brawl.seats - 1) fail("brawl needs a computer player for every seat but one");
}

export function loadLobbyFixtures(dir: string): LobbyFixtures {
  const matching = readJson(join(dir, FILES.matching));
  const chat = readJson(join(dir, FILES.chat));
  const battles = readJson(join(dir, FILES.battles));
  checkBattles(battles);
  if (!isRecord(matching)) fail("an object expected");
  checkQueues(matching.queues, battles);
  checkShowsAndBrawl(matching, battles);
  if (!isRecord(matching.cancels)) fail("cancels expected");
  if (!isRecord(matching.audience) || typeof matching.audience.roundSeconds !== "number")
    fail("audience.roundSeconds expected");
  if (!isRecord(chat) || typeof chat.maxLength !== "number" || !isRecord(chat.channels))
    throw new Error(`${FILES.chat}: maxLength and channels expected`);
  const brawl = matching.brawl as unknown as BrawlFixture;
  return {
    ...(matching as unknown as Omit<LobbyFixtures, "chat" | "battles" | "brawlGame">),
    brawlGame: checkBrawlRules(readJson(join(dir, FILES.brawl)), battles, brawl.seats),
    chat: chat as unknown as ChatFixture,
    battles,
  };
}

/** Whether a request is the one a rule names. */
export function matchesRule(rule: RequestRule, msg: Message): boolean {
  if (msg.type !== rule.type) return false;
  if (rule.field === undefined) return true;
  const value = msg[rule.field];
  return (typeof value === "string" || typeof value === "number") && String(value) === String(rule.value);
}
