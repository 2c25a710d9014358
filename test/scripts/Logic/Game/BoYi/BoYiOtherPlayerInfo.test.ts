/*
 * Tests the brawl's seating and pairing rules as plain functions, then the panel that draws them.
 * `panel` rebuilds the global director, resources and player data before it mounts the prefab, so
 * the cases do not depend on one another. The drawing tests read labels and visibility below the
 * "panel" node. Both halves rest on the same convention: the shown player sits in slot 3 and the
 * others fill slots 0 to 2.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { buildNode } from "../../../../../src/engine/resources/instantiate.js";
import { director } from "../../../../../src/engine/director.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { boYiOtherPlayerInfo } from "../../../../../src/resources/Game/prefab/boYiOtherPlayerInfo.js";
import { registerPublicPrefabs } from "../../../../../src/resources/Public/prefab/index.js";
import { sceneWithCanvas } from "../../../../../src/resources/scenes/sceneCanvas.js";
import { GameWrap } from "../../../../../src/scripts/Data/Player/GameWrap/GameWrap.js";
import { brawlSeats, nextOpponent } from "../../../../../src/scripts/Logic/Game/BoYi/BoYiSlots.js";
import type { BoYiOtherPlayerInfoView } from "../../../../../src/scripts/Logic/Game/BoYi/BoYiOtherPlayerInfoView.js";

describe("the brawl panel's slot order", () => {
  // Slot 3 belongs to the shown player even when fewer than three others exist: in the second case
  // "9" and "b" take 0 and 1, and slot 2 stays empty. A spectator matches nobody, so slot 3 is
  // unused and the fourth player is left out.
  it.each([
    {
      name: "whole-number keys rising, the shown player in slot 3",
      text: '{"30":{},"7":{},"12":{},"5":{}}',
      shown: "12",
      order: ["5:0", "7:1", "30:2", "12:3"],
    },
    {
      name: "other keys after, as received; the key '' skipped",
      text: '{"b":{},"":{},"a":{},"9":{}}',
      shown: "a",
      order: ["9:0", "b:1", "a:3"],
    },
    {
      name: "a spectator of none of them: the first three",
      text: '{"1":{},"2":{},"3":{},"4":{}}',
      shown: "99",
      order: ["1:0", "2:1", "3:2"],
    },
  ])("$name", ({ text, shown, order }) => {
    // `JSON.parse` already lists whole-number keys in rising order ahead of the other keys, which
    // keep their order of arrival. Sorting by slot makes the check independent of the order in
    // which seats are returned.
    const seats = brawlSeats(JSON.parse(text), shown).sort((a, b) => a.slot - b.slot);
    expect(seats.map((s) => s.uid + ":" + s.slot)).toEqual(order);
  });

  // `process` picks the row of `seq`. In round 1 the row is 1, 3, 2, 4, so player 2 stands at
  // index 2 and meets index 3, player 4. A player not in the row, or a round past the last row,
  // gives null.
  it.each([
    {
      seq: [
        ["1", "2", "3", "4"],
        ["1", "3", "2", "4"],
      ],
      process: 0,
      shown: "2",
      next: "1",
    },
    {
      seq: [
        ["1", "2", "3", "4"],
        ["1", "3", "2", "4"],
      ],
      process: 1,
      shown: "2",
      next: "4",
    },
    { seq: [["1", "2", "3", "4"]], process: 0, shown: "3", next: "4" },
    { seq: [["1", "2", "3", "4"]], process: 0, shown: "9", next: null },
    { seq: [["1", "2", "3", "4"]], process: 5, shown: "1", next: null },
  ])("pairs 0 with 1 and 2 with 3: round $process, $shown meets $next", ({ seq, process, shown, next }) => {
    expect(nextOpponent(seq, process, shown)).toBe(next);
  });
});

/**
 * The numeric keys come out as 1, 2, 3 whatever order they are written in, with "me" after them.
 * Player 1 alone has a `gid_pk`, and player 2 alone has quit.
 */
const PLAYERS = {
  "3": { head: "1", un: "第三位很长的名字", score: "0", gid: "g3", gid_pk: "", hero_id: "", npc: "" },
  "1": { head: "2", un: "一", score: "4", gid: "g1", gid_pk: "p1", hero_id: "", npc: "" },
  me: { head: "3", un: "我", score: "2", gid: "g9", gid_pk: "", hero_id: "", npc: "" },
  "2": { head: "4", un: "二", score: "3", gid: "g2", gid_pk: "", hero_id: "", npc: "", is_quit: 1 },
};

