import { describe, expect, it } from "vitest";
import type { Node } from "../../../../src/engine/Node.js";
import { buildNode } from "../../../../src/engine/resources/instantiate.js";
import { quest } from "../../../../src/resources/Hall/prefab/quest.js";

/** Every node under `n` with a size, itself included. */
function sized(n: Node): Node[] {
  return [n, ...n.children.flatMap(sized)].filter((k) => k.width > 0 && k.height > 0);
}

describe("the quest popup's layout", () => {
  // The board is opaque: a part across its edge is drawn half over the hall's top bar.
  it.each(["res", "btnExit", "btns", "day/btnDayUpdate", "day/btnRanking"])("%s lies inside the board", (path) => {
    const popup = buildNode(quest);
    const board = popup.getChildByPath("bg")!.getBoundingBoxToWorld();
    for (const part of sized(popup.getChildByPath(path)!)) {
      const b = part.getBoundingBoxToWorld();
      expect([b.x >= board.x, b.y >= board.y, b.xMax <= board.xMax, b.yMax <= board.yMax], part.name).toEqual([
        true,
        true,
        true,
        true,
      ]);
    }
  });
});
