import { mm } from "../../../Data/DataMgr.js";
import { getSceneName } from "../../../Data/Helpers/EngineScene.js";
import { takeServerTime } from "../../../Data/Helpers/GameClock.js";
import * as GameFunction from "../../../FunctionAll/GameFunction.js";
import { wireHandlers } from "../../../Data/Wire/wireMessages.js";
import { fillLoginRecord, type LoginReply } from "./LoginReplyFill.js";
import { routeLogin } from "./LoginRoutes.js";
import type { HandlerTable } from "../WebSocketEvent.js";

/** The home server's login reply: the whole player record, then the player's way on. */
function onLogin(msg: LoginReply): void {
  const { lordWrap: lord, gameWrap: battle } = mm.player;
  fillLoginRecord(msg);
  // The home server's clock too: the hall judges its daily states by the game's day.
  takeServerTime(msg.time_server);
  GameFunction.start_up_setInterval(true);
  lord.whether_Enter_other_area = false;
  const gid = battle.team.getGameGid();
  lord.match = null;
  routeLogin({ msg, scene: getSceneName(), gid });
}

export const loginReplyHandlers: HandlerTable = wireHandlers({ login: onLogin });