function panel(boyi: Record<string, unknown>): { view: BoYiOtherPlayerInfoView; root: Node } {
  vi.spyOn(console, "error").mockImplementation(() => {});
  director.reset();
  resources.clear();
  registerPublicPrefabs();
  // Later sources win: a new `GameWrap` resets the shared object's fields first, then the brawl's
  // values go on top. `mm.player.gameWrap` itself stays the same object. Money is given for player
  // 1 alone, so the others fall back to "0".
  Object.assign(mm.player.gameWrap, new GameWrap(), {
    mode: "boyi",
    boyi: { players: JSON.stringify(PLAYERS), ...boyi },
    boyiMoney: { "1": 40 },
  });
  mm.player.lordWrap.uid = "me";
  mm.player.gameWrap.team.teams = [{ uid: "me" }] as never;
  director.runSceneImmediate(sceneWithCanvas("game"));
  const root = buildNode(boYiOtherPlayerInfo);
  director.getScene()!.children[0]!.getChildByName("Pop")!.addChild(root);
  director.advance(0);
  const view = root.getComponent("BoYiOtherPlayerInfoView") as BoYiOtherPlayerInfoView;
  view.start();
  return { view, root };
}

const label = (root: Node, path: string): string =>
  root.getChildByPath("panel/" + path)?.getComponent(Label)?.string ?? "";
/**
 * A node counts as shown only if its parents are active as well, so a child of a hidden strip or
 * slot reads as false.
 */
const shown = (root: Node, path: string): boolean => !!root.getChildByPath("panel/" + path)?.activeInHierarchy;

describe("the brawl players panel", () => {
  // `panel` silences `console.error` with a spy; restoring here removes the spy left by the
  // previous test.
  beforeEach(() => vi.restoreAllMocks());

  it("stays hidden before the first round and outside a brawl", () => {
    expect(shown(panel({ status: "准备中" }).root, "")).toBe(false);
  });

  it("draws the others in key order and the shown player last, with money, scores and who left", () => {
    // In this round "me" is paired with "2", who sits in slot 1, so that slot alone carries the
    // next-opponent mark.
    const { root, view } = panel({ status: "交易中", process: 0, sequence: JSON.stringify([["me", "2", "1", "3"]]) });
    // The eight-character name is cut to five characters plus dots.
    expect([0, 1, 2, 3].map((i) => label(root, `content/slot_${i}/name`))).toEqual(["一", "二", "第三位很长...", "我"]);
    expect(label(root, "content/slot_0/money")).toBe("40");
    expect(label(root, "content/slot_2/money")).toBe("0");
    // For a player who has left, the quit mark takes the place of the score.
    expect([shown(root, "content/slot_1/quit"), shown(root, "content/slot_1/score")]).toEqual([true, false]);
    expect([0, 1, 2].map((i) => shown(root, `content/slot_${i}/nextMark`))).toEqual([false, true, false]);
    expect([0, 1, 2].map((i) => shown(root, `content/slot_${i}/btnWatch`))).toEqual([false, false, false]);
    // Both lookups return the slot's node, and an unknown uid gives null.
    expect(view.lookupGid("g3")?.name).toBe("slot_2");
    expect(view.lookupUid("me")?.name).toBe("slot_3");
    expect(view.lookupUid("nobody")).toBeNull();
  });

  it.each([
    { process: 0, top: "其他玩家战斗中，点击上方按钮可观战", strip: false },
    { process: 2, top: "其他玩家还在战斗中，您也可以提前结束", strip: true },
  ])(
    "while fighting in round $process: the top text, the strip, watch only on a running fight",
    ({ process, top, strip }) => {
      const { root } = panel({ status: "战斗中", process, sequence: "[]" });
      expect(label(root, "topText")).toBe(top);
      expect(shown(root, "scoreStrip")).toBe(strip);
      // Slot 0 holds player 1, the one with a `gid_pk`, so the watch button appears there and
      // nowhere else.
      expect([0, 1, 2].map((i) => shown(root, `content/slot_${i}/btnWatch`))).toEqual([true, false, false]);
      // The strip follows slot order. Player 1 shows the fighting text instead of the score 4, and
      // player 3's score of "0" is drawn as "-1". The labels are filled in round 0 too, although
      // the strip is hidden then.
      expect([0, 1, 2, 3].map((i) => label(root, `scoreStrip/entry_${i}/score`))).toEqual(["战斗中", "3", "-1", "2"]);
    },
  );
});
