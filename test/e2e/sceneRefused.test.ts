/*
 * Asks for two scene loads at once and checks that the battle is the one left standing. A small
 * scene holding only a probe takes the battle's place, and a spin sent afterwards must still reach
 * that probe as a round.
 */
import { describe, expect, it } from "vitest";
import { N } from "../../src/engine/resources/layout.js";
import { sceneWithCanvas } from "../../src/resources/scenes/sceneCanvas.js";
import { director } from "../../src/engine/director.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { WebSocketSend_Login } from "../../src/scripts/Logic/Public/WebSocketSend.js";
import { ACCOUNT, BattleProbe, canvas, coldClient, loginByTyping, sceneName, until } from "./stage.js";

describe("a scene load asked for while another is loading", () => {
  it("a login reply (reloading the hall) and a game entry in the same frame still open the battle and deliver its rounds", async () => {
    const servers = await coldClient();
    director.registerScene("game", () => sceneWithCanvas("game", N("probe", { c: { BattleProbe: {} } })));
    await loginByTyping(servers);
    await until(() => sceneName() === "hall", "the hall");

    const loads: string[] = [];
    // Listening starts once the hall is up, so the list holds only launches that follow the two
    // requests below.
    director.on("after-scene-launch", (scene: { name: string }) => loads.push(scene.name));
    // Both replies come back together: the login reply loads the hall again, the game entry asks for the battle.
    WebSocketSend_Login(ACCOUNT.phone, ACCOUNT.password);
    mm.WebSocket.send({ type: "team_create" });
    await until(() => sceneName() === "game", "the battle scene");
    // How many scenes launched on the way is left open; only the last one has to be the battle.
    expect(loads.at(-1)).toBe("game");
    const probe = canvas().getChildByName("probe")!.getComponent(BattleProbe)!;
    mm.WebSocket.send({ type: "spin" });
    await until(() => probe.delivered.some((d) => d.type === "game_fight"), "a round delivered");
  }, 60000);
});
