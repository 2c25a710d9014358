/*
 * Turns touches on the editor's board into a selection or a move request, and applies the moves
 * the server reports. A touch selects an occupied cell, asks for the selected unit to go to
 * another cell, or clears the selection. Sending a request changes neither the units nor the
 * board; unitsMoved does that from the server's message, bringing unit positions, view.cellIds and
 * the figures into line and then ending the selection.
 */
import type { Node, Vec2Like } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { SOUND_KEY } from "../../../Data/ConstAll/SoundKey.js";
import { mm } from "../../../Data/DataMgr.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { setFrame } from "../../Public/Pickers/PickerListView.js";
import { textOf } from "../../Public/Pickers/TroopPickRules.js";
import type { CastleLineupEvolutionView } from "./CastleLineupEvolutionView.js";
import { cellAt, cellNode, figureOf, highlight } from "./lineupBoard.js";
import { cellOf, cellXY, OUTSIDE } from "./lineupData.js";

// Selecting a unit on the editor's board, asking the server to move it, and moving the figures it names.

/** The pet id that the details and lock buttons carry since the last selection. */
const carried = new WeakMap<Node, string>();

/**
 * Gives an empty string for a missing button and for one that no selection has reached yet.
 */
export const carriedId = (button: Node | null): string => (button ? (carried.get(button) ?? "") : "");

export function touchBoard(view: CastleLineupEvolutionView, at: Vec2Like): void {
  const cell = cellAt(view._board, at);
  if (cell < 0) return;
  mm.gameAudioMgr.playSFX(SOUND_KEY.AUDIO6_1);
  if (!mm.player.gameWrap.modes.getGameTouchIsNo()) return;
  const id = view.cellIds[cell] ?? null;
  highlight(view._board, id !== null ? cell : -1);
  if (view.selected < 0 && id !== null) return select(view, cell, id);
  // With cell 3 selected, a touch on 7 asks for a move, even when 7 is occupied. A second touch on
  // 3, or any second touch while CanIClick is false, falls through and clears the selection.
  if (view.selected >= 0 && view.CanIClick && cell !== view.selected) return sendMove(view, cell);
  view.clearSelection();
}

/** In the outer city a selected pet gets the details and lock buttons under its cell. */
function select(view: CastleLineupEvolutionView, cell: number, id: string): void {
  view.selected = cell;
  // In the inner city the cell still counts as selected, so it can be moved, but it gets no
  // buttons.
  if (view.current_location !== OUTSIDE || !view.CanIClick) return;
  const at = cellNode(view._board, cell);
  // The cell and the buttons have different parents, so the position goes through world space into
  // the editor's own.
  const local = at ? view.node.convertToNodeSpaceAR(at.convertToWorldSpaceAR({ x: 0, y: 0 })) : { x: 0, y: 0 };
  for (const [name, dx] of [
    ["btnDetails", 52],
    ["btnLock", -52],
  ] as const) {
    const button = view.node.getChildByName(name);
    if (!button) continue;
    button.active = true;
    button.setPosition(local.x + dx, local.y - 105);
    carried.set(button, id);
  }
  setFrame(view.node.getChildByName("btnLock"), view.locking_monster.includes(id) ? 1 : 0);
}

/** The selection stays until the server answers. */
function sendMove(view: CastleLineupEvolutionView, cell: number): void {
  const id = view.cellIds[view.selected];
  if (id === null || id === undefined) return view.clearSelection();
  const { x, y } = cellXY(cell);
  mm.WebSocket.send({
    type: SOCKET_TYPE.CASTLE_MONSTERS_POS,
    cid: id,
    x,
    y,
    level: view.current_location === OUTSIDE ? 0 : 1,
  });
}

/** Each unit of `mst` and `mst2` takes its cell in the city shown; its figure runs there. */
export function unitsMoved(view: CastleLineupEvolutionView, msg: WireMessage<"castle_monsters_pos">): void {
  const moves = [msg.mst, msg.mst2].filter((m) => m !== undefined);
  for (const moved of moves) {
    const id = textOf(moved.id);
    const unit = view.cityUnits.find((u) => textOf(u.id) === id);
    if (unit) {
      unit.x = moved.x;
      unit.y = moved.y;
    }
    const left = view.cellIds.indexOf(id);
    if (left >= 0) view.cellIds[left] = null;
  }
  // Figures move only after the old cells of both units are emptied. When A in 2 and B in 5 swap,
  // both cells become null first, then 5 receives A and 2 receives B.
  for (const moved of moves) moveFigure(view, textOf(moved.id), cellOf(moved));
  view.clearSelection();
}

function moveFigure(view: CastleLineupEvolutionView, id: string, cell: number): void {
  const figure = view.figures.get(id);
  const target = cellNode(view._board, cell);
  const holder = target?.getChildByName("hero");
  if (!figure?.isValid || !target || !holder) return;
  // The id is entered before the run starts, so a touch during the run already finds the unit in
  // its new cell.
  view.cellIds[cell] = id;
  const settle = (): void => {
    // The run takes time, and the figure or its new holder may have been destroyed before it ends.
    if (!figure.isValid || !holder.isValid) return;
    figure.removeFromParent(false);
    holder.addChild(figure);
    figure.setPosition(0, 0);
  };
  const look = figureOf(figure);
  if (look) look.moves.heroMove(target.convertToWorldSpaceAR({ x: 0, y: 0 }), settle);
  else settle();
}
