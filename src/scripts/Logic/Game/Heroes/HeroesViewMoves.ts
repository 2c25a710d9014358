import {
  callFunc,
  delayTime,
  ease,
  easeOut,
  moveBy,
  moveTo,
  Sprite,
  sequence,
  tween,
  v2,
  type Node,
  type Vec2,
  type Vec2Like,
} from "../../../../engine/index.js";
import { GAME_TIME_ACTION as T, MONSTER_ID, SOUND_KEY, SPRITE_FREAM_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import { getMoveTime as moveSeconds } from "../../../FunctionAll/MathFunction.js";
import { callOnce } from "../../../Data/Helpers/callOnce.js";
import { runThen, waitOn, type Done } from "./animationEnds.js";
import { Afterimages } from "./afterimages.js";
import type { HeroesView } from "./HeroesView.js";
import { bySpeed } from "../battleTime.js";

const noop: Done = () => {};
const FULL_OPACITY = 255;
/** The second afterimage follows twice as late as the first. */
const SECOND_SHADOW = 2;
const VULTURE_FLY = SPRITE_FREAM_URL.MONSTER_URL + MONSTER_ID.VULTURE + "fly";
const STONE_OFFSET = { x: -4, y: 25 };
/** The knock-back of a blocking unit: a ninth of its picture's width, with an ease-out of this rate. */
const BLOCK_PUSH_PART = 9;
const BLOCK_EASE_RATE = 1.2;
const BLOCK_STEP = 0.15;
/** Swing steps (s at speed 1) and the hold before the blow lands. */
const SWING_IN = 0.2;
const SWING_BACK = 0.1;
const SWING_HOLD = 0.1;
const SWING_OUT = 0.2;

function restOf(fig: HeroesView, picture: Node): Vec2 {
  return fig._heroDefaultPos ?? picture.position;
}

function backTo(seconds: number, at: Vec2Like) {
  return moveTo(seconds, at.x, at.y);
}

function isVulture(fig: HeroesView): boolean {
  return sameValue(mm.player.gameWrap.units.getCharactersById(fig._heroId)?.id0, MONSTER_ID.VULTURE);
}

/** The vulture takes off with its stone, shown over the figure until it is home again. */
function vultureTakesOff(fig: HeroesView): void {
  fig.idle.stopPlayAnimtion();
  mm.spriteFrameMgr.set(VULTURE_FLY, fig.getHero()?.getComponent(Sprite));
  const stone = fig._monsters38_stone;
  const at = fig.getWolrdPos();
  if (!stone?.isValid || !stone.parent || !at) return;
  const local = stone.parent.convertToNodeSpaceAR(at);
  stone.setPosition(local.x + STONE_OFFSET.x, local.y + STONE_OFFSET.y);
  stone.active = true;
}

function vultureLands(fig: HeroesView): void {
  mm.spriteFrameMgr.set("", fig.getHero()?.getComponent(Sprite));
  fig.idle.playAnimtion();
  if (fig._monsters38_stone?.isValid) fig._monsters38_stone.active = false;
}

/** The figure's part `moves`: moves, the melee attack, the dodge and the block knock-back. */
export class FigureMoves {
  private readonly afterimages = new Afterimages();

  constructor(private readonly fig: HeroesView) {}

  /** Seconds a move to the world point takes (fixed speed); null without the figure or its parent. */
  getMoveTime(point: Vec2Like): number | null {
    const parent = this.fig.node?.isValid ? this.fig.node.parent : null;
    if (!parent?.isValid || !point) return null;
    return moveSeconds(this.fig.node.position, parent.convertToNodeSpaceAR(point), T.A_HERO_MOVE_S);
  }

  /** Moves the figure with two afterimages; `_flag` is kept for callers and changes nothing. */
  heroMove(point: Vec2Like, onArrive?: Done | null, _flag = true, onTrailDone?: Done | null): void {
    const arrive = callOnce(onArrive ?? noop);
    const trailDone = callOnce(onTrailDone ?? noop);
    const node = this.fig.node;
    const parent = node?.isValid ? node.parent : null;
    if (!parent?.isValid || !point) {
      arrive();
      trailDone();
      return;
    }
    mm.gameAudioMgr.playSFX(SOUND_KEY.AUDIO11_1);
    const to = parent.convertToNodeSpaceAR(point);
    const seconds = moveSeconds(node.position, to, T.A_HERO_MOVE_S);
    const picture = this.fig.getHero();
    const shadows = [T.A_SHADOW_O1, T.A_SHADOW_O2].map((opacity) => this.afterimages.take(node, picture, opacity));
    for (const shadow of shadows) parent.addChild(shadow);
    node.opacity = FULL_OPACITY;
    runThen(node, moveTo(seconds, to.x, to.y), arrive);
    shadows.forEach((shadow, i) => {
      const follow = sequence(delayTime(T.A_SHADOW_I * (i + 1)), moveTo(seconds, to.x, to.y));
      runThen(shadow, follow, () => {
        this.afterimages.giveBack(shadow, this.fig.node);
        if (i === SECOND_SHADOW - 1) trailDone();
      });
    });
  }

  /** Melee: walk up to the target, swing, and walk home; `done` comes when the blow lands. */
  playHeroAttack(target: Vec2Like | null | undefined, done?: Done | null): void {
    const landed = callOnce(done ?? noop);
    if (!this.fig.getNodeParent() || !target) {
      landed();
      return;
    }
    const approach = v2(target.x + T.A_ATTACK_POSX, target.y);
    const home = this.fig.getWolrdPos();
    const vulture = isVulture(this.fig);
    if (vulture) vultureTakesOff(this.fig);
    const goHome = () =>
      this.fig.moves.heroMove(home ?? approach, () => {
        if (vulture) vultureLands(this.fig);
      });
    this.fig.moves.heroMove(approach, () =>
      waitOn(this.fig.node, bySpeed(T.A_HERO_ATTACK_DELAY), () =>
        this.fig.moves.playAttack(() => {
          landed();
          waitOn(this.fig.node, bySpeed(T.A_HERO_ATTACK_DELAY), goHome);
        }),
      ),
    );
  }

  /** The swing of the picture; `onHit` when the blow lands, 0.4 s ÷ speed after the start. */
  playAttack(onHit?: Done | null): void {
    const hit = callOnce(onHit ?? noop);
    const picture = this.fig.getHero();
    if (!picture?.isValid) {
      hit();
      return;
    }
    const step = (seconds: number) => bySpeed(seconds * T.A_SPD);
    const sideways = picture.width / T.A_ATTACK_X;
    const upwards = picture.height / T.A_ATTACK_Y;
    tween(picture)
      .to(step(SWING_IN), { angle: -T.A_ATTACK_R })
      .to(step(SWING_BACK), { angle: T.A_ATTACK_R })
      .to(step(SWING_OUT), { angle: 0 })
      .start();
    const swing = sequence(
      moveBy(step(SWING_IN), -sideways, upwards),
      moveBy(step(SWING_BACK), -sideways, -upwards),
      delayTime(step(SWING_HOLD)),
      callFunc(hit),
      backTo(step(SWING_BACK), restOf(this.fig, picture)),
    );
    runThen(picture, swing, hit);
  }

  /** Side step with two afterimages; `done` when the picture is back, 0.56 s ÷ speed after the start. */
  playHeroDodge(done?: Done | null): void {
    const back = callOnce(done ?? noop);
    const picture = this.fig.getHero();
    if (!picture?.isValid || !this.fig.node?.isValid) {
      back();
      return;
    }
    const sideStep = (from: Vec2Like) =>
      sequence(
        moveBy(bySpeed(T.A_DODGE), -T.A_DODGE_X, 0),
        delayTime(bySpeed(T.A_DODGE_T)),
        backTo(bySpeed(T.A_DODGE), from),
      );
    const rest = restOf(this.fig, picture);
    [T.A_SHADOW_O1, T.A_SHADOW_O2].forEach((opacity, i) => {
      const copy = this.afterimages.takeCopy(picture, "dodge");
      copy.opacity = 0;
      this.fig.node.insertChild(copy, 0);
      const start = copy.position;
      const follow = sequence(
        delayTime(T.A_SHADOW_I * (i + 1)),
        callFunc(() => (copy.opacity = opacity)),
        sideStep(start),
      );
      runThen(copy, follow, () => this.afterimages.giveBackCopy(copy, this.fig.node));
    });
    picture.opacity = FULL_OPACITY;
    runThen(picture, sideStep(rest), back);
  }

  /** Knock-back of a blocking unit; no completion. */
  playHeroMoveBlock(): void {
    const picture = this.fig.getHero();
    if (!picture?.isValid) return;
    const step = bySpeed(BLOCK_STEP * T.A_SPD);
    picture.runAction(
      sequence(
        ease(moveBy(step, -picture.width / BLOCK_PUSH_PART, 0), easeOut(BLOCK_EASE_RATE)),
        delayTime(step),
        backTo(step, restOf(this.fig, picture)),
      ),
    );
  }
}
