/*
 * Sends army and palace news messages with fields of the wrong kind through the live socket and
 * checks what the game keeps or shows. Each case first opens the place that uses the message, then
 * delivers a frame, and compares one value read from the model, the stored page or the labels. It
 * also names the field that the log has to mention. The shared door kit runs the cases, while the
 * live stage supplies the connection and the prefabs and is closed after each test.
 */
import { afterEach, beforeEach, describe } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { registerFigurePrefabs } from "../../../../../src/resources/Game/prefab/figures.js";
import { registerArmyPrefabs } from "../../../../../src/resources/Hall/prefab/army/index.js";
import { registerTroopPopups } from "../../../../../src/resources/Hall/prefab/troopPopups.js";
import { registerNoticesNamingHelpPrefabs } from "../../../../../src/resources/Public/prefab/noticesNamingHelp.js";
import { registerSharedWidgetPrefabs } from "../../../../../src/resources/Public/prefab/sharedWidgets.js";
import { sceneWithCanvas } from "../../../../../src/resources/scenes/sceneCanvas.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { openArmyRecord } from "../../../../../src/scripts/Logic/Hall/OrganizeTeamHall/armyRequests.js";
import { endLive, liveStage, settleFrames, type Live } from "../../Hall/liveKit.js";
import { type DoorCase, doorCases } from "../../Hall/doorKit.js";

// The armies' reads and the palace news with fields of another kind, through the socket's door.

let live: Live;

beforeEach(async () => {
  live = await liveStage({
    prefabs: () => {
      registerTroopPopups();
      registerArmyPrefabs();
      registerSharedWidgetPrefabs();
      registerFigurePrefabs();
      registerNoticesNamingHelpPrefabs();
      director.registerScene("adventureRecord", () => sceneWithCanvas("adventureRecord"));
    },
  });
  Object.assign(mm.player.kingdomWrap, { head: "3", name: "晨星王国" });
});

afterEach(endLive);

/**
 * The prefab manager hands the node over through a callback, so frames are run until it has
 * arrived. Throwing here names the path, where a null node would fail later with a less clear
 * message.
 */
function opened(path: string): Node {
  let node: Node | null = null;
  mm.prefabMgr.get(path, (n) => (node = n));
  settleFrames();
  if (!node) throw new Error("nothing opened at " + path);
  return node;
}

async function hallAsking(): Promise<Node> {
  const hall = opened(PREFAB_URL.ORGANIZETEAMHALL);
  // Waits for the hall's first army_read request, so the frame of the case arrives as the answer
  // to a question already asked.
  await live.nth("army_read", 1);
  return hall;
}

/**
 * Stores a troop whose army is at level 3, step 2, and opens its record, which sends the
 * army_event_read request. The log is a scene and not a popup, so the current scene is returned.
 */
async function logAsked(): Promise<Node> {
  mm.player.hreoHut.setDatas({ "12": { id: "12", aid: "a5", army: { id: "a5", level: "3", process: "2" } } });
  openArmyRecord(mm.player.hreoHut.getByHreoHutId("12")!);
  await live.nth("army_event_read", 1);
  return director.getScene()!;
}

const shownArmy = (hall: Node) => hall.getComponent("OrganizeTeamHallModel")!.armyArr;
const stored = () => {
  // Without a stored page the empty object makes each entry undefined instead of throwing. The
  // order here has to match the expected lists in the cases.
  const page = mm.player.lordWrap.adventure_Record_data ?? {};
  return [page.aid, page.level, page.process, page.log, page.army];
};
const newsNames = (hint: Node) =>
  hint.getChildByName("nodes")!.children.map((row) => row.getChildByPath("name")!.getComponent(Label)!.string);

/**
 * A frame is either an object or raw text. The case with 1e999 needs raw text: parsing it gives
 * Infinity, while JSON.stringify would have turned Infinity into null before sending. One bad
 * field does not spoil the rest of a log page: with a level of { n: 3 } the aid "a5" and the
 * process "2" are still kept. The logs entry names one refused field, even where the frame holds
 * several.
 */
const CASES: DoorCase[] = [
  {
    what: "an army that is no record is none: the hall shows no army",
    open: hallAsking,
    frame: { type: "army_read", army: "a7" },
    holds: shownArmy,
    expected: null,
    logs: "army_read.army",
  },
  {
    what: "an army holding a number that is not finite is none: the hall shows no army",
    open: hallAsking,
    frame: '{"type":"army_read","army":{"id":"a7","status":"报名中","date":1e999}}',
    holds: shownArmy,
    expected: null,
    logs: "army_read.army",
  },
  {
    what: "a log page keeps the fields that read; a page and entries of other kinds are left out of it",
    open: logAsked,
    frame: { type: "army_event_read", aid: "a5", level: { n: 3 }, process: "2", log: "坏数据", army: ["a5"] },
    holds: stored,
    expected: ["a5", undefined, "2", undefined, undefined],
    logs: "army_event_read.level",
  },
  {
    what: "log entries sent as an object of them are kept as their list",
    open: logAsked,
    frame: { type: "army_event_read", aid: "a5", level: "3", process: "2", log: { a: { id: "1" } }, army: 5 },
    holds: stored,
    expected: ["a5", "3", "2", [{ id: "1" }], undefined],
    logs: "army_event_read.army",
  },
  {
    what: "palace news naming the other kingdom by values of other kinds shows it unnamed",
    // The news popup is open before the frame arrives. The kingdom name comes as a list instead of
    // text, so the row is still added but its name label is empty.
    open: () => opened(PREFAB_URL.ROLL_HINT),
    frame: { type: "war_news", flag: "lost_enemy", khead: { id: "9" }, kn: ["暮影王国"] },
    holds: newsNames,
    expected: [""],
    logs: "war_news.kn",
  },
];

describe("the armies' reads and the palace news at the door", () => {
  // Passed as a function because live is assigned in beforeEach, which runs after this line has
  // registered the cases.
  doorCases(CASES, () => live);
});
