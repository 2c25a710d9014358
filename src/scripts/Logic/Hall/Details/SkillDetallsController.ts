import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { decomposeAllowed } from "./DetailGates.js";
import { heldId, pressedButton } from "./HeldIds.js";

/** The skill popup's buttons: each request goes out only when its button holds an id. */
export class SkillDetallsController extends Component {
  onBtnExit(): void {
    if (this.node.isValid) this.node.destroy();
  }

  onBtnUpdate(event?: unknown): void {
    const id = this._held(event, "upgrade/btnUpdate");
    if (id !== null) mm.WebSocket.send({ type: SOCKET_TYPE.SKILL_UPGRADE, id });
  }

  /** A skill not owned can be combined into its first copy. */
  onBtnCombine(event?: unknown): void {
    const sid = this._held(event, "combine/btnCombine");
    if (sid !== null) mm.WebSocket.send({ type: SOCKET_TYPE.SKILL_PRODUCE, sid });
  }

  /** Only the level is checked here; the copies are the server's to check. */
  onBtnDecompose(event?: unknown): void {
    const id = this._held(event, "decompose/btnDecompose");
    if (id === null) return;
    const skill = mm.player.lordWrap.getSkillById(id);
    if (!skill || !decomposeAllowed(skill.lv)) return;
    mm.WebSocket.send({ type: SOCKET_TYPE.SKILL_RECYCLE, id });
  }

  private _held(event: unknown, path: string): string | null {
    const view = this.node.getComponent("SkillDetallsView");
    return heldId(pressedButton(event, view?.button(path) ?? null));
  }
}
registerComponent("SkillDetallsController", SkillDetallsController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    SkillDetallsController: SkillDetallsController;
  }
}
