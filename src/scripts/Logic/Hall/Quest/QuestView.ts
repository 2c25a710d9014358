/*
 * Draws the three lists of the quests popup and decides which panel is open, which tabs are greyed
 * and which tab dots are lit. Mission rows are built afresh from the player record and the mission
 * table on every redraw, while achievement entries are kept here and come from the reply to the
 * request sent at start. That reply also brings the troops counter one main mission needs, so the
 * main list is drawn once it has arrived. Redrawing a list goes on to its tab dot, which for the
 * daily and achievement tabs is skipped while they are locked.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { Button } from "../../../../engine/components/ui/index.js";
import type { RadioButton } from "../../../Components/RadioButton.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { setMaterialByNode } from "../../../FunctionAll/EngineFunction.js";
import { toast } from "../../Public/Hints/Toast.js";
import { calculationFrequency, judgeWhetherComplete } from "../HallQuestDot.js";
import {
  entriesFromCounters,
  isClaimable,
  orderAchievements,
  recordOfEntry,
  type AchievementEntry,
} from "./QuestAchievements.js";
import { QUEST_TYPE } from "./QuestModel.js";
import { holdsAny, missionRows, orderMissions, type MissionRow } from "./QuestMissions.js";
import { shownProgress, tabDotProgress, whole, type MissionState } from "./QuestProgress.js";
import { drawAchievementRow, drawDailyRow, drawMainRow } from "./QuestRowViews.js";
import { RowList } from "../../Public/RowList.js";

/** Tab indexes of the tab selector, which are also the panels' order. */
export const QUEST_TAB = { DAY: 0, CHIEF: 1, ACHIEVEMENT: 2 } as const;
/**
 * The position in this array is the tab index, shared with TAB_BUTTONS, _panels and _lists, so a
 * change of order has to be made in QUEST_TAB and both arrays together.
 */
const PANELS = ["day", "chief", "achievement"] as const;
const TAB_BUTTONS = ["btns/btnDay", "btns/btnChief", "btns/btnAchievement"] as const;
const LIST_CONTENT = "list/view/content";

/** The tutorial step during which the daily quests stay closed. */
const ADVENTURE_STEP_2 = "新手冒险2";
const DAILY_CLOSED = "请先完成13关";

/**
 * The quests popup: daily, main and achievement lists with their tab dots.
 * @layout src/resources/Hall/prefab/quest.ts
 */
export class QuestView extends Component {
  achievementQuestData: AchievementEntry[] = [];
  /** Set by the season pass before the popup starts: it keeps the daily tab. */
  iswartoken = false;
  /**
   * The amount of the "troops" achievement counter, which the row of main mission "146" shows as
   * its progress. It is 0 until the achievement reply arrives.
   */
  _146_troops_num = 0;
  private _tabs: RadioButton | null = null;
  private _panels: Array<Node | null> = [];
  private _lists: RowList[] = [];
  private _noHint: Node | null = null;

  onLoad(): void {
    this._tabs = this.node.getChildByName("btns")?.getComponent("RadioButton") ?? null;
    this._panels = PANELS.map((name) => this.node.getChildByName(name));
    // A missing panel still gets an entry, so the list indexes stay equal to the tab indexes.
    this._lists = this._panels.map((panel) => RowList.take(panel?.getChildByPath(LIST_CONTENT) ?? null));
    this._noHint = this.node.getChildByPath("chief/noHint");
  }

  onDestroy(): void {
    for (const list of this._lists) list.template?.destroy();
  }

  start(): void {
    // The tab is chosen before setBtnsView runs, since that shows the panel of whichever tab is
    // selected by then.
    if (!this.iswartoken && holdsAny(QUEST_TYPE.MAIN)) this._tabs?.setClick(QUEST_TAB.CHIEF);
    this.questIsComplete();
    this.setBtnsView();
    this.setDayView();
    mm.WebSocket.send({ type: SOCKET_TYPE.ACHIEVEMENT_READ }, SOCKET_TYPE.ACHIEVEMENT_READ, (msg) =>
      this._onAchievementRead(msg),
    );
  }

  /** Shows the selected tab's panel; the daily one stays closed during the second adventure step. */
  setBtnsView(): void {
    const selected = this._tabs?.getClickId() ?? String(QUEST_TAB.DAY);
    // Returning here leaves the panels as they were, even though the daily tab is the selected
    // one.
    if (mm.player.lordWrap.guide === ADVENTURE_STEP_2 && selected === String(QUEST_TAB.DAY)) {
      toast(DAILY_CLOSED);
      return;
    }
    this._panels.forEach((panel, i) => {
      // Compared as text because the selector's id is text: "1" shows the main panel and hides the
      // other two.
      if (panel) panel.active = String(i) === selected;
    });
  }

  /** Selects the main tab and shows its panel. */
  JumpSwitch(): void {
    this._tabs?.setClick(QUEST_TAB.CHIEF);
    this.setBtnsView();
  }

