/*
 * Checks the magic factory screen as built from its registered prefab: texts clear of pictures,
 * the price icons, and the look of the skip option. The screen is built anew before each test, so
 * the tests share the variable but not the nodes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Sprite } from "../../../../src/engine/components/ui/Sprite.js";
import type { Node } from "../../../../src/engine/Node.js";
import { instantiate } from "../../../../src/engine/resources/instantiate.js";
import { Prefab } from "../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../src/engine/resources/resources.js";
import { familyOf } from "../../../../src/renderer/art/artFamilies.js";
import { SpriteFreamChange } from "../../../../src/scripts/Components/SpriteFreamChange.js";
import { registerAllResources } from "../../../../src/resources/index.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { overlap, pictureBox, textBox } from "./layoutBoxes.js";

/**
 * Set before each test; the path lists below are made while tests are collected, when it is still
 * empty, so they hold strings and not nodes.
 */
let store: Node;

beforeEach(() => {
  resources.clear();
  registerAllResources();
  store = instantiate(resources.getSync(PREFAB_URL.MAGIC_STORE, Prefab)!);
});

describe("the magic factory's layout", () => {
  // Two pairs for each of four tabs, eight in all; the lock is measured as a text, so it must
  // carry a Label.
  const tabs = [0, 1, 2, 3].flatMap((i) => [
    [`radioButton/btn${i}/label`, `radioButton/btn${i}/img`],
    [`radioButton/btn${i}/lock`, `radioButton/btn${i}/img`],
  ]);
  const showcases = [1, 2, 3, 4].map((n) => ["look/caption", `look/layout${n}`]);

  it.each([...tabs, ...showcases])("%s is clear of %s", (text, picture) => {
    const label = store.getChildByPath(text)!;
    const sprite = store.getChildByPath(picture)!;
    // Makes sure the box compared belongs to a node with a Sprite and not to a bare holder.
    expect(sprite.getComponent(Sprite)).not.toBeNull();
    expect(overlap(textBox(label), pictureBox(sprite))).toBe(false);
  });

  it.each(["btnBuy", "btnBuy_10"])("%s shows its price in soul seals", (button) => {
    const icon = store.getChildByPath(`${button}/price/icon`)!.getComponent(Sprite)!;
    // An icon with no frame gives undefined here and fails.
    expect(icon.spriteFrame?.path).toBe("Public/img/items/ico_item_res3");
  });

  it("the skip option's two frames are drawn as a tick box, empty and ticked", () => {
    const frames = store.getChildByPath("displayOptional/button")!.getComponent(SpriteFreamChange)!.sprite;
    // Compares the style the renderer picks for each path, not the path itself; the order matters,
    // empty first and ticked second.
    expect(frames.map((f) => familyOf(f.path).style)).toEqual(["tickEmpty", "ticked"]);
  });
});
