/*
 * Taps cell "node2" on a staged battle and checks which taps get through. An egg of the player's
 * own opens the hatch popup unless the fight or a spectator's seat forbids it, and a brawl monster
 * is selected or ignored depending on the phase.
 */
import { describe, expect, it } from "vitest";
import { ACCOUNT, callsOf, fakeSocket, figureOf, freshBattlePerTest, settle, stage, type Message } from "./viewKit.js";

freshBattlePerTest();

// Unit "3" stands in cell 2 of the client's side; as an egg ("57") it can hatch.
const asEgg = (msg: Message) => Object.assign(msg.characters["3"], { img: "57", id0: "57" });

describe("a tap on an egg that can hatch", () => {
  it.each<[string, (msg: Message) => void, boolean]>([
    ["the player's own, strengthening", () => {}, true],
    ["the player's own, in a fight against a merchant", (msg) => (msg.game.mode1 = "rob"), false],
    [
      "watched by a spectator",
      (msg) => {
        delete msg.players[ACCOUNT];
        // With the account removed, the client watches this player, whose move to team "1" keeps
        // unit "3" on the viewed side.
        msg.watch_uid = "AI_7702";
        msg.players.AI_7702.team = "1";
      },
      false,
    ],
  ])("%s: opens the hatch popup: %s", (_name, change, opens) => {
    const { view } = stage(
      (msg) => {
        asEgg(msg);
        change(msg);
      },
      () => fakeSocket(),
    );
    settle();
    view.taps.onBtnArea("node2");
    expect(figureOf(view, "3")!.calls.includes("setIsEggRunEvent")).toBe(opens);
    // The property panel is filled in both cases; it is hidden again when the hatch popup opens.
    expect(callsOf(view.subViews.PropertyShowView)).toEqual(opens ? ["setView:3", "show:false"] : ["setView:3"]);
  });
});

describe("a tap on a monster in the brawl", () => {
  it.each([
    ["while it prepares, before the shown player is ready, is ignored", "准备中", null],
    ["in another phase is answered as usual", "战斗中", "node2"],
  ])("%s", (_name, status, selected) => {
    const { view, game } = stage(
      (msg) => (msg.game.mode = "boyi"),
      () => fakeSocket(),
    );
    settle();
    // Set after settling, so the tap itself has to read the current status.
    game.boyi = { status };
    view.taps.onBtnArea("node2");
    expect(view.selection.getCheckedHero()).toBe(selected);
  });
});
