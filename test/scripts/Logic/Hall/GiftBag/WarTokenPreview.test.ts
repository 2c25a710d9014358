/*
 * Checks where the war token popup's level list opens and how its reward preview follows the
 * scrolling. It stages the game data with a table of its own, long enough to scroll, and fills the
 * view with a read reply that varies only in level and claimed rewards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { endLive, NOW_S, openPopup, textAt } from "../liveKit.js";
import { GAME_DATA, giftStage } from "./giftBagKit.js";

// Forty levels, each free reward worth its level in gold, so the panel's amount names its level.
const LEVELS = Object.fromEntries(
  Array.from({ length: 40 }, (_, i) => [
    String(i + 1),
    { id: String(i + 1), exp: "100", res1: `2,${i + 1};`, res2: "" },
  ]),
);

beforeEach(async () => {
  await giftStage({ ...GAME_DATA, warToken: LEVELS });
});

afterEach(async () => {
  await endLive();
});

const open = (res1_claimed: string, lv: number): Node =>
  openPopup(PREFAB_URL.WARTOKEN, (node) =>
    node.getComponent("WarTokenView")!.init({
      type: "warToken_read",
      data: { event: "", is_vip: "0", exp: 0, lv, res1_claimed, res2_claimed: "" },
      deadline: NOW_S + 600,
      lvMax: 40,
    }),
  );

/**
 * A row is 122 high, so the offset is given in rows. The short advance afterwards lets the view
 * notice the new position before the panel is read.
 */
function scrollTo(pass: Node, rows: number): void {
  pass
    .getChildByName("awardScroll")!
    .getComponent("ScrollView")!
    .scrollToOffset({ x: 0, y: 122 * rows });
  director.advance(0.02);
}

describe("the reward preview while scrolling", () => {
  it("the first scroll only remembers; further scrolls step the panel by 5 and back to the preview level", () => {
    const pass = open("", 0);
    expect(textAt(pass, "preview/lv")).toBe("5");
    // There is no earlier position to compare with, so moving to row 10 changes nothing. Going on
    // to row 20 steps the panel from 5 to 10, and going back to 0 returns it to 5.
    scrollTo(pass, 10);
    expect(textAt(pass, "preview/lv")).toBe("5");
    scrollTo(pass, 20);
    expect([textAt(pass, "preview/lv"), textAt(pass, "preview/normal_icon/num")]).toEqual(["10", "X10"]);
    scrollTo(pass, 0);
    expect(textAt(pass, "preview/lv")).toBe("5");
  });

  it("the list opens on the lowest claimable level, else the highest ticked one", () => {
    const content = (pass: Node) => pass.getChildByPath("awardScroll/view/content")!;
    // Levels 1 and 2 are claimed, so level 3 is the lowest open one and two rows lie above it: 295
    // + 244 = 539. In the next case nothing is left to claim, and level 4 gives 295 + 366 = 661.
    expect(content(open("1;2;", 6)).y).toBe(295 + 122 * 2);
    expect(content(open("1;2;3;4;", 4)).y).toBe(295 + 122 * 3);
  });
});
