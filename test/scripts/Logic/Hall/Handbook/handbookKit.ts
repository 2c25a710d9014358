/*
 * Supplies the handbook tests with a fixed collection, a stage that holds it, and helpers that
 * open the popup and read its lists. handbookStage must have finished before openHandbook is
 * called, because it registers the prefabs and loads the tables. openHandbook runs the delayed
 * drawing to its end; after a reply that redraws, a test calls drawAll itself. The reading helpers
 * accept missing nodes and then answer with an empty list or false.
 */
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { Sprite } from "../../../../../src/engine/components/ui/Sprite.js";
import { registerFigurePrefabs } from "../../../../../src/resources/Game/prefab/figures.js";
import { registerCollectionDrawPrefabs } from "../../../../../src/resources/Hall/prefab/collection/index.js";
import { registerDetailPrefabs } from "../../../../../src/resources/Hall/prefab/details/index.js";
import { registerHeroPrefabs } from "../../../../../src/resources/Hall/prefab/hero/index.js";
import { registerSharedWidgetPrefabs } from "../../../../../src/resources/Public/prefab/sharedWidgets.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { liveStage, openPopup, type Live } from "../liveKit.js";

// A small collection whose every expected value the tests read off here, not off the shipped game data.

const skill = (id: string, f: Record<string, string>) => ({
  id,
  skill: "技能" + id,
  flag: "weapon",
  rarity: "2",
  slot: "0",
  family: "0",
  card_id: "0",
  msg: "",
  effect: "",
  ...f,
});
/**
 * The fields in f are spread last and so replace the defaults, as in the skill and monster
 * builders.
 */
const card = (id: string, f: Record<string, string>) => ({
  id,
  name: "法术" + id,
  flag: "普通",
  rarity: "2",
  family: "0",
  sub_card: "0",
  msg: "",
  effect: "",
  ...f,
});
/**
 * Family 1 is the default, so a monster built with no fields lands among the land pets.
 */
const monster = (id: string, f: Record<string, string>) => ({
  id,
  name: "生物" + id,
  flag: "普通",
  family: "1",
  race: "人类",
  range: "melee",
  msg: "",
  ...f,
});
/**
 * Family -1 keeps NPCs out of the worlds' pet lists. The messages contain the id, so a test can
 * tell whose text is shown.
 */
const npc = (id: string, f: Record<string, string> = {}) =>
  monster(id, {
    flag: "NPC",
    family: "-1",
    name: "商人" + id,
    msg_npc1: "击杀" + id,
    msg_npc2: "完成任务：奖励" + id,
    msg_sid: "0",
    ...f,
  });

/**
 * Families 0 to 4 are the basic treasures, land, sea, undead and human. Links matter as much as
 * rows: card 1 names sub-card 2, and skill 1 names card 4. Adding or removing a row changes the
 * counts, names and positions that the tests expect. JavaScript lists integer-like keys in
 * ascending order, whatever order they are written in.
 */
export const HANDBOOK_DATA = {
  heroes: Object.fromEntries(
    ["1", "3", "4", "5", "6", "7", "8", "9", "10", "11", "12"].map((id) => [id, { id, name: "英雄" + id }]),
  ),
  skills: {
    "1": skill("1", { rarity: "8", card_id: "4" }),
    "2": skill("2", { rarity: "99" }),
    "9": skill("9", { slot: "2" }),
    "10": skill("10", { flag: "special" }),
    "20": skill("20", { family: "1", rarity: "5" }),
    "22": skill("22", { family: "1", slot: "1", rarity: "11" }),
    "30": skill("30", { family: "2" }),
    "40": skill("40", { family: "3" }),
    "50": skill("50", { family: "4" }),
  },
  cards: {
    "1": card("1", { sub_card: "2", rarity: "8" }),
    "2": card("2", { flag: "副卡" }),
    "3": card("3", { flag: "特殊" }),
    "4": card("4", { flag: "技能副卡", rarity: "11" }),
    "21": card("21", { family: "1", flag: "副卡" }),
    "31": card("31", { family: "2", flag: "副卡" }),
  },
  monsters: {
    "1": monster("1", {}),
    "3": monster("3", {}),
    "4": monster("4", { family: "2" }),
    "51": npc("51"),
    "52": npc("52", { msg_sid: "24" }),
    "53": npc("53", { msg_sid: "7", msg_npc2: "交换：一件宝物：再来" }),
    "54": npc("54"),
    "55": npc("55"),
    "56": npc("56"),
    "59": npc("59"),
    "61": npc("61"),
    "62": npc("62"),
    "73": npc("73"),
    "81": npc("81"),
    "100": npc("100"),
    "101": npc("101"),
    "102": npc("102"),
    "103": npc("103"),
    "104": npc("104"),
  },
  hero_skin: [],
  adventure: { "1": { id: "1", name: "地底" }, "2": { id: "2", name: "海底" } },
};

/**
 * Picture paths are built from the table keys, so a skill or card added to the data brings its own
 * picture along.
 */
export function handbookStage(): Promise<Live> {
  return liveStage({
    prefabs: () => {
      registerCollectionDrawPrefabs();
      registerDetailPrefabs();
      registerHeroPrefabs();
      registerSharedWidgetPrefabs();
      registerFigurePrefabs();
    },
    gameData: HANDBOOK_DATA,
    pictures: [
      ...Object.keys(HANDBOOK_DATA.skills).map((id) => "Public/img/skill/ico_skill_" + id),
      ...Object.keys(HANDBOOK_DATA.cards).map((id) => "Public/img/card/ico_card_" + id),
    ],
  });
}

/** Opens the handbook as the hall does and runs its three delayed drawing steps. */
export function openHandbook(fill?: (node: Node) => void): Node {
  const popup = openPopup(PREFAB_URL.HANDBOOK, fill);
  drawAll();
  return popup;
}

export function drawAll(): void {
  // Four rounds of 60 ms make 240 ms, past the last drawing step at 150 ms.
  for (let i = 0; i < 4; i++) {
    director.advance(60);
    director.step();
  }
  director.advance(0);
}

/** The entries of one list, as "tab/page" ("hero/list", "land/pets", "npc/list"). */
export function entries(popup: Node, list: string): Node[] {
  // slice gives a copy, so a list kept by a test does not change when entries are added or removed
  // later. A wrong path also gives an empty list.
  return popup.getChildByPath(`${list}/view/content`)?.children.slice() ?? [];
}

/**
 * Looks at this node's own sprite, not at its children; a node without a Sprite counts as not
 * grey.
 */
export function isGrey(node: Node | null | undefined): boolean {
  return node?.getComponent(Sprite)?.getMaterial(0)?.name === "2d-gray-sprite";
}

/**
 * Reads the flag of the node at the path, not those of its parents. A path that leads nowhere
 * counts as not shown.
 */
export const shown = (root: Node | null | undefined, path: string): boolean =>
  root?.getChildByPath(path)?.active === true;
