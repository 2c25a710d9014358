import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { EditBox, Layout } from "../../../../engine/components/ui/index.js";
import { ScrollView } from "../../../../engine/components/scroll/index.js";
import { RadioButton } from "../../../Components/RadioButton.js";
import { GAME_CONST_DATA } from "../../../Data/ConstAll/GameConstData.js";
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf, sameValue } from "../../../Data/Player/convert.js";
import { getSceneName } from "../../../FunctionAll/EngineFunction.js";
import { CHAT_TAB, presentLogKey, presentLogTab, type ChatTabName } from "./ChatChannels.js";
import type { ChatMessageRow } from "./ChatMessageRow.js";
import { readList } from "./ChatNotices.js";
import { speakerName } from "./ChatText.js";

const SCROLL_NODES: Readonly<Record<ChatTabName, string>> = {
  present: "presentScrollView",
  world: "worldScrollView",
  country: "countryScrollView",
};
const OWN_ROW = { path: PREFAB_URL.CHAT_MESSAGE_MY, component: "ChatMessageMyView" } as const;
const OTHER_ROW = { path: PREFAB_URL.CHAT_MESSAGE_OTHER, component: "ChatMessageOtherView" } as const;

interface RowPlacement {
  index: number | undefined;
  scroll: boolean;
}

/**
 * The chat popup's three lists: the running scene's channel, the world's and the country's.
 * @layout src/resources/Public/prefab/chat.ts
 */
export class ChatView extends Component {
  /** Rows asked for and not loaded yet, by tab: they count towards the full list. */
  private readonly _loading: Record<ChatTabName, number> = { present: 0, world: 0, country: 0 };

  start(): void {
    this.loadChatView();
    this.initBtnsView();
  }

  getInputStr(): EditBox | null {
    return this.node.getChildByName("input")?.getComponent(EditBox) ?? null;
  }

  /** The selected tab position as text. */
  getClickId(): string {
    return this.node.getChildByName("btns")?.getComponent(RadioButton)?.getClickId() ?? CHAT_TAB.PRESENT;
  }

  /** The stored history: this scene's log in the present and world tabs, the country log in its own. */
  loadChatView(): void {
    const placed: Record<ChatTabName, number> = { present: 0, world: 0, country: 0 };
    for (const record of readList(presentLogKey(getSceneName()))) {
      const tab = presentLogTab(recordOf(record)?.flag);
      this.drawRecord(tab, record, { index: placed[tab]++, scroll: true });
    }
    readList(COLCAL_ITEM.CHAT_KINGDOM).forEach((record, i) => this.setCountryChatView(record, i));
  }

  initBtnsView(): void {
    const id = this.getClickId();
    this.showList("present", id === CHAT_TAB.PRESENT);
    this.showList("world", id === CHAT_TAB.WORLD);
    this.showList("country", id === CHAT_TAB.COUNTRY);
  }

  setChatView(record: unknown, index?: number, scroll = true): void {
    this.drawRecord("present", record, { index, scroll });
  }

  setWorldChatView(record: unknown, index?: number, scroll = true): void {
    this.drawRecord("world", record, { index, scroll });
  }

  setCountryChatView(record: unknown, index?: number, scroll = true): void {
    this.drawRecord("country", record, { index, scroll });
  }

  private scrollView(tab: ChatTabName): ScrollView | null {
    return this.node.getChildByName(SCROLL_NODES[tab])?.getComponent(ScrollView) ?? null;
  }

  private content(tab: ChatTabName): Node | null {
    return this.node.getChildByPath(SCROLL_NODES[tab] + "/view/content");
  }

  private showList(tab: ChatTabName, shown: boolean): void {
    const view = this.scrollView(tab);
    if (!view) return;
    view.node.active = shown;
    if (!shown) return;
    this.content(tab)?.getComponent(Layout)?.updateLayout();
    view.scrollToBottom(0.1);
  }

  private drawRecord(tab: ChatTabName, value: unknown, { index, scroll }: RowPlacement): void {
    const record = recordOf(value);
    const list = this.content(tab);
    if (!record || !list) return;
    const kind = sameValue(record.uid, mm.player.lordWrap.uid) ? OWN_ROW : OTHER_ROW;
    // A full list refills its oldest row when it is of the right kind, so rows stop being made. Rows still
    // loading count as well: two lines in one frame would otherwise both see room and grow the list.
    const oldest = list.children[0];
    if (oldest && list.children.length + this._loading[tab] >= GAME_CONST_DATA.CHAT_NUM) {
      // A refilled row jumps to the end at once, ahead of rows still loading: those go first.
      const reusable: ChatMessageRow | null = this._loading[tab] === 0 ? oldest.getComponent(kind.component) : null;
      if (reusable) {
        this.fillRow(reusable, tab, record);
        oldest.setSiblingIndex(list.children.length - 1);
        this.scrollLater(tab, scroll);
        return;
      }
      oldest.destroy();
    }
    this._loading[tab]++;
    mm.prefabMgr.get(
      kind.path,
      (row) => {
        this._loading[tab]--;
        const view: ChatMessageRow | null = row.getComponent(kind.component);
        if (view) this.fillRow(view, tab, record);
        // Loads may finish in any order: a history row takes its place by its position in the log.
        if (index !== undefined) row.setSiblingIndex(index);
        this.scrollLater(tab, scroll);
      },
      list,
    );
  }

  private fillRow(row: ChatMessageRow, tab: ChatTabName, record: Record<string, unknown>): void {
    row.fill({ head: record.head, name: speakerName(record, tab), title: record.title, message: record.msg });
  }

  private scrollLater(tab: ChatTabName, scroll: boolean): void {
    const view = this.scrollView(tab);
    if (!scroll || !view?.node.activeInHierarchy) return;
    this.scheduleOnce(() => {
      if (view.isValid) view.scrollToBottom(0.2);
    }, 0.1);
  }
}
registerComponent("ChatView", ChatView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ChatView: ChatView;
  }
}
