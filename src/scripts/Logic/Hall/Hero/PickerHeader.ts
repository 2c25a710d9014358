import type { Component, Node } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";

// The display-only slot at the top of the card, pet and soul pickers, made once from the slot's prefab.

interface HeaderSlot {
  setView(id: string | null, packagesId: unknown, index: number): void;
  setShow(): void;
}

export class PickerHeader {
  private slot: HeaderSlot | null = null;
  private pending: [string | null, unknown, number] | null = null;
  private asked = false;

  constructor(
    private readonly path: string,
    private readonly view: string,
  ) {}

  draw(holder: Node | null, id: string | null, packagesId: unknown, index: number): void {
    this.pending = [id, packagesId, index];
    if (this.slot) return this.slot.setView(id, packagesId, index);
    if (this.asked || !holder) return;
    this.asked = true;
    mm.prefabMgr.get(this.path, (node) => {
      this.slot = node.getComponent<Component & HeaderSlot>(this.view);
      this.slot?.setShow();
      if (this.pending) this.slot?.setView(...this.pending);
    }, holder);
  }
}
