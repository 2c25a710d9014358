import type { Node } from "../../../../engine/index.js";
import { Label, Sprite } from "../../../../engine/components/ui/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { textField } from "../Notices/NoticeKit.js";

/** Fills a duel popup's "head" and "name" from the friend list; a stranger leaves them as laid out. */
export function showFriend(popup: Node, uid: unknown): void {
  const friend = mm.player.lordWrap.getFriendByUid2(uid);
  if (!friend) return;
  const name = popup.getChildByName("name")?.getComponent(Label);
  if (name) name.string = textField(friend.un);
  const head = popup.getChildByName("head")?.getComponent(Sprite);
  mm.spriteFrameMgr.set(SPRITE_FREAM_URL.HEAD_URL + textField(friend.head), head);
}
