/*
 * Builds the handbook and checks that its texts keep clear of the pictures near them, using
 * estimated glyph boxes for the texts and node boxes for the pictures.
 */
import { describe, expect, it } from "vitest";
import { buildNode } from "../../../../src/engine/resources/instantiate.js";
import { handbook } from "../../../../src/resources/Hall/prefab/collection/handbook.js";
import { overlap, pictureBox, textBox } from "./layoutBoxes.js";

describe("the handbook's layout", () => {
  // Each entry is a text path and a picture path, in the order the test takes them.
  const tabs = [0, 1, 2, 3, 4, 5, 6].map((i) => [
    `typeBar/view/content/btn${i}/label`,
    `typeBar/view/content/btn${i}/icon`,
  ]);
  // Two pages with three neighbours each give six pairs.
  const hints = ["basics", "land"].flatMap((tab) => [
    [`${tab}/hint`, "pageBar"],
    [`${tab}/hint`, "bgOption"],
    [`${tab}/hint`, `${tab}/skills`],
  ]);

  it.each([...tabs, ...hints])("%s is clear of %s", (text, part) => {
    const book = buildNode(handbook);
    // Boxes that only touch do not overlap.
    expect(overlap(textBox(book.getChildByPath(text)!), pictureBox(book.getChildByPath(part)!))).toBe(false);
  });

  it("the hint that more tabs follow stands beside the tab bar's view, over no tab", () => {
    const book = buildNode(handbook);
    expect(
      overlap(textBox(book.getChildByPath("typeBar/tips")!), pictureBox(book.getChildByPath("typeBar/view")!)),
    ).toBe(false);
  });
});
