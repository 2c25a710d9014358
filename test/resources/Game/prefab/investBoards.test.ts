import { beforeEach, describe, expect, it } from "vitest";
import { instantiate } from "../../../../src/engine/resources/instantiate.js";
import { Prefab } from "../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../src/engine/resources/resources.js";
import { registerInvestPrefabs } from "../../../../src/resources/Game/prefab/invest/index.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";

beforeEach(() => {
  resources.clear();
  registerInvestPrefabs();
});

/**
 * The board's rows between its first and its last, where the fighters stand while bets are taken: the arena puts
 * the board's 720 at y 16, rows of 120 (design units).
 */
const FIGHTERS = { bottom: 16 - 360 + 120, top: 16 + 360 - 120 };

describe("the arena's betting board", () => {
  it.each(["p0", "p1"])("the side panel %s lies clear of the fighters' rows", (name) => {
    const board = instantiate(resources.getSync(PREFAB_URL.ARENA_SCORE, Prefab)!);
    const panel = board.getChildByPath(`bet/${name}`)!;
    const [low, high] = [panel.y - panel.height / 2, panel.y + panel.height / 2];
    expect(high <= FIGHTERS.bottom || low >= FIGHTERS.top).toBe(true);
  });
});
