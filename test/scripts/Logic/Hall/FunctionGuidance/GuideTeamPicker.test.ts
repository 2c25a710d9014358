/*
 * Exercises the troop picker through its rows, tag tabs, only-selectable switch and OK button.
 * Troops are set on the player first, then open builds the popup with a callback that collects the
 * ids it hands over. Taps and presses go through the engine's input, and what they ask of the
 * server is read from the stage's sent messages. The tab and the switch filter together, while
 * selection and details are separate steps on a row.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { tapNode } from "../../../../../src/engine/input.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerGuidePrefabs } from "../../../../../src/resources/Hall/prefab/guides/index.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import type { FunctionGuidanceSelectTeamView } from "../../../../../src/scripts/Logic/Hall/FunctionGuidance/FunctionGuidanceSelectTeamView.js";
import { sys } from "../../../../../src/engine/sys.js";
import {
  NOW,
  labelOf,
  ofType,
  okEnabled,
  openPicker,
  pickerStage,
  press,
  rowLabels,
  rowsOf,
  setTroops,
  shown,
  type PickerStage,
} from "../../Public/pickerKit.js";

// The troop levels' picker: the tag and only-selectable filters, the details, the chosen troop handed over.

let stage: PickerStage;

beforeEach(() => {
  stage = pickerStage("breakthroughAdventure");
  registerGuidePrefabs();
});

/**
 * chosen is filled only by the picker's callback, so an empty array at the end proves that no
 * troop was handed over.
 */
function open(): { node: Node; chosen: string[] } {
  const chosen: string[] = [];
  const { node } = openPicker<FunctionGuidanceSelectTeamView>(
    PREFAB_URL.FUNCTIONGUIDANCE_SELECTTEAM,
    "FunctionGuidanceSelectTeamView",
    (v) => v.setView((id) => chosen.push(id)),
  );
  return { node, chosen };
}

/**
 * A missing node or component gives -1, which cannot be mistaken for a real frame such as 0.
 */
const frameOf = (node: Node | null | undefined): number =>
  node?.getComponent("SpriteFreamChange")?.getSpriteFreamIndex() ?? -1;
const row = (picker: Node, i: number): Node => rowsOf(picker)[i]!;

function tap(node: Node | null | undefined): void {
  if (!node || !tapNode(node).includes(node)) throw new Error("tap did not reach");
  director.advance(0);
}

