/*
 * Tests the skill and card details popups, which share their rows and rules: copies, level, text,
 * and the upgrade, combine and decompose requests. Owned records are put into the player's data
 * with own, the popup is opened by table id, and the replies played through live must store the
 * record and redraw the popup. A record has two ids: id names the owned copy and goes out with
 * upgrade and decompose, id0 names the table entry and goes out with combine. Some cards have no
 * record of their own and take their level from another card or from a skill.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ScrollView } from "../../../../../src/engine/components/scroll/ScrollView.js";
import { sys } from "../../../../../src/engine/sys.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { nativeBridge } from "../../../../../src/platform/NativeBridge.js";
import { CardDetallsView } from "../../../../../src/scripts/Logic/Hall/Details/CardDetallsView.js";
import { SkillDetallsView } from "../../../../../src/scripts/Logic/Hall/Details/SkillDetallsView.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { labelTagFrame } from "../../../../../src/scripts/Logic/Public/LabelTagFrames.js";
import { colourOf, endLive, openPopup, pictureOf, tap, toastTexts, type Live } from "../liveKit.js";
import { detailStage, enabled, own, pause, runFor, settle, shown, tagFrames, textAt } from "./detailsKit.js";

let live: Live;
beforeEach(async () => {
  live = await detailStage();
  // Any stones above 0 keep the combine rows visible; tests about the hidden row set "0"
  // themselves. Upgrade buttons are expected to be enabled with 0 gold, so gold does not gate them
  // here.
  mm.player.lordWrap.stone = "500";
  mm.player.lordWrap.gold = "0";
});
afterEach(endLive);

/**
 * The id is the table id even for an owned skill; the popup finds the record through id0. Mode
 * "souls" is the one variant used here.
 */
function openSkill(id: string, mode?: string): Node {
  const popup = openPopup(PREFAB_URL.SKILL_DETALLS, (n) => n.getComponent(SkillDetallsView)!.setView(id, mode));
  settle();
  return popup;
}

function openCard(id: string): Node {
  const popup = openPopup(PREFAB_URL.CARD_DETALLS, (n) => n.getComponent(CardDetallsView)!.setView(id));
  settle();
  return popup;
}

/**
 * Expected tags are turned into frames the same way for each test; a tag without a frame becomes
 * 0.
 */
const framesOf = (tags: string[]): number[] => tags.map((t) => labelTagFrame(t) ?? 0);

