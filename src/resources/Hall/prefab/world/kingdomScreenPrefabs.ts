import type { NodeSpec } from "../../../../engine/index.js";
import { button, fullScreen, type Components } from "../../../Public/prefab/popParts.js";
import { kingdomBoard, kingdomPanels, KINGDOM_COMPONENTS, WORLD_COMPONENTS, worldButtons } from "./worldLayout.js";
import { handlerOf } from "../../../../engine/index.js";

// The world map and the kingdom screen as prefabs, beside their scenes, bound to the same components.

const KINGDOM = "UnionAndKingDomController";

const componentsOf = (names: readonly string[]): Components => Object.fromEntries(names.map((name) => [name, {}]));

/** The older map: the three kingdoms, the rules and back buttons, without the cross-region panel. */
export const world: NodeSpec = fullScreen(
  "world",
  componentsOf(WORLD_COMPONENTS),
  fullScreen("bg", { Sprite: {}, BlockInputEvents: {} }),
  ...kingdomPanels(),
  ...worldButtons(),
);

/** The kingdom screen with the two entries its scene lacks: taking the nationality and the member ranking. */
export const unionAndKingDom: NodeSpec = fullScreen(
  "unionAndKingDom",
  componentsOf(KINGDOM_COMPONENTS),
  ...kingdomBoard(),
  button("btnCountryDetails", "国家详情", {
    handler: handlerOf(KINGDOM, "onBtnCountryDetails"),
    x: -250,
    y: 480,
    w: 180,
    h: 44,
  }),
  button("btnJoinUnion", "加入国籍", { handler: handlerOf(KINGDOM, "onBtnJoinUnion"), x: 250, y: 480, w: 180, h: 44 }),
);
