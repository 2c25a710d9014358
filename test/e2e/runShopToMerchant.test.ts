/*
 * Drives a single game from login to a meal bought at a merchant, using drags and taps on nodes
 * looked up in the live canvas. Each action is followed by a wait on a popup, a figure or the
 * player's data, because the next step touches what that wait brings up. Sends are recorded from
 * the moment the shop is ready, so the purchase, the route choice and the trade can be counted as
 * messages as well as seen on screen.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { centreOf, drag } from "../../src/engine/input.js";
import { director } from "../../src/engine/director.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import type { Node } from "../../src/engine/Node.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { webSocket } from "../../src/scripts/Tool/WebSocket.js";
import { canvas, coldClient, loginByTyping, sceneName, tap, until } from "./stage.js";
import { recordSends } from "./sends.js";

// One training run in the running client from its first stage's shop, where an egg is bought, through a route
// choice and its matching to a merchant stop, where the cook's meal is bought.

const BUTTON_LOCK_MS = 600;

afterEach(() => vi.restoreAllMocks());

const pop = (name: string): Node | null => canvas().getChildByPath("Pop/" + name);
const text = (root: Node, path: string) => root.getChildByPath(path)?.getComponent(Label)?.string;

/**
 * Searches depth first, a node before its children, and returns the first match in child order.
 * The name only has to begin with the prefix, and nodes hidden by themselves or by a parent are
 * passed over.
 */
function find(prefix: string, root: Node = canvas()): Node | null {
  if (root.name.startsWith(prefix) && root.activeInHierarchy) return root;
  for (const c of root.children) {
    const hit = find(prefix, c);
    if (hit) return hit;
  }
  return null;
}

describe("a training run from the shop to a merchant", () => {
  it("buys an egg in the first stage's shop, chooses a route and trades with the cook of the stop it leads to", async () => {
    const servers = await coldClient();
    await loginByTyping(servers);
    await until(() => sceneName() === "hall", "the hall");
    mm.WebSocket.send({ type: "game_enter", gid: "g1031" });
    await until(() => sceneName() === "game", "the battle scene");
    await until(() => !webSocket.isCompleteFreezeList, "the load hold lifted");
    const view = canvas().getComponent("GameView")!;
    await until(() => view.items.getItemById("e1") !== null, "the shop's egg");
    // Recording starts after the login and game entry, so the counts below cover the run's own
    // messages only.
    const sent = recordSends();

    const icon = view.items.getItemNodeById("e1")!.getChildByName("icon")!;
    drag([centreOf(icon), centreOf(view.cells.getAreaNodeByIndex(0)!)]);
    await until(
      () => view.figures.getHeroComponentById("egg_e1") !== null,
      "the egg bought and hatched onto the board",
    );
    expect(sent.filter((m) => m.type === "endless_egg_buy")).toHaveLength(1);

    director.advance(BUTTON_LOCK_MS);
    await until(() => find("btnAdvance") !== null, "the advance button");
    tap(find("btnAdvance"));
    await until(() => !!pop("pathSelect"), "the route choice");
    const routes = pop("pathSelect")!;
    director.advance(0);
    tap(routes.getChildByPath("cards/card0"));
    tap(routes.getChildByName("btnContinue"));
    await until(() => !!pop("gamePairing"), "the matching cover");
    // The cover going away does not tell which stop was reached, so the mode must read "NPC" as
    // well.
    await until(() => !pop("gamePairing") && mm.player.gameWrap.modeAll[0] === "NPC", "the merchant stop");
    expect(sent.filter((m) => m.type === "endless_route_choose")).toHaveLength(1);
    await until(() => !webSocket.isCompleteFreezeList, "the load hold lifted");

    // The view is fetched again from the canvas instead of reusing the shop's, which the move to
    // the new stop may have replaced.
    const stop = canvas().getComponent("GameView")!;
    await until(
      () => stop.figures.getHeroComponentById("n54")?.node.getChildByName("taskHintTag") != null,
      "the cook's figure",
    );
    tap(stop.figures.getHeroComponentById("n54")!.node.getChildByName("hero"));
    await until(() => !!find("gameTask2"), "the cook's dialog");
    const dialog = find("gameTask2")!;
    expect(text(dialog, "panel/text/task")).toBe("花费1钻石,一顿大餐");
    tap(dialog.getChildByPath("panel/btns/btn1"));
    // Checked right after the tap with no wait, so the message must leave within the press itself,
    // exactly once and with no further fields.
    expect(sent.filter((m) => m.type === "endless_npc_buy")).toEqual([
      { type: "endless_npc_buy", npc_cid: "n54", buy_id: "1" },
    ]);
    await until(() => mm.player.gameWrap.units.getCharactersById("1")?.ap === 17, "the cook's meal eaten");
  }, 120000);
});
