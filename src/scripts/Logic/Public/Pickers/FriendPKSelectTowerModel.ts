/*
 * Decides which duel messages end the tower picker. A cancel and a GAME_FIGHT map straight to
 * "close", while GAME_ENTER maps to a function that looks into each message, since that type alone
 * does not settle the matter.
 */
import { registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { recordOf } from "../../../Data/Player/convert.js";
import type { SocketMessage } from "../../../Tool/IncomingQueue.js";
import { PickerModel, type PickerReaction } from "./PickerModel.js";

/** A tower fight waiting for its next tower ("出战") keeps the picker open; any other battle takes it away. */
function closesOnEnter(msg: SocketMessage): boolean {
  // A message with no game record gives undefined here, which differs from "出战", so the picker
  // closes.
  return recordOf(msg.game)?.mode1 !== "出战";
}

export class FriendPKSelectTowerModel extends PickerModel {
  readonly member = "FriendPKSelectTower";
  protected readonly reactions: Record<string, PickerReaction> = {
    [SOCKET_TYPE.FRIENDS_PK_CANCEL]: "close",
    [SOCKET_TYPE.GAME_ENTER]: closesOnEnter,
    [SOCKET_TYPE.GAME_FIGHT]: "close",
  };
}
registerComponent("FriendPKSelectTowerModel", FriendPKSelectTowerModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    FriendPKSelectTowerModel: FriendPKSelectTowerModel;
  }
}
