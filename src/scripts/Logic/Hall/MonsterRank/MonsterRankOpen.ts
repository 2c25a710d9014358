import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { RANK_NAME } from "./MonsterRankController.js";

/**
 * The tower lineup editor's way in: the first page of last season opens the popup, the second page is asked
 * for the popup's own handler, and the lineup is handed over before that page can arrive.
 */
export function openMonsterRank(lineup: unknown): void {
  mm.WebSocket.send(
    { type: SOCKET_TYPE.RANK_READ, rank_name: RANK_NAME, flag: "before" },
    SOCKET_TYPE.RANK_READ,
    (reply) => {
      mm.prefabMgr.get(PREFAB_URL.MONSTERRANK, (node) => {
        const view = node.getComponent("MonsterRankView");
        view?.setView(reply);
        mm.WebSocket.send({ type: SOCKET_TYPE.RANK_READ, rank_name: RANK_NAME, flag: "before", pg: 1 });
        view?.setMonster(lineup);
      });
    },
  );
}
