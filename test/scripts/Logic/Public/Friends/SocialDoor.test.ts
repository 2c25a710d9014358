/*
 * Feeds malformed server replies to the friend list, the region transfer and the watch popup, and
 * checks the state each screen ends up with. A case opens its screen, delivers one frame, reads
 * the screen through its holds function and names the field expected in the log. The table is run
 * by doorCases against the stage built afresh before each test.
 */
import { afterEach, beforeEach, describe } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { registerBrawlPrefabs } from "../../../../../src/resources/Hall/prefab/boYiPattern/index.js";
import { registerLoginPrefabs } from "../../../../../src/resources/Login/prefab/index.js";
import { registerSocialPrefabs } from "../../../../../src/resources/Public/prefab/socialPrefabs.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { startRegionTransfer } from "../../../../../src/scripts/Logic/Hall/Profile/RegionTransfer.js";
import { endLive, liveStage, openPopup, type Live, type Msg } from "../../Hall/liveKit.js";
import { type DoorCase, doorCases } from "../../Hall/doorKit.js";

// The social reads with fields of another kind, through the socket's door: what the screens hold after.

let live: Live;

beforeEach(async () => {
  live = await liveStage({
    prefabs: () => {
      registerLoginPrefabs();
      registerBrawlPrefabs();
    },
  });
  // The stage stands in for the friend list; this file opens the real one.
  registerSocialPrefabs();
  // The friend has the same id as the one in the malformed frames, so a status wrongly accepted
  // would belong to someone on the list.
  mm.player.lordWrap.friends = [{ uid2: "10003", un: "远航者", head: "1" }];
});

afterEach(endLive);

/**
 * Waits for the first friends_read request, so the case's frame arrives as the answer to a
 * question already asked.
 */
async function friendsAsking(): Promise<Node> {
  const popup = openPopup(PREFAB_URL.FRIEND);
  await live.nth("friends_read", 1);
  return popup;
}

async function areasAsking(): Promise<Node> {
  startRegionTransfer({ show: () => {} });
  await live.nth("server_read", 1);
  return director.getScene()!;
}

const area = (id: number): Msg => ({ id, notice: "n" + id, is_new: 0, is_enabled: 1 });
const statuses = (popup: Node) => popup.getComponent("FriendModel")!.statusMap;
/**
 * Pairs the price text with the number of active rows; inactive children of the list are left out
 * of the count.
 */
const picker = (scene: Node): unknown[] => {
  const node = scene.children[0]!.getChildByPath("Pop/constituency")!;
  const price = node.getChildByPath("btnBuy/nodeLayout/num")!.getComponent(Label)!.string;
  return [price, node.getChildByPath("ScrollView/view/content")!.children.filter((r) => r.active).length];
};
const watchRows = (popup: Node) => [
  popup.getChildByName("list")!.children.filter((r) => r.name === "row").length,
  popup.getComponent("BoYiWatchController")!._pg,
];

/**
 * Frames holding 1e999 are written as raw JSON text because parsing turns that literal into
 * Infinity, whereas serialising an object that holds Infinity would send null instead.
 */
const CASES: DoorCase[] = [
  {
    what: "friends online sent as no record: nobody is online",
    open: friendsAsking,
    frame: { type: "friends_read", list: ["10003"] },
    holds: statuses,
    expected: {},
    logs: "friends_read.list",
  },
  {
    what: "friends online holding a number that is not finite: nobody is online",
    open: friendsAsking,
    frame: '{"type":"friends_read","list":{"10003":{"lv":1e999,"doing":"lobby"}}}',
    holds: statuses,
    expected: {},
    logs: "friends_read.list",
  },
  {
    what: "a price flag of another kind reads as a free move; areas sent as an object of them are listed",
    open: areasAsking,
    frame: { type: "server_read", server_change: { n: 1 }, server: { a: area(1), b: area(2) } },
    holds: picker,
    expected: ["-0", 2],
    logs: "server_read.server_change",
  },
  {
    what: "a watch page of games that are no list and a page of another kind: no rows, the first page",
    // The page arrives as an object and must still read as 0, giving the pair of no rows and page
    // 0.
    open: () => openPopup(PREFAB_URL.BOYIWATCH),
    frame: { type: "audience_read", pg: { n: 1 }, game: "坏数据" },
    holds: watchRows,
    expected: [0, 0],
    logs: "audience_read.game",
  },
  {
    what: "a watch page holding a number that is not finite shows no rows",
    open: () => openPopup(PREFAB_URL.BOYIWATCH),
    frame: '{"type":"audience_read","pg":0,"game":[{"gid":"g1","uid":"601","un":"甲","sid":1e999}]}',
    holds: watchRows,
    expected: [0, 0],
    logs: "audience_read.game",
  },
];

describe("the social reads at the door", () => {
  // The stage is handed over as a function because live is still unassigned when the cases are
  // registered; it gets its value in beforeEach.
  doorCases(CASES, () => live);
});
