/*
 * Tests the pet details popup in its two modes: by default it is opened with an owned pet's id, in
 * "configure" mode with a kind's mid. The tests fill mm.player.lordWrap, open the popup through
 * openPet, tap its buttons and answer the requests through live, then compare the drawn nodes with
 * the stored pet. They cover the attribute tab, the evolution tab with its pending candidates, and
 * the analytics call made after an upgrade. Stone and gold are set before each test because they
 * decide whether combining is offered and evolving is enabled.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sys } from "../../../../../src/engine/sys.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { nativeBridge } from "../../../../../src/platform/NativeBridge.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { PetDetallsView } from "../../../../../src/scripts/Logic/Hall/Details/PetDetallsView.js";
import { labelTagFrame } from "../../../../../src/scripts/Logic/Public/LabelTagFrames.js";
import { colourOf, endLive, openPopup, pictureOf, tap, toastTexts, type Live } from "../liveKit.js";
import { detailStage, enabled, pause, runFor, settle, shown, tagFrames, textAt } from "./detailsKit.js";

let live: Live;
beforeEach(async () => {
  // The tests rely on these amounts: stones above 0 keep the combine group visible, and 1000 gold
  // is the limit the evolve costs are measured against.
  live = await detailStage();
  mm.player.lordWrap.stone = "500";
  mm.player.lordWrap.gold = "1000";
});
afterEach(endLive);

/**
 * Defaults describe a pet that can be upgraded, decomposed and evolved: level 8 lies between 5 and
 * 15, there are two copies, and the evolve cost of 500 is below the 1000 gold. A test overrides
 * the one field it is about.
 */
const pet = (f: Record<string, string> = {}) => ({
  id: "7001",
  mid: "1",
  lv: "8",
  amount: "2",
  grade: "3",
  rarity: "5",
  evo1: "",
  evo2: "",
  evo3: "",
  evo_temp: "",
  evolute_cost: "500",
  upgrade_cost: "2400",
  ...f,
});

/**
 * The tab is chosen before setView, so the first drawing already happens on it. The check is
 * against undefined because 0 is a valid tab index.
 */
function openPet(id: string, mode?: string, tab?: number): Node {
  const popup = openPopup(PREFAB_URL.PET_DETALLS, (n) => {
    const view = n.getComponent(PetDetallsView)!;
    if (tab !== undefined) view.setShowIndex(tab);
    view.setView(id, mode);
  });
  settle();
  return popup;
}

/**
 * Slots count from 0 but the pet's fields from 1, so slot 0 shows evo1 and slot 2 shows evo3.
 */
const slot = (p: Node, i: number): Node => p.getChildByPath(`evo/skills/skill${i}`)!;

