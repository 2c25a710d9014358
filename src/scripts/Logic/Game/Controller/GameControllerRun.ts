/*
 * Drives the buttons of a training run: advancing, dealing with merchants, buying lives or
 * rematches, and ending the run. An advance press first passes the tutorial checks, then the mode
 * and the sub-state in modeAll[0] pick a step from an ordered table, which may call back into the
 * class. The chosen route goes out as one message, after a confirmation or a short delay. Battle
 * state is read from the shared wrap at each use; the rematch flag is written there too, set on
 * purchase and consumed when matching stops.
 */
import { sys, type Vec2Like } from "../../../../engine/index.js";
import {
  ASSET_ID,
  GAME_GUID_LV,
  GAME_MX_ITEMS_TYPE,
  GAME_MX_MIN_STATE as ST,
  GAME_TYPE,
  SOCKET_TYPE,
  SPRITE_FREAM_URL,
} from "../../../Data/ConstAll/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { jsonObject } from "../../../Data/Player/GameWrap/battleValues.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";
import { maidianevent, maidianjson } from "../../../FunctionAll/NativeCalls.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { toast } from "../../Public/Hints/Toast.js";
import { confirm, openPopup, openPopupOn, pictureConfirm } from "../../Public/PopupOpeners.js";
import { lordOf } from "../RunCourse/lordRecord.js";
import { ControllerPart } from "./controllerPart.js";

/** Seconds the action buttons take to slide away before the route is asked for. */
const ROUTE_DELAY_SEC = 0.7;
const TUTORIAL_RUN = "0";
const HARD_RUN = "3";
const TUTORIAL_CARD_STAGE = "2";
const ANALYTICS_LEVELS = 20;
const REVIVE_BASE = 200;
const REVIVE_STEP = 200;
const DEFAULT_TEAM_NAME = "新队伍";
const MEDAL_PICTURE = SPRITE_FREAM_URL.ITEMS_URL + ASSET_ID.GONG_XUN;
const GOLD_PICTURE = SPRITE_FREAM_URL.ITEMS_URL + ASSET_ID.GOLD;
const SHOP = "shop";
/** Columns above this are the far half of the board. */
const NEAR_HALF_LAST_COLUMN = 2;

const game = () => mm.player.gameWrap;
const send = (type: string, fields: Record<string, unknown> = {}) => mm.WebSocket.send({ type, ...fields });
const sendRoute = (route: string) => send(SOCKET_TYPE.ENDLESS_ROUTE_CHOOSE, { route });

/** The advance button's cases by sub-state, first match wins. */
const ADVANCE_STEPS: readonly { when: (state: unknown) => boolean; run: (c: RunButtons) => void }[] = [
  { when: (s) => game().mode === GAME_TYPE.ADVENTURE && s === SHOP, run: (c) => c.advanceShop() },
  {
    when: () => game().mode === GAME_TYPE.SURPRISE,
    run: () => send(farMerchant() ? SOCKET_TYPE.SURPRISE_NPC_NEXT : SOCKET_TYPE.ADVENTURE_NEXT),
  },
  { when: () => game().modes.getIsFinally(), run: (c) => c.readLord() },
  { when: (s) => s === ST.PAIRING.k, run: () => {} },
  { when: (s) => s === ST.ENHANCE.k, run: (c) => c.advanceToRoutes() },
  { when: (s) => s === ST.WIN.k || s === ST.LOSE.k, run: (c) => c.advanceAfterFight(ST.NPC.k, true) },
  { when: (s) => s === ST.ROB_WIN.k || s === ST.ROB_LOSE.k, run: (c) => c.advanceAfterFight(ST.ENHANCE.k, false) },
  { when: (s) => s === ST.NPC.k, run: (c) => c.advanceFromMerchant() },
];

function farMerchant(): boolean {
  for (const item of game().items.values()) {
    // Strictly greater: a merchant in column 2 does not count, one in column 3 does.
    if (item.flag === GAME_MX_ITEMS_TYPE.NPC && item.y > NEAR_HALF_LAST_COLUMN) return true;
  }
  return false;
}

function medalsSpent(): number {
  const spent = game().cost_total;
  // A count that arrives as text or NaN is taken as zero, and onBtnMxOver then asks the plain
  // question without the medal popup.
  return typeof spent === "number" && Number.isFinite(spent) ? spent : 0;
}

function livesBought(): number {
  // Rounds down before the test, so 2.7 counts as 2, while 0.5, a negative or NaN gives 0; the
  // price in onBtnMxLife thus never drops below its base.
  const revive = Math.floor(toNumber(jsonObject(game().bonus, "run bonus").revive));
  return Number.isFinite(revive) && revive > 0 ? revive : 0;
}

