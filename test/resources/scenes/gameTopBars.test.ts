/*
 * Builds the battle headers and checks that their texts, pictures and neighbouring parts do not
 * collide. Labels are filled with sample texts first, then compared either through the shared
 * layout boxes or through a width estimated here from the characters. The last two tests hold
 * header parts against fixed areas of the screen: the menu button, and the band between header and
 * board.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../../src/engine/components/ui/Label.js";
import { Sprite } from "../../../src/engine/components/ui/Sprite.js";
import type { Node } from "../../../src/engine/Node.js";
import { buildNode } from "../../../src/engine/resources/instantiate.js";
import { gameTopBars, topBarUiNodes } from "../../../src/resources/scenes/gameTopBars.js";
import { overlap, pictureBox, textBox } from "../Hall/prefab/layoutBoxes.js";

const all = (n: Node): Node[] => [n, ...n.children.flatMap(all)];

describe("the battle's headers", () => {
  it.each(gameTopBars().map((spec) => [spec.name, spec] as const))(
    "%s keeps every text clear of its pictures",
    (_, spec) => {
      const bar = buildNode(spec);
      const nodes = all(bar);
      // The header's own root is left out, because its picture is the ground the texts are meant
      // to stand on.
      const pictures = nodes.filter((n) => n !== bar && n.getComponent(Sprite));
      const crossed: string[] = [];
      for (const text of nodes.filter((n) => n.getComponent(Label))) {
        // A two-digit count, as the round counter shows.
        text.getComponent(Label)!.string = "10";
        // Every text is held against every picture, and each clash is kept by name so that one run
        // shows them all.
        for (const p of pictures) if (overlap(textBox(text), pictureBox(p))) crossed.push(`${text.name} on ${p.name}`);
      }
      expect(crossed).toEqual([]);
    },
  );

  /** A label's box by its text, digits and "/" half as wide as a full-width glyph, in the bar's own space. */
  const spanOf = (n: Node) => {
    const l = n.getComponent(Label)!;
    // Printable ASCII counts as 0.6 of the font size and anything else as 1. At size 20, "10" is
    // 24 wide and "敌方2P" is 3.2 x 20 = 64.
    const w = [...l.string].reduce((sum, ch) => sum + (/[ -~]/.test(ch) ? 0.6 : 1) * l.fontSize, 0);
    const b = n.getBoundingBoxToWorld();
    const cx = b.x + b.width / 2;
    const cy = b.y + b.height / 2;
    // The estimated box is centred on the node's box, whatever width the node itself was given.
    return { x0: cx - w / 2, y0: cy - l.fontSize / 2, x1: cx + w / 2, y1: cy + l.fontSize / 2 };
  };

  // The spec is searched as text because turnMax may sit at any depth; headers without it have no
  // limit to set apart.
  it.each(
    gameTopBars()
      .filter((spec) => JSON.stringify(spec).includes('"turnMax"'))
      .map((s) => [s.name, s] as const),
  )("%s shows round and limit apart, a separator between them", (_, spec) => {
    const bar = buildNode(spec);
    const [min, max] = ["turnMin", "turnMax"].map((name) => all(bar).find((n) => n.name === name)!);
    const separator = max!.getChildByName("separator")!;
    min!.getComponent(Label)!.string = "10";
    max!.getComponent(Label)!.string = "10";
    // The separator is a child of turnMax, so all three are measured in world space to be
    // comparable.
    const [a, sep, b] = [min!, separator, max!].map(spanOf);
    expect([separator.getComponent(Label)!.string.trim() !== "", a!.x1 <= sep!.x0, sep!.x1 <= b!.x0]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it("the cross-region header's side tags keep clear of the menu button in its corner", () => {
    const bar = buildNode(gameTopBars().find((s) => s.name === "castle_wheel_Top")!);
    // The menu button of the button layer, in the header's space (the header stands at y 580).
    const menu = { x0: 270, y0: -40, x1: 350, y1: 40 };
    const tag = bar.getChildByName("enemy")!;
    // Set before measuring, since spanOf takes the width from the current string.
    tag.getComponent(Label)!.string = "敌方2P";
    const b = spanOf(tag);
    // Either is enough: the tag ends at or left of x 270, or its bottom is at or above y 40.
    expect(b.x1 <= menu.x0 || b.y0 >= menu.y1).toBe(true);
  });

  it("the cross-region reward strip lies between the header (from 520 up) and the board (from 400 down)", () => {
    const award = buildNode(topBarUiNodes().find((s) => s.name === "castleWheelAward")!);
    const slots = award.getChildByName("reward")!.children;
    // Every slot is switched on, so the strip is measured with all its rewards showing.
    for (const slot of slots) slot.active = true;
    const boxes = [award.getChildByName("text")!, ...slots].map((n) => n.getBoundingBoxToWorld());
    // The award stands in the button layer, whose origin is the screen's centre as the board's is.
    expect(boxes.filter((b) => b.y < 400 || b.y + b.height > 520)).toEqual([]);
  });
});
