import type { Node } from "../../../../engine/index.js";
import { RowList } from "../../Public/RowList.js";

// The handbook's lists: the first laid-out entry is the template, taken out or kept as the first entry.

/** The list at `path`; with `keepFirst` its laid-out entry stays there as the first one drawn. */
export function takeList(root: Node | null | undefined, path: string, keepFirst = false): RowList {
  const content = root?.getChildByPath(path) ?? null;
  if (!keepFirst) return RowList.take(content);
  return new RowList(content, content?.children[0] ?? null);
}
