/*
 * Puts a figure for each unit into the holder of its cell and turns taps into a pick, a drop or a
 * move. The figures map ties a figure back to its unit's data, and the checked figure is all that
 * one tap leaves for the next. A move writes the unit's new place first and then walks the figure,
 * whose node changes holder only on arrival. Until then the scene tree still shows it in its old
 * cell.
 */
import { Animation, Button, type Node, type Vec2Like } from "../../../engine/index.js";
import { GAME_CONST_DATA } from "../../Data/ConstAll/index.js";
import { mm } from "../../Data/DataMgr.js";
import { idKey } from "../../Data/Player/GameWrap/battleValues.js";
import type { CharactersWrap } from "../../Data/Player/GameWrap/CharactersWrap.js";
import { convertWorldPosByNode } from "../../FunctionAll/EngineNode.js";
import { Assert } from "../../Data/Helpers/Assert.js";
import { devLog } from "../../Data/Helpers/DevLog.js";
import { toNumber } from "../../Data/Player/convert.js";

/**
 * Used both to join lane and column into a cell index and to split it again, so the two must
 * agree.
 */
const COLUMNS = GAME_CONST_DATA.GAME_LIST_NUM;
const REST_FRAME = 0;
const PICKING_FRAME = 1;

/** What the board needs of a unit figure. */
export interface TacticsFigure {
  node: Node;
  setHeroId(id: unknown): void;
  setIsCreateHpPro(flag: boolean): void;
  readonly appear: {
    playHeroStatus?(): void;
  };
  readonly moves: {
    heroMove(point: Vec2Like, onArrive?: (() => void) | null): void;
  };
}

/**
 * The planning board: the nine own cells with the units' figures. A unit stands at its own lane and
 * column whatever its team, as the nine cells are the own side for every planner.
 */
export class TacticsBoard {
  /**
   * Keyed by unit id and filled as each prefab arrives, so a unit can be missing here shortly
   * after a redraw.
   */
  readonly figures = new Map<string, TacticsFigure>();
  /**
   * Null means that the next tap picks; otherwise the next tap drops or moves this figure.
   */
  checked: TacticsFigure | null = null;

  constructor(private readonly board: () => Node | null) {}

  cell(index: number): Node | null {
    return this.board()?.getChildByName("node" + index) ?? null;
  }

  cells(): Node[] {
    return this.board()?.children.filter((c) => c.name.startsWith("node")) ?? [];
  }

  /**
   * With three columns, lane 1 and column 2 give 1 * 3 + 2 = 5, the cell "node5".
   */
  static indexOf(unit: CharactersWrap): number {
    return toNumber(unit.x) * COLUMNS + toNumber(unit.y);
  }

  /**
   * Searches the cell's holder rather than the map, so a walking figure counts for the cell it
   * left until it arrives.
   */
  figureIn(cell: Node | null): TacticsFigure | null {
    const holder = cell?.getChildByName("holder");
    for (const child of holder?.children ?? []) {
      const figure = child.getComponent("HeroesView");
      if (figure) return figure;
    }
    return null;
  }

  drawAll(): void {
    // The map and the pick point at nodes that are about to be destroyed, so both are emptied
    // first.
    this.figures.clear();
    this.checked = null;
    for (const cell of this.cells()) cell.getChildByName("holder")?.destroyAllChildren();
    for (const id of mm.player.gameWrap.charactersMap.keys()) this._guarded(() => this.drawUnit(id));
    this.playStatusAll();
  }

  drawUnit(id: string): void {
    const unit = mm.player.gameWrap.units.getCharactersById(id);
    Assert.ok(unit, "新增怪物时，数据不存在     id=   " + id);
    const index = TacticsBoard.indexOf(unit);
    const holder = this.cell(index)?.getChildByName("holder");
    Assert.ok(holder, "渲染怪物时 位置节点找不到 +   " + index);
    mm.prefabMgr.get(
      unit.board.getPrefabUrl(),
      (node) => {
        const figure = node.getComponent("HeroesView");
        if (!figure) return;
        figure.setHeroId(unit.id);
        figure.setIsCreateHpPro(false);
        // This key is later handed back to getCharactersById when the figure moves.
        this.figures.set(idKey(unit.id), figure);
        // Restarts the status of all figures, not just the new one, as prefabs may arrive at
        // different times.
        this.playStatusAll();
      },
      holder,
    );
  }

