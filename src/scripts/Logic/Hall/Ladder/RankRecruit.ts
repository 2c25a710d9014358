/*
 * Fills the recruit tab's lists of pets, locked pets and heroes. drawRecruitLists gathers the
 * entries from the game config and the player's data and gives each list a function that fills one
 * cell. Pet and hero cells also get their ids recorded in recruitTags, keyed by node. The lists
 * are filled again on later redraws, so the pet and hero functions set what is shown for both the
 * owned and the unowned state.
 */
import type { Node } from "../../../../engine/index.js";
import { QUALITY_LEVEL } from "../../../Data/ConstAll/AssetId.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, textOrEmpty } from "../../../Data/Player/convert.js";
import { PET_UNLOCK0, PET_UNLOCK1, PET_UNLOCK2 } from "../../../Data/ConstAll/PetUnlock.js";
import { emptyHolder, paintRarity } from "../Hero/HeroParts.js";
import { setLabel, setPicture, setShown, shownText } from "../Rankings/RankingText.js";
import type { RowList } from "../../Public/RowList.js";

const PET_FAMILIES = ["1", "2"] as const;
const MACHINERY_HERO = "5";
const QUALITIES = Object.values(QUALITY_LEVEL);

/** Unlock tier names by list, ids compared by their number. */
const UNLOCK_TIERS: ReadonlyArray<readonly [readonly number[], string]> = [
  [PET_UNLOCK0, "黑铁"],
  [PET_UNLOCK1, "青铜"],
  [PET_UNLOCK2, "白银"],
];

/** What a recruit cell or row carries for its buttons. */
export const recruitTags = new WeakMap<Node, { kindId?: string; petId?: string | null; heroId?: string }>();

export function unlockTierName(kindId: unknown): string {
  // The lists hold numbers, so an id given as "12" is compared as 12. The first list containing it
  // wins, and an id in none of them gives an empty name.
  const n = Number(kindId);
  return UNLOCK_TIERS.find(([ids]) => ids.includes(n))?.[1] ?? "";
}

/** Owned over total of the family-"1" pets and of all heroes. */
export function recruitCount(type: string): string {
  const lord = mm.player.lordWrap;
  const packs = mm.player.packagesWrap;
  const owned = type === "1" ? packs.getHaveHeros().length : lord.getHavePetIdsByFamily("1").length;
  // The total is a sum of separate lists, so an entry present in two of them would count twice.
  // With 3 owned pets and 2 and 5 in the other two lists, the label ends in 3/10.
  const total =
    type === "1"
      ? owned + packs.getNotHaveHeros().length
      : owned + lord.getHaveLockPetIdsByFamily("1").length + lord.getNoLockPetIdsByFamily("1").length;
  return "已招募:   " + owned + "/" + total;
}

function loadFigure(holder: Node | null, path: string, done?: (figure: Node) => void): void {
  // Clearing first keeps an earlier figure from standing beside the new one. Without a holder
  // nothing is loaded and done is not called.
  emptyHolder(holder);
  if (holder) mm.prefabMgr.get(path, done, holder);
}

