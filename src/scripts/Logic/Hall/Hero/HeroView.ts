/*
 * Draws the loadout screen for the lord's current package. `start` looks the package up once and
 * passes it to the drawing steps, while `setHeroDataView` looks it up again so that it can also
 * run alone. The four slot lists share `fillSlots`, which matches ids to child nodes by position:
 * skills and cards have a fixed number of slots, pets and souls as many as are filled plus one
 * empty slot while stars remain. Two observable messages scroll the pet and soul lists to their
 * end.
 */
import { Component, registerComponent, type Node, type ComponentNameOf } from "../../../../engine/index.js";
import { ScrollView } from "../../../../engine/components/scroll/index.js";
import { GAME_CONST_DATA } from "../../../Data/ConstAll/index.js";
import { OBSERVABLE_CONST } from "../../../Data/ConstAll/ObservableConst.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import type { PackageRecord } from "../../../Data/Player/PackagesWrap/IPackagesWrap.js";
import { getSkillAddLevel } from "../../../FunctionAll/GameHelpers.js";
import { setLabel, setPicture } from "../../Public/PopupParts.js";
import { emptyHolder, fillTagRow, loadHeroFigure, nodeAt, raceAndRangeTags, trimTo } from "./HeroParts.js";
import { drawStats, packageStats } from "./HeroStatsPanel.js";

// The loadout of the current package: hero, passive skill, stats and the skill, card, pet and soul slots.

export const TAB_NODES = ["equipAll", "cardAll", "petAll", "soulAll"] as const;
/**
 * Skill and card lists have this many slots whether filled or not; the pet and soul lists vary in
 * length.
 */
export const SLOT_ROWS = 4;
/**
 * Stars beyond this number light no further pip.
 */
export const PIP_COUNT = 6;
const SCROLL_SECONDS = 0.5;

/**
 * The part of a slot's view that `fillSlots` relies on; a null id stands for an empty slot.
 */
interface SlotDrawer {
  setView(id: string | null, packagesId: unknown, index: number): void;
}

/** The slot list under `content`, filled in place: nodes by position, missing ones from the prefab, surplus removed. */
/** A slot list's node, the slots' prefab and the name of their view. */
interface SlotList {
  content: Node | null;
  path: string;
  view: ComponentNameOf<SlotDrawer>;
}

function fillSlots({ content, path, view }: SlotList, ids: Array<string | null>, pid: string): void {
  if (!content) return;
  // A null id still gets a node and a `setView` call, because the empty slot has to be drawn and
  // tapped as well.
  ids.forEach((id, i) => {
    const slot: SlotDrawer | null | undefined = nodeAt(content, i, path)?.getComponent(view);
    slot?.setView(id, pid, i);
  });
  // Comes after the fill and uses the new length: going from four ids to three leaves the node at
  // position 3 to be cut.
  trimTo(content, ids.length);
}

/** Filled slots, then one empty slot while the stars leave room. */
export function budgetSlots(filled: Array<string | null>, stars: number, max: number): Array<string | null> {
  // With ids a and b, 4 stars of a maximum of 6 give [a, b, null]; 6 of 6 give back the same
  // array, without a copy.
  return stars < max ? [...filled, null] : filled;
}

/**
 * @layout src/resources/Hall/prefab/hero/hero.ts
 */
export class HeroView extends Component {
  onLoad(): void {
    const scrollTo = (tab: string) => () => {
      // A message can arrive after the screen is destroyed, since these handlers are registered
      // without an owner.
      if (!this.node.isValid) return;
      this.node.getChildByPath(`${tab}/scroll`)?.getComponent(ScrollView)?.scrollToBottom(SCROLL_SECONDS);
    };
    // `offMsg` is given the message but no handler, so it has to come before the `on` calls;
    // placed after them it could take away the new handlers too.
    mm.observable.offMsg(OBSERVABLE_CONST.PETALL_TO_BOTTOM);
    mm.observable.offMsg(OBSERVABLE_CONST.SOULALL_TO_BOTTOM);
    mm.observable.on(OBSERVABLE_CONST.PETALL_TO_BOTTOM, scrollTo("petAll"));
    mm.observable.on(OBSERVABLE_CONST.SOULALL_TO_BOTTOM, scrollTo("soulAll"));
  }

  start(): void {
    const pkg = this.currentPackage();
    // Runs before the package check, so one tab is chosen even when there is no current package;
    // nothing else is drawn then.
    this.onBtnTypeClicked();
    if (!pkg) return;
    this.drawFigure(pkg);
    this.drawPassive(pkg);
    this.setHeroDataView();
    this.drawSkillAndCardSlots(pkg);
    this.drawPetSlots(pkg);
    this.drawSoulSlots(pkg);
    setPicture(this.node, "btnHero/head", SPRITE_FREAM_URL.HEAD_URL3 + pkg.heroId);
  }

  currentPackage(): PackageRecord | null {
    // Looked up anew on each call, so it follows a change of `packagesId`. Callers have to handle
    // null.
    return mm.player.packagesWrap.getPackagesById(mm.player.lordWrap.packagesId);
  }

