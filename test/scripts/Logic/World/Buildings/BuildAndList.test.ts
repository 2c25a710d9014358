/*
 * Exercises the build popup, its kind and garrison pickers, the list of owned towers and houses,
 * and the duration text used for cooling times. The popup tests work on a fresh stage: player data
 * is filled first, then the popup is opened, buttons are tapped and requests are awaited on the
 * loopback server. Two sources of data matter: new buildings are named after the records in
 * `lordWrap.castle`, while the list is drawn from the troops in `hreoHut` that carry a building
 * flag. Limits such as `castle_max` sit on `lordWrap` and decide how many places the list shows.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { Button } from "../../../../../src/engine/components/ui/Button.js";
import { EditBox } from "../../../../../src/engine/components/ui/EditBox.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { durationText } from "../../../../../src/scripts/Logic/World/Buildings/buildingRules.js";
import {
  colourOf,
  endLive,
  frameOf,
  NOW_S,
  pictureOf,
  tap,
  textAt,
  toastTexts,
  type Live,
  type Msg,
} from "../../Hall/liveKit.js";
import { boxText, buildingLive, castles, editorCalls, openWith } from "./buildingKit.js";

let live: Live;

beforeEach(async () => {
  live = await buildingLive();
});

afterEach(endLive);

const press = (node: Node, path: string): void => tap(node.getChildByPath(path));
const inPop = (name: string): Node | undefined => live.pop.children.find((n) => n.name === name && n.isValid);
/**
 * Gives undefined when the node or its button is missing, so an expected `false` means a present
 * but disabled button.
 */
const okOn = (node: Node, path: string): boolean | undefined =>
  node.getChildByPath(path)?.getComponent(Button)?.interactable;
/**
 * One tower and one farm. Names number both kinds together, so the next building of any kind
 * becomes number 3.
 */
const twoHeld = (): void => castles({ id: "1", flag: "castle" }, { id: "2", flag: "farm" });
const openBuild = (type: string): Node =>
  openWith(PREFAB_URL.ARCHITECTUREDETAILSCHOICE, "ArchitectureDetailsChoice", type);

/**
 * Leaves the picker open with the kind only marked. The build popup changes after the caller
 * presses `btnAsc` on the returned picker.
 */
function chooseKind(build: Node, kind: string): Node {
  press(build, "btnChoice");
  director.advance(0);
  const picker = inPop("choiceArchitecture")!;
  press(picker, "kinds/" + kind);
  return picker;
}

