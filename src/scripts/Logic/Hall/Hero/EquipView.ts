/*
 * Paints one skill slot of a loadout and keeps the values it was painted from in public fields.
 * The equipment picture depends only on package and index, so it is drawn for empty slots too. The
 * skill part needs two lookups, first the player's own skill for its level and then the config
 * table for name, rarity and text.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { setLabel, setPicture, setShown } from "../../Public/PopupParts.js";
import { drawFilled, drawLevelAndName, makeDisplayOnly } from "./SlotParts.js";

/**
 * A skill slot of the loadout: the equipment it belongs to and the skill it carries.
 * @layout src/resources/Hall/prefab/hero/slots.ts
 */
export class EquipView extends Component {
  packagesId: string | null = null;
  index = 0;
  /**
   * Id of the owned skill, unlike detailId, which holds that skill's id0.
   */
  skillId: string | null = null;
  /** The skill's table id, for the detail popup; null when empty. */
  detailId: string | null = null;

  setView(skillId: string | null, packagesId: unknown, index: number): void {
    this.skillId = skillId;
    this.packagesId = String(packagesId);
    this.index = index;
    setPicture(this.node, "equip", mm.player.packagesWrap.getHeroEquipImgUrlByIndex(packagesId, index));
    // An id without an owned skill behind it is drawn like an empty slot, since all later steps
    // test the record found and not skillId.
    const owned = skillId === null ? null : mm.player.lordWrap.getSkillById(skillId);
    const record = owned ? mm.gameConfig.getSkillById(owned.id0) : null;
    drawFilled(this.node, !!owned, "尚未绑定技能");
    this.detailId = owned ? owned.id0 : null;
    setShown(this.node, "badge", !!owned && mm.player.lordWrap.getSkillIsUpLevelById(owned.id));
    // An empty slot clears its icon and stops here, because the steps below read the owned skill.
    if (!owned) return setPicture(this.node, "filled/icon", "");
    setPicture(this.node, "filled/icon", SPRITE_FREAM_URL.SKILL_URL + owned.id0);
    drawLevelAndName(this.node.getChildByName("filled")!, {
      level: owned.lv,
      name: record?.skill,
      rarity: record?.rarity,
    });
    setLabel(this.node, "filled/msg", mm.gameConfig.countEffectAndMsg(record, owned.lv));
  }

  setShow(): void {
    makeDisplayOnly(this.node);
  }
}
registerComponent("EquipView", EquipView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    EquipView: EquipView;
  }
}
