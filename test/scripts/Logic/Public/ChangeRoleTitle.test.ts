/*
 * Checks the title picker: which titles from a server reply become rows, how the time left is
 * worded, and what OK and cancel hand back. `openPicker` feeds a reply to the view and returns its
 * rows with the two action mocks, and `press` taps a button and lets the result settle. The wall
 * clock is fixed because deadlines are compared with it, and the held title in the player's data
 * decides which row is drawn selected and which choice is refused.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../src/engine/director.js";
import { tapNode } from "../../../../src/engine/input.js";
import { wallClock } from "../../../../src/engine/WallClock.js";
import type { Node } from "../../../../src/engine/Node.js";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { LabelOutline } from "../../../../src/engine/components/ui/LabelOutline.js";
import { registerNoticesNamingHelpPrefabs } from "../../../../src/resources/Public/prefab/noticesNamingHelp.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import {
  NO_SELECTION_HINT,
  SAME_TITLE_HINT,
  type ChangeRoleTitle,
} from "../../../../src/scripts/Logic/Public/ChangeRoleTitle.js";
import { timeLeftText } from "../../../../src/scripts/Logic/Public/TitleRows.js";
import { noticeStage, UID } from "./noticeKit.js";
import { openPopup } from "./popupKit.js";

const NOW_MS = Date.UTC(2024, 4, 7, 4, 0, 0);
/**
 * Deadlines in the reply are in seconds, while the clock is set in milliseconds.
 */
const NOW = NOW_MS / 1000;

/**
 * Only 11 and 14 become rows. 12 belongs to another uid, and 13 ends exactly now, which already
 * counts as expired. 14 has a numeric deadline where the others have strings, so both forms must
 * be read. 90000 s left gives 1天 and 61 s gives 1分.
 */
const REPLY = {
  type: "title_read",
  title: [
    { id: "11", uid: UID, title: "屠龙者", deadline: String(NOW + 90000) },
    { id: "12", uid: "777", title: "别人的", deadline: String(NOW + 90000) },
    { id: "13", uid: UID, title: "过期的", deadline: String(NOW) },
    { id: "14", uid: UID, title: "守塔人", deadline: NOW + 61 },
  ],
};

interface Picker {
  node: Node;
  rows: Node[];
  onOk: ReturnType<typeof vi.fn>;
  onCancel: ReturnType<typeof vi.fn>;
}

function openPicker(reply: unknown = REPLY, withCancel = true): Picker {
  const onOk = vi.fn();
  const onCancel = vi.fn();
  const { node } = openPopup<ChangeRoleTitle>(PREFAB_URL.CHANGEROLETITLE, "ChangeRoleTitle", (view) =>
    view.setView(reply, onOk, withCancel ? onCancel : undefined),
  );
  // The child list is copied, so the rows keep their references and order whatever later happens
  // to the content node.
  return { node, rows: node.getChildByPath("bg/ScrollView/view/content")!.children.slice(), onOk, onCancel };
}

const textOf = (row: Node) => row.getChildByName("msg")!.getComponent(Label)!.string;
/**
 * A row's look is its background frame, text colour and outline colour. They are compared
 * together, so a row that changes only one of them on selection fails.
 */
function lookOf(row: Node): [number, string, string] {
  const msg = row.getChildByName("msg")!;
  const frame = row.getChildByName("bg")!.getComponent("SpriteFreamChange")!.getSpriteFreamIndex();
  return [frame, msg.color.toHex(), msg.getComponent(LabelOutline)!.color.toHex()];
}
const SELECTED: [number, string, string] = [1, "#ffffff", "#724b1c"];
const NORMAL: [number, string, string] = [0, "#f6eac9", "#443c2d"];

function press(picker: Picker, button: "btnAsc" | "btnCan"): void {
  tapNode(picker.node.getChildByName(button)!);
  director.advance(0);
}
/**
 * Hints are looked for among the picker's own children, so one shown elsewhere on the stage would
 * not be found.
 */
const toastsIn = (picker: Picker) =>
  picker.node.children
    .filter((n) => n.name === "hintPop_00")
    .map((n) => n.getChildByPath("bg/content")!.getComponent(Label)!.string);

