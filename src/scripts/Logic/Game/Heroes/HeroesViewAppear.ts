import { Label, tween, type Node } from "../../../../engine/index.js";
import { SpriteFreamChange } from "../../../Components/SpriteFreamChange.js";
import { GAME_CONST_DATA, GAME_TIME_ACTION as T, GAME_TYPE, PREFAB_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";
import type { CharactersWrap } from "../../../Data/Player/GameWrap/CharactersWrap.js";
import { animationOf } from "./animationEnds.js";
import { givePooled, takePooled } from "./effectPools.js";
import { whenMade } from "./figureEventKit.js";
import type { HeroesView } from "./HeroesView.js";

const FULL_OPACITY = 255;
const EVERY_FRAME = 0;
/** Below this lord level the run's shop and merchant states show the units' grade badges. */
const GRADE_BADGE_LORD_LV = 20;
const GRADE_FRAME_BASE = 3;
const FROZEN_FRAME = 3;
const FROZEN_TINT = "#646496";
const PLAIN_TINT = "#FFFFFF";
const FRAME_RANGED = 1;
const FRAME_FLYING = 2;
const FRAME_BEHIND = 0;

/**
 * The status frame goes on top of the figure's own overlays. Floating labels shown under the figure keep the
 * very top (their view takes it back every frame), so the frame goes just under them: else the two would
 * swap places on each status refresh, and the renderer would redo the whole board's drawing list twice.
 */
function raiseStatus(fig: HeroesView, frame: Node): void {
  const siblings = frame.parent?.children;
  if (!siblings) return;
  const top = siblings[siblings.length - 1];
  const labels = fig._BuffView;
  const labelsKeepTop = top !== frame && !!labels?.enabledInHierarchy && labels.node === top;
  frame.setSiblingIndex(labelsKeepTop ? siblings.length - 2 : -1);
}

function statusSwitch(frame: Node): SpriteFreamChange | null {
  return frame.getComponent(SpriteFreamChange) ?? frame.getChildByName("img")?.getComponent(SpriteFreamChange) ?? null;
}

interface StatusLook {
  index: number;
  /** The freeze amount to show on the label; none hides it. */
  freeze?: number;
  frozen?: boolean;
  /** The first-fight hint shows too. */
  hint?: boolean;
}

function gradeBadgeApplies(fig: HeroesView): boolean {
  const game = mm.player.gameWrap;
  if (!(toNumber(mm.player.lordWrap.lv) < GRADE_BADGE_LORD_LV) || game.units.getIsHeroById(fig._heroId)) return false;
  if (game.mode === GAME_TYPE.MX)
    return game.modes.getIsWin() || game.modes.getIsLose() || game.modes.getIsNpc() || game.modes.getIsEnhance();
  return game.mode === GAME_TYPE.ADVENTURE && game.modeAll[0] === "shop";
}

/** The first fight of the first adventure level points at the guard standing behind its team-mate. */
function firstFightHint(unit: CharactersWrap): boolean {
  const game = mm.player.gameWrap;
  return (
    sameValue(game.aid1, "1") && game.modeAll[0] === "fight" && toNumber(game.round) === 0 && sameValue(unit.id0, "1")
  );
}

/** The status frame's look by the first rule that holds, or null when it stays hidden. */
function statusLook(fig: HeroesView, unit: CharactersWrap): StatusLook | null {
  if (gradeBadgeApplies(fig)) return { index: toNumber(unit.grade) + GRADE_FRAME_BASE };
  const freeze = unit.skillSet.getFreeze();
  if (freeze !== 0) return { index: FROZEN_FRAME, freeze, frozen: true };
  if (!mm.player.gameWrap.units.getFrontHeroByCharactersId(fig._heroId)) return null;
  if (unit.range === GAME_CONST_DATA.RANGE) return { index: FRAME_RANGED };
  if (sameValue(unit.is_fly, GAME_CONST_DATA.FLY)) return { index: FRAME_FLYING };
  return { index: FRAME_BEHIND, hint: firstFightHint(unit) };
}

/** The figure's part `appear`: spawn, fade-in and the status frame. */
export class FigureAppearance {
  constructor(private readonly fig: HeroesView) {}

  /** The unit enters the board: dim figure, a spawn frame behind it for 3 s. */
  playCreateHero(): void {
    this.fig.node.opacity = 0;
    tween(this.fig.node).to(T.A_GAME_CREATE_HERO, { opacity: T.A_GAME_OPACITY }).start();
    takePooled(PREFAB_URL.GAME_HERO_FREAM, (frame) => showSpawnFrame(this.fig, frame));
    whenMade(this.fig, "createHp", () => {
      if (this.fig._HpProView?.node?.isValid) this.fig._HpProView.node.opacity = 0;
    });
    whenMade(this.fig, "createStatus", () => {
      if (this.fig._heroStatus?.isValid) this.fig._heroStatus.opacity = 0;
    });
  }

  /** Figure, HP bar and status frame back to full opacity in 1 s, whatever the replay speed. */
  initHeroOpacity(): void {
    const fadeIn = (node: Node | null | undefined) => {
      if (node?.isValid) tween(node).to(T.A_GAME_CREATE_HERO, { opacity: FULL_OPACITY }).start();
    };
    fadeIn(this.fig.node);
    whenMade(this.fig, "createHp", () => fadeIn(this.fig._HpProView?.node));
    whenMade(this.fig, "createStatus", () => fadeIn(this.fig._heroStatus));
  }

  playHeroStatus(show = true): void {
    const frame = this.fig._heroStatus;
    if (!frame?.isValid) return;
    const hint = this.fig._fight_img_qpzd?.isValid ? this.fig._fight_img_qpzd : null;
    if (!show) {
      frame.active = false;
      if (hint) hint.active = false;
      return;
    }
    const unit = mm.player.gameWrap.units.getCharactersById(this.fig._heroId);
    if (!unit) return;
    raiseStatus(this.fig, frame);
    this.fig.idle.playAnimtion();
    const look = statusLook(this.fig, unit);
    // Each switch set once, to where it ends: a refresh that changes nothing (every figure's, at every hit)
    // then turns no frame off and on again, and leaves its tint and nodes unchanged for the renderer.
    const hero = this.fig.getHero();
    if (hero) hero.color = look?.frozen ? FROZEN_TINT : PLAIN_TINT;
    if (hint) hint.active = !!look?.hint;
    if (!look) {
      frame.active = false;
      return;
    }
    if (look.frozen) this.fig.idle.stopPlayAnimtion();
    statusSwitch(frame)?.setSpriteFreamByIndex(look.index);
    const label = frame.getChildByName("freeze");
    if (label) {
      label.active = look.freeze !== undefined;
      const text = label.getComponent(Label);
      if (text && look.freeze !== undefined) text.string = String(look.freeze);
    }
    frame.active = true;
  }
}

function showSpawnFrame(fig: HeroesView, frame: Node): void {
  if (!fig.isValid || !fig.node.isValid) {
    givePooled(PREFAB_URL.GAME_HERO_FREAM, frame);
    return;
  }
  fig.node.insertChild(frame, 0);
  animationOf(frame)?.play();
  const keepBehind = () => {
    if (frame.isValid && frame.parent === fig.node && frame.getSiblingIndex() !== 0) frame.setSiblingIndex(0);
  };
  fig.schedule(keepBehind, EVERY_FRAME);
  fig.scheduleOnce(() => {
    fig.unschedule(keepBehind);
    givePooled(PREFAB_URL.GAME_HERO_FREAM, frame);
  }, T.A_GAME_CREATE_HERO_FREAM);
}