/** The buttons of the training run and its kin: advance, merchants, lives, rematch, end and finish. */
export class RunButtons extends ControllerPart {
  readonly onBtnAdvance = (): void => {
    const g = game();
    if (g.viewpoint.getIsWatch()) return;
    const state = g.modeAll[0];
    const guide = this.view?.subViews.gameGuide;
    // The guide is asked about a win here because advanceAfterFight, which handles that state,
    // does not ask it itself.
    if (g.mode === GAME_TYPE.MX && state === ST.WIN.k) {
      if (guide && !guide.onBtnAdvance()) return;
    } else if (
      g.mode === GAME_TYPE.MX &&
      sameValue(g.difficulty, TUTORIAL_RUN) &&
      sameValue(g.process, TUTORIAL_CARD_STAGE) &&
      state === ST.ENHANCE.k &&
      g.modes.getItemByFlag(GAME_MX_ITEMS_TYPE.CARD)
    ) {
      // The press ends here whether or not a guide is open; without one no notice appears.
      guide?.setNoticeView("请先学习技能", null);
      return;
    }
    if (g.mode === GAME_TYPE.MX && sys.isAndroid && mm.player.hreoHut.getAdventureDatasMaxLevel() < ANALYTICS_LEVELS) {
      maidianjson("mx_advance", JSON.stringify({ state, process: g.process }));
    }
    // A press in a state that matches no row does nothing.
    ADVANCE_STEPS.find((step) => step.when(state))?.run(this);
  };

  advanceShop(): void {
    const g = game();
    const guide = this.view?.subViews.gameBreakThroughGuide;
    // At this level's stage 0, items still present hold the player back. The test precedes the
    // guide's own, so this notice comes first.
    if (
      toNumber(g.aid1) === GAME_GUID_LV.LEARN_SEA &&
      sameValue(g.process, "0") &&
      g.modes.getIsItemsData().length > 0
    ) {
      guide?.setNoticeView("请先学习技能", null);
      return;
    }
    if (guide && !guide.onBtnAdvance()) return;
    send(SOCKET_TYPE.ADVENTURE_NEXT);
  }

  readLord(): void {
    mm.WebSocket.send({ type: SOCKET_TYPE.ENDLESS_LORD_READ }, SOCKET_TYPE.ENDLESS_LORD_READ, (msg) =>
      this.onLordRead(msg),
    );
  }

  /**
   * Chooses the run's ending in order. A returned lord opens a popup, the passivity one when
   * isTactic is 1 and the combat one otherwise. Without a lord, difficulty 0 ends the game at once
   * even when isTactic is 1, since that test comes first; then a tactic run ends with is_lord set,
   * and what remains opens the war popup.
   */
  private onLordRead(msg: WireMessage<"endless_lord_read">): void {
    const g = game();
    const tactic = sameValue(g.isTactic, "1");
    const lord = lordOf(msg.lord);
    if (lord && tactic)
      openPopup(PREFAB_URL.GAME_APPOINT_PASSIVITY, "GameAppointPassivityView", (v) => v.setView(lord));
    else if (lord) openPopup(PREFAB_URL.GAME_APPOINT_COMBAT, "GameAppointCombatView", (v) => v.setView(lord));
    else if (sameValue(g.difficulty, TUTORIAL_RUN)) send(SOCKET_TYPE.ENDLESS_GAMEOVER);
    else if (tactic) send(SOCKET_TYPE.ENDLESS_GAMEOVER, { is_lord: 1 });
    else mm.prefabMgr.get(PREFAB_URL.GAME_APPOINT_WAR);
  }

  advanceToRoutes(): void {
    const guide = this.view?.subViews.gameGuide;
    if (guide && !guide.onBtnAdvance()) return;
    mm.prefabMgr.get(PREFAB_URL.GAME_PATH_SELECT);
  }

  advanceFromMerchant(): void {
    const guide = this.view?.subViews.gameGuide;
    if (guide && !guide.onBtnAdvance()) return;
    this.routeAfterSlide(ST.ENHANCE.k);
  }

  /** After a fight: rewards left lying are pointed at or asked about before the route is chosen. */
  advanceAfterFight(route: string, guideStops: boolean): void {
    const g = game();
    const view = this.view;
    const left = g.modes.getIsItemsData()[0];
    if (left && mm.player.lordWrap.guide !== "") {
      view?.subViews.gameGuide?.setPlayView(true, view.items.getItemById(left.id)?.getWorldPos() ?? null);
      // After a normal fight the pointing hand is enough and the press stops; after a rob fight
      // guideStops is false, so the flow goes on to the checks below.
      if (guideStops) return;
    }
    // Accepting sends the route at once, without the slide and its delay; declining points at the
    // reward.
    if (g.modes.getIsItems())
      confirm(
        "奖励未领取，是否前进？",
        () => sendRoute(route),
        () => this.pointAtReward(),
      );
    else this.routeAfterSlide(route);
  }

  /**
   * Hides the action buttons, then sends the route 0.7 seconds later. The timer runs on the
   * controller, as a part is a plain object with no scheduler of its own.
   */
  private routeAfterSlide(route: string): void {
    this.view?.scene.onGameStartHideUi(false);
    this.controller.scheduleOnce(() => sendRoute(route), ROUTE_DELAY_SEC);
  }

