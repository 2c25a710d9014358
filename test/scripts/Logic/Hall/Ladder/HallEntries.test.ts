/*
 * Checks which popups and requests the hall's entry points lead to. A fresh stage and a hall
 * controller are made for every test, and results are read either from the names of the open
 * popups or from the requests that reach the test server. A running game turns the start button
 * from opening the ladder into entering that game again. The last test drives the hall's start-up
 * model instead, from a stored mark and a pending match.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../../../src/engine/Node.js";
import { registerLadderPrefabs } from "../../../../../src/resources/Hall/prefab/ladder/ladderPrefabs.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { setItem } from "../../../../../src/scripts/FunctionAll/EngineFunction.js";
import { HallController } from "../../../../../src/scripts/Logic/Hall/HallController.js";
import { HallModel } from "../../../../../src/scripts/Logic/Hall/HallModel.js";
import { endLive, liveStage, settleFrames, type Live } from "../liveKit.js";

let live: Live;
let hall: HallController;

beforeEach(async () => {
  live = await liveStage({ prefabs: registerLadderPrefabs });
  hall = new Node("hallController").addComponent(HallController);
});

afterEach(endLive);

const opened = (): string[] => live.pop.children.map((c) => c.name);

describe("the hall's entries to the ladder, the matching wait and the treasure round", () => {
  it("start without a running game opens the ladder popup", () => {
    hall.onBtnStart();
    settleFrames();
    expect(opened()).toEqual(["rank"]);
  });

  it("start with a running game enters it again", async () => {
    // A non-empty game id stands for a running game; the same id must come back in game_enter, and
    // no popup may open.
    vi.spyOn(mm.player.teamWrap, "getMyGid").mockReturnValue("g5");
    hall.onBtnStart();
    expect(await live.nth("game_enter", 1)).toEqual({ type: "game_enter", gid: "g5" });
    expect(opened()).toEqual([]);
  });

  it("the treasure entry opens the round, which asks for its state", async () => {
    hall.onBtnTreasure();
    settleFrames();
    expect(opened()).toEqual(["treasure"]);
    expect(await live.nth("chest_read", 1)).toEqual({ type: "chest_read" });
  });

  it("the hall's start-up reopens the ladder after a ladder battle and the pending cross-server wait", () => {
    // Two separate leftovers are prepared: the stored onBtnRank mark makes readRank open the
    // ladder, and the 匹配中 match makes crossRegionMatching open its waiting popup. The names are
    // sorted below, so the opening order is not part of the check.
    setItem("onBtnRank", "true");
    mm.player.lordWrap.match = { status: "匹配中", score_target: "200" };
    const model = new Node("hallModel").addComponent(HallModel);
    model.readRank();
    model.crossRegionMatching();
    settleFrames();
    expect(opened().sort()).toEqual(["crossRegionPairing", "rank"]);
  });
});
