/*
 * Moves a training run or a surprise-squad run from stop to stop: merchants, stages, purchases and
 * lives. Each handler stores what the message gives and then redraws the affected buttons, bars
 * and items through the view if it is alive. Stage messages of the surprise squad replace the item
 * data at once but redraw the items after a wait that depends on the stage. The message for the
 * next stop branches into a merchant stop or an enhance stop, and both clear the merchants off the
 * board first or along the way.
 */
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf, storeField, toNumber, toText } from "../../../Data/Player/convert.js";
import { numberToText } from "../../../Data/Helpers/NumberText.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import type { GameModel } from "./GameModel.js";
import { storeNumber } from "../../../Data/Player/storeNumber.js";
import { componentOf, liveView } from "./GameModelViewPort.js";

const game = () => mm.player.gameWrap;
/**
 * A field sent as 0 or as empty text still counts as given and is stored.
 */
const given = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * Stage values as the server sends them in `mode1`; they are compared exactly and also passed to
 * the buttons.
 */
const MST_BUY = "mst_buy";
const FIGHT_READY = "fight_ready";
const NPC_BUY = "npc_buy";
const SHORT_WAIT_SEC = 0.1;
const STAGE_WAIT_SEC = 1;
/** Merchant refresh states the view reads. */
const NPC_REFRESHED = 1;
const NPC_BOUGHT = 3;

/** The run's merchant history, made a list when the run has none yet. */
function npcHistory(): Record<string, unknown>[] {
  const battle = game();
  // Anything that is not a list is replaced, and the new list is stored in the battle before it is
  // returned, so entries pushed by the caller remain there.
  if (!Array.isArray(battle.npc_history)) battle.npc_history = [];
  return battle.npc_history as Record<string, unknown>[];
}

// Mode messages of the training run and the surprise squad: merchants, stages and lives.

export function onNoAction(): void {}

export function onNpcFinish(model: GameModel, msg: WireMessage<"npc_finish">): void {
  const history = npcHistory();
  const id = toNumber(msg.npc_id);
  let entry: Record<string, unknown> | null = null;
  // The ids are compared as numbers, so 7 and the text 7 are the same merchant. The loop runs to
  // the end, so with duplicates the last entry is the one updated.
  for (const e of history) if (recordOf(e) && toNumber(e.npc_id) === id) entry = e;
  if (entry) entry.buy = msg.buy;
  else history.push({ buy: msg.buy, is_challenge: "0", npc_id: msg.npc_id });
  // The challenge button is hidden once no merchant is left, and just while the battle is at a
  // merchant stop.
  if (game().modes.getIsNpc() && game().units.getNpcNum() === 0) liveView(model)?.buttons.challengeHide?.();
}

export function onEndlessNpcRefresh(model: GameModel, msg: WireMessage<"endless_npc_refresh">): void {
  const battle = game();
  // The refresh state and the cost total are stored before the buttons are updated, so these are
  // drawn for the new state.
  battle.npc_refresh = NPC_REFRESHED;
  storeNumber(battle, { field: "cost_total", what: "endless_npc_refresh cost_total" }, msg.cost_total);
  liveView(model)?.scene.deletesurplusBuffNode?.();
  liveView(model)?.selection.closeBtnArea?.();
  liveView(model)?.buttons.setBtnActive?.();
}

export function onEndlessBuyNpc(): void {
  const battle = game();
  // Counts one more purchase without waiting for a total from the server. A missing or unreadable
  // total counts as 0: none becomes 1, and 4 becomes 5.
  battle.cost_total = (Number.isFinite(battle.cost_total) ? battle.cost_total! : 0) + 1;
  battle.npc_refresh = NPC_BOUGHT;
}

/** The stage buttons and top bar of a surprise-squad stage; answers the wait before the items redraw. */
function surpriseStage(model: GameModel, stage: unknown, npcWait: number): number {
  if (stage === MST_BUY || stage === FIGHT_READY) {
    // The stage number is stored as text, so it is converted, raised by one and written back: 3
    // becomes 4. This happens for the first of the two stages alone and before the top bar is
    // redrawn.
    if (stage === MST_BUY) game().process = numberToText(toNumber(game().process) + 1);
    liveView(model)?.buttons.setBtnFun?.(stage);
    liveView(model)?.topBars.initGameBasicMessage?.();
    return STAGE_WAIT_SEC;
  }
  if (stage === NPC_BUY) {
    // The wait here is up to the caller: the adventure message passes 0.1 seconds, the surprise
    // message 1 second. A stage that is none of the three falls through to the short wait.
    liveView(model)?.buttons.setBtnFun?.(stage);
    return npcWait;
  }
  return SHORT_WAIT_SEC;
}

export function onAdventureNext(model: GameModel, msg: WireMessage<"adventure_next">): void {
  // Outside the surprise squad the message is just a signal, and the client requests its team's
  // battle instead of reading the payload.
  if (game().mode !== GAME_TYPE.SURPRISE) {
    mm.WebSocket.send({ type: SOCKET_TYPE.GAME_ENTER, gid: mm.player.teamWrap.getMyGid() });
    return;
  }
  // The data changes now, the item view after the wait; a message without items empties the list.
  game().fills.setItemsDatas(msg.items ?? []);
  const wait = surpriseStage(model, msg.mode1, SHORT_WAIT_SEC);
  model.scheduleOnce(() => liveView(model)?.items.initGameItemView?.(), wait);
}

