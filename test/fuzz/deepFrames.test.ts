import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { director } from "../../src/engine/director.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import type { SocketMessage } from "../../src/scripts/Tool/IncomingQueue.js";
import { webSocket } from "../../src/scripts/Tool/WebSocket.js";
import { TestServer } from "../scripts/Tool/socketKit.js";
import { freshClient, genuineOf } from "./fuzzClient.js";
import { runFrames } from "./fuzzSession.js";

// A round's fight script with a value nested thousands deep, in the battle scene: refused at the socket, and, handed
// to the handlers past it, walked only down to the depth every reader stops at.

const DEPTH = 50_000;

let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(async () => {
  await server.stop();
});

/** The fixture round with a deep list in one of its events. */
function deepRound(): SocketMessage {
  const round = structuredClone(genuineOf("game_fight")[0]!) as unknown as SocketMessage & { events: object[] };
  let deep: unknown = [1];
  for (let i = 1; i < DEPTH; i++) deep = [deep];
  round.events[1] = { ...round.events[1], data: deep };
  return round;
}

describe("game_fight nested thousands deep", () => {
  it("over the socket: dropped with its line, nothing thrown, no hold left on", async () => {
    const text = JSON.stringify(genuineOf("game_fight")[0]).replace(
      '"events":[',
      `"deep":${"[".repeat(DEPTH)}${"]".repeat(DEPTH)},"events":[`,
    );
    expect(await runFrames({ kind: "scene", name: "game" }, [text], server)).toEqual([]);
  });

  it("handed to the battle's handlers: no handler fails, and the replay's hold is let go", async () => {
    const log = await freshClient(server, "game");
    director.advance(2500);
    mm.WebSocket._outMessage(deepRound());
    for (let t = 0; t < 60 && (webSocket.isFreezeList || webSocket.isCompleteFreezeList); t++) director.advance(1000);
    expect(log.handlerErrors).toEqual([]);
    expect([webSocket.isFreezeList, webSocket.isCompleteFreezeList]).toEqual([false, false]);
  });
});
