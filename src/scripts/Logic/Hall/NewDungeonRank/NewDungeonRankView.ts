/*
 * Draws the lobby once as it opens, from the lord record: onLoad requests the notice bar, sets the
 * card-pack tip and opens the guide if it is due, while start sets up the card-pack icon. Nothing
 * here listens for later changes, so a new level or card pack is not redrawn by this class.
 */
import { Component, registerComponent, tween } from "../../../../engine/index.js";
import { Label } from "../../../../engine/components/ui/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";

/** Below this lord level any card pack may be carried. */
const FREE_PACK_LEVEL = 20;
const FREE_PACK_TIP = "20级之前，排位地牢不限卡包";
const GUIDE_STEP = "sequence_4";
/**
 * The guide sprite fades to this opacity and back to 255, half a second each way, so one pulse
 * lasts a second.
 */
const PULSE_OPACITY = 50;
const PULSE_HALF = 0.5;

/**
 * The lobby's drawing: notice bar, the card-pack tip and icon, and the dungeon guide's step.
 * @layout src/resources/Hall/prefab/newDungeonRank/newDungeonRankLayout.ts
 */
export class NewDungeonRankView extends Component {
  tips: Label | null = null;

  onLoad(): void {
    this.tips ??= this.node.getChildByPath("details/tips")?.getComponent(Label) ?? null;
    mm.prefabMgr.get(PREFAB_URL.NOTICE);
    const lord = mm.player.lordWrap;
    // Level 19 gets the tip; from level 20 on the label keeps the text it already has.
    if (toNumber(lord.lv) < FREE_PACK_LEVEL && this.tips) this.tips.string = FREE_PACK_TIP;
    if (lord.guiding_type === "Dungeon") this._openGuide();
  }

  start(): void {
    const strip = this.node.getChildByPath("details/reward");
    const packs = strip?.children ?? [];
    // All icons are hidden before the first is shown again, so exactly one pack is visible however
    // many the strip holds.
    for (const pack of packs) pack.active = false;
    const first = packs[0];
    if (!first) return;
    first.active = true;
    // Card packs count from 1 and frames from 0: pack 3 shows frame 2. Pack 0 would give -1, so
    // the icon keeps its present picture.
    const frame = toNumber(mm.player.lordWrap.current_need_cardBag) - 1;
    if (Number.isInteger(frame) && frame >= 0)
      first.getChildByName("res")?.getComponent("SpriteFreamChange")?.setSpriteFreamByIndex(frame);
  }

  private _openGuide(): void {
    mm.prefabMgr.get(PREFAB_URL.FUNCTIONGUIDANCE_DUNGEON, (node) => {
      const step = node.getChildByName(GUIDE_STEP);
      if (!step) return;
      step.active = true;
      const sprite = step.getChildByName("Sprite");
      if (sprite)
        tween(sprite)
          .to(PULSE_HALF, { opacity: PULSE_OPACITY })
          .to(PULSE_HALF, { opacity: 255 })
          .union()
          .repeatForever()
          .start();
    });
  }
}
registerComponent("NewDungeonRankView", NewDungeonRankView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NewDungeonRankView: NewDungeonRankView;
  }
}
