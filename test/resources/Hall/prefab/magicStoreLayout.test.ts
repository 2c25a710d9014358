import { beforeEach, describe, expect, it } from "vitest";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { Sprite } from "../../../../src/engine/components/ui/Sprite.js";
import type { Node } from "../../../../src/engine/Node.js";
import { instantiate } from "../../../../src/engine/resources/instantiate.js";
import { Prefab } from "../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../src/engine/resources/resources.js";
import { registerAllResources } from "../../../../src/resources/index.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Where a label's glyphs fall: one full-width glyph of its font size a character, centred on its node. */
function textBox(n: Node): Box {
  const l = n.getComponent(Label)!;
  const b = n.getBoundingBoxToWorld();
  const w = [...l.string].length * l.fontSize;
  const cx = b.x + b.width / 2;
  const cy = b.y + b.height / 2;
  return { x0: cx - w / 2, y0: cy - l.fontSize / 2, x1: cx + w / 2, y1: cy + l.fontSize / 2 };
}

function pictureBox(n: Node): Box {
  const b = n.getBoundingBoxToWorld();
  return { x0: b.x, y0: b.y, x1: b.x + b.width, y1: b.y + b.height };
}

const overlap = (a: Box, b: Box) => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;

let store: Node;

beforeEach(() => {
  resources.clear();
  registerAllResources();
  store = instantiate(resources.getSync(PREFAB_URL.MAGIC_STORE, Prefab)!);
});

describe("the magic factory's layout", () => {
  const tabs = [0, 1, 2, 3].flatMap((i) => [
    [`radioButton/btn${i}/label`, `radioButton/btn${i}/img`],
    [`radioButton/btn${i}/lock`, `radioButton/btn${i}/img`],
  ]);
  const showcases = [1, 2, 3, 4].map((n) => ["look/caption", `look/layout${n}`]);

  it.each([...tabs, ...showcases])("%s is clear of %s", (text, picture) => {
    const label = store.getChildByPath(text)!;
    const sprite = store.getChildByPath(picture)!;
    expect(sprite.getComponent(Sprite)).not.toBeNull();
    expect(overlap(textBox(label), pictureBox(sprite))).toBe(false);
  });

  it.each(["btnBuy", "btnBuy_10"])("%s shows its price in soul seals", (button) => {
    const icon = store.getChildByPath(`${button}/price/icon`)!.getComponent(Sprite)!;
    expect(icon.spriteFrame?.path).toBe("Public/img/items/ico_item_res3");
  });
});
