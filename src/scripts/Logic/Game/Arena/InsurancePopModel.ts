/*
 * Asks for the insurance record when the popup starts, keeps it for the view and controller beside
 * it, and has the view draw once it is there.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";

/** The insurance record, null until the server's answer. */
export class InsurancePopModel extends Component {
  data: Record<string, unknown> | null = null;

  start(): void {
    mm.WebSocket.send({ type: SOCKET_TYPE.INSURANCE_READ }, SOCKET_TYPE.INSURANCE_READ, (reply) => {
      // The popup may be closed before the reply comes; a late answer is then dropped.
      if (!this.isValid) return;
      this.data = reply.data ?? null;
      if (this.data) this.getComponent("InsurancePopView")?.setView();
    });
  }
}
registerComponent("InsurancePopModel", InsurancePopModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    InsurancePopModel: InsurancePopModel;
  }
}
