// The registry first: the popups load through it.
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { director } from "../../../../src/engine/director.js";
import type { Node } from "../../../../src/engine/Node.js";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { RichText } from "../../../../src/engine/components/ui/RichText.js";
import { registerAdventureRecordPopups } from "../../../../src/resources/Hall/prefab/adventureRecordPopups.js";
import { registerTroopPopups } from "../../../../src/resources/Hall/prefab/troopPopups.js";
import { adventureRecordScene } from "../../../../src/resources/scenes/adventureRecord.js";
import { sceneWithCanvas } from "../../../../src/resources/scenes/sceneCanvas.js";
import { liveStage, NOW_S, settleFrames, type Live, type Msg } from "../Hall/liveKit.js";

// The expedition record scene opened on a page, its socket connected to a server the test speaks for.

export const ME = "501";
/**
 * This is the key in `MEMBERS` whose uid is `ME`. `page` and `memberTroop` use it too, so the
 * three must stay in step for the player to be found among the members.
 */
export const MY_TROOP = "11";
export { NOW_S };

/**
 * Keyed by troop id, with the numbers as text.
 */
export const MEMBERS = {
  "11": { uid: ME, un: "我", head: "7", life: "1", hp_percent: "37", is_quit: "0" },
  "22": { uid: "602", un: "游侠", head: "4", life: "1", hp_percent: "90", is_quit: "0" },
  "33": { uid: "703", un: "术士", head: "2", life: "1", hp_percent: "50", is_quit: "0" },
};

/**
 * The given fields replace the defaults whole: passing `troops` drops all three members rather
 * than merging. By default the result holds the shared `MEMBERS` object itself, so a test that
 * changes a member in place changes it for later tests too.
 */
export function army(fields: Msg = {}): Msg {
  return {
    id: "a7",
    status: "进行中",
    level: "2",
    process: "3",
    event: "12",
    quest: "2",
    quest_boss: "0",
    date: String(NOW_S + 3600),
    troops: MEMBERS,
    ...fields,
  };
}

/**
 * A text `msg` goes in untouched and anything else is encoded as JSON, so {a: 1} becomes the text
 * {"a":1}.
 */
export function entry(id: number, flag: string, msg: unknown, more: Msg = {}): Msg {
  return {
    id: String(id),
    aid: "a7",
    level: "2",
    process: "3",
    troop_id: "0",
    flag,
    msg: typeof msg === "string" ? msg : JSON.stringify(msg),
    ...more,
  };
}

/**
 * With a null log the record has no `log` key at all, while an empty array is kept as an empty
 * log. The log is set after the extra fields, so it wins over a `log` among them.
 */
export function page(log: Msg[] | null, more: Msg = {}): Msg & { type: string } {
  const record: Msg & { type: string } = {
    type: "army_event_read",
    aid: "a7",
    tid: MY_TROOP,
    level: "2",
    process: "3",
    ...more,
  };
  if (log) record.log = log;
  return record;
}

export interface RecordLive extends Live {
  canvas: Node;
  part(path: string): Node | null;
  text(path: string): string;
  shown(path: string): boolean;
  rows(): Node[];
}

/**
 * The player's troops (each `{id, aid, army, ...}`) and the page the scene opens with; a spectator has no troop
 * in the army.
 */
export async function recordLive(opts: { troops: Msg[]; first: Msg }): Promise<RecordLive> {
  // The order matters: the stage comes first, then the troops and the first page are stored on the
  // player, and then the scene runs, because it opens with what is stored.
  const live = await liveStage({
    prefabs: () => {
      registerTroopPopups();
      registerAdventureRecordPopups();
    },
    gameData: {
      army_multi_5: { "1": "1", "2": "1.1", "3": "1.5", "4": "1.8" },
      army_multi_4: { "3": "0.7", "4": "0.35" },
    },
  });
  mm.player.hreoHut.setDatas(opts.troops);
  mm.player.lordWrap.adventure_Record_data = opts.first;
  // Registered by name so that a switch from the record to the hall finds a scene.
  director.registerScene("hall", () => sceneWithCanvas("hall"));
  director.runSceneImmediate(adventureRecordScene());
  settleFrames();
  const canvas = director.getScene()!.children[0]!;
  const part = (path: string) => canvas.getChildByPath(path);
  return {
    ...live,
    canvas,
    part,
    // An empty text is the answer both for a missing node and for an empty label, so use `shown`
    // to tell them apart. An empty Label still counts as found and does not fall through to
    // RichText.
    text: (path) => part(path)?.getComponent(Label)?.string ?? part(path)?.getComponent(RichText)?.string ?? "",
    // False as well when the node itself is active but one of its parents is not.
    shown: (path) => !!part(path)?.activeInHierarchy,
    // A copy, so a list taken earlier keeps its rows when the scene adds or removes some.
    rows: () => part("alreadySelected/content")?.children.slice() ?? [],
  };
}

/**
 * Twelve hours left and one revival are the values for which the price rule gives 100. `troop` is
 * spread last, so an `army` inside it replaces the one built from `armyFields`.
 */
export const memberTroop = (armyFields: Msg = {}, troop: Msg = {}): Msg => ({
  id: MY_TROOP,
  aid: "a7",
  date: String(NOW_S + 43200),
  revive: "1",
  army: army(armyFields),
  ...troop,
});
