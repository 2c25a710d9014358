/*
 * Builds the stage, the page data and the node lookups that the world and kingdom tests share.
 * worldLive has to be awaited first, as it registers the prefabs and scenes; runWorld or
 * runKingdom then starts a scene and returns its canvas, which the lookups at the end take as
 * their argument. The message builders slot, slots and page produce both stored pages and server
 * replies.
 */
import { director } from "../../../../src/engine/director.js";
import { N } from "../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../src/engine/resources/resources.js";
import type { Node } from "../../../../src/engine/Node.js";
import { registerNoticePrefabs } from "../../../../src/resources/Public/prefab/noticePrefabs.js";
import { registerWorldPrefabs } from "../../../../src/resources/Hall/prefab/world/index.js";
import { sceneWithCanvas } from "../../../../src/resources/scenes/sceneCanvas.js";
import { unionAndKingDomScene, worldScene } from "../../../../src/resources/scenes/world.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { liveStage, ME, NOW_S, settleFrames, type Live, type Msg } from "../Hall/liveKit.js";
import { registerCastleChallengePopPrefab } from "../../../../src/resources/Game/prefab/castleChallengePop.js";

// The world map and the kingdom scene against a game server on loopback that the test speaks for.

/** Stand-ins for the popups other screens own: a node that records what it was given. */
export const given = new Map<string, unknown[]>();
/**
 * Maps a prefab's path to the name of its bare root node. Tests find out which popup was opened by
 * looking for that name among the canvas's children.
 */
const STAND_INS: Record<string, string> = {
  [PREFAB_URL.ARCHITECTUREDETAILSPAGODA]: "architectureDetailsPagoda",
  [PREFAB_URL.ARCHITECTUREDETAILSHOUSE]: "architectureDetailsHouse",
  [PREFAB_URL.CHOICEATTACKRANKS]: "choiceAttackRanks",
};

export function worldLive(): Promise<Live> {
  given.clear();
  return liveStage({
    prefabs: () => {
      registerWorldPrefabs();
      registerCastleChallengePopPrefab();
      registerNoticePrefabs();
      for (const [path, name] of Object.entries(STAND_INS))
        resources.register(path, Prefab, () => new Prefab(path, N(name)));
      // The hall and the cross-region field are bare canvases here, enough for tests that only
      // check which scene is running. The world and kingdom scenes are the real ones.
      director.registerScene("hall", () => sceneWithCanvas("hall"));
      director.registerScene("world", worldScene);
      director.registerScene("unionAndKingDom", unionAndKingDomScene);
      director.registerScene("transRegionalBattlefield", () => sceneWithCanvas("transRegionalBattlefield"));
    },
    pictures: ["0", "1", "2", "3"].map((n) => "Public/img/world/map" + n),
  });
}

export function runWorld(): Node {
  director.runSceneImmediate(worldScene());
  settleFrames();
  return director.getScene()!.children[0]!;
}

/** The kingdom scene drawing the page stored for it. */
export function runKingdom(page: Msg | null): Node {
  // Stored before the scene starts, because the scene draws its first page from king_Data.
  mm.player.lordWrap.king_Data = page;
  director.runSceneImmediate(unionAndKingDomScene());
  settleFrames();
  return director.getScene()!.children[0]!;
}

/** A slot record of another player, its countdown base `ago` seconds in the past. */
export function slot(id: string, extra: Msg = {}, ago = 0): Msg {
  // extra is spread last, so it can replace any default, the date included. The date is in
  // seconds, as a string; a negative ago puts it in the future, which lengthens the countdown.
  return {
    id,
    castle_id: "c" + id,
    uid: "u" + id,
    un: "玩家" + id,
    castle_kid: "2",
    img: "",
    bonus: "10",
    wave: "1",
    date: String(NOW_S - ago),
    is_fighting: "0",
    is_lost: "0",
    season: "3",
    ...extra,
  };
}

/**
 * The ids run on from `from`: slots(5, 30) gives "30" to "34", so a second page does not repeat
 * the ids of the first.
 */
export const slots = (n: number, from = 0): Msg[] => Array.from({ length: n }, (_, i) => slot(String(from + i)));

/**
 * Without slots the data key is missing, not undefined or empty, which is how the reply past the
 * last page looks. An empty array is truthy and would be kept.
 */
export const page = (kingdom: string, pg: number, data?: Msg[]): Msg & { type: string } => ({
  type: "kingdom_castle_read",
  kingdom_id: kingdom,
  pg,
  ...(data ? { data } : {}),
});

export const slotAt = (canvas: Node, n: number): Node => canvas.getChildByPath(`castleArray/slot_${n}`)!;
/**
 * Counts the slots whose info is active out of all 14; it does not tell which ones they are.
 */
export const infoShown = (canvas: Node): number =>
  Array.from({ length: 14 }, (_, n) => slotAt(canvas, n).getChildByName("info")!.active).filter(Boolean).length;
/**
 * Returns indexes and not a count, so a test sees where the button is and also notices if it
 * appears twice.
 */
export const placeAt = (canvas: Node): number[] =>
  Array.from({ length: 14 }, (_, n) => n).filter((n) => slotAt(canvas, n).getChildByName("btnKaesong")!.active);

export { ME };
