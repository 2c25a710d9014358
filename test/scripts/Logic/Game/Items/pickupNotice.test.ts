/*
 * Checks how pickup notices in the brawl are spaced out. Two item controllers send through one
 * fake socket while the test moves time by hand, which shows that the spacing is shared between
 * items and that a release is not held back by it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { Node } from "../../../../../src/engine/Node.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import { ItemController } from "../../../../../src/scripts/Logic/Game/Items/ItemController.js";
import { ItemModel } from "../../../../../src/scripts/Logic/Game/Items/ItemModel.js";
import { enterBattle, resetBattle } from "../../../Data/Player/GameWrap/battleFixture.js";
import { fakeSocket } from "../View/viewKit.js";

function controllerOf(id: string): ItemController {
  const node = new Node("item");
  const model = node.addComponent(ItemModel);
  model.itemId = id;
  const controller = node.addComponent(ItemController);
  // The model is handed over directly, because the notice takes its iid from the model's item id.
  controller._model = model;
  return controller;
}

describe("brawl pickup notices", () => {
  beforeEach(() => {
    wallClock.set(5_000_000);
    enterBattle((msg) => {
      msg.game.mode = "boyi";
      msg.boyi = { id: "b1", date: 0 };
    });
  });
  afterEach(() => {
    resetBattle();
    wallClock.useSystem();
  });

  it("two pickups 150 ms apart send one notice; a release is always sent", () => {
    const sent = fakeSocket();
    const a = controllerOf("i1");
    const b = controllerOf("i2");
    a._sendPickup(1, true);
    director.advance(150);
    b._sendPickup(1, true);
    b._sendPickup(0, false);
    director.advance(100);
    b._sendPickup(1, true);
    // The second item's pickup at 150 ms is dropped, though its release at the same moment goes
    // out. At 250 ms its next pickup passes, so neither the dropped notice nor the release
    // restarted the wait.
    expect(sent).toEqual([
      { type: "boyi_item_pickUp", byid: "b1", iid: "i1", flag: 1 },
      { type: "boyi_item_pickUp", byid: "b1", iid: "i2", flag: 0 },
      { type: "boyi_item_pickUp", byid: "b1", iid: "i2", flag: 1 },
    ]);
  });
});