  /** The pointing hand over the unclaimed item, else the hearth; without either it closes at once. */
  private pointAtReward(): void {
    openPopup(PREFAB_URL.HAND_HINT, "HandHintView", (hint) => {
      const view = this.view;
      const g = game();
      // The view is looked up again inside the callback, so one destroyed in the meantime gives
      // the hint null instead of a stale position.
      if (!view?.isValid) return hint.setView(null);
      const itemId = g.modes.getUnclaimedItemsId();
      const unitId = g.units.getUnclaimedCharactersId();
      let at: Vec2Like | null = null;
      // An item takes precedence: if its id is known but nothing is found on the board for it, the
      // position stays null and the unit is not tried.
      if (itemId !== null) at = view.items.getItemById(itemId)?.getWorldPos() ?? null;
      else if (unitId !== null) at = view.figures.getHeroComponentById(unitId)?.getWolrdPos() ?? null;
      hint.setView(at);
    });
  }

  readonly onBtnChallenge = (): void => {
    if (game().viewpoint.getIsWatch() || game().units.getNpcNum() < 1) return;
    confirm("是否挑战商人？", () => sendRoute(ST.ROB.k));
  };

  readonly onBtnRefreshNpc = (): void => {
    if (game().viewpoint.getIsWatch()) return;
    pictureConfirm({
      picture: MEDAL_PICTURE,
      content: "是否花费1勋章，刷新商人？",
      onOk: () => send(SOCKET_TYPE.ENDLESS_BUY_NPC),
      medals: true,
      merchants: true,
    });
  };

  readonly onBtnMxOver = (): void => {
    const g = game();
    if (g.viewpoint.getIsWatch()) return;
    if (!sameValue(g.difficulty, HARD_RUN)) return send(SOCKET_TYPE.ENDLESS_GAMEOVER);
    // Just difficulty 3 gets this far. With nothing spent a plain confirmation is enough;
    // otherwise the popup's selection goes out as is_medal.
    const spent = medalsSpent();
    if (spent <= 0) return confirm("是否结束冒险？", () => send(SOCKET_TYPE.ENDLESS_GAMEOVER));
    openPopupOn(
      this.controller.node,
      { path: PREFAB_URL.HINTPOP_TEAMRECYCLING, component: "HintPop_TeamRecycling" },
      (v) =>
        v.setView(spent, 0, "", false, "", (selection) => {
          const end = { type: SOCKET_TYPE.ENDLESS_GAMEOVER, is_medal: selection, gid: game().id };
          // The popup has closed itself; the reply needs nothing more here.
          mm.WebSocket.send(end, SOCKET_TYPE.ENDLESS_GAMEOVER, () => {});
        }),
    );
  };

  readonly onBtnMxLife = (): void => {
    if (game().viewpoint.getIsWatch()) return;
    // The first life costs 200 and each one already bought adds 200: with two bought, 200 + 200 *
    // 2 = 600. The sum is for display; the message sent on acceptance carries no price.
    const cost = REVIVE_BASE + REVIVE_STEP * livesBought();
    pictureConfirm({
      picture: GOLD_PICTURE,
      content: "是否花费" + cost + "金币续命?",
      onOk: () => send(SOCKET_TYPE.ENDLESS_BUY_LIFE),
    });
  };

  readonly onBtnContinueGame = (): void => {
    if (game().viewpoint.getIsWatch()) return;
    pictureConfirm({
      picture: MEDAL_PICTURE,
      content: "是否花费2勋章，再次挑战？",
      onOk: () => send(SOCKET_TYPE.ENDLESS_BUY_REMATCH),
      medals: true,
    });
  };

  readonly onBtnMxWin = (): void => {
    const g = game();
    if (g.viewpoint.getIsWatch()) return;
    if (g.modes.getIsItems()) return toast("奖励未领取");
    openPopup(PREFAB_URL.ADVENTURETEAMREGISTER, "AdventureTeamRegister", (v) =>
      v.setView((name) => send(SOCKET_TYPE.ENDLESS_GAMEOVER, { name: name === "" ? DEFAULT_TEAM_NAME : name })),
    );
    // Reported as soon as the popup is asked for, not when a name is confirmed.
    if (sys.isAndroid) maidianevent("set_teamname");
  };

  onBuyRematch(): void {
    // Marks the purchase and sends nothing; onMatchStop does the entering, so it has to run after
    // this.
    game().rematch = true;
  }

  /** A bought rematch enters the fight again once the run's matching has stopped. */
  onMatchStop(): void {
    const g = game();
    if (g.mode !== GAME_TYPE.MX || !g.rematch) return;
    // Cleared before the send, so a further stop does not enter the fight a second time.
    g.rematch = false;
    send(SOCKET_TYPE.GAME_ENTER, { gid: mm.player.teamWrap.getMyGid() });
  }
}
