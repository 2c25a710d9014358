/*
 * Buys from a fixed stage-1 shop by dragging item icons onto board cells, then compares the
 * player's data with what the views were asked to show. Short-lived effects are caught by spies
 * that note the call and pass it on, so the client behaves as usual while the test counts. Both
 * tests start from their own fresh battle, and the spies are removed after each.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { centreOf, drag } from "../../src/engine/input.js";
import type { Node } from "../../src/engine/Node.js";
import { GAME_HERO_STATUS } from "../../src/scripts/Data/ConstAll/GameHeroStatus.js";
import { PREFAB_URL } from "../../src/scripts/Data/ConstAll/PrefabConst.js";
import { HeroesView } from "../../src/scripts/Logic/Game/Heroes/HeroesView.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { webSocket } from "../../src/scripts/Tool/WebSocket.js";
import type { GameView } from "../../src/scripts/Logic/Game/View/GameView.js";
import { canvas, coldClient, loginByTyping, sceneName, until } from "./stage.js";

// The shop's answers in the running client: a stage-1 run whose player holds the vip's free refresh.

const ITEMS = ["rf", "e1", "e2", "e3", "lv1", "lv2", "m1"];

/**
 * Returns only when each item in ITEMS has a view, since the tests read icon nodes straight away
 * and would fail on a missing one.
 */
async function shopBattle(): Promise<GameView> {
  const servers = await coldClient();
  await loginByTyping(servers);
  await until(() => sceneName() === "hall", "the hall");
  mm.WebSocket.send({ type: "game_enter", gid: "g1031" });
  await until(() => sceneName() === "game", "the battle scene");
  await until(() => !webSocket.isCompleteFreezeList, "the load hold lifted");
  const view = canvas().getComponent("GameView")!;
  await until(() => ITEMS.every((id) => view.items.getItemById(id)), "the item views");
  return view;
}

/** Upgrade flashes asked for over the refresh item. */
function countFlashes(view: GameView): () => number {
  let count = 0;
  // The original is bound before the spy replaces it; otherwise the call passed on below would
  // lose its manager or come back into the spy.
  const get = mm.prefabMgr.get.bind(mm.prefabMgr);
  vi.spyOn(mm.prefabMgr, "get").mockImplementation(((
    path: string,
    done: (n: Node) => void,
    parent?: Node | null,
    ...rest: unknown[]
  ) => {
    // The refresh item's node is looked up at each call, so the comparison still holds if the item
    // has been redrawn since. Flashes over other items are not counted.
    if (path === PREFAB_URL.UPGRADE_EFX && parent && parent === view.items.getItemNodeById("rf")) count++;
    return (get as (...a: unknown[]) => unknown)(path, done, parent, ...rest);
  }) as typeof mm.prefabMgr.get);
  return () => count;
}

function dropOn(view: GameView, itemId: string, cell: number): void {
  const icon = view.items.getItemNodeById(itemId)!.getChildByName("icon")!;
  drag([centreOf(icon), centreOf(view.cells.getAreaNodeByIndex(cell)!)]);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("shop replies in the running client", () => {
  it("three egg purchases in stage 1 with the vip status: the refresh costs 0 and 1 with a flash, then 2 without", async () => {
    const view = await shopBattle();
    const game = mm.player.gameWrap;
    const flashes = countFlashes(view);
    const refresh = () => game.modes.getItemsById("rf")!;
    // Each row gives the item, the cell, the resulting unit, the refresh price after the purchase
    // and the flashes so far. The last number is a running total: 1, 2, then still 2, because the
    // third purchase adds no flash.
    const steps: [string, number, string, number, number][] = [
      ["e1", 0, "egg_e1", 0, 1],
      ["e2", 2, "egg_e2", 1, 2],
      ["e3", 8, "egg_e3", 2, 2],
    ];
    for (const [item, cell, unit, price, shown] of steps) {
      dropOn(view, item, cell);
      await until(
        () => view.figures.getHeroComponentById(unit) !== null && refresh().price === price,
        "the purchase of " + item,
      );
      await until(() => game.modes.getItemsById(item)?.flag === "removed", item + " spent");
      expect([game.status, flashes()]).toEqual(["", shown]);
      // The old flash must be gone before the next drop, so that each purchase starts with a plain
      // refresh item.
      await until(() => !view.items.getItemNodeById("rf")?.getChildByName("upgradeEfx"), "the flash over");
    }
    expect(game.petRoom).toBe(4);
  });

  it("a monster bought with two level items lying on the board rises by their sum to its level", async () => {
    const view = await shopBattle();
    const shown: unknown[] = [];
    const setEvent = HeroesView.prototype.setEvent;
    // Spying on the prototype also reaches figures created later, such as the monster's. It has to
    // be a plain function, because `this` is the figure whose id is checked and on which the
    // original is called. The level is noted before the original runs.
    vi.spyOn(HeroesView.prototype, "setEvent").mockImplementation(function (this: HeroesView, code, data, done) {
      if (this.getHeroId() === "mst_m1" && code === GAME_HERO_STATUS.LV_ADD2)
        shown.push({ data, lv: mm.player.gameWrap.units.getCharactersById("mst_m1")?.lv });
      return setEvent.call(this, code, data, done);
    });
    dropOn(view, "m1", 12);
    // The two level items of 2 and 3 levels fly in; the unit, sent at level 7, shows the gain of 5 ending at 7.
    await until(() => shown.length > 0, "the level gain");
    // A single gain of 5 shows that the 2 and the 3 are added up rather than played one after the
    // other. The level is compared as the string "7", the form in which the unit holds it.
    expect(shown).toEqual([{ data: { value: 5 }, lv: "7" }]);
    const unit = mm.player.gameWrap.units.getCharactersById("mst_m1")!;
    // The drop on cell 12 must come out as column 2, row 0 in the unit's own coordinates.
    expect([unit.x, unit.y]).toEqual([2, 0]);
  });
});