describe("the build popup", () => {
  it("a tower: named after two held buildings, yields 20 and 10 at level 1, no kind button", () => {
    twoHeld();
    const node = openBuild("castle");
    expect([textAt(node, "title"), boxText(node)]).toEqual(["建造防御塔", "防御塔3"]);
    // A new building is shown at level 1: 1*5+15 = 20 and 1*1+9 = 10.
    expect([textAt(node, "yield/basic/num"), textAt(node, "yield/repel/num"), textAt(node, "yield/title")]).toEqual([
      "20",
      "10",
      "防守收益",
    ]);
    expect([
      node.getChildByName("btnChoice")!.active,
      node.getChildByName("cost")!.active,
      okOn(node, "determineButton"),
    ]).toEqual([false, true, true]);
    expect(textAt(node, "explain")).toBe("防御塔可参加国战，守护皇宫");
    expect(pictureOf(node.getChildByName("picture"))).toBe("Public/img/MyTeam/castle1");
  });

  it("a house: dashes until a kind is taken; the kind renames over what was typed and shows yield and cost", () => {
    twoHeld();
    const node = openBuild("house");
    expect([
      textAt(node, "title"),
      textAt(node, "yield/basic/num"),
      node.getChildByName("cost")!.active,
      okOn(node, "determineButton"),
    ]).toEqual(["建造资源点", "-", false, false]);
    expect(node.getChildByPath("yield/basic/icon")!.active).toBe(false);
    // Typed before a kind is taken, to show that taking one overwrites the player's own text.
    node.getChildByName("EditBox")!.getComponent(EditBox)!.string = "我的矿";
    const picker = chooseKind(node, "mine");
    press(picker, "btnAsc");
    director.advance(0);
    // Two buildings are held, so the default name for the mine ends in 3.
    expect(boxText(node)).toBe("矿场3");
    // `castle_daily` gives a mine 8 of resource 6; at level 1 that is 8 on both rows, with the
    // icon of resource 6.
    expect([textAt(node, "yield/basic/num"), textAt(node, "yield/repel/num")]).toEqual(["8", "8"]);
    expect(pictureOf(node.getChildByPath("yield/repel/icon"))).toBe("Public/img/items/ico_item_res6");
    // One cost slot: the last resource of the entry stays.
    expect([
      node.getChildByName("cost")!.active,
      textAt(node, "cost/num"),
      pictureOf(node.getChildByPath("cost/icon")),
    ]).toEqual([true, "-20", "Public/img/items/ico_item_res3"]);
    expect(pictureOf(node.getChildByName("picture"))).toBe("Public/img/MyTeam/mine");
    director.advance(1000);
    const again = chooseKind(node, "farm");
    press(again, "btnAsc");
    // Taking a second kind renames again, this time replacing a default name.
    expect(boxText(node)).toBe("农场3");
  });

  it("a forbidden name is refused on the canvas and nothing is sent", async () => {
    const node = openBuild("castle");
    node.getChildByName("EditBox")!.getComponent(EditBox)!.string = "bitch";
    press(node, "determineButton");
    director.advance(0);
    // The refusal appears on the scene's canvas, so reading the toasts of `live.pop` would miss
    // it.
    const canvas = director.getScene()!.children[0]!;
    expect(toastTexts(canvas)).toEqual(["名字不得含有违禁词汇！"]);
    // Counting after things settle gives a request sent by mistake the time to arrive; an
    // immediate count of 0 would prove little.
    expect(await live.countAfterSettling("castle_create")).toBe(0);
    expect(node.isValid).toBe(true);
  });

  it("confirm sends castle_create with the kind and the name and closes on its answer; an empty name goes as it is", async () => {
    const node = openBuild("castle");
    node.getChildByName("EditBox")!.getComponent(EditBox)!.string = "";
    press(node, "determineButton");
    expect(await live.nth("castle_create", 1)).toMatchObject({ flag: "castle", name: "" });
    // Sending alone doesn't close the popup. The same check turns false only after the reply
    // below.
    expect(node.isValid).toBe(true);
    await live.reply({ type: "castle_create", flag: "castle", castle: { id: "9" } });
    expect(node.isValid).toBe(false);
  });

  it("a troop taken before any kind enables confirm, is only shown, and the request carries an empty flag", async () => {
    mm.player.hreoHut.setDatas([{ id: "t4", hero_id: "1", castle_flag: "", pos: "4", name: "丁" }]);
    const node = openBuild("house");
    press(node, "garrison/btnAdjust");
    director.advance(0);
    const picker = inPop("garrisonArchitectureChoice")!;
    expect(textAt(picker, "title")).toBe("驻守资源点");
    // The picker can't be confirmed until a row is marked; the tap below enables the button and
    // switches the row's highlight to frame 1.
    expect(okOn(picker, "qd_Button")).toBe(false);
    const row = picker.getChildByPath("scrollView/view/content")!.children[0]!;
    tap(row);
    expect([okOn(picker, "qd_Button"), frameOf(row.getChildByName("highlight")!)]).toEqual([true, 1]);
    press(picker, "qd_Button");
    // The label is built from the troop's `pos` and `name`, "4" and "丁".
    expect(textAt(node, "garrison/label")).toBe("#4 丁");
    expect(colourOf(node.getChildByPath("garrison/label"))).toBe("#7CE99E");
    // No kind has been taken yet, so it is the troop alone that enables the button.
    expect(okOn(node, "determineButton")).toBe(true);
    press(node, "determineButton");
    const sent = await live.nth("castle_create", 1);
    // `in` tells an absent key from one sent with an undefined value: the chosen troop's id is not
    // part of the request at all.
    expect([sent.flag, "tid" in sent]).toEqual(["", false]);
  });
});

