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
  if (!(toNumber(mm.player.lordWrap.lv) < GRADE_BADGE_LORD_LV) || game.getIsHeroById(fig._heroId)) return false;
  if (game.mode === GAME_TYPE.MX) return game.getIsWin() || game.getIsLose() || game.getIsNpc() || game.getIsEnhance();
  return game.mode === GAME_TYPE.ADVENTURE && game.modeAll[0] === "shop";
}

/** The first fight of the first adventure level points at the guard standing behind its team-mate. */
function firstFightHint(unit: CharactersWrap): boolean {
  const game = mm.player.gameWrap;
  return sameValue(game.aid1, "1") && game.modeAll[0] === "fight" && toNumber(game.round) === 0 && sameValue(unit.id0, "1");
}

/** The status frame's look by the first rule that holds, or null when it stays hidden. */
function statusLook(fig: HeroesView, unit: CharactersWrap): StatusLook | null {
  if (gradeBadgeApplies(fig)) return { index: toNumber(unit.grade) + GRADE_FRAME_BASE };
  const freeze = unit.getFreeze();
  if (freeze !== 0) return { index: FROZEN_FRAME, freeze, frozen: true };
  if (!mm.player.gameWrap.getFrontHeroByCharactersId(fig._heroId)) return null;
  if (unit.range === GAME_CONST_DATA.RANGE) return { index: FRAME_RANGED };
  if (sameValue(unit.is_fly, GAME_CONST_DATA.FLY)) return { index: FRAME_FLYING };
  return { index: FRAME_BEHIND, hint: firstFightHint(unit) };
}

/** Operations of the unit figure: spawn, fade-in and the status frame. */
export const appearOps = {
  /** The unit enters the board: dim figure, a spawn frame behind it for 3 s. */
  playCreateHero(this: HeroesView): void {
    this.node.opacity = 0;
    tween(this.node).to(T.A_GAME_CREATE_HERO, { opacity: T.A_GAME_OPACITY }).start();
    takePooled(PREFAB_URL.GAME_HERO_FREAM, (frame) => this._showSpawnFrame(frame));
    whenMade(this, "createHp", () => {
      if (this._HpProView?.node?.isValid) this._HpProView.node.opacity = 0;
    });
    whenMade(this, "createStatus", () => {
      if (this._heroStatus?.isValid) this._heroStatus.opacity = 0;
    });
  },

  _showSpawnFrame(this: HeroesView, frame: Node): void {
    if (!this.isValid || !this.node.isValid) {
      givePooled(PREFAB_URL.GAME_HERO_FREAM, frame);
      return;
    }
    this.node.insertChild(frame, 0);
    animationOf(frame)?.play();
    const keepBehind = () => {
      if (frame.isValid && frame.parent === this.node && frame.getSiblingIndex() !== 0) frame.setSiblingIndex(0);
    };
    this.schedule(keepBehind, EVERY_FRAME);
    this.scheduleOnce(() => {
      this.unschedule(keepBehind);
      givePooled(PREFAB_URL.GAME_HERO_FREAM, frame);
    }, T.A_GAME_CREATE_HERO_FREAM);
  },

  /** Figure, HP bar and status frame back to full opacity in 1 s, whatever the replay speed. */
  initHeroOpacity(this: HeroesView): void {
    const fadeIn = (node: Node | null | undefined) => {
      if (node?.isValid) tween(node).to(T.A_GAME_CREATE_HERO, { opacity: FULL_OPACITY }).start();
    };
    fadeIn(this.node);
    whenMade(this, "createHp", () => fadeIn(this._HpProView?.node));
    whenMade(this, "createStatus", () => fadeIn(this._heroStatus));
  },

  playHeroStatus(this: HeroesView, show = true): void {
    const frame = this._heroStatus;
    if (!frame?.isValid) return;
    const hint = this._fight_img_qpzd?.isValid ? this._fight_img_qpzd : null;
    if (!show) {
      frame.active = false;
      if (hint) hint.active = false;
      return;
    }
    const unit = mm.player.gameWrap.getCharactersById(this._heroId);
    if (!unit) return;
    frame.active = false;
    frame.setSiblingIndex(-1);
    const hero = this.getHero();
    if (hero) hero.color = PLAIN_TINT;
    this.playAnimtion();
    if (hint) hint.active = false;
    const look = statusLook(this, unit);
    if (!look) return;
    if (look.frozen) {
      this.stopPlayAnimtion();
      if (hero) hero.color = FROZEN_TINT;
    }
    statusSwitch(frame)?.setSpriteFreamByIndex(look.index);
    const label = frame.getChildByName("freeze");
    if (label) {
      label.active = look.freeze !== undefined;
      const text = label.getComponent(Label);
      if (text && look.freeze !== undefined) text.string = String(look.freeze);
    }
    frame.active = true;
    if (hint && look.hint) hint.active = true;
  },
} satisfies Record<string, (this: HeroesView, ...args: any[]) => unknown>;

export type AppearOps = typeof appearOps;
