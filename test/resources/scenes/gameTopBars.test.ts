import { describe, expect, it } from "vitest";
import { Label } from "../../../src/engine/components/ui/Label.js";
import { Sprite } from "../../../src/engine/components/ui/Sprite.js";
import type { Node } from "../../../src/engine/Node.js";
import { buildNode } from "../../../src/engine/resources/instantiate.js";
import { gameTopBars } from "../../../src/resources/scenes/gameTopBars.js";
import { overlap, pictureBox, textBox } from "../Hall/prefab/layoutBoxes.js";

const all = (n: Node): Node[] => [n, ...n.children.flatMap(all)];

describe("the battle's headers", () => {
  it.each(gameTopBars().map((spec) => [spec.name, spec] as const))(
    "%s keeps every text clear of its pictures",
    (_, spec) => {
      const bar = buildNode(spec);
      const nodes = all(bar);
      const pictures = nodes.filter((n) => n !== bar && n.getComponent(Sprite));
      const crossed: string[] = [];
      for (const text of nodes.filter((n) => n.getComponent(Label))) {
        // A two-digit count, as the round counter shows.
        text.getComponent(Label)!.string = "10";
        for (const p of pictures) if (overlap(textBox(text), pictureBox(p))) crossed.push(`${text.name} on ${p.name}`);
      }
      expect(crossed).toEqual([]);
    },
  );
});
