/*
 * Declares the shop item of a board cell and the short-lived picture of a rival's purchase, and
 * registers both together with soulProgressAdd. The item stacks all its possible marks in one
 * node: the background, icon and level are active from the start, while cost, upgrade, collect,
 * price and the other states wait inactive. Showing a state is thus a matter of activating
 * children, not of creating nodes.
 */
import { N, SpriteFrame } from "../../../engine/index.js";
import "../../../scripts/Components/SpriteFreamChange.js";
import "../../../scripts/Logic/Game/Items/ItemModel.js";
import "../../../scripts/Logic/Game/Items/ItemView.js";
import "../../../scripts/Logic/Game/Items/ItemController.js";
import "../../../scripts/Logic/Game/Items/StayDisplayedItemsView.js";
import { label } from "../../Public/prefab/popParts.js";
import { registerPrefabs } from "../../registerPrefabs.js";
import { soulProgressAdd } from "./soulProgressAdd.js";

/**
 * Side of the item, shared by its background, icon, rarity overlay and upgrade effect, so these
 * layers cover each other exactly. The small marks use fixed offsets instead: the cost marker at
 * 36 with size 40 reaches 56 and sticks out 6 beyond the edge at 50.
 */
const SIZE = 100;
/** The cost marker: free, paid, and the vip's free refresh. */
const COST_FRAMES = ["free", "paid", "vip"].map((name) => new SpriteFrame(`Game/img/itemCost_${name}`, 40, 40));
/**
 * The four rarity effects differ only in name, and each loops until stopped or replaced. The
 * "rarity" node names no default clip, so the one to play has to be chosen by name. The const
 * assertion keeps wrapMode the literal "LOOP"; without it the mapped objects would carry a plain
 * string.
 */
const RARITY_CLIPS = ["skillRarity8", "skillRarity11", "cardRarity8", "cardRarity11"].map((name) => ({
  name,
  duration: 1,
  wrapMode: "LOOP" as const,
}));

/** One shop item lying in a board cell. */
export const item = N(
  "item",
  { w: SIZE, h: SIZE, c: { ItemModel: {}, ItemView: {}, ItemController: {} } },
  N("bg", { w: SIZE, h: SIZE, c: { Sprite: { sizeMode: "CUSTOM" } } }),
  N(
    "icon",
    {
      w: SIZE,
      h: SIZE,
      c: {
        Sprite: { sizeMode: "CUSTOM" },
        Animation: {
          clips: [
            { name: "useItem", duration: 0.4 },
            { name: "gameGuidePlay", duration: 1, wrapMode: "LOOP" },
          ],
          defaultClip: "useItem",
        },
      },
    },
    N("rarity", { w: SIZE, h: SIZE, c: { Sprite: { sizeMode: "CUSTOM" }, Animation: { clips: RARITY_CLIPS } } }),
  ),
  label("lv", "", { y: -38, fontSize: 20 }),
  N("cost", {
    x: 36,
    y: 36,
    w: 40,
    h: 40,
    active: false,
    c: { Sprite: {}, SpriteFreamChange: { sprite: COST_FRAMES, index: 0 } },
  }),
  N("upgrade", {
    w: SIZE,
    h: SIZE,
    active: false,
    c: { Sprite: {}, Animation: { clips: [{ name: "itemUpgrade", duration: 0.5 }], defaultClip: "itemUpgrade" } },
  }),
  N("collect", { y: 40, w: 60, h: 30, active: false, c: { Sprite: {} } }),
  label("hp", "HP", { x: -36, y: 36, fontSize: 18, active: false }),
  N("price", { y: -42, w: 80, h: 26, active: false, c: { Sprite: {} } }, label("num", "", { fontSize: 20 })),
  label("restock", "进货中", { fontSize: 22, active: false }),
);

/** A rival's purchase shown for a moment on its seat. */
const stayDisplayedItems = N("stayDisplayedItems", {
  w: 80,
  h: 80,
  c: { Sprite: { sizeMode: "CUSTOM" }, StayDisplayedItemsView: {} },
});

/**
 * The prefabs become known only through this call, so it has to come before an item is created by
 * name.
 */
export function registerBoardItemPrefabs(): void {
  // The property names are the registered names, so renaming one of these constants also changes
  // the name it is looked up by.
  registerPrefabs("Game/prefab", { item, stayDisplayedItems, soulProgressAdd });
}
