/*
 * Builds the sign-in page for days 1 to 6 and checks that the day's count text meets neither the
 * reward picture nor the claim button. The count is first set to a five-character text, and the
 * button is resized before any box is compared.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import "../../../../src/scripts/Components/SpriteFreamChange.js";
import { buildNode } from "../../../../src/engine/resources/instantiate.js";
import { sign } from "../../../../src/resources/Hall/prefab/Sign.js";
import { overlap, pictureBox, textBox } from "./layoutBoxes.js";

describe("a sign-in day", () => {
  it.each([1, 2, 3, 4, 5, 6])("day %i's count is clear of its reward picture's box and of its claim button", (d) => {
    const day = buildNode(sign).getChildByPath(`board/day${d}`)!;
    const num = day.getChildByName("num")!;
    num.getComponent(Label)!.string = "x2000";
    const count = textBox(num);
    // The button takes the size of its looks, as the page draws it.
    const get = day.getChildByName("get")!;
    const look = get.getComponent("SpriteFreamChange")!.sprite[0]!;
    // Has to run before the overlap check below, which measures this same node; otherwise the
    // button would be judged at its laid-out size.
    get.setContentSize(look.width, look.height);
    expect([overlap(count, pictureBox(day.getChildByName("sp")!)), overlap(count, pictureBox(get))]).toEqual([
      false,
      false,
    ]);
  });
});
