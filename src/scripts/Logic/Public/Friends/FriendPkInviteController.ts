import { Component, registerComponent } from "../../../../engine/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import type { SocketMessage } from "../../../Tool/IncomingQueue.js";
import { openWith } from "../Notices/NoticeKit.js";

export const TOWER_PICKER_TITLE = "请选择防御塔";

/** The picker's title names the inviter's difficulty; only "2" has a name of its own. */
export function teamPickerTitle(difficulty: unknown): string {
  return sameValue(difficulty, "2") ? "对手：普通难度" : "对手：简单难度";
}

/** The invitation's answers: refuse, or pick a troop or tower and accept. */
export class FriendPkInviteController extends Component {
  type: unknown = "";
  foeUid: unknown = "";
  foeTid: unknown = "";
  castle_id: unknown = "";
  difficulty: unknown = "";
  private _closed = false;

  onBtnExit(): void {
    if (this._closed) return;
    this._closed = true;
    mm.player.lordWrap.beInvitePk = false;
    mm.WebSocket.send({ type: SOCKET_TYPE.FRIENDS_PK_REFUSE, uid2: this.foeUid });
    if (this.node.isValid) this.node.destroy();
  }

  /** The picker opens over the invitation, which stays until the battle replaces the scene. */
  onBtnAsc(): void {
    if (this.type === "tower") this.pickTower();
    else this.pickTeam();
  }

  /** The acceptance goes out and a new invitation may be shown; this one stays until the battle starts. */
  private accept(msg: SocketMessage): void {
    mm.WebSocket.send(msg);
    mm.player.lordWrap.beInvitePk = false;
  }

  private pickTower(): void {
    openWith({ path: PREFAB_URL.FRIENDPKSELECTTOWER, component: "FriendPKSelectTowerView" }, (picker) => {
      picker.setView(
        (towerId) => {
          this.accept({
            type: SOCKET_TYPE.FRIENDS_CASTLE_PK_ACCEPT,
            castle_id1: this.castle_id,
            castle_id2: towerId,
            uid1: this.foeUid,
          });
        },
        TOWER_PICKER_TITLE,
        "",
        GAME_TYPE.CASTLE_PK,
      );
    });
  }

  private pickTeam(): void {
    openWith({ path: PREFAB_URL.FRIENDPKSELECTTEAM, component: "FriendPKSelectTeamView" }, (picker) => {
      picker.setView(
        (troopId) => {
          this.accept({
            type: SOCKET_TYPE.FRIENDS_PK_ACCEPT,
            troop_id1: this.foeTid,
            troop_id2: troopId,
            uid1: this.foeUid,
          });
        },
        teamPickerTitle(this.difficulty),
        this.difficulty,
      );
    });
  }
}
registerComponent("FriendPkInviteController", FriendPkInviteController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    FriendPkInviteController: FriendPkInviteController;
  }
}
