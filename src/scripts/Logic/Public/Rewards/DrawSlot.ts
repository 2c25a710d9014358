/*
 * Turns one draw result into the contents of a card slot. The draw's flag0 picks a maker from
 * LOOKS, which reads the game config and returns a SlotLook; fillDrawSlot then writes that look to
 * the slot's child nodes. Makers touch no nodes themselves: the picture is requested only when the
 * look's show is called. The returned rarity index lets GetResThreeView choose its reveal effects,
 * and a null makes it hide the slot.
 */
import type { Node } from "../../../../engine/index.js";
import { Label, LabelOutline, Sprite } from "../../../../engine/components/ui/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { MAGIC_STORE_TYPE } from "../../../Data/ConstAll/CollectionType.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import type { TableRecord } from "../../../Data/ConfigAll/GameConfigTypes.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { getAnyGradeColor, getGameSkillRarityIndex } from "../../../FunctionAll/RarityColors.js";
import type { RewardIconLoader } from "./RewardIconLoader.js";

/** One result of a draw as the card-draw screen received it. */
export interface DrawRecord {
  flag0?: unknown;
  id0?: unknown;
  mid?: unknown;
}

/** Descriptions are shown at the first level. */
const LEVEL = "1";

const SKILL_HINTS: Readonly<Record<string, string>> = {
  weapon: "攻击技能",
  shield: "防御技能",
  armor: "辅助技能",
  any: "通用技能",
};

/** What a slot shows of one draw; the hint is null where the slot keeps the hint it has. */
interface SlotLook {
  scale: number;
  show(icon: Sprite, icons: RewardIconLoader): void;
  name: string;
  msg: string;
  hint: string | null;
  rarityIndex: number;
}

type LookMaker = (draw: DrawRecord) => SlotLook;

/**
 * An id missing from the config still gives a look, with an empty name, so the slot is filled
 * rather than rejected.
 */
const LOOKS: Readonly<Record<string, LookMaker>> = {
  [MAGIC_STORE_TYPE.CARD]: (draw) => {
    const id = asText(draw.id0) ?? "";
    const card = mm.gameConfig.getCardById(id) as TableRecord | null;
    return {
      scale: 1,
      show: (icon, icons) => icons.sprite(SPRITE_FREAM_URL.CARD_URL + id, icon),
      name: asText(card?.name) ?? "",
      msg: card ? mm.gameConfig.countMsg(card.msg, LEVEL) : "",
      hint: "法术",
      rarityIndex: getGameSkillRarityIndex(card?.rarity),
    };
  },
  [MAGIC_STORE_TYPE.SKILL]: (draw) => {
    const id = asText(draw.id0) ?? "";
    // A flag outside SKILL_HINTS, or a missing skill, gives a null hint, so the slot's present
    // hint text stays.
    const skill = mm.gameConfig.getSkillById(id) as TableRecord | null;
    const flag = asText(skill?.flag) ?? "";
    return {
      scale: 1.1,
      show: (icon, icons) => icons.sprite(SPRITE_FREAM_URL.SKILL_URL + id, icon),
      name: asText(skill?.skill) ?? "",
      msg: mm.gameConfig.countEffectAndMsg(skill, LEVEL),
      hint: Object.hasOwn(SKILL_HINTS, flag) ? SKILL_HINTS[flag]! : null,
      rarityIndex: getGameSkillRarityIndex(skill?.rarity),
    };
  },
  [MAGIC_STORE_TYPE.PET]: (draw) => {
    // Pets are identified by mid, where cards and skills use id0.
    const id = asText(draw.mid) ?? "";
    const monster = mm.gameConfig.getMonstersById(id) as TableRecord | null;
    // Grades count from 1 and rarity indexes from 0: grade 3 gives index 2, while grade 0 or an
    // unreadable grade gives 0.
    const grade = Number(asText(monster?.grade) ?? NaN);
    return {
      scale: 0.9,
      show: (icon, icons) =>
        icons.figure(PREFAB_URL.GAME_MONSTERS_URL + id, icon, { sizeRatio: null, parented: false }),
      name: asText(monster?.name) ?? "",
      msg: mm.gameConfig.countEffectAndMsg(monster, LEVEL),
      hint: "宠物",
      rarityIndex: Number.isFinite(grade) ? Math.max(grade - 1, 0) : 0,
    };
  },
};

/** Fills a slot from a draw and returns the slot's rarity index; null for a draw of no known kind. */
export function fillDrawSlot(slot: Node, draw: DrawRecord, icons: RewardIconLoader): number | null {
  const kind = asText(draw.flag0) ?? "";
  // The own-key test stops a kind such as "constructor" from finding a member inherited from
  // Object.
  const make = Object.hasOwn(LOOKS, kind) ? LOOKS[kind]! : null;
  // Returns before any node is touched, so the slot still holds its earlier contents and the
  // caller must deal with it.
  if (!make) return null;
  const look = make(draw);
  const iconNode = slot.getChildByName("icon");
  const icon = iconNode?.getComponent(Sprite);
  // A slot without an icon still gets its texts and colours.
  if (iconNode && icon) {
    // Set on every fill, because a reused slot may still have the 0.9 or 1.1 scale of another
    // kind.
    iconNode.setScale(look.scale, look.scale);
    look.show(icon, icons);
  }
  setText(slot, "name", look.name);
  setText(slot, "msg", look.msg);
  if (look.hint !== null) setText(slot, "hint", look.hint);
  const colours = getAnyGradeColor(look.rarityIndex);
  const name = slot.getChildByName("name");
  if (name) {
    name.color = colours.color;
    const outline = name.getComponent(LabelOutline);
    if (outline) outline.color = colours.outline;
  }
  return look.rarityIndex;
}

function setText(slot: Node, child: string, text: string): void {
  const label = slot.getChildByName(child)?.getComponent(Label);
  if (label) label.string = text;
}
