/*
 * Fills one entry node at a time for skills, cards, pets, souls and heroes. A draw function
 * combines the game's configuration with the player's own record, attaches the ids a later tap
 * needs, and sets picture, badge and colours, mostly grey for what is not owned. Skills, cards and
 * souls use a flat picture, while pets and heroes load a figure through loadStill(), which
 * finishes later and must cope with the entry being redrawn meanwhile. drawLock() overwrites the
 * name, so it has to run after the entry is drawn.
 */
import { Animation, type Node } from "../../../../engine/index.js";
import { SpriteFreamChange } from "../../../Components/SpriteFreamChange.js";
import { GAME_SKILL_ID } from "../../../Data/ConstAll/GameSkillId.js";
import { HERO_ID } from "../../../Data/ConstAll/MonsterId.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { asText, sameText } from "../../../Data/ConfigAll/TableAccess.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";
import { setMaterialByNode } from "../../../FunctionAll/EngineNode.js";
import { getHandbookRarityColor, type ColorPair } from "../../../FunctionAll/RarityColors.js";
import { emptyHolder, paint } from "../Hero/HeroParts.js";
import { setFittedPicture, setLabel, setShown } from "../../Public/PopupParts.js";
import { SlotBoxes } from "../../Public/pictureFit.js";
import { entryData } from "./HandbookEntryData.js";

// One catalogue entry of each kind: picture or figure, name in its colour, level badge, upgrade marker, lock.

export const OWNED_FIGURE: ColorPair = { color: "#e1dbce", outline: "#403d37" };
export const MISSING_FIGURE: ColorPair = { color: "#aca8a0", outline: "#373633" };
const MISSING_ITEM = "#bbbbbb";
export const LOCKED: ColorPair = { color: MISSING_ITEM, outline: "#2a2714" };
/**
 * Subtracted from the plane's y once it has loaded.
 */
const AIRPLANE_DROP = 35;
// A card's picture is taller than an entry's room for it and would run under its name.
const iconBoxes = new SlotBoxes();

const text = (v: unknown): string => asText(v) ?? "";

/** Level badge: the level followed by "l", shown only when the entry is owned. */
function levelBadge(entry: Node, level: unknown, shown: boolean): void {
  // An unreadable level is written as "0l" instead of "NaNl".
  const n = toNumber(level);
  setLabel(entry, "lv_label", (Number.isFinite(n) ? n : 0) + "l");
  setShown(entry, "lv_label", shown);
  setShown(entry, "lv_BG", shown);
}

/**
 * setMaterialByNode() takes "grey" as its flag, hence the negation. The icon is switched
 * separately from the entry.
 */
function look(entry: Node, coloured: boolean): void {
  setMaterialByNode(entry, !coloured);
  setMaterialByNode(entry.getChildByName("icon"), !coloured);
}

function paintName(entry: Node, name: string, colors: ColorPair): void {
  setLabel(entry, "name", name);
  paint(entry.getChildByName("name"), colors);
}

/** The item colours: rarity colour when coloured, else grey text on the rarity outline. */
function itemColors(rarity: unknown, coloured: boolean): ColorPair {
  // A missing item keeps its rarity visible in the outline, while its text turns #bbbbbb.
  const rare = getHandbookRarityColor(rarity);
  return coloured ? rare : { color: MISSING_ITEM, outline: rare.outline };
}

export function drawSkillEntry(entry: Node, id: string): void {
  const lord = mm.player.lordWrap;
  const record = mm.gameConfig.getSkillById(id);
  const owned = lord.getSkillById0(id);
  entryData(entry).id = id;
  setFittedPicture(entry, "icon", SPRITE_FREAM_URL.SKILL_URL + id, iconBoxes);
  setShown(entry, "no", false);
  setShown(entry, "levelUp", lord.getSkillIsUpLevelById0(id));
  levelBadge(entry, owned?.lv ?? 0, owned !== null);
  look(entry, owned !== null);
  paintName(entry, text(record?.skill), itemColors(record?.rarity, owned !== null));
}

