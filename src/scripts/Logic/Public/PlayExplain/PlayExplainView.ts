import { Component, director, registerComponent, type Node } from "../../../../engine/index.js";
import type { RadioButton } from "../../../Components/RadioButton.js";
import { maidianjson } from "../../../FunctionAll/NativeCalls.js";
import { EXPLAIN_TABS, PLAY_EXPLAIN_EVENT } from "./PlayExplainTabs.js";

const NO_TAB = -1;

/** Shows one child of a group and hides the others. */
function showOnly(group: Node | null, index: number): void {
  group?.children.forEach((child, i) => {
    child.active = i === index;
  });
}

/**
 * The rules book's tabs and pages, and how long each tab was read.
 * @layout src/resources/Hall/prefab/playExplain.ts
 */
export class PlayExplainView extends Component {
  private _shownTab = NO_TAB;
  private _startSec = 0;

  onLoad(): void {
    // Also taken here so a book closed before its first frame still reports from its opening.
    this._startSec = director.time / 1000;
  }

  start(): void {
    this._startSec = director.time / 1000;
  }

  switchView(tab: number, page: number): void {
    this.tabGroup()?.setClick(tab);
    this.pageGroup(this.selectedTab())?.setClick(page);
    this.onBtnTypeClicked();
  }

  onBtnTypeClicked(): void {
    const tab = this.selectedTab();
    showOnly(this.node.getChildByName("page"), tab);
    if (this._shownTab !== NO_TAB && this._shownTab !== tab) this.reportReading();
    this._shownTab = tab;
    this.onBtnTypePage();
  }

  onBtnTypePage(): void {
    const tab = this.selectedTab();
    const explain = this.node.getChildByName("explain");
    showOnly(explain, tab);
    const page = Number(this.pageGroup(tab)?.getClickId() ?? 0);
    showOnly(explain?.children[tab] ?? null, page);
  }

  /** On leaving a tab or the book: the tab and the whole seconds since the book opened. */
  reportReading(): void {
    if (this._shownTab === NO_TAB) return;
    const time = Math.round(director.time / 1000 - this._startSec);
    maidianjson(PLAY_EXPLAIN_EVENT, JSON.stringify({ flag: this._shownTab, time }));
  }

  private selectedTab(): number {
    return Number(this.tabGroup()?.getClickId() ?? 0);
  }

  private tabGroup(): RadioButton | null {
    return this.node.getChildByPath("btnTypeScrollView/view/btnType")?.getComponent("RadioButton") ?? null;
  }

  private pageGroup(tab: number): RadioButton | null {
    const names = EXPLAIN_TABS[tab];
    if (!names) return null;
    return (
      this.node.getChildByPath(`page/${names.pageBar}/view/${names.pageGroup}`)?.getComponent("RadioButton") ?? null
    );
  }
}
registerComponent("PlayExplainView", PlayExplainView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PlayExplainView: PlayExplainView;
  }
}
