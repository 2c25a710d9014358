/*
 * Instantiates both chat row prefabs from the full registry and checks that the avatar and the
 * name line stay between the row's top and bottom edges.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { instantiate } from "../../../../src/engine/resources/instantiate.js";
import { Prefab } from "../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../src/engine/resources/resources.js";
import { registerAllResources } from "../../../../src/resources/index.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";

beforeEach(() => {
  resources.clear();
  registerAllResources();
});

describe("a chat row", () => {
  // The list clips at its edge, so a first row's avatar reaching above the row was cut.
  it.each([PREFAB_URL.CHAT_MESSAGE_MY, PREFAB_URL.CHAT_MESSAGE_OTHER])(
    "%s keeps its avatar and name line inside its own height",
    (path) => {
      const row = instantiate(resources.getSync(path, Prefab)!);
      // Children are placed from the row's middle, so the row reaches from -top to top.
      const top = row.height / 2;
      // The anchor splits a child's height around its y. A 60-high child at y 10 with anchorY 0.5
      // spans -20 to 40, which just fits a row 80 high.
      const outside = ["iconBg", "arr"]
        .map((name) => row.getChildByName(name)!)
        .filter((n) => n.y + n.height * (1 - n.anchorY) > top || n.y - n.height * n.anchorY < -top)
        .map((n) => n.name);
      expect(outside).toEqual([]);
    },
  );
});
