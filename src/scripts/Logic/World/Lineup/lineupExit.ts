import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf } from "../../../Data/Player/convert.js";
import { getSceneName } from "../../../Data/Helpers/EngineScene.js";
import { loginPkInPlace } from "../../Public/ServerLogins.js";
import { moveToBattleServer } from "../../Public/ServerSwitch.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { loadScene } from "../../Update/SceneSwitch.js";

// What leaving the lineup editor tells the server, by the scene it was opened over.

/** The daily tower battle's state from "castle_fight_read"; the running fight, if any. */
function storeFight(reply: WireMessage<"castle_fight_read">): Record<string, unknown> | null {
  const lord = mm.player.lordWrap;
  const fight = reply.fight ?? null;
  lord.transRegional_rank = reply.rank ?? null;
  lord.transRegional_target = (reply.target ?? null) as typeof lord.transRegional_target;
  lord.transRegional_fight = fight;
  return fight;
}

/** Back into the running tower fight on its battle server, or to the hall without one. */
function backToFight(): void {
  mm.WebSocket.send({ type: SOCKET_TYPE.CASTLE_FIGHT_READ }, SOCKET_TYPE.CASTLE_FIGHT_READ, (reply) => {
    const fight = storeFight(reply);
    if (!fight) return loadScene("hall");
    const gid = fight.gid;
    moveToBattleServer(fight.pk_sid, () =>
      mm.WebSocket.send(loginPkInPlace(), SOCKET_TYPE.LOGIN_PK, () =>
        mm.WebSocket.send({ type: SOCKET_TYPE.GAME_ENTER, gid }),
      ),
    );
  });
}

export function leaveLineup(): void {
  const scene = getSceneName();
  if (scene === "unionAndKingDom") {
    const kingdom = recordOf(mm.player.lordWrap.king_Data)?.kingdom_id;
    mm.WebSocket.send({ type: SOCKET_TYPE.KINGDOM_CASTLE_READ, kingdom_id: kingdom, pg: 0 });
  } else if (scene === "transRegionalBattlefield") mm.WebSocket.send({ type: SOCKET_TYPE.CASTLE_WAR_READ, pg: 0 });
  else if (scene === "hall") mm.WebSocket.send({ type: SOCKET_TYPE.GO, doing: "Lobby" });
  // A tower picker that looked from inside a fight has already taken the client back onto the fight's server.
  else if (
    scene === "game" &&
    mm.player.gameWrap.mode !== GAME_TYPE.CASTLE_WHEEL &&
    !mm.player.lordWrap.whether_Enter_other_area
  )
    backToFight();
}
