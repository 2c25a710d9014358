import { Animation, type Node } from "../../../../engine/index.js";
import { GAME_SKILL_ID } from "../../../Data/ConstAll/GameSkillId.js";
import { HERO_ID } from "../../../Data/ConstAll/MonsterId.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";

/** The run's hero in the holder: its skin's clip when one is chosen, the airplane for the machinery hero. */
export function drawRunHero(holder: Node | null, heroId: string, withSkin: boolean): void {
  if (!holder) return;
  holder.destroyAllChildren();
  const skin = withSkin ? mm.player.lordWrap.getSkinChoiceById(heroId) : "";
  mm.prefabMgr.get(
    PREFAB_URL.GAME_HERO_URL + heroId,
    (figure) => {
      const hero = figure.getChildByName("hero");
      if (heroId === HERO_ID.MACHINERY && hero)
        mm.prefabMgr.get(PREFAB_URL.SKILL + GAME_SKILL_ID.AIRPLANE + skin, undefined, hero);
      if (skin) hero?.getComponent(Animation)?.play("hero" + heroId + skin);
    },
    holder,
  );
}
