/*
 * Runs a prize claim through the live popup: the stage opens it, a claim reply arrives, and the
 * test looks at the bag total, the queue of gain popups and the redrawn rows. claimAfter does the
 * shared part, and its argument decides whether the reply asks for a gain popup.
 */
import { afterEach, describe, expect, it } from "vitest";
import { endLive, liveStage, openPopup, type Live } from "../liveKit.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { registerBrawlPrefabs } from "../../../../../src/resources/Hall/prefab/boYiPattern/index.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { cashPopData } from "../../../../../src/scripts/FunctionAll/RewardQueue.js";
import type { Node } from "../../../../../src/engine/Node.js";

const TIERS = [
  { id: "1", score: "10", items: "2,100;" },
  { id: "2", score: "20", items: "2,200;" },
  { id: "9", score: "-1", items: "2,500" },
];

let live: Live;

// cashPopData is a module-level array, so entries left in it would show up in the next test.
afterEach(async () => {
  cashPopData.length = 0;
  await endLive();
});

async function claimAfter(isNotice: unknown): Promise<Node> {
  live = await liveStage({ prefabs: registerBrawlPrefabs, gameData: { boyi_bonus: TIERS } });
  cashPopData.length = 0;
  const popup = openPopup(PREFAB_URL.BOYIREWARD);
  // amount is the new total and add the gain: the bag ends at 900, not raised by 900, and the
  // queue gets 100.
  await live.reply({
    type: "boyi_bonus_claim",
    bonus: [{ res_id: "2", amount: "900", add: "100" }],
    is_notice: isNotice,
  });
  return popup;
}

describe("the brawl prize popup's claim", () => {
  it("stores the new total, queues the gain and reads the prizes again, which redraws the rows", async () => {
    const popup = await claimAfter(1);
    expect(mm.player.lordWrap.getBagById("res2")).toBe(900);
    expect(cashPopData).toEqual([{ type: "res2", num: 100 }]);
    await live.nth("boyi_bonus_read", 1);
    await live.reply({ type: "boyi_bonus_read", data: { score: "20", score_target: "20" } });
    const rows = popup.getChildByName("rows")!.children;
    // A row's state is the first active child of the three. With score and target both 20, tier 10
    // is claimed and tier 20 can be received; the -1 tier gets no row.
    expect(
      rows.map((r) => ["btnReceive", "btnNotReached", "claimed"].find((n) => r.getChildByName(n)?.active)),
    ).toEqual(["claimed", "btnReceive"]);
  });

  it("queues no gain popup when the reply does not ask for one", async () => {
    await claimAfter(0);
    expect(mm.player.lordWrap.getBagById("res2")).toBe(900);
    expect(cashPopData).toEqual([]);
  });
});
