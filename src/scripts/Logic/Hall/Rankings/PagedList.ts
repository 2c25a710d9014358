import type { Node } from "../../../../engine/index.js";
import { ScrollView } from "../../../../engine/components/scroll/index.js";
import type { RankRow } from "./RankingMembers.js";
import { shownText } from "./RankingText.js";
import { RowList } from "../../Public/RowList.js";

/** Font sizes of rank labels: the more digits, the smaller. */
const RANK_FONT_SIZES: ReadonlyArray<readonly [below: number, size: number]> = [
  [10, 30],
  [100, 25],
];
const RANK_FONT_SIZE_LARGE = 20;

export function rankFontSize(rank: number): number {
  return RANK_FONT_SIZES.find(([below]) => rank < below)?.[1] ?? RANK_FONT_SIZE_LARGE;
}

/** What a row node holds: the page and rank of the row drawn into it. */
export interface RowTag {
  pg: number;
  rank: string;
}

/** A scrolling list redrawn whole from pages: row nodes are reused, copied from the template or dropped. */
export class PagedList {
  readonly scroll: ScrollView | null;
  private readonly _rows: RowList;
  private readonly _tags = new WeakMap<Node, RowTag>();

  constructor(readonly node: Node | null) {
    this.scroll = node?.getComponent(ScrollView) ?? null;
    this._rows = RowList.take(node?.getChildByPath("view/content") ?? null);
  }

  get content(): Node | null {
    return this._rows.content;
  }

  get template(): Node | null {
    return this._rows.template;
  }

  get viewHeight(): number {
    return this.scroll?.viewNode?.height ?? 0;
  }

  redraw<R extends RankRow>(
    rows: ReadonlyArray<{ pg: number; row: R }>,
    fill: (node: Node, row: R, k: number) => void,
  ): void {
    this._rows.fill(rows, (node, { pg, row }, k) => {
      this._tags.set(node, { pg, rank: shownText(row.rank) });
      fill(node, row, k);
    });
  }

  tagOf(node: Node | null | undefined): RowTag | null {
    return (node && this._tags.get(node)) ?? null;
  }

  /** The page of the last row node; null for an empty list. */
  downNodePg(): number | null {
    return this.tagOf(this.content?.children.at(-1))?.pg ?? null;
  }

  findRank(rank: string): Node | null {
    return this.content?.children.find((n) => this.tagOf(n)?.rank === rank) ?? null;
  }

  /** How far below the content's top edge the node's anchor lies. */
  depthOf(node: Node): number {
    const content = this.content;
    return content ? content.height * (1 - content.anchorY) - node.y : 0;
  }

  scrollTo(offsetY: number): void {
    this.scroll?.scrollToOffset({ x: 0, y: offsetY });
  }

  offsetY(): number {
    return this.scroll?.getScrollOffset().y ?? 0;
  }

  destroy(): void {
    this.template?.destroy();
  }
}
