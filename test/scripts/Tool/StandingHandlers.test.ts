/*
 * Checks when handlers tied to a destroyed owner leave the table and that they are not called in
 * the meantime. Owners are components on nodes of a running scene, or plain objects, which have no
 * node that could be destroyed. Destroying a node does not touch the table by itself; a later add
 * does the clearing, across all types.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component } from "../../../src/engine/Component.js";
import { director } from "../../../src/engine/director.js";
import { Node, Scene } from "../../../src/engine/Node.js";
import { registerComponent } from "../../../src/engine/ComponentRegistry.js";
import { StandingHandlers } from "../../../src/scripts/Tool/StandingHandlers.js";

class Owner extends Component {}
registerComponent("StandingHandlersOwner", Owner);

afterEach(() => director.reset());

function owner(scene: Scene): Owner {
  const node = new Node("owner");
  scene.addChild(node);
  return node.addComponent(Owner);
}

describe("standing handlers of owners that are gone", () => {
  it("go from every type as soon as any handler is added, so nothing keeps a left scene alive", () => {
    const scene = new Scene("s");
    director.runSceneImmediate(scene);
    const table = new StandingHandlers();
    const gone = owner(scene);
    const stays = owner(scene);
    table.add("game_fight", () => {}, gone);
    table.add("game_spin", () => {}, gone);
    table.add("game_spin", () => {}, stays);
    expect(table.entryCount()).toBe(3);
    gone.node.destroy();
    director.advance(0);
    // Adds under a type the dead owner never used. Of the three entries its two go, leaving the
    // one of stays plus this new one, hence 2.
    table.add("chat_speak", () => {}, {});
    expect(table.entryCount()).toBe(2);
    expect(table.get("game_fight")).toEqual([]);
    expect(table.get("game_spin")!.map((e) => e.component)).toEqual([stays]);
  });

  it("a handler whose owner goes during another delivery is never called and is dropped afterwards", () => {
    const scene = new Scene("s");
    director.runSceneImmediate(scene);
    const table = new StandingHandlers();
    const gone = owner(scene);
    const calls: string[] = [];
    table.add("a", () => calls.push("gone"), gone);
    table.add(
      "b",
      () => {
        calls.push("b");
        gone.node.destroy();
        // Adds a handler in the middle of a delivery, when clearing entries could disturb the list
        // being walked.
        table.add("c", () => {}, {});
      },
      {},
    );
    table.deliver({ type: "b" });
    // The dead owner's entry may still be in the table at this point, so delivery has to check the
    // owner itself before calling.
    table.deliver({ type: "a" });
    expect(calls).toEqual(["b"]);
    // With no delivery running, this add clears what was left behind.
    table.add("d", () => {}, {});
    expect(table.get("a")).toEqual([]);
  });
});

declare module "../../../src/engine/ComponentTypes.js" {
  interface ComponentTypes {
    StandingHandlersOwner: Owner;
  }
}
