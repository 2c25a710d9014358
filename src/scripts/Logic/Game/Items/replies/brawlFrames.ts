import { tween, type Node, type Vec2Like } from "../../../../../engine/index.js";
import { GAME_TIME_ACTION } from "../../../../Data/ConstAll/index.js";
import { mm } from "../../../../Data/DataMgr.js";
import { sameValue } from "../../../../Data/Player/convert.js";
import type { ItemsWrap } from "../../../../Data/Player/GameWrap/ItemsWrap.js";
import { idKey, isBlank } from "../../../../Data/Player/GameWrap/battleValues.js";
import { convertWorldPosByNode } from "../../../../FunctionAll/EngineNode.js";
import type { GameView } from "../../View/GameView.js";
import { OWN_FRAME_SLOT, type BoYiFrame } from "../../View/GameViewBrawlFrames.js";
import { brawlPlayers } from "../../View/brawlRecord.js";

const FLYING_SCALE = 0.46;

/** The head frame of a player: the frames are laid out in the players record's order, the own one last. */
export function frameOfUid(view: GameView, uid: unknown): BoYiFrame | null {
  const own = mm.player.gameWrap.viewpoint.getUid();
  let next = 0;
  for (const key of Object.keys(brawlPlayers())) {
    if (key === "") continue;
    const slot = sameValue(key, own) ? OWN_FRAME_SLOT : next < OWN_FRAME_SLOT ? next++ : null;
    if (slot !== null && sameValue(key, uid)) {
      const frame = view.brawl.slots[slot];
      return frame?.isValid ? frame : null;
    }
  }
  return null;
}

/** Lifts the frame onto the popup layer where it stands and flies it to a world point. */
function fly(view: GameView, { frame, to }: { frame: BoYiFrame; to: Vec2Like }, arrive: () => void): void {
  const pop = view.nodes.Pop;
  const from = convertWorldPosByNode(frame);
  if (!pop?.isValid || !from) return;
  frame.setScale(FLYING_SCALE);
  frame.setParent(pop);
  const start = pop.convertToNodeSpaceAR(from);
  frame.setPosition(start.x, start.y);
  const end = pop.convertToNodeSpaceAR(to);
  const seconds = Math.hypot(end.x - start.x, end.y - start.y) / GAME_TIME_ACTION.SPEED_SPINE_SHOOT;
  tween(frame).to(seconds, { x: end.x, y: end.y }).call(arrive).start();
}

/** A rival picked the item up: its frame flies onto the item's cell and rests there. */
export function frameToItem(view: GameView, frame: BoYiFrame, { uid, item }: { uid: unknown; item: ItemsWrap }): void {
  const cell = view.cells.getAreaNodeByIndex(item.getItemGamePos());
  const to = convertWorldPosByNode(cell);
  if (!cell || !to) return;
  frame.clickUid = idKey(uid);
  frame.clickIid = idKey(item.id);
  frame.active = true;
  fly(view, { frame, to }, () => {
    const rest: Node | null = cell.isValid ? cell.getChildByName("boYiFrameArray") : null;
    if (!rest || !frame.isValid) return;
    frame.setParent(rest);
    frame.setPosition(0, 0);
    frame.setScale(1);
  });
}

/** A rival put the item down: its frame flies home to the seat and hides. */
export function frameHome(view: GameView, frame: BoYiFrame, seat: Node): void {
  if (isBlank(frame.clickUid)) return;
  const to = convertWorldPosByNode(seat.getChildByName("frame") ?? seat);
  if (!to) return;
  fly(view, { frame, to }, () => {
    frame.active = false;
    frame.clickUid = "";
    frame.clickIid = "";
  });
}
