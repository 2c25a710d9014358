import { Label, type Node } from "../../../../engine/index.js";
import { SpriteFreamChange } from "../../../Components/SpriteFreamChange.js";
import { GAME_TYPE, MONSTER_ID, MONSTER_TYPE, PREFAB_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import type { CharactersWrap } from "../../../Data/Player/GameWrap/CharactersWrap.js";
import { setMaterialByNode } from "../../../FunctionAll/EngineNode.js";
import { animationOf } from "./animationEnds.js";
import type { HeroesView } from "./HeroesView.js";
import { unitOfFigure } from "./HeroesViewShots.js";
import { type NodeField, onRoot, type OverlayPlace, withOverlay } from "./overlayRequests.js";
import { figureBoard } from "./figureBoard.js";

/** The damnation counter stands up and left of where its prefab puts it. */
const DAMNATION_SHIFT = { x: -75, y: 100 };
/** Tombstone grades that show their number, and where it stands. */
const GRADE_SHOWN = { min: 2, max: 4, y: 20 };
const CLONE_MODES: readonly string[] = [GAME_TYPE.MX, GAME_TYPE.PK, GAME_TYPE.ARENA_PK];
/** The clone badge's frames: a single copy and a clone. */
const CLONE_FRAME: Readonly<Record<string, number>> = { [MONSTER_TYPE.SINGLE]: 0, [MONSTER_TYPE.CLONE]: 1 };
/** The details button stands this far below its cell. */
const DETAILS_BELOW = 115;

const DAMNATION = onRoot(PREFAB_URL.DAMNATIONNUM, "_damnationNum", {
  onFresh: (node) => node.setPosition(node.x + DAMNATION_SHIFT.x, node.y + DAMNATION_SHIFT.y),
});
const GRADE = onRoot(PREFAB_URL.EQUALORDER, "_equalOrder");
const RAGE = onRoot(PREFAB_URL.NPC_SOUL, "_npcRage");
const CLONE = onRoot(PREFAB_URL.NOT_TAKE, "_notTake");
const FUSE_HINT = onRoot(PREFAB_URL.FUSE_HINT, "_fuseHint", { reused: false });

function labelOf(node: Node | null | undefined): Label | null {
  return node ? (node.getComponent(Label) ?? node.getComponentInChildren(Label)) : null;
}

/** Creates the overlay on first use and redraws it from the unit's data as it is when the overlay is there. */
function redraw(
  fig: HeroesView,
  { place, field }: { place: OverlayPlace; field: NodeField },
  draw: (node: Node, unit: CharactersWrap | null) => void,
): void {
  withOverlay(fig, place, () => {
    const node = fig[field];
    if (node?.isValid) draw(node, unitOfFigure(fig));
  });
}

/** A badge shown while the unit's own test holds; hidden for a missing unit. */
function badge(path: string, field: NodeField, holds: (unit: CharactersWrap) => boolean): (fig: HeroesView) => void {
  const place = onRoot(path, field);
  return (fig) => redraw(fig, { place, field }, (node, unit) => (node.active = !!unit && holds(unit)));
}

function fuseHintApplies(): boolean {
  const game = mm.player.gameWrap;
  return game.mode === GAME_TYPE.MX || (game.mode === GAME_TYPE.ADVENTURE && !sameValue(game.aid1, 1));
}

function drawFuseHint(fig: HeroesView, node: Node): void {
  const game = mm.player.gameWrap;
  const inShop = game.mode === GAME_TYPE.ADVENTURE && sameValue(game.modeAll[0], "shop");
  const shown = game.units.getCharacterIsUpgrade(fig._heroId) && (inShop || game.modes.getIsEnhance());
  node.active = shown;
  if (shown) animationOf(node.getChildByName("img"))?.play();
}

const MAY_HATCH = badge(PREFAB_URL.MAY_HATCH, "_mayHatch", (unit) => unit.kinds.getIsGalantEggHatch());
const COMPLETED = badge(PREFAB_URL.COMPLETED, "_completed", (unit) => unit.kinds.getIsArchitectureHatch());
const MATURE = badge(PREFAB_URL.MATURE, "_mature", (unit) => unit.kinds.getIsSaplingHatch());

/** The figure's part `badges`: counters, badges, markers and the details button. */
export class FigureBadges {
  constructor(private readonly fig: HeroesView) {}

  createDamnation(): void {
    if (!unitOfFigure(this.fig)) return;
    redraw(this.fig, { place: DAMNATION, field: "_damnationNum" }, (node, unit) => {
      const total = unit ? unit.skillSet.getDamnation() : 0;
      node.active = !!unit && total !== 0 && unit.hp > 0;
      const label = labelOf(node.getChildByName("freeze"));
      if (node.active && label) label.string = String(total);
    });
  }

  /** The tombstone's grade, for grades 2 to 4. */
  _setEqualOrderView(): void {
    redraw(this.fig, { place: GRADE, field: "_equalOrder" }, (node, unit) => {
      const grade = toNumber(unit?.grade);
      const shown =
        !!unit && sameValue(unit.id0, MONSTER_ID.TOMBSTONE) && grade >= GRADE_SHOWN.min && grade <= GRADE_SHOWN.max;
      node.active = shown;
      if (!shown) return;
      const label = labelOf(node);
      if (label) label.string = textOrEmpty(unit.grade);
      node.y = GRADE_SHOWN.y;
    });
  }

  /** Drawn behind the picture and the ground. */
  setNpcRageView(): void {
    redraw(this.fig, { place: RAGE, field: "_npcRage" }, (node, unit) => {
      node.active = !!unit && (unit.kinds.getIsNpcRage() || unit.skillSet.getIsMonsterOrHeroRage());
      node.setSiblingIndex(0);
    });
  }

  setNotTakeView(): void {
    if (!CLONE_MODES.includes(mm.player.gameWrap.mode)) return;
    redraw(this.fig, { place: CLONE, field: "_notTake" }, (node, unit) => {
      node.active = mm.player.gameWrap.units.getPetNumPeople(this.fig._heroId);
      const frame =
        unit && Object.hasOwn(CLONE_FRAME, textOrEmpty(unit.petId)) ? CLONE_FRAME[textOrEmpty(unit.petId)]! : null;
      if (node.active && frame !== null)
        node.getChildByName("img")?.getComponent(SpriteFreamChange)?.setSpriteFreamByIndex(frame);
    });
  }

  /** The merge hint of the run's modes; a copy arriving beside a held hint is dropped and the held one redrawn. */
  setFuseHintView(): void {
    if (!fuseHintApplies()) return;
    redraw(this.fig, { place: FUSE_HINT, field: "_fuseHint" }, (node) => drawFuseHint(this.fig, node));
  }

  setHeroAssign(show: boolean, grey = false): void {
    const mark = this.fig._heroAssign?.isValid ? this.fig._heroAssign : null;
    if (!mark) return;
    mark.active = !!show;
    setMaterialByNode(mark, grey);
  }

  setHeroHint(show: boolean): void {
    if (this.fig._heroHint?.isValid) this.fig._heroHint.active = !!show;
  }

  /** Shows the details button under the figure's cell, in the battle view's "ui" layer, or hides it. */
  setBtnDetailsView(show: boolean): void {
    const button = this.fig._btnDetails?.isValid ? this.fig._btnDetails : null;
    if (!button) return;
    button.active = !!show;
    if (!show) return;
    const ui = figureBoard()?.scene?.getUi?.() ?? null;
    const at = this.fig.getNodeParentWolrdPos();
    if (!ui?.isValid || !at) return;
    const local = ui.convertToNodeSpaceAR(at);
    button.setPosition(local.x, local.y - DETAILS_BELOW);
  }

  getBtnDetails(): boolean {
    return !!this.fig._btnDetails?.isValid && this.fig._btnDetails.active;
  }

  setMayHatchView(): void {
    MAY_HATCH(this.fig);
  }

  setCompletedView(): void {
    COMPLETED(this.fig);
  }

  setMatureView(): void {
    MATURE(this.fig);
  }
}