describe("skill popup drawing", () => {
  // Skill 3 deals 300 plus 20 for each level, so level 4 gives 380 and level 15 gives 600. A skill
  // without a record reads as level 0 with x0. Upgrading needs a copy and a level below 15: 14
  // with none and 15 with three are both off, and just the latter shows the max mark. Skill 19
  // leaves copies and level blank in either mode, but loses the three rows in mode "souls" alone.
  it.each([
    // id, owned record, mode, copies, level, text, upgrade on, max mark, rows shown
    ["3", null, undefined, "x0", "0级", "激活:造成300点伤害", false, false, true],
    ["3", { lv: "4", amount: "2" }, undefined, "x2", "4级", "激活:造成380点伤害", true, false, true],
    ["3", { lv: "14", amount: "0" }, undefined, "x0", "14级", "激活:造成580点伤害", false, false, true],
    ["3", { lv: "15", amount: "3" }, undefined, "x3", "15级", "激活:造成600点伤害", false, true, true],
    ["19", { lv: "2", amount: "1" }, "souls", "", "", "投掷4枚飞镖", true, false, false],
    ["19", { lv: "2", amount: "1" }, undefined, "", "", "投掷4枚飞镖", true, false, true],
  ] as const)("skill %s owned %j mode %s", (id, rec, mode, copies, level, msg, upOn, maxMark, rows) => {
    if (rec) own("skills", [{ id: "900", id0: id, flag: "any", ...rec }]);
    const p = openSkill(id, mode);
    expect(textAt(p, "info/amount")).toBe(copies);
    expect(textAt(p, "info/level")).toBe(level);
    expect(textAt(p, "info/msg")).toBe(msg);
    expect(enabled(p, "upgrade/btnUpdate")).toBe(upOn);
    expect(shown(p, "maxLevel")).toBe(maxMark);
    for (const row of ["decompose", "upgrade", "combine"]) expect(shown(p, row)).toBe(rows);
    // The slot count belongs to mode "souls", not to the skill: skill 19 opened without the mode
    // does not show it.
    expect(shown(p, "slot")).toBe(mode === "souls");
    expect(pictureOf(p.getChildByPath("info/icon"))).toBe("Public/img/skill/ico_skill_" + id);
  });

  // The linked card has no level of its own; it is drawn with the skill's level 4, which gives
  // 雷40点. Its name takes its own rarity colour, not the skill's.
  it("skill 3: name in the epic colours, tags, linked card at the skill's level, prices for its rarity and level", () => {
    own("skills", [{ id: "900", id0: "3", lv: "4", amount: "2", flag: "any" }]);
    const p = openSkill("3");
    expect(textAt(p, "info/name")).toBe("技能3");
    expect(colourOf(p.getChildByPath("info/name"))).toBe("#F883FF");
    expect(tagFrames(p.getChildByPath("info/tags"))).toEqual(framesOf(["any", "charge", "天空之境"]));
    expect(shown(p, "card")).toBe(true);
    expect(textAt(p, "card/name")).toBe("法术5");
    expect(colourOf(p.getChildByPath("card/name"))).toBe("#6CD9FF");
    expect(textAt(p, "card/msg")).toBe("雷40点");
    expect(pictureOf(p.getChildByPath("card/icon"))).toBe("Public/img/card/ico_card_5");
    expect(tagFrames(p.getChildByPath("card/tags"))).toHaveLength(3);
    expect(textAt(p, "decompose/btnDecompose/label")).toBe("+80");
    expect(textAt(p, "combine/cost")).toBe("-1600");
    expect(textAt(p, "upgrade/cost")).toBe("-500");
    expect(textAt(p, "upgrade/amount")).toBe("-1");
  });

  // No record is owned here; slot count, origin and tags come from the tables. The linked card's
  // row is hidden, and the text gets its room.
  it("a soul in mode souls: slot count with 魂位, the origin row with its monster's still picture; no linked card gives the text 220 high", () => {
    const p = openSkill("19", "souls");
    expect(textAt(p, "slot")).toBe("2魂位");
    expect(shown(p, "origin")).toBe(true);
    expect(pictureOf(p.getChildByPath("origin/icon"))).toBe("Game/img/monsters/monsters1");
    expect(shown(p, "card")).toBe(false);
    expect(p.getChildByPath("info/msg")!.height).toBe(220);
    expect(tagFrames(p.getChildByPath("info/tags"))).toEqual(framesOf(["灵魂守护", "大地之境"]));
  });

  it("with 0 stones the combine row is hidden, and shows again at the next drawing once stones came", () => {
    mm.player.lordWrap.stone = "0";
    const p = openSkill("40");
    expect(shown(p, "combine")).toBe(false);
    // Changing the stones does not count as a drawing; setView is called again before the row is
    // expected back.
    mm.player.lordWrap.stone = "10";
    p.getComponent(SkillDetallsView)!.setView("40");
    expect(shown(p, "combine")).toBe(true);
  });
});

