/*
 * Shows a scouted tower's owner, lineup and evolution, and lets the player step the attack
 * difficulty with its reward. onLoad has to come before setView, because it builds the board and
 * takes the evolution template that setView draws with. The difficulty is an index into PERCENTS,
 * kept in local storage between visits; percent turns it into the text that the controller sends
 * and redraw looks the reward up by. The controller also reads choosed_id for its attacks and
 * currentPage for its exit.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { Sprite } from "../../../../engine/components/ui/index.js";
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { listOf, recordOf, textOrEmpty } from "../../../Data/Player/convert.js";
import { getItemNumber, setItem } from "../../../Data/Helpers/LocalStore.js";
import { isBlankValue } from "../../Public/Pickers/TroopPickRules.js";
import { drawEvolutionStrip, SurveyBoard, takeEvoTemplate } from "../Survey/SurveyBoard.js";
import { clampDifficulty, difficultyText, PERCENTS, startingDifficulty } from "./WarScoutRules.js";
import { setTextAt } from "../../Public/NodeFill.js";

/**
 * An enemy tower of the castle-wheel war as its owner set it, with the attack difficulty and its reward.
 * @layout src/resources/Hall/prefab/world/countryWarPopups.ts
 */
export class NweCountryWarfareSurveyLineupView extends Component {
  choosed_id: unknown = "";
  kingdom_id: unknown = null;
  season: unknown = "";
  currentPage = 0;
  readonly percentageArrau = PERCENTS;
  /**
   * An index, not a percentage. onLoad replaces this 3 with the starting difficulty worked out
   * from the player's level and the stored choice.
   */
  choice_Percentage = 3;
  _board: SurveyBoard | null = null;
  private _evoTemplate: Node | null = null;

  onLoad(): void {
    this._board = new SurveyBoard(this.node, this.node.getChildByPath("outerCity/areaAll"));
    this._board.loadSkillRow();
    this._evoTemplate = takeEvoTemplate(this.node.getChildByName("castleEvolution"));
    this.choice_Percentage = startingDifficulty(mm.player.lordWrap.lv, getItemNumber(COLCAL_ITEM.COUNTRY_DIFFICULTY));
  }

  onDestroy(): void {
    // The view took the template out for its own use in onLoad, so it also has to end it.
    this._evoTemplate?.destroy();
  }

  /**
   * Falls back to the entry at index 3 if the index has none. The text carries no percent sign;
   * redraw adds it for the config lookup.
   */
  get percent(): string {
    return PERCENTS[this.choice_Percentage] ?? PERCENTS[3];
  }

  setView(preview: unknown, towerId: unknown, kingdomId: unknown, page?: unknown): void {
    const msg = recordOf(preview) ?? {};
    const castle = recordOf(msg.castle) ?? {};
    this.choosed_id = towerId;
    this.kingdom_id = kingdomId;
    this.season = castle.season ?? "";
    // Only a page above 0 is kept: "2" gives 2, while a missing page, text that is no number or -1
    // gives 0.
    this.currentPage = Number(page) > 0 ? Number(page) : 0;
    setTextAt(this.node, "title/nameAndpos", textOrEmpty(castle.un));
    // An empty lineup is not drawn, so the board stays as it was; the same goes for a blank
    // evolution below.
    if ((listOf(msg.char) ?? []).length > 0) this._board?.draw(msg.char);
    if (!isBlankValue(castle.evo))
      drawEvolutionStrip(this.node.getChildByName("castleEvolution"), this._evoTemplate, castle.evo);
    setTextAt(this.node, "stamina", textOrEmpty(mm.player.lordWrap.power));
    this.redraw();
  }

  increase(): void {
    this._step(1);
  }

  reduce(): void {
    this._step(-1);
  }

  private _step(by: number): void {
    // Clamped before it is stored, so a step past either end neither saves nor shows an index
    // outside the range.
    this.choice_Percentage = clampDifficulty(this.choice_Percentage + by);
    setItem(COLCAL_ITEM.COUNTRY_DIFFICULTY, String(this.choice_Percentage));
    this.redraw();
  }

  redraw(): void {
    setTextAt(this.node, "difficultyText/difficulty", difficultyText(this.choice_Percentage));
    const slots = this.node.getChildByName("rewardArray")?.children ?? [];
    // Slots filled for the previous difficulty would otherwise stay visible when the new one has
    // fewer rewards or none.
    for (const slot of slots) slot.active = false;
    const reward = recordOf(mm.gameConfig.getgetCastle_war_rewardByID(this.percent + "%")) ?? {};
    // JavaScript lists whole-number keys in rising order however they were written, so {"4": 1,
    // "2": 5} puts item 2 with "x5" in the first slot. Rewards beyond the number of slots are not
    // shown.
    Object.entries(reward)
      .slice(0, slots.length)
      .forEach(([id, amount], i) => {
        const slot = slots[i]!;
        mm.spriteFrameMgr.set(
          SPRITE_FREAM_URL.ITEMS_URL_RES + id,
          slot.getChildByName("icon")?.getComponent(Sprite) ?? null,
        );
        setTextAt(slot, "num", "x" + textOrEmpty(amount));
        slot.active = true;
      });
  }
}
registerComponent("NweCountryWarfareSurveyLineupView", NweCountryWarfareSurveyLineupView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NweCountryWarfareSurveyLineupView: NweCountryWarfareSurveyLineupView;
  }
}
