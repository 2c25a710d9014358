/*
 * Calls the developer handlers of the battle controller and reads their effect from what the stage
 * records: sent messages, indices passed to the model, view calls, popups and log lines. The
 * handlers take their input from text boxes under the debug node, so a test fills a box through
 * type before it calls the handler. A new stage and one player are set up before each test, while
 * the engine settings are shared by the whole module.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EditBox } from "../../../../../src/engine/components/ui/EditBox.js";
import { engineSettings } from "../../../../../src/engine/settings.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { N } from "../../../../../src/engine/resources/layout.js";
import { buildNode } from "../../../../../src/engine/resources/instantiate.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { logged } from "../../../Tool/socketKit.js";
import { ItemsWrap } from "../../../../../src/scripts/Data/Player/GameWrap/ItemsWrap.js";
import {
  addPlayer,
  battleStage,
  placeUnit,
  popupOf,
  type RecordingPanel,
  settle,
  type Stage,
  UID,
} from "./controllerKit.js";

let stage: Stage;

/**
 * Sets the EditBox string directly, with no input event. The non-null assertions are gone at run
 * time, so a box name that does not exist makes the test throw here.
 */
function type(box: string, text: string): void {
  stage.canvas.getChildByPath("debug/" + box)!.getComponent(EditBox)!.string = text;
}

beforeEach(() => {
  stage = battleStage();
  // This flag lives in the imported settings object and not on the stage, so the test that turns
  // it on would otherwise leave it on for the next one.
  engineSettings.showStats = false;
  addPlayer(UID);
});

describe("the developer panel", () => {
  it("is shown and hidden by its button", () => {
    const panel = stage.canvas.getChildByName("debug")!;
    stage.ctrl.onBtnDebug();
    expect(panel.active).toBe(true);
    stage.ctrl.onBtnDebug();
    expect(panel.active).toBe(false);
  });

  it("sends the typed JSON as one message, and drops a text that is none", () => {
    type("input", '{"type":"game_enter","gid":"9"}');
    stage.ctrl.onBtnOrder();
    type("input", "{not json");
    stage.ctrl.onBtnOrder();
    // Valid JSON, yet not sent: parsing is not enough, the text has to hold a message object.
    type("input", "[1,2]");
    stage.ctrl.onBtnOrder();
    expect(stage.sent).toEqual([{ type: "game_enter", gid: "9" }]);
  });

  it("turns the frame statistics on at every fifth press", () => {
    for (let i = 0; i < 4; i++) stage.ctrl.onBtnFPS();
    expect(engineSettings.showStats).toBe(false);
    // Four presses leave the flag off; the fifth sets it and puts _FPSIndex back to 0, so the
    // count starts again from there.
    stage.ctrl.onBtnFPS();
    expect(engineSettings.showStats).toBe(true);
    expect(stage.ctrl.debug._FPSIndex).toBe(0);
  });

  it("hands the typed index to the model's test replay", () => {
    type("input", "3");
    stage.ctrl.onBtnTestGameEvent();
    // A text that is no number adds nothing to the tested list, not even a NaN or a 0.
    type("input", "x");
    stage.ctrl.onBtnTestGameEvent();
    expect(stage.model.tested).toEqual([3]);
  });

  it("logs a unit by id and by server coordinates with its table name", () => {
    placeUnit(stage, 7, { id: "u9", img: "10" });
    type("input", "u9");
    stage.ctrl.onBtnHeroLog();
    // The unit was placed at view index 7, and the server coordinates 1 and 1 lead to the same
    // unit. One line per handler gives the two expected.
    type("x", "1");
    type("y", "1");
    stage.ctrl.onBtnHeroLog2();
    const lines = logged(stage.log, "野狼");
    expect(lines).toHaveLength(2);
    expect(lines[0]!.text).toContain('"id":"u9"');
    expect(lines[0]!.text).toContain("HeroesView figureu9");
  });

  it("hides every text label and counts them", () => {
    // Label b sits inside label a, so a count of 2 shows that the search continues below a node
    // that is itself a label.
    stage.canvas
      .getChildByName("ui")!
      .addChild(buildNode(N("a", { c: { Label: { string: "1" } } }, N("b", { c: { Label: {} } }))));
    stage.ctrl.onBtnClearLabel();
    settle();
    expect(stage.canvas.getComponentsInChildren(Label).every((l) => !l.node.active)).toBe(true);
    expect(popupOf(stage.pop, "hintPop_00")!.args[0]).toBe("本次清理   label 数量  = 2");
  });

  it("clears the board: every cell, every item view, the growth bar and the run's top nodes", () => {
    const item = new ItemsWrap();
    item.setData({ id: "i1", flag: "card", x: 0, y: 1 });
    mm.player.gameWrap.items.set("i1", item);
    stage.ctrl.onBtnClearAreaAll();
    expect(stage.view.named("destroyAreaByIndex")).toHaveLength(18);
    // The ids travel as one list in a single call, here with i1 as its one entry.
    expect(stage.view.named("deleteItems")).toEqual([[["i1"]]]);
    expect((stage.view.PropertyAddView as RecordingPanel).node.active).toBe(false);
    expect(stage.canvas.getChildByPath("game/mxTop")!.active).toBe(false);
    expect(stage.canvas.getChildByPath("ui/watch")!.active).toBe(false);
  });
});
