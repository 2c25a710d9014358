import { componentClass, runtime, tween, type ComponentTypes, type Node } from "../../../../engine/index.js";
import { GAME_HERO_STATUS, GAME_SKILL_ID, GAME_TIME_ACTION as T, GAME_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { ownValue, sameValue } from "../../../Data/Player/convert.js";
import { getSceneCanvas } from "../../../Data/Helpers/EngineScene.js";
import { callOnce } from "../../../Data/Helpers/callOnce.js";
import type { Done } from "./animationEnds.js";
import type { HeroesView } from "./HeroesView.js";
import { bySpeed } from "../battleTime.js";
import type { SkillView } from "./Effects/SkillView.js";
import { figureBoard } from "./figureBoard.js";

const noop: Done = () => {};
const PIG_HEAD_KEY = "is_skill_" + GAME_SKILL_ID.PIG_HEAD;
/** The pig head of a new unit shows one second after it arrives, whatever the replay speed. */
const PIG_HEAD_DELAY = 1;
const ONCE = 0;

/** Everything of the figure that fades when the unit dies. */
function fadingParts(fig: HeroesView): Array<Node | null | undefined> {
  const parts = [
    fig._heroStatus,
    fig.getHero(),
    fig._bg,
    fig._HpProView?.node,
    fig._notTake,
    fig._heroSkillShow,
    fig._heroSkillNumShow,
    fig._npcRage,
    fig._mayHatch,
    fig._mature,
    fig._completed,
    fig.node?.getChildByName("underground"),
  ];
  // The arena keeps its team backgrounds.
  if (mm.player.gameWrap.mode !== GAME_TYPE.ARENA) parts.push(fig._arenaTeamBg);
  return parts;
}

function fadeForDeath(fig: HeroesView, seconds: number): void {
  for (const node of fadingParts(fig)) if (node?.isValid) tween(node).to(seconds, { opacity: 0 }).start();
  if (fig.badges.setBtnDetailsView) fig.badges.setBtnDetailsView(false);
  else if (fig._btnDetails?.isValid) fig._btnDetails.active = false;
}

/** Moves the figure into the holder of dying figures where it stood, or out of the scene without one. */
function leaveBoard(fig: HeroesView): void {
  const holder = figureBoard()?.scene?.getHeroAwaitRelease?.() ?? null;
  const at = fig.getWolrdPos();
  if (holder?.isValid && at) {
    fig.node.setParent(holder);
    fig.node.setPosition(holder.convertToNodeSpaceAR(at));
  } else {
    fig.node.removeFromParent(false);
  }
  if (fig._equalOrder?.isValid) fig._equalOrder.active = false;
}

/** Adds an effect component by its registered name once; a build without it goes on without it. */
function addEffectComponent<K extends "SkillView" | "MagicView">(fig: HeroesView, name: K): ComponentTypes[K] | null {
  if (!componentClass(name) || !fig.node?.isValid) return null;
  const view = fig.node.addComponent(name);
  view.setBindingFull(fig.death.getSkillEffect());
  view.setHeroComponent(fig);
  return view;
}

/** The figure's part `death`: death, the pig head and the effect components and layers. */
export class FigureDeath {
  constructor(private readonly fig: HeroesView) {}

  /** The fade alone: no hp test, no move, no completion; the figure stays in its cell. */
  heroPretoDie(): void {
    fadeForDeath(this.fig, bySpeed(T.A_GAME_CREATE_HERO));
  }

  /**
   * Fades a unit whose hp is 0 or less and takes it off the board at once; `done` when the fade
   * ends. For a unit still alive nothing happens and `done` never comes.
   */
  heroDie(done?: Done | null): void {
    const unit = mm.player.gameWrap.units.getCharactersById(this.fig._heroId);
    if (!unit || !(unit.hp <= 0) || !this.fig.node?.isValid) return;
    const seconds = bySpeed(T.A_GAME_CREATE_HERO);
    fadeForDeath(this.fig, seconds);
    leaveBoard(this.fig);
    // Timed apart from the figure: a figure taken out of the scene or deleted mid-fade still completes.
    const finish = callOnce(done ?? noop);
    runtime.scheduler.schedule({}, () => finish(), 0, ONCE, seconds);
  }

  playPigHead(record: unknown): void {
    if (!sameValue(ownValue(record, PIG_HEAD_KEY), 1)) return;
    this.fig.scheduleOnce(
      () => this.fig.setEvent(GAME_HERO_STATUS.SKILL, { id: GAME_SKILL_ID.PIG_HEAD }),
      PIG_HEAD_DELAY,
    );
  }

  createSkill(next?: Done | null): void {
    if (!this.fig._SkillView?.isValid)
      this.fig._SkillView = addEffectComponent(this.fig, "SkillView") ?? this.fig._SkillView;
    next?.();
  }

  createMagic(next?: Done | null): void {
    if (!this.fig._MagicView?.isValid)
      this.fig._MagicView = addEffectComponent(this.fig, "MagicView") ?? this.fig._MagicView;
    next?.();
  }

  getSkillView(): SkillView | null {
    return this.fig._SkillView;
  }

  getSkillEffect(): Node | null {
    return getSceneCanvas()?.getChildByPath("game/skillEffect") ?? null;
  }

  getRestsEffect(): Node | null {
    return getSceneCanvas()?.getChildByPath("game/restsEffect") ?? null;
  }
}