describe("skill popup requests and replies", () => {
  // Without a record there is no id to send, so the first two taps must stay silent. Awaiting the
  // later combine request before counting them gives wrongly sent ones time to arrive.
  it("not owned: upgrade and decompose send nothing; combine sends the table id; the reply adds the first copy", async () => {
    const p = openSkill("40");
    tap(p.getChildByPath("upgrade/btnUpdate"));
    tap(p.getChildByPath("decompose/btnDecompose"));
    tap(p.getChildByPath("combine/btnCombine"));
    expect(await live.nth("skill_produce", 1)).toEqual({ type: "skill_produce", sid: "40" });
    expect(live.sent("skill_upgrade")).toHaveLength(0);
    expect(live.sent("skill_recycle")).toHaveLength(0);
    // The reply brings a full record at level 0 with one copy, and that copy is what enables the
    // upgrade button.
    await live.reply({ type: "skill_produce", data: { id: "950", id0: "40", lv: "0", amount: "1", flag: "weapon" } });
    expect(textAt(p, "info/amount")).toBe("x1");
    expect(enabled(p, "upgrade/btnUpdate")).toBe(true);
  });

  // The limit is level 5 itself. The record holds 0 copies, so decomposing depends on the level
  // and not on spare copies.
  it.each([
    [4, true, 0],
    [5, false, 1],
  ])("decompose at level %i: toast %s, %i requests", async (lv, toasted, sent) => {
    own("skills", [{ id: "900", id0: "40", lv: String(lv), amount: "0", flag: "weapon" }]);
    const p = openSkill("40");
    tap(p.getChildByPath("decompose/btnDecompose"));
    settle();
    expect(toastTexts(live.pop).includes("等级大于等于5级才能分解")).toBe(toasted);
    // A request that must come can be awaited, but one that must not come needs a settling wait
    // before the count of 0 means anything.
    if (sent) expect(await live.nth("skill_recycle", 1)).toEqual({ type: "skill_recycle", id: "900" });
    else expect(await live.countAfterSettling("skill_recycle")).toBe(0);
  });

  it("upgrade: the reply plays the effect, stores the record and redraws; recycle changes only the copies", async () => {
    own("skills", [{ id: "900", id0: "40", lv: "4", amount: "2", flag: "weapon" }]);
    const p = openSkill("40");
    tap(p.getChildByPath("upgrade/btnUpdate"));
    expect(await live.nth("skill_upgrade", 1)).toEqual({ type: "skill_upgrade", id: "900" });
    // Upgrade replies carry the whole record, which replaces the stored one; the level, text and
    // copies are then drawn from it.
    await live.reply({ type: "skill_upgrade", data: { id: "900", id0: "40", lv: "5", amount: "1", flag: "weapon" } });
    settle();
    expect(p.getChildByName("skill_upgrade_effect")).not.toBeNull();
    expect(p.getChildByName("upgrade_label")).not.toBeNull();
    expect(textAt(p, "info/level")).toBe("5级");
    expect(textAt(p, "info/msg")).toBe("护盾20点");
    expect(mm.player.lordWrap.getSkillById("900")!.lv).toBe("5");
    pause();
    tap(p.getChildByPath("decompose/btnDecompose"));
    expect(await live.nth("skill_recycle", 1)).toEqual({ type: "skill_recycle", id: "900" });
    // Recycle sends back just the id and the new amount, here as a number. The level stays at 5,
    // and with no copies left the upgrade button goes off.
    await live.reply({ type: "skill_recycle", id: "900", amount: 0 });
    expect(textAt(p, "info/amount")).toBe("x0");
    expect(textAt(p, "info/level")).toBe("5级");
    expect(enabled(p, "upgrade/btnUpdate")).toBe(false);
    // The effect node is temporary and has to be gone after its run.
    runFor(1100);
    expect(p.getChildByName("skill_upgrade_effect")).toBeNull();
  });

  it("a reply names the skill it draws, whichever skill is shown; a recycle of an unknown record is ignored; a reply without data is dropped", async () => {
    own("skills", [{ id: "900", id0: "40", lv: "4", amount: "2", flag: "weapon" }]);
    const p = openSkill("40");
    // No record 999 is owned, so there is nothing to update and the popup keeps its skill.
    await live.reply({ type: "skill_recycle", id: "999", amount: 5 });
    expect(textAt(p, "info/name")).toBe("技能40");
    // The data must be a record; a string is dropped before it can touch the stored skill or the
    // drawing.
    await live.reply({ type: "skill_upgrade", data: "broken" });
    expect(textAt(p, "info/level")).toBe("4级");
    // The popup follows the record in the reply: id0 "3" switches it from 技能40 to 技能3. Code that
    // sends such requests elsewhere while the popup is open will change what it shows.
    await live.reply({ type: "skill_upgrade", data: { id: "901", id0: "3", lv: "3", amount: "1", flag: "any" } });
    expect(textAt(p, "info/name")).toBe("技能3");
    expect(textAt(p, "info/level")).toBe("3级");
  });

  // The stored amount is written by the popup's own handler. After closing it must stay "2"
  // although the reply says 7; a handler left behind would also draw on destroyed nodes.
  it("closing drops the popup's handlers", async () => {
    own("skills", [{ id: "900", id0: "40", lv: "4", amount: "2", flag: "weapon" }]);
    const p = openSkill("40");
    tap(p.getChildByName("btnExit"));
    expect(p.isValid).toBe(false);
    await live.reply({ type: "skill_recycle", id: "900", amount: 7 });
    expect(mm.player.lordWrap.getSkillById("900")!.amount).toBe("2");
  });
});

