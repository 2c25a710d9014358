import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { ServerRecord } from "../../../Data/Player/LordWrap/LordRecords.js";
import { ownValue, recordOf } from "../../../Data/Player/convert.js";

/** Seconds between status reads. */
export const FRIEND_READ_SECONDS = 3;

/** Who of the friends is online and where, read again every 3 seconds and after each change of the list. */
export class FriendModel extends Component {
  /** Friend id to status entry ({lv, doing, gid}); replaced whole by each reply. */
  statusMap: Record<string, unknown> = {};

  start(): void {
    this.sendFriendsRead();
    // The socket layer has changed the friend list already when these run.
    mm.WebSocket.addEvent(SOCKET_TYPE.FRIENDS_ADD, () => this.sendFriendsRead(), this);
    mm.WebSocket.addEvent(SOCKET_TYPE.FRIENDS_REMOVE, () => this.sendFriendsRead(), this);
    this.schedule(() => this.sendFriendsRead(), FRIEND_READ_SECONDS);
  }

  /** A reply without a list means nobody is online. */
  sendFriendsRead(): void {
    const list = mm.player.lordWrap.getFriendsUid2();
    mm.WebSocket.send({ type: SOCKET_TYPE.FRIENDS_READ, list }, SOCKET_TYPE.FRIENDS_READ, (reply) => {
      // The answer may come after the popup was closed.
      if (!this.node.isValid) return;
      this.statusMap = reply.list ?? {};
      this.node.getComponent("FriendView")?.setFriendsView();
    });
  }

  /** The friend's status entry, or null while the friend is offline. */
  statusOf(uid2: unknown): Record<string, unknown> | null {
    const entry = ownValue(this.statusMap, uid2);
    if (entry === undefined) return null;
    return recordOf(entry) ?? {};
  }

  /** The friends, online ones first; each group keeps the stored order. */
  getSortFriend(): ServerRecord[] {
    const friends = mm.player.lordWrap.friends.filter((f) => recordOf(f) !== null);
    const online = friends.filter((f) => this.statusOf(f.uid2) !== null);
    const offline = friends.filter((f) => this.statusOf(f.uid2) === null);
    return [...online, ...offline];
  }
}
registerComponent("FriendModel", FriendModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    FriendModel: FriendModel;
  }
}
