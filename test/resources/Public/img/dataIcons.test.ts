/*
 * Checks that picture paths built from ids in the game data resolve to sprite frames. Each family
 * pairs a path prefix with a function that reads its endings from the data tables, and the first
 * test joins the two and looks up each result. The remaining tests run the data icon registration
 * against an emptied registry, to see that it respects art already declared, adds nothing for
 * unknown ids and labels the tags properly.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resources } from "../../../../src/engine/resources/resources.js";
import { SpriteFrame } from "../../../../src/engine/resources/assets.js";
import { familyOf } from "../../../../src/renderer/art/artFamilies.js";
import { entryName } from "../../../../src/renderer/art/entryNames.js";
import { labelTagFrame } from "../../../../src/scripts/Logic/Public/LabelTagFrames.js";
import gameData from "../../../../src/resources/ConfigAll/GameConfig.json";
import { registerAllResources } from "../../../../src/resources/index.js";
import { registerDataIcons } from "../../../../src/resources/Public/img/dataIcons.js";

const data = gameData as Record<string, unknown>;
/**
 * A table absent from the data gives an empty list instead of throwing; the length check in the
 * family test then reports it.
 */
const ids = (table: string): string[] => Object.keys((data[table] as object | undefined) ?? {});
const tiers = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"];
/**
 * A skin with hero_id 3 and img 2 becomes 3_2, so its half-length path ends in start_img_hero3_2.
 */
const skins = (data.hero_skin as Array<{ hero_id: string; img: string }>).map((s) => `${s.hero_id}_${s.img}`);

// Each picture path the screens build from a data id: the prefix as written in the image tables, and the endings.
const FAMILIES: ReadonlyArray<readonly [string, () => string[]]> = [
  ["Public/img/equip/ico_equip_", () => ids("weapons").flatMap((id) => tiers.map((t) => `${id}_${t}`))],
  ["Public/img/card/ico_card_", () => ids("cards")],
  ["Public/img/skill/ico_skill_", () => ids("skills")],
  ["Public/img/items/ico_item_", () => ids("res").map((id) => "res" + id)],
  [
    "Public/img/items/ico_item_",
    () => Object.values(data.ladder_bonus as Record<string, { item: string }>).map((p) => p.item),
  ],
  ["Public/img/items/ico_item_res", () => ids("res")],
  ["Public/img/cucolorisMonster/monster_", () => ids("monsters")],
  ["Public/img/head/monster_", () => ids("monsters")],
  ["Public/img/wonder/ico_wonder_", () => ids("wonder")],
  ["Public/img/head/", () => ids("head")],
  ["Public/img/head/hero_", () => ids("heroes")],
  ["Public/img/HerosHalf/start_img_hero", () => [...ids("heroes"), ...skins]],
  ["Public/img/heroHalfBody/start_img_hero", () => ids("heroes")],
];

// The registry is shared by the tests, so a frame left by one could satisfy or block a lookup in
// the next.
beforeEach(() => resources.clear());
afterEach(() => resources.clear());

describe("stand-in pictures of the data's ids", () => {
  it.each(FAMILIES)("every id of %s resolves as a picture in the whole client", (prefix, endings) => {
    registerAllResources();
    const list = endings();
    // An empty family would leave nothing missing and pass without checking a single path.
    expect(list.length).toBeGreaterThan(0);
    // Collects the paths themselves, so a failure names each picture that did not resolve.
    const missing = list
      .map((e) => prefix + e)
      .filter((path) => !(resources.getSync(path, SpriteFrame) instanceof SpriteFrame));
    expect(missing).toEqual([]);
  });

  it("the battle hand's weapon picture of weapon 3 at tier 2 has a size to draw", () => {
    registerAllResources();
    const frame = resources.getSync("Public/img/equip/ico_equip_3_2", SpriteFrame)!;
    expect(frame.width).toBeGreaterThan(0);
    expect(frame.height).toBeGreaterThan(0);
  });

  it("keeps the art a feature declared for a path and declares only the rest", () => {
    const own = new SpriteFrame("Public/img/card/ico_card_1", 7, 9);
    // The feature's frame must be in place before the data icons are declared, since that order is
    // what the test is about. Its odd 7 by 9 size plays no part: the check below is by identity.
    resources.register("Public/img/card/ico_card_1", SpriteFrame, own);
    registerDataIcons();
    expect(resources.getSync("Public/img/card/ico_card_1", SpriteFrame)).toBe(own);
    // Card 2 had no art beforehand, so finding it shows that one taken path does not stop the
    // others from being declared.
    expect(resources.getSync("Public/img/card/ico_card_2", SpriteFrame)).not.toBeNull();
  });

  it("declares no picture for an id the data does not have", () => {
    registerDataIcons();
    // Two ways to miss: a weapon id expected to be absent from the data, then a known weapon at
    // tier 11, one past the ten tiers.
    expect(resources.has("Public/img/equip/ico_equip_13_1", SpriteFrame)).toBe(false);
    expect(resources.has("Public/img/equip/ico_equip_1_11", SpriteFrame)).toBe(false);
  });

  it.each([
    ["人类", "人类"],
    ["melee", "近战"],
    ["ranged", "远程"],
    ["灵魂守护", "灵魂守护"],
  ])("the tag picture of %s writes %s", (text, shown) => {
    registerDataIcons();
    const path = "Public/img/labelTag/tag_" + labelTagFrame(text);
    // The same frame name serves as path ending and as lookup key, so "melee" passes only if the
    // entry found for its frame reads 近战.
    expect(entryName(familyOf(path), labelTagFrame(text)!)).toBe(shown);
  });
});
