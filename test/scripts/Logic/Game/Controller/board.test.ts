import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { input } from "../../../../../src/engine/input.js";
import { v2, type Vec2 } from "../../../../../src/engine/math.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { ItemsWrap } from "../../../../../src/scripts/Data/Player/GameWrap/ItemsWrap.js";
import { openSocket, TestServer, until } from "../../../Tool/socketKit.js";
import { logged } from "../../../Tool/socketKit.js";
import {
  addPlayer,
  battleStage,
  cellPoint,
  GuideStandIn,
  ofType,
  OTHER,
  placeUnit,
  type FigureStandIn,
  type Stage,
  touch,
  UID,
} from "./controllerKit.js";

let stage: Stage;
let mine: FigureStandIn;

/** Points from a cell's centre: a small wobble, then past the threshold, then the target. */
const nudge = (p: Vec2, dx: number, dy = 0): Vec2 => v2(p.x + dx, p.y + dy);
const moves = () => ofType(stage.sent, "character_move");
const copies = () => stage.pop.children.filter((c) => c.name.startsWith("figure"));

/**
 * The players go in before the unit because placeUnit turns the shown cell into a recorded one by
 * the account's side. Calling this again inside a test replaces the stage that moves() and
 * copies() read.
 */
function setUp(team = "1"): void {
  stage = battleStage();
  const game = mm.player.gameWrap;
  game.id = "g1";
  addPlayer(UID, { team });
  addPlayer(OTHER, { team: team === "1" ? "2" : "1" });
  mine = placeUnit(stage, 1, { id: "u1", team, id0: "5" });
}

beforeEach(() => setUp());

describe("a tap", () => {
  it("hands the cell to the view and keeps its selection when released in place", () => {
    // 25 px on both axes is still a tap although the diagonal is about 35 px, so the threshold is
    // taken per axis; a drag put back would have ended with a closeBtnArea call.
    touch([cellPoint(1), nudge(cellPoint(1), 25, -25), cellPoint(1)]);
    expect(stage.view.named("onBtnArea")).toEqual([["node1"]]);
    expect(stage.view.named("closeBtnArea")).toEqual([]);
    expect(copies()).toHaveLength(0);
    expect(mine.node.position).toEqual(v2(0, 0));
    expect(moves()).toEqual([]);
  });

  it("reaches the view on an empty cell and off the board too", () => {
    touch([cellPoint(8)]);
    touch([v2(0, -600)]);
    expect(stage.view.named("onBtnArea")).toEqual([["node8"], [null]]);
  });

  it("is ignored entirely on a cell an own unit left less than 300 ms ago", () => {
    const cell = stage.view._areaAll!.getChildByName("node7")!;
    // The stamp sits on the cell node itself. At the first tap it is 100 ms old and blocks; after
    // the advance it is 350 ms old, past the 300 ms limit, so the single recorded call is the
    // second tap's.
    (cell as unknown as Record<string, number>).click_move_time = wallClock.now() - 100;
    touch([cellPoint(7)]);
    director.advance(250);
    touch([cellPoint(7)]);
    expect(stage.view.named("onBtnArea")).toEqual([["node7"]]);
  });
});

