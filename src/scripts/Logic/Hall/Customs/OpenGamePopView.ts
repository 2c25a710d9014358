/*
 * Fills the popup of a single stage. setView stores the record, slot and page in the
 * OpenGamePopModel, and setCustomsView then draws from that model alone, so the buttons'
 * controller works on the same stage that is shown. Boss data comes from the current season's
 * table, and the choice of buttons from popupButtons.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { Label, Sprite } from "../../../../engine/components/ui/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber, toText } from "../../../Data/Player/convert.js";
import { bossOf, isCleared, popupButtons, stageLabel, type StageRecord } from "./CustomsStages.js";

const TITLE_PREFIX = "闯关模式 ";
const BUTTON_X = 120;

/**
 * Values that toText does not turn into a string show as empty text, so a label never reads
 * "undefined" or "null".
 */
const text = (value: unknown): string => {
  const shown = toText(value);
  return typeof shown === "string" ? shown : "";
};

function setLabel(root: Node, path: string, value: string): void {
  const label = root.getChildByPath(path)?.getComponent(Label);
  if (label) label.string = value;
}

/**
 * Sets the position along with the visibility, so a button moved aside for the pair returns to the
 * centre when it stands alone.
 */
function place(node: Node | null, on: boolean, x = 0): void {
  if (!node) return;
  node.active = on;
  node.x = x;
}

/**
 * The popup of one boss stage: its boss, progress, record and reward, with the buttons its state allows.
 * @layout src/resources/Hall/prefab/customs/openGamePop.ts
 */
export class OpenGamePopView extends Component {
  setView(record: StageRecord | null, level: number, page: number): void {
    const model = this.node.getComponent("OpenGamePopModel");
    if (!model) return;
    model.CustomsData = record;
    model.level = level;
    model.currentPage = page;
    this.setCustomsView();
  }

  /**
   * Takes no arguments and sets each part anew, so it can be called again whenever the model has
   * changed; setView must have filled the model first.
   */
  setCustomsView(): void {
    const model = this.node.getComponent("OpenGamePopModel");
    if (!model) return;
    const root = this.node;
    const label = stageLabel(model.currentPage, model.level + 1);
    setLabel(root, "level", label);
    setLabel(root, "title", TITLE_PREFIX + label);
    const boss = bossOf(model.stage);
    mm.spriteFrameMgr.set(
      SPRITE_FREAM_URL.MONSTER_URL + text(boss?.mid),
      root.getChildByName("icon")?.getComponent(Sprite),
    );
    setLabel(root, "reward/count", "x" + text(boss?.bonus));
    const record = model.CustomsData;
    // A stage never fought has no record and shows zeros in all three fields.
    setLabel(root, "progress/value", record ? text(record.hp_percent) + "%" : "0%");
    setLabel(root, "record/troops", record ? text(record.troop_total) : "0");
    setLabel(root, "record/rounds", record ? text(record.round_total) : "0");
    this._drawButtons(popupButtons(record, model.stage));
    const obtained = root.getChildByPath("reward/obtained");
    // The reward counts as obtained once the stage is cleared or is_claimed is above 0; without a
    // record the mark is hidden.
    if (obtained) obtained.active = !!record && (isCleared(record) || toNumber(record.is_claimed) > 0);
  }

  private _drawButtons(layout: ReturnType<typeof popupButtons>): void {
    const start = this.node.getChildByName("btnStart");
    const retry = this.node.getChildByName("btnAgain");
    // As a pair, start sits at x -120 and retry at 120; a single button sits at 0.
    place(start, layout !== "retryOnly", layout === "both" ? -BUTTON_X : 0);
    place(retry, layout !== "startOnly", layout === "both" ? BUTTON_X : 0);
  }
}
registerComponent("OpenGamePopView", OpenGamePopView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    OpenGamePopView: OpenGamePopView;
  }
}
