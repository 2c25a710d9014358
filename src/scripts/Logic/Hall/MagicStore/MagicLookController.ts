/*
 * Handles taps in the pool preview: the tapped row's type and id are copied into the
 * MagicLookModel on the same node, and only then is the MagicLookView refreshed.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import type { PoolRow } from "./MagicLookView.js";

interface Tap {
  currentTarget?: unknown;
}

export class MagicLookController extends Component {
  onBtnClickNode(event: Tap | null | undefined): void {
    const row = event?.currentTarget as PoolRow | null | undefined;
    const model = this.node.getComponent("MagicLookModel");
    // A tap without a clickType changes nothing, while a missing clickId is accepted and stored as
    // null.
    if (!row || typeof row !== "object" || row.clickType === undefined || !model) return;
    model.clickType = row.clickType;
    model.clickId = row.clickId ?? null;
    this.node.getComponent("MagicLookView")?.refresh();
  }

  onBtnExit(): void {
    this.node.destroy();
  }
}
registerComponent("MagicLookController", MagicLookController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    MagicLookController: MagicLookController;
  }
}
