import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { captureDevLog, enterFixtureBattle, ev, type Stage, stageModel, standIn, UID } from "./modelKit.js";
import { SKILL_EVENTS } from "../../../../../src/scripts/Logic/Game/Model/ReplayDispatch.js";
import { runGameEvent } from "../../../../../src/scripts/Logic/Game/Model/GameModelReplay.js";

// A mode record adds the server's amount to its counter in the battle's bonus text, a growth event to the owner's
// growth entry; an event without its key or a readable amount leaves them as they were, and the replay goes on.

let stage: Stage;
const game = () => mm.player.gameWrap;

beforeEach(() => {
  enterFixtureBattle();
  stage = stageModel();
  captureDevLog();
});
afterEach(() => vi.restoreAllMocks());

describe("a mode record's counter", () => {
  it.each([
    ["an amount to an existing counter", { field: "mode1", value: "3" }, "mode1,5;"],
    ["a new counter", { field: "mode2", value: 1 }, "mode1,2;mode2,1;"],
    ["no counter key", { value: 3 }, "mode1,2;"],
    ["no amount", { field: "mode1" }, "mode1,2;"],
    ["an unreadable amount", { field: "mode1", value: "x" }, "mode1,2;"],
  ])("%s", (_case, fields, bonus) => {
    game().bonus = "mode1,2;";
    const after = standIn(SKILL_EVENTS);
    runGameEvent(stage.model, [ev("record", fields), ev("skill_999")], true);
    expect(game().bonus).toBe(bonus);
    expect(after).toHaveLength(1);
  });
});

describe("a growth event", () => {
  it.each([
    ["an amount", { field: "ap", value: "3" }, { ap: 5 }],
    ["no amount", { field: "ap" }, { ap: "2" }],
    ["an unreadable amount", { field: "ap", value: "x" }, { ap: "2" }],
    ["no growth key", { value: 3 }, { ap: "2" }],
  ])("%s", (_case, grow, expected) => {
    const player = game().viewpoint.getHeroesById(UID)!;
    player.grow = { ap: "2" };
    const after = standIn(SKILL_EVENTS);
    runGameEvent(stage.model, [ev("grow", { from_cid: "1", grow }), ev("skill_999")], true);
    expect(player.grow).toEqual(expected);
    expect(after).toHaveLength(1);
  });
});
