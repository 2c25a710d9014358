/*
 * Taps the btnPower button of the castle-wheel "join" and "support" popups and checks that a
 * hintPower popup appears in the scene's Pop layer while the first popup stays open. The setup
 * starts the live session, runs a bare "game" scene and fills the game state, and both popups then
 * go through the same steps.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Component } from "../../../../../src/engine/Component.js";
import type { Node } from "../../../../../src/engine/Node.js";
import type { ComponentName } from "../../../../../src/engine/ComponentTypes.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { endLive, openPopup, settleFrames, tap } from "../../Hall/liveKit.js";
import { attackLive, runBareScene } from "../Attack/attackKit.js";

let canvas: Node;

beforeEach(async () => {
  await attackLive();
  mm.player.lordWrap.power = 42;
  canvas = runBareScene("game");
  // Written after the scene is running and before a popup draws itself, so setView runs against a
  // castle-wheel game.
  Object.assign(mm.player.gameWrap, {
    mode: "castle_wheel",
    modeAll: ["join"],
    id: "g5",
    teamid: 0,
    team1_uid: "",
    team2_uid: "",
  });
});

afterEach(endLive);

/**
 * Gives the two view classes one shape, so the table can call setView without arguments on either.
 */
type Drawn = Component & { setView(): void };

describe("the stamina button of the castle-wheel popups", () => {
  it.each([
    ["join", PREFAB_URL.NWECOUNTRYWARFAREPOP, "NweCountryWarfarePopView"],
    ["support", PREFAB_URL.NWECOUNTRYWARFARESUPPORTPOP, "NweCountryWarfareSupportPopView"],
  ])("a tap on the %s popup's button opens the stamina purchase over it", (_, path, view) => {
    const popup = openPopup(path, (n) => (n.getComponent(view as ComponentName) as unknown as Drawn).setView());
    expect(popup.getChildByName("btnPower")?.getComponent("PowerLabelController")).toBeTruthy();
    tap(popup.getChildByName("btnPower"));
    settleFrames();
    const layer = canvas.getChildByName("Pop")!;
    // The purchase popup goes into the shared Pop layer, while btnPower is looked up in the popup
    // itself.
    expect(layer.children.map((c) => c.name)).toContain("hintPower");
    expect(popup.isValid).toBe(true);
  });
});
