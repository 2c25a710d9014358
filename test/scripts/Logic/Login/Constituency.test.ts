/*
 * Exercises the server-area picker by handing it raw server records and reading back the nodes it
 * draws. Each case opens the popup on a cold-started login scene, then checks row order, the look
 * of closed and new areas, the price of a change, and what the buttons do. Chosen area ids are
 * collected through the callback into one array, which is emptied before each case. Records mix
 * numbers and numeric strings on purpose, as both forms have to work.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../src/engine/director.js";
import type { Node } from "../../../../src/engine/Node.js";
import { Button } from "../../../../src/engine/components/ui/Button.js";
import { Sprite } from "../../../../src/engine/components/ui/Sprite.js";
import { openAreaPicker } from "../../../../src/scripts/Logic/Login/LoginPopups.js";
import { coldStart, labelOf, popup, stage, tap, toastTexts } from "./loginKit.js";

/**
 * Defaults describe an open area that is not new; extra is spread last, so it can override any of
 * them, the notice included.
 */
const entry = (id: number | string, extra: Record<string, unknown> = {}) => ({
  id,
  notice: `n${id}`,
  is_new: 0,
  is_enabled: 1,
  ...extra,
});

let chosen: string[];

function open(record: unknown): Node {
  openAreaPicker(record, (sid) => chosen.push(sid));
  // The popup can be looked up only after the director has advanced once.
  director.advance(0);
  return popup("constituency")!;
}

const rowsOf = (picker: Node) => picker.getChildByPath("ScrollView/view/content")!.children;
/**
 * Gathers everything a redraw may change on a row, so one comparison covers label, mark, state
 * frame, button and material together.
 */
const look = (row: Node) => ({
  name: labelOf(row, "districtName"),
  fresh: row.getChildByName("new")!.active,
  state: row.getChildByName("state")!.getComponent("SpriteFreamChange")!.getSpriteFreamIndex(),
  usable: row.getComponent(Button)!.interactable,
  grey: row.getComponent(Sprite)!.getMaterial(0)?.name === "2d-gray-sprite",
});

beforeEach(async () => {
  chosen = [];
  await stage();
  coldStart();
});

describe("the server-area picker", () => {
  it("draws the last entry on top, each row as number, 区, two blanks and remark", () => {
    const picker = open({ server_change: 0, server: [entry(1), entry(2), entry(12, { notice: "火爆" })] });
    expect(labelOf(picker, "title")).toBe("选择大区");
    expect(rowsOf(picker).map((r) => labelOf(r, "districtName"))).toEqual(["12区  火爆", "2区  n2", "1区  n1"]);
    expect(picker.getChildByPath("serviceState")!.children.map((c) => labelOf(c))).toEqual([
      "爆满",
      "拥挤",
      "空闲",
      "维护",
    ]);
  });

  // Only 1 and 3 cost 100 here; zero, the text "0" and a missing value are all free.
  it.each([
    [0, "-0"],
    ["0", "-0"],
    ["1", "-100"],
    [3, "-100"],
    [undefined, "-0"],
  ])("server_change %j prices the change %s", (change, price) => {
    const picker = open({ server_change: change, server: [entry(1)] });
    expect(labelOf(picker, "btnBuy/nodeLayout/num")).toBe(price);
  });

  it('a closed area (is_enabled 0 or "0") is grey, frame 0, and cannot be chosen; a new one shows its mark', () => {
    const picker = open({
      server: [entry(1, { is_enabled: "0" }), entry(2, { is_enabled: 0 }), entry(3, { is_new: "1" })],
    });
    // Rows come out in reverse, so the first one is the entry added last, with id 3.
    const [three, two, one] = rowsOf(picker);
    expect(look(three!)).toEqual({ name: "3区  n3", fresh: true, state: 1, usable: true, grey: false });
    for (const closed of [two!, one!])
      expect(look(closed)).toMatchObject({ fresh: false, state: 0, usable: false, grey: true });
    tap(one!);
    expect(picker.getComponent("ConstituencyController")!.serverId).toBe("");
  });

  it("one choice at a time; confirming runs the callback with it and closes", () => {
    const picker = open({ server: [entry(1), entry(2), entry(3)] });
    const rows = rowsOf(picker);
    // Rows 0 and 2 of three belong to areas 3 and 1, so the second tap moves the choice from 3 to
    // 1 and confirming yields "1".
    tap(rows[0]!);
    tap(rows[2]!);
    expect(rows.map((r) => r.getChildByName("select")!.active)).toEqual([false, false, true]);
    tap(picker.getChildByName("btnBuy"));
    expect([chosen, picker.isValid]).toEqual([["1"], false]);
  });

  it('confirming without a choice shows "请选择一个大区" and keeps the picker; closing runs no callback', () => {
    const picker = open({ server: [entry(1)] });
    tap(picker.getChildByName("btnBuy"));
    director.advance(0);
    expect([toastTexts(), picker.isValid]).toEqual([["请选择一个大区"], true]);
    director.advance(2100);
    tap(picker.getChildByName("btnEnd"));
    expect([chosen, picker.isValid]).toEqual([[], false]);
  });

  it("drawn again, rows are reused and every row gets its whole look back", () => {
    openAreaPicker({ server: [entry(1, { is_enabled: 0 }), entry(2, { is_new: 1 })] }, null);
    director.advance(0);
    const picker = popup("constituency")!;
    // The same view is drawn again with ordinary areas. The rows first carried a new mark (area 2)
    // and the closed look (area 1), so a row that kept any of it would differ from the plain looks
    // expected for 6 and 5.
    picker.getComponent("ConstituencyView")!.setConstituencyView({ server: [entry(5), entry(6)] }, null);
    expect(rowsOf(picker).map(look)).toEqual([
      { name: "6区  n6", fresh: false, state: 1, usable: true, grey: false },
      { name: "5区  n5", fresh: false, state: 1, usable: true, grey: false },
    ]);
  });

  it("a record that is not one draws no rows", () => {
    // Text has no server list and no server_change: the popup still opens, with an empty list and
    // the free price.
    const picker = open("nonsense");
    expect(rowsOf(picker)).toEqual([]);
    expect(labelOf(picker, "btnBuy/nodeLayout/num")).toBe("-0");
  });
});
