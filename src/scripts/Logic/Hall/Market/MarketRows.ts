import type { Node } from "../../../../engine/index.js";
import { fillRows, takeTemplate, type RowList as PlainRowList } from "../../Public/RowList.js";

// A container's rows drawn from a template: reused in order, new ones copied, surplus ones removed.

export class RowList {
  private readonly list: PlainRowList;

  constructor(readonly container: Node | null) {
    this.list = takeTemplate(container);
  }

  dispose(): void {
    this.list.template?.destroy();
  }

  fill<T>(items: readonly T[], draw: (row: Node, item: T, i: number) => void): void {
    fillRows(this.list, items, draw);
  }
}
