import { instantiate, type Node } from "../../../engine/index.js";

// The list views' one row mechanism: the first laid-out row is the template, rows are reused by position.

/** A list's content node and the row it copies. */
export interface RowList {
  content: Node | null;
  template: Node | null;
}

/** Takes the content's first child out, to be copied. */
export function detachFirst(content: Node | null | undefined): Node | null {
  const first = content?.children[0] ?? null;
  first?.removeFromParent(false);
  return first;
}

/** Takes the first row out of the content as the list's template. */
export function takeTemplate(content: Node | null): RowList {
  return { content, template: detachFirst(content) };
}

/** Row i: the one already there, or a new copy of the template. */
export function rowAt(list: RowList, i: number): Node | null {
  const { content, template } = list;
  if (!content?.isValid) return null;
  const existing = content.children[i];
  if (existing) return existing;
  if (!template) return null;
  const copy = instantiate(template);
  content.addChild(copy);
  return copy;
}

/** Removes the rows past the first `count` from the end. */
export function trimRows(list: RowList, count: number): void {
  const content = list.content;
  if (!content?.isValid) return;
  while (content.children.length > count) content.children[content.children.length - 1]!.destroy();
}

/** One shown row per item, drawn in order: rows reused by position, new ones copied, surplus ones removed. */
export function fillRows<T>(list: RowList, items: readonly T[], draw: (row: Node, item: T, i: number) => void): void {
  if (!list.content || !list.template) return;
  items.forEach((item, i) => {
    const row = rowAt(list, i);
    if (!row) return;
    row.active = true;
    draw(row, item, i);
  });
  trimRows(list, items.length);
}

/** A new shown copy of the template after the last row, for lists that grow by pages or by pushes. */
export function appendRow(list: RowList): Node | null {
  const { content, template } = list;
  if (!content?.isValid || !template) return null;
  const row = instantiate(template);
  row.active = true;
  content.addChild(row);
  return row;
}

/** Like `fillRows`, but every row is a fresh copy: what a row picked up before (loaded figures) never carries over. */
export function rebuildRows<T>(
  list: RowList,
  items: readonly T[],
  draw: (row: Node, item: T, i: number) => void,
): void {
  if (!list.content || !list.template) return;
  trimRows(list, 0);
  fillRows(list, items, draw);
}

/** `takeTemplate` for a layout with more sample rows: the first is the template, the others go. */
export function takeTemplateAndClear(content: Node | null): RowList {
  const list = takeTemplate(content);
  trimRows(list, 0);
  return list;
}
