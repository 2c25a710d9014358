import { own } from "../../shared/own.js";
import type { Message } from "../../store/fixtures.js";
import { playRound, sendBattleEnter } from "../shared/battles.js";
import { tableOf } from "../shared/battleTable.js";
import type { GameContext, Handler } from "../context.js";
import type { Session } from "../Session.js";
import { lateComputerTurn } from "./battlePhase.js";

const NAME_SHAPES: Readonly<Record<string, RegExp>> = {
  level: /^\d{1,4}$/,
  option: /^\d{1,4}$/,
  mode: /^[a-z_]{1,32}$/,
  troop_id: /^\d{1,12}$/,
};

/** The level, option, mode and troop a start request names, when they have the shape of one. */
export function namesOfRequest(msg: Message): Record<string, string> {
  const names: Record<string, string> = {};
  for (const [field, shape] of Object.entries(NAME_SHAPES)) {
    const value = msg[field];
    const text = typeof value === "number" || typeof value === "string" ? String(value) : "";
    if (shape.test(text)) names[field] = text;
  }
  return names;
}

/**
 * A show's name in place of a game id ("arena") asks for the game that show has open: the result's 继续观战. On a
 * battle server, a game it does not hold (a result's continue that names no next battle) ends the stay there: the
 * server sends the player home.
 */
export const handleGameEnter: Handler = (session, msg, ctx) => {
  const asked = String(msg.gid ?? "");
  const gid = ctx.lobby.showGame(asked, session, ctx) ?? asked;
  if (session.onBattleServer && own(ctx.store.battles, gid) === undefined)
    return session.push({ type: "server_gohome" });
  sendBattleEnter(session, ctx, { gid, watchUid: msg.watch_uid, asPush: false });
  // A brawl player back on his board from a fight.
  ctx.lobby.brawl.entered(session);
};

/** What a start request names, most particular first: its mode, level and option; its mode; the type alone. */
function startKeys(type: string, msg: Message): string[] {
  const mode = msg.mode;
  if (typeof mode !== "string" || mode === "") return [type];
  const { level, option } = namesOfRequest(msg);
  const keys = [`${type}:${mode}`, type];
  if (level !== undefined && option !== undefined) keys.unshift(`${type}:${mode}:${level}:${option}`);
  return keys;
}

/** The battle a request type opens, per the fixtures' `startedBy`: the most particular key that one names. */
export function battleStartedBy(ctx: GameContext, type: string, msg: Message): string | null {
  const keys = startKeys(type, msg);
  for (const key of keys) {
    for (const [gid, battle] of Object.entries(ctx.store.battles)) if (battle.startedBy?.includes(key)) return gid;
  }
  return null;
}

/** A ready the player's client sends for the battle's computer player: only its mark, the round waits for the player. */
function readyComputerPlayer(session: Session, progress: NonNullable<Session["battle"]>, isAi: unknown): void {
  const aiUid = typeof isAi === "string" ? isAi : "";
  const team = tableOf(progress)?.teamOf(aiUid);
  if (!aiUid.includes("AI") || team === undefined) return session.fail("不能为该玩家准备", "spin");
  session.push({ type: "game_spin", uid: aiUid });
}

/** "spin" (ready): the player's ready mark, the round's fight script, then the round-end handshake or the end. */
export const handleSpin: Handler = (session, msg, ctx) => {
  const progress = session.battle;
  if (!progress) return session.fail("当前不在战斗中");
  if (lateComputerTurn(session, msg)) return;
  if (progress.finished) return session.fail("战斗已经结束");
  if (!progress.fighting) return session.fail("观战中不能准备");
  if (msg.is_ai !== undefined) return readyComputerPlayer(session, progress, msg.is_ai);
  // A battle of several players fights its round once each of them is ready.
  if (ctx.lobby.holdsReady(session, ctx)) return;
  playRound(session, ctx, { announce: true });
};
