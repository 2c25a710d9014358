/*
 * Covers the popup of a single stage: which buttons it offers, what it draws from a stage record
 * and the boss table, and how a retry or a fight leaves it. open hands setView the record, or null
 * for a stage never fought, and the drawn nodes are read back. A retry passes through a
 * confirmation and a server answer before the popup closes; a fight puts the troop choice on top
 * and leaves the popup open.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { Sprite } from "../../../../../src/engine/components/ui/Sprite.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { endLive, openPopup, settleFrames, tap, textAt, type Live } from "../liveKit.js";
import { customsLive } from "./customsKit.js";

let live: Live;

beforeEach(async () => {
  live = await customsLive();
});

afterEach(endLive);

type Rec = Record<string, unknown> | null;

/**
 * level counts from 0 here, page from 1, so the stage is (page - 1) * 9 + level + 1: level 2 on
 * page 1 is stage 3, level 0 on page 2 is stage 10.
 */
function open(record: Rec, level: number, page: number): Node {
  return openPopup(PREFAB_URL.OPEN_GAME_POP, (node) =>
    node.getComponent("OpenGamePopView")!.setView(record, level, page),
  );
}

/** Which buttons show and where. */
function buttons(popup: Node): Record<string, number> {
  const out: Record<string, number> = {};
  for (const name of ["btnStart", "btnAgain"]) {
    const node = popup.getChildByName(name)!;
    // Hidden buttons are left out altogether, so comparing the whole object checks both which
    // buttons show and where they stand.
    if (node.active) out[name] = node.x;
  }
  return out;
}

const obtained = (popup: Node): boolean => popup.getChildByPath("reward/obtained")!.active;
const rec = (hp: string, troops: string, claimed = "0"): Rec => ({
  hp_percent: hp,
  troop_total: troops,
  round_total: "11",
  is_claimed: claimed,
});

describe("the stage popup's buttons", () => {
  // A record of 100% or more leaves only the retry. Below that the start button shows, joined by
  // the retry from stage 5 on if the stage has been fought; the cases for stages 4 and 5 mark that
  // border. A button alone sits in the middle, a pair at 120 to either side.
  it.each([
    ["stage 3 at 40% with 2 troops: start alone", rec("40", "2"), 2, 1, { btnStart: 0 }],
    ["stage 5 at 40% with 2 troops: both", rec("40", "2"), 4, 1, { btnStart: -120, btnAgain: 120 }],
    ["stage 5 after a reset: start alone", rec("0", "0"), 4, 1, { btnStart: 0 }],
    ["stage 4 at 40% with 2 troops: start alone", rec("40", "2"), 3, 1, { btnStart: 0 }],
    ["stage 2 cleared: retry alone", rec("100", "3"), 1, 1, { btnAgain: 0 }],
    ["stage 12 past 100%: retry alone", rec("120", "3"), 2, 2, { btnAgain: 0 }],
    ["a stage never fought: start alone", null, 4, 1, { btnStart: 0 }],
  ] as const)("%s", (_what, record, level, page, expected) => {
    expect(buttons(open(record, level, page))).toEqual(expected);
  });

  // Either sign is enough: cleared, or claimed at some time. The second case is what a stage looks
  // like after a reset, when progress is low but the reward is already taken.
  it.each([
    ["cleared, never claimed", rec("100", "1", "0"), true],
    ["not cleared, claimed", rec("60", "1", "1"), true],
    ["not cleared, not claimed", rec("60", "1", "0"), false],
    ["never fought", null, false],
  ] as const)("the obtained mark: %s", (_what, record, shown) => {
    expect(obtained(open(record, 0, 1))).toBe(shown);
  });
});

