import { registerComponent, type EventTouch } from "../../../engine/index.js";
import { SOCKET_TYPE } from "../../Data/ConstAll/SocketType.js";
import { mm } from "../../Data/DataMgr.js";
import { PickerController } from "../Public/Pickers/PickerController.js";

/** The tower choice's buttons: a row tap chooses, "确定" places the tower and closes. */
export class KaesongChoiceController extends PickerController {
  readonly member = "KaesongChoice";

  get id(): string {
    return this.selectedId;
  }

  choiceCountry(event?: EventTouch): void {
    this.selectRow(event);
  }

  onBtnEstablish(): void {
    const view = this.node.getComponent("KaesongChoiceView");
    if (!view?.isOkEnabled()) return;
    // The server's add message reaches the kingdom scene's standing handler.
    mm.WebSocket.send({ type: SOCKET_TYPE.KINGDOM_CASTLE_ADD, cid: this.selectedId, kingdom_id: view.kingdom_id });
    this.close();
  }
}
registerComponent("KaesongChoiceController", KaesongChoiceController);

declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    KaesongChoiceController: KaesongChoiceController;
  }
}
