import { tween, type Node, type Vec2Like } from "../../../../engine/index.js";
import { GAME_TIME_ACTION, GAME_TYPE, PREFAB_URL, SPRITE_FREAM_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { ownValue, recordOf, sameValue } from "../../../Data/Player/convert.js";
import { idKey, isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import { convertWorldPosByNode } from "../../../FunctionAll/EngineNode.js";
import { getMoveTime } from "../../../FunctionAll/MathFunction.js";
import type { GameView } from "./GameView.js";
import { ViewPart } from "./viewPart.js";
import { live } from "./GameViewPorts.js";
import { brawlPlayers, brawlPlayersText } from "./brawlRecord.js";
import { frameAt, pictureAt } from "../../Public/viewNodes.js";

/** A player's head frame; while it stands on a board item it names the player and the item. */
export interface BoYiFrame extends Node {
  clickUid: string;
  clickIid: string;
}

export const OWN_FRAME_SLOT = 3;
const FRAME_SLOTS = 4;
/** Where the frames rest when the other-players panel is not there. */
const FIXED_HOMES: readonly Vec2Like[] = [
  { x: -320, y: 515 },
  { x: -80, y: 515 },
  { x: 160, y: 515 },
  { x: -180, y: -495 },
];
const FLYING_SCALE = 0.46;

export function emptyFrameSlots(): (BoYiFrame | null)[] {
  return Array.from({ length: FRAME_SLOTS }, () => null);
}

/** The panel's "content": the entries by slot. */
function panelContent(view: GameView): Node | null {
  const panel = view.subViews._boYiOtherPlayerInfo;
  if (!panel?.isValid) return null;
  return findBelow(panel.node, "content");
}

function findBelow(root: Node, name: string): Node | null {
  for (const child of root.children) {
    if (child.name === name) return child;
    const found = findBelow(child, name);
    if (found) return found;
  }
  return null;
}

function putAt(node: Node, world: Vec2Like): void {
  const parent = node.parent;
  if (parent) node.setPosition(parent.convertToNodeSpaceAR(world));
}

/** The brawl's head frames and the other players' panel lookups. */
export class BrawlFrames extends ViewPart {
  /** The head frames by slot: 0 to 2 the other players, 3 the own player. */
  slots: (BoYiFrame | null)[] = emptyFrameSlots();
  /** Bumped at every rebuild of the head frames, so a frame requested before then is dropped. */
  builds = 0;

  /** Rebuilds the players' head frames: the own one in slot 3, the others in 0 to 2 in the record's order. */
  initializationBoYiFrameArray(): void {
    if (!this.view.node.isValid || mm.player.gameWrap.mode !== GAME_TYPE.BOYI) return;
    for (const frame of this.slots) if (frame?.isValid) frame.destroy();
    this.slots = emptyFrameSlots();
    const build = ++this.builds;
    const own = mm.player.gameWrap.viewpoint.getUid();
    let next = 0;
    for (const [uid, entry] of Object.entries(brawlPlayers())) {
      if (uid === "") continue;
      const slot = sameValue(uid, own) ? OWN_FRAME_SLOT : next < OWN_FRAME_SLOT ? next++ : null;
      if (slot !== null) this._requestBoYiFrame(slot, idKey(recordOf(entry)?.head), build);
    }
  }

  /** A frame that arrives after a newer rebuild is dropped. */
  private _requestBoYiFrame(slot: number, head: string, build: number): void {
    mm.prefabMgr.get(
      PREFAB_URL.BOYIFRAME,
      (node) => {
        if (!this.view.isValid || build !== this.builds) {
          node.destroy();
          return;
        }
        const frame = Object.assign(node, { clickUid: "", clickIid: "" });
        frame.active = false;
        pictureAt(frame, "head", SPRITE_FREAM_URL.HEAD_URL + head);
        frameAt(frame, "", slot);
        const seat = panelContent(this.view)?.children[slot];
        const home = seat ? convertWorldPosByNode(seat) : null;
        if (home) putAt(frame, home);
        else frame.setPosition(FIXED_HOMES[slot]!.x, FIXED_HOMES[slot]!.y);
        this.slots[slot] = frame;
      },
      this.view.nodes.Pop,
    );
  }

  returnAllHeadPortrait(): void {
    if (this.view.node.isValid) this._flyBoYiFramesHome(() => true);
  }

  returnAllHeadPortraitIid(itemId: unknown): void {
    if (this.view.node.isValid) this._flyBoYiFramesHome((frame) => sameValue(frame.clickIid, itemId));
  }

  /** Each matching frame that stands on an item flies back to its owner's panel entry and hides there. */
  private _flyBoYiFramesHome(matches: (frame: BoYiFrame) => boolean): void {
    const pop = this.view.nodes.Pop;
    for (const frame of this.slots) {
      if (!frame?.isValid || isBlank(frame.clickUid) || !matches(frame)) continue;
      frame.stopAllActions();
      const entry = this.otherPlayerPositionUid(frame.clickUid);
      const from = convertWorldPosByNode(frame);
      const to = entry ? convertWorldPosByNode(entry.getChildByName("frame") ?? entry) : null;
      if (!pop || !from || !to) continue;
      frame.setScale(FLYING_SCALE);
      frame.setParent(pop);
      putAt(frame, from);
      const end = pop.convertToNodeSpaceAR(to);
      const seconds = getMoveTime(from, to, GAME_TIME_ACTION.SPEED_USE_ITEM);
      tween(frame)
        .to(seconds, { x: end.x, y: end.y })
        .call(() => {
          frame.active = false;
          frame.clickUid = "";
          frame.clickIid = "";
        })
        .start();
    }
  }

  refreshOtherPlayer(): void {
    if (this.view.node.isValid) live(this.view.subViews._boYiOtherPlayerInfo)?.setView?.(brawlPlayersText());
  }

  otherPlayerPosition(gid: unknown): Node | null {
    if (!this.view.node.isValid) return null;
    return live(this.view.subViews._boYiOtherPlayerInfo)?.lookupGid?.(gid) ?? null;
  }

  otherPlayerPositionUid(uid: unknown): Node | null {
    if (!this.view.node.isValid) return null;
    return live(this.view.subViews._boYiOtherPlayerInfo)?.lookupUid?.(uid) ?? null;
  }

  /** The account's own entry of the brawl's players; null for a spectator. */
  lookupBoYiOwn(): Record<string, unknown> | null {
    if (!this.view.node.isValid) return null;
    return recordOf(ownValue(brawlPlayers(), mm.player.lordWrap.uid));
  }
}