describe("drawing", () => {
  it("labels, portrait, reward and record as stored; a stage never fought shows zeros", () => {
    // The table is replaced with a single entry, so portrait and reward can only come from key
    // "10", the stage at level 0 on page 2: mid 41 gives monster_41, bonus 1000 gives x1000.
    mm.gameConfig.gameData.boss = { "10": { mid: "41", bonus: "1000" } } as never;
    const popup = open(rec("35", "4"), 0, 2);
    expect([textAt(popup, "level"), textAt(popup, "title"), textAt(popup, "progress/value")]).toEqual([
      "2-1",
      "闯关模式 2-1",
      "35%",
    ]);
    expect([textAt(popup, "record/troops"), textAt(popup, "record/rounds"), textAt(popup, "reward/count")]).toEqual([
      "4",
      "11",
      "x1000",
    ]);
    expect([
      textAt(popup, "progress/label"),
      textAt(popup, "record/label1"),
      textAt(popup, "record/label2"),
      textAt(popup, "record/label3"),
    ]).toEqual(["进度：", "闯关记录：冒险队", "次，累计", "回合"]);
    expect(popup.getChildByName("icon")!.getComponent(Sprite)!.spriteFrame?.path).toBe("Public/img/head/monster_41");
    // Stage 3 has neither a record nor an entry in the replaced table, and its progress and counts
    // are still drawn as zeros.
    const fresh = open(null, 2, 1);
    expect([textAt(fresh, "progress/value"), textAt(fresh, "record/troops"), textAt(fresh, "record/rounds")]).toEqual([
      "0%",
      "0",
      "0",
    ]);
  });

  it("season boss2: portrait and reward from the second table", () => {
    // The season has to be set before the popup opens, since it decides which table the drawing
    // reads.
    mm.player.lordWrap.season = "boss2";
    const popup = open(null, 0, 2);
    expect(textAt(popup, "reward/count")).toBe("x1100");
    expect(popup.getChildByName("icon")!.getComponent(Sprite)!.spriteFrame?.path).toBe("Public/img/head/monster_29");
  });
});

describe("the retry", () => {
  // Goes as far as the open confirmation and returns it, leaving the choice between btnAsc and
  // btnCan to the test. The confirmation is looked up under the popup's parent, as it is a sibling
  // and not a child.
  async function confirmRetry(popup: Node): Promise<Node> {
    tap(popup.getChildByName("btnAgain"));
    settleFrames();
    const confirm = popup.parent!.getChildByName("hintPop_04")!;
    expect(textAt(confirm, "content")).toBe("重新挑战\n可能打出更好的成绩\n但不会再获得资源奖励");
    return confirm;
  }

  it("stage 10 from page 2: OK asks the reset of stage 10; the popup closes only on the answer", async () => {
    const popup = open(rec("100", "2"), 0, 2);
    tap((await confirmRetry(popup)).getChildByName("btnAsc"));
    expect(await live.nth("boss_reset", 1)).toEqual({ type: "boss_reset", level: 10 });
    // A refusal from the server must not count as the awaited answer: the popup stays until
    // boss_reset itself comes back.
    await live.reply({ type: "operate_fail", msg: "不行" });
    expect(popup.isValid).toBe(true);
    await live.reply({ type: "boss_reset", level: 10 });
    expect(popup.isValid).toBe(false);
  });

  it("cancel sends nothing and keeps the popup", async () => {
    const popup = open(rec("100", "2"), 5, 1);
    tap((await confirmRetry(popup)).getChildByName("btnCan"));
    // Settling before the count gives a request that was still on its way time to arrive, so zero
    // means that none was sent.
    expect(await live.countAfterSettling("boss_reset")).toBe(0);
    expect(popup.isValid).toBe(true);
    tap(popup.getChildByName("btnExit"));
    expect(popup.isValid).toBe(false);
  });

  it("fight opens the team choice with the stage's position and page, over the popup", () => {
    const popup = open(rec("40", "2"), 2, 2);
    tap(popup.getChildByName("btnStart"));
    settleFrames();
    director.advance(0);
    const choice = popup.parent!.getChildByName("breakThroughChoice")!;
    // This popup counts positions from 0 and the troop choice from 1, so level 2 has to be handed
    // on as 3: page 2 gives 9 + 3 = 12. Passed on unchanged, it would be stage 11.
    expect(choice.getComponent("BreakThroughChoiceView")!.stage).toBe(12);
    expect(popup.isValid).toBe(true);
  });
});
