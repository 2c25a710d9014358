import { readdirSync } from "node:fs";
import { join } from "node:path";
import { isRecord } from "../shared/values.js";
import { readJson } from "./readJson.js";
import { loadRules, type Rules } from "./rules.js";

export type Message = Record<string, unknown>;

/** One account of accounts.json. */
export interface AccountFixture {
  uid: string;
  /** Clear password, or a digest of 30 characters or more (taken as already hashed, as the client does). */
  password: string;
  phone?: string;
  wxid?: string;
  /** WeChat authorisation code that "/login/reg_weixin.php" turns into this account. */
  wechatCode?: string;
  /** Game host named in the login answer; the setting gameHost when absent. */
  gameHost?: string;
  /** "/check_reg.php" answers "首次登陆" once. */
  firstLogin?: boolean;
  /** Refusals of "/login.php", checked in this order after the password. */
  mustRename?: boolean;
  realNamePending?: boolean;
  minor?: boolean;
  mustChooseArea?: boolean;
  busy?: boolean;
  /** Resident identity number already registered for this account. */
  idNumber?: string;
}

/** The login reply of a player, without `type`. */
export type PlayerFixture = Message & { data: Message };

export interface NewPlayerFixture {
  /** Login reply of an account that has no character yet; `data.uid` and `data.un` are filled in. */
  reply: PlayerFixture;
  /** The character given by "my_init". */
  character: Message;
}

export interface BattleFixture {
  /**
   * Request types that open this battle (answered with its "game_enter"); "type:mode" opens it for a request of
   * that `mode` only, ahead of a battle of the plain type, and "type:mode:level:option" for that level and option
   * only, ahead of both.
   */
  startedBy?: string[];
  /**
   * Played by whoever starts it: the text "{uid}" anywhere in `enter`, `rounds` and `pushesAtEnd` is that player;
   * "{level}", "{option}", "{mode}" and "{troop_id}" are what the request that started it named.
   */
  anyPlayer?: boolean;
  /** Pushed after the last round's fight, such as the level's progress. */
  pushesAtEnd?: Message[];
  /** Fields of the "game_enter" message, `game` included. */
  enter: Message;
  /** Fields of each "game_fight", in order; the last carries `gameover`. */
  rounds: Message[];
  /**
   * What its end carries besides the winner when a player gives it up. Without it a battle with a fight script
   * ends lost (with the script's `team`, a run or series ending), and one without a fight ends without a result.
   */
  givenUp?: Message;
  /** A ranked battle: the score a side wins or loses, moving the fighting troop's score. */
  rankedStake?: number;
  /** A castle-wheel duel: the points its winner's region gains, which its end tells the two sides. */
  regionPoints?: number;
  /** A run's battle whose stage, as that fixture holds it, a chosen route's match leads to; else this one a stage on. */
  nextStage?: string;
}

/** The `server` record of a "sid" answer. */
export interface AreasFixture {
  server_change: number | string;
  server: { id: number | string; notice: string; is_new?: number | string; is_enabled?: number | string }[];
}

/** A notice of the forum's notice page. */
export interface NoticeFixture {
  title: string;
  body: string;
}

export interface Fixtures {
  accounts: AccountFixture[];
  players: Record<string, PlayerFixture>;
  newPlayer: NewPlayerFixture;
  battles: Record<string, BattleFixture>;
  /** By request type: the message, or the messages in order, that answer it (replies/*.json, one file a feature). */
  replies: Record<string, Message | Message[]>;
  areas: AreasFixture;
  notices: NoticeFixture[];
  /** The rules the stand-in keeps each account's state by (rules/*.json). */
  rules: Rules;
}

const FILES: { [K in Exclude<keyof Fixtures, "replies" | "rules">]: string } = {
  accounts: "accounts.json",
  players: "players.json",
  newPlayer: "newPlayer.json",
  battles: "battles.json",
  areas: "areas.json",
  notices: "notices.json",
};

const REPLIES_DIR = "replies";

// Only the shapes the servers lean on are checked; a broken fixture fails at start, not mid-test.
function check(f: Fixtures): void {
  if (!Array.isArray(f.accounts)) throw new Error("accounts.json: a list of accounts expected");
  for (const a of f.accounts) {
    if (!isRecord(a) || typeof a.uid !== "string" || typeof a.password !== "string") {
      throw new Error("accounts.json: every account needs a text uid and password");
    }
  }
  for (const [uid, p] of Object.entries(f.players)) {
    if (!isRecord(p) || !isRecord(p.data)) throw new Error(`players.json: player ${uid} needs a data record`);
  }
  if (!isRecord(f.newPlayer.reply) || !isRecord(f.newPlayer.reply.data) || !isRecord(f.newPlayer.character)) {
    throw new Error("newPlayer.json: reply with data, and character expected");
  }
  for (const [gid, b] of Object.entries(f.battles)) {
    if (!isRecord(b) || !isRecord(b.enter) || !Array.isArray(b.rounds)) {
      throw new Error(`battles.json: battle ${gid} needs enter and rounds`);
    }
  }
  if (!isRecord(f.areas) || !Array.isArray(f.areas.server)) throw new Error("areas.json: server list expected");
  if (!Array.isArray(f.notices)) throw new Error("notices.json: a list of notices expected");
}

/** Every file of replies/ is an object by request type; a type answered by two files is a broken fixture. */
function loadReplies(dir: string): Fixtures["replies"] {
  const replies: Fixtures["replies"] = {};
  const folder = join(dir, REPLIES_DIR);
  for (const file of readdirSync(folder)
    .filter((f) => f.endsWith(".json"))
    .sort()) {
    const part = readJson(join(folder, file));
    if (!isRecord(part)) throw new Error(`${REPLIES_DIR}/${file}: an object by type expected`);
    for (const [type, reply] of Object.entries(part)) {
      if (Object.hasOwn(replies, type))
        throw new Error(`${REPLIES_DIR}/${file}: "${type}" is answered by another file too`);
      replies[type] = reply as Message | Message[];
    }
  }
  return replies;
}

export function loadFixtures(dir: string): Fixtures {
  const out = {} as Record<keyof Fixtures, unknown>;
  for (const [key, file] of Object.entries(FILES)) out[key as keyof Fixtures] = readJson(join(dir, file));
  out.replies = loadReplies(dir);
  out.rules = loadRules(dir);
  const fixtures = out as Fixtures;
  check(fixtures);
  return fixtures;
}
