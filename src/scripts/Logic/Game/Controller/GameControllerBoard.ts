/*
 * Lets a player drag a unit from one board cell to another. A press stores its point, moves past a
 * threshold make a copy of the figure follow the finger, and the release either asks the server
 * for the move or puts the figure back. Move, release and cancel look up the starting cell again
 * from the stored point, so a unit that vanished meanwhile is noticed. The stored point, the
 * threshold flag and the copy are the state the handlers share, and nothing reacts until listen
 * has run.
 */
import {
  instantiate,
  TOUCH_CANCEL,
  TOUCH_END,
  TOUCH_MOVE,
  TOUCH_START,
  type EventTouch,
  type Node,
  type Vec2Like,
} from "../../../../engine/index.js";
import { GAME_TYPE, SOCKET_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { setNodeTouchListener } from "../../../FunctionAll/EngineFunction.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import {
  boardClosed,
  type BoardCell,
  cellAt,
  demonstrationShown,
  isPinned,
  justLeft,
  mayDrag,
  passedThreshold,
  serverPos,
} from "./boardFacts.js";
import { ControllerPart } from "./controllerPart.js";
import type { FigureView } from "./GameControllerPorts.js";

/**
 * The point is converted into the parent's space because setPosition is relative to the parent.
 * Without a parent or a point the node stays where it is.
 */
function placeAt(node: Node, world: Vec2Like | null): void {
  const parent = node.parent;
  if (parent && world) node.setPosition(parent.convertToNodeSpaceAR(world));
}

/** Dragging own units across the own half of the board. */
export class BoardDrag extends ControllerPart {
  /** Where the press on the board started; none while no unit is pressed. */
  _ClickedIpTouch: Vec2Like | null = null;
  /** The press has moved far enough to be a drag. */
  _whetherExceed = false;
  /** The copy of the dragged figure that follows the finger. */
  _checkedCopyNode: Node | null = null;

  /**
   * Without a touch layer nothing is registered and dragging stays off.
   */
  listen(): void {
    const layer = this.view?.scene.getTouch();
    if (!layer) return;
    layer.on(TOUCH_START, (e: EventTouch) => this.onTouchStart(e.getLocation()), this.controller);
    layer.on(TOUCH_MOVE, (e: EventTouch) => this.onTouchMove(e.getLocation()), this.controller);
    layer.on(TOUCH_END, (e: EventTouch) => this.onTouchEnd(e.getLocation()), this.controller);
    layer.on(TOUCH_CANCEL, () => this.onTouchCancel(), this.controller);
    // The layer lies over the board: cells and figures below still get their touches.
    setNodeTouchListener(layer);
  }

  private onTouchStart(at: Vec2Like): void {
    const view = this.view;
    if (!view) return;
    const cell = cellAt(view, at);
    // Such a press is dropped before the tap is reported and before a point is stored, so it
    // neither selects nor starts a drag.
    if (cell && justLeft(cell.node)) return;
    view.taps.onBtnArea(cell ? cell.node.name : null);
    // From here on the stored point is what marks a drag as possible; the move and release
    // handlers return at once without it.
    if (mayDrag(cell)) this._ClickedIpTouch = { x: at.x, y: at.y };
  }

  private onTouchMove(at: Vec2Like): void {
    const view = this.view;
    if (!view || boardClosed() || !this._ClickedIpTouch || demonstrationShown(view)) return;
    const start = cellAt(view, this._ClickedIpTouch);
    if (!start?.figure) {
      this.abandon();
      return;
    }
    // The copy is shown before the threshold is tested, so the move that first crosses the
    // threshold only sets the flag and the copy appears with the next move. The flag stays set
    // even if the finger returns to its starting point.
    if (this._whetherExceed) this.showCopy(start, start.figure, at);
    if (passedThreshold(this._ClickedIpTouch, at)) this._whetherExceed = true;
  }

  /** The floating copy follows the finger while the real figure is hidden. */
  private showCopy(start: BoardCell, figure: FigureView, at: Vec2Like): void {
    const view = this.view!;
    const layer = view.nodes.Pop ?? this.controller.node.getChildByName("Pop");
    if (!layer) return;
    // One copy serves the whole drag. It is created inactive so that the check below can recognise
    // its first display.
    if (!this._checkedCopyNode?.isValid) {
      const copy = instantiate(figure.node);
      copy.active = false;
      layer.addChild(copy);
      placeAt(copy, figure.getHeroDefaultPos());
      this._checkedCopyNode = copy;
    }
    const copy = this._checkedCopyNode;
    const unitId = figure.getHeroId();
    // Runs once per drag, on the first display; later moves find the copy active and skip the
    // selection work.
    if (!copy.active) {
      view.subViews.PropertyShowView?.setView(unitId);
      view.selection.setAreaCheck(start.node.name, unitId);
    }
    // The real figure is only switched off, not destroyed, so every way of ending the drag has to
    // switch it on again or rebuild the figures.
    figure.node.active = false;
    copy.active = true;
    placeAt(copy, at);
    const copyFigure = copy.getComponent("HeroesView");
    if (!copyFigure) return;
    copyFigure._skinId = figure._skinId;
    if (start.unit && mm.player.lordWrap.getSkinChoiceById(start.unit.id0) !== "") copyFigure.idle.playAnimtion();
  }

