import { bezierTo, moveTo, random, scaleTo, spawn, tween, type Node, type Vec2Like } from "../../../../engine/index.js";
import { GAME_TIME_ACTION as T, getGamePlayMultiple, PREFAB_URL } from "../../../Data/ConstAll/index.js";
import { getRndNum, midpointPos } from "../../../FunctionAll/MathFunction.js";
import { animationOf, playClip, runThen, waitOn, type Done } from "./animationEnds.js";
import type { HeroesView } from "./HeroesView.js";
import { unitOfFigure } from "./HeroesViewShots.js";
import { pointOf } from "./figurePoints.js";
import {
  backToPool,
  destroyNode,
  facing,
  flightSeconds,
  launch,
  type Shot,
  noShot,
  planShot,
  pooledCopy,
  type ShotEnds,
  shotEnds,
  startClip,
  type ShotPlan,
} from "./projectileKit.js";
import { copyOrMissing } from "./effectPools.js";
import { bySpeed } from "../battleTime.js";

/** The windmill shot flies on this far past its target, for this long (÷ speed), turning once. */
const FLY_ON_Y = 1000;
const FLY_ON_SEC = 1;
const FLY_ON_TURN = 360;
/** The spinning shot: its start size, the grow and spin-up before it leaves. */
const SPIN_START_SCALE = 0.1;
const SPIN_GROW_SEC = 0.6;
const SPIN_TURN_SEC = 0.5;
const SPIN_TURN = 1080;
/** The damnation counter grows to this size on its flight. */
const COUNTER_FLIGHT_SCALE = 2;
const DOLL_CLIP_NODE = "animationNode";

/** How a doll's flight ends: its reports, and whether the node goes at the end. */
interface Landing {
  destroyAtEnd: boolean;
  ends: ShotEnds;
}

/** The doll or counter at its target: its clip, a hold, then the end. */
function holdAtTarget(node: Node, { destroyAtEnd, ends }: Landing): void {
  const clipNode = node.getChildByName(DOLL_CLIP_NODE);
  if (clipNode) startClip(clipNode, getGamePlayMultiple());
  waitOn(node, bySpeed(T.FLYPUPPETDOLL_STOPTIME), () => {
    ends.done(node);
    if (destroyAtEnd) destroyNode(node);
  });
}

/** The figure's damnation counter flies instead of a new doll once its dead unit still carries damnation. */
function flyCounter(counter: Node, plan: ShotPlan, landing: Landing): void {
  const at = counter.parent?.convertToWorldSpaceAR(counter.position) ?? plan.from;
  counter.setParent(plan.layer);
  // A counter hidden by the death redraw would neither show nor run its flight.
  counter.active = true;
  const from = plan.layer.convertToNodeSpaceAR(at);
  const to = plan.layer.convertToNodeSpaceAR(plan.to);
  counter.setPosition(from.x, from.y);
  const seconds = bySpeed(T.SPEED_FLAME_DOMB);
  runThen(counter, spawn(moveTo(seconds, to.x, to.y), scaleTo(seconds, COUNTER_FLIGHT_SCALE)), () =>
    counter.isValid ? holdAtTarget(counter, landing) : landing.ends.done(counter),
  );
}

function dartBend(): number {
  const side = random.next() < 0.5 ? -1 : 1;
  return side * getRndNum(T.A_DARTS_MIN_X, T.A_DARTS_MAN_X);
}

/** The figure's part `projectiles`: the projectile flights, all in the skill-effect layer. */
export class FigureProjectiles {
  constructor(private readonly fig: HeroesView) {}

  /** A straight shot made for this flight; `done(node)` on arrival. */
  playHeroRange(shot: Shot): void {
    const { from: fromWorld, to: toWorld, path, time, done, dropAtEnd: destroyOnArrival = true, onCreated } = shot;
    const ends = shotEnds(done, onCreated);
    const plan = planShot(this.fig, fromWorld, toWorld);
    if (!plan) return noShot(ends);
    copyOrMissing(
      String(path),
      (node) => {
        const at = launch(plan, node, destroyNode);
        if (!at) return noShot(ends);
        node.angle = facing(at.from, at.to);
        ends.created(node);
        startClip(node, 1);
        runThen(node, moveTo(flightSeconds(time), at.to.x, at.to.y), () => {
          ends.done(node);
          if (destroyOnArrival) destroyNode(node);
        });
      },
      () => noShot(ends),
    );
  }

  /** A pooled shot that flies on past its target, turning; `done(node)` after the fly-on. */
  playAttackWindmill(shot: Shot): void {
    const { from: fromWorld, to: toWorld, path, time, done } = shot;
    const ends = shotEnds(done);
    const plan = planShot(this.fig, fromWorld, toWorld);
    const key = String(path);
    if (!plan) return noShot(ends);
    pooledCopy(
      key,
      (node) => {
        const at = launch(plan, node, backToPool(key));
        if (!at) return noShot(ends);
        node.angle = facing(at.from, at.to);
        startClip(node, getGamePlayMultiple());
        const onward = { x: at.to.x - at.from.x, y: at.to.y > at.from.y ? -FLY_ON_Y : FLY_ON_Y, angle: FLY_ON_TURN };
        const flight = tween(node)
          .to(flightSeconds(time), { x: at.to.x, y: at.to.y }, { easing: "quadOut" })
          .by(bySpeed(FLY_ON_SEC), onward, { easing: "quadIn" })
          .union_();
        runThen(node, flight, () => {
          ends.done(node);
          backToPool(key)(node);
        });
      },
      () => noShot(ends),
    );
  }