  playStatusAll(): void {
    for (const figure of this.figures.values()) figure.appear.playHeroStatus?.();
  }

  /** A cell tap: pick a figure, drop the pick, or move (and swap) the picked one there. */
  onBtnArea(name: string): void {
    const cell = this.board()?.getChildByName(name) ?? null;
    if (!cell) return;
    const here = this.figureIn(cell);
    if (!this.checked) return this._pick(cell, here);
    for (const c of this.cells()) this._rest(c, REST_FRAME);
    const picked = this.checked;
    // Cleared before the moves, so a move that fails leaves nothing picked.
    this.checked = null;
    if (here === picked) return;
    // The figure's parent is the holder and the holder's parent is the cell. It is read before the
    // move, which changes the parent.
    const from = picked.node.parent?.parent ?? null;
    this._guarded(() => this.moveTo(picked, cellIndex(cell)));
    // Completes a swap: with the pick from node1 and a tap on an occupied node5, the pick goes to
    // 5 and the other figure to 1.
    if (here && from) this._guarded(() => this.moveTo(here, cellIndex(from)));
  }

  _pick(cell: Node, here: TacticsFigure | null): void {
    // A tap on an empty cell picks nothing and leaves the board as it was.
    if (!here) return;
    for (const c of this.cells()) if (c !== cell) this._rest(c, PICKING_FRAME);
    cell.getChildByName("btn")?.getComponent(Animation)?.play();
    this.checked = here;
  }

  _rest(cell: Node, frame: number): void {
    const btn = cell.getChildByName("btn");
    if (!btn) return;
    const button = btn.getComponent(Button);
    if (button) button.interactable = true;
    btn.getComponent(Animation)?.stop();
    // Stopping the animation can leave the button at a scale in between, so it is set back by
    // hand.
    btn.setScale(1, 1);
    const frames = btn.getComponent("SpriteFreamChange");
    frames?.setSpriteFreamByIndex?.(frame);
  }

  moveTo(figure: TacticsFigure, index: number): void {
    const id = [...this.figures].find(([, f]) => f === figure)?.[0];
    const unit = id === undefined ? null : mm.player.gameWrap.units.getCharactersById(id);
    Assert.ok(unit, "新增怪物时，数据不存在     id=   " + id);
    // Reverses indexOf: with three columns, index 5 gives lane 1 and column 2. The data changes
    // now, ahead of the walk.
    unit.x = Math.floor(index / COLUMNS);
    unit.y = index % COLUMNS;
    const target = TacticsBoard.indexOf(unit);
    const holder = this.cell(target)?.getChildByName("holder");
    Assert.ok(holder, "移动怪物时 位置节点找不到 +   " + target);
    const point = convertWorldPosByNode(holder);
    if (!point) return;
    figure.moves.heroMove(point, () => {
      // A redraw during the walk can destroy the figure, and the holder may go with the scene.
      if (!holder.isValid || !figure.node.isValid) return;
      holder.addChild(figure.node);
      // The position now counts from the new holder, so zero centres the figure on it.
      figure.node.setPosition(0, 0);
      this.playStatusAll();
    });
  }

  /** Inconsistent battle data stops that one step, not the whole board. */
  _guarded(step: () => void): void {
    // Catches only what the step throws before it returns; callbacks that run later are outside.
    try {
      step();
    } catch (error) {
      devLog.error(String(error instanceof Error ? error.message : error));
    }
  }
}

/**
 * "node7" gives 7, so a cell's name must be "node" followed by its number.
 */
function cellIndex(cell: Node): number {
  return Number(cell.name.slice("node".length));
}
