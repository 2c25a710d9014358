import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { Button, Sprite } from "../../../../engine/components/ui/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { recordOf } from "../../../Data/Player/convert.js";
import { whole } from "../Quest/QuestProgress.js";
import { signIconPath } from "./SignRewards.js";
import { setTextAt } from "../../Public/NodeFill.js";
import { fitFrame, SlotBoxes } from "../../Public/pictureFit.js";

export const SIGN_DAYS = 7;
/** Frames of a day's claim button: as laid out (locked), due, claimed. */
export const SIGN_FRAME = { LOCKED: 0, DUE: 1, CLAIMED: 2 } as const;

/**
 * The seven days of the sign-in: claimed, due or locked, each with its reward.
 * @layout src/resources/Hall/prefab/Sign.ts
 */
export class SignView extends Component {
  // Each reward picture's box as laid out: a picture takes its own size, and a tall one would cover the day's title.
  private _slots = new SlotBoxes();

  onLoad(): void {
    this.setView();
  }

  setView(): void {
    const record = recordOf(mm.player.lordWrap.clock_in) ?? {};
    const claimed = whole(record.lv);
    const reached = whole(record.amount);
    const rewards = recordOf(mm.gameConfig.getSevenDaysReward()) ?? {};
    for (let day = 1; day <= SIGN_DAYS; day++) {
      const panel = this.node.getChildByPath(`board/day${day}`);
      if (!panel) continue;
      this._drawState(panel, day, { claimed, reached });
      this._drawReward(panel, recordOf(rewards[String(day)]));
    }
  }

  private _drawState(panel: Node, day: number, { claimed, reached }: { claimed: number; reached: number }): void {
    const get = panel.getChildByName("get");
    const button = get?.getComponent(Button);
    const isClaimed = claimed >= day;
    const shadow = panel.getChildByName("shadow");
    // The last panel has a look of its own once claimed.
    if (shadow) shadow.active = isClaimed && day < SIGN_DAYS;
    if (isClaimed) {
      get?.getComponent("SpriteFreamChange")?.setSpriteFreamByIndex(SIGN_FRAME.CLAIMED);
      if (button) button.interactable = false;
      // The press effect's pause would otherwise enable the button again.
      const scaler = get?.getComponent("ButtonScaler");
      if (scaler) scaler.isBan = true;
    } else if (reached >= day) {
      get?.getComponent("SpriteFreamChange")?.setSpriteFreamByIndex(SIGN_FRAME.DUE);
    } else if (button) {
      button.interactable = false;
    }
  }

  /** Every key draws in turn, so with several the last one shows; a day missing from the table stays as laid out. */
  private _drawReward(panel: Node, reward: Record<string, unknown> | null): void {
    if (!reward) return;
    const icon = panel.getChildByName("sp")?.getComponent(Sprite) ?? null;
    const slot = icon ? this._slots.of(icon.node) : null;
    for (const [key, value] of Object.entries(reward)) {
      const path = signIconPath(key, value);
      if (path !== null && icon && slot) mm.spriteFrameMgr.set(path, icon, () => fitFrame(icon, slot));
      if (panel.getChildByName("num")) setTextAt(panel, "num", "x" + (asText(value) ?? ""));
    }
  }
}
registerComponent("SignView", SignView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    SignView: SignView;
  }
}
