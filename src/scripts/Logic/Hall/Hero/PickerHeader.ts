import type { Node, ComponentNameOf } from "../../../../engine/index.js";
import { nodeAt } from "./HeroParts.js";
import type { SlotTarget } from "./SlotParts.js";

// The display-only slot at the top of the card, pet and soul pickers, made once from the slot's prefab.

interface HeaderSlot {
  setView(id: string | null, packagesId: unknown, index: number): void;
  setShow(): void;
}
export type HeaderSlotName = ComponentNameOf<HeaderSlot>;

export class PickerHeader {
  constructor(
    private readonly path: string,
    private readonly view: HeaderSlotName,
  ) {}

  draw(holder: Node | null, { id, packagesId, index }: SlotTarget): void {
    if (!holder) return;
    const made = holder.children.length === 0;
    const slot = nodeAt(holder, 0, this.path)?.getComponent(this.view);
    if (made) slot?.setShow();
    slot?.setView(id, packagesId, index);
  }
}
