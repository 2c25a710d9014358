import { moveBy, scaleTo, spawn, type Node } from "../../../engine/index.js";
import { RowList, fillCopies } from "../Public/RowList.js";
import { ROUNT_ENERGY } from "./TacticsModel.js";

const SHIFT = 0.5;
const SHRUNK = 0.8;
const ROW_GAP = 10;
const NEWEST_FACTOR = 1;
const OLDER_FACTOR = 0.8;

export interface RowTemplates {
  row: Node | null;
  cell: Node | null;
}

/** The rows of played cards, one per round reached; older rows move up and shrink when a round opens. */
export class TacticsRows {
  constructor(
    private readonly container: () => Node | null,
    private readonly templates: RowTemplates,
  ) {}

  /** The templates were taken out of the tree, so nothing else destroys them. */
  release(): void {
    this.templates.cell?.destroy();
    this.templates.row?.destroy();
  }

  rowOf(round: number): Node | null {
    return this.container()?.children[round - 1] ?? null;
  }

  /** Moves the existing rows up when the round has none yet. */
  shiftOlder(round: number): void {
    const rows = this.container()?.children ?? [];
    if (rows.length >= round) return;
    for (let i = rows.length - 1; i >= 0; i--) {
      const row = rows[i]!;
      for (const cell of row.children)
        if ((cell.getChildByName("icon")?.children.length ?? 0) === 0) cell.active = false;
      const s = i === rows.length - 1 ? NEWEST_FACTOR : OLDER_FACTOR;
      const rise = ROW_GAP + (1 - row.anchorY) * row.height * (s + SHRUNK);
      row.runAction(spawn(moveBy(SHIFT, 0, rise), scaleTo(SHIFT, SHRUNK)));
    }
  }

  /** The round's row with exactly that many empty cells; the first cells carry the income tag. */
  build(round: number, cells: number): void {
    const container = this.container();
    if (!container?.isValid || !this.templates.row || !this.templates.cell) return;
    const row = new RowList(container, this.templates.row).at(round - 1);
    if (!row) return;
    fillCopies(row, this.templates.cell, Array.from({ length: cells }), (cell, _, i) => {
      const tag = cell.getChildByName("tag");
      if (tag) tag.active = i < ROUNT_ENERGY;
      cell.getChildByName("icon")?.destroyAllChildren();
    });
  }
}
