import { mm } from "../../DataMgr.js";
import type { Key } from "../../ConfigAll/GameConfigTypes.js";
import { asText, numberOf } from "../../ConfigAll/TableAccess.js";
import { calculationMsgNumericalValue } from "../../ConfigAll/LevelTexts.js";
import { numberToText } from "../../Helpers/NumberText.js";

// A run's shop equipment: each stat point is worth 30, raised by 3 per level of the stat's talent.
const STAT_BASE = 30;
const PER_TALENT_LEVEL = 3;
const HP_BONUS_TALENT = 81;
const HP_LABEL = "生命上限+";
const LAST_LINE = "\n我方全体，基础等级+1";

interface ShopStat {
  label: string;
  talent: number | null;
  factor: number;
}

const SHOP_STATS: Readonly<Record<string, ShopStat>> = {
  ap: { label: "力量+", talent: 20, factor: 1 },
  dp: { label: "防御+", talent: 21, factor: 1 },
  magic: { label: "智力+", talent: 18, factor: 1 },
  hpmax: { label: HP_LABEL, talent: 19, factor: 2 },
  speed: { label: "速度+", talent: null, factor: 1 },
};

/** The learned level of a talent capped by the battle's difficulty; null when not learned. */
function cappedTalentLevel(talentId: number): number | null {
  const talent = mm.player.lordWrap.getTalentListId(talentId);
  return talent ? mm.player.gameWrap.modes.getLvUpper(numberOf(talent.lv)) : null;
}

function hpBonus(): number {
  const level = cappedTalentLevel(HP_BONUS_TALENT);
  if (level === null) return 0;
  return calculationMsgNumericalValue(mm.gameConfig.getWonderById(HP_BONUS_TALENT)?.msg, numberToText(level));
}

function statValue(stat: ShopStat, amount: number): number {
  if (stat.talent === null) return amount * STAT_BASE;
  const t = cappedTalentLevel(stat.talent) ?? 0;
  return amount * (STAT_BASE + PER_TALENT_LEVEL * t) * stat.factor;
}

/** The stat lines of an equipment in a run's shop, with the talent bonuses; always ends with the level line. */
export function getWeaponsPropertyLabel(equipId: Key): string[] {
  const weapon = mm.gameConfig.getWeaponsById(equipId);
  if (!weapon) return [];
  const pieces = (asText(weapon.effect) ?? "").split(";").filter((piece) => piece !== "");
  const bonus = hpBonus();
  const lines: string[] = [];
  let hasHp = false;
  for (const piece of pieces) {
    const [name = "", value] = piece.split(",");
    if (!Object.hasOwn(SHOP_STATS, name)) continue;
    const isHp = name === "hpmax";
    hasHp ||= isHp;
    const stat = SHOP_STATS[name]!;
    lines.push(stat.label + numberToText(statValue(stat, numberOf(value)) + (isHp ? bonus : 0)));
  }
  if (!hasHp && pieces.length > 0 && bonus > 0) lines.push(HP_LABEL + numberToText(bonus));
  lines.push(LAST_LINE);
  return lines;
}
