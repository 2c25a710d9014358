/*
 * Opens the cross-server matching popup over a battle stage and checks when a mirror is offered,
 * what the buttons send, and that the controller's matching flag is released. The stage, the
 * reward table, the mode and the pending match are prepared before each test. Each test then sets
 * the tier chooser and the flag before calling open, and moves the clock past 30 seconds.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../src/engine/director.js";
import { tapNode } from "../../../../src/engine/input.js";
import type { Node } from "../../../../src/engine/Node.js";
import { registerLadderPrefabs } from "../../../../src/resources/Hall/prefab/ladder/ladderPrefabs.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { battleStage, type Stage } from "../Game/Controller/controllerKit.js";

// In the battle the mirror's score target comes from the battle's tier chooser, not from the pending match.

let stage: Stage;
let popup: Node;

/**
 * The popup variable is filled by the manager's callback, so it may be read only after this has
 * run.
 */
function open(): void {
  mm.prefabMgr.get(PREFAB_URL.CROSSREGIONPAIRING, (node) => (popup = node), stage.pop, true);
  director.step();
  director.step();
}

beforeEach(() => {
  stage = battleStage();
  registerLadderPrefabs();
  mm.gameConfig.gameData = {
    ...mm.gameConfig.gameData,
    dungeon2_reward: { "400": [500, 400, 60, 9] },
  } as typeof mm.gameConfig.gameData;
  mm.player.gameWrap.mode = "dungeon2";
  mm.player.lordWrap.match = { status: "匹配中", score_target: "100" };
});

describe("the cross-server matching popup in the battle", () => {
  it("offers the mirror of the chosen tier after 30 s and sends it with that target, freeing the battle's matching", () => {
    (stage.view as unknown as { _NewDungeonRankMatchingOpponentView: unknown })._NewDungeonRankMatchingOpponentView = {
      getChoiceFraction: () => 400,
    };
    stage.ctrl.matching = true;
    open();
    director.advance(30_100);
    expect(popup.getChildByName("mirror")!.active).toBe(true);
    tapNode(popup.getChildByPath("mirror/btnChallenge3")!);
    // The pending match asks for 100 and the chooser answers 400, so a score_target of 400 proves
    // which of the two was used.
    expect(stage.sent.filter((m) => m.type === "dungeon2_match_ai")).toEqual([
      { type: "dungeon2_match_ai", score_target: 400, difficulty: "3" },
    ]);
    expect(stage.ctrl.matching).toBe(false);
  });

  it("without the tier chooser there is no offer and cancel still frees the battle's matching", () => {
    (stage.view as unknown as { _NewDungeonRankMatchingOpponentView: unknown })._NewDungeonRankMatchingOpponentView =
      null;
    stage.ctrl.matching = true;
    open();
    // Runs well past the 30 seconds after which the offer comes when there is a chooser.
    director.advance(40_000);
    expect(popup.getChildByName("mirror")!.active).toBe(false);
    tapNode(popup.getChildByName("btnExit")!);
    expect(stage.sent.map((m) => m.type)).toContain("pk_server_match_cancel");
    expect(stage.ctrl.matching).toBe(false);
    // Cancelling sends the request and releases the flag, but does not itself close the popup.
    expect(popup.isValid).toBe(true);
  });
});
