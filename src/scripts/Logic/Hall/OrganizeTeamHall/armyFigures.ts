/*
 * Loads a hero's or pet's figure into a tile's holder and stops its idle animation once the prefab
 * arrives. Without a holder nothing is requested, and `after` runs last, on the figure already
 * stilled.
 */
import type { Node } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { textOf } from "../../Public/Pickers/TroopPickRules.js";

/** The hero's figure standing still in a tile's holder, with the machinery hero's airplane. */
export function stillHeroFigure(holder: Node | null, heroId: unknown, after?: (figure: Node) => void): void {
  if (!holder) return;
  mm.prefabMgr.get(
    PREFAB_URL.GAME_HERO_URL + textOf(heroId),
    (figure) => {
      // A figure without a HeroesView is left as it loaded, and `after` still runs for it.
      const view = figure.getComponent("HeroesView");
      view?.idle.playAirplaneImg();
      view?.idle.stopPlayAnimtion();
      after?.(figure);
    },
    holder,
  );
}

/** A pet's figure standing still. */
export function stillMonsterFigure(holder: Node | null, monsterId: unknown, after?: (figure: Node) => void): void {
  if (!holder) return;
  mm.prefabMgr.get(
    PREFAB_URL.GAME_MONSTERS_URL + textOf(monsterId),
    (figure) => {
      figure.getComponent("HeroesView")?.idle.stopPlayAnimtion();
      after?.(figure);
    },
    holder,
  );
}
