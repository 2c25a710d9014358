import type { Node } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { TroopRecord } from "../../../Data/Player/HreoHutWrap/IHreoHutWrap.js";
import { loadScene } from "../../Update/SceneSwitch.js";

// The requests every troop list sends from a tile.

/** The expedition record of the troop's army; the reply opens its scene even after the list has closed. */
export function openArmyRecord(troop: TroopRecord): void {
  mm.WebSocket.send(
    {
      type: SOCKET_TYPE.ARMY_EVENT_READ,
      aid: troop.aid,
      level: troop.army?.level,
      process: troop.army?.process,
      tid: troop.id,
    },
    SOCKET_TYPE.ARMY_EVENT_READ,
    (reply) => {
      mm.player.lordWrap.adventure_Record_data = reply;
      loadScene("adventureRecord");
    },
  );
}

/** The troop's details over the list; a reply after the list is gone shows nothing. */
export function readTroopDetail(tid: unknown, over: Node, reusing = false): void {
  mm.WebSocket.send({ type: SOCKET_TYPE.TROOPS_READ_DETAIL, tid }, SOCKET_TYPE.TROOPS_READ_DETAIL, (reply) => {
    if (!over.isValid) return;
    mm.prefabMgr.get(
      PREFAB_URL.ADVENTURE_GET_ATTRIBUTE,
      (node) => node.getComponent("AdventureGetAttributeView")?.setViewData(reply, ""),
      over,
      reusing,
    );
  });
}

/** Back into the running game; the standing "game_enter" handler takes the battle. */
export function enterRunningGame(): void {
  mm.WebSocket.send({ type: SOCKET_TYPE.GAME_ENTER, gid: mm.player.teamWrap.getMyGid() });
}
