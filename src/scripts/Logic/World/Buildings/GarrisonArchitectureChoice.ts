/*
 * Lists the troops whose castle_flag is blank and gives the id of the picked one to the caller.
 * onLoad must run before setView, since it takes the row template without which no rows are drawn.
 * Rows are tied to troop ids in a map that the row buttons, the highlighting and the confirmation
 * depend on. Hero pictures come in later through a prefab callback. Cancel closes without calling
 * back.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { Button, Sprite } from "../../../../engine/components/ui/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { setFrame } from "../../Public/Pickers/PickerListView.js";
import { setLabel } from "../../Public/PopupParts.js";
import { RowList } from "../../Public/RowList.js";
import { isBlankValue, textOf } from "../../Public/Pickers/TroopPickRules.js";

const TITLES: Record<string, string> = { house: "驻守资源点", castle: "驻守防御塔", garrison: "换哪个队伍来守城？" };
const LIST = "scrollView/view/content";

/** Picks a troop without a building duty to garrison a building. */
export class GarrisonArchitectureChoice extends Component {
  private _rows = new RowList();
  private _onChoice: ((tid: string) => void) | null = null;
  /**
   * Gives the troop id of a row, and doubles as the list of rows whose highlight has to be reset
   * on a new pick.
   */
  private readonly _rowIds = new Map<Node, string>();
  chosen = "";

  onLoad(): void {
    this._rows = RowList.takeAndClear(this.node.getChildByPath(LIST));
    this._okEnabled(false);
  }

  onDestroy(): void {
    this._rows.template?.destroy();
  }

  setView(kind: string, onChoice: (tid: string) => void): void {
    this._onChoice = onChoice;
    const title = TITLES[kind];
    if (title) setLabel(this.node, "title", title);
    const list = this._rows;
    if (!list.content || !list.template) return;
    // Rows of an earlier drawing would otherwise stay in the map, and updataNodeBtn would go on
    // setting frames on them.
    this._rowIds.clear();
    const free = mm.player.hreoHut.getDatas().filter((troop) => isBlankValue(troop.castle_flag));
    // Every opening draws fresh rows.
    list.rebuild(free, (row, troop, index) => {
      const id = textOf(troop.id);
      this._rowIds.set(row, id);
      const button = row.getComponent(Button);
      if (button) {
        button.interactable = true;
        // Assigning a new array drops the handlers that came with the template, so a press leads
        // to this one call with its own row.
        button.clickEvents = [() => this.updataNodeBtn(row)];
      }
      setLabel(row, "number", String(index + 1));
      this._copyFigure(row, textOf(troop.hero_id));
    });
  }

  /**
   * The hero prefab is needed only for its sprite frame: the frame is read first, then the figure
   * is destroyed and the frame goes onto the row's picture.
   */
  private _copyFigure(row: Node, heroId: string): void {
    mm.prefabMgr.have(PREFAB_URL.GAME_HERO_URL + heroId, (figure) => {
      const frame = figure.getComponent("HeroesView")?.getHeroSpriteFream() ?? null;
      figure.destroy();
      const picture = row.getChildByName("picture");
      // The figure may arrive after the popup was closed or the row replaced. It is destroyed
      // before this check, so leaving early does not keep it around.
      if (!this.node.isValid || !picture?.isValid) return;
      (picture.getComponent(Sprite) ?? picture.addComponent(Sprite)).spriteFrame = frame;
      picture.y = 10;
      picture.setScale(0.9);
    });
  }

  updataNodeBtn(row: Node): void {
    this.chosen = this._rowIds.get(row) ?? "";
    for (const other of this._rowIds.keys()) setFrame(other.getChildByName("highlight"), other === row ? 1 : 0);
    this._okEnabled(true);
  }

  private _okEnabled(on: boolean): void {
    const button = this.node.getChildByName("qd_Button")?.getComponent(Button);
    if (button) button.interactable = on;
  }

  onBtnAsc(): void {
    const chosen = this.chosen;
    const onChoice = this._onChoice;
    this.node.destroy();
    // With no troop chosen the popup still closes, but the caller hears nothing.
    if (chosen !== "") onChoice?.(chosen);
  }

  onBtnCan(): void {
    this.node.destroy();
  }

  /** The backdrop and the back button close as cancel does. */
  onBtnExit(): void {
    this.onBtnCan();
  }
}
registerComponent("GarrisonArchitectureChoice", GarrisonArchitectureChoice);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GarrisonArchitectureChoice: GarrisonArchitectureChoice;
  }
}
