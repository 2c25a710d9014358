/*
 * Builds the stage, data and helpers that the lineup tests share. A test first starts the stage,
 * which registers prefabs and game data, then writes a tower record into the player data, and then
 * opens the editor with a lineup record. The remaining helpers look into the opened editor or
 * touch it. That order matters because the editor draws from all three, and the defaults here are
 * the base that expected prices and differences in the tests are worked out from.
 */
import { director } from "../../../../../src/engine/director.js";
import { N } from "../../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { tapAt } from "../../../../../src/engine/input.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerTroopPopups } from "../../../../../src/resources/Hall/prefab/troopPopups.js";
import { registerWorldPrefabs } from "../../../../../src/resources/Hall/prefab/world/index.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { readWire } from "../../../../../src/scripts/Data/Wire/wireMessages.js";
import type { CastleLineupEvolutionController } from "../../../../../src/scripts/Logic/World/Lineup/CastleLineupEvolutionController.js";
import type { CastleLineupEvolutionView } from "../../../../../src/scripts/Logic/World/Lineup/CastleLineupEvolutionView.js";
import { liveStage, openPopup, type Live, type Msg } from "../../Hall/liveKit.js";
import { registerCastleChallengePopPrefab } from "../../../../../src/resources/Game/prefab/castleChallengePop.js";

// The lineup editor against a game server on loopback that the test speaks for; figures are plain stand-ins.

export const GAME_DATA = {
  castle_pet_lock_cost: { "1": 20, "2": 40, "3": 80, "4": 160 },
  castle_evo_lock_cost1: { "0": 50, "1": 100, "2": 200, "3": 400 },
  cards: {
    "3": { id: "3", name: "火球", rarity: "11" },
    "67": { id: "67", name: "冰封", rarity: "8" },
    "9": { id: "9", name: "落石", rarity: "2" },
  },
  skills: { "3": { id: "3", skill: "迅捷", rarity: "5" }, "8": { id: "8", skill: "重击", rarity: "11" } },
  wonder: { "84": { id: "84", msg: "宠物等级+[lv*5]%" }, "83": { id: "83", msg: "技能等级+[lv*5]%" } },
  monsters: {
    "12": { id: "12", name: "狼", grade: "3" },
    "2": { id: "2", name: "熊", grade: "4" },
    "76": { id: "76", name: "蓟", grade: "2" },
  },
};

/**
 * A pet whose mid is not listed gets no figure prefab, which a test can use on purpose to have a
 * pet without a figure.
 */
const FIGURES = ["12", "2", "5", "7", "76_1", "76_2", "76_3"];

export async function lineupLive(extra: Msg = {}): Promise<Live> {
  return liveStage({
    prefabs: () => {
      registerWorldPrefabs();
      registerCastleChallengePopPrefab();
      registerTroopPopups();
      for (const id of FIGURES) {
        const path = PREFAB_URL.GAME_MONSTERS_URL + id;
        resources.register(path, Prefab, () => new Prefab(path, N("monsters" + id)));
      }
      for (const id of ["1", "4"])
        resources.register(
          PREFAB_URL.GAME_HERO_URL + id,
          Prefab,
          () => new Prefab(PREFAB_URL.GAME_HERO_URL + id, N("hero" + id)),
        );
      // Has an icon child with a Sprite, so code that sets a picture on it finds the component.
      resources.register(
        PREFAB_URL.HERO_SKILLS_SHOW,
        Prefab,
        () => new Prefab(PREFAB_URL.HERO_SKILLS_SHOW, N("heroSkillsShow", {}, N("icon", { c: { Sprite: {} } }))),
      );
    },
    gameData: { ...GAME_DATA, ...extra },
  });
}

/**
 * Numbers are text, as the tests' replies carry them too. Tests count from these values: a reply
 * with cost "120" means 30 spent over the 90 here.
 */
export const TOWER: Msg = {
  id: "3",
  flag: "castle",
  name: "北塔",
  pos: "1",
  lv: "2",
  evo_lv: "3",
  cost: "90",
  cost_medal: "25",
  season: "2",
  reset: "0",
};

export function tower(extra: Msg = {}): void {
  // Replaces the whole castle map, so a second call drops changes made to the earlier record. It
  // copies TOWER, which keeps the shared defaults unchanged between tests.
  mm.player.lordWrap.castle = { "3": { ...TOWER, ...extra } };
}

/**
 * Extra fields win over the defaults, so { grade: "3" } alone moves the lock price from 40 to 80.
 * The skills are a JSON string and not an object.
 */
export const pet = (id: string, mid: string, x: number, y: number, extra: Msg = {}): Msg => ({
  id,
  mid,
  x,
  y,
  grade: "2",
  skills: '{"1":"skill,3","2":"hpmax,0,2"}',
  ...extra,
});

/** The editor opened with a lineup record, as its openers do: after its load, before its start. */
export function openEditor(record: Msg): Node {
  // The record goes through readWire, so the view gets the same form as from a received message.
  // Since it is spread last, it can also override type and cid.
  const node = openPopup(PREFAB_URL.CASTLELINEUPEVOLUTION, (n) =>
    n.getComponent("CastleLineupEvolutionView")!.setView(readWire({ type: "castle_edit_read", cid: "3", ...record })!),
  );
  // Runs the first frame, so callers get an editor that has started and drawn its lineup.
  director.advance(0);
  return node;
}

export const viewOf = (node: Node): CastleLineupEvolutionView => node.getComponent("CastleLineupEvolutionView")!;
export const controllerOf = (node: Node): CastleLineupEvolutionController =>
  node.getComponent("CastleLineupEvolutionController")!;

/** The figure standing in a cell, by its node name, or null. */
export function figureIn(editor: Node, cell: number): string | null {
  // Destroyed figures are passed over, so a replaced pet does not hide the new one. A missing cell
  // also gives null.
  return editor.getChildByPath(`board/node${cell}/hero`)?.children.find((c) => c.isValid)?.name ?? null;
}

/** A touch at the centre of a cell's marker. */
export function touchCell(editor: Node, cell: number): void {
  const marker = editor.getChildByPath(`board/node${cell}/btnArea`)!;
  // The marker's own origin is turned into a world point and tapped there, so the touch goes
  // through the input path and not straight to a handler.
  tapAt(marker.convertToWorldSpaceAR({ x: 0, y: 0 }));
}