describe("the guide team picker", () => {
  it("lists every troop as '#pos name' with its difficulty and tag, no badges, title and hint, OK off", () => {
    // Difficulty "3" shows frame 2, one less than its value. The first troop has a status in its
    // army, yet no state badge may show; the empty mark of the second hides its sign.
    setTroops(
      { id: "1", pos: "2", name: "甲", difficulty: "3", mark: "sign_2", army: { status: "报名中" } },
      { id: "2", difficulty: "2", mark: "" },
      { id: "3", difficulty: "1" },
    );
    const { node } = open();
    expect([labelOf(node, "popup_title"), labelOf(node, "hint")]).toEqual(["选择英雄", "长按可查看冒险队详情"]);
    expect(rowLabels(node)).toEqual(["#2 甲", "#2 队2", "#3 队3"]);
    expect([0, 1, 2].map((i) => frameOf(row(node, i).getChildByName("difficulty")))).toEqual([2, 1, 0]);
    expect([
      shown(row(node, 0), "sign"),
      frameOf(row(node, 0).getChildByName("sign")),
      shown(row(node, 1), "sign"),
    ]).toEqual([true, 2, false]);
    expect(["enroll", "adventure", "getHome", "cooling"].some((b) => shown(row(node, 0), "state/" + b))).toBe(false);
    expect([shown(row(node, 0), "bright"), okEnabled(node, "onBtnOk")]).toEqual([false, false]);
  });

  it("filters by tag tab and, with the switch on, leaves out only troops whose end has passed", () => {
    // The troops cover four kinds of deadline: one second past, empty, absent and still ahead. Tab
    // 1 first lists troops 1, 3 and 4; the switch then drops only troop 1.
    setTroops(
      { id: "1", mark: "sign_1", deadline: String(NOW - 1) },
      { id: "2", mark: "sign_2", deadline: "" },
      { id: "3", mark: "sign_1" },
      { id: "4", mark: "sign_1", deadline: String(NOW + 5) },
    );
    const { node } = open();
    // The switch is kept in local storage as text, so "false" here is a string.
    expect(sys.localStorage.getItem("show_only_optional")).toBe("false");
    tap(node.getChildByPath("signBtnArray/signBtn_1"));
    expect(rowLabels(node)).toEqual(["#1 队1", "#3 队3", "#4 队4"]);
    expect([0, 1, 2].map((n) => frameOf(node.getChildByPath(`signBtnArray/signBtn_${n}`)))).toEqual([0, 1, 0]);
    tap(node.getChildByName("displayOptional"));
    expect([rowLabels(node), sys.localStorage.getItem("show_only_optional")]).toEqual([["#3 队3", "#4 队4"], "true"]);
    // Back on tab 0 the tag no longer filters but the switch still does, so troop 2 returns and
    // troop 1 stays out.
    tap(node.getChildByPath("signBtnArray/signBtn_0"));
    expect(rowLabels(node)).toEqual(["#2 队2", "#3 队3", "#4 队4"]);
  });

  it("with no troop through the filters shows an empty list and keeps OK off", () => {
    setTroops({ id: "1", mark: "sign_1" });
    const { node } = open();
    // No troop carries this tab's tag, so the list must cope with zero rows.
    tap(node.getChildByPath("signBtnArray/signBtn_3"));
    expect([rowsOf(node).length, okEnabled(node, "onBtnOk")]).toEqual([0, false]);
  });

  it("a first tap highlights, a second reads the troop's details; OK hands the troop over and closes", () => {
    setTroops({ id: "11" }, { id: "12" });
    const { node, chosen } = open();
    // The first tap only selects: it highlights this row alone and enables OK, without a request.
    tap(row(node, 1));
    expect([
      shown(row(node, 1), "bright"),
      shown(row(node, 0), "bright"),
      okEnabled(node, "onBtnOk"),
      ofType(stage.sent, "troops_read_detail"),
    ]).toEqual([true, false, true, []]);
    tap(row(node, 1));
    expect(ofType(stage.sent, "troops_read_detail")).toEqual([{ type: "troops_read_detail", tid: "12" }]);
    // The details popup appears once the server's reply is in, not on the tap itself.
    stage.reply("troops_read_detail", { tid: "12" });
    director.advance(0);
    expect(node.getChildByName("adventureGetAttribute")).not.toBeNull();
    tap(node.getChildByName("onBtnOk"));
    expect([chosen, node.isValid]).toEqual([["12"], false]);
  });

  it("a long press reads the details after a second; one that drifts more than 40 px reads nothing; exit never hands over", () => {
    setTroops({ id: "11" });
    const { node, chosen } = open();
    const drift = press(row(node, 0));
    // 41 is just over the 40 px limit. The press is then held for 1100 ms, longer than a valid
    // hold needs, so the drift alone must have cancelled it.
    drift.move(41);
    director.advance(1100);
    drift.lift();
    expect(ofType(stage.sent, "troops_read_detail")).toEqual([]);
    const hold = press(row(node, 0));
    // At exactly 1000 ms nothing has been sent yet; the further 50 ms carry the hold past its
    // limit.
    director.advance(1000);
    expect(ofType(stage.sent, "troops_read_detail")).toEqual([]);
    director.advance(50);
    hold.lift();
    expect(ofType(stage.sent, "troops_read_detail")).toEqual([{ type: "troops_read_detail", tid: "11" }]);
    // Selects the troop first, so that exit is tested with a choice that OK would have handed
    // over.
    tap(row(node, 0));
    node.getComponent("FunctionGuidanceSelectTeamController")!.onBtnExit();
    expect([chosen, node.isValid]).toEqual([[], false]);
  });
});
