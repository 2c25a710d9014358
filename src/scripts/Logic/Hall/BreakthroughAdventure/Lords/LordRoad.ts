import type { Node } from "../../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../../Data/DataMgr.js";
import { listOf, storeField, toNumber, toText } from "../../../../Data/Player/convert.js";
import { loginPkInPlace } from "../../../Public/ServerLogins.js";
import { moveToBattleServer } from "../../../Public/ServerSwitch.js";
import type { LevelMapState } from "../LevelMapLords.js";
import { isLevelFinished } from "../LevelRows.js";
import { mapToast } from "../MapToast.js";
import { closeLordBoard } from "./LordActions.js";
import { LordRow } from "./LordRow.js";

// The road to a lord fight on a battle server, and watching a fight running there.

const MIN_POWER = 10;
const LORD_STEP = 3;

/** An option of a lord-held level whose tower is set: a lord fight of that difficulty. */
export function fightFromOption(map: LevelMapState, option: number, level: unknown): void {
  if (!isLevelFinished(level) && toNumber(mm.player.lordWrap.power) < MIN_POWER) return mapToast("体力不足");
  toBattleServer(map, option);
}

/** The lord's own challenge button (panel or board). */
export function lordFight(map: LevelMapState): void {
  closeLordBoard(map);
  toBattleServer(map, LORD_STEP);
}

function toBattleServer(map: LevelMapState, step: number): void {
  const lord = map.lorddata;
  if (!lord) return;
  mm.WebSocket.send({ type: SOCKET_TYPE.PK_SERVER_FIND }, SOCKET_TYPE.PK_SERVER_FIND, (reply) => {
    moveToBattleServer(reply.server_id, () => {
      const lw = mm.player.lordWrap;
      lw.lordpage = map.currentPage;
      lw.ispkserver = true;
      lw.islord2 = true;
      lw.lordhardchoose = step;
      lw.lordpercent = listOf(lord.percent) ?? [];
      storeField(lw, { field: "lordlevel", kind: "text", what: "lord level" }, toText(lord.level));
      mm.WebSocket.send(loginPkInPlace({ preview_lord: lord.level }), SOCKET_TYPE.LOGIN_PK, () => {});
    });
  });
}

const hasValue = (v: unknown): boolean => v !== null && v !== undefined && v !== "";

/** A fight row: once per scene load, to the fight's battle server to watch it. */
export function watchLordFight(map: LevelMapState, row: Node | null): void {
  const state = row?.getComponent(LordRow);
  if (!map.canwatch || !state || !hasValue(state.pk_sid) || !hasValue(state.gid)) return;
  map.canwatch = false;
  const gid = state.gid;
  moveToBattleServer(state.pk_sid, () => {
    const lw = mm.player.lordWrap;
    lw.ispkserver = true;
    lw.islord2 = true;
    mm.WebSocket.send(loginPkInPlace({ watch_gid: gid }));
  });
}