describe("the kind picker", () => {
  it("lists each kind's cost, and the spend line warns of a shortage without blocking", () => {
    // The stock is picked to lie between the two kinds: 1000 of resource 2 covers the farm's 800
    // but not the mine's 1500, and 5 of resource 3 falls short of the mine's 20.
    mm.player.lordWrap.setBagById("res2", 1000);
    mm.player.lordWrap.setBagById("res3", 5);
    const node = openBuild("house");
    press(node, "btnChoice");
    director.advance(0);
    const picker = inPop("choiceArchitecture")!;
    // Inactive children are left out, so only cost entries in use are compared.
    const mineCost = picker.getChildByPath("kinds/mine/cost")!.children.filter((c) => c.active);
    expect(mineCost.map((c) => textAt(c, "num"))).toEqual(["1500", "20"]);
    expect(okOn(picker, "btnAsc")).toBe(false);
    press(picker, "kinds/farm");
    const spend = picker.getChildByName("spend")!;
    // `slice(1)` steps over the first child of the line; the remaining children are read as
    // amounts.
    expect([textAt(spend, "text"), spend.children.slice(1).map((c) => textAt(c, "num"))]).toEqual([
      "费用将在创建时扣除",
      ["-800"],
    ]);
    expect([frameOf(picker.getChildByPath("kinds/farm")!), frameOf(picker.getChildByPath("kinds/mine")!)]).toEqual([
      1, 0,
    ]);
    press(picker, "kinds/mine");
    // Switching to the mine replaces the farm's amount instead of adding to it, and both shortages
    // are listed.
    expect([textAt(spend, "text"), spend.children.slice(1).map((c) => textAt(c, "num"))]).toEqual([
      "资源不够",
      ["-1500", "-20"],
    ]);
    // Still enabled despite the shortage: the warning is only text.
    expect(okOn(picker, "btnAsc")).toBe(true);
  });
});

/**
 * Builds `n` troops that each hold a building. Index 0 gives id "t0", pos "1" and name "塔0".
 * `extra` is spread last and can turn them into houses or change their dates.
 */
function towers(n: number, extra: (i: number) => Msg = () => ({})): Msg[] {
  return Array.from({ length: n }, (_, i) => ({
    id: "t" + i,
    castle_flag: "castle",
    pos: String(i + 1),
    name: "塔" + i,
    castle_lv: "2",
    castle_exp: "3",
    date: "0",
    ...extra(i),
  }));
}

/** Each entry of the list: a building, a completing place, a separate place or the raise-limit entry. */
function shape(list: Node): string[] {
  // A completing place shares the node name "building" with a real one, so the two are told apart
  // by whether `details` is active.
  return list.getChildByPath("scrollView/view/content")!.children.map((c) => {
    if (c.name === "building") return c.getChildByName("details")!.active ? "building" : "completing";
    return c.name;
  });
}

const openList = (kind: string): Node => openWith(PREFAB_URL.MYTOWERANDHOUSE, "MyTowerAndHouseView", kind);

