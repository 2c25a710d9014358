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

/** A new shown copy of the template, added at `at` (the end when left out): for rows that arrive one at a time. */
export function addRow(list: RowList, at?: number): Node | null {
  const { content, template } = list;
  if (!content?.isValid || !template) return null;
  const copy = instantiate(template);
  copy.active = true;
  content.insertChild(copy, at ?? content.children.length);
  return copy;
}

/**
 * One row per item where the first laid-out row stays in the list as the first row: copies of it are added, the
 * surplus removed, and with no items the first row is kept, hidden.
 */
export function fillInPlace<T>(
  content: Node | null | undefined,
  items: readonly T[],
  draw: (row: Node, item: T, i: number) => void,
): void {
  const first = content?.isValid ? content.children[0] : undefined;
  if (!content || !first) return;
  while (content.children.length < items.length) content.addChild(instantiate(first));
  trimRows({ content, template: first }, Math.max(items.length, 1));
  first.active = items.length > 0;
  items.forEach((item, i) => draw(content.children[i]!, item, i));
}

/** fillRows for a template laid out outside the content: it stays where it is, hidden, and only its copies show. */
export function fillBeside<T>(list: RowList, items: readonly T[], draw: (row: Node, item: T, i: number) => void): void {
  if (!list.content || !list.template) return;
  list.template.active = false;
  fillRows(list, items, draw);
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
