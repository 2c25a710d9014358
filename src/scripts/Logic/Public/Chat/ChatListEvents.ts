import { wallClock } from "../../../../engine/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { ownValue, parseJsonText, recordOf, toNumber } from "../../../Data/Player/convert.js";
import { type WireMessage, wireTable } from "../../../Data/Wire/wireMessages.js";
import { msTurnM } from "../../../FunctionAll/MathFunction.js";
import { hasValue, textField } from "../Notices/NoticeKit.js";

/** One row of the scene feed: coloured by a colour code, or by the region it names. */
export type FeedLine = { head: unknown; text: string } & ({ code: string } | { region: unknown });

type Fields = Record<string, unknown>;

/** The code of plain white rows. */
export const WHITE = "";

const DIFFICULTY_TEXTS = { "1": "(简单)", "2": "(标准)", "3": "(极限)" };
const SPEED_TEXTS = { "2": "游戏速度被设置为3倍", "1.5": "游戏速度被设置为2倍", "1": "游戏速度被设置为1倍" };
const FASTEST_SPEED_TEXT = SPEED_TEXTS["2"];

function regionPrefix(sid: unknown): string {
  const region = textField(sid);
  return region === "" ? "" : "[" + region + "区]";
}

function chatLine(msg: WireMessage<"chat_speak">): FeedLine {
  const name = textField(msg.un);
  const text = textField(msg.msg);
  if (msg.flag === SOCKET_TYPE.CHAT_KINGDOM) return { head: msg.head, text: name + "(国家):" + text, code: WHITE };
  let prefix = regionPrefix(msg.sid);
  let code = hasValue(msg.team) ? textField(msg.team) : WHITE;
  const game = mm.player.gameWrap;
  // In the exhibition match the two competitors speak as players, in their side's colour.
  if (game.mode === GAME_TYPE.ARENA_PK2 && name !== "") {
    const side = name === game.team1_un ? "1" : name === game.team2_un ? "2" : "";
    if (side !== "") {
      prefix = "[选手]";
      code = side;
    }
  }
  return { head: msg.head, text: prefix + name + ":" + text, code };
}

/** The monthly card runs while its expiry, in device seconds, lies ahead. */
function monthlyCardRunning(): boolean {
  const expiry = mm.player.lordWrap.vip_date;
  return hasValue(expiry) && toNumber(expiry) > msTurnM(wallClock.now());
}

function speedText(speed: unknown): string {
  const value = textField(speed);
  const game = mm.player.gameWrap;
  const fastest =
    monthlyCardRunning() &&
    game.mode === GAME_TYPE.MX &&
    (game.modes.getIsGameMonster() || game.modes.getIsNpcCombat());
  if (value === "1.5" && fastest) return FASTEST_SPEED_TEXT;
  return (ownValue(SPEED_TEXTS, value) as string | undefined) ?? "";
}

/** The brawl's players by uid: JSON text in the brawl record (an object is taken as it is). */
function brawlPlayer(uid: unknown): Fields | null {
  const players = recordOf(mm.player.gameWrap.boyi)?.players;
  const map = typeof players === "string" ? parseJsonText(players, {}, "boyi players") : players;
  return recordOf(ownValue(map, uid));
}

/** A support of the castle-wheel war, only while such a battle is on. */
function wheelSupport(msg: WireMessage<"wheel_bid"> | WireMessage<"castle_wheel_bid">): FeedLine | null {
  const data = msg.data;
  if (mm.player.gameWrap.mode !== GAME_TYPE.CASTLE_WHEEL || !data) return null;
  return {
    head: msg.head,
    text: regionPrefix(data.sid) + textField(data.un) + ":支持了本国的车轮战",
    region: data.sid,
  };
}

type Line = FeedLine | null;

/** Each pushed event the feed shows, and its row; null when the push lacks what the row needs. */
export const FEED_EVENTS = wireTable<Line>({
  boyi_quit: (msg) => {
    const player = brawlPlayer(msg.uid);
    return player ? { head: player.head, text: textField(player.un) + "已退出", code: WHITE } : null;
  },
  chat_speak: chatLine,
  broadcast_server: (msg) => ({ head: "pc_1", text: "小喇叭: " + textField(msg.msg), code: WHITE }),
  arena_pk2_challenge: (msg) => {
    const c = msg.challenge;
    if (!c) return null;
    const level = (ownValue(DIFFICULTY_TEXTS, c.difficulty) as string | undefined) ?? "";
    return { head: c.head, text: regionPrefix(msg.sid) + textField(c.un) + ":报名了跨国表演赛" + level, code: "3" };
  },
  arena_pk_bid: ({ data: d }) =>
    d ? { head: d.head, text: textField(d.un) + " 竞价" + textField(d.bid) + "金币报名pk", code: WHITE } : null,
  wheel_challenge2: (msg) => {
    const first = msg.challenge2?.[0];
    return first ? { head: first.head, text: textField(first.un) + " 报名擂主", code: WHITE } : null;
  },
  wheel_challenge: (msg) => {
    const c = msg.challenge;
    if (!c) return null;
    const prefix = toNumber(c.sid) > 0 ? "[" + textField(c.sid) + "区]" : "";
    const bid = textField(c.bid);
    const what = mm.player.lordWrap.whether_Enter_other_area ? "竞价 " + bid + " 金币挑战" : "挑战 " + bid + " 难度";
    return { head: c.head, text: prefix + textField(c.un) + what, code: WHITE };
  },
  castle_challenge: (msg) => {
    const first = msg.challenge?.[0];
    return first ? { head: first.head, text: textField(first.un) + " 报名攻城", code: WHITE } : null;
  },
  game_set_speed: (msg) => ({ head: null, text: speedText(msg.speed), code: WHITE }),
  castle_wheel_join: (msg) => {
    const d = msg.data;
    return d ? { head: msg.head, text: regionPrefix(d.sid) + textField(d.un) + ":报名了车轮战", region: d.sid } : null;
  },
  wheel_bid: wheelSupport,
  castle_wheel_bid: wheelSupport,
});