describe("a drag", () => {
  it("shows the floating copy from the move after the one that passed 25 px, then moves the unit", () => {
    // The 26 px move passes the threshold but shows nothing yet; the copy appears with the next
    // move, and the real figure is hidden while it exists.
    const id = touch([cellPoint(1), nudge(cellPoint(1), 26)], false);
    expect(copies()).toHaveLength(0);
    input.move(id, nudge(cellPoint(1), 60));
    expect(copies()).toHaveLength(1);
    expect(copies()[0]!.active).toBe(true);
    expect(mine.node.active).toBe(false);
    expect(stage.view.named("PropertyShowView.setView")).toEqual([["u1"]]);
    expect(stage.view.named("setAreaCheck")).toEqual([["node1", "u1"]]);
    input.move(id, cellPoint(7));
    input.end(id, cellPoint(7));
    // Cell 7 is lane 1, column 1, sent as x 1, y 1. The figure stands there at once, though the
    // stubbed send brings no answer.
    expect(moves()).toEqual([{ type: "character_move", cid: "u1", x: 1, y: 1, gid: "g1" }]);
    expect(copies()).toHaveLength(0);
    expect(mine.node.active).toBe(true);
    expect(mine.node.parent!.convertToWorldSpaceAR(mine.node.position)).toEqual(cellPoint(7));
    expect(stage.ctrl.drag._ClickedIpTouch).toBeNull();
  });

  it("moves on a quick swipe that passed the threshold only on its last move, without a copy", () => {
    touch([cellPoint(1), cellPoint(2)]);
    expect(copies()).toHaveLength(0);
    expect(moves()).toEqual([{ type: "character_move", cid: "u1", x: 0, y: 2, gid: "g1" }]);
  });

  it("sends the mirrored column for a player of side 2", () => {
    setUp("2");
    // Shown cell 7 is lane 1, column 1; for side 2 the column becomes 5 - 1 = 4 and the lane
    // stays.
    touch([cellPoint(1), cellPoint(7)]);
    expect(moves()).toEqual([{ type: "character_move", cid: "u1", x: 1, y: 4, gid: "g1" }]);
  });

  it("swaps with another own unit", () => {
    placeUnit(stage, 7, { id: "u2", team: "1" });
    touch([cellPoint(1), cellPoint(7)]);
    expect(moves()).toHaveLength(1);
  });

  // Targets are functions because the stage exists only once setUp has run. Cell 3 is lane 0,
  // column 3, the first column beyond the own half of 0 to 2.
  it.each([
    ["a cell of the enemy half", () => 3],
    [
      "an enemy unit",
      () => {
        placeUnit(stage, 7, { id: "e1", team: "2" });
        return 7;
      },
    ],
    [
      "a unit on a board item",
      () => {
        placeUnit(stage, 7, { id: "u2" });
        putItem("i1", 1, 1);
        return 7;
      },
    ],
    [
      "a unit with skill 105",
      () => {
        placeUnit(stage, 7, { id: "u2", skills: '{"105":{"count":1}}' });
        return 7;
      },
    ],
  ])("puts the unit back when dropped on %s", (_, target) => {
    const cell = target();
    // The 40 px move arms the drag and the next one shows the copy, so the refusal has a copy to
    // remove and a hidden figure to bring back.
    touch([cellPoint(1), nudge(cellPoint(1), 40), cellPoint(cell)]);
    expect(moves()).toEqual([]);
    expect(mine.node.active).toBe(true);
    expect(mine.node.position).toEqual(v2(0, 0));
    expect(copies()).toHaveLength(0);
    expect(stage.view.named("closeBtnArea")).toHaveLength(1);
  });

  it.each([
    ["an enemy unit", () => placeUnit(stage, 2, { id: "e1", team: "2" })],
    [
      "a unit on a board item",
      () => {
        putItem("i1", 0, 2);
        return placeUnit(stage, 2, { id: "u2" });
      },
    ],
    ["a unit with skill 105", () => placeUnit(stage, 2, { id: "u2", skills: '{"105":{"count":1}}' })],
    ["an own egg", () => placeUnit(stage, 2, { id: "u2", img: "57" })],
  ])("never starts dragging %s", (_, unit) => {
    unit();
    touch([cellPoint(2), cellPoint(8)]);
    expect(moves()).toEqual([]);
    expect(stage.ctrl.drag._ClickedIpTouch).toBeNull();
  });

  it("lets an own egg be dragged while fighting a merchant", () => {
    mm.player.gameWrap.modeAll = ["rob"];
    placeUnit(stage, 2, { id: "u2", img: "57" });
    touch([cellPoint(2), cellPoint(8)]);
    expect(moves()).toHaveLength(1);
  });

  it.each([
    ["watching", () => mm.player.gameWrap.heros.delete(UID)],
    ["replaying", () => (mm.player.gameWrap.isSpin = true)],
    ["waiting for the opponent", () => (mm.player.gameWrap.isWait = true)],
    ["in the betting arena", () => (mm.player.gameWrap.mode = "arena")],
  ])("drags nothing while %s, but the tap still reaches the view", (_, close) => {
    close();
    touch([cellPoint(1), cellPoint(7)]);
    expect(moves()).toEqual([]);
    // The view gets the pressed cell, node1, not cell 7 where the finger left.
    expect(stage.view.named("onBtnArea")).toEqual([["node1"]]);
  });

  it("puts the unit back when the round starts before the release", () => {
    const id = touch([cellPoint(1), nudge(cellPoint(1), 40), nudge(cellPoint(1), 60)], false);
    // The state changes while the copy is up, so the release has to check it again and not rely on
    // the check at the press.
    mm.player.gameWrap.isSpin = true;
    input.end(id, cellPoint(7));
    expect(moves()).toEqual([]);
    expect(mine.node.active).toBe(true);
    expect(copies()).toHaveLength(0);
  });

  it("puts the unit back and closes the selection when the touch is cancelled", () => {
    const id = touch([cellPoint(1), nudge(cellPoint(1), 40), nudge(cellPoint(1), 60)], false);
    input.cancel(id);
    expect(mine.node.active).toBe(true);
    expect(copies()).toHaveLength(0);
    expect(stage.view.named("closeBtnArea")).toHaveLength(1);
  });

  it("gives up the drag and rebuilds the figures when the dragged unit is gone", () => {
    const id = touch([cellPoint(1)], false);
    mine.node.destroy();
    input.move(id, cellPoint(7));
    expect(stage.view.named("initGameCharactersView")).toHaveLength(1);
    expect(stage.ctrl.drag._ClickedIpTouch).toBeNull();
  });

  it("stands still during the breakthrough demonstration of its third level", () => {
    const game = mm.player.gameWrap;
    // Row 9 of adventure_level in the kit's tables has level 3, and the guide below reports that
    // it is playing.
    game.aid1 = "9";
    const guide = new GuideStandIn();
    guide.playing = true;
    stage.view.gameBreakThroughGuide = guide;
    touch([cellPoint(1), nudge(cellPoint(1), 40), nudge(cellPoint(1), 80), cellPoint(7)]);
    expect(copies()).toHaveLength(0);
    expect(moves()).toEqual([]);
  });

  it("in the surprise squad, moves an item lying on the target cell to the unit's old place", () => {
    mm.player.gameWrap.mode = "adventure_surprise";
    putItem("i1", 1, 1);
    touch([cellPoint(1), cellPoint(7)]);
    const item = mm.player.gameWrap.items.get("i1")!;
    // The item goes from (1, 1), cell 7, to lane 0, column 1, which is cell 1 that the unit left.
    expect([item.x, item.y]).toEqual([0, 1]);
    expect(stage.view.named("refreshItemsView")).toHaveLength(1);
    expect(moves()).toHaveLength(1);
  });
});

