/*
 * Opens the pet details popup and checks what it draws, what it sends and what it does with the
 * replies, next to direct checks of the level and description rules that feed its text. A test
 * sets up mm.player.lordWrap, opens the popup through openPet or the lineup editor, presses
 * buttons by calling controller methods, then reads the node tree and the messages the server got.
 * Player data has to be in place before the popup opens, since the level, stars and skill text are
 * expected as soon as it is drawn. In the roll tests a reply must follow its request, which is why
 * live.nth is awaited before live.reply.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { sys } from "../../../../../src/engine/sys.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { nativeBridge } from "../../../../../src/platform/NativeBridge.js";
import { webSocket } from "../../../../../src/scripts/Tool/WebSocket.js";
import type { ArchitecturePetController } from "../../../../../src/scripts/Logic/World/TowerPet/ArchitecturePetController.js";
import { skillDescription, skillLevel } from "../../../../../src/scripts/Logic/World/TowerPet/petSkillRules.js";
import { colourOf, endLive, frameOf, openPopup, textAt, toastTexts, type Live, type Msg } from "../../Hall/liveKit.js";
import { controllerOf, lineupLive, openEditor, pet, tower, touchCell, viewOf } from "../Lineup/lineupKit.js";

let live: Live;

/**
 * Brackets in msg are formulas over the skill's level, so "速度+[lv*2]" gives 速度+8 at level 4. The
 * three entries with an empty msg carry the words that head the property texts expected below:
 * 生命+900, 力量+35 and 速度+120.
 */
const SKILLS = {
  "3": { id: "3", skill: "迅捷", msg: "速度+[lv*2]", rarity: "5" },
  "8": { id: "8", skill: "重击", msg: "伤害[lv*10]，再[lv*3]", rarity: "11" },
  "26": { id: "26", skill: "生命", msg: "", rarity: "2" },
  "24": { id: "24", skill: "力量", msg: "", rarity: "2" },
  "28": { id: "28", skill: "速度", msg: "", rarity: "2" },
};

beforeEach(async () => {
  live = await lineupLive({ skills: SKILLS });
  mm.player.gameWrap.gameTouchType = "no";
  tower();
});

afterEach(endLive);

/**
 * A record built with skills undefined stands for a pet with nothing rolled yet. The evo rows have
 * the same shape as those given to skillLevel, and onClose is the callback that the five-fold test
 * expects to run once when saving closes the popup.
 */
function openPet(record: Msg, evo: string[][] = [], onClose?: () => void): Node {
  return openPopup(PREFAB_URL.ARCHITECTUREPETDETALLS, (n) =>
    n.getComponent("ArchitecturePetView")!.setView(record, evo, onClose),
  );
}
const ctl = (node: Node): ArchitecturePetController => node.getComponent("ArchitecturePetController")!;
/**
 * Slots count from 1, matching the keys of the skills JSON: the entry under "1" is drawn in slot1.
 */
const slot = (node: Node, k: number, part: string): string | undefined =>
  textAt(node, `evolution/slots/slot${k}/${part}`);

describe("the skill level and description", () => {
  it("owned at level 5 with talent 83 giving 20, talent 70 at 2 and one skill_lv of 3 reads 11", () => {
    Object.assign(mm.player.lordWrap, {
      skills: [{ id: "s1", id0: "3", lv: "5" }],
      wonder_list: [
        { id: "83", lv: "4" },
        { id: "70", lv: "2" },
      ],
    });
    // Three sources feed the result: the player's own skill entry, found by id0 and not by id, the
    // talents in wonder_list, and the evo rows passed in. Leaving one out of the setup would
    // change what the 11 proves.
    expect(
      skillLevel("3", [
        ["skill_lv", "3", "1"],
        ["lv", "0", "2"],
      ]),
    ).toBe(11);
  });

  it.each([
    [3, "速度+5"],
    [4, "速度+10"],
  ])("lv*2 at level 5 for a pet of grade %i reads %s; each bracket in turn", (grade, text) => {
    // Grade 3 halves the result and grade 4 gives it whole: 5*2 is 10, so 5 at grade 3 and 10 at
    // grade 4.
    expect(skillDescription("速度+[lv*2]", 5, grade)).toBe(text);
    // Each bracket is worked out and halved by itself, fractions kept. With count at 1, grade 4
    // gives 50 and 3, while grade 3 gives 25 and 1.5; a rounded result would break this.
    expect(skillDescription("[lv*10]/[count*3]", 5, grade)).toBe(grade === 3 ? "25/1.5" : "50/3");
  });

  it("an unreadable bracket counts as 0, never as code", () => {
    // Grade 4 is used so that no halving takes part, and the text around the bracket has to
    // survive.
    expect(skillDescription("x[alert(1)]y", 1, 4)).toBe("x0y");
  });
});

