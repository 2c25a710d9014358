/*
 * Sets up a live stage for the boss scene and reads back what its heads show. A test awaits
 * customsLive, which hands the prefabs, tables and pictures to liveStage, then may write progress
 * into the shared mm.player with setProgress before openScene runs the scene. The canvas that
 * openScene returns is what headAt, headLook and shownOf search, so those work on the scene that
 * was opened last.
 */
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { Sprite } from "../../../../../src/engine/components/ui/Sprite.js";
import { registerPickerPrefabs } from "../../../../../src/resources/Game/prefab/pickerPrefabs.js";
import { registerCustomsPrefabs } from "../../../../../src/resources/Hall/prefab/customs/index.js";
import { registerMailAndRankingPrefabs } from "../../../../../src/resources/Hall/prefab/mailAndRankings.js";
import { customsScene } from "../../../../../src/resources/scenes/customs.js";
import { sceneWithCanvas } from "../../../../../src/resources/scenes/sceneCanvas.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { liveStage, settleFrames, textAt, type Live } from "../liveKit.js";
import { registerFriendPKPickerPrefabs } from "../../../../../src/resources/Hall/prefab/friendPKPickers.js";

// The boss stages against a game server on loopback that the test speaks for, with a small boss table.

export const GAME_DATA = {
  boss: {
    "1": { mid: "16", bonus: "100" },
    "3": { mid: "41", bonus: "300" },
    "5": { mid: "16", bonus: "500" },
    "10": { mid: "41", bonus: "1000" },
  },
  boss2: { "1": { mid: "29", bonus: "150" }, "3": { mid: "29", bonus: "350" }, "10": { mid: "29", bonus: "1100" } },
  monsters: {
    "16": { id: "16", name: "树人" },
    "41": { id: "41", name: "火焰巨人" },
    "29": { id: "29", name: "鲨鱼" },
  },
};

/**
 * The number ending each head path is a mid from GAME_DATA, so a boss with a new mid needs its
 * monster entry and its picture added together.
 */
export const PICTURES = [
  "Public/img/head/monster_16",
  "Public/img/head/monster_41",
  "Public/img/head/monster_29",
  "Public/img/items/ico_item_res2",
];

export function customsLive(): Promise<Live> {
  return liveStage({
    prefabs: () => {
      registerCustomsPrefabs();
      registerPickerPrefabs();
      registerFriendPKPickerPrefabs();
      registerMailAndRankingPrefabs();
      director.registerScene("hall", () => sceneWithCanvas("hall"));
    },
    gameData: GAME_DATA,
    pictures: PICTURES,
  });
}

/** The player's stage progress as the login reply would leave it. */
export function setProgress(bossLevel: string, records: Record<string, Record<string, unknown>>): void {
  // The records go in as one JSON string, while the level is passed as plain text.
  const lord = mm.player.lordWrap;
  lord.setBossData(JSON.stringify(records));
  lord.setBossLevel(bossLevel);
}

/**
 * Keys start at 1, not 0: cleared(2) has records "1" and "2", and cleared(0) is an empty object.
 */
export const cleared = (n: number): Record<string, Record<string, unknown>> =>
  Object.fromEntries(
    Array.from({ length: n }, (_, i) => [
      String(i + 1),
      { hp_percent: "100", troop_total: "1", round_total: "5", is_claimed: "1" },
    ]),
  );

/** Runs the scene "customs"; its start asks "boss_read". */
export async function openScene(live: Live): Promise<Node> {
  // Counting the earlier requests first lets the scene be opened again in one test: the wait is
  // then for this run's own "boss_read", not an older one.
  const before = live.sent("boss_read").length;
  director.runSceneImmediate(customsScene());
  settleFrames();
  await live.nth("boss_read", before + 1);
  return director.getScene()!.children[0]!;
}

export const headAt = (canvas: Node, slot: number): Node | null =>
  canvas.getChildByPath(`stages/slot_${slot}/CustomsHead`);

/** What a head shows: label, progress (or the locked mark), name, portrait, greyed. */
export function headLook(head: Node | null): {
  label?: string;
  shown: string;
  name?: string;
  picture?: string;
  grey: boolean;
} {
  // A missing head counts as not locked, so its shown text falls through to "".
  const locked = head?.getChildByName("lock")?.active === true;
  return {
    label: textAt(head, "label"),
    shown: locked ? "未解锁" : (textAt(head, "progress") ?? ""),
    name: locked ? undefined : textAt(head, "name"),
    picture: head?.getChildByName("icon")?.getComponent(Sprite)?.spriteFrame?.path,
    grey: head?.getComponent(Sprite)?.getMaterial(0)?.name === "2d-gray-sprite",
  };
}

/**
 * The result has nine entries whatever the scene drew; a slot without a head gives "" and keeps
 * the later slots at their index.
 */
export const shownOf = (canvas: Node): string[] =>
  Array.from({ length: 9 }, (_, i) => headLook(headAt(canvas, i)).shown);
