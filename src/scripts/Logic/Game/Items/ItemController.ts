/*
 * Turns touches on one board item's icon into feedback on screen and into requests to the server.
 * Listeners go on the icon in start; press, drag and release then each look the item up again in
 * the battle state, so a change made by a reply in between is seen. A release tidies the screen
 * first, then passes the facts from buildDropContext to decideDrop, and _perform carries out the
 * action that comes back. Replies are wired up through registerItemReplies, and the coin and
 * diamond flights report their end through a callback that runs once.
 */
import {
  Component,
  registerComponent,
  TOUCH_CANCEL,
  TOUCH_END,
  TOUCH_MOVE,
  TOUCH_START,
  wallClock,
  type EventTouch,
  type Node,
  type Vec2Like,
} from "../../../../engine/index.js";
import {
  GAME_MX_ITEMS_TYPE as T,
  GAME_MX_MIN_STATE,
  GAME_TIME_ACTION,
  GAME_TYPE,
  PREFAB_URL,
  SOCKET_TYPE,
} from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";
import type { GameWrap } from "../../../Data/Player/GameWrap/GameWrap.js";
import type { ItemsWrap } from "../../../Data/Player/GameWrap/ItemsWrap.js";
import { battleRecord, idKey } from "../../../Data/Player/GameWrap/battleValues.js";
import type { WirePayload } from "../../../Data/Wire/wireMessages.js";
import { convertWorldPosByNode } from "../../../FunctionAll/EngineNode.js";
import { toast } from "../../Public/Hints/Toast.js";
import { openPopup } from "../../Public/PopupOpeners.js";
import type { GameView } from "../View/GameView.js";
import { live, type ItemDetailPanel } from "../View/GameViewPorts.js";
import { sceneGameView } from "../View/sceneGameView.js";
import { buildDropContext } from "./dropContext.js";
import { decideDrop, type DropAction, type SentMessage } from "./itemDrops.js";
import { clearMarks, markDrag, markPress } from "./itemMarks.js";
import type { ItemModel } from "./ItemModel.js";
import type { ItemView } from "./ItemView.js";
import { PickupThrottle } from "./pickupThrottle.js";
import { registerItemReplies } from "./replies/ItemReplies.js";

// A real battle always has its view; without one (a bare item controller) the record stands for the screen.
const offBoardPickups = new WeakMap<GameWrap, PickupThrottle>();

/**
 * The throttle belongs to the screen and not to a controller, so quick presses on several items
 * count against the same one. The WeakMap fallback does not keep a finished battle's record alive.
 */
function pickupThrottle(): PickupThrottle {
  const view = sceneGameView();
  if (view) return view.itemPickups;
  const game = mm.player.gameWrap;
  let throttle = offBoardPickups.get(game);
  if (!throttle) offBoardPickups.set(game, (throttle = new PickupThrottle()));
  return throttle;
}

function brawl(): boolean {
  return mm.player.gameWrap.mode === GAME_TYPE.BOYI;
}

function detail(view: GameView | null): ItemDetailPanel | null {
  return live(view?.subViews.GameItemDetailView);
}

/** Touch handling of one board item, its request, and the coin flights its replies start. */
export class ItemController extends Component {
  _model: ItemModel | null = null;
  _view: ItemView | null = null;
  _touchNode: Node | null = null;

  onLoad(): void {
    this._model = this.node.getComponent("ItemModel");
    this._view = this.node.getComponent("ItemView");
    // ItemView calls this whenever it draws a closed round, which can be more than once;
    // _removeTouch has to bear repeated calls.
    if (this._view) this._view.onRoundClosed = () => this._removeTouch();
  }

  start(): void {
    this.addTouch();
    registerItemReplies(this);
  }

  onDestroy(): void {
    this._removeTouch();
  }

  _item(): ItemsWrap | null {
    return mm.player.gameWrap.modes.getItemsById(this._model?.itemId ?? "");
  }

  /**
   * A set _touchNode means the listeners are already on, so a second call adds nothing and a touch
   * is not handled twice.
   */
  addTouch(): void {
    const icon = this._view?.getIcon();
    if (!icon || this._touchNode) return;
    this._touchNode = icon;
    icon.on(TOUCH_START, this._onStart, this);
    icon.on(TOUCH_MOVE, this._onMove, this);
    icon.on(TOUCH_END, this._onEnd, this);
    icon.on(TOUCH_CANCEL, this._onCancel, this);
  }

  _removeTouch(): void {
    // The node is remembered from addTouch because the view's getIcon returns null once the view
    // or icon is invalid. Clearing the field before the validity check also forgets a destroyed
    // icon.
    const icon = this._touchNode;
    this._touchNode = null;
    if (!icon?.isValid) return;
    icon.off(TOUCH_START, this._onStart, this);
    icon.off(TOUCH_MOVE, this._onMove, this);
    icon.off(TOUCH_END, this._onEnd, this);
    icon.off(TOUCH_CANCEL, this._onCancel, this);
  }

