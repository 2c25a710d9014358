/*
 * Follows the client without a screen from its first scene to the hall and on into a battle, with
 * the connection and the message queue under test. The first test cuts the connection and watches
 * the client log in again. The second replaces the battle scene by one holding a BattleProbe,
 * whose delivered list shows what reached the scene and in which order.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../src/engine/director.js";
import { N } from "../../src/engine/resources/layout.js";
import { sceneWithCanvas } from "../../src/resources/scenes/sceneCanvas.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { webSocket } from "../../src/scripts/Tool/WebSocket.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import { BattleProbe, canvas, coldClient, loginByTyping, sceneName, until } from "./stage.js";

describe("the headless client against the stand-in servers", () => {
  it("starts at update, logs in over HTTP and the socket, reaches the routed scene, and reconnects after a drop", async () => {
    const servers = await coldClient();
    expect(sceneName()).toBe("");
    await until(() => sceneName() === "update", "the update scene");
    await until(() => sceneName() === "login", "the version check and the login scene");
    await loginByTyping(servers);
    await until(() => mm.player.lordWrap.uid === "10001", "the record filled");
    await until(() => sceneName() === "hall", "the routed scene");
    expect(mm.player.lordWrap.name).not.toBe("");

    // Asks the servers for a session of this account, so it turns true again only after a new
    // login, not merely when a socket is open.
    const online = () => servers.control.sessions().some((x) => x.uid === "10001");
    expect(servers.control.dropConnections()).toBeGreaterThan(0);
    await until(() => !!canvas().getChildByPath("Pop/hintPop_02")?.active, "the reconnect overlay");
    const overlay = canvas().getChildByPath("Pop/hintPop_02")!;
    expect(overlay.getComponentsInChildren(Label).map((l) => l.string)).toContain("网络加载中...");
    // The old session must be gone at this point, otherwise the next wait would pass at once
    // without any reconnect.
    expect(online()).toBe(false);
    await until(online, "the login sent again after the reconnect");
    // The overlay may be destroyed or just hidden; either one counts as gone.
    await until(() => !overlay.isValid || !overlay.active, "the overlay hidden after the login");
    expect(mm.WebSocket.getState()).toBe(true);
    expect(mm.WebSocket.getSaveSend().map((m) => m.type)).toContain("login");
  }, 60000);

  it("enters the fixture battle with the queue held while the battle scene loads, then delivers the rounds in microtime order", async () => {
    const servers = await coldClient();
    // Has to be registered before the battle is entered, because the client looks the scene up by
    // the name "game".
    director.registerScene("game", () => sceneWithCanvas("game", N("probe", { c: { BattleProbe: {} } })));
    await loginByTyping(servers);
    await until(() => sceneName() === "hall", "the hall");

    mm.WebSocket.send({ type: "team_create" });
    await until(() => mm.player.gameWrap.id === "g1001", "game_enter");
    // The hold is already on when game_enter has been taken in, before the scene has changed. The
    // chat message pushed next therefore falls into the held queue.
    expect(webSocket.isCompleteFreezeList).toBe(true);
    servers.control.push({ type: "chat_speak", flag: "lobby", msg: "held", uid: "10003", un: "x" }, "10001");
    await until(() => sceneName() === "game", "the battle scene");
    const probe = canvas().getChildByName("probe")!.getComponent(BattleProbe)!;
    // The scene is up and the probe has received nothing: arriving in the scene does not by itself
    // release the queue.
    expect(probe.delivered).toEqual([]);

    await until(() => probe.delivered.length > 0, "the held message after the 2 s hold");
    for (let round = 0; round < 3; round++) mm.WebSocket.send({ type: "spin" });
    await until(() => probe.delivered.filter((d) => d.type === "game_fight").length === 3, "three rounds");
    const stamps = probe.delivered.map((d) => d.microtime);
    // Sorts a copy, because sort works in place and would otherwise reorder stamps too and make
    // the comparison pass for every order.
    expect(stamps).toEqual([...stamps].sort((a, b) => a - b));
    // The chat message pushed during the hold is neither lost nor overtaken by the rounds.
    expect(probe.delivered[0]!.type).toBe("chat_speak");
  }, 60000);
});
