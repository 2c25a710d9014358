import type { Node } from "../../../../engine/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";
import { idKey } from "../../../Data/Player/GameWrap/battleValues.js";
import { ViewPart } from "./viewPart.js";
import { type BoardFigure, live } from "./GameViewPorts.js";

export const CELL_COUNT = 18;

/** Bumped whenever a cell's holder is emptied, so a copy requested before then is dropped on arrival. */
export class HolderTurns {
  // Keyed by the holder node: a cell's holder lives as long as the board.
  private readonly turns = new WeakMap<Node, number>();

  of(holder: Node): number {
    return this.turns.get(holder) ?? 0;
  }

  bump(holder: Node): void {
    this.turns.set(holder, this.of(holder) + 1);
  }
}
const WHEEL_SIGN_UP: readonly string[] = ["报名中", "等待中"];

/** Modes whose cells show the team of the unit standing on them. */
function showsUnitTeam(): boolean {
  const game = mm.player.gameWrap;
  if (game.mode === GAME_TYPE.ARENA_PK) return true;
  return game.mode === GAME_TYPE.WHEEL && !WHEEL_SIGN_UP.includes(game.status);
}

/** The board's 18 cells: their holders and team colours. */
export class BoardCells extends ViewPart {
  /** Bumped whenever a cell's holder is emptied, so a copy requested before then is dropped. */
  readonly holderTurns = new HolderTurns();

  /** The cell "node" + index, or none for an index without a cell. */
  getAreaNodeByIndex(index: unknown): Node | null {
    const key = idKey(index);
    if (key === "") return null;
    return this.view.nodes._areaAll?.getChildByName("node" + key) ?? null;
  }

  /** The cell's figure holder, emptied; none when the cell is missing. */
  destroyAreaByIndex(index: unknown): Node | null {
    const cell = this.getAreaNodeByIndex(index);
    const holder = cell?.getChildByName("hero") ?? null;
    if (!cell || !holder) return null;
    holder.destroyAllChildren();
    this.holderTurns.bump(holder);
    const teamBg = cell.getChildByName("arenaBg");
    if (teamBg && mm.player.gameWrap.mode !== GAME_TYPE.ARENA) teamBg.active = false;
    return holder;
  }

  getHeroNodeByNodeName(cellName: string | null | undefined): BoardFigure | null {
    if (!cellName) return null;
    const holder = this.view.nodes._areaAll?.getChildByName(cellName)?.getChildByName("hero");
    return holder?.children[0]?.getComponent("HeroesView") ?? null;
  }

  /** The cell's team colour: the board's halves in the arena, the standing unit's team in the paired arenas. */
  setArenaTeam(index: unknown): void {
    const game = mm.player.gameWrap;
    const arena = game.mode === GAME_TYPE.ARENA;
    if (!arena && !showsUnitTeam()) return;
    const teamBg = this.getAreaNodeByIndex(index)?.getChildByName("arenaBg");
    if (!teamBg) return;
    const frames = teamBg.getComponent("SpriteFreamChange");
    const cell = toNumber(index);
    if (arena) {
      teamBg.active = true;
      live(frames)?.setSpriteFreamByIndex?.(game.viewpoint.getIsMyArea(cell) ? 0 : 1);
      return;
    }
    const unit = game.viewpoint.getCharacterByGamePos(cell);
    teamBg.active = !!unit;
    if (!unit) return;
    teamBg.opacity = 255;
    live(frames)?.setSpriteFreamByIndex?.(sameValue(unit.team, "1") ? 0 : 1);
  }

  refreshArenaTeamAll(): void {
    for (let i = 0; i < CELL_COUNT; i++) this.setArenaTeam(i);
  }
}
