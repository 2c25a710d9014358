import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import type { ScrollView } from "../../../../engine/components/scroll/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { loginPkInPlace } from "../../Public/ServerLogins.js";
import { moveToBattleServer } from "../../Public/ServerSwitch.js";
import { RANKED_MODE } from "./NewDungeonRankController.js";
import { copyRow } from "../../Public/RowList.js";

const EPS = 1e-3;

interface Tap {
  currentTarget?: unknown;
}

/** Joining a listed battle as a spectator on its battle server, and paging the list. */
export class NemDungeonWatchController extends Component {
  _pg = 0;
  trainWhetherArrive = false;

  onBtnTrain(event: Tap | null | undefined): void {
    const node = event?.currentTarget as Node | undefined;
    const target = node ? this.node.getComponent("NemDungeonWatchView")?.targets.get(node) : undefined;
    if (!target) return;
    // The standing "login_pk" handler enters the watched battle when the answer carries its match.
    moveToBattleServer(target.pk_sid, () => {
      const msg = loginPkInPlace({ watch_gid: target.gid, watch_uid: target.uid });
      delete msg.is_keep;
      mm.WebSocket.send(msg);
    });
  }

  /** Each scroll to the bottom after a page has arrived asks for the next one. */
  trainMove(scroll?: ScrollView): void {
    if (this.trainWhetherArrive || !scroll) return;
    if (scroll.getScrollOffset().y < scroll.getMaxScrollOffset().y - EPS) return;
    this.trainWhetherArrive = true;
    copyRow(this.node.getChildByPath("trainAll/view/content"), this.node.getChildByName("loadingNode"));
    mm.WebSocket.send({ type: SOCKET_TYPE.AUDIENCE_READ, flag: RANKED_MODE, pg: this._pg + 1 });
  }

  onBtnExit(): void {
    this.node.destroy();
  }
}
registerComponent("NemDungeonWatchController", NemDungeonWatchController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NemDungeonWatchController: NemDungeonWatchController;
  }
}
