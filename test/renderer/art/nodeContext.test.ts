/*
 * Builds small node trees and checks the captioned value lookContextOf derives from what is inside
 * them. A caption may come from a visible label or from a picture whose path names a known title,
 * and both kinds of child sit at y -55, where the expected answer is "below".
 */
import { describe, expect, it } from "vitest";
import { Button, Label, Node, Sprite, SpriteFrame } from "../../../src/engine/index.js";
import { lookContextOf } from "../../../src/renderer/art/nodeContext.js";

/** A hall tile: pressable, with its name's label low in it, or its title picture there. */
function tile(): Node {
  const n = new Node("btnLuandou");
  n.width = n.height = 140;
  n.addComponent(Button);
  return n;
}

function nameLabel(text: string, active = true): Node {
  const l = new Node("des");
  l.y = -55;
  l.addComponent(Label).string = text;
  l.active = active;
  return l;
}

function title(path: string): Node {
  const t = new Node("des");
  t.y = -55;
  t.addComponent(Sprite).spriteFrame = new SpriteFrame(path, 160, 50);
  return t;
}

describe("what a stand-in knows of the texts inside its node", () => {
  it("a tile whose name is shown has its caption below; one whose name is hidden has none of its own", () => {
    const shown = tile();
    shown.addChild(nameLabel("乱斗"));
    expect(lookContextOf(shown).captioned).toBe("below");
    const hidden = tile();
    hidden.addChild(nameLabel("乱斗", false));
    expect(lookContextOf(hidden).captioned).toBe(false);
  });

  it("a label under a hidden child writes nothing either", () => {
    const n = tile();
    const holder = new Node("holder");
    holder.addChild(nameLabel("乱斗"));
    // The label itself stays active; only its parent is hidden. Visibility therefore has to be
    // followed down the tree, not read from the label alone.
    holder.active = false;
    n.addChild(holder);
    expect(lookContextOf(n).captioned).toBe(false);
  });

  it("a title picture that writes its name is the tile's caption, its label hidden or not; an unnamed one is not", () => {
    const locked = tile();
    const t = title("Hall/img/main/market_lock");
    // The label is hidden, so the caption can come only from the picture's path.
    t.addChild(nameLabel("自由市场", false));
    locked.addChild(t);
    expect(lookContextOf(locked).captioned).toBe("below");
    const plain = tile();
    // This path also ends in _lock, but its name is not a known title, so it yields no caption.
    plain.addChild(title("Hall/img/main/whatever_lock"));
    expect(lookContextOf(plain).captioned).toBe(false);
  });
});
