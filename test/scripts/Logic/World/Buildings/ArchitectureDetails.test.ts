/*
 * Drives the tower, house and confirm popups through taps and checks both what they draw and what
 * they send. Before each test a fresh stage is built; the helpers then write building records into
 * the player data and open a popup on the stored record. From there a test presses a button, waits
 * for the request to reach the loopback server, plays the server's reply and looks at the popup
 * again. Records must be in place before a popup opens, and a zero-length `director.advance` is
 * needed before a newly opened child popup is looked up. Expected yields and prices follow from
 * the formulas in `buildingKit`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { EditBox } from "../../../../../src/engine/components/ui/EditBox.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import {
  colourOf,
  endLive,
  NOW_S,
  pictureOf,
  tap,
  textAt,
  toastTexts,
  type Live,
  type Msg,
} from "../../Hall/liveKit.js";
import { buildingLive, castles, editorCalls, openWith } from "./buildingKit.js";

/**
 * Replaced before each test, so helpers must read it when they run and not keep an earlier stage.
 */
let live: Live;

beforeEach(async () => {
  live = await buildingLive();
});

afterEach(endLive);

/**
 * Numbers are strings here, as in the other records and replies. The id is the key under which
 * `openTower` looks the record up again.
 */
const TOWER: Msg = {
  id: "3",
  flag: "castle",
  name: "北塔",
  pos: "1",
  lv: "0",
  exp: "0",
  img: "",
  date: "0",
  win: "0",
  revive: "0",
};

/**
 * `extra` may change any field but the id: the popup is handed the entry stored under "3", and
 * another id would leave that entry undefined.
 */
function openTower(extra: Msg = {}): Node {
  castles({ ...TOWER, ...extra });
  return openWith(PREFAB_URL.ARCHITECTUREDETAILSPAGODA, "ArchitectureDetailsPagoda", mm.player.lordWrap.castle["3"]);
}

/**
 * The same pattern under the key "5". With level 3 and win 2 the popup has a repel count that
 * differs from its limit, so mixing the two up would show.
 */
function openHouse(extra: Msg = {}): Node {
  castles({ id: "5", flag: "farm", name: "农场1", pos: "3", lv: "3", win: "2", ...extra });
  return openWith(PREFAB_URL.ARCHITECTUREDETAILSHOUSE, "ArchitectureDetailsHouse", mm.player.lordWrap.castle["5"]);
}

const press = (node: Node, path: string): void => tap(node.getChildByPath(path));
/**
 * Searches direct children of the popup layer only. The `isValid` test keeps a destroyed popup of
 * the same name from being taken for an open one.
 */
const inPop = (name: string): Node | undefined => live.pop.children.find((n) => n.name === name && n.isValid);

