import { instantiate, type Node } from "../../../../engine/index.js";

// Lists drawn over their existing entries: the i-th item reuses the i-th child, a missing one is a template copy.

export interface ListParts {
  content: Node;
  template: Node;
}

/** The list's first child is its entry template: taken out of the content, or kept there as the first entry. */
export function takeList(root: Node | null | undefined, path: string, keepFirst = false): ListParts | null {
  const content = root?.getChildByPath(path) ?? null;
  const template = content?.children[0] ?? null;
  if (!content || !template) return null;
  if (!keepFirst) template.removeFromParent(false);
  return { content, template };
}

export function fillList<T>(
  list: ListParts | null,
  items: readonly T[],
  draw: (entry: Node, item: T, i: number) => void,
): void {
  if (!list?.content.isValid) return;
  items.forEach((item, i) => {
    let entry = list.content.children[i];
    if (!entry) {
      entry = instantiate(list.template);
      list.content.addChild(entry);
    }
    entry.active = true;
    draw(entry, item, i);
  });
  while (list.content.children.length > items.length)
    list.content.children[list.content.children.length - 1]!.destroy();
}
