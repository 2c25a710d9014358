/*
 * Draws the header for the arena and for the wheel while no wheel fight is running. Each draw
 * switches parts of a bar on or off to fit the current phase, because the same nodes are reused
 * from one redraw to the next. Betting phases start a countdown that is kept per label in
 * view.topBars, so that a redraw can replace it. The bidding panel arrives through a callback, and
 * the biddingTurn counter on the same object tells whether a late panel is still wanted.
 */
import type { Node } from "../../../../engine/index.js";
import { GAME_TYPE, PREFAB_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { firstBy, toNumber } from "../../../Data/Player/convert.js";
import type { GameWrap } from "../../../Data/Player/GameWrap/GameWrap.js";
import { lord } from "./buttonLook.js";
import type { GameView } from "./GameView.js";
import { live } from "./GameViewPorts.js";
import { headPicture } from "./topBarFills.js";
import { serverNowSeconds } from "./serverClock.js";
import { drawRound, localSeconds } from "./topBarShapes.js";
import { fontSizeAt, nodeAt, pictureAt, placeAt, showAt, textAt } from "../../Public/viewNodes.js";

const ARENA_PARTS = ["invest", "evolve", "combat"];
const SIGN_UP_PARTS = ["label", "title", "turnMin", "turnMax", "layoutNode"];
const WHEEL_SIGNING_UP = ["报名中", "等待中"];
const BIDDING_COMPONENT = "WheelBiddingChallengeView";

function evolveText(game: GameWrap): string {
  return "s" + (game.life + game.life2) + "c";
}

/** Counts the label's own number down once a second from the given seconds, never below 0. */
function countDown(view: GameView, label: Node | null, seconds: number): void {
  if (!label) return;
  // A redraw can reach a label that is still counting. Its earlier tick is dropped first, or two
  // ticks would overwrite each other's numbers.
  const running = view.topBars.labelCountdowns.get(label);
  if (running) view.unschedule(running);
  // Fractions are cut, and negative or non-finite input becomes 0. So 3.7 writes "s3m" and then
  // s2m, s1m and s0m over three ticks, while -5 or NaN writes "s0m" and schedules nothing.
  let remaining = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const write = () => textAt(label, "", "s" + remaining + "m");
  write();
  if (remaining === 0) return;
  const tick = (): void => {
    remaining = Math.max(0, remaining - 1);
    write();
    if (remaining === 0) view.unschedule(tick);
  };
  view.topBars.labelCountdowns.set(label, tick);
  view.schedule(tick, 1);
}

/** The arena's header: betting countdown, evolution counter or the round of the fight. */
export function drawArena(view: GameView, bar: Node | null, game: GameWrap): void {
  for (const part of ARENA_PARTS) showAt(bar, part, false);
  if (game.mode === GAME_TYPE.ARENA) showAt(view.nodes._ui, "arenaProfitRank", true);
  // The mode table sends ARENA_PK here only while its round is "-2"; it then shows the betting
  // part whatever phase the arena reports.
  if (game.arena.getArenaIsInvest() || game.mode === GAME_TYPE.ARENA_PK) {
    showAt(bar, "invest", true);
    countDown(view, nodeAt(bar, "invest/num"), toNumber(game.date) - localSeconds());
  } else if (game.arena.getArenaIsEvolve()) {
    showAt(bar, "evolve", true);
    textAt(bar, "evolve/num", evolveText(game));
  } else {
    showAt(bar, "combat", true);
    drawRound(nodeAt(bar, "combat"), game, "capped");
  }
}

function removeBiddingPanel(view: GameView): void {
  // Raising the turn disowns a panel that is still loading, since its callback compares the turn
  // it captured with this one.
  view.topBars.biddingTurn++;
  // The walk uses a copy, so destroying a child cannot disturb it.
  const layer = view.nodes._game?.children.slice() ?? [];
  for (const child of layer) if (child.getComponent(BIDDING_COMPONENT)) child.destroy();
  view.subViews._wheelBiddingChallenge = null;
}

/** The wheel's bidding panel, made once under the game layer, then redrawn. */
function showBiddingPanel(view: GameView): void {
  const turn = view.topBars.biddingTurn;
  mm.prefabMgr.get(
    PREFAB_URL.WHEELBIDDINGCHALLENGE,
    (node) => {
      // The view may have closed, or the panel been removed, while the prefab loaded. If the turn
      // was 4 at the request and is 5 on arrival, the node is destroyed and never stored in
      // subViews.
      if (!view.isValid || view.topBars.biddingTurn !== turn) {
        node.destroy();
        return;
      }
      view.subViews._wheelBiddingChallenge = node.getComponent(BIDDING_COMPONENT);
      live(view.subViews._wheelBiddingChallenge)?.setDataView?.();
    },
    view.nodes._game,
    true,
  );
}

/** The wheel between fights while bets are taken or the units evolve. */
export function drawWheelBetting(view: GameView, bar: Node | null, game: GameWrap): void {
  showAt(view.nodes._ui, "wheelProfitRank", true);
  if (lord().whether_Enter_other_area) showAt(view.nodes._ui, "arenaProfitRank", true);
  removeBiddingPanel(view);
  for (const part of ARENA_PARTS) showAt(bar, part, false);
  // wheelRow routes only 投资中 and 进化中 to this draw, so the else branch is the evolving phase.
  if (game.status === "投资中") {
    showAt(bar, "invest", true);
    countDown(view, nodeAt(bar, "invest/num"), toNumber(game.animation_date) - serverNowSeconds());
  } else {
    showAt(bar, "evolve", true);
    textAt(bar, "evolve/num", evolveText(game));
  }
}

/** The wheel's sign-up header: the bidding panel while challengers sign up, else the defending champion. */
export function drawWheelSignUp(view: GameView, bar: Node | null, game: GameWrap): void {
  drawRound(bar, game, "capped");
  showAt(view.nodes._ui, "wheelProfitRank", true);
  const crossRegion = lord().whether_Enter_other_area;
  textAt(bar, "challenger", crossRegion ? "跨区挑战竞技场" : "挑战竞技场");
  if (crossRegion) showAt(view.nodes._ui, "arenaProfitRank", true);
  if (WHEEL_SIGNING_UP.includes(game.status)) {
    showBiddingPanel(view);
    for (const part of SIGN_UP_PARTS) showAt(bar, part, false);
    // The title stands alone here. Both branches set its size and place, because the node keeps
    // what the last draw gave it.
    fontSizeAt(bar, "challenger", 32);
    placeAt(bar, "challenger", { x: 0, y: 4 });
    return;
  }
  removeBiddingPanel(view);
  fontSizeAt(bar, "challenger", 24);
  placeAt(bar, "challenger", { x: -30, y: 24 });
  // The champion is team 1, looked up among the teams for the head; the name comes straight from
  // the battle record.
  const champion = firstBy(game.team.teams, "uid", game.team1_uid);
  pictureAt(bar, "layoutNode/frame/head", headPicture(champion?.head));
  textAt(bar, "layoutNode/challengerName", game.team1_un);
  for (const part of SIGN_UP_PARTS) showAt(bar, part, true);
}