describe("data mode", () => {
  it("draws the figure, count, level and name, order tag first, ability text, prices and button ids", async () => {
    mm.player.lordWrap.setPets([pet()]);
    const p = openPet("7001");
    expect(p.getChildByPath("info/holder")!.children.map((n) => n.name)).toEqual(["monsters1"]);
    expect(textAt(p, "info/amount")).toBe("x2");
    expect(textAt(p, "info/name")).toBe("8级 宠物1");
    // The comparison is by position, so the order tag has to come first. A tag without a frame
    // counts as frame 0 in the expected list.
    expect(tagFrames(p.getChildByPath("info/tags"))).toEqual(
      ["thirdOrder", "人类", "melee", "大地之境"].map((t) => labelTagFrame(t) ?? 0),
    );
    expect(textAt(p, "attr/msg")).toBe("力量+69点");
    expect(textAt(p, "ops/upgrade/cost")).toBe("-2400");
    expect(textAt(p, "ops/decompose/btnDecompose/label")).toBe("+2");
    expect(textAt(p, "ops/combine/cost")).toBe("-400");
    expect(pictureOf(p.getChildByPath("ops/upgrade/icon"))).toBe("Game/img/monsters/monsters1");
    expect(pictureOf(p.getChildByPath("ops/combine/btnCombine/icon"))).toBe("Game/img/monsters/monsters1");
    expect(shown(p, "attr")).toBe(true);
    expect(shown(p, "evo")).toBe(false);
    // Upgrade and decompose act on the owned pet and send its id; combine makes a copy of a kind
    // and sends the mid.
    tap(p.getChildByPath("ops/upgrade/btnUpdate"));
    expect(await live.nth("pets_upgrade", 1)).toEqual({ type: "pets_upgrade", id: "7001" });
    tap(p.getChildByPath("ops/decompose/btnDecompose"));
    expect(await live.nth("pets_recycle", 1)).toEqual({ type: "pets_recycle", id: "7001" });
    tap(p.getChildByPath("ops/combine/btnCombine"));
    expect(await live.nth("pets_produce", 1)).toEqual({ type: "pets_produce", mid: "1" });
  });

  // Level 15 is the top: the button stays off there even with 3 copies. At level 14 it depends on
  // the copies, and one is enough.
  it.each([
    ["15", "3", "已满级", false],
    ["14", "0", "升级", false],
    ["14", "1", "升级", true],
  ])("level %s with %s copies: the upgrade button reads %s, enabled %s", (lv, amount, caption, on) => {
    mm.player.lordWrap.setPets([pet({ lv, amount })]);
    const p = openPet("7001");
    expect(textAt(p, "ops/upgrade/btnUpdate/label")).toBe(caption);
    expect(enabled(p, "ops/upgrade/btnUpdate")).toBe(on);
  });

  // Level 4 is the last level below the limit, and the check is made in the client, before a
  // request goes out.
  it("decompose at level 4 shows the toast and sends nothing", async () => {
    mm.player.lordWrap.setPets([pet({ lv: "4" })]);
    const p = openPet("7001");
    tap(p.getChildByPath("ops/decompose/btnDecompose"));
    settle();
    expect(toastTexts(live.pop)).toContain("等级大于等于5级才能分解");
    expect(await live.countAfterSettling("pets_recycle")).toBe(0);
  });

  // The count falls back to x0 and the holder stays empty; the popup opens without throwing.
  it("an instance id the player does not own draws nothing", () => {
    const p = openPet("9999");
    expect(textAt(p, "info/amount")).toBe("x0");
    expect(p.getChildByPath("info/holder")!.children).toHaveLength(0);
  });

  it("replies: upgrade stores and redraws with the effects; recycle changes only the count; produce stores the record", async () => {
    mm.player.lordWrap.setPets([pet({ lv: "14", amount: "1" })]);
    const p = openPet("7001");
    // The reply carries numbers; the store keeps level and amount as strings but the upgrade cost
    // as a number, as the match below shows.
    await live.reply({ type: "pets_upgrade", id: "7001", lv: 15, amount: 0, cost: 0 });
    settle();
    expect(p.getChildByName("card_upgrade_effect")!.position.x).toBe(-215);
    expect(p.getChildByName("upgrade_label")!.position.y).toBe(375);
    expect(mm.player.lordWrap.getPetById("7001")).toMatchObject({ lv: "15", amount: "0", upgradeCost: 0 });
    expect(textAt(p, "info/name")).toBe("15级 宠物1");
    expect(textAt(p, "ops/upgrade/btnUpdate/label")).toBe("已满级");
    // The effect removes itself, so it must be gone after this run of frames, or repeated upgrades
    // would pile up nodes.
    runFor(1100);
    expect(p.getChildByName("card_upgrade_effect")).toBeNull();
    // The stored level is changed behind the popup's back. A full redraw on the recycle reply
    // would read 3级; the name staying at 15级 proves that just the count was updated.
    mm.player.lordWrap.getPetById("7001")!.lv = "3";
    await live.reply({ type: "pets_recycle", id: "7001", amount: "6" });
    expect(textAt(p, "info/amount")).toBe("x6");
    expect(textAt(p, "info/name")).toBe("15级 宠物1");
    // Unlike recycle, produce brings a whole record, and the count is taken from it.
    await live.reply({ type: "pets_produce", data: pet({ amount: "7" }) });
    expect(textAt(p, "info/amount")).toBe("x7");
  });
});

