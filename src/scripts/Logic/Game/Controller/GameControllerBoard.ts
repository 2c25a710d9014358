import { instantiate, TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START, type EventTouch, type Node, type Vec2Like } from "../../../../engine/index.js";
import { GAME_TYPE, SOCKET_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { setNodeTouchListener } from "../../../FunctionAll/EngineFunction.js";
import { devLog } from "../../../Tool/DevLog.js";
import { boardClosed, type BoardCell, cellAt, demonstrationShown, isPinned, justLeft, mayDrag, passedThreshold, serverPos } from "./boardFacts.js";
import type { GameController } from "./GameController.js";
import type { FigureView } from "./GameControllerPorts.js";

function placeAt(node: Node, world: Vec2Like): void {
  const parent = node.parent;
  if (parent) node.setPosition(parent.convertToNodeSpaceAR(world));
}

/** Dragging own units across the own half of the board. */
export const boardOps = {
  _onBtnTouch(this: GameController): void {
    const layer = this._GameView?.getTouch();
    if (!layer) return;
    layer.on(TOUCH_START, (e: EventTouch) => this._onBoardTouchStart(e.getLocation()), this);
    layer.on(TOUCH_MOVE, (e: EventTouch) => this._onBoardTouchMove(e.getLocation()), this);
    layer.on(TOUCH_END, (e: EventTouch) => this._onBoardTouchEnd(e.getLocation()), this);
    layer.on(TOUCH_CANCEL, () => this._onBoardTouchCancel(), this);
    // The layer lies over the board: cells and figures below still get their touches.
    setNodeTouchListener(layer);
  },

  _onBoardTouchStart(this: GameController, at: Vec2Like): void {
    const view = this._GameView;
    if (!view) return;
    const cell = cellAt(view, at);
    if (cell && justLeft(cell.node)) return;
    view.onBtnArea(cell ? cell.node.name : null);
    if (mayDrag(cell)) this._ClickedIpTouch = { x: at.x, y: at.y };
  },

  _onBoardTouchMove(this: GameController, at: Vec2Like): void {
    const view = this._GameView;
    if (!view || boardClosed() || !this._ClickedIpTouch || demonstrationShown(view)) return;
    const start = cellAt(view, this._ClickedIpTouch);
    if (!start?.figure) {
      this._abandonDrag();
      return;
    }
    if (this._whetherExceed) this._showDragCopy(start, start.figure, at);
    if (passedThreshold(this._ClickedIpTouch, at)) this._whetherExceed = true;
  },

  /** The floating copy follows the finger while the real figure is hidden. */
  _showDragCopy(this: GameController, start: BoardCell, figure: FigureView, at: Vec2Like): void {
    const view = this._GameView!;
    const layer = view.Pop ?? this.node.getChildByName("Pop");
    if (!layer) return;
    if (!this._checkedCopyNode?.isValid) {
      const copy = instantiate(figure.node);
      copy.active = false;
      layer.addChild(copy);
      placeAt(copy, figure.getHeroDefaultPos());
      this._checkedCopyNode = copy;
    }
    const copy = this._checkedCopyNode;
    const unitId = figure.getHeroId();
    if (!copy.active) {
      view.PropertyShowView?.setView(unitId);
      view.setAreaCheck(start.node.name, unitId);
    }
    figure.node.active = false;
    copy.active = true;
    placeAt(copy, at);
    const copyFigure = copy.getComponent<FigureView>("HeroesView");
    if (!copyFigure) return;
    copyFigure._skinId = figure._skinId;
    if (start.unit && mm.player.lordWrap.getSkinChoiceById(start.unit.id0) !== "") copyFigure.playAnimtion();
  },

  _onBoardTouchEnd(this: GameController, at: Vec2Like): void {
    const view = this._GameView;
    if (!view || demonstrationShown(view) || !this._ClickedIpTouch) return;
    const game = mm.player.gameWrap;
    const start = cellAt(view, this._ClickedIpTouch);
    if (!start?.figure) return this._abandonDrag();
    if (game.isSpin) {
      this._putUnitBack(start.figure);
      this._whetherExceed = false;
      return;
    }
    if (game.isWait || game.getIsWatch() || game.mode === GAME_TYPE.ARENA) return;
    const target = cellAt(view, at);
    if (!target || target.index === start.index) return this._dropOffBoard(start.figure);
    if (isPinned(target.unit)) {
      this._putUnitBack(start.figure);
      this._whetherExceed = false;
      view.closeBtnArea();
      return;
    }
    if (this._mayMoveTo(start, target)) this._moveUnit(start, target, at);
    else this._dropOffBoard(start.figure);
  },

  _mayMoveTo(this: GameController, start: BoardCell, target: BoardCell): boolean {
    const game = mm.player.gameWrap;
    if (!game.getIsMyArea(start.index) || !game.getIsMyArea(target.index) || boardClosed()) return false;
    const other = target.unit;
    return !other || (other.id !== start.unit?.id && game.getIsTeamById(other.id));
  },

  /** Released where it cannot go: back home; a real drag also closes the selection, a tap keeps it. */
  _dropOffBoard(this: GameController, figure: FigureView): void {
    this._putUnitBack(figure);
    if (this._whetherExceed) this._GameView?.closeBtnArea();
    this._whetherExceed = false;
  },

  _moveUnit(this: GameController, start: BoardCell, target: BoardCell, at: Vec2Like): void {
    const view = this._GameView!;
    const figure = start.figure!;
    const pos = serverPos(target.index);
    if (!mm.WebSocket.inspectIsSend(SOCKET_TYPE.CHARACTER_MOVE)) {
      devLog.log("检查是否可以发送");
      this._putUnitBack(figure);
      this._whetherExceed = false;
      view.closeBtnArea();
      return;
    }
    this._clearDrag();
    figure.node.active = true;
    placeAt(figure.node, at);
    const game = mm.player.gameWrap;
    const unit = start.unit!;
    if (game.mode === GAME_TYPE.SURPRISE) {
      // An item lying where the unit lands takes the unit's old place.
      for (const item of game.items.values()) {
        if (item.x !== pos.x || item.y !== pos.y) continue;
        item.x = unit.x;
        item.y = unit.y;
      }
      view.refreshItemsView();
    }
    mm.WebSocket.send({ type: SOCKET_TYPE.CHARACTER_MOVE, cid: unit.id, x: pos.x, y: pos.y, gid: game.id });
  },

  _onBoardTouchCancel(this: GameController): void {
    const view = this._GameView;
    if (!view) return;
    const game = mm.player.gameWrap;
    const start = this._ClickedIpTouch ? cellAt(view, this._ClickedIpTouch) : null;
    if (game.isSpin) {
      if (start?.figure) {
        this._putUnitBack(start.figure);
        this._whetherExceed = false;
      } else this._clearDrag();
      return;
    }
    if (game.isWait || game.getIsWatch() || game.mode === GAME_TYPE.ARENA || !this._ClickedIpTouch) return;
    if (start?.figure) {
      this._putUnitBack(start.figure);
      this._whetherExceed = false;
      view.closeBtnArea();
    } else this._ClickedIpTouch = null;
  },

  /** The figure back in the middle of its cell and shown, without a drag start or a copy. */
  _putUnitBack(this: GameController, figure: FigureView): void {
    figure.node.setPosition(0, 0);
    figure.node.active = true;
    this._ClickedIpTouch = null;
    this._destroyDragCopy();
  },

  /** The dragged unit is gone: forget the drag and rebuild the figures. */
  _abandonDrag(this: GameController): void {
    this._clearDrag();
    this._GameView?.closeBtnArea();
    this._GameView?.initGameCharactersView();
  },

  _clearDrag(this: GameController): void {
    this._ClickedIpTouch = null;
    this._whetherExceed = false;
    this._destroyDragCopy();
  },

  _destroyDragCopy(this: GameController): void {
    if (this._checkedCopyNode?.isValid) this._checkedCopyNode.destroy();
    this._checkedCopyNode = null;
  },
} satisfies Record<string, (this: GameController, ...args: any[]) => unknown>;

export type BoardOps = typeof boardOps;