describe("the tower popup", () => {
  it("a tower of level 0: not configured, need 0, yields 15 and 9, the default picture", () => {
    const node = openTower();
    expect(textAt(node, "heading")).toBe("建筑信息");
    expect(textAt(node, "header")).toBe("Lv.0 北塔");
    expect([textAt(node, "exp/num"), textAt(node, "exp/need")]).toEqual(["0", "/ 0"]);
    // At level 0 the formulas give 0*5+15 = 15 and 0*1+9 = 9; the need above is 0*0 = 0.
    expect([textAt(node, "basic/num"), textAt(node, "repel/num")]).toEqual(["15", "9"]);
    expect(pictureOf(node.getChildByName("picture"))).toBe("Public/img/MyTeam/castle1");
    expect(textAt(node, "outside/state")).toBe("尚未配置");
    expect(textAt(node, "within/label")).toBe("#1 北塔");
  });

  it("a configured tower of level 4 reads its formulas at 4 and shows the configured look", () => {
    const node = openTower({ lv: "4", exp: "7", img: "castle2" });
    // Level 4 gives 4*4 = 16 for the need, 4*5+15 = 35 for the basic yield and 4*1+9 = 13 for the
    // repel yield.
    expect([textAt(node, "exp/need"), textAt(node, "basic/num"), textAt(node, "repel/num")]).toEqual([
      "/ 16",
      "35",
      "13",
    ]);
    expect(pictureOf(node.getChildByName("picture"))).toBe("Public/img/MyTeam/castle2");
    expect(textAt(node, "outside/state")).toBe("已配置");
    expect(colourOf(node.getChildByPath("outside/state"))).toBe("#7CE99E");
    expect(pictureOf(node.getChildByPath("outside/bg"))).toBe("Public/img/MyTeam/Configured");
  });

  // The button needs a date later than now and a win value that doesn't count as 0. A date equal
  // to `NOW_S` already counts as over, so the bound is strict, and an absent win is treated like
  // "-1" here.
  it.each([
    ["cooling inside its period", { date: String(NOW_S + 60), win: "-1" }, true],
    ["win absent", { date: String(NOW_S + 60), win: undefined }, true],
    ["win empty counts as 0", { date: String(NOW_S + 60), win: "" }, false],
    ["defending", { date: String(NOW_S + 60), win: "0" }, false],
    ["period over", { date: String(NOW_S), win: "-1" }, false],
  ])("the cooling button: %s", (_what, extra, shown) => {
    expect(openTower(extra).getChildByName("btnCooling")!.active).toBe(shown);
  });

  it("never offers the cooling on the cross-region battlefield", async () => {
    const { sceneWithCanvas } = await import("../../../../../src/resources/scenes/sceneCanvas.js");
    // The scene has to be running before the popup opens. Date and win are the ones that show the
    // button in the table above, so only the scene name can account for the hidden button.
    director.runSceneImmediate(sceneWithCanvas("transRegionalBattlefield"));
    expect(openTower({ date: String(NOW_S + 60), win: "-1" }).getChildByName("btnCooling")!.active).toBe(false);
  });

  it("cooling at revive 2 costs 300 under its title, sends castle_gohome and closes on the answer", async () => {
    const node = openTower({ date: String(NOW_S + 60), win: "-1", revive: "2" });
    press(node, "btnCooling");
    director.advance(0);
    // This confirm is a child of the popup itself, not of the popup layer, so `inPop` would not
    // find it.
    const confirm = node.getChildByName("immediatelyCoolingDetermine")!;
    expect([textAt(confirm, "title"), textAt(confirm, "cost/num")]).toEqual(["防御塔立刻冷却", "x300"]);
    press(confirm, "btn1");
    expect(await live.nth("castle_gohome", 1)).toMatchObject({ cid: "3" });
    // The answer carries the same cid as the request; the popup is checked for closing only once
    // it has arrived.
    await live.reply({ type: "castle_gohome", cid: "3" });
    expect(node.isValid).toBe(false);
  });

  it("adjusting the lineup reads it by cid, hands the whole reply to the editor and closes", async () => {
    const node = openTower();
    press(node, "outside/btnAdjust");
    // Waiting for the request before replying fixes the order: the popup has asked by the time the
    // answer is played.
    expect(await live.nth("castle_edit_read", 1)).toMatchObject({ cid: "3" });
    await live.reply({ type: "castle_edit_read", cid: "3", monsters: [], troop: [] });
    director.advance(0);
    // Compared as a whole, so a handler that passed on only some fields of the reply would fail.
    expect(editorCalls).toEqual([{ type: "castle_edit_read", cid: "3", monsters: [], troop: [] }]);
    expect(inPop("castleLineupEvolution")).toBeDefined();
    expect(node.isValid).toBe(false);
  });

  it("replacing the garrison lists free troops only and sends castle_change without waiting", async () => {
    // The first troop has a building flag and counts as taken; the second has none. That is why
    // the picker below shows a single row, and why that row must be "t2".
    mm.player.hreoHut.setDatas([
      { id: "t1", hero_id: "1", castle_flag: "castle", pos: "1", name: "甲" },
      { id: "t2", hero_id: "2", castle_flag: "", pos: "2", name: "乙" },
    ]);
    const node = openTower();
    press(node, "within/btnAdjust");
    director.advance(0);
    const ask = inPop("replaceGarrisonTeamDetermine")!;
    expect(textAt(ask, "title")).toBe("更换驻守的冒险队");
    press(ask, "btn1");
    director.advance(0);
    const picker = inPop("garrisonArchitectureChoice")!;
    expect(textAt(picker, "title")).toBe("换哪个队伍来守城？");
    const rows = picker.getChildByPath("scrollView/view/content")!.children;
    expect(rows.length).toBe(1);
    tap(rows[0]);
    press(picker, "qd_Button");
    // `tid1` carries the building's id and `tid2` the chosen troop's id.
    expect(await live.nth("castle_change", 1)).toMatchObject({ tid1: "3", tid2: "t2" });
    // No reply has been played at this point, so both popups close on sending.
    expect([node.isValid, picker.isValid]).toEqual([false, false]);
  });

  it("a rename is sent and the popup shows the name of the castle_refresh answer", async () => {
    const node = openTower();
    press(node, "btnRename");
    director.advance(0);
    const rename = node.getChildByName("renamingDetermine")!;
    // The text is set on the component directly, without going through typing.
    rename.getChildByPath("bg/EditBox")!.getComponent(EditBox)!.string = "新塔";
    press(rename, "btn1");
    expect(await live.nth("castle_set_name", 1)).toMatchObject({ castle_id: "3", name: "新塔" });
    // The answer deliberately names the tower differently from what was typed. Seeing "南塔" in both
    // the header and the stored record shows that the server's name is used, not the one in the
    // edit box.
    await live.reply({ type: "castle_refresh", id: "3", data: { name: "南塔" } });
    expect(textAt(node, "header")).toBe("Lv.0 南塔");
    expect(mm.player.lordWrap.castle["3"]!.name).toBe("南塔");
  });
});

