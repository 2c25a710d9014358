import type { Node } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";

// The novice guide on the map: the step in which the map is guided, and its pointer to the first level.

export const GUIDED_STEP = "新手冒险2";

/** The analytics names of the first levels while the map is guided. */
export const ADVENTURE_STEP_NAMES: Readonly<Record<number, string>> = {
  1: "学习站位",
  2: "技能引导",
  3: "宠物升阶",
  4: "领取英雄",
  5: "训练冒险队",
  6: "冒险队遭遇战1",
  7: "连击问答",
  8: "丝血翻盘",
  9: "属性问答1",
  10: "冒险队遭遇战2",
  11: "技能运用",
  12: "物伤法伤",
  13: "冒险队遭遇战3",
};

const POINTER_STEPS: Readonly<Record<string, boolean>> = {
  bg: false,
  sequence_1: false,
  sequence_2: false,
  sequence_3: true,
};

/** Only the adventure group shows, at its pointer to the first level. */
export function pointAtFirstLevel(overlay: Node): void {
  for (const child of overlay.children) child.active = child.name === "adventure";
  const adventure = overlay.getChildByName("adventure");
  for (const [name, on] of Object.entries(POINTER_STEPS)) {
    const step = adventure?.getChildByName(name);
    if (step) step.active = on;
  }
}

/** Opens the pointer once per map for a new account in the guided step; `opened` keeps the overlay. */
export function showNoviceGuide(cleared: number, opened: { overlay: Node | null; asked: boolean }): void {
  if (cleared !== 0 || mm.player.lordWrap.guide !== GUIDED_STEP || opened.asked) return;
  opened.asked = true;
  mm.prefabMgr.get(PREFAB_URL.NOVICEGUIDE, (node) => {
    opened.overlay = node;
    pointAtFirstLevel(node);
  });
}
