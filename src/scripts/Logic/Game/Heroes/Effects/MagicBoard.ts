import { Animation, type Node } from "../../../../../engine/index.js";
import { GAME_MAGIC_ID as M, PREFAB_URL } from "../../../../Data/ConstAll/index.js";
import { mm } from "../../../../Data/DataMgr.js";
import { callOnce } from "../../../../Data/Helpers/callOnce.js";
import { animationOf, type Done } from "../animationEnds.js";
import { copyOrMissing, givePooled, hangOn, takePooled } from "../effectPools.js";
import { noop, playWithEvent, requestMask } from "./magicKit.js";
import { pointOf } from "../figurePoints.js";
import type { MagicView } from "./MagicView.js";
import { boardFigure } from "../figureBoard.js";

const FORK_PATH = PREFAB_URL.MAGIC + M.FORK;
/** The fork's second clip, for a target on the viewer's side. */
const FORK_OWN_CLIP = "magic" + M.FORK + "_0";
const TIDE_PATH = PREFAB_URL.MAGIC + M.TIDE;
const CLOUD_PATH = PREFAB_URL.MAGIC + M.POISON_CLOUD;
/** The cloud covers the half of the board opposite its caster. */
const CLOUD_Y = 270;

const isOwnSide = (id: unknown): boolean => mm.player.gameWrap.units.getIsTeamById(id);

/** The caster's figure position in the layer's space, or null when unit, figure or position is missing. */
function casterOnLayer(casterId: unknown, layer: Node): { x: number; y: number } | null {
  const unit = mm.player.gameWrap.units.getCharactersById(casterId);
  const figure = unit ? boardFigure(String(casterId)) : null;
  const at = pointOf(figure?.getWolrdPos?.() ?? null);
  return at ? layer.convertToNodeSpaceAR(at) : null;
}

/** The spell effects over the whole board of one figure: the fork, the tide and the poison cloud. */
export class BoardSpells {
  constructor(private readonly view: MagicView) {}

  /** The fork strikes across the board; `done` at its clip's "endCall". */
  playFork(targetId: unknown, done?: Done | null): void {
    const finish = callOnce(done ?? noop);
    takePooled(
      FORK_PATH,
      (node) => {
        const mask = requestMask();
        if (!hangOn(node, this.view._bindingFull)) {
          mask.dispose();
          return finish();
        }
        playWithEvent(animationOf(node), {
          clip: isOwnSide(targetId) ? FORK_OWN_CLIP : undefined,
          event: "endCall",
          done: finish,
          onEnd: () => {
            givePooled(FORK_PATH, node);
            mask.dispose();
          },
        });
      },
      finish,
    );
  }

  /** A wave from the caster's side washes over the board; `done` at the wave clip's "endCall". */
  playTide(casterId: unknown, done?: Done | null): void {
    const finish = callOnce(done ?? noop);
    takePooled(
      TIDE_PATH,
      (node) => {
        if (!hangOn(node, this.view._bindingFull)) return finish();
        const own = isOwnSide(casterId);
        const top = node.getChildByName("top");
        const down = node.getChildByName("down");
        if (top) top.active = own;
        if (down) down.active = !own;
        const wave = own ? top : down;
        playWithEvent(wave?.getComponent(Animation) ?? null, {
          event: "endCall",
          done: finish,
          onEnd: () => givePooled(TIDE_PATH, node),
        });
      },
      finish,
    );
  }

  /** A poison cloud over the half of the board opposite the caster; `done` when its clip ends. */
  playPoisonCloud(casterId: unknown, done?: Done | null): void {
    const finish = callOnce(done ?? noop);
    const layer = this.view._bindingFull;
    const at = layer?.isValid ? casterOnLayer(casterId, layer) : null;
    if (!layer || !at) return finish();
    copyOrMissing(
      CLOUD_PATH,
      (cloud) => {
        if (!hangOn(cloud, layer)) return finish();
        cloud.setPosition(0, at.y <= 0 ? CLOUD_Y : -CLOUD_Y);
        playWithEvent(animationOf(cloud), { done: finish, onEnd: () => void (cloud.isValid && cloud.destroy()) });
      },
      finish,
    );
  }
}
