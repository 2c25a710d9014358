/*
 * Lists how the break-through guide answers each battle message: clear the old hints, wait, then
 * show the next one. `reaction` builds every row from a clearing rule, a delay and an optional
 * action. The delayed actions test level, phase and process when they run, so they judge the state
 * at that time and not at the message's arrival.
 */
import type { SOCKET_TYPE } from "../../../Data/ConstAll/index.js";
import { level3Row } from "./breakThroughLevel3.js";
import { minerCheck, seaPointer, skillItemsHint } from "./breakThroughHints.js";
import { FIGHT, LEVEL, phaseIs, processIs, roundIs, SHOP } from "./breakThroughLevels.js";
import { game, guideView } from "./guideBoard.js";
import type { GameBreakThroughGuideView } from "./GameBreakThroughGuideView.js";
import type { OverlayReaction } from "./GuideOverlayModel.js";

type View = GameBreakThroughGuideView;

type Reaction = OverlayReaction<View>;

/**
 * "withView" does more than guard the clearing: without a guide view the whole reaction stops and
 * nothing is scheduled.
 */
type Clearing = "none" | "always" | "withView";

/** Clears the hints, then after the delay (and only outside a replay) runs the rest. */
function reaction(
  type: keyof typeof SOCKET_TYPE,
  { clears, delay }: { clears: Clearing; delay: number },
  then?: (v: View) => void,
): Reaction {
  return [
    type,
    (v) => {
      if (clears === "withView" && !guideView()) return;
      if (clears !== "none") v.clearHints();
      // Rows without an action end here, so their delay of 0 has no effect.
      if (!then) return;
      v.scheduleOnce(() => {
        // The replay flag is read when the timer fires, so a replay begun during the delay also
        // suppresses the action.
        if (!game().isSpin) then(v);
      }, delay);
    },
  ];
}

const firstCardFight = () => phaseIs(FIGHT) && processIs("0") && roundIs(0);
/**
 * Does nothing outside the egg level's shop or in a process other than "0" and "1".
 */
const eggShopRow = (v: View, stageZero: string, stageOne: string): void => {
  if (!LEVEL.EGGS() || !phaseIs(SHOP)) return;
  if (processIs("0")) level3Row(v, stageZero);
  else if (processIs("1")) level3Row(v, stageOne);
};
/**
 * Added to the row's own delay: card hints follow a play after 0.2 + 0.4 = 0.6, and a merge after
 * 0.2 + 0.1 = 0.3.
 */
const CHAIN_AFTER_PLAY = 0.4;
const CHAIN_AFTER_MERGE = 0.1;

export const REPLY_REACTIONS: readonly Reaction[] = [
  reaction("ADVENTURE_NEXT", { clears: "none", delay: 0.5 }, (v) => v.initNoticeView()),
  reaction("SPIN", { clears: "always", delay: 0 }),
  reaction("GAME_FIGHT", { clears: "always", delay: 0 }),
  reaction("ENDLESS_CHANGE_CARD", { clears: "always", delay: 0 }),
  reaction("GAME_ENTER", { clears: "withView", delay: 0 }),
  reaction("ENDLESS_ITEMS_REFRESH", { clears: "withView", delay: 0 }),
  reaction("ENDLESS_CHANGE_SKILL", { clears: "withView", delay: 0 }),
  reaction("PLAY_ACTIVE", { clears: "withView", delay: 0.2 }, (v) => {
    // The fight conditions are tested after the first wait, before the second one is started.
    if (LEVEL.CARDS() && firstCardFight()) v.scheduleOnce(() => v.cardHints(), CHAIN_AFTER_PLAY);
  }),
  reaction("PLAY_MERGE", { clears: "withView", delay: 0.2 }, (v) => {
    if (LEVEL.CARDS() && firstCardFight()) v.scheduleOnce(() => v.cardHints(), CHAIN_AFTER_MERGE);
    else if (LEVEL.SEA() && firstCardFight()) seaPointer(v, true);
  }),
  reaction("ENDLESS_PET_UPGRADE_CHOOSE", { clears: "withView", delay: 0.2 }, (v) => eggShopRow(v, "C0", "C1")),
  reaction("ENDLESS_PET_UPGRADE", { clears: "withView", delay: 0.2 }, (v) => eggShopRow(v, "U0", "U1")),
  reaction("ENDLESS_EGG_BUY", { clears: "withView", delay: 1 }, (v) => eggShopRow(v, "E0", "E1")),
  reaction("ENDLESS_PET_SKILLED", { clears: "withView", delay: 1 }, (v) => {
    if (LEVEL.SKILLS() && phaseIs(SHOP) && processIs("0")) skillItemsHint(v);
  }),
  reaction("CHARACTER_MOVE", { clears: "withView", delay: 0.3 }, (v) => {
    // The miner level is answered only in round 0 of its fight, while the egg level reopens its
    // notice after a move in the shop.
    if (LEVEL.MINER() && phaseIs(FIGHT) && roundIs(0)) minerCheck(v, true);
    else if (LEVEL.EGGS() && phaseIs(SHOP) && (processIs("0") || processIs("1"))) v.initNoticeView();
  }),
];
