import { Component, registerComponent, type EventTouch, type Node } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf } from "../../../Data/Player/convert.js";
import { loginPkInPlace } from "../../Public/ServerLogins.js";
import { moveToBattleServer } from "../../Public/ServerSwitch.js";

/** The row carries its entry; the watch button sits on the row. */
export interface WatchRow extends Node {
  entry?: Record<string, unknown>;
}

/** The brawl watch list's page and buttons: a row moves to the game's battle server to watch it. */
export class BoYiWatchController extends Component {
  _pg = 0;
  trainWhetherArrive = false;

  /** The end of the list asks for the next page, once until it arrives. */
  onScrollEnd(): void {
    if (this.trainWhetherArrive) return;
    this.trainWhetherArrive = true;
    mm.WebSocket.send({ type: SOCKET_TYPE.AUDIENCE_READ, flag: "boyi", pg: this._pg + 1 });
  }

  onBtnTrain(ev: EventTouch | null): void {
    const button = (ev?.currentTarget ?? ev?.target ?? null) as Node | null;
    const entry = recordOf((button?.parent as WatchRow | null)?.entry);
    if (!entry) return;
    moveToBattleServer(entry.pk_sid, () => {
      const purpose = { boyi_watch_gid: entry.gid, watch_uid: entry.uid };
      mm.WebSocket.send(watchLogin(purpose), SOCKET_TYPE.LOGIN_PK, () => {});
    });
  }

  onBtnExit(): void {
    this.node.destroy();
  }
}
registerComponent("BoYiWatchController", BoYiWatchController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    BoYiWatchController: BoYiWatchController;
  }
}

/** "login_pk" for watching a brawl: no `is_keep` field. */
function watchLogin(purpose: Record<string, unknown>): Record<string, unknown> & { type: string } {
  const msg = loginPkInPlace(purpose);
  delete msg.is_keep;
  return msg;
}
