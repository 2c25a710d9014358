import type { Node, Vec2Like } from "../../../../../engine/index.js";
import { GAME_MAGIC_ID as M, GAME_TIME_ACTION as T, PREFAB_URL, SOUND_KEY } from "../../../../Data/ConstAll/index.js";
import { mm } from "../../../../Data/DataMgr.js";
import { convertWorldPosByNode } from "../../../../FunctionAll/EngineNode.js";
import { countAngleByDotParallel } from "../../../../FunctionAll/MathFunction.js";
import { callOnce } from "../../../../Data/Helpers/callOnce.js";
import { waitOn, type Done } from "../animationEnds.js";
import { flightTime, flyTo, noop, requestMask, type MaskHandle } from "./magicKit.js";
import { copyOrMissing, hangOn } from "../effectPools.js";
import { pointOf } from "../figurePoints.js";
import type { MagicView } from "./MagicView.js";
import { bySpeed } from "../../battleTime.js";
import { show } from "../../../Public/NodeFill.js";

const LOONG_PATH = PREFAB_URL.MAGIC + M.LOONG;
/** How each head is drawn: "img" opens its mouth upwards, "img0" downwards. */
const HEAD_TURN = { img: 90, img0: 270 } as const;

/** The replay is being skipped or stopped: effects must not outlive the moment. */
export function replayCutShort(): boolean {
  const replay = mm.player.gameWrap.getGameModel()?.replay;
  return replay?._isSkipRound === true || replay?._isStopEvent === true;
}

/** Faces the node towards a world point, with the angle at which its picture points along +x. */
export function turnTowards(node: Node, target: Vec2Like, offset: number): void {
  const at = convertWorldPosByNode(node);
  if (at) node.angle = countAngleByDotParallel(at.x, at.y, target.x, target.y) - offset;
}

/** Shows the dragon of the target's side and returns its head. */
function chooseHead(effect: Node, targetId: unknown): { head: Node | null; turn: number } {
  for (const name of ["img", "bg", "img0", "bg0"]) show(effect.getChildByName(name), false);
  const own = mm.player.gameWrap.units.getIsTeamById(targetId);
  const [head, bg] = own ? (["img0", "bg0"] as const) : (["img", "bg"] as const);
  show(effect.getChildByName(bg), true);
  const node = effect.getChildByName(head);
  show(node, true);
  return { head: node, turn: HEAD_TURN[head] };
}

/** The head turned to the target breathes its ball at the target's point; `landed` when it gets there. */
function breathe(effect: Node, { pos, targetId }: { pos: Vec2Like; targetId: unknown }, landed: Done): void {
  const { head, turn } = chooseHead(effect, targetId);
  if (head) turnTowards(head, pos, turn);
  const ball = effect.getChildByName("ball");
  const mouth = convertWorldPosByNode(head?.getChildByName("start")) ?? convertWorldPosByNode(head);
  if (!ball || !mouth) return landed();
  ball.active = true;
  ball.setPosition(effect.convertToNodeSpaceAR(mouth));
  turnTowards(ball, pos, 0);
  mm.gameAudioMgr.playSFX(SOUND_KEY.AUDIO12);
  flyTo(ball, { world: pos, seconds: flightTime(mouth, pos, T.SPEED_ATTACK) }, () => {
    mm.gameAudioMgr.playSFX(SOUND_KEY.AUDIO35_1);
    if (ball.isValid) ball.active = false;
    landed();
  });
}

/** The dragon breath of one figure's spell. */
export class DragonBreath {
  constructor(private readonly view: MagicView) {}

  /** A dragon of the target's side breathes a fireball at pos; `done` when it lands. */
  playLoong(pos: unknown, targetId: unknown, done?: Done | null): void {
    const finish = callOnce(done ?? noop);
    const target = pointOf(pos);
    if (!target) return finish();
    copyOrMissing(
      LOONG_PATH,
      (effect) => {
        if (!hangOn(effect, this.view._bindingFull)) return finish();
        const mask: MaskHandle = requestMask();
        const clear = () => {
          mask.dispose();
          if (effect.isValid) effect.destroy();
        };
        breathe(effect, { pos: target, targetId }, () => {
          if (replayCutShort()) {
            clear();
            return finish();
          }
          finish();
          if (effect.isValid) waitOn(effect, bySpeed(T.A_LOONG), clear);
          else clear();
        });
      },
      finish,
    );
  }
}
