import { Prefab, resources, Sprite, type Node, type Vec2Like } from "../../../../engine/index.js";
import { MONSTER_ID } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";
import type { CharactersWrap } from "../../../Data/Player/GameWrap/CharactersWrap.js";
import { idKey } from "../../../Data/Player/GameWrap/battleValues.js";
import { StrExtractNumber } from "../../../Data/Helpers/CollectionHelpers.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import { ViewPart } from "./viewPart.js";
import { type BoardFigure, type Done, live } from "./GameViewPorts.js";

const TOMBSTONE_PICTURE = "Public/img/heroHut/monster_5";
const TOMBSTONE_BIG_GRADE = 5;
const TOMBSTONE_SCALE = 1.2;
const APPROACH_HEIGHT = 600;
const DEPARTURE_HEIGHT = 400;

function missingUnit(id: unknown): void {
  devLog.error("AssertionErr: 新增怪物时，数据不存在     id=   " + idKey(id));
}

/** What happens when a requested figure arrives: `arrive` takes it in; `done` runs when it is dropped instead. */
interface FigureArrival {
  done?: Done;
  arrive: (figure: BoardFigure) => void;
}

/** The units' figures on the board: built, moved in and out, and removed. */
export class BoardFigures extends ViewPart {
  /** The figures by character id. */
  readonly _heroComponents = new Map<string, BoardFigure>();

  /** Rebuilds every figure from the battle state, without spawn animation. */
  initGameCharactersView(): void {
    this._heroComponents.clear();
    const cells = this.view.nodes._areaAll?.children.slice() ?? [];
    for (const cell of cells) this.view.cells.destroyAreaByIndex(StrExtractNumber(cell.name));
    for (const id of [...mm.player.gameWrap.charactersMap.keys()]) this.addGameCharactersView(id, false);
  }

  /** Creates the figure of one unit in its cell; `done` runs once it stands there (or at once when it cannot). */
  addGameCharactersView(id: unknown, spawn = true, fadeIn = false, done?: Done): void {
    const unit = mm.player.gameWrap.units.getCharactersById(id);
    if (!unit) {
      missingUnit(id);
      done?.();
      return;
    }
    const holder = this._clearCellFor(unit);
    if (!holder) {
      done?.();
      return;
    }
    const arrive = (figure: BoardFigure) => {
      const picture = figure.node.getChildByName("hero");
      const bigTombstone = sameValue(unit.id0, MONSTER_ID.TOMBSTONE) && toNumber(unit.grade) >= TOMBSTONE_BIG_GRADE;
      if (picture && bigTombstone) mm.spriteFrameMgr.set(TOMBSTONE_PICTURE, picture.getComponent(Sprite));
      picture?.setScale(bigTombstone ? TOMBSTONE_SCALE : 1);
      if (typeof unit.img === "string" && unit.img.includes("skin")) figure._skinId = unit.img;
      this._enterFigure(unit, figure);
      if (spawn) live(figure)?.appear.playCreateHero?.();
      if (fadeIn) live(figure)?.appear.initHeroOpacity?.();
      this.view.overlays.refreshHeroFuseHintComponents();
      done?.();
    };
    this._requestFigure(unit, holder, { done, arrive });
    this.view.overlays.onRefreshHerosStatus();
  }

  /** A merchant walks in from above its cell. */
  addMoveApproachGameCharactersView(id: unknown): void {
    const unit = mm.player.gameWrap.units.getCharactersById(id);
    if (!unit) {
      missingUnit(id);
      return;
    }
    const holder = this._clearCellFor(unit);
    if (!holder) return;
    this._requestFigure(unit, holder, {
      arrive: (figure) => {
        this._enterFigure(unit, figure);
        figure.node.y += APPROACH_HEIGHT;
        this._moveFigure(figure, holder.convertToWorldSpaceAR({ x: 0, y: 0 }));
      },
    });
  }

