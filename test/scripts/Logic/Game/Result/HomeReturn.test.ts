/*
 * Tests returnHome directly, without a popup: it may quit the team first, then moves the socket to
 * the home address, logs in there and sets the named flag on lordWrap. The socket is replaced so
 * that connect reports open at once, which makes the whole path run within the call.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { returnHome } from "../../../../../src/scripts/Logic/Public/ServerSwitch.js";
import { webSocket } from "../../../../../src/scripts/Tool/WebSocket.js";
import { battle, messages, resultStage, type ResultStage } from "./resultKit.js";

let stage: ResultStage;

beforeEach(() => {
  stage = resultStage();
  vi.spyOn(mm.WebSocket, "close").mockImplementation(() => {});
  vi.spyOn(mm.WebSocket, "connect").mockImplementation((onOpen) => onOpen?.());
  webSocket.normal_URL = "wss://home/wss";
  // Starts on another address than home, otherwise the URL check could pass without any switch.
  webSocket.URL = "wss://pk1/wss";
});

describe("the home return of the result popups", () => {
  // A watcher has no team to leave, so quitFirst adds no message for one.
  it.each([
    { watching: false, types: ["team_quit", "login"] },
    { watching: true, types: ["login"] },
  ])("quit first, watching: $watching", ({ watching, types }) => {
    battle("dungeon_pk", watching);
    returnHome({ quitFirst: true, flag: "whether_dungeon_pk_return" });
    expect(messages(stage.sent).map((m) => m.type)).toEqual(types);
    if (!watching) expect(messages(stage.sent)[0]).toEqual({ type: "team_quit", gid: "g100" });
    expect(webSocket.URL).toBe("wss://home/wss");
    expect(mm.player.lordWrap.whether_dungeon_pk_return).toBe(true);
  });

  it("without quit first the team is left to the server", () => {
    battle("dungeon_pk");
    returnHome({ flag: "whether_dungeon_pk_return" });
    expect(messages(stage.sent).map((m) => m.type)).toEqual(["login"]);
  });
});
