/*
 * Keeps the open my-troops popup in step with the server's pushes. start registers the handlers
 * with this component as their owner, and each does nothing once the node is no longer valid.
 * Castle create and change messages are first written into the player record and then drawn,
 * because the view reads that record and not the message; the other handlers only ask for a
 * redraw.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { ServerRecord } from "../../../Data/Player/LordWrap/LordRecords.js";
import { maidianevent } from "../../../FunctionAll/NativeCalls.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import type { SocketMessage } from "../../../Tool/IncomingQueue.js";
import { textOf } from "../../Public/Pickers/TroopPickRules.js";
import type { MyTeamView } from "./MyTeamView.js";

/** The castle pushes are applied a moment after the app-wide handlers have removed the building. */
const LATE_REDRAW = 0.5;
const TROOP_CASTLE_FIELDS = ["castle_exp", "castle_flag", "castle_lv"] as const;

/** The popup's standing handlers; each redraws whole lists from the player record. */
export class MyTeamModel extends Component {
  start(): void {
    const on = (type: string, handler: (msg: SocketMessage) => void) =>
      mm.WebSocket.addEvent(type, (msg) => this.node.isValid && handler(msg), this);
    on(SOCKET_TYPE.TROOPS_RECYCLE, () => this.view?.adventureTeamView());
    on(SOCKET_TYPE.ARMY_REFRESH, () => this.redrawAll());
    on(SOCKET_TYPE.TROOPS_REFRESH, () => this.redrawAll());
    // These two are registered directly because their handlers take the message type of their own
    // event, not the general SocketMessage.
    mm.WebSocket.addEvent(SOCKET_TYPE.CASTLE_CREATE, (msg) => this.node.isValid && this.onCastleCreate(msg), this);
    mm.WebSocket.addEvent(SOCKET_TYPE.CASTLE_CHANGE, (msg) => this.node.isValid && this.onCastleChange(msg), this);
    on(SOCKET_TYPE.CASTLE_REFRESH, () => {
      this.view?.defenseTeamView();
      this.view?.resourcesTeamView();
    });
    // The callback reads the view again after the delay, so a popup closed in the meantime yields
    // null and nothing is drawn.
    on(SOCKET_TYPE.CASTLE_CLEAN, () => this.scheduleOnce(() => this.view?.defenseTeamView(), LATE_REDRAW));
    on(SOCKET_TYPE.CASTLE_DESTROY, () =>
      this.scheduleOnce(() => {
        this.view?.defenseTeamView();
        this.view?.resourcesTeamView();
      }, LATE_REDRAW),
    );
  }

  get view(): MyTeamView | null {
    return this.node.isValid ? this.node.getComponent("MyTeamView") : null;
  }

  private redrawAll(): void {
    this.view?.adventureTeamView();
    this.view?.resourcesTeamView();
    this.view?.defenseTeamView();
  }

  private onCastleCreate(msg: WireMessage<"castle_create">): void {
    const castle = msg.castle;
    // Keyed by the id as text, so a repeated push for one building replaces its entry and does not
    // add a second.
    if (castle) mm.player.lordWrap.castle[textOf(castle.id)] = castle as ServerRecord;
    if (msg.flag === "castle") {
      this.view?.defenseTeamView();
      maidianevent("create_castle");
    } else this.view?.resourcesTeamView();
  }

  private onCastleChange(msg: WireMessage<"castle_change">): void {
    for (const [tid, values] of [
      [msg.tid1, msg.troop1],
      [msg.tid2, msg.troop2],
    ] as const) {
      // Each side is handled alone: an unknown troop or missing values skip that side, and the
      // other is still applied. Only the three castle fields are overwritten; the rest of the
      // troop record stays.
      const troop = mm.player.hreoHut.getByHreoHutId(tid);
      if (!troop || !values) continue;
      for (const field of TROOP_CASTLE_FIELDS) troop[field] = values[field];
    }
    // The second troop's flag picks the building list to redraw; without a second troop it is the
    // houses.
    if (msg.troop2?.castle_flag === "castle") this.view?.defenseTeamView();
    else this.view?.resourcesTeamView();
    this.view?.adventureTeamView();
  }
}
registerComponent("MyTeamModel", MyTeamModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    MyTeamModel: MyTeamModel;
  }
}
