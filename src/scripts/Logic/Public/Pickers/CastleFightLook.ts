import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import { getSceneName } from "../../../Data/Helpers/EngineScene.js";
import { loginPkInPlace } from "../ServerLogins.js";
import { returnHomeKeepingScene, switchServer } from "../ServerSwitch.js";
import { webSocket } from "../../../Tool/WebSocket.js";

// A tower's lineup looked at during a cross-region tower fight: the lineups live on the home server and the
// fight on its battle server, so the look logs in at home and, once the lineup has come (or was refused),
// goes back into the fight; otherwise the running battle would stop hearing from its server.

/** The fight to go back to: the battle server the client leaves and the fight's game id. */
export interface FightToRejoin {
  address: string;
  gid: unknown;
}

/** Where the client fights now; null when it is not logged in on a battle server. */
export function fightToRejoin(): FightToRejoin | null {
  const address = webSocket.URL;
  if (address === "" || !mm.player.lordWrap.whether_Enter_other_area) return null;
  const fightGid = mm.player.lordWrap.transRegional_fight?.gid;
  return { address, gid: isBlank(fightGid) ? mm.player.gameWrap.id : fightGid };
}

/**
 * Back on the fight's server with the rejoin login; not when the player has left the battle scene meanwhile.
 * The home login reply may have rewritten the battle's mode, so only the scene tells.
 */
export function rejoinFight(fight: FightToRejoin | null): void {
  if (!fight || getSceneName() !== "game") return;
  switchServer(fight.address, () =>
    mm.WebSocket.send(loginPkInPlace({ watch_gid: fight.gid, game_flag: GAME_TYPE.CASTLE_FIGHT })),
  );
}

/**
 * Logs in at home keeping the scene, then runs `read`, which asks for the lineup and calls `afterReply` once
 * the lineup is there; the client then goes back into the fight, as it does on a refusal in the meantime.
 */
export function lookFromFight(read: (afterReply: () => void) => void): void {
  const fight = fightToRejoin();
  const trip = {};
  let done = false;
  const goBack = (): void => {
    if (done) return;
    done = true;
    mm.WebSocket.deleteMessageBykey(SOCKET_TYPE.OPERATE_FAIL, trip);
    rejoinFight(fight);
  };
  returnHomeKeepingScene(() => {
    mm.WebSocket.addEvent(SOCKET_TYPE.OPERATE_FAIL, goBack, trip);
    read(goBack);
  });
}