  /** A pooled shot that grows and spins up where it starts, then flies; `done(node)` on arrival. */
  playHeroRotateRange(shot: Shot): void {
    const { from: fromWorld, to: toWorld, path, time, done, dropAtEnd: backToPoolAtEnd = true, onCreated } = shot;
    const ends = shotEnds(done, onCreated);
    const plan = planShot(this.fig, fromWorld, toWorld);
    const key = String(path);
    if (!plan) return noShot(ends);
    pooledCopy(
      key,
      (node) => {
        const at = launch(plan, node, backToPool(key));
        if (!at) return noShot(ends);
        node.setScale(SPIN_START_SCALE);
        ends.created(node);
        startClip(node, getGamePlayMultiple());
        node.runAction(scaleTo(bySpeed(SPIN_GROW_SEC), 1));
        const flight = tween(node)
          .to(bySpeed(SPIN_TURN_SEC), { angle: SPIN_TURN })
          .set({ angle: facing(at.from, at.to) })
          .to(flightSeconds(time), { x: at.to.x, y: at.to.y }, { easing: "quadIn" })
          .union_();
        runThen(node, flight, () => {
          ends.done(node);
          if (backToPoolAtEnd) backToPool(key)(node);
        });
      },
      () => noShot(ends),
    );
  }

  /** A dart along a curve bent 150 to 225 px to either side; `done(node)` on arrival. */
  playDarts(shot: Shot): void {
    const { from: fromWorld, to: toWorld, path, time, done, onCreated } = shot;
    const ends = shotEnds(done, onCreated);
    const plan = planShot(this.fig, fromWorld, toWorld);
    if (!plan) return noShot(ends);
    copyOrMissing(
      String(path),
      (node) => {
        const at = launch(plan, node, destroyNode);
        if (!at) {
          ends.created();
          return ends.done(node);
        }
        ends.created(node);
        startClip(node, 1);
        const mid = midpointPos(at.from, at.to);
        const bend: Vec2Like = { x: mid.x + dartBend(), y: mid.y };
        runThen(node, bezierTo(flightSeconds(time), at.from, bend, at.to), () => {
          ends.done(node);
          destroyNode(node);
        });
      },
      () => noShot(ends),
    );
  }

  /** The curse doll flies to its target and holds there; a dead cursed unit sends its damnation counter. */
  flyPuppetDoll(shot: Shot): void {
    const { from: fromWorld, to: toWorld, path, time, done, dropAtEnd: destroyAtEnd = true, onCreated } = shot;
    const ends = shotEnds(done, onCreated);
    const landing: Landing = { destroyAtEnd, ends };
    const unit = unitOfFigure(this.fig);
    if (!unit) return ends.done();
    const counter = this.fig._damnationNum?.isValid ? this.fig._damnationNum : null;
    const plan = planShot(this.fig, fromWorld, toWorld);
    if (counter && unit.hp <= 0 && unit.skillSet.getDamnation() !== 0) {
      if (plan) return flyCounter(counter, plan, landing);
      // Only a lost layer takes the counter with it; missing points leave it where it is.
      if (pointOf(fromWorld) && pointOf(toWorld)) counter.destroy();
      return noShot(ends);
    }
    if (!plan) return noShot(ends);
    copyOrMissing(
      String(path),
      (node) => {
        const at = launch(plan, node, destroyNode);
        if (!at) return noShot(ends);
        node.angle = facing(at.from, at.to);
        ends.created(node);
        runThen(node, moveTo(flightSeconds(time), at.to.x, at.to.y), () =>
          node.isValid ? holdAtTarget(node, landing) : ends.done(node),
        );
      },
      () => noShot(ends),
    );
  }

  /** The red cannon's muzzle at the start and its blast at the end; `done` when the blast's clip ends. */
  playFishMagicAttack(fromWorld: unknown, toWorld: unknown, done?: Done | null): void {
    const ends = shotEnds(done);
    const plan = planShot(this.fig, fromWorld, toWorld);
    if (!plan) return ends.done();
    const burst = (path: string, at: "from" | "to", onEnd: () => void) =>
      pooledCopy(
        path,
        (node) => {
          const placed = launch(plan, node, backToPool(path));
          if (!placed) return onEnd();
          node.setPosition(placed[at].x, placed[at].y);
          playClip(animationOf(node), {
            endIfGone: true,
            onEnd: () => {
              onEnd();
              backToPool(path)(node);
            },
          });
        },
        onEnd,
      );
    burst(PREFAB_URL.CANNON_RED2, "from", () => {});
    burst(PREFAB_URL.CANNON_RED1, "to", () => ends.done());
  }
}