/** Cards; in the land world a sub-card is always coloured and every level is the card's own. */
export function drawCardEntry(entry: Node, id: string, landWorld: boolean): void {
  const lord = mm.player.lordWrap;
  const record = mm.gameConfig.getCardById(id);
  const owned = lord.getCardById0(id);
  const subCard = sameText(record?.flag, "副卡");
  const skillSubCard = sameText(record?.flag, "技能副卡");
  // A sub-card follows the card it belongs to and a skill sub-card follows its skill. Other cards,
  // and all cards in the land world, have no main.
  const main = landWorld
    ? null
    : subCard
      ? lord.getCardMainByViceCardId(id)
      : skillSubCard
        ? lord.getSkillMainByCardViceId(id)
        : null;
  entryData(entry).id = id;
  setFittedPicture(entry, "icon", SPRITE_FREAM_URL.CARD_URL + id, iconBoxes);
  setShown(entry, "no", false);
  setShown(entry, "levelUp", lord.getCardIsUpLevelById0(id));
  // With a main at level 7 and the card itself at 3 the badge reads "7l", in the land world "3l".
  // It stays hidden for a card not owned, even when a main exists.
  levelBadge(entry, main?.lv ?? owned?.lv ?? 0, owned !== null);
  // Wider than ownership: a sub-card is also coloured through its main, so colour and badge can
  // differ.
  const coloured = owned !== null || main !== null || (landWorld && (subCard || skillSubCard));
  look(entry, coloured);
  paintName(entry, text(record?.name), itemColors(record?.rarity, coloured));
}

export function drawPetEntry(entry: Node, mid: string): void {
  const lord = mm.player.lordWrap;
  const owned = lord.getPetById0(mid);
  const data = entryData(entry);
  // Id and type change together. An owned pet opens by its record id as "data", another by its
  // monster id as "configure".
  data.id = owned ? text(owned.id) : mid;
  data.type = owned ? "data" : "configure";
  loadStill(entry.getChildByName("icon"), {
    path: PREFAB_URL.GAME_MONSTERS_URL + mid,
    // Runs after loading, since the figure's "hero" node does not exist before that.
    done: (figure) => setMaterialByNode(figure.getChildByName("hero"), owned === null),
  });
  setShown(entry, "no", false);
  setShown(entry, "levelUp", lord.getPetIsUpLevelById0(mid));
  levelBadge(entry, owned ? lord.getPetLv(owned.id) : 0, owned !== null);
  setMaterialByNode(entry, owned === null);
  paintName(entry, text(mm.gameConfig.getMonstersById(mid)?.name), owned ? OWNED_FIGURE : MISSING_FIGURE);
}

/**
 * Souls come from the skill table but ignore ownership: always coloured, with badge, upgrade
 * marker and "no" hidden.
 */
export function drawSoulEntry(entry: Node, id: string): void {
  const record = mm.gameConfig.getSkillById(id);
  entryData(entry).id = id;
  setFittedPicture(entry, "icon", SPRITE_FREAM_URL.SKILL_URL + id, iconBoxes);
  for (const part of ["no", "levelUp", "lv_label", "lv_BG"]) setShown(entry, part, false);
  look(entry, true);
  paintName(entry, text(record?.skill), getHandbookRarityColor(record?.rarity));
}

/**
 * Stores heroId and not id, which is the field the hero tap reads. The figure is loaded with stop
 * off because heroLook() stops the idle animation itself.
 */
