/*
 * Tests the popup in which a player picks a tower to place in a kingdom, and the kingdom scene's
 * buttons around it. Towers are written straight into the player's data before the popup opens,
 * and the rows are then read back as label, state, countdown and greying. Taps, holds and server
 * replies change the choice, the confirm button or the details panel, and the tests check the
 * message sent or the nodes left. The last suite starts from a running kingdom scene, where the
 * kingdom shown decides what the choice and the join request carry.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../src/engine/director.js";
import { sys } from "../../../../src/engine/sys.js";
import type { Node } from "../../../../src/engine/Node.js";
import { Button } from "../../../../src/engine/components/ui/Button.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import type { UnionAndKingDomController } from "../../../../src/scripts/Logic/World/UnionAndKingDomController.js";
import {
  colourOf,
  endLive,
  NOW_S,
  openPopup,
  settleFrames,
  tap,
  textAt,
  toastTexts,
  type Live,
  type Msg,
} from "../Hall/liveKit.js";
import { press } from "../Public/pickerKit.js";
import { page, runKingdom, slot, worldLive } from "./worldKit.js";

let live: Live;

beforeEach(async () => {
  live = await worldLive();
});

afterEach(endLive);

/**
 * Replaces the player's whole castle map, keyed by id. The defaults describe a free level 5 tower,
 * and the fields of each entry are spread last, so a test names just what differs. It must run
 * before openChoice for the first drawing to see the towers.
 */
function towers(...list: Msg[]): void {
  mm.player.lordWrap.castle = Object.fromEntries(
    list.map((t) => [String(t.id), { flag: "castle", lv: "5", win: "0", date: "0", name: "塔" + String(t.id), ...t }]),
  );
}

function openChoice(kingdom: unknown = "2"): Node {
  return openPopup(PREFAB_URL.KAESONGCHOICE, (n) => n.getComponent("KaesongChoiceView")!.setView(kingdom));
}

/**
 * Copies the children in display order, so a list taken earlier does not change when the popup
 * rebuilds its rows.
 */
const rows = (node: Node): Node[] => [...node.getChildByPath("scrollView/view/content")!.children];
/** What a row shows: its label, its state text and countdown (when shown), greyed. */
function look(row: Node): { label?: string; state?: string; time?: string; grey: boolean } {
  // Text in a hidden node is reported as undefined, so leftover text cannot pass for a visible
  // state. The countdown counts as shown only if its parent state node is active too.
  const state = row.getChildByName("state")!;
  const time = state.getChildByName("label_time")!;
  return {
    label: textAt(row, "number"),
    state: state.active ? textAt(state, "label") : undefined,
    time: state.active && time.active ? textAt(state, "label_time") : undefined,
    grey: row.getChildByName("shadow")!.active,
  };
}
const okOn = (node: Node): boolean => node.getChildByName("btnEstablish")!.getComponent(Button)!.interactable;

describe("the tower rows", () => {
  // A date 79,300 s ahead is 100 s above the 79,200 s limit, so tower 2 is guarding and counts
  // down 00:01:40. Tower 3 is 800 s above it, but win "-1" puts it in cooldown, which counts the
  // full 80,000 s, 22:13:20. Level 0 means not configured, and a tower with none of these states
  // is free and not greyed.
  it("show each state in order, with the 79,200 s rule and the colours; houses are never listed", () => {
    towers(
      { id: "1", lv: "0" },
      { id: "2", date: String(NOW_S + 79300) },
      { id: "3", date: String(NOW_S + 80000), win: "-1" },
      { id: "4", name: "闲塔", img: "castle2" },
      { id: "5", flag: "house" },
    );
    const node = openChoice();
    expect(rows(node).map(look)).toEqual([
      { label: "Lv.0 塔1", state: "未配置外城", time: undefined, grey: true },
      { label: "Lv.5 塔2", state: "守城中", time: "00:01:40", grey: true },
      { label: "Lv.5 塔3", state: "冷却中", time: "22:13:20", grey: true },
      { label: "Lv.5 闲塔", state: undefined, time: undefined, grey: false },
    ]);
    expect(colourOf(rows(node)[0]!.getChildByName("number"))).toBe("#DDC29F");
    expect(colourOf(rows(node)[3]!.getChildByName("number"))).toBe("#66382A");
    // The clock takes milliseconds, so 100 s pass. Tower 2 uses up its 100 s and shows the ending
    // text, while tower 3 falls to 79,900 s, 22:11:40.
    director.advance(100_000);
    expect(look(rows(node)[1]!)).toMatchObject({ state: "即将结束" });
    expect(look(rows(node)[2]!).time).toBe("22:11:40");
  });

  // Opening without a stored value writes "false", and the tap writes "true". Of the three towers
  // one is level 0 and one is busy for 10 s more, so just tower 3 stays.
  it("the only-available switch keeps free towers, is stored and read again at the next opening", () => {
    towers({ id: "1", lv: "0" }, { id: "2", date: String(NOW_S + 10) }, { id: "3" });
    expect(sys.localStorage.getItem("show_only_optional")).toBeNull();
    const node = openChoice();
    expect(sys.localStorage.getItem("show_only_optional")).toBe("false");
    tap(node.getChildByName("displayOptional"));
    expect(rows(node).map((r) => textAt(r, "number"))).toEqual(["Lv.5 塔3"]);
    expect(sys.localStorage.getItem("show_only_optional")).toBe("true");
    // The second popup is a new node, so its single row can come only from the stored value.
    node.destroy();
    expect(rows(openChoice()).length).toBe(1);
  });
});

