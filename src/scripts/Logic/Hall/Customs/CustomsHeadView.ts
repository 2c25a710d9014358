/*
 * Draws one stage slot in one of three states: in progress, cleared or locked. CustomsView calls
 * setView for each slot on every draw, and the same head is reused from page to page, so each draw
 * first wipes the old content and then sets both visibility and greyness again. The stage's own
 * record decides between progress and cleared; without one, only the stage right after the highest
 * cleared one is drawn open.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { Label, Sprite } from "../../../../engine/components/ui/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf, textOrEmpty, toText } from "../../../Data/Player/convert.js";
import { setMaterialByNode } from "../../../FunctionAll/EngineNode.js";
import { bossOf, isCleared, stageLabel, STAGE_MAX, STAGES_PER_PAGE, type StageRecord } from "./CustomsStages.js";
import { showAt } from "../../Public/NodeFill.js";

const PROGRESS_COLOUR = "#ffe063";
const CLEARED_COLOUR = "#8ce78a";
const CLEARED_TEXT = "已通关";

/** The parts of a head that turn grey with a locked stage. */
const GREYED = ["", "icon", "frame"];

function labelAt(root: Node, path: string): Label | null {
  return root.getChildByPath(path)?.getComponent(Label) ?? null;
}

/**
 * One boss stage's head: its label, the boss's portrait and name, and its progress, or locked and grey.
 * @layout src/resources/Hall/prefab/customs/CustomsHead.ts
 */
export class CustomsHeadView extends Component {
  setView(record: StageRecord | null, stage: number, maxLevel: number, page: number): void {
    const root = this.node;
    const label = labelAt(root, "label");
    // Turns the stage number back into its position on the page: stage 13 on page 2 is 13 - 9 = 4,
    // labelled "2-4".
    if (label) label.string = stageLabel(page, stage - STAGES_PER_PAGE * (page - 1));
    // Must come before drawing: _drawOpen leaves icon and name alone when the boss has no mid, and
    // the previous page's boss would stay visible.
    this._clear();
    // With maxLevel 12, stage 13 shows "0%" until it has a record and stage 14 is locked. A record
    // with hp_percent 40 shows "40%", and one at 100 or more passes null and shows the cleared
    // text.
    if (record) this._drawOpen(stage, isCleared(record) ? null : textOrEmpty(record.hp_percent));
    else if (stage === maxLevel + 1 && stage <= STAGE_MAX) this._drawOpen(stage, "0");
    else this._drawLocked();
  }

  private _clear(): void {
    const root = this.node;
    mm.spriteFrameMgr.set("", root.getChildByName("icon")?.getComponent(Sprite));
    for (const path of ["name", "progress"]) {
      const label = labelAt(root, path);
      if (label) label.string = "";
    }
  }

  /** percent null: cleared. */
  private _drawOpen(stage: number, percent: string | null): void {
    const root = this.node;
    this._grey(false);
    showAt(root, "lock", false);
    showAt(root, "name", true);
    showAt(root, "progress", true);
    const mid = toText(bossOf(stage)?.mid);
    if (mid !== undefined && mid !== null && mid !== "") {
      mm.spriteFrameMgr.set(
        SPRITE_FREAM_URL.MONSTER_URL + String(mid),
        root.getChildByName("icon")?.getComponent(Sprite),
      );
      const name = labelAt(root, "name");
      // A monster missing from the table, or one whose name is not a string, leaves the name
      // blank.
      const monster = recordOf(mm.gameConfig.getMonstersById(String(mid)));
      if (name) name.string = typeof monster?.name === "string" ? monster.name : "";
    }
    const progress = root.getChildByName("progress");
    const text = progress?.getComponent(Label);
    if (!progress || !text) return;
    text.string = percent === null ? CLEARED_TEXT : percent + "%";
    // The colour is set on the node, not on the label, and on both branches because a reused head
    // may still carry the other state's colour.
    progress.color = percent === null ? CLEARED_COLOUR : PROGRESS_COLOUR;
  }

  private _drawLocked(): void {
    const root = this.node;
    showAt(root, "progress", false);
    showAt(root, "name", false);
    showAt(root, "lock", true);
    this._grey(true);
  }

  private _grey(on: boolean): void {
    // The empty path stands for the head's own node; the other entries are children looked up by
    // path.
    for (const path of GREYED) setMaterialByNode(path ? this.node.getChildByPath(path) : this.node, on);
  }
}
registerComponent("CustomsHeadView", CustomsHeadView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CustomsHeadView: CustomsHeadView;
  }
}
