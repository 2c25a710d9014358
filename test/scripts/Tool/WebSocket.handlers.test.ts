/*
 * Exercises the two ways of listening for server messages over a real connection to a local test
 * server: a waiter given along with a send, used once, and standing handlers that stay until
 * removed. Frames arrive asynchronously, so each test pushes them and waits for a visible sign of
 * delivery, either an entry in the order list or the count of saved received messages. The second
 * sign is the one to use where a handler must not run, since silence alone would prove nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../../src/engine/Component.js";
import { director } from "../../../src/engine/director.js";
import { Node, Scene } from "../../../src/engine/Node.js";
import { registerComponent } from "../../../src/engine/ComponentRegistry.js";
import type { webSocket, SocketMessage } from "../../../src/scripts/Tool/WebSocket.js";
import { captureLog, openSocket, resetSocketStatics, settle, TestServer, until } from "./socketKit.js";

class Owner extends Component {}
registerComponent("SocketTestOwner", Owner);

let server: TestServer;
let sock: webSocket;
let order: string[];

/**
 * Gives an owner whose node a test can destroy. It needs the scene started in the beforeEach; the
 * plain objects used elsewhere as owners have no such end.
 */
function ownerInScene(): Owner {
  const node = new Node("owner");
  director.getScene()!.addChild(node);
  return node.addComponent(Owner);
}

beforeEach(async () => {
  director.reset();
  director.runSceneImmediate(new Scene("s"));
  // The socket class holds static state, which would otherwise pass from one test to the next. It
  // is reset before the new socket opens.
  resetSocketStatics();
  captureLog();
  order = [];
  server = await TestServer.start();
  sock = await openSocket(server);
});

afterEach(async () => {
  sock.close();
  await server.stop();
});

describe("one-shot waiters", () => {
  it("two sends naming one reply type: only the second waiter runs, once, on the first reply", async () => {
    sock.send({ type: "card_upgrade", id: 1 }, "card_upgrade", () => order.push("first"));
    // Takes the place of the first waiter, as there is one place per reply type. Replies are not
    // matched to sends: the first reply, n 1, goes to the waiter of the second send, giving
    // "second:1".
    sock.send({ type: "card_upgrade", id: 2 }, "card_upgrade", (m) => order.push("second:" + m.data?.n));
    server.push({ type: "card_upgrade", data: { n: 1 } });
    server.push({ type: "card_upgrade", data: { n: 2 } });
    // Waits for both replies, so the check also shows that the second one found no waiter left.
    await until(() => sock.getSaveReceive().length === 2, "replies");
    expect(order).toEqual(["second:1"]);
  });

  it("runs before the standing handlers of its type; one message reaches both", async () => {
    sock.addEvent("card_upgrade", () => order.push("standing"), {});
    sock.send({ type: "card_upgrade" }, "card_upgrade", () => order.push("waiter"));
    server.push({ type: "card_upgrade" });
    await until(() => order.length === 2, "delivery");
    expect(order).toEqual(["waiter", "standing"]);
  });

  it("a waiter registered by a waiter of the same type is dropped with it", async () => {
    sock.send({ type: "rank_read" }, "rank_read", () => {
      order.push("outer");
      // Registers under the same type while the outer waiter is still running. The place is
      // emptied after the call, which takes the inner waiter with it, so the second reply finds
      // nobody.
      sock.send({ type: "rank_read" }, "rank_read", () => order.push("inner"));
    });
    server.push({ type: "rank_read" });
    await until(() => order.length === 1, "first");
    server.push({ type: "rank_read" });
    await until(() => sock.getSaveReceive().length === 2, "second");
    expect(order).toEqual(["outer"]);
  });

  it("connect, close and clearEventsByKey drop waiters; a waiter has no time-out", async () => {
    sock.send({ type: "go" }, "shop_read", () => order.push("shop"));
    sock.send({ type: "go" }, "daily_read", () => order.push("daily"));
    sock.send({ type: "go" }, "rank_read", () => order.push("rank"));
    sock.clearEventsByKey("shop_read");
    // A null key must be accepted and leave the other waiters alone; "daily" still gets its reply
    // below.
    sock.clearEventsByKey(null);
    // A whole minute of game time passes before the replies, to show that waiting does not expire.
    director.advance(60_000);
    server.push({ type: "shop_read" });
    server.push({ type: "daily_read" });
    await until(() => sock.getSaveReceive().length === 2, "replies");
    expect(order).toEqual(["daily"]);
    // Only the "rank" waiter is left by now. It must be gone after closing and connecting again,
    // so the reply on the new connection changes nothing.
    sock.close();
    sock.connect();
    await until(() => sock.getState(), "reopen");
    server.push({ type: "rank_read" });
    // The saved messages carry on across the reconnect: two from before and this one make 3.
    await until(() => sock.getSaveReceive().length === 3, "reply");
    expect(order).toEqual(["daily"]);
  });
});