describe("my towers and houses", () => {
  // The places add up to the limit, followed by one promote entry: 4 buildings, 2 completing and 2
  // empty make 8. The houses have no completing places, 3 and 2 empty make 5. At the limit only
  // the promote entry follows.
  it.each([
    [
      "4 towers of 8",
      "castle",
      towers(4),
      { castle_max: "8" },
      "我的防御塔(4/8)",
      [...Array(4).fill("building"), "completing", "completing", "empty", "empty", "promote"],
    ],
    [
      "3 houses of 5",
      "house",
      towers(3, () => ({ castle_flag: "farm" })),
      { house_max: "5" },
      "我的房屋(3/5)",
      [...Array(3).fill("building"), "empty", "empty", "promote"],
    ],
    [
      "as many as the limit",
      "castle",
      towers(2),
      { castle_max: "2" },
      "我的防御塔(2/2)",
      ["building", "building", "promote"],
    ],
  ])("%s", (_what, kind, troops, lord, title, expected) => {
    mm.player.hreoHut.setDatas(troops);
    Object.assign(mm.player.lordWrap, lord);
    const node = openList(kind);
    expect(textAt(node, "title")).toBe(title);
    expect(shape(node)).toEqual(expected);
  });

  it("a row's texts; towers show experience and the time left with 后, houses 冷却:, past dates none", () => {
    // The second group overrides the ids, because `towers` would otherwise hand out "t0" and "t1"
    // twice. In each group the first entry has a future date and the second doesn't.
    mm.player.hreoHut.setDatas([
      ...towers(2, (i) => ({ date: i === 0 ? String(NOW_S + 7260) : String(NOW_S) })),
      ...towers(2, (i) => ({ id: "h" + i, castle_flag: "mine", date: i === 0 ? String(NOW_S + 45) : "0" })),
    ]);
    // Both limits equal the number of buildings, so the filter on "building" can't pick up
    // completing places.
    Object.assign(mm.player.lordWrap, { castle_max: "2", house_max: "2" });
    const rows = (kind: string): Node[] =>
      openList(kind)
        .getChildByPath("scrollView/view/content")!
        .children.filter((c) => c.name === "building");
    const [tower, idle] = rows("castle");
    // 7260 seconds are 2 hours and 1 minute, which gives "2小时1分" before the suffix.
    expect([
      textAt(tower, "details/name"),
      textAt(tower, "details/level"),
      textAt(tower, "details/exp"),
      textAt(tower, "details/time"),
    ]).toEqual(["#1 塔0", "等级: 2", "经验: 3/10", "2小时1分后"]);
    expect(pictureOf(tower!.getChildByPath("details/picture"))).toBe("Public/img/world/3.png");
    // Its date equals `NOW_S`, which already counts as past, so the time is hidden.
    expect(idle!.getChildByPath("details/time")!.active).toBe(false);
    const [house, idleHouse] = rows("house");
    expect([house!.getChildByPath("details/exp")!.active, textAt(house, "details/time")]).toEqual([
      false,
      "冷却: 45秒",
    ]);
    expect(pictureOf(house!.getChildByPath("details/picture"))).toBe("Public/img/world/5_1.png");
    expect(idleHouse!.getChildByPath("details/time")!.active).toBe(false);
  });

  it("查看 sends the row's troop as tid, closes at once and opens the editor on the answer", async () => {
    mm.player.hreoHut.setDatas(towers(1));
    mm.player.lordWrap.castle_max = "3";
    const node = openList("castle");
    tap(node.getChildByPath("scrollView/view/content")!.children[0]!.getChildByPath("details/btnSee"));
    // The list asks by troop id (`tid`), whereas the tower popup asks by building id (`cid`).
    expect(await live.nth("castle_edit_read", 1)).toMatchObject({ tid: "t0" });
    // Checked before the reply is played. The editor must open later even though the list is gone
    // by then, unlike the house popup, whose closing cancels it.
    expect(node.isValid).toBe(false);
    await live.reply({ type: "castle_edit_read", cid: "3" });
    director.advance(0);
    expect(editorCalls).toEqual([{ type: "castle_edit_read", cid: "3" }]);
  });

  it("提升上限 closes the list, opens the confirm of its kind and stores the raised limit", async () => {
    mm.player.hreoHut.setDatas(towers(3, () => ({ castle_flag: "farm" })));
    mm.player.lordWrap.house_max = "3";
    const node = openList("house");
    const entries = node.getChildByPath("scrollView/view/content")!.children;
    // The promote entry is the last one in the list, so it is reached from the end whatever the
    // number of places.
    tap(entries[entries.length - 1]!.getChildByName("btnPromote"));
    expect(node.isValid).toBe(false);
    director.advance(0);
    const confirm = inPop("towerAndHouseDetermine")!;
    // The limit of 3 gives 3*3*100+100 = 1000 and 3*3+10 = 19.
    expect([textAt(confirm, "title"), textAt(confirm, "cost/num_1"), textAt(confirm, "cost/num_2")]).toEqual([
      "提升房屋上限",
      "x1000",
      "x19",
    ]);
    press(confirm, "btn1");
    expect(await live.nth("castle_upgrade_max", 1)).toMatchObject({ flag: "house" });
    await live.reply({ type: "castle_upgrade_max", flag: "house", house_max: "4" });
    // The new limit is taken from the reply and stays a string.
    expect(mm.player.lordWrap.house_max).toBe("4");
  });
});

describe("the duration text", () => {
  // Two units at most are shown and the rest is dropped: 90061 seconds lose their minute and
  // second. A larger unit starts only above its own length, so exactly 86400 reads as 24 hours,
  // 3600 as 60 minutes and 60 as 60 seconds. Zero and negative input read "0s".
  it.each([
    [0, "0s"],
    [-5, "0s"],
    [86400 + 3600 + 60 + 1, "1天1小时"],
    [86400, "24小时0分"],
    [2 * 3600 + 60, "2小时1分"],
    [3600, "60分0秒"],
    [125, "2分5秒"],
    [60, "60秒"],
    [45, "45秒"],
  ])("%i s reads %s", (d, text) => {
    expect(durationText(d)).toBe(text);
  });
});
