/*
 * Drives the popup an inviter sees while a duel invitation is pending. The setup starts in the
 * hall with the invitation flag raised and the popup bound to friend f1. The wait then ends
 * through the cancel button or a server frame, and the checks cover the popup, the flag and the
 * outgoing message.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../src/engine/director.js";
import { tapNode } from "../../../../src/engine/input.js";
import type { Node } from "../../../../src/engine/Node.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { layer, open, serverSays, socialStage, textAt, type SocialStage } from "./socialKit.js";

let stage: SocialStage;
let popup: Node;

beforeEach(() => {
  stage = socialStage("hall");
  // Raised by hand so that the later checks for false prove the flag was actually cleared.
  mm.player.lordWrap.beInvitePk = true;
  popup = open(PREFAB_URL.FRIEND_PK_AWAIT);
  popup.getComponent("FriendPkAwaitView")!.setView("f1");
});

describe("the inviter's waiting popup", () => {
  it("reads the waiting text under the duel title", () => {
    expect([textAt(popup, "title/label"), textAt(popup, "content")]).toEqual([
      "好友约战",
      "已发送对战邀请，等待对方回应",
    ]);
  });

  it("取消 withdraws the invitation to the friend given and frees the player", () => {
    director.advance(600);
    tapNode(popup.getChildByName("btnExit")!);
    expect(stage.sent).toEqual([{ type: "friends_pk_cancel", uid2: "f1" }]);
    expect(mm.player.lordWrap.beInvitePk).toBe(false);
    expect(popup.isValid).toBe(false);
  });

  // Both frames end the wait the same way and differ only in which prefab must appear in the layer
  // afterwards.
  it.each([
    ["friends_pk_refuse", "friendPkRefuse"],
    ["friends_pk_cancel", "friendPkCancel"],
  ])("%s closes it while the socket layer opens %s", (type, opened) => {
    serverSays(stage, { type, uid2: "f1" });
    director.advance(40);
    expect(popup.isValid).toBe(false);
    expect(layer(stage)).toContain(opened);
    expect(mm.player.lordWrap.beInvitePk).toBe(false);
  });
});
