import type { Node } from "../../../../engine/index.js";
import { GAME_GUID_LV } from "../../../Data/ConstAll/GameGuidLv.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { isLevelFinished } from "./LevelRows.js";
import { mapToast } from "./MapToast.js";

// Guide levels: each starts a function guide that walks the hall's screens and completes the level.

interface GuideStart {
  type: string;
  prefab: string;
  drawCard?: boolean;
}

const GUIDES: Readonly<Record<number, GuideStart>> = {
  [GAME_GUID_LV.TALENT]: { type: "Talent", prefab: PREFAB_URL.FUNCTIONGUIDANCE_TALENT },
  [GAME_GUID_LV.DRAWCARD]: { type: "DrawCard", prefab: PREFAB_URL.FUNCTIONGUIDANCE_DRAWCARD, drawCard: true },
  [GAME_GUID_LV.UPGRADEATLAS]: { type: "UpgradeAtlas", prefab: PREFAB_URL.FUNCTIONGUIDANCE_UPGRADEATLAS },
  [GAME_GUID_LV.TRAIN]: { type: "Train", prefab: PREFAB_URL.FUNCTIONGUIDANCE_TRAIN },
  [GAME_GUID_LV.TEAM]: { type: "Team", prefab: PREFAB_URL.FUNCTIONGUIDANCE_TRAIN },
  [GAME_GUID_LV.DUNGEON]: { type: "Dungeon", prefab: PREFAB_URL.FUNCTIONGUIDANCE_DUNGEON },
};

/** The levels 1 to R that no record names, in rising order. */
export function missingLevels(): number[] {
  const records = mm.player.hreoHut.getAdventureDatas();
  const named = new Set(records.map((r) => toNumber(r.level)));
  const missing: number[] = [];
  for (let n = 1; n <= records.length; n++) if (!named.has(n)) missing.push(n);
  return missing;
}

/** What a finished guide level says: the open level lists the gaps before it. */
export function finishedGuideText(level: number, openLevel: number): string {
  if (level !== openLevel) return "你已完成此引导";
  const missing = missingLevels();
  if (missing.length === 0) return "你有关卡尚未完成";
  return "你尚未完成" + missing.map((n) => "第" + n + "关").join("");
}

export function showSequence(node: Node, name: string): void {
  const step = node.getChildByName(name);
  if (step) step.active = true;
}

/** A tap on an open guide level. */
export function startGuideLevel(level: number, openLevel: number): void {
  if (isLevelFinished(level)) return mapToast(finishedGuideText(level, openLevel));
  const guide = GUIDES[level];
  if (!guide) return;
  const lord = mm.player.lordWrap;
  if (guide.drawCard) lord.isdrawcardguide = true;
  lord.guiding_type = guide.type;
  lord.guiding_level = String(level);
  mm.prefabMgr.get(guide.prefab, (node) => showSequence(node, "sequence_1"));
}
