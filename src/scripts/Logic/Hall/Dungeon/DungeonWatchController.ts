import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import type { ScrollView } from "../../../../engine/components/scroll/index.js";
import { SHARED_BATTLE_SERVER_ID } from "../../../../settings/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { loginPkInPlace } from "../../Public/ServerLogins.js";
import { moveToBattleServer } from "../../Public/ServerSwitch.js";
import type { DungeonWatchView } from "./DungeonWatchView.js";

const EPS = 1e-3;

interface Tap {
  currentTarget?: unknown;
}

/** Watching a listed dungeon battle, and paging the list. */
export class DungeonWatchController extends Component {
  _pg = 0;
  trainWhetherArrive = false;

  private get view(): DungeonWatchView | null {
    return this.getComponent("DungeonWatchView");
  }

  onBtnTrain(event: Tap | null | undefined): void {
    const node = event?.currentTarget as Node | undefined;
    const target = node ? this.view?.targets.get(node) : undefined;
    if (!target) return;
    if (target.kind !== GAME_TYPE.DUNGEON_PK) {
      // Either side's button follows the first team.
      mm.WebSocket.send({ type: SOCKET_TYPE.ADVENTURE_WATCH, gid: target.gid, team: 1 });
      return;
    }
    // The PK battles run on the shared battle server; its standing "login_pk" handler enters the watched one.
    moveToBattleServer(SHARED_BATTLE_SERVER_ID, () => {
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
    this.view?.trainLoading();
    mm.WebSocket.send({
      type: SOCKET_TYPE.AUDIENCE_READ,
      flag: this.view?._Watch_Type ?? GAME_TYPE.DUNGEON,
      pg: this._pg + 1,
    });
  }

  onBtnExit(): void {
    this.node.destroy();
  }
}
registerComponent("DungeonWatchController", DungeonWatchController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    DungeonWatchController: DungeonWatchController;
  }
}
