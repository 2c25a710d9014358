/*
 * Checks how an npc item's move goes out and what its two possible answers do to the board. A drop
 * is decided, sent through the controller, and then a reply is fed in by hand. The item positions
 * in the shared game data are compared before and after, so the local board may change on an
 * accepting reply but not on the send itself.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../../../src/engine/Node.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { ItemController } from "../../../../../src/scripts/Logic/Game/Items/ItemController.js";
import { decideDrop } from "../../../../../src/scripts/Logic/Game/Items/itemDrops.js";
import { enterBattle, resetBattle } from "../../../Data/Player/GameWrap/battleFixture.js";
import { fakeSocket, serverSends } from "../View/viewKit.js";

const ITEMS = [
  { id: "n1", flag: "npc", item_id: "5", x: 1, y: 4, price: 0 },
  { id: "s1", flag: "skill", item_id: "39", x: 0, y: 3, price: 1 },
  { id: "e1", flag: "egg", item_id: "57", x: 2, y: 1, price: 0 },
];

/**
 * Builds a fresh record on each call, so a snapshot taken before a drop does not change when the
 * items move later.
 */
function positions(): Record<string, [number, number]> {
  const out: Record<string, [number, number]> = {};
  for (const item of mm.player.gameWrap.items.values()) out[item.id] = [item.x, item.y];
  return out;
}

/** Drops the npc on cell 7 (lane 1, column 1) as a release would. */
function dropNpc(): Record<string, unknown>[] {
  // The socket is replaced before the send, since the returned array is what collects the outgoing
  // message.
  const sent = fakeSocket();
  const node = new Node("item");
  const controller = node.addComponent(ItemController);
  // The cell numbers fit lane * 6 + column: the npc's own cell is 1 * 6 + 4 = 10 and the target is
  // 1 * 6 + 1 = 7.
  const action = decideDrop({
    kind: "npc",
    iid: "n1",
    itemY: 4,
    itemCell: 10,
    mode: "surprise",
    cardPriceChecked: false,
    cell: 7,
    cellLane: 1,
    cellColumn: 1,
    heroCell: null,
    ownUnitId: null,
    figureAt: false,
    unitAt: null,
    itemRecordAt: false,
    witchHat: false,
    money: 0,
    price: 0,
    difficulty: "1",
    gid: "g",
    tutorialShop: false,
    apparelPath: "",
    chestPath: "",
  });
  // A null or different decision stops the test here, and the check also narrows the type so that
  // the message, lane and column can be read below.
  if (action?.do !== "npc") throw new Error("no npc move");
  controller._sendNpcMove(action.msg, action.lane, action.column);
  return sent;
}

describe("npc drop", () => {
  beforeEach(() => {
    enterBattle((msg) => {
      msg.items = ITEMS;
    });
  });
  afterEach(() => {
    resetBattle();
  });

  it("sends the move and leaves the board as it was until the server answers", () => {
    const before = positions();
    const sent = dropNpc();
    expect(sent).toEqual([{ type: "endless_npc_store", iid: "n1", x: 1, y: 1 }]);
    expect(positions()).toEqual(before);
  });

  it("a refusal leaves every item where it was", () => {
    const before = positions();
    dropNpc();
    serverSends({ type: "operate_fail", msg: "不可移动", type0: "endless_npc_store" });
    expect(positions()).toEqual(before);
  });

  it("the accepted move places the npc and clears the far half", () => {
    dropNpc();
    serverSends({ type: "endless_npc_store", iid: "n1" });
    // The reply carries no cell, so [1, 1] cannot have come from it. The skill item that stood at
    // [0, 3] must be missing altogether, while the egg at [2, 1] keeps its place.
    expect(positions()).toEqual({ n1: [1, 1], e1: [2, 1] });
  });
});