describe("evolution tab", () => {
  // An entry is either a stat, a formula and a quality parted by commas, or a bare skill id such
  // as "40". Qualities 0 to 3 give the four rarity colours; 9 or a missing quality falls back to
  // the common #E4E2CC. The formula does not use the pet's raw level: lv*10 at level 0 reads 3,
  // not 0. Grade matters too, since level 8 gives 10 at grade 3 but 15 at grade 4 and 0 at grade
  // 6. At the same grade and level hpmax reads 50 where ap reads 10.
  it.each([
    // grade, level, entry, name, text, colour
    ["3", "8", "ap,lv*10,2", "技能24", "技能24+10", "#F883FF"],
    ["3", "8", "hpmax,lv*10,2", "技能26", "技能26+50", "#F883FF"],
    ["1", "0", "ap,lv*10,9", "技能24", "技能24+3", "#E4E2CC"],
    ["6", "8", "ap,lv*10,3", "技能24", "技能24+0", "#FFD33A"],
    ["5", "4", "40", "技能40", "护盾6点", "#6CD9FF"],
    ["4", "8", "ap,lv*10,0", "技能24", "技能24+15", "#E4E2CC"],
    ["2", "0", "dp,lv*10,1", "技能25", "技能25+3", "#6CD9FF"],
    ["5", "15", "speed,lv*10,1", "技能28", "技能28+28", "#6CD9FF"],
    ["5", "15", "magic,lv*10", "技能59", "技能59+28", "#E4E2CC"],
  ])("grade %s level %s entry %s", (grade, lv, entry, name, text, colour) => {
    mm.player.lordWrap.setPets([pet({ grade, lv, evo1: entry })]);
    const p = openPet("7001", undefined, 1);
    expect(shown(p, "evo")).toBe(true);
    expect(shown(p, "attr")).toBe(false);
    const s = slot(p, 0);
    expect(textAt(s, "name")).toBe(name);
    expect(textAt(s, "msg")).toBe(text);
    expect(colourOf(s.getChildByName("name"))).toBe(colour);
    expect(shown(s, "lock")).toBe(false);
    // Just evo1 is filled, so the next slot must show its lock, hide the icon and grey its name.
    expect(shown(slot(p, 1), "lock")).toBe(true);
    expect(shown(slot(p, 1), "icon")).toBe(false);
    expect(colourOf(slot(p, 1).getChildByName("name"))).toBe("#9A9A9A");
  });

  // Candidates come in several shapes. An object is read by the keys "1" to "3". An array with an
  // empty first element starts at index 1, so ["","26","24","40"] fills the slots with 26, 24 and
  // 40, while ["26","24"] starts at index 0 and leaves the third empty. An unknown stat or skill
  // id hides its slot, but a stat with a broken formula keeps its name. Text that is not JSON
  // leaves the pet's own 技能40 on show.
  it.each([
    ['{"1":"24","2":"","3":"ap,lv,1"}', ["技能24", null, "技能24"]],
    ['["","26","24","40"]', ["技能26", "技能24", "技能40"]],
    ['["26","24"]', ["技能26", "技能24", null]],
    ['{"1":"foo,lv,1","2":"ap,lv*(,1","3":"999"}', [null, "技能24", null]],
    ["{unreadable", ["技能40", null, null]],
  ])("pending candidates %s replace the pet's own", (temp, names) => {
    mm.player.lordWrap.setPets([pet({ evo1: "40", evo_temp: temp })]);
    const p = openPet("7001", undefined, 1);
    // A hidden name is mapped to null, so stale text left in an empty slot cannot pass for a
    // candidate.
    expect([0, 1, 2].map((i) => (shown(slot(p, i), "name") ? textAt(slot(p, i), "name") : null))).toEqual(names);
    // The choice buttons appear for the unreadable text too: a non-empty evo_temp is enough to
    // switch the groups.
    expect(shown(p, "evo/choice")).toBe(true);
    expect(shown(p, "evo/btnEvolve")).toBe(false);
  });

  // The bracket in "lv*(" is not closed; the value becomes 0 and the rest of the entry is still
  // drawn.
  it("an unreadable formula of a stat entry reads 0", () => {
    mm.player.lordWrap.setPets([pet({ evo1: "ap,lv*(,1" })]);
    const p = openPet("7001", undefined, 1);
    expect(textAt(slot(p, 0), "msg")).toBe("技能24+0");
  });

  // The cost of 1001 is one more than the gold held. There are two evolve buttons, one beside the
  // choice and one without it, and both have to follow the gold.
  it.each([
    ["500", true],
    ["1001", false],
  ])(
    "evolve cost %s against 1000 gold: both evolve buttons enabled %s; a redraw after gold rose enables them",
    (cost, on) => {
      mm.player.lordWrap.setPets([pet({ evolute_cost: cost })]);
      const p = openPet("7001", undefined, 1);
      expect(textAt(p, "evo/btnEvolve/label")).toBe(cost);
      expect(enabled(p, "evo/btnEvolve")).toBe(on);
      expect(enabled(p, "evo/choice/btnEvolve")).toBe(on);
      // The new amount is followed by setView, because the test expects the buttons to change at a
      // drawing.
      mm.player.lordWrap.gold = "2000";
      p.getComponent(PetDetallsView)!.setView("7001");
      expect(enabled(p, "evo/btnEvolve")).toBe(true);
    },
  );

  it("evolve: no candidates to pending with a fade; give up back; evolve and accept makes the candidates the pet's own", async () => {
    mm.player.lordWrap.setPets([pet({ evo1: "40" })]);
    const p = openPet("7001", undefined, 1);
    const list = p.getChildByPath("evo/skills")!;
    tap(p.getChildByPath("evo/btnEvolve"));
    expect(await live.nth("pets_evolution", 1)).toEqual({ type: "pets_evolution", id: "7001" });
    // This reply names no pet; the candidates go to the one the popup shows and are stored as JSON
    // text in evoTemp.
    await live.reply({ type: "pets_evolution", evolution: { "1": "24", "2": "26", "3": "ap,lv*10,1" } });
    expect(mm.player.lordWrap.getPetById("7001")!.evoTemp).toBe('{"1":"24","2":"26","3":"ap,lv*10,1"}');
    // The record is already changed here but the list still shows the old skill: the swap waits
    // until the list has faded out, so the player does not see the text jump.
    expect(textAt(slot(p, 0), "name")).toBe("技能40");
    runFor(200);
    expect(list.opacity).toBe(0);
    settle();
    expect(textAt(slot(p, 0), "name")).toBe("技能24");
    runFor(400);
    expect(list.opacity).toBe(255);
    expect(shown(p, "evo/choice")).toBe(true);
    tap(p.getChildByPath("evo/choice/btnEvolveNo"));
    expect(await live.nth("pets_evolution_giveUp", 1)).toEqual({ type: "pets_evolution_giveUp", id: "7001" });
    // Giving up drops the candidates, so the drawing goes back to evo1, which was never
    // overwritten.
    await live.reply({ type: "pets_evolution_giveUp", id: "7001" });
    expect(textAt(slot(p, 0), "name")).toBe("技能40");
    expect(shown(p, "evo/btnEvolve")).toBe(true);
    pause();
    tap(p.getChildByPath("evo/btnEvolve"));
    await live.nth("pets_evolution", 2);
    // The leading empty element shifts the numbering: index 1 is slot 0, so 26 goes to the first
    // slot, the second stays empty and 24 goes to the third.
    await live.reply({ type: "pets_evolution", evolution: ["", "26", "", "24"] });
    // Long enough for the fade out, the swap and the fade in seen above, so the choice group is up
    // before it is tapped.
    runFor(700);
    tap(p.getChildByPath("evo/choice/btnEvolveOk"));
    expect(await live.nth("pets_evolution_accept", 1)).toEqual({ type: "pets_evolution_accept", id: "7001" });
    await live.reply({ type: "pets_evolution_accept", id: "7001", evolution: ["", "26", "", "24"] });
    // Accepting copies the candidates into evo1 to evo3 and clears evoTemp. The empty middle
    // candidate becomes an empty evo2, which is why slot 1 is locked below.
    expect(mm.player.lordWrap.getPetById("7001")).toMatchObject({ evo1: "26", evo2: "", evo3: "24", evoTemp: "" });
    expect([0, 1, 2].map((i) => shown(slot(p, i), "lock"))).toEqual([false, true, false]);
  });
});

