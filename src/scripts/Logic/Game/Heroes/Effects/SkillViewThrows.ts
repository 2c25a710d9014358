import { callFunc, delayTime, moveTo, scaleTo, sequence, type Node } from "../../../../../engine/index.js";
import { SpriteFreamChange } from "../../../../Components/SpriteFreamChange.js";
import {
  GAME_SKILL_ID as K,
  GAME_TIME_ACTION as T,
  PREFAB_URL,
  SOUND_KEY as SND,
} from "../../../../Data/ConstAll/index.js";
import { mm } from "../../../../Data/DataMgr.js";
import { recordOf, toNumber } from "../../../../Data/Player/convert.js";
import { playBezierTo, setNodeAngleSyncByWorldPos } from "../../../../FunctionAll/EngineMove.js";
import { getRndNum } from "../../../../FunctionAll/MathFunction.js";
import { callOnce } from "../../../../Data/Helpers/callOnce.js";
import { runThen } from "../animationEnds.js";
import { sfx } from "../figureEventKit.js";
import { textOf } from "../figureTexts.js";
import { figureNode } from "./skillClipEffect.js";
import { after, alive, clipOf, type Done, drop, figureWorld, layerOf, noop, playAtSpeed } from "./skillEffectKit.js";
import { pointOf } from "../figurePoints.js";
import { onFigure, startEffect } from "./effectStart.js";
import type { SkillView } from "./SkillView.js";
import { bySpeed } from "../../battleTime.js";

const LOBSTER_OTHER_SIDE = -180;
const LOBSTER_TURN = -90;
const CATAPULT_OFFSET = 66;
const CATAPULT_SCALE = 2;
/** The stone of each catapult shot type. */
const CATAPULT_STONES: Readonly<Record<string, string>> = {
  "184a": PREFAB_URL.RANGE + "bullet_184_3",
  "184b": PREFAB_URL.RANGE + "bullet_184_1",
  "184c": PREFAB_URL.RANGE + "bullet_184_2",
};
const COIN_HOLD_SEC = 1;
const COIN_KILLS = 1;
const SHIELD = "skill" + K.DEEP_BUBBLE;
const BUBBLES = 3;
const SHIELD_SPENT = 4;
const SHIELD_UP_PAUSE = 0.05;

interface Throw {
  path: string;
  target: unknown;
  seconds: number;
  /** Sideways bend of the curve's second control point, in px. */
  offset: number;
  prepare: (copy: Node) => void;
  /** The copy turns with its path while it flies. */
  follow?: boolean;
  done: Done;
}

/** Thrown along a curve from the figure to the target on the skill-effect layer over 0.55 s ÷ speed; `done`, then dropped. */
function throwTo(view: SkillView, t: Throw): void {
  const find = () => ({ parent: layerOf(view), from: figureWorld(view), to: pointOf(t.target) });
  startEffect({ path: t.path, done: t.done, find }, ({ copy, from, to, end }) => {
    t.prepare(copy);
    playBezierTo(copy, t.seconds, from, to, t.offset, 0, end);
    if (t.follow) setNodeAngleSyncByWorldPos(copy, LOBSTER_TURN);
  });
}

function isOwnSide(view: SkillView): boolean {
  return !!mm.player.gameWrap.units.getCharactersById(view._HeroesView?._heroId)?.kinds.getIsTeammate();
}

/** One bubble of the shield starts bursting; its burst's end runs `onBurst` once. */
function burst(bubble: Node | null, onBurst: Done = noop): void {
  playAtSpeed(bubble ? clipOf(bubble) : null, { clip: SHIELD + "_3", onEnd: onBurst });
}

/** The lobsters and stones one figure throws, its lucky coin and its bubble shield. */
export class SkillThrows {
  /** Lobsters thrown by this figure; the parity picks the side of the next arc. */
  _lobsterIndex = 0;
  /** The bubble shield: 0 none, 1 to 3 the next bubble to burst, 4 all burst or bursting. */
  _bubbleIndex = 0;

  constructor(private readonly view: SkillView) {}

  /** Consecutive lobsters of a figure arc to opposite sides. */
  playLobster(target: unknown, done?: Done | null): void {
    onFigure(this.view, done, ({ finish }) => {
      const side = this._lobsterIndex % 2 === 0 ? -1 : 1;
      const offset = side * getRndNum(T.A_LOBSTER_MIN_X, T.A_LOBSTER_MAX_X);
      this._lobsterIndex += 1;
      throwTo(this.view, {
        path: PREFAB_URL.SKILL + K.LOBSTER,
        target,
        seconds: bySpeed(T.A_LOBSTER_T),
        offset,
        done: finish,
        follow: true,
        prepare: (copy) => void (copy.angle = isOwnSide(this.view) ? 0 : LOBSTER_OTHER_SIDE),
      });
    });
  }