describe("the popup", () => {
  it("a kind the player lacks: no stars, the level of talent 72, the monster described at level 0", () => {
    // The player has no pet of kind 12 here, so the level shown is 0 from the pet plus 3 from
    // talent 72.
    mm.player.lordWrap.wonder_list = [{ id: "72", lv: "3" }];
    const node = openPet(pet("a", "12", 0, 0, { skills: undefined }));
    expect(textAt(node, "level")).toBe("3级 狼");
    expect([0, 1, 2, 3, 4].map((i) => frameOf(node.getChildByPath("stars/star" + i)!))).toEqual([0, 0, 0, 0, 0]);
    // With no skills on the record the slot has to show its lock and hide its name; checking both
    // catches a slot that draws the two states on top of each other.
    expect([
      slot(node, 1, "state"),
      node.getChildByPath("evolution/slots/slot1/lock")!.active,
      node.getChildByPath("evolution/slots/slot1/name")!.active,
    ]).toEqual(["未开启", true, false]);
  });

  it("an owned kind: its stars, its level plus talent 72, and a skill at the owned level", () => {
    // The owned pet is matched by mid "12", the kind, and not by its id "p1". Its level 6 plus 2
    // from talent 72 gives the 8 expected below.
    Object.assign(mm.player.lordWrap, {
      pets: [{ id: "p1", mid: "12", lv: "6", grade: "3" }],
      wonder_list: [{ id: "72", lv: "2" }],
      skills: [{ id: "s1", id0: "3", lv: "4" }],
    });
    const node = openPet(pet("a", "12", 0, 0, { skills: JSON.stringify({ "1": "skill,3" }), grade: "4" }));
    expect(textAt(node, "level")).toBe("8级 狼");
    // Three stars come from the owned pet's grade "3", although the record being viewed carries
    // grade "4".
    expect([0, 1, 2, 3, 4].map((i) => frameOf(node.getChildByPath("stars/star" + i)!))).toEqual([1, 1, 1, 0, 0]);
    // The skill uses its own level 4, not the pet's 6, and 4*2 stays whole at 8. Halving by the
    // owned pet's grade 3 would have given 4, so this also pins down which grade reaches the
    // description.
    expect([slot(node, 1, "name"), slot(node, 1, "desc")]).toEqual(["4级：迅捷", "速度+8"]);
  });

  it("property entries: hpmax of quality 2 is 900 with 上限 in purple, speed of 1 is 120 in blue, ap 35 of 7 is 35 in gold", () => {
    // A property entry reads as name, value, quality. With value 0 the number comes from the
    // quality, as in 900 for hpmax at 2 or 120 for speed at 1; a value other than 0 is shown as it
    // is, so "ap,35,7" gives 35.
    const node = openPet(
      pet("a", "12", 0, 0, {
        skills: JSON.stringify({ "1": "hpmax,0,2", "2": "speed,0,1", "3": "ap,35,7", "4": "skill,8" }),
        grade: "4",
      }),
    );
    expect([
      slot(node, 1, "name"),
      slot(node, 1, "desc"),
      colourOf(node.getChildByPath("evolution/slots/slot1/name")),
    ]).toEqual(["生命上限", "生命+900", "#D662FF"]);
    expect([slot(node, 2, "desc"), slot(node, 3, "desc")]).toEqual(["速度+120", "力量+35"]);
    // The player does not own skill 8, so it is drawn at level 0 and both of its brackets come to
    // 0 instead of the slot staying empty.
    expect(slot(node, 4, "name")).toBe("0级：重击");
    expect(slot(node, 4, "desc")).toBe("伤害0，再0");
  });

  // Tests both sides of the limit. The level is changed between two openings, so the second popup
  // has to read it afresh.
  it("a lord below 20 has no five-fold roll; at 20 it has", () => {
    mm.player.lordWrap.lv = "19";
    expect(openPet(pet("a", "12", 0, 0)).getChildByPath("evolution/buttonRow/btnEvolve5")!.active).toBe(false);
    mm.player.lordWrap.lv = "20";
    expect(openPet(pet("b", "12", 0, 0)).getChildByPath("evolution/buttonRow/btnEvolve5")!.active).toBe(true);
  });

  it("opening releases the held message queue", () => {
    // Both flags are raised by hand to imitate a queue on hold; opening the popup alone has to
    // lower them, with no button pressed.
    webSocket.isFreezeList = true;
    webSocket.isCompleteFreezeList = true;
    openPet(pet("a", "12", 0, 0));
    expect([webSocket.isFreezeList, webSocket.isCompleteFreezeList]).toEqual([false, false]);
  });
});

