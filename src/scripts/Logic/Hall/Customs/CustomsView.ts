import { Component, instantiate, Prefab, registerComponent, resources, type Node } from "../../../../engine/index.js";
import { Label, ProgressBar, Sprite } from "../../../../engine/components/ui/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber, toText } from "../../../Data/Player/convert.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import type { CustomsHeadView } from "./CustomsHeadView.js";
import type { CustomsModel } from "./CustomsModel.js";
import { clearedCount, stageOf, stageRecord, STAGE_MAX, STAGES_PER_PAGE } from "./CustomsStages.js";

export const SLOTS_PATH = "stages";
const HEAD_NAME = "CustomsHead";
const PRIZE_TITLE = "冒险中击败其他玩家";

const text = (value: unknown): string => {
  const shown = toText(value);
  return typeof shown === "string" ? shown : "";
};

function setLabel(root: Node | null | undefined, path: string, value: string): void {
  const label = root?.getChildByPath(path)?.getComponent(Label);
  if (label) label.string = value;
}

/**
 * The nine stage slots of a page and the prize panel.
 * @layout src/resources/Hall/prefab/customs/customsLayout.ts
 */
export class CustomsView extends Component {
  /** The highest cleared stage as of the last full draw; 0 before it. */
  maxLevel = 0;

  /** A full draw: the stage data becomes the lord record's own, with its highest cleared stage. */
  _initCustoms(): void {
    const model = this._model();
    if (!model) return;
    const lord = mm.player.lordWrap;
    // A game-over block may carry the records as JSON text; they are read once into the record itself.
    const stored: unknown = lord.boss_data;
    if (typeof stored === "string") lord.setBossData(stored);
    else if (stored === null || typeof stored !== "object") lord.boss_data = {};
    model.CustomsData = lord.boss_data;
    this.maxLevel = clearedCount(lord.boss_level);
    this.setView();
  }

  /** Draws the current page from the data of the last full draw; nothing before it. */
  setView(): void {
    const model = this._model();
    const page = this.node.getComponent("CustomsController")?.currentPage ?? 1;
    if (!model?.CustomsData) return;
    const slots = this.node.getChildByName(SLOTS_PATH)?.children ?? [];
    for (let slot = 0; slot < STAGES_PER_PAGE; slot++) {
      const holder = slots[slot];
      if (!holder) continue;
      const stage = stageOf(page, slot + 1);
      const shown = stage > this.maxLevel + 1 || stage > STAGE_MAX ? null : stageRecord(model.CustomsData, stage);
      this._headIn(holder)?.setView(shown, stage, this.maxLevel, page);
    }
  }

  /** The prize panel from the "adventure_get_bonus" reply, kept on the stage data; dropped before a full draw. */
  setPrizeView(reply: WireMessage<"adventure_get_bonus">): void {
    const model = this._model();
    if (!model?.CustomsData) return;
    const data = model.CustomsData as Record<string, unknown>;
    data.bonus = reply.bonus;
    data.rank = reply.rank;
    const { bonus, rank } = reply;
    const panel = this.node.getChildByName("prize");
    mm.spriteFrameMgr.set(
      SPRITE_FREAM_URL.ITEMS_URL_RES + text(bonus?.item),
      panel?.getChildByName("icon")?.getComponent(Sprite),
    );
    setLabel(panel, "count", "x" + text(bonus?.amount));
    setLabel(panel, "title", PRIZE_TITLE);
    setLabel(panel, "label", text(rank?.win) + "/" + text(rank?.goal));
    const bar = panel?.getChildByName("bar")?.getComponent(ProgressBar);
    const goal = toNumber(rank?.goal);
    const share = toNumber(rank?.win) / goal;
    if (bar) bar.progress = Number.isFinite(share) ? Math.max(0, Math.min(1, share)) : 0;
  }

  /** The slot's head, placed from the preloaded prefab at the first draw and kept for every later one. */
  private _headIn(holder: Node): CustomsHeadView | null {
    let head = holder.getChildByName(HEAD_NAME);
    if (!head) {
      const prefab = resources.getSync(PREFAB_URL.CUSTOMS_HEAD, Prefab);
      if (!prefab) return null;
      head = instantiate(prefab);
      head.name = HEAD_NAME;
      holder.addChild(head);
    }
    return head.getComponent("CustomsHeadView");
  }

  private _model(): CustomsModel | null {
    return this.node.getComponent("CustomsModel");
  }
}
registerComponent("CustomsView", CustomsView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CustomsView: CustomsView;
  }
}