export function onSurpriseNext(model: GameModel, msg: WireMessage<"endless_next_surprise">): void {
  game().fills.setItemsDatas(msg.items ?? []);
  const stage = msg.mode1;
  const wait = surpriseStage(model, stage, STAGE_WAIT_SEC);
  // The hand is rebuilt just for a stage that is none of the three with buttons of their own.
  const withHand = stage !== MST_BUY && stage !== FIGHT_READY && stage !== NPC_BUY;
  model.scheduleOnce(() => {
    liveView(model)?.items.initGameItemView?.();
    if (withHand) liveView(model)?.hand.initCardAllView?.();
  }, wait);
}

export function onEndlessReadProcess(model: GameModel): void {
  liveView(model)?.topBars.initGameBasicMessage?.();
}

export function onEndlessBuyLife(model: GameModel, msg: WireMessage<"endless_buy_life">): void {
  // The bonus is optional and kept when absent. Bonus and life are both stored before the buttons
  // below are set up again.
  if (given(msg.bonus)) storeField(game(), { field: "bonus", kind: "text", what: "run bonus" }, toText(msg.bonus));
  storeNumber(game(), { field: "life", what: "endless_buy_life life" }, msg.life);
  liveView(model)?.buttons.setBtnOverView?.();
  liveView(model)?.buttons.setBtnLifeView?.();
  liveView(model)?.buttons.setBtnContinueGame?.();
  liveView(model)?.subViews.refreshPropertyAddView?.();
  liveView(model)?.buttons.setBtnActive?.();
  liveView(model)?.buttons.setBtnWinView?.();
}

/** Merchants and their figures leave the board. */
function removeMerchants(model: GameModel): void {
  // The units leave the data first, and the ids returned for them tell the view which figures to
  // take down; without ids the view is not called.
  const ids = game().units.deleteNpc();
  if (ids.length > 0) liveView(model)?.figures.deleteHeroComponents?.(ids);
}

export function onEndlessNext(model: GameModel, msg: WireMessage<"endless_next">): void {
  const battle = game();
  // The new mode goes in before the two queries that choose the branch. If neither query applies,
  // just the shared clean-up at the end runs.
  battle.modeAll[0] = msg.mode1;
  if (given(msg.route)) storeField(battle, { field: "routes", kind: "array", what: "endless route" }, msg.route);
  if (battle.modes.getIsNpc()) enterMerchantStop(model, msg);
  else if (battle.modes.getIsEnhance()) enterEnhanceStop(model, msg);
  liveView(model)?.scene.deletesurplusBuffNode?.();
  liveView(model)?.selection.closeBtnArea?.();
}

function enterMerchantStop(model: GameModel, msg: WireMessage<"endless_next">): void {
  const battle = game();
  if (given(msg.process))
    storeField(battle, { field: "process", kind: "text", what: "run stage" }, toText(msg.process));
  battle.round = "0";
  // The items leave the data first; what that returns is then used to remove them from the view.
  const items = battle.modes.deleteItemsAll();
  if (items.length > 0) liveView(model)?.items.deleteItems?.(items);
  removeMerchants(model);
  liveView(model)?.scene.onGameStartHideUi?.(true);
  liveView(model)?.topBars.initGameBasicMessage?.();
  liveView(model)?.subViews.PropertyAddView?.setView();
  liveView(model)?.buttons.setBtnActive?.();
}

function enterEnhanceStop(model: GameModel, msg: WireMessage<"endless_next">): void {
  const battle = game();
  removeMerchants(model);
  if (msg.items) battle.fills.setItemsDatas(msg.items);
  for (const [uid, hand] of Object.entries(msg.player_list ?? {})) {
    const player = battle.viewpoint.getHeroesById(uid);
    // The hand is taken over when it comes as text and belongs to a known player; otherwise that
    // player keeps the present one.
    if (player && typeof hand === "string") player.list = hand;
  }
  if (given(msg.process))
    storeField(battle, { field: "process", kind: "text", what: "run stage" }, toText(msg.process));
  // The view is redrawn after merchants, items, hands and stage are all in place, so no part of it
  // shows the previous stop.
  liveView(model)?.buttons.setBtnActive?.();
  liveView(model)?.items.initGameItemView?.();
  liveView(model)?.scene.onGameStartHideUi?.(true);
  liveView(model)?.topBars.initGameBasicMessage?.();
  liveView(model)?._equipmentGuide?.delayed();
}

export function onRouteMatch(model: GameModel, msg: WireMessage<"route_match">): void {
  mm.prefabMgr.get(PREFAB_URL.GAME_PAIRING, (node) => {
    componentOf(node, "GamePairingView")?.setUserHint(msg.tip_msg);
  });
  liveView(model)?.scene.onGameStartHideUi?.(true);
}
