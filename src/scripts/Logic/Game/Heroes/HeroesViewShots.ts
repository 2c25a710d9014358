import {
  delayTime,
  ease,
  easeOut,
  moveBy,
  moveTo,
  rotateTo,
  sequence,
  type Node,
  type Vec2,
} from "../../../../engine/index.js";
import { GAME_TIME_ACTION as T } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf, sameValue } from "../../../Data/Player/convert.js";
import type { CharactersWrap } from "../../../Data/Player/GameWrap/CharactersWrap.js";
import { getMoveTime } from "../../../FunctionAll/MathFunction.js";
import { callOnce } from "../../../Data/Helpers/callOnce.js";
import { runThen, type Done } from "./animationEnds.js";
import type { HeroesView } from "./HeroesView.js";
import { DEFAULT_FLIGHT, FLIGHT_ROWS, firstRow, SHOT_SOUND_ROWS } from "./shotRows.js";
import { pointOf } from "./figurePoints.js";
import { bySpeed } from "../battleTime.js";

const noop: Done = () => {};
const FIRST_TEAM = "1";
/** Recoil steps (s at speed 1): out, hold, back; the angle comes back in the out step's time. */
const RECOIL_OUT = 0.1;
const RECOIL_HOLD = 0.1;
const RECOIL_BACK = 0.2;
/** Flinch steps (s at speed 1) and the rate of its ease-out. */
const FLINCH_OUT = 0.08;
const FLINCH_HOLD = 0.24;
const FLINCH_BACK = 0.16;
const FLINCH_TURN = 0.16;
const FLINCH_TURN_HOLD = 0.08;
const FLINCH_TURN_BACK = 0.08;
const FLINCH_REST = 0.4;
const FLINCH_EASE_RATE = 2;

export function unitOfFigure(fig: HeroesView): CharactersWrap | null {
  return mm.player.gameWrap.units.getCharactersById(fig._heroId);
}

function restOf(fig: HeroesView, picture: Node): Vec2 {
  return fig._heroDefaultPos ?? picture.position;
}

const step = (seconds: number): number => bySpeed(seconds * T.A_SPD);

/** The figure's part `shots`: shot timing and sound, the shooter's recoil and the flinch of a hit unit. */
export class FigureShots {
  constructor(private readonly fig: HeroesView) {}

  /** Seconds of a flight between two world points at `speed` px/s, ÷ replay speed; null without both points. */
  getRangeTime(from: unknown, to: unknown, speed: unknown): number | null {
    const a = pointOf(from);
    const b = pointOf(to);
    const pxPerSec = Number(speed);
    if (!a || !b || !(pxPerSec > 0)) return null;
    return bySpeed(getMoveTime(a, b, pxPerSec));
  }

  /** Seconds of this unit's projectile flight to the data's `pos`, by unit kind. */
  _getAttackTime(data: unknown): number | null {
    const unit = unitOfFigure(this.fig);
    const flight = (unit && firstRow(FLIGHT_ROWS, unit)?.flight) || DEFAULT_FLIGHT;
    if ("seconds" in flight) return flight.fixed ? flight.seconds : bySpeed(flight.seconds);
    return this.fig.shots.getRangeTime(this.fig.getWolrdPos(), recordOf(data)?.pos, flight.speed);
  }

  _playAttackMusic(): void {
    const unit = unitOfFigure(this.fig);
    const row = unit ? firstRow(SHOT_SOUND_ROWS, unit) : null;
    if (row) mm.gameAudioMgr.playSFX(row.sound);
  }

  /** The shooter's recoil, away from the other side; no completion. */
  playHeroRangeAttack(): void {
    const unit = unitOfFigure(this.fig);
    const picture = this.fig.getHero();
    if (!unit || !picture?.isValid) return;
    const side = sameValue(unit.team, FIRST_TEAM) ? 1 : -1;
    const rest = restOf(this.fig, picture);
    picture.runAction(
      sequence(
        moveBy(step(RECOIL_OUT), (-side * picture.width) / T.A_RANGE_X, 0),
        delayTime(step(RECOIL_HOLD)),
        moveTo(step(RECOIL_BACK), rest.x, rest.y),
      ),
    );
    picture.runAction(
      sequence(
        rotateTo(step(RECOIL_OUT), -T.A_RANGE_R * side),
        delayTime(step(RECOIL_HOLD)),
        rotateTo(step(RECOIL_OUT), 0),
      ),
    );
  }

  /**
   * The flinch of a hit unit; `done` 0.72 s ÷ speed after the start. A unit gone or underground
   * does not flinch, and then `done` never comes.
   */
  playHeroBruise(done?: Done | null): void {
    const unit = unitOfFigure(this.fig);
    if (!unit || unit.isUnderground) return;
    const finish = callOnce(done ?? noop);
    const picture = this.fig.getHero();
    if (!picture?.isValid) return finish();
    const rest = restOf(this.fig, picture);
    const outEase = easeOut(FLINCH_EASE_RATE);
    picture.runAction(
      sequence(
        ease(moveBy(step(FLINCH_OUT), -T.A_BRUISE_X, 0), outEase),
        delayTime(step(FLINCH_HOLD)),
        moveTo(step(FLINCH_BACK), rest.x, rest.y),
      ),
    );
    const turn = sequence(
      ease(rotateTo(step(FLINCH_TURN), T.A_BRUISE_R), outEase),
      delayTime(step(FLINCH_TURN_HOLD)),
      rotateTo(step(FLINCH_TURN_BACK), 0),
      delayTime(step(FLINCH_REST)),
    );
    runThen(picture, turn, finish);
  }
}
