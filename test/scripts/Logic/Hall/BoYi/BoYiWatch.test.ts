/*
 * Feeds two pages of running brawls to the open watch popup and compares the rows it builds. The
 * rows are read from the popup's list node, and rowTemplate must stay hidden beside them.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerBrawlPrefabs } from "../../../../../src/resources/Hall/prefab/boYiPattern/index.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import type { WatchRow } from "../../../../../src/scripts/Logic/Hall/BoYi/BoYiWatchController.js";
import { endLive, liveStage, ME, openPopup, textAt, type Live } from "../liveKit.js";

// The brawl watch list: each "audience_read" page is appended below the rows already there.

let live: Live;

afterEach(async () => {
  await endLive();
});

const game = (uid: string, un: string, sid: string) => ({ gid: "g" + uid, uid, un, sid, head: "3", pk_sid: "1" });
/**
 * The copy keeps the rows as they were at the time of the call, even if the popup changes its
 * children later.
 */
const rows = (popup: Node): Node[] => popup.getChildByName("list")!.children.slice();

describe("the brawl watch list", () => {
  it("appends each page's brawls in order, shown, with their entries; the player's own never shows", async () => {
    live = await liveStage({ prefabs: registerBrawlPrefabs });
    const popup = openPopup(PREFAB_URL.BOYIWATCH);
    // The second brawl carries the player's own uid, so this page of two gives one row.
    await live.reply({ type: "audience_read", pg: 0, game: [game("601", "甲", "3"), game(ME, "我", "12")] });
    const first = rows(popup)[0];
    await live.reply({ type: "audience_read", pg: 1, game: [game("602", "乙", "4"), game("603", "丙", "5")] });
    const list = rows(popup);
    expect(list.map((r) => [r.name, r.active, textAt(r, "name"), textAt(r, "sid")])).toEqual([
      ["row", true, "甲", "3区"],
      ["row", true, "乙", "4区"],
      ["row", true, "丙", "5区"],
    ]);
    // The same node must still be there: the second page may not rebuild the rows of the first.
    expect(list[0]).toBe(first);
    expect(list.map((r) => (r as WatchRow).entry?.gid)).toEqual(["g601", "g602", "g603"]);
    expect(popup.getChildByName("rowTemplate")!.active).toBe(false);
  });
});
