/*
 * Fills two facing rows of players from lists handed in by the caller, plays the node's animation
 * clip, then destroys the node and reports completion through a callback. Control runs from
 * setView through the row and slot fillers to the clip, whose "finished" event leads to _finish.
 * The pending callback sits in _done between those two points. With no Animation component the
 * screen finishes at once, so the caller still gets its callback.
 */
import { Animation, Component, registerComponent, Sprite, type Node } from "../../../../engine/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { StrExtractNumber } from "../../../Data/Helpers/CollectionHelpers.js";
import { callOnce } from "../../../Data/Helpers/callOnce.js";
import { setText } from "../../Public/NodeFill.js";

/** One player of the versus screen. */
export interface VsEntry {
  skin: string;
  name: string;
  lv: string;
  score: unknown;
  headUrl: string;
  heroId?: string;
  title?: string;
}

const SLOTS = ["node0", "node1"];
const AVATAR_MARK = "avatar";

function setPicture(node: Node | null, path: string): void {
  mm.spriteFrameMgr.set(path, node?.getComponent(Sprite));
}

/**
 * Hero "12" with skin "3" gives the half-picture prefix plus "12_3"; an empty skin adds no
 * underscore.
 */
function heroPicture(entry: VsEntry): string {
  if (!entry.heroId) return "";
  const skin = entry.skin === "" ? "" : "_" + entry.skin;
  return SPRITE_FREAM_URL.HERO_HALF + entry.heroId + skin;
}

/** Avatars are numbered pictures of their own; any other head path names a picture of the head folder. */
function headPicture(head: string): string {
  if (head === "") return "";
  if (head.includes(AVATAR_MARK)) return SPRITE_FREAM_URL.HEAD_URL3 + StrExtractNumber(head);
  return SPRITE_FREAM_URL.HEAD_URL + head;
}

/**
 * The versus screen: both sides face to face for one clip, then it closes itself.
 * @layout src/resources/Game/prefab/gameVsPop.ts
 */
export class GameVsPopView extends Component {
  _done: (() => void) | null = null;
  _listening = false;

  setView(own: readonly VsEntry[], other: readonly VsEntry[], done: () => void): void {
    this._fillRow("down", own);
    this._fillRow("top", other);
    // A fill during the clip restarts it; only the latest fill's completion runs.
    this._done = callOnce(done);
    const clip = this.node.getComponent(Animation);
    if (!clip) {
      this._finish();
      return;
    }
    // The listener is added once per component; a second one after a refill would run _finish
    // twice for a single clip.
    if (!this._listening) {
      this._listening = true;
      clip.on("finished", () => this._finish());
    }
    clip.play();
  }

  _fillRow(rowName: string, entries: readonly VsEntry[]): void {
    const row = this.node.getChildByName(rowName);
    if (!row) return;
    SLOTS.forEach((slotName, k) => {
      const slot = row.getChildByName(slotName);
      if (!slot) return;
      const entry = entries[k];
      // Set both ways, so a refill with fewer entries hides the slot left over. Entries beyond the
      // second have no slot and are ignored.
      slot.active = !!entry;
      if (entry) this._fillSlot(slot, entry);
    });
  }

  _fillSlot(slot: Node, entry: VsEntry): void {
    setPicture(slot.getChildByName("hero"), heroPicture(entry));
    setText(slot.getChildByPath("levelBg/level"), entry.lv + "级");
    setPicture(slot.getChildByName("icon"), headPicture(entry.headUrl));
    setText(slot.getChildByName("name"), entry.name);
    setText(slot.getChildByName("title"), entry.title ?? "");
  }

  _finish(): void {
    // The callback is taken out and cleared first, so a repeated finish finds null; it runs after
    // destroy has been requested.
    const done = this._done;
    this._done = null;
    if (this.node.isValid) this.node.destroy();
    done?.();
  }
}
registerComponent("GameVsPopView", GameVsPopView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameVsPopView: GameVsPopView;
  }
}
