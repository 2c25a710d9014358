import type { Node, ComponentName, ComponentTypes } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import type { SocketMessage } from "../../../Tool/IncomingQueue.js";
import { lookFromFight } from "./CastleFightLook.js";

// The reads a picker makes for a row's details, and the popups their replies open over the picker.

interface PrefabPart<K extends ComponentName> {
  path: string;
  component: K;
}

/** Opens one popup of that path under the picker (an open one is reused); nothing once the picker is gone. */
function openOver<K extends ComponentName>(
  picker: Node,
  { path, component }: PrefabPart<K>,
  fill: (view: ComponentTypes[K]) => void,
): void {
  if (!picker.isValid) return;
  mm.prefabMgr.get(
    path,
    (node) => {
      const view = node.getComponent(component);
      if (view) fill(view);
      else devLog.error(`${path}: no component ${component}`);
    },
    picker,
    true,
  );
}

function withHomeSid(ask: SocketMessage, withSid: boolean): SocketMessage {
  if (withSid) ask.sid = mm.player.lordWrap.RegionalService;
  return ask;
}

/** A troop's details; the team detail popup opens over the picker. */
export function readTroopDetail(picker: Node, tid: string, withSid: boolean): void {
  const ask = withHomeSid({ type: SOCKET_TYPE.TROOPS_READ_DETAIL, tid }, withSid);
  mm.WebSocket.send(ask, SOCKET_TYPE.TROOPS_READ_DETAIL, (reply) =>
    openOver(picker, { path: PREFAB_URL.ADVENTURE_GET_ATTRIBUTE, component: "AdventureGetAttributeView" }, (v) =>
      v.setViewData(reply, ""),
    ),
  );
}

export interface LineupRead {
  withSid?: boolean;
  /** The fight runs on a battle server while the lineups live at home: log in at home first, then go back. */
  goHome?: boolean;
}

/** A tower's lineup; the lineup editor opens over the picker. */
export function readCastleLineup(picker: Node, cid: string, how: LineupRead = {}): void {
  const read = (afterReply?: () => void): void => {
    const ask = withHomeSid({ type: SOCKET_TYPE.CASTLE_EDIT_READ, cid }, how.withSid === true);
    mm.WebSocket.send(ask, SOCKET_TYPE.CASTLE_EDIT_READ, (reply) => {
      try {
        openOver(picker, { path: PREFAB_URL.CASTLELINEUPEVOLUTION, component: "CastleLineupEvolutionView" }, (v) =>
          v.setView(reply),
        );
      } finally {
        afterReply?.();
      }
    });
  };
  if (how.goHome) lookFromFight(read);
  else read();
}
