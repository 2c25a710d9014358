import { afterEach, beforeEach, expect, vi } from "vitest";
import { sys } from "../../../src/engine/sys.js";
import { mm } from "../../../src/scripts/Data/DataMgr.js";
import { handlerFailures, recordStage } from "../Logic/Public/Records/recordKit.js";
import { type LogLine, openSocket, resetSocketStatics, TestServer, until } from "./socketKit.js";

// The real socket on a loopback server, for frames sent as written into the door; no handler may fail on them.

export interface DoorSocket {
  /** The developer log of the running test. */
  log(): LogLine[];
  /** Sends the frames as written, then waits until the socket has handed on every one of them. */
  pushFrames(frames: readonly string[]): Promise<void>;
}

/** Opens the socket before each test of the file and closes it after. */
export function doorSocket(): DoorSocket {
  let server: TestServer;
  let log: LogLine[] = [];
  const probeOwner = { name: "door probe" };
  beforeEach(async () => {
    ({ log } = recordStage());
    resetSocketStatics();
    server = await TestServer.start();
    await openSocket(server, mm.WebSocket);
  });
  afterEach(async () => {
    mm.WebSocket.close();
    await server.stop();
    sys.os = "other";
    vi.restoreAllMocks();
    expect(handlerFailures(log)).toEqual([]);
  });
  return {
    log: () => log,
    async pushFrames(frames) {
      let through = false;
      mm.WebSocket.addEvent("door_probe", () => (through = true), probeOwner);
      for (const frame of frames) server.push(frame);
      server.push({ type: "door_probe" });
      await until(() => through, "the frames delivered");
      mm.WebSocket.deleteMessageBykey("door_probe", probeOwner);
    },
  };
}