  onBtnTypeClicked(): void {
    // The click id is text, so the positions below are compared as text: "0" shows equipAll, "3"
    // shows soulAll. Without a radio button the first tab is shown.
    const selected = this.node.getChildByName("tabs")?.getComponent("RadioButton")?.getClickId() ?? "0";
    TAB_NODES.forEach((name, i) => {
      const tab = this.node.getChildByName(name);
      if (tab) tab.active = String(i) === selected;
    });
  }

  /**
   * Redraws the name, tags and stats from the present package and toggle state, leaving the figure
   * and slots alone.
   */
  setHeroDataView(): void {
    const pkg = this.currentPackage();
    if (!pkg) return;
    const hero = mm.gameConfig.getHeroeById(pkg.heroId);
    setLabel(this.node, "name", textOrEmpty(hero?.name));
    fillTagRow(this.node.getChildByName("tags"), raceAndRangeTags(hero?.race, hero?.range));
    // Without the toggle or its component the totals are shown, not the rows.
    const rowsShown = this.node.getChildByName("dataToggle")?.getComponent("ButtonSingle")?.isClick ?? false;
    const panel = this.node.getChildByName("stats");
    if (panel) drawStats(panel, packageStats(pkg.heroId, pkg.packagesId, pkg.level), rowsShown);
  }

  private drawFigure(pkg: PackageRecord): void {
    const holder = this.node.getChildByName("figure");
    emptyHolder(holder);
    if (holder) loadHeroFigure(holder, pkg.heroId);
  }

  private drawPassive(pkg: PackageRecord): void {
    const hero = mm.gameConfig.getHeroeById(pkg.heroId);
    const skill = hero ? mm.gameConfig.getSkillById(textOrEmpty(hero.skill_id)) : null;
    const stage = getSkillAddLevel(toNumber(pkg.level));
    setLabel(this.node, "skill/name", textOrEmpty(skill?.skill) + " " + stage + "级");
    setPicture(this.node, "skill/icon", hero ? SPRITE_FREAM_URL.SKILL_URL + textOrEmpty(hero.skill_id) : "");
    // The stage picks the text's column: stage 2 reads `skill2`. Stage 0 has no column and leaves
    // the message blank.
    setLabel(this.node, "skill/msg", stage > 0 ? String(hero?.["skill" + stage] ?? "") : "");
  }

  private drawSkillAndCardSlots(pkg: PackageRecord): void {
    const packages = mm.player.packagesWrap;
    // Asks the getter for positions 0 to 3 and keeps a null in its place, so a gap in the package
    // stays an empty slot at the same index.
    const rows = (get: (i: number) => string | null) => Array.from({ length: SLOT_ROWS }, (_, i) => get(i));
    fillSlots(
      { content: this.node.getChildByPath("equipAll/content"), path: PREFAB_URL.EQUIP, view: "EquipView" },
      rows((i) => packages.getSkillIdByIndex(pkg.packagesId, i)),
      pkg.packagesId,
    );
    fillSlots(
      { content: this.node.getChildByPath("cardAll/content"), path: PREFAB_URL.CARD, view: "CardView" },
      rows((i) => packages.getCardIdByIndex(pkg.packagesId, i)),
      pkg.packagesId,
    );
  }

  private drawPetSlots(pkg: PackageRecord): void {
    const packages = mm.player.packagesWrap;
    // The array from `getPets` only sets how many positions are read; the ids themselves come from
    // the getter by index.
    const pets = packages.getPets(pkg.packagesId).map((_, r) => packages.getPetIdByIndex(pkg.packagesId, r));
    // Stars, not the number of pets, decide whether an empty slot follows and how many pips are
    // lit.
    const stars = packages.getPetsGrade(pkg.packagesId);
    fillSlots(
      { content: this.node.getChildByPath("petAll/scroll/view/content"), path: PREFAB_URL.PET, view: "PetView" },
      budgetSlots(pets, stars, GAME_CONST_DATA.PET_MAX_GRADE),
      pkg.packagesId,
    );
    this.drawPips("tabs/btn2/pips", stars);
  }

  private drawSoulSlots(pkg: PackageRecord): void {
    const packages = mm.player.packagesWrap;
    const souls = packages.getSouls(pkg.packagesId).map((_, r) => packages.getSoulIdByIndex(pkg.packagesId, r));
    // Souls have a star count and a maximum of their own, so filling the pet budget does not close
    // the soul slots.
    const stars = packages.getSoulsGrade(pkg.packagesId);
    fillSlots(
      { content: this.node.getChildByPath("soulAll/scroll/view/content"), path: PREFAB_URL.SOUL, view: "SoulView" },
      budgetSlots(souls, stars, GAME_CONST_DATA.SOUL_MAX_GRADE),
      pkg.packagesId,
    );
    this.drawPips("tabs/btn3/pips", stars);
  }

  private drawPips(path: string, stars: number): void {
    // Visits the unlit pips too, so they go back when stars drop: 4 stars give the indexes 1, 1,
    // 1, 1, 0, 0.
    for (let r = 0; r < PIP_COUNT; r++) {
      this.node
        .getChildByPath(`${path}/pip${r}`)
        ?.getComponent("SpriteFreamChange")
        ?.setSpriteFreamByIndex(r < stars ? 1 : 0);
    }
  }
}
registerComponent("HeroView", HeroView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HeroView: HeroView;
  }
}
