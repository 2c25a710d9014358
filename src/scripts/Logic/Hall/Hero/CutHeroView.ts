/*
 * Draws the hero picker's list and the details of the chosen hero. The choice is not kept here:
 * `setView` reads it from `CutHeroModel` each time, so whoever changes it must call `setView`
 * afterwards. Each row loads its hero's figure through a callback, which finishes the look by
 * greying a hero not owned or playing the skin's animation.
 */
import { Animation, Component, registerComponent, type Node } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, textOrEmpty } from "../../../Data/Player/convert.js";
import { setMaterialByNode } from "../../../FunctionAll/EngineFunction.js";
import { getHeroLabelTags } from "../../../FunctionAll/LabelTags.js";
import { setLabel, setShown } from "../../Public/PopupParts.js";
import { setRowKey } from "../Quest/QuestRows.js";
import { emptyHolder, fillTagRow, loadHeroFigure } from "./HeroParts.js";
import { heroChoices } from "./LoadoutRules.js";
import { takeList } from "./PickerParts.js";
import { RowList } from "../../Public/RowList.js";

/** A hero not owned hangs its grey drone this much lower. */
const LOCKED_DRONE_DROP = 35;

/**
 * The hero picker: every hero of the game, the owned ones choosable, and the chosen one's details.
 * @layout src/resources/Hall/prefab/hero/pickers.ts
 */
export class CutHeroView extends Component {
  private list: RowList = new RowList();

  onLoad(): void {
    this.list = takeList(this.node);
  }

  start(): void {
    // The model reads the stored hero in its own `onLoad`, so the first drawing waits for `start`,
    // when that value is there.
    this.setView();
  }

  setView(): void {
    const chosen = this.getComponent("CutHeroModel")?.clickId ?? null;
    this.list.fill(heroChoices(), (row, heroId) => this.drawEntry(row, heroId, chosen));
    // The chosen hero is passed on only if owned; a stored hero the player does not own leaves the
    // details hidden.
    this.drawDetails(chosen !== null && mm.player.lordWrap.getIsHero(chosen) ? chosen : null);
  }

  private drawEntry(row: Node, heroId: string, chosen: string | null): void {
    const owned = mm.player.lordWrap.getIsHero(heroId);
    // The empty text stands for no skin: it is used for a hero not owned and keeps the figure
    // still further down.
    const skin = owned ? mm.player.lordWrap.getSkinChoiceById(heroId) : "";
    setRowKey(row, "id", heroId);
    setLabel(row, "name", String(mm.gameConfig.getHeroeById(heroId)?.name ?? ""));
    // Picture 1 marks the chosen row and 0 the others. Both are set explicitly, so a redraw also
    // takes the mark off the old choice.
    row.getComponent("SpriteFreamChange")?.setSpriteFreamByIndex(sameValue(heroId, chosen) ? 1 : 0);
    setShown(row, "notOwned", !owned);
    setShown(row, "look", !owned);
    const holder = row.getChildByName("figure");
    // `setView` draws the rows again after each tap, so the old figure has to go before a new one
    // is loaded into the holder.
    emptyHolder(holder);
    if (!holder) return;
    // An owned hero with a skin moves; one without a skin, or not owned, is kept still. The drone
    // hangs 35 lower for a hero not owned and at its normal height otherwise.
    loadHeroFigure(holder, heroId, {
      still: !owned || skin === "",
      droneSkin: skin,
      droneDrop: owned ? 0 : LOCKED_DRONE_DROP,
      done: (figure) => {
        const hero = figure.getChildByName("hero");
        // Walks the whole loaded figure, so its child nodes turn grey too, and returns before any
        // animation is started. This has to wait for the load, as the nodes do not exist earlier.
        if (!owned) return figure.walk((n) => setMaterialByNode(n, true));
        // The clip name is "hero", the hero id and the skin run together: id "1" with skin "2"
        // plays "hero12".
        if (skin !== "") hero?.getComponent(Animation)?.play("hero" + heroId + skin);
      },
    });
  }

  private drawDetails(heroId: string | null): void {
    // Also hides the details again when a redraw finds no owned choice; the labels are then left
    // untouched.
    setShown(this.node, "details", heroId !== null);
    if (heroId === null) return;
    const hero = mm.gameConfig.getHeroeById(heroId);
    setLabel(this.node, "details/name", textOrEmpty(hero?.name));
    setLabel(this.node, "details/msg", textOrEmpty(hero?.skill1));
    fillTagRow(this.node.getChildByPath("details/tags"), getHeroLabelTags(heroId));
  }
}
registerComponent("CutHeroView", CutHeroView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CutHeroView: CutHeroView;
  }
}