  /** A figure walks up and out of the board; its unit leaves the battle. */
  addMoveDepartureGameCharactersView(id: unknown): void {
    const figure = this.getHeroComponentById(id);
    const holder = figure?.node.parent;
    const cell = holder?.parent;
    if (!mm.player.gameWrap.units.getCharactersById(id) || !figure || !holder || !cell) return;
    const target = cell.convertToWorldSpaceAR({ x: holder.x, y: holder.y + DEPARTURE_HEIGHT });
    this._moveFigure(figure, target, () => {
      this.deleteHeroComponent(id);
      const game = mm.player.gameWrap;
      if (game.modes.getIsNpc() && game.units.getNpcNum() === 0) live(this.view)?.buttons.challengeHide();
    });
  }

  deleteHeroComponent(id: unknown): void {
    const key = idKey(id);
    mm.player.gameWrap.charactersMap.delete(key);
    const figure = this._heroComponents.get(key);
    if (figure) {
      if (figure.node?.isValid) figure.node.destroy();
      this._heroComponents.delete(key);
    }
    this.view.overlays.onRefreshHerosStatus();
    this.view.cells.refreshArenaTeamAll();
  }

  deleteHeroComponents(ids: readonly unknown[]): void {
    for (const id of ids) this.deleteHeroComponent(id);
  }

  /** Units at or below 0 hp leave the battle state, and their figures go with them. */
  clearDieHeros(): void {
    for (const id of mm.player.gameWrap.units.examineDieHeros()) this.deleteHeroComponent(id);
  }

  /** Plays one status event on a unit's figure now; without a figure it completes at once. */
  setHeroEvent(id: unknown, status: string, data?: unknown, done?: Done): void {
    const figure = this.getHeroComponentById(id);
    const shown = live(figure);
    if (shown?.setEvent) {
      shown.setEvent(status, data, done);
      return;
    }
    devLog.error("游戏事件驱动错误:" + status + "  cId:" + idKey(id));
    done?.();
  }

  getHeroComponentById(id: unknown): BoardFigure | null {
    const figure = this._heroComponents.get(idKey(id));
    return figure?.isValid ? figure : null;
  }

  getHeroComponents(): Map<string, BoardFigure> {
    return this._heroComponents;
  }

  getHeroComponentAll(): Map<string, BoardFigure> {
    return this._heroComponents;
  }

  /** Empties the unit's cell for its figure and redraws the cell's team colour; none when the cell is missing. */
  private _clearCellFor(unit: CharactersWrap): Node | null {
    const index = unit.board.getHeroGamePos();
    const holder = this.view.cells.destroyAreaByIndex(index);
    this.view.cells.setArenaTeam(index);
    if (!holder) devLog.error("figure cell missing: unit " + unit.id + " at cell " + index);
    return holder;
  }

  /**
   * Requests a unit's figure into a holder. A copy that arrives after its holder was emptied
   * again is dropped, so a cell never holds two figures; the caller's `done` still runs.
   */
  private _requestFigure(unit: CharactersWrap, holder: Node, { done, arrive }: FigureArrival): void {
    const url = unit.board.getPrefabUrl();
    if (!resources.has(url, Prefab)) {
      devLog.error("figure prefab missing: " + url);
      done?.();
      return;
    }
    const turn = this.view.cells.holderTurns.of(holder);
    mm.prefabMgr.get(
      url,
      (node) => {
        if (!this.view.isValid) {
          node.destroy();
          return;
        }
        const figure = node.getComponent("HeroesView");
        if (this.view.cells.holderTurns.of(holder) !== turn || !figure) {
          node.destroy();
          if (!figure) devLog.error("figure without HeroesView: " + url);
          done?.();
          return;
        }
        arrive(figure);
      },
      holder,
    );
  }

  private _enterFigure(unit: CharactersWrap, figure: BoardFigure): void {
    this._heroComponents.set(idKey(unit.id), figure);
    live(figure)?.setHeroId?.(unit.id);
  }

  /** Moves a figure to a world point with its afterimages; a figure that cannot animate is put there at once. */
  _moveFigure(figure: BoardFigure, world: Vec2Like, onTrailDone?: Done): void {
    const shown = live(figure);
    if (shown?.moves.heroMove) {
      shown.moves.heroMove(world, undefined, true, onTrailDone);
      return;
    }
    const parent = figure.node?.parent;
    if (figure.node?.isValid && parent) figure.node.setPosition(parent.convertToNodeSpaceAR(world));
    onTrailDone?.();
  }
}
