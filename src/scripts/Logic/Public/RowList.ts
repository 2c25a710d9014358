import { instantiate, type Node } from "../../../engine/index.js";

// The list views' one row mechanism: the first laid-out row is the template, rows are reused by position.
// A screen holds a RowList for each list; the functions below serve a content it reaches only for one call.

/** Draws one item into its row. */
export type DrawRow<T> = (row: Node, item: T, i: number) => void;

/** Takes the content's first child out, to be copied. */
export function detachFirst(content: Node | null | undefined): Node | null {
  const first = content?.children[0] ?? null;
  first?.removeFromParent(false);
  return first;
}

/** Removes the rows past the first `keep` from the end. */
export function clearRows(content: Node | null | undefined, keep = 0): void {
  if (!content?.isValid) return;
  while (content.children.length > keep) content.children[content.children.length - 1]!.destroy();
}

/** A new shown copy of the template, added at `at` (the end when left out): for rows that arrive one at a time. */
export function copyRow(content: Node | null | undefined, template: Node | null | undefined, at?: number): Node | null {
  if (!content?.isValid || !template) return null;
  const copy = instantiate(template);
  copy.active = true;
  content.insertChild(copy, at ?? content.children.length);
  return copy;
}

/** Row i: the one already there, or a new copy of the template (shown as the template is). */
function rowAt(content: Node | null | undefined, template: Node | null | undefined, i: number): Node | null {
  if (!content?.isValid) return null;
  const existing = content.children[i];
  if (existing) return existing;
  if (!template) return null;
  const copy = instantiate(template);
  content.addChild(copy);
  return copy;
}

/** One shown row per item, drawn in order: rows reused by position, new ones copied, surplus ones removed. */
export function fillCopies<T>(
  content: Node | null | undefined,
  template: Node | null | undefined,
  items: readonly T[],
  draw: DrawRow<T>,
): void {
  if (!content || !template) return;
  items.forEach((item, i) => {
    const row = rowAt(content, template, i);
    if (!row) return;
    row.active = true;
    draw(row, item, i);
  });
  clearRows(content, items.length);
}

/**
 * One row per item where the first laid-out row stays in the list as the first row: copies of it are added, the
 * surplus removed, and with no items the first row is kept, hidden.
 */
export function fillInPlace<T>(content: Node | null | undefined, items: readonly T[], draw: DrawRow<T>): void {
  const first = content?.isValid ? content.children[0] : undefined;
  if (!content || !first) return;
  while (content.children.length < items.length) content.addChild(instantiate(first));
  clearRows(content, Math.max(items.length, 1));
  first.active = items.length > 0;
  items.forEach((item, i) => draw(content.children[i]!, item, i));
}

/** A list's content node and the row it copies. */
export class RowList {
  constructor(
    readonly content: Node | null = null,
    readonly template: Node | null = null,
  ) {}

  /** The content's first row taken out as the template. */
  static take(content: Node | null | undefined): RowList {
    return new RowList(content ?? null, detachFirst(content));
  }

  /** `take` for a layout with more sample rows: the first is the template, the others go. */
  static takeAndClear(content: Node | null | undefined): RowList {
    const list = RowList.take(content);
    list.clear();
    return list;
  }

  /** Row i: the one already there, or a new copy of the template. */
  at(i: number): Node | null {
    return rowAt(this.content, this.template, i);
  }

  /** A new shown copy of the template at `at`, the end when left out. */
  add(at?: number): Node | null {
    return copyRow(this.content, this.template, at);
  }

  /** Removes the rows past the first `keep`. */
  trim(keep: number): void {
    clearRows(this.content, keep);
  }

  clear(): void {
    clearRows(this.content);
  }

  /** Removes the last row: the loading row a page leaves at the end of the list. */
  dropLast(): void {
    const content = this.content;
    if (content?.isValid) content.children.at(-1)?.destroy();
  }

  /** One shown row per item: rows reused by position, new ones copied, the surplus removed. */
  fill<T>(items: readonly T[], draw: DrawRow<T>): void {
    fillCopies(this.content, this.template, items, draw);
  }

  /** Like `fill`, but every row is a fresh copy: what a row picked up before (loaded figures) never carries over. */
  rebuild<T>(items: readonly T[], draw: DrawRow<T>): void {
    if (!this.content || !this.template) return;
    this.clear();
    this.fill(items, draw);
  }

  /** `fill` for a template laid out outside the content: it stays where it is, hidden, and only its copies show. */
  fillBeside<T>(items: readonly T[], draw: DrawRow<T>): void {
    if (!this.content || !this.template) return;
    this.template.active = false;
    this.fill(items, draw);
  }
}