describe("card popup", () => {
  // Card 1 is owned itself and gives 80 plus 10 for each level, so level 7 reads 150. Card 6 hangs
  // on card 1 and borrows its level: 3 for each level makes 21 at level 7 and 0 when card 1 is not
  // owned. Card 5 hangs on skill 3 and borrows level 4 from it. Such derived cards have no copies
  // and no rows to act on; they show the picture of their origin instead.
  it.each([
    // id, owned cards, main skill, copies, level, text, rows, origin picture
    ["1", [], null, "x0", "0级", "造成80点", true, null],
    ["1", [{ id: "800", id0: "1", lv: "7", amount: "3" }], null, "x3", "7级", "造成150点", true, null],
    [
      "6",
      [{ id: "800", id0: "1", lv: "7", amount: "3" }],
      null,
      "",
      "7级",
      "火花21点",
      false,
      "Public/img/card/ico_card_1",
    ],
    ["6", [], null, "", "0级", "火花0点", false, "Public/img/card/ico_card_1"],
    [
      "5",
      [],
      { id: "900", id0: "3", lv: "4", amount: "1", flag: "any" },
      "",
      "4级",
      "雷40点",
      false,
      "Public/img/skill/ico_skill_3",
    ],
  ] as const)("card %s with %j and main skill %j", (id, cards, mainSkill, copies, level, msg, rows, origin) => {
    // Fresh copies go into the player's data, so a change made to a record there cannot reach the
    // table row.
    own(
      "cards",
      cards.map((c) => ({ ...c })),
    );
    if (mainSkill) own("skills", [{ ...mainSkill }]);
    const p = openCard(id);
    expect(textAt(p, "info/amount")).toBe(copies);
    expect(textAt(p, "info/level")).toBe(level);
    expect(textAt(p, "info/msg")).toBe(msg);
    for (const row of ["decompose", "upgrade", "combine"]) expect(shown(p, row)).toBe(rows);
    // The origin row and the three action rows exclude each other: a card is either owned and
    // upgraded itself or follows its origin.
    expect(shown(p, "origin")).toBe(!rows);
    if (origin) expect(pictureOf(p.getChildByPath("origin/icon"))).toBe(origin);
  });

  // The sub-card is drawn at card 1's level 7, giving the same 21 as when card 6 is opened
  // directly.
  it("card 1 shows its sub-card at the shown level; with 0 stones the combine row stays hidden", () => {
    own("cards", [{ id: "800", id0: "1", lv: "7", amount: "3" }]);
    mm.player.lordWrap.stone = "0";
    const p = openCard("1");
    expect(shown(p, "subCard")).toBe(true);
    expect(textAt(p, "subCard/name")).toBe("法术6");
    expect(textAt(p, "subCard/msg")).toBe("火花21点");
    expect(shown(p, "combine")).toBe(false);
    expect(textAt(p, "upgrade/cost")).toBe("-800");
    expect(shown(p, "maxLevel")).toBe(false);
  });

  // The share is a part of the largest scroll offset: 0 puts a long row at its left end so that
  // the first tag is visible, 0.5 puts a short row in the middle.
  it.each([
    ["7", 0],
    ["1", 0.5],
  ])(
    "card %s: a row wider than 395 scrolls to its left end, a short one is centred (at %d of the way)",
    (id, share) => {
      const p = openCard(id);
      const scroll = p.getChildByPath("info/tagScroll")!.getComponent(ScrollView)!;
      const content = p.getChildByPath("info/tagScroll/view/content")!;
      // Checks that each card really has the row width its case is about; otherwise a change in
      // the tags could make the offset check pass for the wrong reason.
      expect(content.width > 395).toBe(id === "7");
      expect(scroll.getScrollOffset().x).toBeCloseTo(scroll.getMaxScrollOffset().x * share);
    },
  );

  // The steps build on one another. The upgrade takes the card from 5 to 6, combine adds a copy,
  // and the decompose at the end is allowed because the level is at least 5.
  it("upgrade, combine and decompose send the card messages; replies store and redraw", async () => {
    own("cards", [{ id: "800", id0: "1", lv: "5", amount: "2" }]);
    const p = openCard("1");
    tap(p.getChildByPath("upgrade/btnUpdate"));
    expect(await live.nth("card_upgrade", 1)).toEqual({ type: "card_upgrade", id: "800" });
    await live.reply({ type: "card_upgrade", data: { id: "800", id0: "1", lv: "6", amount: "1" } });
    settle();
    expect(p.getChildByName("card_upgrade_effect")).not.toBeNull();
    expect(textAt(p, "info/level")).toBe("6级");
    tap(p.getChildByPath("combine/btnCombine"));
    // Combine sends the table id as cid, whereas upgrade and decompose send the record's id "800".
    expect(await live.nth("card_produce", 1)).toEqual({ type: "card_produce", cid: "1" });
    await live.reply({ type: "card_produce", data: { id: "800", id0: "1", lv: "6", amount: "2" } });
    expect(textAt(p, "info/amount")).toBe("x2");
    tap(p.getChildByPath("decompose/btnDecompose"));
    expect(await live.nth("card_recycle", 1)).toEqual({ type: "card_recycle", id: "800" });
    // The amount comes as a string here and as a number in the skill test; both must be drawn
    // alike.
    await live.reply({ type: "card_recycle", id: "800", amount: "1" });
    expect(textAt(p, "info/amount")).toBe("x1");
    expect(textAt(p, "info/level")).toBe("6级");
  });

  // The two spare copies make no difference: level 4 is refused before a request is made.
  it("card decompose below level 5 shows the toast and sends nothing", async () => {
    own("cards", [{ id: "800", id0: "1", lv: "4", amount: "2" }]);
    const p = openCard("1");
    tap(p.getChildByPath("decompose/btnDecompose"));
    settle();
    expect(toastTexts(live.pop)).toContain("等级大于等于5级才能分解");
    expect(await live.countAfterSettling("card_recycle")).toBe(0);
  });
});

describe("analytics on Android", () => {
  // The popups are given as functions because the table is built before beforeEach has made a
  // stage; calling them inside the test opens them on the right one.
  it.each([
    [
      "skill_upgrade",
      () => openSkill("40"),
      { id: "900", id0: "40", lv: "5", amount: "1", flag: "weapon" },
      { flag: "skill", id: "40", name: "技能40" },
    ],
    [
      "card_upgrade",
      () => openCard("1"),
      { id: "800", id0: "1", lv: "5", amount: "1" },
      { flag: "card", id: "1", name: "法术1" },
    ],
  ] as const)("a %s reply reports handbook_upgrade with the kind, id and name", async (type, open, data, event) => {
    // The system is set before the reply is handled, since that is when the event is reported.
    sys.os = "android";
    open();
    await live.reply({ type, data: { ...data } });
    // The whole call list is compared, so a second report for one reply would fail. The event's id
    // is the table id, "40" or "1", not the record's "900" or "800".
    expect(nativeBridge.callsOf("maidianjson").map((c) => c.args)).toEqual([
      ["handbook_upgrade", JSON.stringify(event)],
    ]);
  });
});
