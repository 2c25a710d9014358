/*
 * Draws prepared data into nodes the layout already holds: grid cells, pet slots and the buff page
 * with its loot and two effect lists. Grid, pet and loot nodes are matched to data by index, so
 * spare nodes are hidden or blanked and surplus data is dropped. The buff page takes its army and
 * member from an ArmyHolding worked out beforehand; that holding decides the buttons, the loot and
 * the temporary buffs, while the lasting buffs come from the shown record. Missing nodes are
 * skipped. A monster's picture arrives through a prefab callback, so the popup may be gone by
 * then.
 */
import type { Node } from "../../../../engine/index.js";
import { fillInPlace } from "../../Public/RowList.js";
import { Button, Label, Sprite } from "../../../../engine/components/ui/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import type { ArmyMember } from "../../../Data/Player/HreoHutWrap/IHreoHutWrap.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { objToArrSaveKey } from "../../../Data/Helpers/CollectionHelpers.js";
import { numberToText } from "../../../Data/Helpers/NumberText.js";
import {
  buffAttributeLook,
  effectList,
  namePrefixOf,
  VALUE_FONT_SIZE,
  type LootEffect,
} from "../../AdventureRecord/lootEffects.js";
import { levelMultiplier } from "../../AdventureRecord/armyMultiplier.js";
import { eventsPassed } from "./troopDetailRules.js";
import { fieldsOf, type GridCell, type PetShown } from "./troopDetailGrid.js";
import { textOf, type ArmyHolding, type Fields } from "./troopDetailData.js";
import { setTextAt } from "../../Public/NodeFill.js";

// Drawing of the three pages: the hero page's grid, the pets, and the adventure buffs.

const ENABLED_COLOR = "#86572f";
const DISABLED_COLOR = "#595959";
const WORLD_SCALE = 0.25;

/**
 * A missing root or path is skipped, so callers can pass the result of a lookup unchecked.
 */
export function setShown(root: Node | null | undefined, path: string, on: boolean): void {
  const node = root?.getChildByPath(path);
  if (node) node.active = on;
}

/**
 * A node without a Sprite gets one added, so plain layout nodes can be used as picture holders.
 */
export function setPicture(node: Node | null | undefined, path: string): void {
  if (node) mm.spriteFrameMgr.set(path, node.getComponent(Sprite) ?? node.addComponent(Sprite));
}

export function drawGrid(grid: Node | null, cells: GridCell[]): void {
  if (!grid) return;
  // The loop runs over the slots, not the cells. With 12 slots and 9 cells, slots 9 to 11 lose
  // their icon, level and stat; with 14 cells the last two are not drawn.
  grid.children.forEach((slot, i) => {
    const cell = cells[i];
    const icon = slot.getChildByName("icon");
    setShown(slot, "icon", !!cell);
    setShown(slot, "level", !!cell);
    setShown(slot, "stat", !!cell?.stat);
    if (!cell) return;
    setPicture(icon, cell.icon);
    // Set in both cases, so a slot that held a world picture goes back to full size when it is
    // redrawn with a skill.
    icon?.setScale(cell.small ? WORLD_SCALE : 1);
    setTextAt(slot, "level", cell.level);
    if (!cell.stat) return;
    setPicture(slot.getChildByPath("stat/icon"), cell.stat.icon);
    setTextAt(slot, "stat/value", cell.stat.value);
  });
}

/** The monster's picture is copied from a figure made for the purpose and then discarded. */
function copyMonsterPicture(popup: Node, target: Node | null, kind: string): void {
  mm.prefabMgr.have(PREFAB_URL.GAME_MONSTERS_URL + kind, (figure) => {
    const frame = figure.getComponent("HeroesView")?.getHeroSpriteFream() ?? null;
    // The frame is read before the figure is destroyed, and the figure is destroyed before the
    // validity check, so it is discarded even when the popup has closed in the meantime.
    figure.destroy();
    if (!popup.isValid || !target?.isValid) return;
    const sprite = target.getComponent(Sprite) ?? target.addComponent(Sprite);
    sprite.spriteFrame = frame;
  });
}

export function drawPets(popup: Node, page: Node | null, pets: PetShown[]): void {
  if (!page) return;
  const slots = page.children;
  // Hiding every slot first means a redraw with fewer pets leaves no old pet standing.
  for (const slot of slots) slot.active = false;
  // The slice keeps the index below the slot count, which is what makes the non-null slot access
  // below hold.
  pets.slice(0, slots.length).forEach((pet, i) => {
    const slot = slots[i]!;
    slot.active = true;
    setTextAt(slot, "level", pet.level);
    setTextAt(slot, "life", pet.life);
    copyMonsterPicture(popup, slot.getChildByName("picture"), pet.kind);
    const icons = slot.getChildByName("skills")?.children ?? [];
    icons.forEach((icon, k) => {
      const skill = pet.skills[k];
      icon.active = skill !== undefined;
      if (skill !== undefined) setPicture(icon, SPRITE_FREAM_URL.SKILL_URL + skill);
    });
    // The list arrives without the skills a pet is born with, so a pet that has only those counts
    // as not evolved.
    setShown(slot, "notEvolved", pet.skills.length === 0);
  });
}

/**
 * Tints the button's own label and the row's label together, so the whole row looks enabled or
 * disabled.
 */
function setButtonEnabled(row: Node | null, buttonName: string, on: boolean): void {
  const button = row?.getChildByName(buttonName);
  const b = button?.getComponent(Button);
  if (b) b.interactable = on;
  const label = button?.getChildByName("label");
  if (label) label.color = on ? ENABLED_COLOR : DISABLED_COLOR;
  const text = row?.getChildByName("label");
  if (text) text.color = on ? ENABLED_COLOR : DISABLED_COLOR;
}

