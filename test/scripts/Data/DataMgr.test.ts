/*
 * Starts the app on a fresh login scene and checks which registry members outlive another init or
 * a forgetAll, and what happens to pools and socket handlers. The config asset and the preloaded
 * prefabs are registered before startApp, so they are there when the start asks for them. Socket
 * behaviour is tested by handing raw frames to the socket and then advancing the director.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { startApp } from "../../../src/appStart.js";
import { mm } from "../../../src/scripts/Data/DataMgr.js";
import { director } from "../../../src/engine/director.js";
import { N } from "../../../src/engine/resources/layout.js";
import { Scene } from "../../../src/engine/Node.js";
import { PREFAB_URL } from "../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { registerPrefabs } from "../../../src/resources/registerPrefabs.js";
import { registerGameConfigAsset } from "../../../src/resources/ConfigAll/index.js";
import { socketEventsOwner } from "../../../src/scripts/Logic/Public/WebSocketEvent.js";
import { recordHandlers } from "../../../src/scripts/Logic/Public/RecordHandlers.js";

const POOLED = [PREFAB_URL.GAME_CARD, PREFAB_URL.GAME_HERO_FREAM, PREFAB_URL.MYACHIEVEMENT];
const CACHED = [
  PREFAB_URL.CUSTOMS_HEAD,
  PREFAB_URL.ADVENTURE_GET_ATTRIBUTE,
  PREFAB_URL.CASTLELINEUPEVOLUTION,
  PREFAB_URL.TALENT,
  PREFAB_URL.HANDBOOK,
  PREFAB_URL.ORGANIZETEAMHALL,
  PREFAB_URL.MYTEAM,
  PREFAB_URL.NOTICE_MESSAGE,
];

function registerPreloads(): void {
  for (const path of [...POOLED, ...CACHED]) {
    // Splits at the last slash: "a/b/c" registers the prefab "c" under the folder "a/b".
    const at = path.lastIndexOf("/");
    registerPrefabs(path.slice(0, at), { [path.slice(at + 1)]: N(path.slice(at + 1)) });
  }
}

const pushed = vi.fn();
// Set while the module loads, before any startApp, so the spy is in place when handlers are
// registered. It is shared by the tests here, so a res_add frame sent in another test would change
// the call count checked below.
recordHandlers.res_add = pushed;

function poolSize(path: string): number {
  // The cast reaches the pool map directly. A path without a pool counts as 0, which fails the
  // comparison with 2 instead of throwing.
  const pools = (mm.nodePoolMgr as unknown as { _nodePoolMap: Map<string, { size(): number }> })._nodePoolMap;
  return pools.get(path)?.size() ?? 0;
}

describe("registry init", () => {
  beforeEach(() => {
    director.reset();
    director.runSceneImmediate(new Scene("login"));
    registerGameConfigAsset();
    registerPreloads();
    startApp();
  });

  it("makes its ten members once and never replaces them", () => {
    const first = [
      mm.http,
      mm.WebSocket,
      mm.observable,
      mm.gameAudioMgr,
      mm.player,
      mm.prefabMgr,
      mm.gameConfig,
      mm.spriteFrameMgr,
      mm.nodePoolMgr,
      mm.platForm,
    ];
    mm.init();
    director.advance(0);
    const again = [
      mm.http,
      mm.WebSocket,
      mm.observable,
      mm.gameAudioMgr,
      mm.player,
      mm.prefabMgr,
      mm.gameConfig,
      mm.spriteFrameMgr,
      mm.nodePoolMgr,
      mm.platForm,
    ];
    expect(again).toEqual(first);
    // Ten different objects: no two names share one member.
    expect(new Set(first).size).toBe(10);
  });

  it("after forgetAll makes new members at their next use, with a player record holding nothing of the old one", () => {
    const before = { player: mm.player, socket: mm.WebSocket };
    // The flag is moved off its initial value so that a carried-over record would show up as true.
    mm.player.lordWrap.whether_game_return = true;
    mm.forgetAll();
    expect(mm.player).not.toBe(before.player);
    expect(mm.WebSocket).not.toBe(before.socket);
    expect(mm.player.lordWrap.whether_game_return).toBe(false);
  });

  it("run twice leaves one copy of each client-wide handler and 2 nodes in each pool", () => {
    mm.init();
    director.advance(0);
    mm.init();
    director.advance(0);
    // A run that filled the pools again on top of the first would leave more than 2 nodes.
    for (const path of POOLED) expect(poolSize(path)).toBe(2);
    // One frame must give one call; a handler registered twice would be called twice.
    mm.WebSocket._onFrame(JSON.stringify({ type: "res_add", res_id: "res1", add: 5 }));
    director.advance(200);
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(mm.gameConfig.getHeroes()).toBeTruthy();
  });

  it("drops a screen's standing handler registered before it", () => {
    const screen = {};
    const handler = vi.fn();
    mm.WebSocket.addEvent("mail_new", handler, screen);
    mm.init();
    mm.WebSocket._onFrame(JSON.stringify({ type: "mail_new" }));
    // The same 200 as in the test above, where the handler was reached, so silence here means the
    // handler is gone and not that the frame is still waiting.
    director.advance(200);
    expect(handler).not.toHaveBeenCalled();
    expect(socketEventsOwner.isValid).toBe(true);
  });
});