/**
 * x is the lane and y the column as recorded, so for side 1 they match the shown cell: (1, 1) is
 * cell 7.
 */
function putItem(id: string, x: number, y: number): void {
  const item = new ItemsWrap();
  item.setData({ id, flag: "card", x, y });
  mm.player.gameWrap.items.set(id, item);
}

describe("the move throttle on the real socket", () => {
  let server: TestServer;

  // Runs after the outer beforeEach, whose stage has just stubbed send; without the restore
  // nothing would reach the server. From here on stage.sent stays empty.
  beforeEach(async () => {
    vi.mocked(mm.WebSocket.send).mockRestore();
    server = await TestServer.start();
    await openSocket(server, mm.WebSocket);
  });

  afterEach(async () => {
    mm.WebSocket.close();
    await server.stop();
  });

  it("sends the move with its fields and refuses a second drop within 500 ms", async () => {
    const other = placeUnit(stage, 8, { id: "u2" });
    touch([cellPoint(1), cellPoint(7)]);
    // The second drop falls in the 500 ms window: it is logged, not sent, and u2 goes home. The
    // window closes on a timer, so advancing the director by 500 lets the same drag through.
    touch([cellPoint(8), cellPoint(13)]);
    expect(logged(stage.log, "检查是否可以发送")).toHaveLength(1);
    expect(other.node.position).toEqual(v2(0, 0));
    await until(() => server.ofType("character_move").length === 1, "the move");
    expect(server.ofType("character_move")).toEqual([{ type: "character_move", cid: "u1", x: 1, y: 1, gid: "g1" }]);
    director.advance(500);
    touch([cellPoint(8), cellPoint(13)]);
    await until(() => server.ofType("character_move").length === 2, "the later move");
  });
});