function fillPet(cell: Node, monster: { id: string; cost?: unknown; grade?: unknown }): void {
  const pet = mm.player.lordWrap.getPetById0(monster.id);
  // kindId is the id of the monster's record; petId is the id of the player's own pet, or null
  // while there is none.
  recruitTags.set(cell, { kindId: monster.id, petId: pet ? pet.id : null });
  const buy = cell.getChildByName("btnBuy");
  // Tags are found by node, so the button and the cover carry the kindId themselves besides the
  // cell.
  if (buy) recruitTags.set(buy, { kindId: monster.id });
  setShown(cell.getChildByName("cover"), !pet);
  if (cell.getChildByName("cover")) recruitTags.set(cell.getChildByName("cover")!, { kindId: monster.id });
  // An unowned pet takes its price from the monster's record. The return matters, since the lines
  // after this block read fields of pet.
  if (!pet) {
    emptyHolder(cell.getChildByName("figure"));
    setPicture(cell.getChildByName("shadow"), SPRITE_FREAM_URL.CUCOLORIS_MONSTER + monster.id);
    setLabel(cell.getChildByName("quality"), "");
    setShown(buy, true);
    setShown(cell.getChildByName("top"), false);
    setLabel(buy?.getChildByName("price") ?? null, shownText(monster.cost));
    return;
  }
  setPicture(cell.getChildByName("shadow"), "");
  loadFigure(cell.getChildByName("figure"), PREFAB_URL.GAME_MONSTERS_URL + monster.id);
  const quality = cell.getChildByName("quality");
  setLabel(quality, QUALITIES.find((q) => sameValue(q.ID, pet.rarity))?.NAME ?? "");
  paintRarity(quality, pet.rarity);
  // At rarity V3 the buy button gives way to the "top" node. The price below is looked up by the
  // pet's own grade and current rarity, not taken from monster.cost.
  const top = sameValue(pet.rarity, QUALITY_LEVEL.V3.ID);
  setShown(buy, !top);
  setShown(cell.getChildByName("top"), top);
  setLabel(
    buy?.getChildByName("price") ?? null,
    shownText(mm.gameConfig.getRarityCostById(textOrEmpty(pet.grade), textOrEmpty(pet.rarity))),
  );
}

function fillLocked(cell: Node, kindId: string): void {
  setPicture(cell.getChildByName("shadow"), SPRITE_FREAM_URL.CUCOLORIS_MONSTER + kindId);
  // An id without a tier leaves just "解锁" on the label.
  setLabel(cell.getChildByName("name"), unlockTierName(kindId) + "解锁");
}

function fillHero(cell: Node, heroId: string): void {
  recruitTags.set(cell, { heroId });
  const hero = mm.gameConfig.getHeroeById(heroId);
  loadFigure(cell.getChildByName("figure"), PREFAB_URL.GAME_HERO_URL + heroId, (figure) => {
    // The figure exists only once the prefab is there, so this call has to wait for the callback.
    if (heroId === MACHINERY_HERO) figure.getComponent("HeroesView")?.idle.playAirplaneImg();
  });
  setLabel(cell.getChildByName("name"), shownText(hero?.name));
  const pack = mm.player.packagesWrap.getPackagesByHeroId(heroId);
  // Prices and level exclude each other. Both are set on each fill, so a cell switches over once
  // the player has a pack for the hero.
  setShown(cell.getChildByName("prices"), !pack);
  setShown(cell.getChildByName("lv"), !!pack);
  setLabel(cell.getChildByPath("prices/medal"), shownText(hero?.cost2));
  setLabel(cell.getChildByPath("prices/shell"), shownText(hero?.cost));
  if (pack) setLabel(cell.getChildByName("lv"), "Lv." + (asText(pack.level) ?? ""));
}

export interface RecruitParts {
  pets: RowList;
  locked: RowList;
  heroes: RowList;
}

/** The pet grid, the locked pets and the hero list. */
export function drawRecruitLists(parts: RecruitParts): void {
  const config = mm.gameConfig;
  const lord = mm.player.lordWrap;
  // Family "1" comes before family "2"; a family for which the config gives null adds no cells.
  const pets = PET_FAMILIES.flatMap((f) => config.getPetMonsters(f) ?? []).map((m) => ({
    id: textOrEmpty(m.id),
    cost: m.cost,
    grade: m.grade,
  }));
  parts.pets.fill(pets, fillPet);
  const locked = lord.getNoLockPetIdsByFamily("1");
  parts.locked.fill(locked, fillLocked);
  setShown(parts.locked.content?.parent ?? null, locked.length > 0);
  const packs = mm.player.packagesWrap;
  // Heroes without a pack come first, so a newly gained one moves behind them at the next redraw.
  parts.heroes.fill([...packs.getNotHaveHeros(), ...packs.getHaveHeros()], fillHero);
}
