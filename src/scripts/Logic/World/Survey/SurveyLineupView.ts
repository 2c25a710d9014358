/*
 * Fills a scouting popup in one pass from a preview record. onLoad has to come first: it builds
 * the board and fetches the strip template that setView draws with, and without a board the pets
 * are skipped silently. Fields the preview lacks leave the earlier values and drawing in place.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { listOf, recordOf, textOrEmpty } from "../../../Data/Player/convert.js";
import { getSceneName } from "../../../Data/Helpers/EngineScene.js";
import { isBlankValue } from "../../Public/Pickers/TroopPickRules.js";
import { drawEvolutionStrip, SurveyBoard, takeEvoTemplate } from "./SurveyBoard.js";
import { setTextAt } from "../../Public/NodeFill.js";

/** The scenes whose scouting view leads on to an attack. */
export const CHALLENGE_SCENES: readonly string[] = ["unionAndKingDom", "transRegionalBattlefield"];

/**
 * Another player's tower as the server previews it: owner, outer-city pets and evolution strip.
 * @layout src/resources/Hall/prefab/world/attackChoices.ts
 */
export class SurveyLineupView extends Component {
  choosed_id: unknown = "";
  kingdom_id: unknown = undefined;
  season = "";
  currentPage = 0;
  _board: SurveyBoard | null = null;
  private _evoTemplate: Node | null = null;

  onLoad(): void {
    this._board = new SurveyBoard(this.node, this.node.getChildByPath("outerCity/areaAll"));
    this._board.loadSkillRow();
    this._evoTemplate = takeEvoTemplate(this.node.getChildByName("castleEvolution"));
  }

  onDestroy(): void {
    // The template is held by this component, so it is destroyed here together with the popup.
    this._evoTemplate?.destroy();
  }

  setView(preview: unknown, towerId: unknown, kingdomId?: unknown, page?: unknown): void {
    const msg = recordOf(preview) ?? {};
    const castle = recordOf(msg.castle) ?? {};
    this.choosed_id = towerId;
    this.kingdom_id = kingdomId;
    if (castle.season !== undefined) this.season = textOrEmpty(castle.season);
    if (castle.un !== undefined) setTextAt(this.node, "name", textOrEmpty(castle.un));
    // A page left out gives NaN, which fails the comparison just as 0 does, so currentPage keeps
    // its value in both cases.
    if (Number(page) > 0) this.currentPage = Number(page);
    // An empty or unreadable pet list skips the draw instead of passing the board nothing to show.
    if ((listOf(msg.char) ?? []).length > 0) this._board?.draw(msg.char);
    if (!isBlankValue(castle.evo))
      drawEvolutionStrip(this.node.getChildByName("castleEvolution"), this._evoTemplate, castle.evo);
    const challenge = this.node.getChildByName("btnChallenge");
    // Set both ways, so the button is also hidden in scenes outside the list.
    if (challenge) challenge.active = CHALLENGE_SCENES.includes(getSceneName());
  }
}
registerComponent("SurveyLineupView", SurveyLineupView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    SurveyLineupView: SurveyLineupView;
  }
}
