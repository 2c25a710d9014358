import { callFunc, delayTime, moveTo, sequence, tween, type Node } from "../../../../../engine/index.js";
import { SpriteFreamChange } from "../../../../Components/SpriteFreamChange.js";
import {
  GAME_SKILL_ID as K,
  GAME_TIME_ACTION as T,
  getGamePlayMultiple,
  PREFAB_URL,
  SOUND_KEY as SND,
} from "../../../../Data/ConstAll/index.js";
import { countDistanceByDot } from "../../../../FunctionAll/MathFunction.js";
import { callOnce } from "../../../../Data/Helpers/callOnce.js";
import { runThen } from "../animationEnds.js";
import { sfx } from "../figureEventKit.js";
import { figureNode, runClipEffect } from "./skillClipEffect.js";
import {
  alive,
  boardArea,
  boardPlace,
  clipOf,
  type Done,
  drop,
  flightSeconds,
  layerOf,
  noop,
  playAtSpeed,
} from "./skillEffectKit.js";
import { pointOf } from "../figurePoints.js";
import { startEffect } from "./effectStart.js";
import type { SkillView } from "./SkillView.js";
import { bySpeed } from "../../battleTime.js";

/** One column of the board, in px. */
const COLUMN = 215;
const SWORD_WAIT_SEC = 0.85;
const SWORD_LINGER_SEC = 0.4;
const SWORD_MIN_SEC = 0.3;
const FULL_TURN = 360;
const WAVE_SEC = 1;
/** The chain sickle: growth per frame starts at 30 px and rises by 40; it holds 9 frames and draws back 40 px a frame. */
const SICKLE = { grow: 30, growStep: 40, holdFrames: 9, retract: 40, gone: 37, reachShort: 50, turn: 90 } as const;

type SickleStep = "grow" | "hold" | "retract";

/**
 * The big sword strikes a target from one column over: it rises beside the target, then its blade
 * spins into the figure. `side` 1 comes from the right (left strike), -1 from the left.
 */
function bigSword(view: SkillView, side: 1 | -1, done?: Done | null): void {
  const board = boardArea(view);
  const find = () => ({ parent: board, place: boardPlace(view) });
  startEffect({ path: PREFAB_URL.SKILL + K.BIGSWORD + "_get", done, find }, ({ copy: sword, place, finish }) => {
    sword.setPosition(place.x + side * COLUMN, place.y);
    const strike = callOnce(() => bladeIn(view, side, finish));
    const wait = sequence(delayTime(bySpeed(SWORD_WAIT_SEC)), callFunc(strike), delayTime(bySpeed(SWORD_LINGER_SEC)));
    runThen(sword, wait, () => {
      strike();
      drop(sword);
    });
  });
}

function bladeIn(view: SkillView, side: 1 | -1, done: Done): void {
  const find = () => ({ parent: figureNode(view) });
  startEffect({ path: PREFAB_URL.SKILL + "196_attack", done, find }, ({ copy: blade, parent: figure, finish }) => {
    const home = figure.position;
    blade.x += side * COLUMN;
    const seconds = Math.max(
      flightSeconds({ x: 0, y: 0 }, { x: COLUMN, y: 0 }, T.SPEED_SPINE_STAB),
      bySpeed(SWORD_MIN_SEC),
    );
    // The turn is a plain angle tween: a rotate-to would take -360° as no turn at all.
    const spin = tween(blade)
      .to(seconds, { x: home.x, y: home.y, angle: -side * FULL_TURN })
      .union_();
    runThen(blade, spin, () => {
      finish();
      drop(blade);
    });
  });
}

/** Grows the sickle each frame to the target, holds it, draws it back; `done` when it reaches the target. */
function sickleSteps(view: SkillView, { chain, full }: { chain: Node; full: number }, done: Done): void {
  const speed = getGamePlayMultiple();
  const reached = view.heldCompletions.hold(done);
  // A figure gone mid-chain takes its step along; the chain must not stay behind on the layer.
  const clear = view.heldCompletions.hold(() => drop(chain));
  let phase: SickleStep = "grow";
  let growth = 0;
  let held = 0;
  const stop = () => {
    view.unschedule(step);
    reached();
    clear();
  };
  const step = () => {
    if (!alive(chain)) return stop();
    if (phase === "grow") {
      chain.height += (SICKLE.grow + growth) * speed;
      growth += SICKLE.growStep;
    } else if (phase === "hold") {
      held += 1;
      if (held >= SICKLE.holdFrames) phase = "retract";
    } else {
      chain.height -= SICKLE.retract * speed;
      if (chain.height <= SICKLE.gone) return stop();
    }
    if (phase === "grow" && chain.height >= full) {
      chain.height = full;
      phase = "hold";
      reached();
    }
  };
  view.schedule(step, 0);
}

/** The big sword, the shock wave and the chain sickle of one figure's skills. */
export class BoardSkills {
  constructor(private readonly view: SkillView) {}

  playSkill195Left(done?: Done | null): void {
    bigSword(this.view, 1, done);
  }

  playSkill195Right(done?: Done | null): void {
    bigSword(this.view, -1, done);
  }

  /** The burst where the figure stands (taken now), also while it fades in the dying holder. */
  playSkill204(done?: Done | null): void {
    const place = boardPlace(this.view);
    runClipEffect({
      path: PREFAB_URL.BOOM5,
      parent: () => boardArea(this.view),
      at: () => place,
      sound: SND.AUDIO39,
      done: callOnce(done ?? noop),
    });
  }

  /** The shock wave runs up the board (down for y below 0); no completion. */
  playSkill204Boom(_x: unknown, y: unknown): void {
    const find = () => ({ parent: boardArea(this.view) });
    startEffect({ path: PREFAB_URL.SKILL + K.SHOCK_WAVE + "_wave", find }, ({ copy: wave }) => {
      const down = Number(y) < 0;
      wave.setPosition(0, 0);
      if (down) wave.scaleY = -1;
      playAtSpeed(clipOf(wave));
      runThen(wave, moveTo(bySpeed(WAVE_SEC), 0, down ? -COLUMN : COLUMN), () => {
        sfx(SND.AUDIO37);
        drop(wave);
      });
    });
  }

  /** The chain shoots from the caster to the target and draws back; `done` when it reaches the target. */
  playSkill206(from: unknown, to: unknown, done?: Done | null, secondForm?: unknown): void {
    // The form's picture is set before the chain is hung: its frames show the index they find as they load.
    const prepare = (chain: Node) => {
      const frames = chain.getChildByName("chainsickle")?.getComponent(SpriteFreamChange);
      if (frames) frames.index = secondForm ? 1 : 0;
    };
    const find = () => ({
      figure: figureNode(this.view),
      parent: layerOf(this.view),
      at: pointOf(from),
      target: pointOf(to),
    });
    startEffect(
      { path: PREFAB_URL.SKILL + "205", done, prepare, find },
      ({ copy: chain, at: start, target: end, finish }) => {
        chain.angle = (Math.atan2(start.y - end.y, start.x - end.x) * 180) / Math.PI + SICKLE.turn;
        const full = Math.max(0, countDistanceByDot(start.x, start.y, end.x, end.y) - SICKLE.reachShort);
        sickleSteps(this.view, { chain, full }, finish);
      },
    );
  }
}