describe("the rolls", () => {
  it("a single roll shows its candidates; 保存生效 sends the confirm without waiting and closes", async () => {
    sys.os = "android";
    const node = openPet(pet("a", "12", 0, 0));
    ctl(node).onBtnEvolve();
    expect(await live.nth("castle_monster_evo", 1)).toEqual({ type: "castle_monster_evo", cid: "a" });
    await live.reply({ type: "castle_monster_evo", skills: JSON.stringify({ "1": "speed,0,3" }), grade: "2" });
    expect([
      node.getChildByPath("evolution/single")!.active,
      node.getChildByPath("evolution/buttonRow")!.active,
      slot(node, 1, "desc"),
    ]).toEqual([true, false, "速度+240"]);
    // Only the last two arguments of the call are compared: the event name and its JSON, where the
    // single roll is booked with 30 gold.
    expect(nativeBridge.callsOf("maidianjson").map((c) => c.args.slice(-2))).toEqual([
      ["castle_refresh", '{"id":3,"name":"宠物技能进化","amount":0,"gold":30}'],
    ]);
    ctl(node).onBtnEvolveOk();
    expect(await live.nth("castle_monster_evo_confirm", 1)).toEqual({ type: "castle_monster_evo_confirm", cid: "a" });
    // No reply to the confirm has been given at this point, so a popup that waited for one would
    // still be valid.
    expect(node.isValid).toBe(false);
  });

  it("the five-fold save needs a group: refused before a tap, group 3 sends is_multi 2; a new roll clears the choice", async () => {
    const closed: string[] = [];
    const node = openPet(pet("a", "12", 0, 0), [], () => closed.push("closed"));
    ctl(node).onBtnEvolve5();
    expect(await live.nth("castle_monster_evo", 1)).toEqual({ type: "castle_monster_evo", cid: "a", is_multi: 1 });
    // Odd groups hold skill 3 and even ones an ap property, so group1 can be told from its
    // neighbours by its skill name. The reply carries an array of five JSON strings, where a
    // single roll carries one string.
    const groups = [0, 1, 2, 3, 4].map((g) => JSON.stringify({ "1": g % 2 ? "skill,3" : "ap,0," + (g % 4) }));
    await live.reply({ type: "castle_monster_evo", skills: groups });
    expect(textAt(node, "evolution/multi/group1/cell0/name")).toBe("0级：迅捷");
    // This refused save must send nothing. The check for the first confirm further down would
    // otherwise find a message without the chosen group.
    ctl(node).onBtnEvolveOk5();
    expect(toastTexts(live.pop)).toEqual(["请先选择一组技能"]);
    // The button names count from 1 and the groups from 0, so Choose3 marks group2 and the confirm
    // carries is_multi 2. In the roll request is_multi is 1 and acts as a flag, not as an index.
    ctl(node).onBtnEvoChoose3();
    expect([0, 1, 2, 3, 4].map((g) => node.getChildByPath(`evolution/multi/group${g}/marker`)!.active)).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
    ctl(node).onBtnEvolve5();
    await live.nth("castle_monster_evo", 2);
    await live.reply({ type: "castle_monster_evo", skills: groups });
    // Here -1 means that nothing is chosen. The reset matters because index 2 would otherwise
    // point into the new groups and could save one the player never picked.
    expect([ctl(node).multi, node.getChildByPath("evolution/multi/group2/marker")!.active]).toEqual([-1, false]);
    ctl(node).onBtnEvoChoose3();
    ctl(node).onBtnEvolveOk5();
    expect(await live.nth("castle_monster_evo_confirm", 1)).toEqual({
      type: "castle_monster_evo_confirm",
      cid: "a",
      is_multi: 2,
    });
    expect([node.isValid, closed]).toEqual([false, ["closed"]]);
  });
});

describe("from the lineup editor", () => {
  it("the details button opens the popup with the pet; 放弃 clears the selection once; a kept roll redraws the pet", async () => {
    const editor = openEditor({ monsters: [pet("a", "12", 0, 0)] });
    touchCell(editor, 0);
    controllerOf(editor).onBtnDetails();
    // Lets a frame pass before the popup is looked up under the editor.
    director.advance(0);
    const popup = editor.getChildByName("architecturePetDetalls")!;
    expect(textAt(popup, "level")).toBe("0级 狼");
    ctl(popup).onBtnEvolveNo();
    expect([popup.isValid, editor.getChildByName("btnDetails")!.active]).toEqual([false, false]);
    // The popup is already gone, so it is the editor that has to take this message, find the pet
    // by cid "a" and replace its skills.
    await live.reply({ type: "castle_monster_evo_confirm", cid: "a", skills: JSON.stringify({ "1": "skill,8" }) });
    director.advance(0);
    expect(viewOf(editor).within_monster_data[0]!.skills).toBe(JSON.stringify({ "1": "skill,8" }));
    // A roll result arriving with no popup open makes the editor read the layout again. The cid in
    // that request is "3", the tower's, not the pet's "a".
    await live.reply({ type: "castle_monster_evo", cid: "a", skills: "{}" });
    expect(await live.nth("castle_edit_read", 1)).toEqual({ type: "castle_edit_read", cid: "3" });
  });
});