describe("the house popup", () => {
  it("a farm of level 3 yields 3 × 40 on both rows and counts today's repels against its level", () => {
    const node = openHouse();
    expect(textAt(node, "header")).toBe("Lv.3 农场1");
    // The tower's experience row is reused with another meaning: the count is `win` (2) and the
    // limit is the level (3).
    expect([textAt(node, "exp/title"), textAt(node, "exp/num"), textAt(node, "exp/need")]).toEqual([
      "今日击退",
      "2",
      "/ 3",
    ]);
    // `castle_daily` gives a farm 40 of resource 1, so level 3 yields 3 * 40 = 120 on both rows;
    // the resource key also picks the icon checked next.
    expect([textAt(node, "basic/num"), textAt(node, "repel/num")]).toEqual(["120", "120"]);
    expect(pictureOf(node.getChildByPath("basic/icon"))).toBe("Public/img/items/ico_item_res1");
    expect(pictureOf(node.getChildByName("picture"))).toBe("Public/img/MyTeam/farm");
    expect([textAt(node, "basic/unit"), textAt(node, "repel/unit")]).toEqual(["/ 天", "/ 次"]);
  });

  it("upgrade is under maintenance; destroy asks, then sends castle_destroy and closes", async () => {
    const node = openHouse();
    press(node, "btnUpgrade");
    expect(toastTexts(live.pop)).toEqual(["功能维护中"]);
    director.advance(2100);
    press(node, "btnDestroy");
    director.advance(0);
    // Found by its component and not by node name, since the hint is a shared popup on the popup
    // layer.
    const ask = live.pop.children.find((n) => n.getComponent("HintPopView_04"))!;
    expect(textAt(ask, "content")).toBe("确定摧毁吗？");
    // Calls the confirm handler directly instead of tapping a button.
    ask.getComponent("HintPopView_04")!.onBtnAsc();
    expect(await live.nth("castle_destroy", 1)).toMatchObject({ id: "5" });
    expect(node.isValid).toBe(false);
  });

  it("the lineup of a house that closed before the answer is not opened", async () => {
    const node = openHouse();
    press(node, "outside/btnAdjust");
    // Makes sure the request went out while the popup was still alive. Destroying the node earlier
    // would test a request that was never sent.
    await live.nth("castle_edit_read", 1);
    node.destroy();
    await live.reply({ type: "castle_edit_read", cid: "5" });
    director.advance(0);
    // The reply still arrives, but with its popup gone the editor must not be handed anything.
    expect(editorCalls).toEqual([]);
  });
});

