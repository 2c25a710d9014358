/*
 * Runs a table of pairing replies through a live socket and compares what the screen or the
 * pending match holds afterwards. Each case names a screen to open, the raw frames to send, a
 * `holds` function that reads the result from the screen's node, and, where a field is rejected,
 * the log entry to expect. A single test body opens the screen first and then sends the frames,
 * since the screen must be listening by the time they arrive.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { N } from "../../../../../src/engine/resources/layout.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import { registerDungeonPairingPrefab } from "../../../../../src/resources/Game/prefab/dungeonPairing.js";
import { registerDungeonPrefabs } from "../../../../../src/resources/Hall/prefab/dungeon/index.js";
import { registerLadderPrefabs } from "../../../../../src/resources/Hall/prefab/ladder/ladderPrefabs.js";
import { dungeonScene } from "../../../../../src/resources/scenes/dungeon.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { endLive, liveStage, openPopup, settleFrames, textAt, type Live } from "../../Hall/liveKit.js";
import { serverFrame } from "../../Hall/doorKit.js";

// The pairing's replies are read at the door: a field of another kind is logged there, naming the message and the
// field, and the popups and the pending match keep what they held.

afterEach(endLive);

/** The screen a case needs, on a live socket; the node it reads from. */
type Screen = (live: Live) => Node;

const ladder: Screen = () => openPopup(PREFAB_URL.PAIRING);

const crossServer: Screen = (live) => {
  mm.prefabMgr.get(
    PREFAB_URL.CROSSREGIONPAIRING,
    (node) => node.getComponent("CrossRegionPairingView")?.setUserHint(""),
    null,
    true,
  );
  settleFrames();
  // Returns the popup's parent rather than the popup; `crossTip` finds the popup there by name.
  return live.pop;
};

/** The mirror dungeon scene in its PK hour, whose model queues the cross-server match. */
const dungeon: Screen = () => {
  // A bare node is enough here, because `queued` only asks whether a child of this name exists. It
  // is registered before the scene runs, so it is ready when a match opens the popup.
  resources.register(
    PREFAB_URL.CROSSREGIONPAIRING,
    Prefab,
    () => new Prefab(PREFAB_URL.CROSSREGIONPAIRING, N("crossRegionPairing")),
  );
  // 12:30 UTC plus 480 minutes is 20:30 local time. The clock is set before the scene starts, so
  // that its model finds the PK hour from the outset.
  wallClock.set(Date.UTC(2024, 4, 7, 12, 30), 480);
  director.runSceneImmediate(dungeonScene());
  settleFrames();
  // No popup exists yet at this point, so the case gets the layer in which one would appear.
  return director.getScene()!.children[0]!.getChildByName("Pop")!;
};

/**
 * `holds` is called once, after the last frame, with the node that `screen` returned.
 */
interface DoorCase {
  what: string;
  screen: Screen;
  frames: readonly string[];
  holds: (node: Node) => unknown;
  expected: unknown;
  /** The field the door logs, as "type.field"; none where every field reads. */
  logs?: string;
}

const crossTip = (pop: Node) => textAt(pop.getChildByName("crossRegionPairing"), "tip");
/**
 * `!!` turns the node or its absence into a boolean, so the pair can be compared as plain values.
 */
const queued = (pop: Node) => [mm.player.lordWrap.match, !!pop.getChildByName("crossRegionPairing")];

/**
 * Frames are JSON text and not objects, because `1e999` is valid JSON that parses to Infinity,
 * while `JSON.stringify` would write Infinity as null. That case also shows that one bad number
 * inside the match rejects the whole match, although its status reads well.
 */
const cases: DoorCase[] = [
  {
    what: "a queued match that reads is kept and shown in one popup",
    screen: dungeon,
    frames: ['{"type":"pk_server_create","match":{"status":"匹配中","gid":""}}'],
    holds: queued,
    expected: [{ status: "匹配中", gid: "" }, true],
  },
  {
    what: "a ladder name that is no text leaves the name line bare; the tip beside it shows",
    screen: ladder,
    frames: ['{"type":"match_msg","tip_un":["A"],"tip_msg":"B"}'],
    // Both lines are read to show that the rejection stays with one field: the name falls back to
    // its dashes while "B" still reaches the tip.
    holds: (popup) => [textAt(popup, "name"), textAt(popup, "tip")],
    expected: ["——", "B"],
    logs: "match_msg.tip_un",
  },
  {
    what: "a cross-server tip that is an object shows no tip",
    screen: crossServer,
    frames: ['{"type":"match_msg","tip_msg":{"text":"B"}}'],
    holds: crossTip,
    expected: "",
    logs: "match_msg.tip_msg",
  },
  {
    what: "a queued match that is a list queues nothing and opens no popup",
    screen: dungeon,
    frames: ['{"type":"pk_server_create","match":[{"status":"匹配中"}]}'],
    holds: queued,
    expected: [null, false],
    logs: "pk_server_create.match",
  },
  {
    what: "a queued match holding a number too large to be one queues nothing",
    screen: dungeon,
    frames: ['{"type":"pk_server_create","match":{"status":"匹配中","score_target":1e999}}'],
    holds: queued,
    expected: [null, false],
    logs: "pk_server_create.match",
  },
];

describe("the pairing's replies at the door", () => {
  it.each(cases)("$what", async ({ screen, frames, holds, expected, logs }) => {
    const live = await liveStage({
      // The screens draw on different prefabs, so all three sets are registered for every case.
      prefabs: () => {
        registerLadderPrefabs();
        registerDungeonPrefabs();
        registerDungeonPairingPrefab();
      },
    });
    const node = screen(live);
    // Sent one after another, each awaited, so that frames take effect in the order listed.
    for (const frame of frames) await serverFrame(live, frame);
    expect(holds(node)).toEqual(expected);
    // The second argument makes a failure name the field whose log entry is absent.
    if (logs) expect(live.logged(logs).length, logs).toBeGreaterThan(0);
  });
});
