import { Component } from "../../Component.js";
import { registerComponent } from "../../ComponentRegistry.js";
import type { EventTouch } from "../../input.js";

const TOUCH_TYPES = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;

/** Takes every touch on its node: nothing below it and none of its ancestors gets one. */
export class BlockInputEvents extends Component {
  onEnable(): void {
    this.node.setSwallowTouches(true);
    for (const t of TOUCH_TYPES) this.node.on(t, this.stop, this);
  }

  onDisable(): void {
    for (const t of TOUCH_TYPES) this.node.off(t, this.stop, this);
  }

  private stop(ev: EventTouch): void {
    ev.stopPropagation();
  }
}
registerComponent("BlockInputEvents", BlockInputEvents);

declare module "../../ComponentTypes.js" {
  interface ComponentTypes {
    BlockInputEvents: BlockInputEvents;
  }
}
