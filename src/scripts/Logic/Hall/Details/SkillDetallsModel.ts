/*
 * Keeps the player's skills in step with the server while the skill popup is there. start
 * registers three handlers, and each writes its reply to the shared player data before it asks the
 * view to draw. That order matters, because the view's setView reads level and copies back from
 * the player data.
 */
import { Component, registerComponent, sys } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { storeField, toText } from "../../../Data/Player/convert.js";
import { maidianjson } from "../../../FunctionAll/NativeCalls.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { idOf, replyData } from "./DetailReplies.js";
import type { SkillDetallsView } from "./SkillDetallsView.js";

/** The skill popup's standing replies: each stores what it carries and draws the skill it names. */
export class SkillDetallsModel extends Component {
  start(): void {
    const ws = mm.WebSocket;
    ws.addEvent(SOCKET_TYPE.SKILL_UPGRADE, (msg) => this._onUpgrade(msg), this);
    ws.addEvent(SOCKET_TYPE.SKILL_PRODUCE, (msg) => this._onProduce(msg), this);
    ws.addEvent(SOCKET_TYPE.SKILL_RECYCLE, (msg) => this._onRecycle(msg), this);
  }

  private _onUpgrade(msg: WireMessage<"skill_upgrade">): void {
    const data = replyData(msg.data, "skill_upgrade");
    if (!data) return;
    // The usage event is reported on Android only, with the skill's name looked up from the id in
    // the reply.
    if (sys.isAndroid) {
      const name = mm.gameConfig.getSkillById(idOf(data.id0) ?? "")?.skill;
      maidianjson("handbook_upgrade", JSON.stringify({ flag: "skill", id: data.id0, name }));
    }
    this._view()?.skill_upgrade_effect();
    mm.player.lordWrap.setSkillByData(data);
    this._view()?.setView(data.id0);
  }

  private _onProduce(msg: WireMessage<"skill_produce">): void {
    const data = replyData(msg.data, "skill_produce");
    if (!data) return;
    mm.player.lordWrap.setSkillByData(data);
    this._view()?.setView(data.id0);
  }

  /** Only the copies change; the level stays. */
  private _onRecycle(msg: WireMessage<"skill_recycle">): void {
    // The reply names the owned record by its id, while the view is drawn by id0, so the record
    // has to be found first. For an unknown record nothing is stored or drawn.
    const skill = mm.player.lordWrap.getSkillById(msg.id);
    if (!skill) return;
    storeField(skill, { field: "amount", kind: "text", what: "skill_recycle amount" }, toText(msg.amount ?? ""));
    this._view()?.setView(skill.id0);
  }

  /**
   * Once this component is no longer valid there is no view to return, so a handler that still
   * runs stores its data and skips the drawing.
   */
  private _view(): SkillDetallsView | null {
    return this.isValid ? this.node.getComponent("SkillDetallsView") : null;
  }
}
registerComponent("SkillDetallsModel", SkillDetallsModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    SkillDetallsModel: SkillDetallsModel;
  }
}
