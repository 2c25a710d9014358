import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { getSceneCanvas } from "../../../FunctionAll/EngineFunction.js";

/** Opens the in-game forum on a page of topics, as the reply screen's way back does: the page first, then the list. */
export function openForumTopics(page = 0): void {
  mm.WebSocket.send({ type: SOCKET_TYPE.BBS_READ_TOPIC, pg: page }, SOCKET_TYPE.BBS_READ_TOPIC, (reply) => {
    const pop = getSceneCanvas()?.getChildByName("Pop") ?? null;
    mm.prefabMgr.get(PREFAB_URL.FORUM, (node) => node.getComponent("ForumView")?.setView(reply), pop, true);
  });
}
