import { beforeEach, describe, expect, it } from "vitest";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { HeroWrap } from "../../../../../src/scripts/Data/Player/GameWrap/HeroWrap.js";
import { addPlayer, battleStage, type Stage, UID } from "./controllerKit.js";

// Played records come as a list or, like the player record's own `play`, as JSON text; either way they join
// the player's played list as records. The weapon flights of a merge come as a number; anything else flies none.

let hand: HeroWrap;
let stage: Stage;

beforeEach(() => {
  stage = battleStage();
  mm.player.gameWrap.round = "3";
  hand = addPlayer(UID, { list: "c1,3;,;,;,;c1,1", cards: { "1": { id0: "7" } } });
});

describe("a play reply's played records", () => {
  it.each([
    ["a list", [{ id: "p1", flag: "weapon" }], [{ id: "p1", flag: "weapon" }]],
    ["JSON text of a list", JSON.stringify([{ id: "p1", flag: "weapon" }]), [{ id: "p1", flag: "weapon" }]],
    ["one record", { id: "p2", flag: "card" }, [{ id: "p2", flag: "card" }]],
    ["unreadable text", "[{", []],
  ])("as %s", (_kind, play, expected) => {
    mm.WebSocket._outMessage({ type: "play_active", uid: UID, id: 0, play });
    expect(hand.getPlay()).toEqual(expected);
  });
});

describe("a merge reply's weapon flights", () => {
  it.each([
    [3, [3]],
    ["2", [2]],
    ["x", []],
    [{}, []],
  ])("skill64 %j counts %j", (flights, counted) => {
    mm.WebSocket._outMessage({ type: "play_merge", uid: UID, id_from: 4, id_to: 0, skill64: flights });
    expect(stage.view.named("GameWeaponAddView.add").map((c) => c[0])).toEqual(counted);
    expect(stage.view.named("useWeapon").length).toBe(counted.length);
  });
});
