import { Animation, type Node, type Vec2Like } from "../../../../../engine/index.js";
import { GAME_MAGIC_ID as M, PREFAB_URL, SOUND_KEY } from "../../../../Data/ConstAll/index.js";
import { mm } from "../../../../Data/DataMgr.js";
import { callOnce } from "../../../../Data/Helpers/callOnce.js";
import { animationOf, type Done } from "../animationEnds.js";
import { turnTowards } from "./MagicLoong.js";
import { flyTo, noop, playWithEvent } from "./magicKit.js";
import { copyOrMissing, hangOn } from "../effectPools.js";
import { pointOf } from "../figurePoints.js";
import type { MagicView } from "./MagicView.js";

const COLLISION_PATH = PREFAB_URL.MAGIC + M.PLANETARY_COLLISION;
/** The star falls in this time whatever the replay speed; only its clip follows the speed. */
const STAR_FALL_SEC = 0.15;
/** How each star is drawn: "img0" points upwards, "img" downwards. */
const STAR_TURN = { img: 270, img0: 90 } as const;

export const PLANETARY_BOOM = PREFAB_URL.BOOM5;
export const PLANETARY_WAVE = PREFAB_URL.WAVE_1;

const sfx = (name: string): void => mm.gameAudioMgr.playSFX(name);

function fall(effect: Node, { pos, casterId }: { pos: Vec2Like; casterId: unknown }, done: Done): void {
  for (const name of ["img", "img0"]) {
    const star = effect.getChildByName(name);
    if (star) star.active = false;
  }
  const name = mm.player.gameWrap.units.getIsTeamById(casterId) ? "img0" : "img";
  const star = effect.getChildByName(name);
  const destroy = () => void (effect.isValid && effect.destroy());
  if (!star) {
    destroy();
    return done();
  }
  star.active = true;
  turnTowards(star, pos, STAR_TURN[name]);
  // A star whose effect has already gone makes no sound.
  flyTo(star, { world: pos, seconds: STAR_FALL_SEC }, () => star.isValid && sfx(SOUND_KEY.AUDIO35_1));
  playWithEvent(star.getComponent(Animation), {
    event: "endCall",
    done: () => {
      sfx(SOUND_KEY.AUDIO35_1);
      done();
    },
    onEnd: destroy,
  });
}

/** A one-shot clip on the skill-effect layer at pos; `done` at its end, then it goes. */
function burst(view: MagicView, { path, pos }: { path: string; pos: unknown }, done: Done): void {
  const at = pointOf(pos);
  if (!at) return done();
  copyOrMissing(
    path,
    (copy) => {
      const layer = view._bindingFull;
      if (!hangOn(copy, layer)) return done();
      copy.setPosition(layer!.convertToNodeSpaceAR(at));
      playWithEvent(animationOf(copy), { done, onEnd: () => void (copy.isValid && copy.destroy()) });
    },
    done,
  );
}

/** The planetary collision of one figure's spell, its blast and its shock wave. */
export class PlanetaryCollision {
  constructor(private readonly view: MagicView) {}

  /** A star of the caster's side falls on pos; `done` at the star clip's "endCall". */
  playPlanetaryCollision(pos: unknown, casterId: unknown, done?: Done | null): void {
    const finish = callOnce(done ?? noop);
    const target = pointOf(pos);
    if (!target) return finish();
    copyOrMissing(
      COLLISION_PATH,
      (effect) => {
        if (!hangOn(effect, this.view._bindingFull)) return finish();
        sfx(SOUND_KEY.AUDIO12);
        fall(effect, { pos: target, casterId }, finish);
      },
      finish,
    );
  }

  playPlanetaryBoom(pos: unknown, _unitId?: unknown, done?: Done | null): void {
    burst(this.view, { path: PLANETARY_BOOM, pos }, callOnce(done ?? noop));
  }

  playPlanetaryWave(pos: unknown, done?: Done | null): void {
    burst(this.view, { path: PLANETARY_WAVE, pos }, callOnce(done ?? noop));
  }

  /** Blast and shock wave at once; the wave's end completes. */
  playPlanetaryCollisionFollow(pos: unknown, _unitId?: unknown, done?: Done | null): void {
    burst(this.view, { path: PLANETARY_BOOM, pos }, noop);
    burst(this.view, { path: PLANETARY_WAVE, pos }, callOnce(done ?? noop));
  }
}
