/*
 * Builds the talent page, takes the first cell of its combat row and fills in long texts. It then
 * compares text boxes with picture boxes, so a text that leaves the cell or runs into a neighbour
 * fails.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { buildNode } from "../../../../src/engine/resources/instantiate.js";
import { talent } from "../../../../src/resources/Hall/prefab/collection/talent.js";
import { type Box, overlap, pictureBox, textBox } from "./layoutBoxes.js";

// The cell's edge is a 3-wide outline: a text on it is crossed by the line.
const EDGE = 3;
/**
 * The margin is demanded on all four sides. For a cell from x 0 to 100, a text from 3 to 97 passes
 * and one from 2 to 97 does not.
 */
const inside = (a: Box, b: Box) =>
  a.x0 >= b.x0 + EDGE && a.y0 >= b.y0 + EDGE && a.x1 <= b.x1 - EDGE && a.y1 <= b.y1 - EDGE;

describe("a talent's cell", () => {
  const cell = () => {
    const root = buildNode(talent).getChildByPath("scrollView/view/content/combat/row1/icons/icon0")!;
    // The widest texts a cell shows.
    root.getChildByName("name")!.getComponent(Label)!.string = "生命祝福";
    // Only name and max are overwritten; lv is measured with the string its layout gives it.
    root.getChildByName("max")!.getComponent(Label)!.string = "/10";
    return root;
  };

  it("keeps its name and count inside it, clear of each other and of the frame", () => {
    const c = cell();
    const [box, frame, name, lv, max] = ["", "frame", "name", "lv", "max"].map((p) => (p ? c.getChildByName(p)! : c));
    expect({
      name: inside(textBox(name!), pictureBox(box!)),
      lv: inside(textBox(lv!), pictureBox(box!)),
      max: inside(textBox(max!), pictureBox(box!)),
      nameOverFrame: overlap(textBox(name!), pictureBox(frame!)),
      nameOverCount: overlap(textBox(name!), textBox(lv!)) || overlap(textBox(name!), textBox(max!)),
    }).toEqual({ name: true, lv: true, max: true, nameOverFrame: false, nameOverCount: false });
  });
});
