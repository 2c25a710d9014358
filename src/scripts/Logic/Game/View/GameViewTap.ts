import { GAME_TYPE, SOCKET_TYPE, SOUND_KEY } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf, sameValue, toNumber } from "../../../Data/Player/convert.js";
import type { CharactersWrap } from "../../../Data/Player/GameWrap/CharactersWrap.js";
import { StrExtractNumber } from "../../../Data/Helpers/CollectionHelpers.js";
import { ViewPart } from "./viewPart.js";
import { type BoardFigure, live } from "./GameViewPorts.js";

const T = GAME_TYPE;
const LORD_MODES: readonly string[] = [T.ADVENTURE_LORD, T.ADVENTURE_LORD2];
const COLUMNS = 6;
/** The breakthrough level whose guide walks the player through a move. */
const GUIDED_LEVEL = 3;

/** When a tap shows the unit's skill badges: always, only while its row is hidden, or never (any other mode). */
const SKILL_BADGES: Readonly<Record<string, "always" | "whenHidden">> = {
  ...Object.fromEntries(
    [
      T.DUNGEON_PK,
      T.CASTLE_AI,
      T.CASTLE_WAR,
      T.BOYI,
      T.BOYI_PK,
      T.CASTLE_PK,
      T.ADVENTURE,
      T.ADVENTURE_TROOP,
      T.CASTLE_FIGHT,
      T.CASTLE_WHEEL,
      T.DUNGEON2,
      T.SURPRISE,
      T.ARENA_PK2,
      T.ADVENTURE_LORD,
      T.ADVENTURE_LORD2,
    ].map((mode) => [mode, "always" as const]),
  ),
  ...Object.fromEntries(
    [T.MX, T.PK, T.ARENA_PK, T.BOSS, T.MONSTERS, T.CASTLE, T.RUSH, T.WHEEL, T.DUNGEON, T.QC].map((mode) => [
      mode,
      "whenHidden" as const,
    ]),
  ),
};

function unitOfFigure(figure: BoardFigure | null): CharactersWrap | null {
  return figure ? mm.player.gameWrap.units.getCharactersById(live(figure)?.getHeroId?.() ?? null) : null;
}

/** While a brawl prepares, the monsters wait until the shown player is ready. */
function brawlRefuses(unit: CharactersWrap | null): boolean {
  const game = mm.player.gameWrap;
  if (game.mode !== T.BOYI || recordOf(game.boyi)?.status !== "准备中") return false;
  if (!unit || unit.kinds.getIsHero()) return false;
  return !game.viewpoint.getHeroesById(game.viewpoint.getUid())?.getReady();
}

/** Whether the player may arrange units now (the tapped unit, if any, being of the player's side). */
function mayAct(unit: CharactersWrap | null): boolean {
  const game = mm.player.gameWrap;
  if (LORD_MODES.includes(game.mode)) return true;
  const othersUnit = !!unit && !game.units.getIsTeamById(unit.id);
  return !(game.viewpoint.getIsWatch() || game.isSpin || game.isWait || game.mode === T.ARENA || othersUnit);
}

/** A unit with something to choose opens the action bar: an aimable skill, a merge, or a clone that may clone. */
function hasChoice(unit: CharactersWrap): boolean {
  return (
    unit.skillSet.getChooseSkill().length > 0 ||
    unit.kinds.getIsUpgradeAdditional() ||
    (unit.kinds.getIsClone() && unit.kinds.getIsAllowClone())
  );
}

/** A tapped cell with the unit standing on it and that unit's figure. */
interface TappedCell {
  cellName: string;
  figure: BoardFigure;
  unit: CharactersWrap;
}

/** A tap on a board cell: select, move, or close the selection. */
export class CellTaps extends ViewPart {
  /** A tap on a board cell (none: outside every cell): select, move, or close the selection. */
  onBtnArea(cellName: string | null | undefined): void {
    const game = mm.player.gameWrap;
    const figure = this.view.cells.getHeroNodeByNodeName(cellName);
    const unit = unitOfFigure(figure);
    if (brawlRefuses(unit)) return;
    const dead = !!unit && game.units.getCharacterIsDie(unit.id);
    if (unit?.board.getIsHaveItem() || dead || !game.modes.getGameTouchIsNo()) {
      this.view.selection.closeBtnArea();
      return;
    }
    const may = mayAct(unit);
    const selected = this.view.selection._checkedHero;
    if (!selected && figure && unit && cellName) {
      this._selectCell({ cellName, figure, unit }, may);
      return;
    }
    if (selected && cellName && may && this._isMoveTap(selected, cellName, unit)) {
      this._requestMove(selected, cellName);
      return;
    }
    this.view.selection.closeBtnArea();
    this._remindBreakThroughGuide(unit);
  }

