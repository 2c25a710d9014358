/*
 * Plays two purchases of a shop stop through real input: equipping an item by dragging it onto a
 * hero, and raising the population limit. Both cases begin with shopBattle, which logs in, enters
 * the battle by message and returns its GameView. Nodes, items and figures are then reached
 * through that view.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { centreOf, drag, tapNode } from "../../src/engine/input.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { webSocket } from "../../src/scripts/Tool/WebSocket.js";
import type { GameView } from "../../src/scripts/Logic/Game/View/GameView.js";
import { canvas, coldClient, loginByTyping, sceneName, until } from "./stage.js";
import { recordSends } from "./sends.js";

// The equipment popup and the population purchase of a training run's strengthening stop, in the running client.

async function shopBattle(): Promise<GameView> {
  const servers = await coldClient();
  await loginByTyping(servers);
  await until(() => sceneName() === "hall", "the hall");
  mm.WebSocket.send({ type: "game_enter", gid: "g1030" });
  await until(() => sceneName() === "game", "the battle scene");
  await until(() => !webSocket.isCompleteFreezeList, "the load hold lifted");
  const view = canvas().getComponent("GameView")!;
  // Item, hero and popup may turn up at different moments, so all three are awaited together; the
  // cases then use them without checking again.
  await until(
    () => !!view.items.getItemById("it2") && !!view.figures.getHeroComponentById("1") && !!view.subViews.ApparelView,
    "the item, the hero and the popup",
  );
  return view;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("unit popups in the running client", () => {
  it("a skill dropped on the hero opens the equipment popup with the item; closing hides it", async () => {
    const view = await shopBattle();
    const icon = view.items.getItemNodeById("it2")!.getChildByName("icon")!;
    const hero = view.figures.getHeroComponentById("1")!.node;
    // The path runs from the centre of the item's icon to the centre of the hero's node.
    drag([centreOf(icon), centreOf(hero)]);
    const popup = view.subViews.ApparelView!.node;
    await until(() => popup.active, "the equipment popup");
    expect(popup.getChildByName("itemPanel")!.active).toBe(true);
    tapNode(popup.getChildByName("btnExit")!);
    // Closing takes effect within the tap, so no wait is needed. The popup is hidden and not
    // destroyed, unlike the population popup.
    expect(popup.active).toBe(false);
  });

  it("the population button buys a place; the answer closes the popup and raises the limit", async () => {
    const view = await shopBattle();
    const sent = recordSends();
    tapNode(view.nodes._btnPetAdd!);
    await until(() => !!view.nodes.Pop!.getChildByName("gamePetAdd"), "the population popup");
    const popup = view.nodes.Pop!.getChildByName("gamePetAdd")!;
    tapNode(popup.getChildByPath("bg/btnUp")!);
    // The node becoming invalid means that it was destroyed, which here depends on the server's
    // answer.
    await until(() => !popup.isValid, "the popup closed by the answer");
    expect(sent).toContainEqual({ type: "endless_popu_buy" });
    await until(() => mm.player.gameWrap.petRoom === 4, "the new limit");
  });
});
