import { Animation, type Node, type Vec2Like } from "../../../../engine/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { StrExtractNumber } from "../../../Data/Helpers/CollectionHelpers.js";
import { getNodeAABBCrashByWolrd } from "../../../FunctionAll/EngineNode.js";
import { ViewPart } from "./viewPart.js";
import { CELL_COUNT } from "./GameViewBoardCells.js";
import { type BoardFigure, live } from "./GameViewPorts.js";

const PLAIN = 0;
const HIGHLIGHTED = 1;

function highlightOf(cell: Node | null): Node | null {
  return cell?.getChildByName("btnArea") ?? null;
}

function setFrame(highlight: Node, frame: number): void {
  live(highlight.getComponent("SpriteFreamChange"))?.setSpriteFreamByIndex?.(frame);
}

/** The selected cell, the cell highlights, and what stands under a point. */
export class CellSelection extends ViewPart {
  /** The selected cell's name, or none. */
  _checkedHero: string | null = null;

  setCheckedHero(cellName: string | null): void {
    this._checkedHero = cellName;
  }

  getCheckedHero(): string | null {
    return this._checkedHero;
  }

  /** Closes the selection; the cause goes on to the action bar ("is_click" after one of its actions). */
  closeBtnArea(cause?: string): void {
    if (!mm.player.gameWrap.isSpin) live(this.view)?.hand.showCardAll(true);
    live(this.view)?.buttons.setBtnCkActive(true);
    this.setCheckedHero(null);
    live(this.view.subViews._chooseView)?.show?.(false, cause);
    this.view.subViews.setProPerTyShowView(false);
    this.view.overlays.closeHeroSkillShowComponents();
    this.view.overlays.closeHeroSkillNumShowComponents();
    this.setBtnAreasInteractable();
    this.view.overlays.closeHeroBtnDetailsComponents();
  }

  /** Marks the selected cell and, for a unit of the player's side, the own cells it may move to. */
  setAreaCheck(cellName: string, characterId: unknown): void {
    const game = mm.player.gameWrap;
    const selected = StrExtractNumber(cellName);
    const targets = game.units.getIsTeamById(characterId) && !game.viewpoint.getIsWatch();
    const lit = !game.isSpin && game.mode !== GAME_TYPE.ARENA;
    for (let i = 0; i < CELL_COUNT; i++) {
      const highlight = highlightOf(this.view.cells.getAreaNodeByIndex(i));
      if (!highlight) continue;
      const clip = highlight.getComponent(Animation);
      if (i === selected) {
        clip?.play();
        continue;
      }
      if (!targets || !game.viewpoint.getIsMyArea(i)) continue;
      clip?.stop();
      highlight.setScale(1);
      if (lit) setFrame(highlight, HIGHLIGHTED);
    }
  }

  /** Every highlight off. */
  setBtnAreasInteractable(): void {
    for (const cell of this.view.nodes._areaAll?.children ?? []) {
      const highlight = highlightOf(cell);
      const clip = highlight?.getComponent(Animation);
      if (!highlight || !clip || !highlight.getComponent("SpriteFreamChange")) continue;
      clip.stop();
      highlight.setScale(1);
      setFrame(highlight, PLAIN);
    }
  }

  /** Highlights one cell (none: no cell) and clears the others. */
  setAreaByName(cellName: string | null | undefined): void {
    for (const cell of this.view.nodes._areaAll?.children ?? []) {
      const highlight = highlightOf(cell);
      if (highlight) setFrame(highlight, cell.name === cellName ? HIGHLIGHTED : PLAIN);
    }
  }

  getAreaByWorldPos(at: Vec2Like): Node | null {
    return this.view.nodes._areaAll?.children.find((cell) => getNodeAABBCrashByWolrd(cell, at)) ?? null;
  }

  /** The first figure standing in a cell under the point; dying figures, out of their cells, never count. */
  getHeroByWorldPos(at: Vec2Like): BoardFigure | null {
    for (const figure of this.view.figures._heroComponents.values()) {
      const cell = figure.isValid ? figure.node.parent?.parent : null;
      if (cell && cell.parent === this.view.nodes._areaAll && getNodeAABBCrashByWolrd(cell, at)) return figure;
    }
    return null;
  }
}
