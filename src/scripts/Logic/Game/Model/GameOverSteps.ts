import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { mm } from "../../../Data/DataMgr.js";
import { ownValue, sameValue, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { toast } from "../../Public/Hints/Toast.js";
import { mxResultFields, reportOver } from "./GameOverAnalytics.js";
import { isDraw, isSet, type OverContext, type OverWith } from "./GameOverContext.js";
import { afterOverTime, sendNextFight } from "./GameOverActions.js";

// The steps of the end of a battle besides opening a popup: the records it changes and the rounds that go on.

export type Step = (c: OverWith) => void;

interface BoYiEntry {
  gid?: unknown;
  is_quit?: unknown;
}

export const letInvitesIn: Step = () => {
  mm.player.lordWrap.beInvitePk = false;
};

export const clearOwnGid: Step = () => mm.player.teamWrap.clearGid(mm.player.lordWrap.uid);

export const clearGiveUp: Step = () => {
  mm.player.gameWrap.isGiveUp = false;
};

/** The ranked troop takes its new score: the block's score at the shown side's number. */
export const storeDungeonScore: Step = (c) => {
  const entry = mm.player.teamWrap.getMyTeam();
  const score = ownValue(c.over.score, c.side);
  if (!entry || c.over.score === undefined || score === undefined) return;
  const troop = mm.player.hreoHut.getByHreoHutId(toNumber(entry.troop_id));
  if (troop) troop.score = score;
};

export const storeAdventureLevel: Step = (c) => {
  if (c.over.adventure_level === undefined || c.over.adventure_level === null) return;
  mm.player.lordWrap.setAdventureByAid(mm.player.gameWrap.level, textOrEmpty(c.over.adventure_level));
};

/** The next fight of the series, 1 s later. */
export function nextFight(field: string): Step {
  return (c) => afterOverTime(c.model, () => sendNextFight(c.over[field]));
}

export const hasNextGid1 = (c: OverWith): boolean => isSet(c.over.next_gid1);
export const hasTeam = (c: OverWith): boolean => isSet(c.over.team);
const nextOfShownSide = (c: OverWith): string => "next_gid" + (c.side ?? "");

const MX_RESULT_LEVELS = 20;

/** One stage of a training run is over: a loss costs a life, then the run's next fight. */
export const runGoesOn: Step = (c) => {
  const won = sameValue(c.side, c.over.winner);
  if (!won) toast(sameValue(mm.player.gameWrap.modeAll[0], "dungeon") ? "战斗失败" : "战斗失败，损失1生命");
  if (c.mode === GAME_TYPE.MX && mm.player.hreoHut.getAdventureDatasMaxLevel() < MX_RESULT_LEVELS) {
    reportOver(c, "mx_result", () => mxResultFields(won));
  }
  clearGiveUp(c);
  nextFight(nextOfShownSide(c))(c);
};

/** The pet duel closes every round: the next game of the duel, or the player's ready. */
export const duelRoundEnds = (c: OverContext): void => {
  if (c.over && isSet(c.over.is_continue)) {
    sendNextFight(mm.player.gameWrap.id);
    return;
  }
  const controller = c.model.node.getComponent("GameController");
  controller?.onBtnReady?.();
};

/** A brawl fight is over: the points won as a toast, then the next fight of the seat. */
export const brawlFightEnds: Step = (c) => {
  const winner = c.over.winner;
  if (isDraw(winner)) toast("平局获得积分1");
  else if (!sameValue(winner, c.side)) toast("战斗失败");
  else
    toast(sameValue(ownValue(mm.player.gameWrap.boyi, "process") ?? 0, 0) ? "战斗胜利获得积分1" : "战斗胜利获得积分2");
  afterOverTime(c.model, () => {
    const view = c.model.node.getComponent("GameView");
    const own = c.inBattle ? null : ((view?.brawl.lookupBoYiOwn?.() ?? null) as BoYiEntry | null);
    // A watcher whose own seat still plays goes back to that seat's game.
    if (own && !sameValue(own.is_quit, 1)) sendNextFight(own.gid, false);
    else sendNextFight(c.over[nextOfShownSide(c)]);
  });
};