export function drawHeroEntry(entry: Node, heroId: string): void {
  const lord = mm.player.lordWrap;
  const owned = lord.getIsHero(heroId);
  entryData(entry).heroId = heroId;
  loadStill(entry.getChildByName("icon"), {
    path: PREFAB_URL.GAME_HERO_URL + heroId,
    done: (figure) => heroLook(figure, heroId, owned),
    stop: false,
  });
  paintName(entry, text(mm.gameConfig.getHeroeById(heroId)?.name), owned ? OWNED_FIGURE : MISSING_FIGURE);
  setShown(entry, "no", !owned);
  setMaterialByNode(entry, !owned);
}

/**
 * Finishes a loaded hero figure: adds the plane for the machinery hero, stops the idle animation,
 * then applies the chosen skin.
 */
function heroLook(figure: Node, heroId: string, owned: boolean): void {
  const choice = mm.player.lordWrap.getSkinChoiceById(heroId);
  const hero = figure.getChildByName("hero");
  if (sameValue(heroId, HERO_ID.MACHINERY) && hero) {
    // The skin choice is the end of the path, so the plane matches the hero's skin.
    mm.prefabMgr.get(
      PREFAB_URL.SKILL + GAME_SKILL_ID.AIRPLANE + choice,
      (plane) => {
        plane.y -= AIRPLANE_DROP;
        setMaterialByNode(plane, !owned);
        const img = plane.getChildByName("img");
        img?.getComponent(Animation)?.stop();
        setMaterialByNode(img, !owned);
      },
      hero,
    );
  }
  figure.getComponent("HeroesView")?.idle.stopPlayAnimtion();
  // Without a choice the prefab's own picture stays.
  if (!choice) return setMaterialByNode(hero, !owned);
  // The choice is stored as "skin" plus the row id: a row with id 3 matches "skin3".
  const skin = (mm.gameConfig.getSkinData() ?? []).find((row) => "skin" + text(row.id) === choice);
  const index = Number(skin?.img);
  // A skin without a whole-number img leaves the picture as loaded.
  if (skin && Number.isInteger(index)) hero?.getComponent(SpriteFreamChange)?.setSpriteFreamByIndex(index);
}

/** A figure's prefab, what runs on it once loaded and whether its animation stops (default on). */
export interface StillFigure {
  path: string;
  done: (figure: Node) => void;
  stop?: boolean;
}

/** Empties the holder and loads a figure into it, still; only the latest figure asked for a holder stays. */
const latest = new WeakMap<Node, string>();
/**
 * Gives each load its own number, so two loads of the same path can still be told apart.
 */
let loads = 0;
export function loadStill(holder: Node | null, { path, done, stop = true }: StillFigure): void {
  if (!holder) return;
  emptyHolder(holder);
  // Asking twice quickly gives the holder load "1" and then "2". If figure 1 arrives late, it no
  // longer matches and is destroyed.
  const load = String(++loads);
  latest.set(holder, load);
  mm.prefabMgr.get(
    path,
    (figure) => {
      if (latest.get(holder) !== load) return figure.destroy();
      if (stop) figure.getComponent("HeroesView")?.idle.stopPlayAnimtion();
      // Figures come at their battle size; the holder is the entry's room for one.
      const k = Math.min(1, holder.width / figure.width, holder.height / figure.height);
      // A 100x120 holder and a 200x150 figure give min(1, 0.5, 0.8) = 0.5. Smaller figures are
      // never enlarged, and a holder without size leaves the scale alone.
      if (k > 0 && k < 1) figure.setScale(k, k);
      done(figure);
    },
    holder,
  );
}

/** Below the world's level the entry is covered, cannot be tapped and names its lock level. */
export function drawLock(entry: Node, lockLevel: number | null): void {
  // A null lock level never locks, and reaching the level exactly is enough: level 10 opens a lock
  // of 10.
  const locked = lockLevel !== null && toNumber(mm.player.lordWrap.lv) < lockLevel;
  setShown(entry, "hide", locked);
  setShown(entry, "main_ico_lock", locked);
  // When unlocked, the name drawn earlier is kept.
  if (locked) paintName(entry, lockLevel + "级解锁", LOCKED);
}
