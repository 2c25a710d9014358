/*
 * Answers the two buttons of the challenge popup. Signing up first compares the battle's tower
 * with the player, then opens the troop picker and hands it a callback; the request goes out only
 * when that callback runs. No reply handler goes with it: CastleChallengePopModel listens for the
 * same socket type and closes the popup.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf, sameValue } from "../../../Data/Player/convert.js";
import { toast } from "../../Public/Hints/Toast.js";

/** "报 名" signs up with a troop unless the tower is the player's own or his kingdom's; "关 闭" closes. */
export class CastleChallengePopController extends Component {
  onBtnUpdate(): void {
    const game = mm.player.gameWrap;
    const lord = mm.player.lordWrap;
    const tower = recordOf(game.kingdom_castle);
    if (!tower) return;
    // Tested before the kingdom, since the player's own tower can match both and should give this
    // message.
    if (sameValue(tower.uid, lord.uid)) return toast("自己的防御塔");
    if (sameValue(tower.castle_kid, lord.kingdomId)) return toast("友军的防御塔");
    const signUp = (troopId: string): void =>
      mm.WebSocket.send({ type: SOCKET_TYPE.CASTLE_CHALLENGE, gid: game.id, troop_id: troopId });
    mm.prefabMgr.get(PREFAB_URL.CASTLECHALLENGESELECTHERO, (node) =>
      node.getComponent("CastleChallengeSelectHeroView")?.setView(tower, signUp),
    );
  }

  onBtnExit(): void {
    this.node.destroy();
  }
}
registerComponent("CastleChallengePopController", CastleChallengePopController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CastleChallengePopController: CastleChallengePopController;
  }
}
