/*
 * Checks the confirm popup for a running castle fight: the labels and head pictures it fills from
 * `transRegional_fight` on the player's data, and what its two buttons do. The fight is put in
 * place before the popup opens, because `setView` receives only the two actions. Either button
 * closes the popup, whether or not an action was given for it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../src/engine/director.js";
import { tapNode } from "../../../../src/engine/input.js";
import type { Node } from "../../../../src/engine/Node.js";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { registerNoticesNamingHelpPrefabs } from "../../../../src/resources/Public/prefab/noticesNamingHelp.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import type { hintPop_castle_fight } from "../../../../src/scripts/Logic/Public/hintPop_castle_fight.js";
import { noticeStage } from "./noticeKit.js";
import { openPopup } from "./popupKit.js";

let heads: string[];

function openConfirm(onOk?: () => void, onCancel?: () => void): Node {
  return openPopup<hintPop_castle_fight>(PREFAB_URL.HINTPOP_CASTLE_FIGHT, "hintPop_castle_fight", (v) =>
    v.setView(onOk, onCancel),
  ).node;
}
const textOf = (node: Node, name: string) => node.getChildByPath("bg/" + name)!.getComponent(Label)!.string;

beforeEach(() => {
  noticeStage("hall");
  registerNoticesNamingHelpPrefabs();
  heads = [];
  // Collects the requested picture paths in call order and loads nothing, so the test can compare
  // the left head and then the right one.
  vi.spyOn(mm.spriteFrameMgr, "set").mockImplementation((path) => void heads.push(path));
  // Numbers and numeric strings are mixed on purpose of coverage: win "2" and lose 1 must still
  // read "2:1", and the castle counts 3 and "5" must both come out as plain text.
  mm.player.lordWrap.transRegional_fight = {
    head1: "4",
    un1: "我方",
    castle_count1: 3,
    win: "2",
    lose: 1,
    head2: "8",
    un2: "对手",
    castle_count2: "5",
    pk_sid: "9",
    gid: "g1",
  };
});

describe("hintPop_castle_fight", () => {
  it("shows both sides of the running fight and its score", () => {
    const node = openConfirm();
    const names = ["title", "name_1", "towers_Num_1", "scoreOfBothSides", "name_2", "towers_Num_2"];
    expect(names.map((n) => textOf(node, n))).toEqual(["防御塔交战中", "我方", "3", "2:1", "对手", "5"]);
    expect(heads).toEqual(["Public/img/head/4", "Public/img/head/8"]);
  });

  it("前往 runs the OK action and closes; 取消 runs the cancel action and closes", () => {
    const onOk = vi.fn();
    const onCancel = vi.fn();
    const first = openConfirm(onOk, onCancel);
    tapNode(first.getChildByName("btnAsc")!);
    expect([onOk.mock.calls.length, onCancel.mock.calls.length, first.isValid]).toEqual([1, 0, false]);
    // The first popup is gone after its tap, so a second one is opened. The mocks are shared by
    // both, which makes the counts cumulative: [1, 0] after OK, then [1, 1] after cancel.
    const second = openConfirm(onOk, onCancel);
    tapNode(second.getChildByName("btnCan")!);
    expect([onOk.mock.calls.length, onCancel.mock.calls.length, second.isValid]).toEqual([1, 1, false]);
  });

  it("without a cancel action 取消 just closes; without a fight the labels stay empty", () => {
    mm.player.lordWrap.transRegional_fight = null;
    const node = openConfirm(() => {});
    // With no fight both scores are empty and only the separator between them is left.
    expect(textOf(node, "scoreOfBothSides")).toBe(":");
    tapNode(node.getChildByName("btnCan")!);
    director.advance(0);
    expect(node.isValid).toBe(false);
  });
});