describe("choosing and confirming", () => {
  // The second row is chosen, so cid "8" proves that the tapped tower is sent, not the first. No
  // reply is given, so the popup closes without waiting for one.
  it("confirm is off until a row is chosen, then sends the placement and closes", async () => {
    towers({ id: "7" }, { id: "8" });
    const node = openChoice("3");
    expect(okOn(node)).toBe(false);
    tap(rows(node)[1]);
    expect(okOn(node)).toBe(true);
    tap(node.getChildByName("btnEstablish"));
    expect(await live.nth("kingdom_castle_add", 1)).toEqual({ type: "kingdom_castle_add", cid: "8", kingdom_id: "3" });
    expect(node.isValid).toBe(false);
  });

  // The rebuilt rows no longer hold the earlier choice, so confirm must go off with it; otherwise
  // it could still send a tower that has just become level 0.
  it("a castle_refresh rebuilds the list and turns confirm off", async () => {
    towers({ id: "7" });
    const node = openChoice();
    tap(rows(node)[0]);
    await live.reply({ type: "castle_refresh", cid: "7", data: { lv: "0" } });
    expect(okOn(node)).toBe(false);
    expect(rows(node)[0]!.getChildByName("bright")!.active).toBe(false);
  });

  // The first tap on a free row chooses it, and the second on the same row opens the details. The
  // count is still one after the other row is tapped, so panels do not pile up.
  it("a second tap opens the tower details; a row with an enemy opens them at the first tap", () => {
    towers({ id: "7" }, { id: "8", enemy_uid: "66" });
    const node = openChoice();
    tap(rows(node)[0]);
    expect(node.getChildByName("architectureDetailsPagoda")).toBeNull();
    tap(rows(node)[0]);
    settleFrames();
    expect(node.children.filter((c) => c.name === "architectureDetailsPagoda")).toHaveLength(1);
    tap(rows(node)[1]);
    settleFrames();
    expect(node.children.filter((c) => c.name === "architectureDetailsPagoda")).toHaveLength(1);
  });

  // The strayed press is held for 1100 ms as well, so it is the 41 px move that stops it, not a
  // short hold.
  it("holding a row just over 1 s opens its details once; moving 41 px away first cancels", () => {
    towers({ id: "7" });
    const node = openChoice();
    const strayed = press(rows(node)[0]!);
    strayed.move(41);
    director.advance(1100);
    strayed.lift();
    expect(node.getChildByName("architectureDetailsPagoda")).toBeNull();
    const held = press(rows(node)[0]!);
    // Holding for 2200 ms in all passes the one-second mark twice over, which shows that the hold
    // does not fire again.
    director.advance(1100);
    director.advance(1100);
    held.lift();
    settleFrames();
    expect(node.children.filter((c) => c.name === "architectureDetailsPagoda")).toHaveLength(1);
  });
});

describe("from the kingdom scene", () => {
  const ctrlOf = (canvas: Node): UnionAndKingDomController => canvas.getComponent("UnionAndKingDomController")!;

  // A house in the castle map does not count as a tower, so the button answers with a toast. After
  // towers replaces the map, the handler is called directly, and the popup receives "2", the id of
  // the page on show.
  it("without a tower the place-tower button only says so; with one it opens the choice for the kingdom shown", () => {
    mm.player.lordWrap.castle = { h: { id: "h", flag: "house" } };
    const canvas = runKingdom(page("2", 0, [slot("a")]));
    tap(canvas.getChildByPath("castleArray/slot_1/btnKaesong"));
    settleFrames();
    expect(toastTexts(canvas.getChildByName("Pop")!)).toEqual(["没有可用的防御塔,请先设计防御塔！"]);
    towers({ id: "7" });
    ctrlOf(canvas).onBtnKaesong();
    settleFrames();
    const choice = canvas.getChildByName("kaesongChoice")!;
    expect(choice.getComponent("KaesongChoiceView")!.kingdom_id).toBe("2");
  });

  // The slot's owner belongs to kingdom "2" and the player to "1", which gives the first colour.
  // Once the reply makes both "2", the same label node changes colour without the page being sent
  // again.
  it("the join confirm sends the kingdom shown, takes the new kingdom and redraws the name colours", async () => {
    mm.player.lordWrap.kingdomId = "1";
    const canvas = runKingdom(page("2", 0, [slot("a", { castle_kid: "2" })]));
    const name = canvas.getChildByPath("castleArray/slot_0/info/name")!;
    expect(colourOf(name)).toBe("#FF9773");
    ctrlOf(canvas).onBtnJoinUnion();
    settleFrames();
    const confirm = canvas.getChildByPath("Pop/kingdomJoinDetermine")!;
    expect(textAt(confirm, "title")).toBe("是否加入该国国籍？");
    tap(confirm.getChildByName("btn1"));
    expect(await live.nth("kingdom_join", 1)).toEqual({ type: "kingdom_join", kingdom_id: "2" });
    await live.reply({ type: "kingdom_join", kingdom_id: "2" });
    expect(mm.player.lordWrap.kingdomId).toBe("2");
    expect(colourOf(name)).toBe("#8AD7FF");
  });

  // This reply carries id but no kingdom_id. Copying the missing field would wipe the player's
  // "3".
  it("a join reply without a kingdom (a country join) leaves kingdomId alone", async () => {
    mm.player.lordWrap.kingdomId = "3";
    const canvas = runKingdom(page("2", 0));
    ctrlOf(canvas).onBtnJoinUnion();
    settleFrames();
    tap(canvas.getChildByPath("Pop/kingdomJoinDetermine/btn1"));
    await live.nth("kingdom_join", 1);
    await live.reply({ type: "kingdom_join", id: "88" });
    expect(mm.player.lordWrap.kingdomId).toBe("3");
  });
});
