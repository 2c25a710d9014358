/*
 * Turns presses on the world map into scene changes. A press carrying "0" loads the battlefield
 * scene at once, while "1" to "3" first send a socket request, store its reply on the player's
 * lordWrap and only then load the next scene. The first accepted press lowers canChangeScene, so
 * further presses do nothing until onLoad, or a reply that finds the node gone, raises it again.
 */
import { Component, registerComponent } from "../../../engine/index.js";
import { PREFAB_URL } from "../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../Data/ConstAll/SocketType.js";
import { mm } from "../../Data/DataMgr.js";
import { loadScene } from "../Update/SceneSwitch.js";
import { textOrEmpty } from "../../Data/Player/convert.js";

const CROSS_REGION = "0";
const KINGDOMS = ["1", "2", "3"];
const RULES_TAB = 3;
const RULES_PAGE = 7;

/** The world map's panels: one scene change at a time. */
export class WorldController extends Component {
  canChangeScene = true;

  onLoad(): void {
    this.canChangeScene = true;
  }

  onBtnUnion(_event: unknown, data: unknown): void {
    if (!this.canChangeScene) return;
    const id = textOrEmpty(data);
    if (id === CROSS_REGION) {
      this.canChangeScene = false;
      loadScene("transRegionalBattlefield");
      return;
    }
    // An id outside the list returns before the flag is lowered, so the next press is still
    // accepted.
    if (!KINGDOMS.includes(id)) return;
    this.canChangeScene = false;
    mm.WebSocket.send(
      { type: SOCKET_TYPE.KINGDOM_CASTLE_READ, kingdom_id: id, pg: 0 },
      SOCKET_TYPE.KINGDOM_CASTLE_READ,
      (reply) => {
        if (!this.node.isValid) {
          this.canChangeScene = true;
          return;
        }
        // Stored before the load starts, so the new scene can read it from its first moment.
        mm.player.lordWrap.king_Data = reply;
        loadScene("unionAndKingDom");
      },
    );
  }

  onBtnHowToPlay(): void {
    mm.prefabMgr.get(PREFAB_URL.PLAYEXPLAIN, (node) =>
      node.getComponent("PlayExplainView")?.switchView(RULES_TAB, RULES_PAGE),
    );
  }

  onBtnExit(): void {
    loadScene("hall");
  }
}
registerComponent("WorldController", WorldController);

declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    WorldController: WorldController;
  }
}
