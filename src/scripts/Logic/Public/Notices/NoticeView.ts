import { Component, registerComponent } from "../../../../engine/index.js";
import { Label } from "../../../../engine/components/ui/index.js";
import { getSceneName } from "../../../FunctionAll/EngineFunction.js";

/** Seconds each broadcast stays on the bar. */
export const NOTICE_SHOW_SEC = 7;

/** Scenes where the bar appears only while broadcasts are shown. */
export const QUIET_SCENES: readonly string[] = [
  "game",
  "world",
  "unionAndKingDom",
  "dungeon",
  "transRegionalBattlefield",
  "boyi",
  "NweCountryWarfare",
  "newDungeonRank",
];

const inQuietScene = (): boolean => QUIET_SCENES.includes(getSceneName());

/**
 * The one-line broadcast bar.
 * @layout src/resources/Public/prefab/notice.ts
 */
export class NoticeView extends Component {
  start(): void {
    this.activeView();
  }

  /** A blank text (the idle standing text is five spaces) leaves the label empty: nothing is drawn either way. */
  setView(text: string): void {
    const label = this.node.getChildByPath("view/mask/label")?.getComponent(Label);
    const shown = text.trim() === "" ? "" : text;
    if (label && label.string !== shown) label.string = shown;
  }

  activeView(): void {
    this.showBar(!inQuietScene());
  }

  timerView(done: () => void): void {
    this.showBar(true);
    this.scheduleOnce(() => {
      if (inQuietScene() && !this.node.getComponent("NoticeModel")?.getIsNull()) this.showBar(false);
      done();
    }, NOTICE_SHOW_SEC);
  }

  private showBar(on: boolean): void {
    const view = this.node.getChildByName("view");
    if (view) view.active = on;
  }
}
registerComponent("NoticeView", NoticeView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NoticeView: NoticeView;
  }
}
