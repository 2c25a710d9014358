import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { RANKING_MEMBERS, type RankingKey } from "./RankingMembers.js";
import { TimedRankingView } from "./TimedRankingView.js";
import "./TimedRankingPopups.js";

/**
 * What the modes' ranking buttons call: asks page 0 of the member's first board and opens its popup
 * with the reply. A refused request opens nothing.
 */
export function openTimedRanking(key: RankingKey): void {
  const member = RANKING_MEMBERS[key];
  const msg = { type: SOCKET_TYPE.RANK_READ, rank_name: member.rankName, ...member.openFields(), pg: 0 };
  mm.WebSocket.send(msg, SOCKET_TYPE.RANK_READ, (reply) => {
    mm.prefabMgr.get(member.prefab, (node) => node.getComponent(TimedRankingView)?.setView(reply));
  });
}