/**
 * Absent, empty and false values count as unclaimed, and so does whatever toNumber reads as 0.
 */
function claimed(member: ArmyMember): boolean {
  const v = member.is_claimed;
  return v !== undefined && v !== null && v !== "" && v !== false && toNumber(v) !== 0;
}

function drawLoot(page: Node, holding: ArmyHolding, othersTroop: boolean): void {
  const loot = page.getChildByName("loot");
  if (!loot) return;
  const member = holding.member;
  const bonus = member ? objToArrSaveKey(fieldsOf(member.bonus, "member bonus")) : [];
  // Loot shows only for another player's troop with at least one bonus entry. The flag is written
  // before the early return, so a redraw without loot also hides the section.
  loot.active = othersTroop && bonus.length > 0;
  if (!loot.active || !member || !holding.army) return;
  const army = holding.army;
  // A claimed member keeps the multiplier stored with it; until then the multiplier follows from
  // the army's level.
  const multi = claimed(member) ? toNumber(member.multi) : levelMultiplier(army.level);
  // An unreadable multiplier counts as 1, so the amounts stay as they are in the bonus table.
  const m = Number.isFinite(multi) ? multi : 1;
  // Level 3 with process 2 reads as 5 * (3 - 1) + 2 = 12 events.
  setTextAt(
    loot,
    "explain",
    "已经历" + eventsPassed(army.level, army.process) + "个事件 战利品数量加成" + numberToText(m) + "倍",
  );
  const cells = loot.getChildByName("items")?.children ?? [];
  cells.forEach((cell, i) => {
    const entry = bonus[i];
    cell.active = !!entry;
    if (!entry) return;
    setPicture(cell.getChildByName("icon"), SPRITE_FREAM_URL.ITEMS_URL_RES + entry.key);
    // Rounded down after multiplying, entry by entry: 3 items at 1.5 give 4.5 and show as 4.
    setTextAt(cell, "num", numberToText(Math.floor(toNumber(entry.value) * m)));
  });
}

/**
 * The table and each of its three groups may be JSON text or an object, so fieldsOf is applied at
 * both levels. An unreadable table gives no effects.
 */
function effectsOf(effects: unknown): LootEffect[] {
  const table = fieldsOf(effects, "troop effects");
  if (!table) return [];
  return effectList({
    hero: fieldsOf(table.hero, "hero effects"),
    pet: fieldsOf(table.pet, "pet effects"),
    soul: fieldsOf(table.soul, "soul effects"),
  });
}

/** Fills one buff row from an effect entry. */
export function BUFFAttributeDisplay(row: Node, effect: LootEffect): void {
  const icon = row.getChildByName("icon");
  const value = row.getChildByName("value");
  const label = value?.getComponent(Label);
  // Icon and font size are reset before the branch, because an earlier effect in the same row may
  // have changed them and the soul case returns early.
  if (icon) icon.active = true;
  if (label) label.fontSize = VALUE_FONT_SIZE;
  // A soul effect's value is a skill id: picture and name both come from it, and the value text is
  // blanked.
  if (effect.source === "soul") {
    setPicture(icon, SPRITE_FREAM_URL.SKILL_URL + textOf(effect.value));
    setTextAt(row, "name", textOf(mm.gameConfig.getSkillById(textOf(effect.value))?.skill));
    if (label) label.string = "";
    return;
  }
  const look = buffAttributeLook(effect.key, effect.value, namePrefixOf(effect.source));
  // A look without an icon hides the icon node instead of leaving an older picture visible.
  if (icon) icon.active = look.icon !== null;
  if (look.icon !== null) setPicture(icon, SPRITE_FREAM_URL.PROPERTY + look.icon);
  setTextAt(row, "name", look.name);
  if (!label || !value) return;
  label.string = look.value;
  label.fontSize = look.fontSize;
  if (look.color !== null) value.color = look.color;
}

function drawBuffRows(section: Node | null, effects: LootEffect[]): void {
  fillInPlace(section?.getChildByName("list"), effects, BUFFAttributeDisplay);
}

export interface BuffPageInput {
  holding: ArmyHolding;
  /** The shown record belongs to another player. */
  othersTroop: boolean;
  /**
   * Read only for the effects inside its items, which fill the lasting section.
   */
  shown: Fields;
}

export function drawBuffPage(page: Node | null, input: BuffPageInput): void {
  if (!page) return;
  // Regrow and purify are enabled only when the holding has no army.
  const free = !input.holding.army;
  setButtonEnabled(page.getChildByName("regrow"), "btnAgain", free);
  setButtonEnabled(page.getChildByName("purify"), "btnPurify", free);
  drawLoot(page, input.holding, input.othersTroop);
  const thisBuff = page.getChildByName("thisBuff");
  // No member means no temporary effects, which hides both title and list below. This section's
  // placeholder stays hidden even then, unlike the lasting one's.
  const now = input.holding.member ? effectsOf(input.holding.member.effects) : [];
  setShown(thisBuff, "title", now.length > 0);
  setShown(thisBuff, "list", now.length > 0);
  setShown(thisBuff, "placeholder", false);
  drawBuffRows(thisBuff, now);
  const lasting = page.getChildByName("permanentBuff");
  // The items field may itself be JSON text, so it is unpacked before its effects are read.
  const forever = effectsOf(fieldsOf(input.shown.items, "troop items")?.effects);
  setShown(lasting, "list", forever.length > 0);
  setShown(lasting, "placeholder", forever.length === 0);
  drawBuffRows(lasting, forever);
}
