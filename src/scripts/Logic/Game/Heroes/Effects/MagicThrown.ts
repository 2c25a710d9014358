import { GAME_MAGIC_ID as M, GAME_TIME_ACTION as T, PREFAB_URL } from "../../../../Data/ConstAll/index.js";
import { countAngleByDotParallel } from "../../../../FunctionAll/MathFunction.js";
import { callOnce } from "../../../../Data/Helpers/callOnce.js";
import type { Done } from "../animationEnds.js";
import { flightTime, flyTo, noop } from "./magicKit.js";
import { copyOrMissing, hangOn } from "../effectPools.js";
import { pointOf } from "../figurePoints.js";
import type { MagicView } from "./MagicView.js";
import { bySpeed } from "../../battleTime.js";

interface ThrownRow {
  path: string;
  /** Turned to the direction of flight. */
  turned: boolean;
  speed: number;
  /** The shortest flight, in seconds at speed 1. */
  leastSeconds?: number;
}

/** Items thrown from the figure's picture across the skill-effect layer. */
export const THROWN_MAGIC = {
  playCometDebris: { path: PREFAB_URL.MAGIC + M.COMET_DEBRIS, turned: true, speed: T.SPEED_SPINE_STAB },
  playMinefield: { path: PREFAB_URL.MAGIC + M.MINEFIELD, turned: false, speed: T.MINEFIELD_ITEM },
  // The friendly bomb has no prefab of its own: it is thrown as a mine.
  playFriendlyBomb: { path: PREFAB_URL.MAGIC + M.MINEFIELD, turned: false, speed: T.MINEFIELD_ITEM, leastSeconds: 0.2 },
} satisfies Record<string, ThrownRow>;

export type ThrownName = keyof typeof THROWN_MAGIC;

/** The thrown spell items of one figure, by their row. */
export class ThrownSpells {
  constructor(private readonly view: MagicView) {}

  /** The item of that row thrown at `pos`; `done` when it lands. */
  playThrownRow(name: ThrownName, pos: unknown, done?: Done | null): void {
    const row: ThrownRow = THROWN_MAGIC[name];
    const finish = callOnce(done ?? noop);
    // Thrown from where the picture stands now, wherever it is when the item arrives.
    const from = this.view._HeroesView?.isValid ? this.view._HeroesView.getHeroWolrdPos() : null;
    const to = pointOf(pos);
    if (!from || !to) return finish();
    copyOrMissing(
      row.path,
      (item) => {
        const layer = this.view._bindingFull;
        if (!hangOn(item, layer)) return finish();
        item.setPosition(layer!.convertToNodeSpaceAR(from));
        if (row.turned) item.angle = countAngleByDotParallel(from.x, from.y, to.x, to.y);
        const seconds = Math.max(flightTime(from, to, row.speed), bySpeed(row.leastSeconds ?? 0));
        flyTo(item, { world: to, seconds }, () => {
          if (item.isValid) item.destroy();
          finish();
        });
      },
      finish,
    );
  }
}