describe("configure mode", () => {
  // The "3" given here is a mid. With no owned pet there is no id to send, so upgrade and
  // decompose have nothing to act on, while combine needs just the kind.
  it("a kind not owned: 0级, its text at level 0, upgrade off, decompose holds nothing; combining turns it into the new pet", async () => {
    const p = openPet("3", "configure");
    expect(textAt(p, "info/name")).toBe("0级 宠物3");
    expect(textAt(p, "info/amount")).toBe("x0");
    expect(tagFrames(p.getChildByPath("info/tags"))).toEqual(
      ["firstOrder", "野兽", "1", "大地之境"].map((t) => labelTagFrame(t) ?? 0),
    );
    expect(textAt(p, "attr/msg")).toBe("飞镖2枚");
    expect(textAt(p, "ops/upgrade/cost")).toBe("-250");
    expect(enabled(p, "ops/upgrade/btnUpdate")).toBe(false);
    expect(shown(p, "ops/combine")).toBe(true);
    expect(pictureOf(p.getChildByPath("ops/decompose/icon"))).toBe("Game/img/monsters/monsters3");
    tap(p.getChildByPath("ops/decompose/btnDecompose"));
    tap(p.getChildByPath("ops/upgrade/btnUpdate"));
    tap(p.getChildByPath("ops/combine/btnCombine"));
    // Combine is tapped last and its request awaited first, so requests from the two earlier taps
    // would have arrived by the time they are counted as 0.
    expect(await live.nth("pets_produce", 1)).toEqual({ type: "pets_produce", mid: "3" });
    expect(live.sent("pets_recycle")).toHaveLength(0);
    expect(live.sent("pets_upgrade")).toHaveLength(0);
    // From this reply on the popup stands for pet 7100. Level 0 stays the same, but with one copy
    // the upgrade button becomes usable.
    await live.reply({ type: "pets_produce", data: pet({ id: "7100", mid: "3", lv: "0", amount: "1", grade: "1" }) });
    expect(textAt(p, "info/name")).toBe("0级 宠物3");
    expect(textAt(p, "info/amount")).toBe("x1");
    expect(enabled(p, "ops/upgrade/btnUpdate")).toBe(true);
    expect(mm.player.lordWrap.getPetById("7100")?.mid).toBe("3");
  });

  it("with 0 crystals the combine group is hidden", () => {
    mm.player.lordWrap.stone = "0";
    const p = openPet("3", "configure");
    expect(shown(p, "ops/combine")).toBe(false);
  });

  it("a rarity change redraws what the popup shows", async () => {
    const p = openPet("3", "configure");
    // Stones drop to 0 without a drawing, which makes the combine group a marker: it disappears
    // once the popup redraws. The reply's pid is not the kind on show, so the redraw does not
    // depend on a match.
    mm.player.lordWrap.stone = "0";
    await live.reply({ type: "pet_upgrade", pid: "1", rarity: "8" });
    expect(shown(p, "ops/combine")).toBe(false);
  });

  // The second call comes after a pet with id "3" exists. Were it drawn as data, the name would
  // read 8级 宠物1 from the default level and mid; the old name must stay.
  it("a mode other than data and configure draws nothing", () => {
    const p = openPet("3", "configure");
    p.getComponent(PetDetallsView)!.setView("3", "other");
    mm.player.lordWrap.setPets([pet({ id: "3" })]);
    p.getComponent(PetDetallsView)!.setView("3", "other");
    expect(textAt(p, "info/name")).toBe("0级 宠物3");
  });
});

describe("analytics", () => {
  // The event's id is the kind "1", not the pet id "7001". On another system the list of calls
  // must be empty, not just lack this event.
  it.each([
    ["android", 1],
    ["other", 0],
  ] as const)(
    "on %s an upgrade reply reports handbook_upgrade %i times, with the pet's kind and name",
    async (os, times) => {
      sys.os = os;
      mm.player.lordWrap.setPets([pet()]);
      openPet("7001");
      await live.reply({ type: "pets_upgrade", id: "7001", lv: 9, amount: 1, cost: 2700 });
      const calls = nativeBridge.callsOf("maidianjson").map((c) => c.args);
      expect(calls).toEqual(
        times ? [["handbook_upgrade", JSON.stringify({ flag: "pet", id: "1", name: "宠物1" })]] : [],
      );
    },
  );
});