describe("the raise-limit confirm", () => {
  // The present limit goes in as `lv`: 3 gives 3*3*100+100 = 1000 and 3*3+10 = 19, 2 gives 500 and
  // 14. The unknown flag shows 100 and 10, the values of the same formulas at 0.
  it.each([
    ["castle", { castle_max: "3" }, "提升防御塔上限", "x1000", "x19"],
    ["house", { house_max: "2" }, "提升房屋上限", "x500", "x14"],
    ["other", {}, "提升上限", "x100", "x10"],
  ])("%s: title and both amounts from the present limit", (flag, lord, title, gold, medals) => {
    // Only the limit is patched in, and before opening, because the popup computes its amounts
    // from the player data.
    Object.assign(mm.player.lordWrap, lord);
    const node = openWith(PREFAB_URL.TOWERANDHOUSEDETERMINE, "TowerAndHouseDetermine", flag);
    expect([textAt(node, "title"), textAt(node, "cost/num_1"), textAt(node, "cost/num_2")]).toEqual([
      title,
      gold,
      medals,
    ]);
  });

  it("runs the cancel callback on 取消 and nothing on 确定 without a callback", () => {
    const got: string[] = [];
    // The arguments after the flag are the confirm callback, left undefined, and the cancel
    // callback.
    const node = openWith(PREFAB_URL.TOWERANDHOUSEDETERMINE, "TowerAndHouseDetermine", "castle", undefined, () =>
      got.push("cancel"),
    );
    press(node, "btn2");
    expect([got, node.isValid]).toEqual([["cancel"], false]);
    const again = openWith(PREFAB_URL.TOWERANDHOUSEDETERMINE, "TowerAndHouseDetermine", "castle");
    // With neither callback given, confirming must still close the popup and not throw.
    press(again, "btn1");
    expect(again.isValid).toBe(false);
  });

  it("the resource-point confirm shows its fixed title and the cost", () => {
    const node = openWith(PREFAB_URL.RESOURCEPOINTUPGRADEDETERMINE, "ResourcePointUpgradeDetermine", 250);
    expect([textAt(node, "title"), textAt(node, "cost/num_1")]).toEqual(["提升每日收益、提升掠夺上限", "x250"]);
  });
});

describe("the way in from the kingdom scene", () => {
  it("a tap on the own tower's slot opens its details drawn from the castle record", async () => {
    const { registerNoticePrefabs } = await import("../../../../../src/resources/Public/prefab/noticePrefabs.js");
    const { page, runKingdom, slot, ME } = await import("../worldKit.js");
    registerNoticePrefabs();
    castles({ ...TOWER, lv: "2" });
    // The slot belongs to the player through `uid` and points at the tower through `castle_id`,
    // which has to equal the id in `TOWER`.
    const canvas = runKingdom(page("1", 0, [slot("a", { uid: ME, castle_id: "3" })]));
    tap(canvas.getChildByPath("castleArray/slot_0/info/icon"));
    director.advance(0);
    // Here the popup hangs under the scene's canvas, not under `live.pop`.
    const details = canvas.getChildByName("architectureDetailsPagoda")!;
    // Level 2 comes from the castle record, since the slot is given none: 2*5+15 = 25.
    expect([textAt(details, "header"), textAt(details, "basic/num")]).toEqual(["Lv.2 北塔", "25"]);
  });
});
