/*
 * Takes the chest reward popup from its prefab to the effect of the server's reply on the battle.
 * The tests put a chest with id c1 on the board, open the popup on it, then read its rows or press
 * its buttons through the controller. Requests collect in the array that fakeSocket returns,
 * serverSends plays the reply, and the outcome is read from mm.player.gameWrap. Tables and battle
 * have to stand before the popup opens, since the rows draw on both.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildNode } from "../../../../../src/engine/resources/instantiate.js";
import { director } from "../../../../../src/engine/director.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { ProgressBar } from "../../../../../src/engine/components/ui/ProgressBar.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { soulProgressAdd } from "../../../../../src/resources/Game/prefab/soulProgressAdd.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { SoulProgressAddView } from "../../../../../src/scripts/Logic/Game/SoulProgress/SoulProgressAddView.js";
import { enterBattle, resetBattle, TABLES, useTables } from "../../../Data/Player/GameWrap/battleFixture.js";
import { fakeSocket, serverSends } from "../View/viewKit.js";

/**
 * The slot value is the total in the progress label: skill 39 has slot 2 and shows "0/2", skill 50
 * has slot 1 and shows "1/1".
 */
const SKILLS = {
  ...TABLES.skills,
  "39": { id: "39", skill: "灵魂一", rarity: "2", slot: "2", msg: "" },
  "50": { id: "50", skill: "灵魂二", rarity: "5", slot: "1", msg: "" },
};

let undoTables: () => void = () => {};
let popup: Node;

function open(itemId = "c1"): SoulProgressAddView {
  popup = buildNode(soulProgressAdd);
  director.getScene()?.addChild(popup);
  const view = popup.getComponent("SoulProgressAddView")!;
  view.setView(itemId);
  return view;
}

const controller = () => popup.getComponent("SoulProgressAddController")!;
const row = (i: number) => popup.getChildByPath("rows/row" + i)!;
const text = (node: Node, path: string) => node.getChildByPath(path)?.getComponent(Label)?.string;

describe("chest reward choice", () => {
  beforeEach(() => {
    undoTables = useTables({ ...TABLES, skills: SKILLS });
    enterBattle((msg) => {
      // The data text maps skill id to progress and names 50 first. Integer-like keys of a parsed
      // object come out in ascending order in JavaScript, so 39 belongs in row 0 and 50 in row 1.
      msg.items = [{ id: "c1", flag: "chest", item_id: "1", x: 2, y: 4, price: 0, data: '{"50":1,"39":0}' }];
    });
  });
  afterEach(() => {
    // The popup goes first, while the battle and the tables it was drawn from still stand.
    popup?.destroy();
    resetBattle();
    undoTables();
  });

  it("shows one row per skill in ascending id order with its progress", () => {
    open();
    expect([row(0).active, row(1).active, row(2).active]).toEqual([true, true, false]);
    expect([text(row(0), "name"), text(row(0), "progressLabel")]).toEqual(["灵魂一", "0/2"]);
    expect([text(row(1), "name"), text(row(1), "progressLabel")]).toEqual(["灵魂二", "1/1"]);
    expect(row(1).getChildByName("progress")?.getComponent(ProgressBar)?.progress).toBe(1);
  });

  it("continue does nothing before a row is chosen; the request carries the last row tapped", () => {
    const sent = fakeSocket();
    open();
    controller().onBtnContinue();
    expect(sent).toEqual([]);
    // Two taps in a row: the second has to move the mark off row 0, and the request must then
    // carry skill 50, the one in row 1.
    controller().onBtnPath(null, "0");
    controller().onBtnPath(null, "1");
    expect([row(0).getChildByName("choice")?.active, row(1).getChildByName("choice")?.active]).toEqual([false, true]);
    controller().onBtnContinue();
    expect(sent).toEqual([{ type: "endless_chest_choose", iid: "c1", sid: "50" }]);
  });

  it("the reply takes the chest off the board and adds the new item", () => {
    fakeSocket();
    open();
    controller().onBtnPath(null, "0");
    controller().onBtnContinue();
    serverSends({
      type: "endless_chest_choose",
      iid: "c1",
      bonus: '{"medal":2}',
      new_item: { id: "n2", flag: "coin", item_id: "5", x: 2, y: 4 },
    });
    expect([...mm.player.gameWrap.items.keys()]).toEqual(["n2"]);
  });

  // The listed fields are spread last into the reply, so they replace its valid new_item or add a
  // bonus. The expected bonus is the reply's only when that is text; otherwise the '{"medal":1}'
  // set beforehand stays.
  it.each([
    ["a bonus that is no text keeps the run's bonus", { bonus: { medal: 2 } }, ["n2"]],
    ["a new item that is no record adds none", { bonus: '{"medal":2}', new_item: "n2" }, []],
  ])("%s; the chest still leaves", (_what, fields, items) => {
    fakeSocket();
    open();
    mm.player.gameWrap.bonus = '{"medal":1}';
    controller().onBtnPath(null, "0");
    controller().onBtnContinue();
    serverSends({
      type: "endless_chest_choose",
      iid: "c1",
      new_item: { id: "n2", flag: "coin", item_id: "5", x: 2, y: 4 },
      ...fields,
    });
    const bonus = typeof fields.bonus === "string" ? fields.bonus : '{"medal":1}';
    expect([[...mm.player.gameWrap.items.keys()], mm.player.gameWrap.bonus]).toEqual([items, bonus]);
  });

  it("a chest without data shows no row", () => {
    // Entering a second battle replaces the chest from beforeEach with one of the same id and
    // empty data.
    enterBattle((msg) => {
      msg.items = [{ id: "c1", flag: "chest", item_id: "1", x: 2, y: 4, price: 0, data: "" }];
    });
    open();
    expect([row(0).active, row(1).active]).toEqual([false, false]);
  });
});
