/*
 * Equips a figure at its start with its HP bar, overlay nodes, event tick and idle animation.
 * `startFigure` is the entry and stops early for a figure without an id or without a unit. Overlay
 * requests go through `overlay`, whose callback stores the node in a field of the figure once the
 * prefab arrives, so code that reads those fields must cope with a node that is not there yet.
 */
import type { Node } from "../../../../engine/index.js";
import { GAME_TYPE, MONSTER_ID, PREFAB_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import { getSceneCanvas } from "../../../Data/Helpers/EngineScene.js";
import { BtnDetailsController } from "./BtnDetailsController.js";
import { figureBoard } from "./figureBoard.js";
import type { HeroesView } from "./HeroesView.js";
import { startEventsTick } from "./HeroesViewQueue.js";

/** Modes in which a figure carries a details button. */
const DETAILS_MODES: readonly string[] = [GAME_TYPE.ARENA, GAME_TYPE.ADVENTURE_LORD, GAME_TYPE.ADVENTURE_LORD2];
const VULTURE_STONE = PREFAB_URL.GAME_MONSTERS_URL + MONSTER_ID.VULTURE + "_stone";

/**
 * `parent` may be null when the place is not in the scene; the request is then not made.
 */
interface OverlayAsk {
  path: string;
  parent: Node | null;
  reused: boolean;
}

/** A battle figure's first frame: its HP bar, then (for a unit of the battle) its overlays and its queue. */
export function startFigure(fig: HeroesView): void {
  if (!fig._heroId) return;
  // Comes before the unit lookup, so a figure whose id has no unit in the battle still gets its HP
  // bar.
  if (fig._isCreateHpPro) fig.makers.createHp?.();
  const unit = mm.player.gameWrap.units.getCharactersById(fig._heroId);
  if (!unit) return;
  requestOverlays(fig, unit.board.getRangedUrl());
  // The overlays have been asked for by now but need not have arrived, so event handling cannot
  // count on their nodes.
  startEventsTick(fig);
  fig.badges.setMatureView?.();
  fig.badges.setNpcRageView?.();
  requestStone(fig, sameValue(unit.id0, MONSTER_ID.VULTURE));
  // With a skin chosen, the idle animation is stopped and started again.
  if (mm.player.lordWrap.getSkinChoiceById(unit.id0) !== "") {
    fig.idle.stopPlayAnimtion?.();
    fig.idle.playAnimtion?.();
  }
}

/** The overlays `start` asks for, in their order; each appears when its prefab arrives. */
function requestOverlays(fig: HeroesView, rangedUrl: string): void {
  const root = fig.node;
  // The field is filled before `createStatus` runs, and both wait for the prefab.
  overlay(fig, { path: PREFAB_URL.FIGHT_IMG_QPZD, parent: root, reused: true }, (node) => {
    fig._fight_img_qpzd = hidden(node);
    fig.makers.createStatus?.();
  });
  fig.badges.createDamnation?.();
  fig._rangePoolKey = rangedUrl;
  fig.badges._setEqualOrderView?.();
  fig.makers.createBuff?.();
  overlay(
    fig,
    { path: PREFAB_URL.HERO_ASSIGN, parent: root, reused: true },
    (node) => (fig._heroAssign = hidden(node)),
  );
  overlay(fig, { path: PREFAB_URL.HERO_HINT, parent: root, reused: true }, (node) => (fig._heroHint = hidden(node)));
  overlay(fig, { path: PREFAB_URL.HERO_SKILLS_SHOW, parent: root, reused: true }, (node) => {
    fig._heroSkillShow = node;
    const template = node.children[0] ?? null;
    // Detached, not destroyed: the figure keeps the first child as a template in
    // `_heroSkillShowNode`, or null if the prefab has no children.
    template?.removeFromParent(false);
    fig._heroSkillShowNode = template;
    // The component's own switch is preferred; without it the node is simply made inactive.
    if (fig.skillRows.setHeroSkillShowView) fig.skillRows.setHeroSkillShowView(false);
    else node.active = false;
  });
  overlay(fig, { path: PREFAB_URL.HERO_SKILL_NUM_SHOW, parent: root, reused: true }, (node) => {
    fig._heroSkillNumShow = node;
    if (fig.skillRows.setHeroSkillNumShowView) fig.skillRows.setHeroSkillNumShowView(false);
    else node.active = false;
  });
  fig.death.createMagic?.();
  fig.death.createSkill?.();
  fig.idle.playAirplane?.();
  fig.makers.createNpcView?.();
  fig.badges.setNotTakeView?.();
  fig.badges.setMayHatchView?.();
  fig.badges.setCompletedView?.();
  fig._arenaTeamBg = fig.getNodeParent()?.getChildByName("arenaBg") ?? null;
  if (DETAILS_MODES.includes(mm.player.gameWrap.mode)) requestDetailsButton(fig);
}

function requestDetailsButton(fig: HeroesView): void {
  // The board's scene is asked first, then the canvas child "ui". If neither gives a node, no
  // button is requested and `_btnDetails` stays as it was.
  const ui = figureBoard()?.scene?.getUi?.() ?? getSceneCanvas()?.getChildByName("ui") ?? null;
  overlay(fig, { path: PREFAB_URL.GAME_BTN_DETAILS, parent: ui, reused: false }, (node) => {
    fig._btnDetails = node;
    node.getComponent(BtnDetailsController)?.setView(fig._heroId);
    if (fig.badges.setBtnDetailsView) fig.badges.setBtnDetailsView(false);
    else node.active = false;
  });
}

/**
 * For other units this clears up instead: a stone still held is destroyed and the field emptied,
 * so the figure does not keep one from before.
 */
function requestStone(fig: HeroesView, isVulture: boolean): void {
  if (!isVulture) {
    if (fig._monsters38_stone?.isValid) fig._monsters38_stone.destroy();
    fig._monsters38_stone = null;
    return;
  }
  const pop = getSceneCanvas()?.getChildByName("Pop") ?? null;
  // The stone hangs under the canvas's "Pop" node, not under the figure, so it has to be destroyed
  // separately, as in the branch above.
  overlay(fig, { path: VULTURE_STONE, parent: pop, reused: false }, (node) => (fig._monsters38_stone = hidden(node)));
}

/** Requests an overlay; a copy that arrives for a figure already gone is dropped. */
function overlay(fig: HeroesView, { path, parent, reused }: OverlayAsk, onArrive: (node: Node) => void): void {
  if (!parent) return;
  mm.prefabMgr.get(
    path,
    (node) => {
      // Checked on arrival, since the figure may have been destroyed while the prefab was loading;
      // `onArrive` would then write to a dead figure.
      if (!fig.isValid) {
        if (node.isValid) node.destroy();
        return;
      }
      onArrive(node);
    },
    parent,
    reused,
  );
}

/**
 * Returns the node it was given, so that a callback can hide and store it in one expression.
 */
function hidden(node: Node): Node {
  node.active = false;
  return node;
}
