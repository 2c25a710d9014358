import { Component, type ComponentName, type ComponentTypes } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { SocketMessage } from "../../../Tool/IncomingQueue.js";

/** A reaction of a tutorial overlay to one of the battle's messages, run with the overlay's view. */
export type OverlayReaction<V> = readonly [type: keyof typeof SOCKET_TYPE, run: (view: V, msg: SocketMessage) => void];

/** What both tutorial overlays' models hold: the notice's pending follow-up and the standing reactions. */
export class GuideOverlayModel extends Component {
  noticeCallback: (() => void) | null = null;

  /** Registers the reactions, owned by the model, so they end with the overlay's node. */
  protected listen<K extends ComponentName>(view: K, reactions: Iterable<OverlayReaction<ComponentTypes[K]>>): void {
    for (const [type, run] of reactions) {
      mm.WebSocket.addEvent(
        SOCKET_TYPE[type],
        (msg) => {
          const v = this.node.getComponent(view);
          if (v) run(v, msg);
        },
        this,
      );
    }
  }
}
