import { Sprite, tween } from "../../../../../engine/index.js";
import { GAME_MAGIC_ID as M, GAME_TIME_ACTION as T, PREFAB_URL } from "../../../../Data/ConstAll/index.js";
import { callOnce } from "../../../../Data/Helpers/callOnce.js";
import { animationOf, type Done } from "../animationEnds.js";
import { copyOrMissing, givePooled, hangOn, takePooled } from "../effectPools.js";
import { figureNodeOf, noop, playWithEvent } from "./magicKit.js";
import type { MagicView } from "./MagicView.js";
import { bySpeed } from "../../battleTime.js";

/** Where on the figure a clip hangs: over everything (last child), or behind the picture (first). */
type Place = "front" | "back";

interface PooledRow {
  path: string;
  place: Place;
  /** The frame event that hands control back; none: the clip's end. */
  event?: string;
  /** The root picture is cleared before the clip starts. */
  clearPicture?: boolean;
  /** The figure's picture grows for good. */
  grow?: boolean;
  /** Whether the member takes a continuation. */
  completes: boolean;
}

/** The clips that repeat within a round, played from a node pool on the figure. */
export const POOLED_MAGIC = {
  playNetherWorld: { path: PREFAB_URL.MAGIC + M.NETHER_WORLD, place: "front", completes: true },
  playArtificialLightning: { path: PREFAB_URL.MAGIC + M.ARTIFICIAL_LIGHTNING, place: "front", completes: true },
  playPoisonReduce: { path: PREFAB_URL.DETOXIFICATION, place: "front", completes: true },
  playSacrificeFream: { path: PREFAB_URL.SACRIFICE_FREAM, place: "back", completes: true },
  playFreeze: { path: PREFAB_URL.MAGIC + M.ICE_TURBULENCE, place: "front", event: "end", completes: true },
  playDemon: { path: PREFAB_URL.MAGIC + M.DEMON_AWAKEN, place: "front", clearPicture: true, completes: false },
  playScientificInvention: {
    path: PREFAB_URL.MAGIC + M.SCIENTIFIC_INVENTION,
    place: "front",
    clearPicture: true,
    completes: false,
  },
  playDemonAwaken: { path: PREFAB_URL.MAGIC + M.DEMON_AWAKEN, place: "front", grow: true, completes: false },
  playWildAwaken: { path: PREFAB_URL.MAGIC + M.WILD_AWAKEN, place: "front", grow: true, completes: false },
} satisfies Record<string, PooledRow>;

/** The awakened unit stands taller and a little higher, and stays so. */
function grow(view: MagicView): void {
  const hero = view._HeroesView?.isValid ? view._HeroesView.getHero() : null;
  if (!hero?.isValid) return;
  const restY = view._HeroesView!.getHeroDefaultPos()?.y ?? hero.y;
  const seconds = bySpeed(T.A_AWAKEN_HERO_TIME);
  tween(hero).to(seconds, { scale: T.A_AWAKEN_HERO_SCALE }).start();
  tween(hero)
    .to(seconds, { y: restY + T.A_AWAKEN_HERO_Y })
    .start();
}

/** Takes a node of the row's pool, hangs it on the figure and plays its clip; `done` once. */
function playPooled(view: MagicView, row: PooledRow, done: Done): void {
  takePooled(
    row.path,
    (node) => {
      const holder = figureNodeOf(view);
      if (!holder) {
        givePooled(row.path, node);
        return done();
      }
      if (row.place === "back") holder.insertChild(node, 0);
      else holder.addChild(node);
      if (row.clearPicture) {
        const sprite = node.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = null;
      }
      playWithEvent(animationOf(node), { event: row.event, done, onEnd: () => givePooled(row.path, node) });
    },
    done,
  );
}

export type PooledName = keyof typeof POOLED_MAGIC;

/** The pooled spell clips on one figure, by their row, and the soul-collision frame. */
export class PooledSpellClips {
  constructor(private readonly view: MagicView) {}

  /** The pooled clip of that row; `done`, given to the members that complete, by the row's event or the clip's end. */
  playPooledRow(name: PooledName, done?: Done | null): void {
    const row: PooledRow = POOLED_MAGIC[name];
    if (row.grow) grow(this.view);
    playPooled(this.view, row, callOnce(row.completes ? (done ?? noop) : noop));
  }

  /** One clip on the figure, made for this use and destroyed at its end. */
  playSoulCollideFream(done?: Done | null): void {
    const finish = callOnce(done ?? noop);
    copyOrMissing(
      PREFAB_URL.SOUL_COLLIDE,
      (copy) => {
        if (!hangOn(copy, figureNodeOf(this.view))) return finish();
        playWithEvent(animationOf(copy), { done: finish, onEnd: () => void (copy.isValid && copy.destroy()) });
      },
      finish,
    );
  }
}
