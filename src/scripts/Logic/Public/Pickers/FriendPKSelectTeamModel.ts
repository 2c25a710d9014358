/*
 * Supplies the message table for the friendly duel's troop picker, keyed by socket message type,
 * which the base class takes as its reactions. It holds one entry, so a TROOPS_REFRESH has no
 * reaction in this table.
 */
import { registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { PickerModel, type PickerReaction } from "./PickerModel.js";

/** A duel called off takes its picker with it. */
export class FriendPKSelectTeamModel extends PickerModel {
  readonly member = "FriendPKSelectTeam";
  protected readonly reactions: Record<string, PickerReaction> = { [SOCKET_TYPE.FRIENDS_PK_CANCEL]: "close" };
}
registerComponent("FriendPKSelectTeamModel", FriendPKSelectTeamModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    FriendPKSelectTeamModel: FriendPKSelectTeamModel;
  }
}
