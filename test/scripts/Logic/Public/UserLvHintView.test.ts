/*
 * Checks the experience hint popup: its texts, the width of its bar, and the panel sliding down
 * and back. Each test calls setView on a freshly opened popup, moves the director's clock and then
 * reads the nodes. The panel's resting height is recorded before any slide, and both the shown and
 * the returned position are judged from it. The experience formula is replaced for each test and
 * put back afterwards, because the game config is shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../src/engine/director.js";
import type { Node } from "../../../../src/engine/Node.js";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { LV_BAR_WIDTH } from "../../../../src/resources/Public/prefab/userLvHint.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import type { UserLvHintView } from "../../../../src/scripts/Logic/Public/UserLvHintView.js";
import { openPopup, popupStage } from "./popupKit.js";

const saved = mm.gameConfig.gameData;
let view: UserLvHintView;
let node: Node;
let user: Node;
let startY: number;

beforeEach(() => {
  popupStage();
  // exp(1) 250, exp(3) 330, exp(5) 490.
  mm.gameConfig.gameData = { exp_formula: "lv*lv*10+240" };
  ({ node, view } = openPopup<UserLvHintView>(PREFAB_URL.USER_LV_HINT, "UserLvHintView"));
  user = node.getChildByName("user")!;
  // Must be read before setView, since the slide changes y.
  startY = user.y;
});

afterEach(() => {
  mm.gameConfig.gameData = saved;
  vi.restoreAllMocks();
});

const text = (path: string) => node.getChildByPath(path)!.getComponent(Label)!.string;
const bar = () => node.getChildByPath("user/barBg/bar")!;
/**
 * Fully shown, the panel sits its own height below its resting place.
 */
const shownY = () => startY - user.height;
/** Runs the clock to an absolute moment (ms since the gain). */
const at = (t0: number, ms: number) => director.advance(t0 + ms - director.time);

describe("UserLvHintView", () => {
  it("writes the gain, the new level and the new level's need", () => {
    view.setView(3, 200, 5, 100, 50);
    expect([text("user/add"), text("user/lv"), text("user/layout/num")]).toEqual(["玩家经验+50", "5", "100/490"]);
    // The texts already show level 5, but the bar starts from the old state: level 3 needs
    // 3*3*10+240 = 330, so 200 fills 200/330 of it.
    expect(bar().width).toBeCloseTo((200 / 330) * LV_BAR_WIDTH, 6);
  });

  it("starts the bar from empty for a negative old experience", () => {
    view.setView(1, -30, 1, 20, 50);
    expect(bar().width).toBe(0);
  });

  it("slides down in 0.1 s, fills from 0.3 s, slides back from 3.3 s to 3.6 s and stays", () => {
    // Taken just before the gain, so the moments passed to at() count from it.
    const t0 = director.time;
    view.setView(1, 100, 1, 200, 100);
    const startWidth = bar().width;
    at(t0, 50);
    expect(user.y).toBeLessThan(startY);
    expect(user.y).toBeGreaterThan(shownY());
    at(t0, 120);
    expect(user.y).toBeCloseTo(shownY(), 6);
    at(t0, 280);
    // The slide is over but the fill starts only at 300 ms, so the width must be exactly
    // unchanged.
    expect(bar().width).toBe(startWidth);
    at(t0, 360);
    expect(bar().width).toBeGreaterThan(startWidth);
    at(t0, 3280);
    expect(user.y).toBeCloseTo(shownY(), 6);
    at(t0, 3450);
    expect(user.y).toBeGreaterThan(shownY());
    expect(user.y).toBeLessThan(startY);
    at(t0, 3620);
    expect(user.y).toBeCloseTo(startY, 6);
    // Long after the slide back the node still exists, and the bar rests at 200/250, or 0.8 of its
    // width.
    at(t0, 20_000);
    expect(node.isValid).toBe(true);
    expect(bar().width).toBeCloseTo((200 / 250) * LV_BAR_WIDTH, 6);
  });

  it("fills and empties once per level gained, then settles on the new share", () => {
    view.setView(3, 200, 5, 100, 500);
    const widths: number[] = [];
    // Steps frame by frame, because one large advance would skip the moments when the bar is full.
    for (let i = 0; i < 400; i++) {
      director.step();
      widths.push(bar().width);
    }
    // Counts the frames where a completely full bar drops. Going from level 3 to 5 gives two
    // drops, and the last fill stops at 100/490.
    const empties = widths.filter((w, i) => i > 0 && widths[i - 1] === LV_BAR_WIDTH && w < LV_BAR_WIDTH).length;
    expect(empties).toBe(2);
    expect(widths.at(-1)).toBeCloseTo((100 / 490) * LV_BAR_WIDTH, 6);
  });

  it("a second gain 1 s later changes the texts while down; the first slide still takes it back at 3.6 s", () => {
    const t0 = director.time;
    view.setView(2, 10, 2, 40, 30);
    at(t0, 1000);
    view.setView(2, 40, 3, 5, 255);
    at(t0, 2000);
    expect(user.y).toBeCloseTo(shownY(), 6);
    expect([text("user/add"), text("user/lv"), text("user/layout/num")]).toEqual(["玩家经验+255", "3", "5/330"]);
    at(t0, 3250);
    expect(user.y).toBeCloseTo(shownY(), 6);
    // A slide timed from the second gain would end at 4.6 s; being back by 3.62 s shows that the
    // first one still decides.
    at(t0, 3620);
    expect(user.y).toBeCloseTo(startY, 6);
    expect(node.isValid).toBe(true);
  });
});