  _onStart(e: EventTouch): void {
    this.onPress(e.getLocation());
  }
  _onMove(e: EventTouch): void {
    this.onDrag(e.getLocation());
  }
  _onEnd(e: EventTouch): void {
    this.onRelease(e.getLocation());
  }
  _onCancel(): void {
    detail(sceneGameView())?.setActive?.(false);
  }

  /**
   * Flag 1 goes out on a press and 0 on a release. The throttle is consulted for presses alone:
   * the 0 must go out even when its press was held back, and unthrottled calls do not use up the
   * allowance.
   */
  _sendPickup(flag: 0 | 1, throttled: boolean): void {
    if (throttled && !pickupThrottle().allows(wallClock.now())) return;
    const byid = battleRecord(mm.player.gameWrap.boyi)?.id;
    mm.WebSocket.send({ type: SOCKET_TYPE.BOYI_ITEM_PICKUP, byid, iid: this._model?.itemId ?? "", flag });
  }

  onPress(_at: Vec2Like): void {
    const item = this._item();
    const view = sceneGameView();
    if (!item || !view || view.brawlTop.count_down_Complete || item.flag === T.REMOVED || item.flag === T.BUFF) return;
    markPress(view, item);
    const panel = detail(view);
    panel?.setView?.(item.id);
    panel?.setActive?.(true);
    // Spectators still get the marks and the detail panel; they stop here, before any request.
    if (mm.player.gameWrap.viewpoint.getIsWatch()) return;
    if (brawl()) this._sendPickup(1, true);
  }

  onDrag(at: Vec2Like): void {
    const item = this._item();
    const view = sceneGameView();
    if (mm.player.gameWrap.viewpoint.getIsWatch() || !item || !view || item.flag === T.REMOVED || item.flag === T.BUFF)
      return;
    // If the countdown completes in the middle of a drag, the next move sends the icon home, and
    // later moves keep it there.
    if (view.brawlTop.count_down_Complete) {
      this._view?.setIconReturnPos();
      return;
    }
    this._view?.onIconTouchMove(at);
    // Off the board there is no area under the finger, and markDrag receives null for the cell.
    markDrag(view, item, view.selection.getAreaByWorldPos(at)?.name ?? null);
  }

  onRelease(at: Vec2Like): void {
    // Sent ahead of the view check, so the server hears of the release even when no game view is
    // up.
    if (brawl()) this._sendPickup(0, false);
    const view = sceneGameView();
    detail(view)?.setActive?.(false);
    if (!view) return;
    // Marks, panel and icon are put back before the legality checks below, so a release that leads
    // to nothing leaves no trace of the drag.
    clearMarks(view);
    this._view?.setIconReturnPos();
    view.topBars.setRefreshMoneyView(false);
    const item = this._item();
    // The equip popup may still be loading with the screen: drops that need it open it by its path.
    if (!item || item.flag === T.REMOVED) return;
    if (mm.player.gameWrap.viewpoint.getIsWatch() || view.brawlTop.count_down_Complete) return;
    // A null action means an illegal drop. The icon is already back at its place, so nothing
    // remains to be done.
    const action = decideDrop(buildDropContext(view, item, at));
    if (action) this._perform(view, action, item);
  }

  _perform(view: GameView, action: DropAction, item: ItemsWrap): void {
    switch (action.do) {
      case "send":
        if (item.flag === T.COIN || item.flag === T.BUFF) view.selection.closeBtnArea();
        mm.WebSocket.send(action.msg);
        return;
      case "npc":
        this._sendNpcMove(action.msg, action.lane, action.column);
        return;
      case "toast":
        toast(action.text, action.guide ? () => pointAtContinue(view) : undefined);
        return;
      case "confirm":
        // The request is sent from the popup's callback, not at the drop, so the item stays
        // unchanged while the question is open.
        openPopup(PREFAB_URL.HINT_POP_05, "HintPopView_05", (pop) =>
          pop.setView(action.picture, action.text, () => mm.WebSocket.send(action.msg)),
        );
        return;
      case "popup":
        this._openItemPopup(view, action.path, action.itemId);
        // In a brawl the release has just sent 0, so the pickup is raised again for the popup:
        // press 1, release 0, popup 1. It skips the throttle, which could otherwise swallow it
        // right after the press.
        if (action.pickup) this._sendPickup(1, false);
        return;
    }
  }