  /** The stone grows to twice its size halfway and back; a type with no stone completes at once. */
  playCatapultBullet(target: unknown, type: unknown, done?: Done | null): void {
    const path = CATAPULT_STONES[textOf(type)];
    onFigure(this.view, done, ({ finish }) => {
      if (!path) return finish();
      const seconds = bySpeed(T.CATAPULT_BULLET_T);
      throwTo(this.view, {
        path,
        target,
        seconds,
        offset: isOwnSide(this.view) ? -CATAPULT_OFFSET : CATAPULT_OFFSET,
        done: finish,
        prepare: (copy) => void copy.runAction(sequence(scaleTo(seconds / 2, CATAPULT_SCALE), scaleTo(seconds / 2, 1))),
      });
    });
  }

  /** The coin flies to the target, spins and lands on its killing side (frame 1) or the other. */
  playDieLuckyCoin(data: unknown, done?: Done | null): void {
    const find = () => ({ fig: this.view._HeroesView, parent: layerOf(this.view), at: figureWorld(this.view) });
    startEffect({ path: PREFAB_URL.SKILL + K.DIE_LUCKY_COIN, done, find }, ({ copy, parent: layer, end }) => {
      const d = recordOf(data) ?? {};
      const anim = clipOf(copy);
      playAtSpeed(anim);
      const to = pointOf(d.pos);
      const goal = to ? layer.convertToNodeSpaceAR(to) : copy.position;
      const land = () => {
        anim?.stop();
        const frame = toNumber(d.value) === COIN_KILLS ? 1 : 0;
        copy.getChildByName("img")?.getComponent(SpriteFreamChange)?.setSpriteFreamByIndex(frame);
      };
      const hold = bySpeed(COIN_HOLD_SEC);
      runThen(
        copy,
        sequence(
          moveTo(bySpeed(T.SPEED_DIE_LUCKY_COIN), goal.x, goal.y),
          delayTime(hold),
          callFunc(land),
          delayTime(hold),
        ),
        end,
      );
    });
  }

  /** The shield of three bubbles: the first call puts it up, each later call bursts one (all, when `value2` is spent). */
  playDeepBubble(data: unknown, done?: Done | null): void {
    const finish = callOnce(done ?? noop);
    if (this._bubbleIndex === 0) return raiseShield(this.view, finish);
    if (this._bubbleIndex >= SHIELD_SPENT) return finish();
    const shield = figureNode(this.view)?.getChildByName(SHIELD) ?? null;
    if (!alive(shield)) {
      this._bubbleIndex = 0;
      return finish();
    }
    const named = this._bubbleIndex;
    // A spent shield bursts every bubble left at once.
    const spent = toNumber(recordOf(data)?.value2) <= 0 && named + 1 < SHIELD_SPENT;
    this._bubbleIndex = spent ? SHIELD_SPENT : named + 1;
    const bubble = shield.getChildByName(String(named));
    sfx(SND.AUDIO35_1);
    burst(bubble, () => {
      if (alive(bubble)) bubble.active = false;
      if (this._bubbleIndex >= SHIELD_SPENT) {
        this._bubbleIndex = 0;
        drop(shield);
      }
      finish();
    });
    if (spent) for (let i = named + 1; i <= BUBBLES; i++) burst(shield.getChildByName(String(i)));
  }
}

/** Hangs the shield on the figure; every bubble appears, then idles; `done` shortly after the last has appeared. */
function raiseShield(view: SkillView, done: Done): void {
  startEffect(
    { path: PREFAB_URL.SKILL + K.DEEP_BUBBLE, done, find: () => ({ parent: figureNode(view) }) },
    ({ copy, finish }) => {
      copy.name = SHIELD;
      view.throws._bubbleIndex = 1;
      let appearing = BUBBLES;
      for (let i = 1; i <= BUBBLES; i++) {
        const bubble = copy.getChildByName(String(i));
        const anim = bubble ? clipOf(bubble) : null;
        playAtSpeed(anim, {
          clip: SHIELD,
          onEnd: callOnce(() => {
            if (alive(copy)) playAtSpeed(anim, { clip: SHIELD + "_2" });
            appearing -= 1;
            if (appearing === 0) after(SHIELD_UP_PAUSE, finish);
          }),
        });
      }
    },
  );
}