  private _selectCell({ cellName, figure, unit }: TappedCell, may: boolean): void {
    const game = mm.player.gameWrap;
    const own = game.units.getIsTeamById(unit.id);
    this.view.selection.setCheckedHero(cellName);
    this.view.selection.setAreaCheck(cellName, unit.id);
    live(this.view.subViews.PropertyShowView)?.setView?.(unit.id);
    if (game.mode === T.ARENA || (LORD_MODES.includes(game.mode) && !own))
      live(figure)?.badges.setBtnDetailsView?.(true);
    if (!game.viewpoint.getIsWatch() && own && !game.modes.getIsNpcCombat() && unit.kinds.getIsHatch()) {
      this.view.subViews.setProPerTyShowView(false);
      live(figure)?.makers.setIsEggRunEvent?.();
    }
    const merchant = unit.kinds.getIsNpc();
    if (merchant) {
      this.view.subViews.setProPerTyShowView(false);
      this.view.selection.setBtnAreasInteractable();
    } else this._showSkillBadges(figure);
    if (may && hasChoice(unit)) {
      live(this.view)?.hand.showCardAll(false);
      live(this.view)?.buttons.setBtnCkActive(false);
      live(this.view.subViews._chooseView)?.setView?.(unit.id);
    }
    mm.gameAudioMgr.playSFX(SOUND_KEY.AUDIO6_1);
  }

  private _showSkillBadges(figure: BoardFigure): void {
    const rule = SKILL_BADGES[mm.player.gameWrap.mode];
    if (!rule || (rule === "whenHidden" && (live(figure)?.skillRows.getHeroSkillIsShow?.() ?? null))) return;
    live(figure)?.skillRows.setHeroSkillShowView?.(true);
    live(figure)?.skillRows.setHeroSkillNumShowView?.(true);
  }

  /** Both cells on the own half, and the tapped one does not hold the selected unit itself. */
  private _isMoveTap(selected: string, cellName: string, tapped: CharactersWrap | null): boolean {
    const game = mm.player.gameWrap;
    if (selected === cellName) return false;
    if (
      !game.viewpoint.getIsMyArea(StrExtractNumber(selected)) ||
      !game.viewpoint.getIsMyArea(StrExtractNumber(cellName))
    )
      return false;
    const mover = unitOfFigure(this.view.cells.getHeroNodeByNodeName(selected));
    return !tapped || !mover || !sameValue(tapped.id, mover.id);
  }

  /** Asks the server to move the selected unit; the selection stays until the server's move arrives. */
  private _requestMove(selected: string, cellName: string): void {
    const game = mm.player.gameWrap;
    const level = mm.gameConfig.getAdventure_LevelByID(game.aid1) as { level?: unknown } | null;
    if (
      level &&
      toNumber(level.level) === GUIDED_LEVEL &&
      (live(this.view.subViews.gameBreakThroughGuide)?.checkIsPlay?.() ?? null)
    )
      return;
    const mover = unitOfFigure(this.view.cells.getHeroNodeByNodeName(selected));
    if (mover) {
      const index = StrExtractNumber(cellName);
      const at = game.viewpoint.getTurnIpByTeam({ x: Math.floor(index / COLUMNS), y: index % COLUMNS });
      mm.WebSocket.send({ type: SOCKET_TYPE.CHARACTER_MOVE, cid: mover.id, x: at.x, y: at.y, gid: game.id });
    }
    mm.gameAudioMgr.playSFX(SOUND_KEY.AUDIO6_1);
    if (game.modes.getIsGuide() && game.sn === "4" && game.mode === T.MX && game.modes.getIsEnhance()) {
      live(this.view.subViews.gameGuide)?.initNoticeView?.();
      live(this.view.subViews.gameGuide)?.initStrHintView?.("");
    }
  }

  /** In the guided shop of level 3, a tap that closes the selection brings the guide's notice back. */
  private _remindBreakThroughGuide(unit: CharactersWrap | null): void {
    const game = mm.player.gameWrap;
    if (game.aid1 !== String(GUIDED_LEVEL) || !sameValue(game.modeAll[0], "shop")) return;
    const guide = this.view.subViews.gameBreakThroughGuide;
    if (!guide?._whether_tips_up) return;
    const ownUnit = !!unit && game.units.getIsTeamById(unit.id);
    if (game.process === "0" || (game.process === "1" && ownUnit)) live(guide)?.initNoticeView?.();
  }
}
