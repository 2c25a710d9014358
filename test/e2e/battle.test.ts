import { describe, expect, it } from "vitest";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { webSocket } from "../../src/scripts/Tool/WebSocket.js";
import { canvas, coldClient, loginByTyping, sceneName, tap, until } from "./stage.js";

describe("a battle in the real battle scene", () => {
  it("enters the fixture run, replays every round as the player presses ready, and opens the win popup", async () => {
    const servers = await coldClient();
    await loginByTyping(servers);
    await until(() => sceneName() === "hall", "the hall");
    mm.WebSocket.send({ type: "team_create" });
    await until(() => sceneName() === "game", "the battle scene");
    const model = canvas().getComponent("GameModel");
    expect(model).toBeTruthy();
    // The model holds the queue for its first 2 s, then lets the battle go.
    await until(() => !webSocket.isCompleteFreezeList, "the load hold lifted");
    const ready = canvas().getChildByPath("ui/rightBtns/btnAttack");
    const game = mm.player.gameWrap;
    for (let round = 1; round <= 3; round++) {
      await until(() => !game.isSpin, `round ${round} ready to play`);
      if (findByName("gameWin") || findByName("gameLose")) break;
      tap(ready);
      await until(() => game.isSpin || !!findByName("gameWin") || !!findByName("gameLose"), `round ${round} started`);
    }
    await until(() => !!findByName("gameWin") || !!findByName("gameLose"), "the result popup", 40000);
    // The fixture's last round ends the battle with side 1, the player's, as the winner.
    expect(findByName("gameWin")).not.toBeNull();
    expect(findByName("gameLose")).toBeNull();
    expect(webSocket.isFreezeList).toBe(false);
    expect(game.isSpin).toBe(false);
  }, 90000);
});

/** The first active node whose name starts with the text (the result popups are named per mode: "gameWinMX"...). */
function findByName(prefix: string) {
  let found = null as ReturnType<typeof canvas> | null;
  const walk = (n: ReturnType<typeof canvas>) => {
    if (found) return;
    if (n.name.startsWith(prefix) && n.activeInHierarchy) found = n;
    for (const c of n.children) walk(c);
  };
  walk(canvas());
  return found;
}