  private onTouchEnd(at: Vec2Like): void {
    const view = this.view;
    if (!view || demonstrationShown(view) || !this._ClickedIpTouch) return;
    const game = mm.player.gameWrap;
    const start = cellAt(view, this._ClickedIpTouch);
    // The unit disappeared between press and release, so there is no figure to put back and the
    // whole board is rebuilt.
    if (!start?.figure) return this.abandon();
    // No move is sent while this is set; the figure returns home and the selection is left as it
    // is.
    if (game.isSpin) {
      this.putUnitBack(start.figure);
      this._whetherExceed = false;
      return;
    }
    if (game.isWait || game.viewpoint.getIsWatch() || game.mode === GAME_TYPE.ARENA) return;
    const target = cellAt(view, at);
    // A plain tap also ends here: pressed and released over index 7, the target equals the start
    // and no move is requested.
    if (!target || target.index === start.index) return this.dropOffBoard(start.figure);
    if (isPinned(target.unit)) {
      this.putUnitBack(start.figure);
      this._whetherExceed = false;
      view.selection.closeBtnArea();
      return;
    }
    if (this.mayMoveTo(start, target)) this.moveUnit(start, target, at);
    else this.dropOffBoard(start.figure);
  }

  /**
   * Both cells must lie in the player's own area and the board must be open. An empty target is
   * then enough; an occupied one must hold a different unit of the same team.
   */
  private mayMoveTo(start: BoardCell, target: BoardCell): boolean {
    const game = mm.player.gameWrap;
    if (!game.viewpoint.getIsMyArea(start.index) || !game.viewpoint.getIsMyArea(target.index) || boardClosed())
      return false;
    const other = target.unit;
    return !other || (other.id !== start.unit?.id && game.units.getIsTeamById(other.id));
  }

  /** Released where it cannot go: back home; a real drag also closes the selection, a tap keeps it. */
  private dropOffBoard(figure: FigureView): void {
    // putUnitBack leaves the threshold flag alone, so it can still be read on the next line and
    // must be reset last.
    this.putUnitBack(figure);
    if (this._whetherExceed) this.view?.selection.closeBtnArea();
    this._whetherExceed = false;
  }

  private moveUnit(start: BoardCell, target: BoardCell, at: Vec2Like): void {
    const view = this.view!;
    const figure = start.figure!;
    const pos = serverPos(target.index);
    // The socket is asked first; when it refuses, the figure goes home and neither the items nor
    // the server see a move.
    if (!mm.WebSocket.inspectIsSend(SOCKET_TYPE.CHARACTER_MOVE)) {
      devLog.log("检查是否可以发送");
      this.putUnitBack(figure);
      this._whetherExceed = false;
      view.selection.closeBtnArea();
      return;
    }
    // The copy is removed before the real figure is shown at the drop point, so the unit doesn't
    // appear twice or jump back to its old cell.
    this.clear();
    figure.node.active = true;
    placeAt(figure.node, at);
    const game = mm.player.gameWrap;
    const unit = start.unit!;
    if (game.mode === GAME_TYPE.SURPRISE) {
      // An item lying where the unit lands takes the unit's old place.
      for (const item of game.items.values()) {
        if (item.x !== pos.x || item.y !== pos.y) continue;
        // The unit still holds its old position here, since only the message carries the new one.
        // A unit going from (1, 2) to (4, 2) sends an item at (4, 2) to (1, 2).
        item.x = unit.x;
        item.y = unit.y;
      }
      view.items.refreshItemsView();
    }
    mm.WebSocket.send({ type: SOCKET_TYPE.CHARACTER_MOVE, cid: unit.id, x: pos.x, y: pos.y, gid: game.id });
  }

  /**
   * Ends a drag without ever sending a move, whatever cell the finger is over.
   */
  private onTouchCancel(): void {
    const view = this.view;
    if (!view) return;
    const game = mm.player.gameWrap;
    const start = this._ClickedIpTouch ? cellAt(view, this._ClickedIpTouch) : null;
    if (game.isSpin) {
      if (start?.figure) {
        this.putUnitBack(start.figure);
        this._whetherExceed = false;
      } else this.clear();
      return;
    }
    if (game.isWait || game.viewpoint.getIsWatch() || game.mode === GAME_TYPE.ARENA || !this._ClickedIpTouch) return;
    if (start?.figure) {
      this.putUnitBack(start.figure);
      this._whetherExceed = false;
      view.selection.closeBtnArea();
    } else this._ClickedIpTouch = null;
  }

  /** The figure back in the middle of its cell and shown, without a drag start or a copy. */
  private putUnitBack(figure: FigureView): void {
    // Relative to the parent, so this undoes any placement made during the drag. The threshold
    // flag is not touched; callers reset it themselves.
    figure.node.setPosition(0, 0);
    figure.node.active = true;
    this._ClickedIpTouch = null;
    this.destroyCopy();
  }

  /** The dragged unit is gone: forget the drag and rebuild the figures. */
  private abandon(): void {
    this.clear();
    this.view?.selection.closeBtnArea();
    this.view?.figures.initGameCharactersView();
  }

  /**
   * Resets all drag state but touches no figure, so a caller that still has a hidden figure must
   * show it itself.
   */
  private clear(): void {
    this._ClickedIpTouch = null;
    this._whetherExceed = false;
    this.destroyCopy();
  }

  private destroyCopy(): void {
    // The reference is dropped even when the node is already invalid, so the next drag makes a
    // fresh copy.
    if (this._checkedCopyNode?.isValid) this._checkedCopyNode.destroy();
    this._checkedCopyNode = null;
  }
}
