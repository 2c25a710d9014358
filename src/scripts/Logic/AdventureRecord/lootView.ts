/*
 * Shows what one troop gained in an army: up to five loot slots and a list of growth effects.
 * setView finds the troop and its member entry, then picks the amounts and effects from the
 * caller's data or from that entry, and sets the title, note and button text. The look of hero and
 * pet effects comes from lootEffects, while soul effects are drawn here as skills.
 */
import { Component, registerComponent, type Node } from "../../../engine/index.js";
import { fillInPlace } from "../Public/RowList.js";
import { Label, Sprite } from "../../../engine/components/ui/index.js";
import { SPRITE_FREAM_URL } from "../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../Data/DataMgr.js";
import type { ArmyMember, TroopRecord } from "../../Data/Player/HreoHutWrap/IHreoHutWrap.js";
import { lastBy, parseJsonText, recordOf, sameValue, textOrEmpty, toNumber } from "../../Data/Player/convert.js";
import { objToArrSaveKey } from "../../Data/Helpers/CollectionHelpers.js";
import { numberToText } from "../../Data/Helpers/NumberText.js";
import { levelMultiplier } from "./armyMultiplier.js";
import { buffAttributeLook, effectList, namePrefixOf, VALUE_FONT_SIZE, type LootEffect } from "./lootEffects.js";

export interface LootReward {
  key: unknown;
  value: unknown;
}

type Fields = Record<string, unknown>;

const SLOTS = 5;
const SETTLEMENT_TITLE = "结算奖励";
const CONTINUE_TEXT = "继续冒险";
const CLOSE_TEXT = "关闭";
const ENDED = "已结束";
// From this many adventures on, a troop's growth no longer sticks.
const GROWN_ADVENTURES = 5;

/**
 * Accepts both JSON text and an already parsed value; the second argument labels the data for the
 * parser.
 */
const fieldsOf = (value: unknown, what: string): Fields | null =>
  recordOf(typeof value === "string" ? parseJsonText(value, null, what) : value);

const shown = textOrEmpty;

/** An army id that names no army ("0" or empty) must not pick some troop outside every army. */
function troopOf(aid: unknown, tid: unknown): TroopRecord | null {
  const hut = mm.player.hreoHut;
  const inArmy = aid !== undefined && aid !== null && aid !== "" && !sameValue(aid, "0");
  // The army id is tried first, and the troop id is the fallback when it names no army or no troop
  // is found by it.
  return (inArmy ? hut.getByHreoHutAId(aid) : null) ?? hut.getByHreoHutId(tid);
}

/**
 * The loot and growth of one troop in one army; filled once, closed by its button.
 * @layout src/resources/Hall/prefab/AdventureRecord/lootView.ts
 */
export class lootView extends Component {
  /**
   * A button text marks the settlement use, with its own title and that text on the button. With
   * null, as when opened from the record scene, the button text follows the member's state. Null
   * rewards mean the member's own loot is computed, while an empty list shows no loot.
   */
  setView(
    aid: unknown,
    tid: unknown,
    buttonText: string | null,
    rewards: LootReward[] | null,
    claim: Fields | null,
  ): void {
    const troop = troopOf(aid, tid);
    // The member entry is matched by troop id, so a troop found through the army but not listed
    // under tid yields no loot or effects of its own.
    const member = troop?.army ? lastBy(troop.army.troops, "key", tid) : null;
    const adventure = toNumber(troop?.adventure);
    // A first wording, which stays visible only with a button text; the other branch hides or
    // replaces it.
    this.setText("growth/explain", "此冒险队第" + shown(troop?.adventure) + "次冒险，本次成长效果将永久生效");
    this.drawRewards(
      rewards ? rewards.map((r) => ({ key: r.key, amount: shown(r.value) })) : this.memberRewards(troop, member),
    );
    this.drawEffects(this.effectsOf(member, claim));
    const explain = this.part("growth/explain");
    if (buttonText !== null && buttonText !== undefined) {
      this.setText("title", SETTLEMENT_TITLE);
      this.setText("btn/label", buttonText);
    } else {
      // Going on needs a living member that has not quit, in an army that has not ended; a missing
      // member gives the closing text.
      const going =
        !!member && toNumber(member.life) > 0 && !(toNumber(member.is_quit) > 0) && troop?.army?.status !== ENDED;
      this.setText("btn/label", going ? CONTINUE_TEXT : CLOSE_TEXT);
      // At 4 adventures the note is hidden; at 5 it shows with the wording for this adventure
      // only.
      if (explain) explain.active = adventure >= GROWN_ADVENTURES;
      if (adventure >= GROWN_ADVENTURES) this.setText("growth/explain", "冒险队已成长，下列效果只在本次冒险生效");
    }
    // Comes last so that it also overrides the settlement case: without a troop there is no
    // adventure count to print.
    if (!troop && explain) explain.active = false;
  }

  onBtnCan(): void {
    if (this.node.isValid) this.node.destroy();
  }

