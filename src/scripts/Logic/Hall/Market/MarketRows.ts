import { instantiate, type Node } from "../../../../engine/index.js";

// A container's rows drawn from a template: reused in order, new ones copied, surplus ones removed.

export class RowList {
  private readonly _template: Node | null;

  constructor(readonly container: Node | null) {
    const first = container?.children[0] ?? null;
    first?.removeFromParent(false);
    this._template = first;
  }

  dispose(): void {
    this._template?.destroy();
  }

  fill<T>(items: readonly T[], draw: (row: Node, item: T, i: number) => void): void {
    const box = this.container;
    if (!box || !this._template) return;
    items.forEach((item, i) => {
      let row = box.children[i];
      if (!row) {
        row = instantiate(this._template!);
        box.addChild(row);
      }
      row.active = true;
      draw(row, item, i);
    });
    while (box.children.length > items.length) box.children[box.children.length - 1]!.destroy();
  }
}
