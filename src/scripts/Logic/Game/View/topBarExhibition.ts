/*
 * Draws the exhibition match in three forms: waiting for the next match, guessing on the coming
 * one, and the fight itself. A one-second tick, kept as a single callback in view.topBars, writes
 * the changing texts, while drawExhibition sets the layout once per redraw. The fight borrows the
 * ranked dungeon's bar instead of its own header.
 */
import type { Node } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import type { GameWrap } from "../../../Data/Player/GameWrap/GameWrap.js";
import type { GameView } from "./GameView.js";
import { drawNames, drawRound, localSeconds, rankNeedText, sidesNames } from "./topBarShapes.js";
import { moveYAt, nodeAt, pictureAt, showAt, textAt } from "../../Public/viewNodes.js";

const BETTING = "竞猜中";
const FOUGHT = "";
const RULES =
  "队伍可报名，随机抽选两队上场\n" +
  "上场的队伍会进入冷却状态，获胜方有奖励\n" +
  "观众可免费竞猜，连续猜中后，奖励会不断上涨\n" +
  "战斗获胜、竞猜正确，都可获得国战分";

/** The exhibition countdown of each view; arming a new one replaces it. */

function topOf(view: GameView): Node | null {
  return nodeAt(view.nodes._game, "arenaPK2Top");
}

function signUpOf(view: GameView): Node | null {
  return nodeAt(view.nodes._ui, "btnArenaPK2");
}

/** One tick: the seconds to the next match, read from the battle state as it is now. */
function tickExhibition(view: GameView): void {
  // The state is read anew on each tick, so a changed status or match time shows within a second
  // without a redraw.
  const game = mm.player.gameWrap;
  const top = topOf(view);
  // The tick keeps running past zero: 0 left still shows as 0, and -1 gives an empty text.
  const left = toNumber(game.time_pk2) - localSeconds();
  if (game.status === BETTING) {
    textAt(top, "explain", "竞猜中");
    textAt(top, "challenger", left < 0 ? "" : left);
    return;
  }
  textAt(top, "challenger", "跨国表演赛");
  textAt(top, "explain", "开启时间：每日 20:00 - 21:30");
  textAt(signUpOf(view), "timer", left < 0 ? "" : "距离下一场开始(" + left + "s)");
}

function armExhibitionCountdown(view: GameView): void {
  // One countdown per view: the old tick is unscheduled before its reference is overwritten, after
  // which it could no longer be stopped from here.
  const running = view.topBars.exhibitionCountdown;
  if (running) view.unschedule(running);
  const tick = () => tickExhibition(view);
  view.topBars.exhibitionCountdown = tick;
  view.schedule(tick, 1);
  // The first tick runs at once, so the texts don't wait a second.
  tick();
}

/** The fought match shows both server areas on the ranked bar, without rank icons. */
function drawFought(view: GameView, game: GameWrap): void {
  const bar = nodeAt(view.nodes._game, "newDungeon2Top");
  if (!bar) return;
  bar.active = true;
  drawRound(bar, game, "plain");
  drawNames(bar, sidesNames(game));
  // drawRankedDungeon puts rank frames on these same two icons, so they have to be set here as
  // well.
  pictureAt(bar, "myPositionIcon", "");
  pictureAt(bar, "restsPositionIcon", "");
  // The area labels are found by position, children 0 and 2, so reordering the bar's children
  // would move these texts.
  textAt(bar.children[0], "", game.energy1 + "区");
  textAt(bar.children[2], "", game.energy2 + "区");
}

/** The exhibition match's header, its sign-up text and its countdown. */
export function drawExhibition(view: GameView, game: GameWrap): void {
  const top = topOf(view);
  const betting = game.status === BETTING;
  if (top) top.active = true;
  // The two texts trade places: while guessing, "challenger" holds the seconds and sits below
  // "explain"; otherwise it holds the title and sits above.
  moveYAt(top, "challenger", betting ? -15 : 15);
  moveYAt(top, "explain", betting ? 20 : -20);
  textAt(signUpOf(view), "explain", rankNeedText(game.arena_pk2_need) + RULES);
  // Armed before the early return below, so the countdown also runs during the fight.
  armExhibitionCountdown(view);
  if (game.status === FOUGHT) {
    if (top) top.active = false;
    drawFought(view, game);
    return;
  }
  showAt(top, "fight", betting);
  if (!betting) return;
  drawNames(top, sidesNames(game), "fight");
  textAt(top, "fight/myserver", game.energy1 + "区");
  textAt(top, "fight/oserver", game.energy2 + "区");
}
