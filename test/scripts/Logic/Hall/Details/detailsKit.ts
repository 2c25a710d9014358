/*
 * Raises the live stage for the detail popups' tests on a fixed data table, and offers helpers
 * that move the clock, read nodes and fill the player's collections. A test awaits detailStage,
 * puts records in with own, opens a popup and calls settle before it reads the nodes. The stage,
 * the director and mm.player are shared state, so the helpers act on whatever the last setup left
 * there.
 */
import { director } from "../../../../../src/engine/director.js";
import { Button } from "../../../../../src/engine/components/ui/Button.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerFigurePrefabs } from "../../../../../src/resources/Game/prefab/figures.js";
import { registerDetailPrefabs } from "../../../../../src/resources/Hall/prefab/details/index.js";
import { registerSharedWidgetPrefabs } from "../../../../../src/resources/Public/prefab/sharedWidgets.js";
import { SpriteFreamChange } from "../../../../../src/scripts/Components/SpriteFreamChange.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { liveStage, textAt, type Live } from "../liveKit.js";

// Small tables of the detail popups' tests: every expected value below comes from these, not the shipped data.

const skill = (id: string, f: Record<string, string>) => ({
  id,
  skill: "技能" + id,
  flag: "weapon",
  rarity: "2",
  slot: "0",
  charge: "0",
  round: "0",
  msg: "",
  effect: "",
  family: "1",
  card_id: "0",
  ...f,
});
/**
 * The spread comes last here, as in the skill and monster builders, so a record names just the
 * fields in which it differs from the defaults.
 */
const card = (id: string, f: Record<string, string>) => ({
  id,
  name: "法术" + id,
  flag: "普通",
  rarity: "2",
  sub_card: "0",
  msg: "",
  effect: "",
  charge: "2",
  round: "0",
  is_pile: "0",
  is_consumable: "0",
  is_choose: "0",
  is_no_overload: "0",
  is_spin: "0",
  family: "1",
  ...f,
});
const monster = (id: string, f: Record<string, string>) => ({
  id,
  name: "宠物" + id,
  grade: "1",
  race: "人类",
  is_fly: "0",
  range: "melee",
  family: "1",
  soul: "0",
  msg: "",
  effect: "",
  cost: "50",
  ...f,
});

/**
 * Records point at one another by id: skill 3 names card 5, card 1 names sub card 6, and monster 1
 * names skill 19 as its soul. Change such ids together. The cost tables are sparse:
 * skills_upgrade_cost has keys 5 and 7 but no 6, so a test at another level needs its own entry.
 */
export const DETAIL_DATA = {
  skills: {
    "3": skill("3", { flag: "any", rarity: "8", charge: "1", family: "2", msg: "造成[lv*20+300]点伤害", card_id: "5" }),
    "19": skill("19", { rarity: "0", slot: "2", msg: "投掷[lv+2]枚飞镖" }),
    "24": skill("24", { flag: "any", effect: "ap,lv*6+90;" }),
    "25": skill("25", { flag: "any", effect: "dp,lv*6+90;" }),
    "26": skill("26", { flag: "any", effect: "hpmax,lv*6+90;" }),
    "28": skill("28", { flag: "any", effect: "speed,lv*6+90;" }),
    "59": skill("59", { flag: "any", effect: "magic,lv*6+90;" }),
    "40": skill("40", { rarity: "5", msg: "护盾[lv*4]点" }),
  },
  cards: {
    "1": card("1", { msg: "造成[lv*10+80]点", sub_card: "6" }),
    "5": card("5", { flag: "技能副卡", rarity: "5", msg: "雷[lv*10]点" }),
    "6": card("6", { flag: "副卡", msg: "火花[lv*3]点" }),
    "7": card("7", {
      rarity: "8",
      is_pile: "1",
      round: "1",
      is_consumable: "1",
      is_choose: "1",
      is_no_overload: "1",
      is_spin: "1",
      msg: "多[lv]",
    }),
  },
  monsters: {
    "1": monster("1", { soul: "19", grade: "3", msg: "力量+[lv*3+45]点", cost: "120" }),
    "3": monster("3", { race: "野兽", is_fly: "1", msg: "飞镖[lv+2]枚" }),
  },
  adventure: { "1": { id: "1", name: "大地之境" }, "2": { id: "2", name: "天空之境" } },
  skills_upgrade_cost: { "0": 100, "4": 500, "5": 600, "7": 800, "14": 1500, "15": 1600 },
  produce_cost: { "0": 50, "2": 100, "5": 400, "8": 1600 },
  recycle_amount: { "0": 1, "2": 5, "5": 20, "8": 80 },
  pets_upgrade_cost: { "0": 250, "3": 900, "8": 2400, "14": 4200, "15": 4500 },
  rarity_cost: { "3": [200, 600, 1600], "1": [100, 300, 800] },
};

/**
 * Skills 25, 28 and 59 have records above but no picture here; a test that checks their icons has
 * to add the paths.
 */
export const PICTURES = [
  "Public/img/skill/ico_skill_3",
  "Public/img/skill/ico_skill_19",
  "Public/img/skill/ico_skill_24",
  "Public/img/skill/ico_skill_26",
  "Public/img/skill/ico_skill_40",
  "Public/img/card/ico_card_1",
  "Public/img/card/ico_card_5",
  "Public/img/card/ico_card_6",
  "Public/img/card/ico_card_7",
  "Public/img/cucolorisMonster/monster_1",
  "Public/img/cucolorisMonster/monster_3",
];

/**
 * The registrations sit in a callback, so they run when liveStage calls it and not while its
 * arguments are built.
 */
export function detailStage(): Promise<Live> {
  return liveStage({
    prefabs: () => {
      registerDetailPrefabs();
      registerSharedWidgetPrefabs();
      registerFigurePrefabs();
    },
    gameData: DETAIL_DATA,
    pictures: PICTURES,
  });
}

/** Lets pictures, figures and tag icons arrive. */
export function settle(): void {
  // The advances are of 0 ms, so game time stands still while pending work and frames take turns.
  for (let i = 0; i < 3; i++) {
    director.advance(0);
    director.step();
  }
  // One more turn after the third step, with no frame behind it.
  director.advance(0);
}

/** Lets the clock run in frames of 100 ms, so clips and tweens play out. */
export function runFor(ms: number): void {
  // Time is rounded up to whole frames: runFor(250) takes the steps t = 0, 100 and 200 and so
  // advances 300 ms, while runFor(0) advances nothing.
  for (let t = 0; t < ms; t += 100) {
    director.advance(100);
    director.step();
  }
}

/** Past the buttons' half-second guard against a double press. */
export const pause = (): void => director.advance(600);

/**
 * A missing node gives false just like a hidden one, so check the path when a test expects false.
 */
export const shown = (root: Node, path: string): boolean => root.getChildByPath(path)?.active === true;
/**
 * Gives undefined when the node or its Button is missing, which keeps a wrong path apart from a
 * disabled button.
 */
export const enabled = (root: Node, path: string): boolean | undefined =>
  root.getChildByPath(path)?.getComponent(Button)?.interactable;
/**
 * A null row gives an empty list, but a child without a SpriteFreamChange throws.
 */
export const tagFrames = (row: Node | null): number[] =>
  (row?.children ?? []).map((n) => n.getComponent(SpriteFreamChange)!.getSpriteFreamIndex());
export { textAt };

export function own(kind: "skills" | "cards", records: Array<Record<string, string>>): void {
  if (kind === "skills") mm.player.lordWrap.setSkills(records);
  else mm.player.lordWrap.setCards(records);
}
