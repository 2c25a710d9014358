import { Animation, type Node } from "../../../../engine/index.js";
import { SpriteFreamChange } from "../../../Components/SpriteFreamChange.js";
import { GAME_SKILL_ID } from "../../../Data/ConstAll/GameSkillId.js";
import { HERO_ID } from "../../../Data/ConstAll/MonsterId.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";
import type { HeroesView } from "../../Game/Heroes/HeroesView.js";
import { textOf } from "./TroopPickRules.js";

/**
 * How a picker draws a troop's hero: "dungeon" still with its skin and the figure's own airplane; "plain"
 * still, no skin; "moving" plays the skin's clip when there is one; "team" still with the skin picture and
 * the airplane hung by the picker itself; "stage" as "team" without any skin.
 */
export type FigureStyle = "dungeon" | "plain" | "moving" | "team" | "stage";

const FIGURE_SCALE = 0.9;
const FIGURE_Y = -10;
/** The team picker hangs the airplane this much lower than in its prefab. */
const TEAM_AIRPLANE_DROP = 35;

/** The frame index of the chosen skin's picture; null without a matching skin record. */
function skinFrame(choice: string): number | null {
  const entry = (mm.gameConfig.getSkinData() ?? []).find((skin) => "skin" + textOf(skin.id) === choice);
  const index = toNumber(entry?.img);
  return entry && Number.isInteger(index) ? index : null;
}

function showSkinPicture(figure: Node, choice: string): void {
  const index = skinFrame(choice);
  if (index !== null) figure.getChildByName("hero")?.getComponent(SpriteFreamChange)?.setSpriteFreamByIndex(index);
}

function hangTeamAirplane(figure: Node, choice: string): void {
  const hero = figure.getChildByName("hero");
  if (!hero) return;
  mm.prefabMgr.get(
    PREFAB_URL.SKILL + GAME_SKILL_ID.AIRPLANE + choice,
    (plane) => {
      plane.y -= TEAM_AIRPLANE_DROP;
      plane.getChildByName("img")?.getComponent(Animation)?.stop();
    },
    hero,
  );
}

interface FigureDrawing {
  figure: Node;
  view: HeroesView;
  heroId: string;
  choice: string;
}

const DRAW: Record<FigureStyle, (drawing: FigureDrawing) => void> = {
  dungeon({ figure, view, heroId, choice }) {
    if (choice) view._skinId = choice;
    view.idle.playAirplaneImg2(heroId);
    view.idle.stopPlayAnimtion();
    if (choice) showSkinPicture(figure, choice);
  },
  plain({ view }) {
    view.idle.stopPlayAnimtion();
  },
  moving({ figure, view, heroId, choice }) {
    if (!choice) return view.idle.stopPlayAnimtion();
    view._skinId = choice;
    figure
      .getChildByName("hero")
      ?.getComponent(Animation)
      ?.play("hero" + heroId + choice);
  },
  team({ figure, view, heroId, choice }) {
    view.idle.stopPlayAnimtion();
    if (sameValue(heroId, HERO_ID.MACHINERY)) hangTeamAirplane(figure, choice);
    if (choice) showSkinPicture(figure, choice);
  },
  stage({ figure, view, heroId }) {
    view.idle.stopPlayAnimtion();
    if (sameValue(heroId, HERO_ID.MACHINERY)) hangTeamAirplane(figure, "");
  },
};

/** Loads the hero's figure into the row's holder and sets it still, small and a little low. */
export function loadTroopFigure(holder: Node, heroIdValue: unknown, style: FigureStyle): void {
  const heroId = textOf(heroIdValue);
  mm.prefabMgr.get(
    PREFAB_URL.GAME_HERO_URL + heroId,
    (figure) => {
      const view = figure.getComponent("HeroesView");
      const choice = style === "plain" || style === "stage" ? "" : mm.player.lordWrap.getSkinChoiceById(heroId);
      if (view) DRAW[style]({ figure, view, heroId, choice });
      figure.setScale(FIGURE_SCALE);
      figure.y = FIGURE_Y;
    },
    holder,
  );
}
