import { Component, registerComponent } from "../../../../engine/index.js";
import { Label } from "../../../../engine/components/ui/index.js";
import { sameValue } from "../../../Data/Player/convert.js";
import type { SocketMessage } from "../../../Tool/IncomingQueue.js";
import { showFriend } from "./FriendPkFriend.js";

/** The question by kind of duel and, for a troop duel, by the inviter's difficulty. */
export function inviteText(type: unknown, difficulty: unknown): string {
  if (type === "tower") return "使用防御塔\n对您发起了挑战，是否应战？";
  if (sameValue(difficulty, "1")) return "使用简单难度的队伍\n对您发起了挑战，是否应战？";
  if (sameValue(difficulty, "2")) return "使用普通难度的队伍\n对您发起了挑战，是否应战？";
  return "对您发起了挑战，是否应战？";
}

/**
 * A friend's duel invitation: who asks, with what, and whether to take it up.
 * @layout src/resources/Public/prefab/friendPkInvite.ts
 */
export class FriendPkInviteView extends Component {
  setView(invite: SocketMessage): void {
    const controller = this.node.getComponent("FriendPkInviteController");
    if (controller) {
      controller.type = invite.type;
      controller.foeUid = invite.from_uid;
      controller.foeTid = invite.troop_id1;
      controller.castle_id = invite.castle_id1;
      controller.difficulty = invite.difficulty;
    }
    showFriend(this.node, invite.from_uid);
    // Shown for a stranger too: the buttons still answer that player.
    const content = this.node.getChildByName("content")?.getComponent(Label);
    if (content) content.string = inviteText(invite.type, invite.difficulty);
  }
}
registerComponent("FriendPkInviteView", FriendPkInviteView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    FriendPkInviteView: FriendPkInviteView;
  }
}
