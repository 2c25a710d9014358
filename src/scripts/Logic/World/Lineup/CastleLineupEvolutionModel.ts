/*
 * Keeps the castle record and the lineup editor beside it in step with server replies. A roll
 * reply makes checkCost request the castle again, and the answer lands in _costs, which copies the
 * spending into the player's castle record. A kept pet evolution goes to the view on the same node
 * instead, which redraws that pet.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf } from "../../../Data/Player/convert.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { textOf } from "../../Public/Pickers/TroopPickRules.js";
import type { CastleLineupEvolutionView } from "./CastleLineupEvolutionView.js";

/** The editor's standing handlers: a pet's own evolution kept, and the tower's spending read again after a roll. */
export class CastleLineupEvolutionModel extends Component {
  private get view(): CastleLineupEvolutionView | null {
    return this.node.getComponent("CastleLineupEvolutionView");
  }

  start(): void {
    mm.WebSocket.addEvent(SOCKET_TYPE.CASTLE_MONSTER_EVO, () => this.checkCost(), this);
    mm.WebSocket.addEvent(SOCKET_TYPE.CASTLE_EDIT_READ, (msg) => this._costs(msg), this);
    mm.WebSocket.addEvent(SOCKET_TYPE.CASTLE_MONSTER_EVO_CONFIRM, (msg) => this._petKept(msg), this);
  }

  onDestroy(): void {
    // Has to name the same types as start, or a handler would outlive the node and run against it.
    for (const type of [
      SOCKET_TYPE.CASTLE_MONSTER_EVO,
      SOCKET_TYPE.CASTLE_EDIT_READ,
      SOCKET_TYPE.CASTLE_MONSTER_EVO_CONFIRM,
    ])
      mm.WebSocket.deleteMessageBykey(type, this);
  }

  checkCost(): void {
    mm.WebSocket.send({ type: SOCKET_TYPE.CASTLE_EDIT_READ, cid: this.view?._castleCid ?? "" });
  }

  private _costs(msg: WireMessage<"castle_edit_read">): void {
    const castle = recordOf(mm.player.lordWrap.castle[msg.cid ?? ""]);
    if (!castle) return;
    // A field absent from the message keeps its stored value, so a partial reply doesn't wipe the
    // spending.
    if (msg.cost !== undefined) castle.cost = msg.cost;
    if (msg.cost_medal !== undefined) castle.cost_medal = msg.cost_medal;
  }

  private _petKept(msg: WireMessage<"castle_monster_evo_confirm">): void {
    const view = this.view;
    // In this message cid is matched against pet ids, while _costs uses cid as the castle's key.
    const pet = view?.within_monster_data.find((p) => textOf(p.id) === (msg.cid ?? ""));
    if (!view || !pet) return;
    pet.skills = msg.skills;
    view.redrawPet(pet);
  }
}
registerComponent("CastleLineupEvolutionModel", CastleLineupEvolutionModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CastleLineupEvolutionModel: CastleLineupEvolutionModel;
  }
}
