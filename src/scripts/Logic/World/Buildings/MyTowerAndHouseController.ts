/*
 * Handles the buttons of the tower and house list. Looking at a building asks the server for its
 * lineup and opens the lineup popup with the reply; raising a limit opens a confirm, whose
 * callback sends the request and stores the new limit. Both close the list at once, so the later
 * steps must not depend on its node.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";

/** Stores the raised limit that a "castle_upgrade_max" reply carries. */
export function storeRaisedLimit(reply: WireMessage<"castle_upgrade_max">): void {
  // Only the limit named by the reply's flag is written; another flag leaves both as they are.
  const lord = mm.player.lordWrap;
  if (reply.flag === "house") lord.house_max = reply.house_max ?? "";
  else if (reply.flag === "castle") lord.castle_max = reply.castle_max ?? "";
}

/** The list's buttons: into a building's lineup, raising the limit, and back. */
export class MyTowerAndHouseController extends Component {
  onBtnSee(_event: unknown, tid: string): void {
    // Read before onBtnExit destroys the list, because the lineup popup is attached to this parent
    // when the reply comes.
    const parent = this.node.parent;
    mm.WebSocket.send({ type: SOCKET_TYPE.CASTLE_EDIT_READ, tid }, SOCKET_TYPE.CASTLE_EDIT_READ, (reply) =>
      mm.prefabMgr.get(
        PREFAB_URL.CASTLELINEUPEVOLUTION,
        (node) => node.getComponent("CastleLineupEvolutionView")?.setView(reply),
        parent,
        true,
      ),
    );
    this.onBtnExit();
  }

  onBtnPromoteLimit(_event: unknown, flag: string): void {
    const parent = this.node.parent;
    // The flag serves twice: it picks the limit the costs are worked out from, and it tells the
    // server which limit to raise.
    mm.prefabMgr.get(
      PREFAB_URL.TOWERANDHOUSEDETERMINE,
      (node) =>
        node
          .getComponent("TowerAndHouseDetermine")
          ?.setView(flag, () =>
            mm.WebSocket.send(
              { type: SOCKET_TYPE.CASTLE_UPGRADE_MAX, flag },
              SOCKET_TYPE.CASTLE_UPGRADE_MAX,
              storeRaisedLimit,
            ),
          ),
      parent,
    );
    this.onBtnExit();
  }

  onBtnExit(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent("MyTowerAndHouseController", MyTowerAndHouseController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    MyTowerAndHouseController: MyTowerAndHouseController;
  }
}