  setChiefView(): void {
    const list = this._lists[QUEST_TAB.CHIEF];
    // Sorting goes by stored progress, while the row draws shownProgress. With 7 troops, mission
    // "6" at target 5 and stored 0 shows 5/5 with the claim button, yet is sorted among the
    // missions not reached.
    const held = orderMissions(missionRows(QUEST_TYPE.MAIN)).filter((m) => m.stored !== null);
    if (list) list.fill(held, (row, m) => drawMainRow(row, m, shownProgress(m.id, this._state(m))));
    if (this._noHint) this._noHint.active = held.length === 0;
    this.setChiefQuestTag();
  }

  setDayView(): void {
    const list = this._lists[QUEST_TAB.DAY];
    // Nothing is filtered out, unlike in the main list: missions no longer held come last and are
    // drawn as done.
    const missions = orderMissions(missionRows(QUEST_TYPE.DAILY));
    if (list) list.fill(missions, drawDailyRow);
    // True means the first main mission is still held and the tab is locked; the dot is then left
    // untouched.
    if (!judgeWhetherComplete()) this.setDayQuestTag();
  }

  /** Builds the achievement entries from the server's counters and draws them. */
  deleteCanNotFind(data: unknown): void {
    this.achievementQuestData = orderAchievements(entriesFromCounters(data));
    this.setAchievementView(this.achievementQuestData);
  }

  setAchievementView(entries: AchievementEntry[]): void {
    // Ordered again because a claim changes an entry's level. The result is not taken, so the new
    // order counts only as far as it is made in the array itself.
    orderAchievements(entries);
    const list = this._lists[QUEST_TAB.ACHIEVEMENT];
    if (list) {
      const shown = entries.flatMap((entry) => {
        const record = recordOfEntry(entry);
        // An entry without a table record gets no row, as the row takes its name, target and
        // reward from that record.
        return record ? [{ entry, record }] : [];
      });
      list.fill(shown, (row, { entry, record }) => drawAchievementRow(row, entry, record));
    }
    if (!judgeWhetherComplete()) this.setAchievementQuestTag();
  }

  /** A claim raised the achievement's level; its counter stays. */
  achievementUpgrade(flag: string, lv: number): void {
    const entry = this.achievementQuestData.find((e) => e.flag === flag);
    // An unknown flag changes no entry. Before the achievement reply the array is empty, so the
    // call just redraws an empty list.
    if (entry) entry.lv = lv;
    this.setAchievementView(this.achievementQuestData);
  }

  setChiefQuestTag(): void {
    const reached = missionRows(QUEST_TYPE.MAIN).some(
      (m) => m.stored !== null && tabDotProgress(m.id, this._state(m)) >= m.target,
    );
    this._showTag(QUEST_TAB.CHIEF, reached);
  }

  setDayQuestTag(): void {
    this._showTag(
      QUEST_TAB.DAY,
      missionRows(QUEST_TYPE.DAILY).some((m) => m.stored !== null && m.stored >= m.target),
    );
  }

  setAchievementQuestTag(): void {
    this._showTag(QUEST_TAB.ACHIEVEMENT, this.achievementQuestData.some(isClaimable));
  }

  /** While the first main mission is held, the daily and achievement tabs are greyed and closed. */
  questIsComplete(): void {
    const locked = judgeWhetherComplete();
    for (const tab of [QUEST_TAB.DAY, QUEST_TAB.ACHIEVEMENT]) {
      const btn = this.node.getChildByPath(TAB_BUTTONS[tab]);
      const button = btn?.getComponent(Button);
      if (button) button.interactable = !locked;
      setMaterialByNode(btn, locked);
    }
  }

  judgeWhetherComplete(): boolean {
    return judgeWhetherComplete();
  }

  calculationFrequency(amountList: unknown, lv: unknown): number {
    return calculationFrequency(amountList, lv);
  }

  private _onAchievementRead(msg: WireMessage<"achievement_read">): void {
    // The reply may arrive after the popup is gone, and nothing may be drawn on a destroyed node.
    if (!this.node.isValid) return;
    const data = msg.data ?? {};
    this.deleteCanNotFind(data);
    const troops = data.troops;
    // Set before setChiefView, whose rows and dot are given this counter. An unreadable amount
    // becomes 0; a reply without a troops entry keeps the earlier value.
    if (troops) this._146_troops_num = whole(troops.amount);
    this.setChiefView();
  }

  private _state(m: MissionRow): MissionState {
    // Both callers pass only held missions, so the fallback to 0 mainly satisfies the type.
    return { stored: m.stored ?? 0, target: m.target, troopsCounter: this._146_troops_num };
  }

  private _showTag(tab: number, on: boolean): void {
    const tag = this.node.getChildByPath(TAB_BUTTONS[tab] + "/tag");
    if (tag) tag.active = on;
  }
}
registerComponent("QuestView", QuestView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    QuestView: QuestView;
  }
}
