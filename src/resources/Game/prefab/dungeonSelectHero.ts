/*
 * Builds the hero picker named dungeonSelectHero on the shared troop picker layout, with tag tabs
 * and three notices of its own.
 */
import { N } from "../../../engine/index.js";
import "../../../scripts/Logic/Public/Pickers/DungeonSelectHeroController.js";
import "../../../scripts/Logic/Public/Pickers/DungeonSelectHeroModel.js";
import "../../../scripts/Logic/Public/Pickers/DungeonSelectHeroView.js";
import { label } from "../../Public/prefab/popParts.js";
import { troopPickerLayout } from "../../Public/prefab/troopPickerLayout.js";

/**
 * The member value is the common stem of the imported Controller, Model and View files, so it has
 * to change together with them. The extras start inactive and stay hidden until code switches them
 * on.
 */
export const dungeonSelectHero = troopPickerLayout({
  root: "dungeonSelectHero",
  member: "DungeonSelectHero",
  title: "选择英雄",
  tagTabs: true,
  extras: [
    label("tips", "这是新赛季的塔，必须用本赛季的队", { y: -320, fontSize: 24, active: false }),
    N("oldSeasonTips", { y: -360, w: 500, h: 40, active: false, c: { Sprite: {} } }),
    label("explain", "您没有冒险家队伍或队伍处于冷却中", { y: 20, fontSize: 26, active: false }),
  ],
});