describe("standing handlers", () => {
  it("are called in registration order; one added during delivery runs in the same delivery", async () => {
    sock.addEvent(
      "res_add",
      () => {
        order.push("a");
        // The guard lets only the very first call add the late handler. It joins the end of the
        // list being delivered, so it runs after "b" and within the same message.
        if (order.length === 1) sock.addEvent("res_add", () => order.push("late"), {});
      },
      {},
    );
    sock.addEvent("res_add", () => order.push("b"), {});
    server.push({ type: "res_add" });
    await until(() => order.length === 3, "delivery");
    expect(order).toEqual(["a", "b", "late"]);
  });

  it("handlers of destroyed owners are dropped before delivery and never called", async () => {
    const gone = ownerInScene();
    const kept = ownerInScene();
    const plain = {};
    sock.addEvent("res_add", () => order.push("gone"), gone);
    sock.addEvent("res_add", () => order.push("kept"), kept);
    sock.addEvent("res_add", () => order.push("plain"), plain);
    // Passing null as owner leaves no entry: the handler is neither called nor found in the list
    // checked at the end.
    sock.addEvent("res_add", () => order.push("none"), null);
    // Destroyed before the message is sent, so the entry must be removed from the list and not
    // merely passed over.
    gone.node.destroy();
    server.push({ type: "res_add" });
    await until(() => order.length === 2, "delivery");
    expect(order).toEqual(["kept", "plain"]);
    expect(sock._initiativeEvent.get("res_add")!.map((e) => e.component)).toEqual([kept, plain]);
  });

  it("an owner destroyed by an earlier handler of the same message is not called", async () => {
    const victim = ownerInScene();
    sock.addEvent("res_add", () => victim.node.destroy(), {});
    sock.addEvent("res_add", () => order.push("victim"), victim);
    server.push({ type: "res_add" });
    await until(() => sock.getSaveReceive().length === 1, "delivery");
    // The received count can reach 1 before a wrong call would show, so a short extra wait gives
    // such a call time to appear.
    await settle(20);
    expect(order).toEqual([]);
  });

  it("a handler removed during delivery is not called, and the one after it is not skipped", async () => {
    const a = {};
    const b = {};
    sock.addEvent(
      "res_add",
      () => {
        order.push("first");
        // Removes the entry right after the running one. If the list simply closed up while being
        // walked by index, "b" would move into the place of "a" and be skipped.
        sock.deleteMessageBykey("res_add", a);
      },
      {},
    );
    sock.addEvent("res_add", () => order.push("a"), a);
    sock.addEvent("res_add", () => order.push("b"), b);
    server.push({ type: "res_add" });
    await until(() => order.length === 2, "delivery");
    expect(order).toEqual(["first", "b"]);
    // The handler that did the removing and the one of b remain, so two entries are left.
    expect(sock._initiativeEvent.get("res_add")).toHaveLength(2);
  });

  it("deleteMessageBykey removes one owner's entries; clearInitiativeEvents(ByKey) remove all", async () => {
    const a = {};
    const b = {};
    sock.addEvent("res_add", () => order.push("a1"), a);
    sock.addEvent("res_add", () => order.push("b"), b);
    sock.addEvent("res_add", () => order.push("a2"), a);
    sock.addEvent("exp_add", () => order.push("exp"), a);
    sock.addEvent("rank_read", () => order.push("rank"), a);
    sock.deleteMessageBykey("res_add", a);
    sock.clearInitiativeEventsByKey("exp_add");
    server.push({ type: "res_add" });
    server.push({ type: "exp_add" });
    // Both messages have come in by now, though only the handler of b had anything to do, as the
    // "exp_add" list was emptied by key.
    await until(() => sock.getSaveReceive().length === 2, "delivery");
    expect(order).toEqual(["b"]);
    sock.clearInitiativeEvents();
    server.push({ type: "res_add" });
    server.push({ type: "rank_read" });
    // Two more messages bring the count to 4. The "rank_read" handler was untouched until the full
    // clear, so its silence shows that the clear reaches every type.
    await until(() => sock.getSaveReceive().length === 4, "delivery");
    expect(order).toEqual(["b"]);
  });

  it("a handler that throws does not stop the others", async () => {
    sock.addEvent(
      "res_add",
      () => {
        throw new Error("bad handler");
      },
      {},
    );
    sock.addEvent("res_add", () => order.push("after"), {});
    server.push({ type: "res_add" });
    // The entry can only appear if the error of the handler before it was caught within the
    // delivery.
    await until(() => order.length === 1, "delivery");
    expect(order).toEqual(["after"]);
  });
});

describe("memories", () => {
  it("keep the latest 6 sent and delivered messages, oldest first", async () => {
    for (let i = 1; i <= 8; i++) sock.send({ type: "spin", i });
    for (let i = 1; i <= 8; i++) server.push({ type: "res_add", i });
    // Waits for the server to have all eight sends and for the last push to be delivered. The
    // received list cannot be awaited by length, since it stops growing at 6; with eight messages
    // the first two drop out and 3 to 8 remain.
    await until(() => server.received.length === 8 && sock.getSaveReceive().at(-1)?.i === 8, "traffic");
    expect(sock.getSaveSend().map((m: SocketMessage) => m.i)).toEqual([3, 4, 5, 6, 7, 8]);
    expect(sock.getSaveReceive().map((m: SocketMessage) => m.i)).toEqual([3, 4, 5, 6, 7, 8]);
  });
});

/**
 * Tells the type checker about the component name registered above, so that it is known in the
 * same way as the engine's own names.
 */
declare module "../../../src/engine/ComponentTypes.js" {
  interface ComponentTypes {
    SocketTestOwner: Owner;
  }
}
