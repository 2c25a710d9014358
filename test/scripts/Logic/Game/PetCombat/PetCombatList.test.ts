/*
 * Builds the duel panel on a fresh scene and checks how its list of pet rows is drawn and redrawn.
 * What a row shows comes from three places: the run's bonus names the pets that may be fielded,
 * the monster table gives their grade, and the lord's owned pets give level and evolutions. A case
 * sets the bonus with fieldable, opens the panel once, and later calls redraw to see how rows
 * already there are treated. The player data is shared between cases, so it is emptied after each.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildNode } from "../../../../../src/engine/resources/instantiate.js";
import { director } from "../../../../../src/engine/director.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { petCombat } from "../../../../../src/resources/Hall/prefab/dungeon/petDuel.js";
import { sceneWithCanvas } from "../../../../../src/resources/scenes/sceneCanvas.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { useTables } from "../../../Data/Player/GameWrap/battleFixture.js";

// The duel's pet rows: one per pet the player may field, each with its evolution icons.

const MONSTERS = {
  "31": { id: "31", name: "火狐", grade: "3", msg: "" },
  "32": { id: "32", name: "雪狼", grade: "4", msg: "" },
  "33": { id: "33", name: "岩龟", grade: "5", msg: "" },
};

/**
 * Makes one skill entry per evolution id, for example 501 with the name 进化501, so each evo1 and
 * evo2 below can be found in the table.
 */
const SKILLS = Object.fromEntries(["501", "502", "503"].map((id) => [id, { id, skill: "进化" + id }]));

/**
 * Starts as an empty function so that afterEach can call it even if beforeEach failed before the
 * tables were swapped.
 */
let undo: () => void = () => {};
let panel: Node;

/**
 * Changes only the data. The rows follow once open or redraw has run.
 */
function fieldable(...ids: string[]): void {
  mm.player.gameWrap.bonus = JSON.stringify({ mst1: ids });
}

/**
 * The panel joins the scene's first child, and the director is advanced so that the panel's
 * components start and draw their first list. The bonus must be set before this call.
 */
function open(): Node {
  panel = buildNode(petCombat);
  director.getScene()!.children[0]!.addChild(panel);
  director.advance(100);
  return panel;
}

/**
 * Looks the children up on each call, so a case sees the rows as they are after a redraw and not
 * an earlier snapshot.
 */
const rows = () => panel.getChildByPath("scrollView/view/content")!.children;
const grade = (row: Node) => row.getChildByPath("grade/label")!.getComponent(Label)!.string;
/**
 * Reduces a row to what the cases compare. Icons in a switched-off container count as 0, because
 * the player would not see them.
 */
const look = (row: Node) => ({
  grade: grade(row),
  lv: row.getChildByName("lv")!.getComponent(Label)!.string,
  icons: row.getChildByName("skills")!.active ? row.getChildByName("skills")!.children.length : 0,
  noEvo: row.getChildByName("noEvo")!.active,
});
/**
 * Calls the view's drawList directly, so the refill happens at once with no need to advance the
 * director.
 */
const redraw = () => panel.getComponent("PetCombatView")!.drawList();

beforeEach(() => {
  undo = useTables({ monsters: MONSTERS, skills: SKILLS });
  director.reset();
  resources.clear();
  director.runSceneImmediate(sceneWithCanvas("game"));
  // Pets 31 and 33 are owned, with two evolutions and one. Pet 32 is left out on purpose: it can
  // be fielded but has no level and no evolutions to show.
  mm.player.lordWrap.setPets([
    { id: "p1", mid: "31", lv: "3", amount: "1", evo1: "501", evo2: "502" },
    { id: "p3", mid: "33", lv: "1", amount: "1", evo1: "503" },
  ]);
});

afterEach(() => {
  // The optional call covers a case that failed before it opened a panel.
  panel?.destroy();
  undo();
  mm.player.lordWrap.setPets([]);
  mm.player.gameWrap.bonus = "";
});

describe("the pet duel's pet rows", () => {
  it("draws a row per fieldable pet with its grade, its level when owned and one icon per evolution", () => {
    fieldable("31", "32", "33");
    open();
    // The rows keep the order of the bonus list. Pet 32 takes its grade from the table, yet its
    // level stays blank and the noEvo node stands in for the icons.
    expect(rows().map(look)).toEqual([
      { grade: "3", lv: "Lv.3", icons: 2, noEvo: false },
      { grade: "4", lv: "", icons: 0, noEvo: true },
      { grade: "5", lv: "Lv.1", icons: 1, noEvo: false },
    ]);
  });

  it("a refill with fewer pets drops the surplus rows and icons; one with more reuses the rows there", () => {
    fieldable("31", "32", "33");
    open();
    // Keeps the node objects themselves, so that later checks can tell a reused row from a new one
    // that looks the same.
    const [first, second] = rows();
    fieldable("33");
    redraw();
    expect(rows().map(look)).toEqual([{ grade: "5", lv: "Lv.1", icons: 1, noEvo: false }]);
    // Going from three pets to one keeps the first row and fills it with pet 33; its icons drop
    // from two to one.
    expect(rows()[0]).toBe(first);
    fieldable("32", "31");
    redraw();
    expect(rows().map(look)).toEqual([
      { grade: "4", lv: "", icons: 0, noEvo: true },
      { grade: "3", lv: "Lv.3", icons: 2, noEvo: false },
    ]);
    expect(rows()[0]).toBe(first);
    // The second row was removed in the step down to one pet, so growing to two has to create a
    // new node for it.
    expect(rows()[1]).not.toBe(second);
  });

  it("a pet the table does not know ends the list there, leaving the later rows as they were", () => {
    fieldable("31", "32", "33");
    open();
    fieldable("33", "404");
    redraw();
    // Pet 33 is drawn into the first row as grade 5, then 404 stops the drawing. The surplus is
    // not trimmed either, so the second and third rows still show grades 4 and 5 from the first
    // fill.
    expect(rows().map(grade)).toEqual(["5", "4", "5"]);
  });
});
