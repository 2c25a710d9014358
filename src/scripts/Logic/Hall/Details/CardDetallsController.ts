import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { decomposeAllowed } from "./DetailGates.js";
import { heldId, pressedButton } from "./HeldIds.js";

/** The card popup's buttons: each request goes out only when its button holds an id. */
export class CardDetallsController extends Component {
  onBtnExit(): void {
    if (this.node.isValid) this.node.destroy();
  }

  onBtnUpdate(event?: unknown): void {
    const id = this._held(event, "upgrade/btnUpdate");
    if (id !== null) mm.WebSocket.send({ type: SOCKET_TYPE.CARD_UPGRADE, id });
  }

  /** A card not owned can be combined into its first copy. */
  onBtnCombine(event?: unknown): void {
    const cid = this._held(event, "combine/btnCombine");
    if (cid !== null) mm.WebSocket.send({ type: SOCKET_TYPE.CARD_PRODUCE, cid });
  }

  /** Only the level is checked here; the copies are the server's to check. */
  onBtnDecompose(event?: unknown): void {
    const id = this._held(event, "decompose/btnDecompose");
    if (id === null) return;
    const card = mm.player.lordWrap.getCardById(id);
    if (!card || !decomposeAllowed(card.lv)) return;
    mm.WebSocket.send({ type: SOCKET_TYPE.CARD_RECYCLE, id });
  }

  private _held(event: unknown, path: string): string | null {
    const view = this.node.getComponent("CardDetallsView");
    return heldId(pressedButton(event, view?.button(path) ?? null));
  }
}
registerComponent("CardDetallsController", CardDetallsController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CardDetallsController: CardDetallsController;
  }
}
