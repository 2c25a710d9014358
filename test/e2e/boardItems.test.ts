/*
 * Enters a battle with four shop items in the running client and checks what dragging an egg makes
 * it send. The shared helper logs in, enters the battle with a sent message and returns the
 * board's view once the four item views exist. Both tests spy on the socket's send only after
 * that, so the setup's own messages stay out of the recorded list.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { centreOf, drag } from "../../src/engine/input.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { webSocket } from "../../src/scripts/Tool/WebSocket.js";
import type { GameView } from "../../src/scripts/Logic/Game/View/GameView.js";
import { canvas, coldClient, loginByTyping, sceneName, until } from "./stage.js";

// Shop items of a training run's strengthening stop, used in the running client against the stand-in servers.

async function shopBattle(): Promise<GameView> {
  const servers = await coldClient();
  await loginByTyping(servers);
  await until(() => sceneName() === "hall", "the hall");
  mm.WebSocket.send({ type: "game_enter", gid: "g1030" });
  await until(() => sceneName() === "game", "the battle scene");
  await until(() => !webSocket.isCompleteFreezeList, "the load hold lifted");
  const view = canvas().getComponent("GameView")!;
  await until(() => ["it1", "it2", "it3", "it4"].every((id) => view.items.getItemById(id)), "the four item views");
  return view;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("board items in the running client", () => {
  it("draws a coin as its amount and sends an egg dropped on a free own cell", async () => {
    const view = await shopBattle();
    const coin = view.items.getItemNodeById("it3")!;
    expect(coin.getChildByName("lv")?.getComponent(Label)?.string).toBe("+30");
    expect(coin.getChildByName("bg")?.active).toBe(false);

    const sent: Record<string, unknown>[] = [];
    const send = mm.WebSocket.send.bind(mm.WebSocket);
    // The real send was bound before the spy went in, so the recorder can pass messages on without
    // calling itself.
    vi.spyOn(mm.WebSocket, "send").mockImplementation((msg, replyType, callback) => {
      sent.push(msg);
      send(msg, replyType, callback);
    });
    const icon = view.items.getItemNodeById("it1")!.getChildByName("icon")!;
    // Cells are numbered x * 6 + y, so cell 8 is x 1, y 2, the pair the purchase must carry.
    const target = view.cells.getAreaNodeByIndex(8)!;
    drag([centreOf(icon), centreOf(target)]);
    expect(sent).toEqual([{ type: "endless_egg_buy", iid: "it1", x: 1, y: 2 }]);
    // The icon is back in its item view after the release.
    expect(icon.parent).toBe(view.items.getItemNodeById("it1"));
  });

  it("sends nothing for an egg dropped off the own area", async () => {
    const view = await shopBattle();
    const sent: Record<string, unknown>[] = [];
    // This spy records without passing anything on.
    vi.spyOn(mm.WebSocket, "send").mockImplementation((msg) => {
      sent.push(msg);
    });
    const icon = view.items.getItemNodeById("it1")!.getChildByName("icon")!;
    // Cell 9 is x 1, y 3, one past the own side's y range of 0 to 2.
    drag([centreOf(icon), centreOf(view.cells.getAreaNodeByIndex(9)!)]);
    expect(sent).toEqual([]);
  });
});
