import type { Node } from "../../../../engine/index.js";
import { HERO_ID, PREFAB_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { text } from "./countryRules.js";

/** Empties the holder and stands the guarding hero's figure in it; the machinery hero also gets its airplane. */
export function placeHeroFigure(holder: Node | null, heroId: unknown): void {
  if (!holder) return;
  holder.destroyAllChildren();
  const id = text(heroId);
  if (id === "") return;
  mm.prefabMgr.get(
    PREFAB_URL.GAME_HERO_URL + id,
    (figure) => {
      if (id === HERO_ID.MACHINERY) figure.getComponent("HeroesView")?.idle.playAirplaneImg?.();
    },
    holder,
  );
}