  _openItemPopup(view: GameView, path: string, itemId: string): void {
    // An apparel view already in the scene is reused, and made active before it gets its item; a
    // chest's path goes straight to openPopup.
    if (path === PREFAB_URL.GAME_APPAREL && view.subViews.ApparelView?.isValid) {
      view.subViews.ApparelView.node.active = true;
      view.subViews.ApparelView.setView?.(itemId);
      return;
    }
    const component = path === PREFAB_URL.SOUL_PROGRESS_ADD ? "SoulProgressAddView" : "ApparelView";
    openPopup(path, component, (pop) => pop.setView(itemId));
  }

  /** The board changes only once the server accepts the move: a refusal leaves every item where it was. */
  _sendNpcMove(msg: SentMessage, lane: number, column: number): void {
    // Fixed at the time of the drop together with lane and column, so the reply applies this move
    // whatever has been dragged since.
    const iid = idKey(msg.iid);
    mm.WebSocket.send(msg, SOCKET_TYPE.SURPRISE_NPC_NEXT, () => applyNpcMove(iid, lane, column));
  }

  /**
   * In the ENHANCE phase the record stays in the battle, marked as removed, and the view redraws
   * from it. In other phases the record goes first and then its node.
   */
  useItem(item: ItemsWrap): void {
    const game = mm.player.gameWrap;
    if (sameValue(game.modeAll[0], GAME_MX_MIN_STATE.ENHANCE.k)) {
      item.setRemoved();
      this._view?.clearIconImg();
      this._view?.refresh();
      return;
    }
    game.modes.deleteItemsById(item.id);
    sceneGameView()?.items.deleteItemById(item.id);
  }

  /** A coin that never lands (its layer or this view gone first) still ends the reply's chain, once. */
  _hold(done?: () => void): () => void {
    // The view keeps the completion among its pending flights and runs it when destroyed. Without
    // a view, the closure below gives just the run-once guarantee.
    if (this._view) return this._view.holdFlight(done);
    let called = false;
    return () => {
      if (called) return;
      called = true;
      done?.();
    };
  }

  /** One diamond from the money counter to this item; returns the flight's seconds without the fade. */
  playDiamond(done?: () => void): number {
    const finish = this._hold(done);
    const view = sceneGameView();
    const from = view?.scene.getMoneyWorldPos() ?? null;
    const to = convertWorldPosByNode(this.node);
    // With either end of the flight unknown, the completion runs at once and the duration is 0, so
    // a caller waiting on it is not held up.
    if (!view || !from || !to) {
      finish();
      return 0;
    }
    view.icons.playNumDiamond(1, from, to, finish, GAME_TIME_ACTION.SPEED_DIAMOND);
    // Straight-line distance over speed: offsets of 300 and 400 make 500 units, which at a speed
    // of 1000 would take 0.5 seconds.
    return Math.hypot(to.x - from.x, to.y - from.y) / GAME_TIME_ACTION.SPEED_DIAMOND;
  }

  /** The brawl purchase's coins, from the buyer's seat to the bought item. */
  playGold(r: WirePayload<"boyi_items_buy">, done?: () => void): void {
    const finish = this._hold(done);
    const view = sceneGameView();
    // A cost that is not a number becomes 0, and the check below then ends the chain without a
    // flight.
    const cost = toNumber(r.cost) || 0;
    const seat = view?.brawl.otherPlayerPosition(r.gid) ?? null;
    const target = view?.items.getItemNodeById(r.iid) ?? null;
    const from = convertWorldPosByNode(seat?.getChildByName("icon") ?? seat);
    const to = convertWorldPosByNode(target);
    if (!brawl() || !view || !from || !to || cost <= 0) {
      finish();
      return;
    }
    view.icons.playNumGold(cost, from, to, finish);
  }
}

/** The tutorial shop's miner hint ends with the tutor's pointer on the continue button. */
function pointAtContinue(view: GameView): void {
  // Runs as the toast's callback, by which time the view may have been destroyed.
  if (!view.node.isValid) return;
  const guide = live(view.subViews.gameBreakThroughGuide);
  if (!guide) return;
  guide.setPlayView?.(true, convertWorldPosByNode(view.scene.obtainButtonPosition()));
}

/** The accepted "npc" move: the item takes its cell and the far half's other items leave. */
export function applyNpcMove(iid: string, lane: number, column: number): void {
  const game = mm.player.gameWrap;
  const item = game.modes.getItemsById(iid);
  if (!item) return;
  item.x = lane;
  item.y = column;
  // Iterates over a copy, because the loop deletes from the same collection.
  for (const other of [...game.items.values()]) {
    // With the moved item at y 1, others at y 3 and 5 are deleted while one at y 2 stays.
    if (idKey(other.id) !== idKey(iid) && other.y > 2) {
      game.modes.deleteItemsById(other.id);
      sceneGameView()?.items.deleteItemById(other.id);
    }
  }
}

// Other components look this class up by the registered string, and the key in ComponentTypes
// below gives that string its type, so a rename has to change both.
registerComponent("ItemController", ItemController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ItemController: ItemController;
  }
}