beforeEach(() => {
  noticeStage("hall");
  registerNoticesNamingHelpPrefabs();
  wallClock.set(NOW_MS, 480);
  mm.player.lordWrap.title_id = "0";
});

describe("rows", () => {
  it("lists 无, then the player's own unexpired titles with the time left, the current one selected", () => {
    const picker = openPicker();
    expect(picker.rows.map(textOf)).toEqual(["无", "屠龙者(剩1天)", "守塔人(剩1分)"]);
    expect(picker.rows.map(lookOf)).toEqual([SELECTED, NORMAL, NORMAL]);
  });

  it("marks the held title's row when the player has one", () => {
    mm.player.lordWrap.title_id = "14";
    expect(openPicker().rows.map(lookOf)).toEqual([NORMAL, NORMAL, SELECTED]);
  });

  // The titles may be missing, not a list, or the whole reply null; the 无 row does not depend on
  // any of them.
  it.each([{ type: "title_read" }, { type: "title_read", title: "坏数据" }, null])(
    "a reply without titles gives the 无 row only (%j)",
    (reply) => {
      expect(openPicker(reply).rows.map(textOf)).toEqual(["无"]);
    },
  );

  // A larger unit starts only above its threshold, and the count is rounded down: 86400 s is still
  // 24小时 and 3600 s still 60分, while 3601 s becomes 1小时. Zero and below share one text.
  it.each([
    [90000, "1天"],
    [86400, "24小时"],
    [3601, "1小时"],
    [3600, "60分"],
    [61, "1分"],
    [60, "60秒"],
    [1, "1秒"],
    [0, "0s"],
    [-5, "0s"],
  ])("%i s left reads %s", (seconds, text) => {
    expect(timeLeftText(seconds)).toBe(text);
  });
});

describe("choosing", () => {
  it("OK before any tap asks for a title, inside the picker, though a row is drawn selected", () => {
    // The held title is "0", so the 无 row is drawn selected, but drawing it does not count as a
    // choice. OK therefore hints and leaves the picker open.
    const picker = openPicker();
    press(picker, "btnAsc");
    expect(toastsIn(picker)).toEqual([NO_SELECTION_HINT]);
    expect([picker.node.isValid, picker.onOk.mock.calls.length]).toEqual([true, 0]);
  });

  it("a tap selects one row and clears the others; OK hands its id over and closes", () => {
    const picker = openPicker();
    // Indexes count the rows shown, not the reply's entries: 0 is 无, 1 is title 11 and 2 is title
    // 14.
    tapNode(picker.rows[2]!);
    expect(picker.rows.map(lookOf)).toEqual([NORMAL, NORMAL, SELECTED]);
    press(picker, "btnAsc");
    expect(picker.onOk.mock.calls).toEqual([["14"]]);
    expect(picker.node.isValid).toBe(false);
  });

  // The held id is a string, while the 无 row hands over the number 0, so the first case needs "0"
  // and 0 to be treated as the same title.
  it.each([
    { held: "0", tap: 0 },
    { held: "11", tap: 1 },
  ])("choosing the held title ($held) is refused as the same", ({ held, tap }) => {
    mm.player.lordWrap.title_id = held;
    const picker = openPicker();
    tapNode(picker.rows[tap]!);
    press(picker, "btnAsc");
    expect(toastsIn(picker)).toEqual([SAME_TITLE_HINT]);
    expect(picker.onOk).not.toHaveBeenCalled();
  });

  it("choosing 无 while a title is held hands over 0", () => {
    mm.player.lordWrap.title_id = "11";
    const picker = openPicker();
    tapNode(picker.rows[0]!);
    press(picker, "btnAsc");
    expect(picker.onOk.mock.calls).toEqual([[0]]);
  });

  it.each([true, false])("cancel closes, running the cancel action when given (%s)", (withCancel) => {
    // The picker returns its `onCancel` mock even when the view was not given it, so the count can
    // be checked in both cases.
    const picker = openPicker(REPLY, withCancel);
    press(picker, "btnCan");
    expect([picker.node.isValid, picker.onCancel.mock.calls.length, picker.onOk.mock.calls.length]).toEqual([
      false,
      withCancel ? 1 : 0,
      0,
    ]);
  });
});