  /** Fills one growth row from a hero or pet effect. */
  BUFFAttributeDisplay(row: Node, { key, value }: { key: string; value: unknown }, namePrefix: string): void {
    const look = buffAttributeLook(key, value, namePrefix);
    const icon = row.getChildByName("icon");
    // A null icon hides the node, as for "hurt" and "heal", whose text is all in the name.
    if (icon) icon.active = look.icon !== null;
    if (look.icon !== null) mm.spriteFrameMgr.set(SPRITE_FREAM_URL.PROPERTY + look.icon, icon?.getComponent(Sprite));
    this.setLabel(row, "name", look.name);
    const valueNode = row.getChildByName("value");
    const label = valueNode?.getComponent(Label);
    if (!valueNode || !label) return;
    label.string = look.value;
    label.fontSize = look.fontSize;
    // A null colour leaves the value node's present colour untouched.
    if (look.color !== null) valueNode.color = look.color;
  }

  /** The member's base loot times its multiplier: its own once claimed, else the army level's. */
  private memberRewards(troop: TroopRecord | null, member: ArmyMember | null): { key: unknown; amount: string }[] {
    if (!member) return [];
    const multi = member.multi;
    // A claimed multiplier of 0 still counts as the member's own; only undefined, null and empty
    // text fall back to the army level.
    const factor =
      multi !== undefined && multi !== null && multi !== "" ? toNumber(multi) : levelMultiplier(troop?.army?.level);
    // Rounded down after multiplying: a base of 7 with a factor of 1.5 gives 10.5, shown as 10.
    return objToArrSaveKey(fieldsOf(member.bonus, "army member bonus")).map(({ key, value }) => ({
      key,
      amount: numberToText(Math.floor(toNumber(value) * factor)),
    }));
  }

  private effectsOf(member: ArmyMember | null, claim: Fields | null): LootEffect[] {
    // Effects stored on the member win over the claim, even when they hold no entries; the two are
    // not merged.
    const effects = member ? fieldsOf(member.effects, "army member effects") : null;
    if (effects) {
      return effectList({
        hero: fieldsOf(effects.hero, "hero effects"),
        pet: fieldsOf(effects.pet, "pet effects"),
        soul: fieldsOf(effects.soul, "soul effects"),
      });
    }
    if (!claim) return [];
    // A claim carries hero and pet effects only, so no soul rows come from it.
    return effectList({ hero: fieldsOf(claim.buff_hero, "buff_hero"), pet: fieldsOf(claim.buff_pet, "buff_pet") });
  }

  private drawRewards(rewards: { key: unknown; amount: string }[]): void {
    const loot = this.part("loot");
    if (loot) loot.active = rewards.length > 0;
    // Slots run from item0 to item4. Those without a reward are switched off, and rewards past the
    // fifth are not drawn.
    for (let i = 0; i < SLOTS; i++) {
      const slot = this.part("loot/items/item" + i);
      if (!slot) continue;
      const reward = rewards[i];
      slot.active = !!reward;
      if (!reward) continue;
      mm.spriteFrameMgr.set(
        SPRITE_FREAM_URL.ITEMS_URL_RES + shown(reward.key),
        slot.getChildByName("icon")?.getComponent(Sprite),
      );
      this.setLabel(slot, "num", reward.amount);
    }
  }

  private drawEffects(effects: LootEffect[]): void {
    const growth = this.part("growth");
    if (growth) growth.active = effects.length > 0;
    fillInPlace(this.part("growth/list"), effects, (row, effect) => this.drawEffect(row, effect));
  }

  private drawEffect(row: Node, effect: LootEffect): void {
    const label = row.getChildByName("value")?.getComponent(Label);
    // Size and icon are put back to their defaults before the effect is applied, because the look
    // of "purify" uses a smaller size and no icon, and the soul branch sets neither.
    if (label) label.fontSize = VALUE_FONT_SIZE;
    const icon = row.getChildByName("icon");
    if (icon) icon.active = true;
    if (effect.source !== "soul") {
      this.BUFFAttributeDisplay(row, effect, namePrefixOf(effect.source));
      return;
    }
    // For a soul effect the value is the skill id, used for both picture and name; the key is not
    // shown.
    mm.spriteFrameMgr.set(SPRITE_FREAM_URL.SKILL_URL + shown(effect.value), icon?.getComponent(Sprite));
    this.setLabel(row, "name", shown(mm.gameConfig.getSkillById(shown(effect.value))?.skill));
    // Clears the value text, since a skill has no amount to show.
    if (label) label.string = "";
  }

  private part(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  private setText(path: string, text: string): void {
    const label = this.part(path)?.getComponent(Label);
    if (label) label.string = text;
  }

  private setLabel(parent: Node, name: string, text: string): void {
    const label = parent.getChildByName(name)?.getComponent(Label);
    if (label) label.string = text;
  }
}
registerComponent("lootView", lootView);

declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    lootView: lootView;
  }
}
