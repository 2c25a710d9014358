/*
 * Runs a tabbed catalogue screen whose lists are filled up front, so that changing tab or page
 * afterwards only switches visibility. `onLoad` finds the two button groups and the lists; `start`
 * draws the heroes at once and the other tabs in three timed steps. The lists live in one map, and
 * `_drawTab` must build the same keys that `onLoad` stored. The NPC tab and the recycle panel are
 * left to two helpers created in `onLoad`; before that the methods forwarding to them do nothing
 * and the getters give defaults.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import type { ScrollView } from "../../../../engine/components/scroll/index.js";
import type { RadioButton } from "../../../Components/RadioButton.js";
import { HERO_ID } from "../../../Data/ConstAll/MonsterId.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { setMaterialByNode } from "../../../FunctionAll/EngineNode.js";
import { setShown } from "../../Public/PopupParts.js";
import {
  drawCardEntry,
  drawHeroEntry,
  drawLock,
  drawPetEntry,
  drawSkillEntry,
  drawSoulEntry,
} from "./HandbookEntries.js";
import { takeList } from "./HandbookLists.js";
import { RowList } from "../../Public/RowList.js";
import { NpcBans, type BanEntry } from "./HandbookNpc.js";
import { RecyclePanel, type RecycleKind } from "./HandbookRecycle.js";
import {
  BASICS_TAB,
  LOCKED_TAB_BUTTONS,
  PAGED_TABS,
  PAGES,
  RECYCLE_LEVEL,
  TABS,
  type PageName,
} from "./HandbookTabs.js";

/** Seconds between the drawing steps after the heroes. */
const STEP = 0.05;
/** Units left to the bar's right end from which its hint shows again. */
const TIPS_MARGIN = 100;

/**
 * Turns config records into text ids and drops records without one, so they get no entry. A null
 * or undefined list gives an empty array.
 */
const ids = (records: readonly { id?: unknown }[] | null | undefined): string[] =>
  (records ?? []).map((r) => asText(r.id)).filter((id): id is string => id !== null && id !== "");

/**
 * Used when a key has no stored list, so callers can fill without a null check. It is shared, and
 * is made with neither container nor template.
 */
const NO_LIST: RowList = new RowList();

/**
 * The handbook's state and drawing: tabs, pages, the catalogue lists, the NPC tab and the recycle panel.
 * @layout src/resources/Hall/prefab/collection/handbook.ts
 */
export class HandbookView extends Component {
  /** Lord level from which each world's entries open, in world-id order; "" is no lock. */
  lvArr: Array<number | ""> = [20, "", 20, 20];
  private _tabs: RadioButton | null = null;
  private _pages: RadioButton | null = null;
  /**
   * Keyed "hero" for the heroes and tab node plus page for the rest, such as "land/cards".
   */
  private readonly _lists = new Map<string, RowList>();
  private _npc: NpcBans | null = null;
  private _recycle: RecyclePanel | null = null;

  get banNum(): number {
    return this._npc?.banNum ?? 0;
  }
  get banlist(): BanEntry[] {
    // Until `onLoad` has run this gives a new empty array on each read, so changes made to it are
    // lost.
    return this._npc?.banlist ?? [];
  }
  get nowNpc(): string {
    return this._npc?.nowNpc ?? "0";
  }

  onLoad(): void {
    const root = this.node;
    this._tabs = root.getChildByPath("typeBar/view/content")?.getComponent("RadioButton") ?? null;
    this._pages = root.getChildByName("pageBar")?.getComponent("RadioButton") ?? null;
    this._lists.set("hero", takeList(root, "hero/list/view/content"));
    for (const tab of TABS) {
      // The hero and NPC tabs have no family and so no pages. The other five get four lists each,
      // 20 beside the hero list.
      if (tab.family === undefined) continue;
      for (const page of PAGES)
        this._lists.set(`${tab.node}/${page}`, takeList(root, `${tab.node}/${page}/view/content`));
    }
    this._npc = new NpcBans(root);
    this._recycle = new RecyclePanel(root.getChildByName("content"));
    // The 20 matches the lowest number in the default `lvArr`. Buttons 2, 4 and 5 are land, undead
    // and human; sea has no lock and keeps its colour. This changes the icon's material and does
    // not disable the button.
    if (this._lordLevel() < 20) {
      for (const id of LOCKED_TAB_BUTTONS) setMaterialByNode(this._tabs?.getBtns()[id]?.getChildByName("icon"));
    }
  }

  start(): void {
    // Running `start` again would otherwise leave earlier drawing steps waiting beside the new
    // ones.
    this.unscheduleAllCallbacks();
    this.onBtnTypeClicked();
    this.onBtnTypePage();
    this.setHeroView();
    // The three delays are counted from the same moment, so the steps fall due after 0.05, 0.1 and
    // 0.15 seconds. This spreads the filling out instead of building every list in one go.
    this.scheduleOnce(() => {
      this._setBasicsView();
      this._setLandView();
    }, STEP);
    this.scheduleOnce(() => {
      this._setSeaView();
      this._setUndeadView();
    }, STEP * 2);
    this.scheduleOnce(() => {
      this._setHumanView();
      this.setNPCView();
    }, STEP * 3);
  }

  /** From outside (quests, guides): select a tab and a page and show them at once; no list is redrawn. */
  switchViewOther(tab: number, page: number): void {
    // Both buttons are set before the two handlers run, because the handlers read the selected ids
    // back from the button groups.
    this._tabs?.setClick(tab);
    this._pages?.setClick(page);
    this.onBtnTypeClicked();
    this.onBtnTypePage();
  }

  onBtnTypeClicked(): void {
    const tab = this._tabId();
    // The position in `TABS` is the tab id. Reordering that table would also break the numbers in
    // `PAGED_TABS` and `LOCKED_TAB_BUTTONS` and those passed to `_drawTab`.
    TABS.forEach((info, i) => setShown(this.node, info.node, i === tab));
    const paged = PAGED_TABS.includes(tab);
    setShown(this.node, "bgOption", paged);
    setShown(this.node, "pageBar", paged);
    const basics = tab === BASICS_TAB;
    // `_drawTab` fills no pets or souls for the basics, so these two page buttons are hidden
    // there.
    setShown(this.node, "pageBar/btn2", !basics);
    setShown(this.node, "pageBar/btn3", !basics);
    // Needs both the basics tab and the level: at 39 the button stays hidden, at 40 it shows.
    setShown(this.node, "pageBar/btnRecycle", basics && this._lordLevel() >= RECYCLE_LEVEL);
  }

  onBtnTypePage(): void {
    // The page is applied to every tab that has pages, not just the open one, so the choice
    // carries over when the tab changes. An id outside 0 to 3 matches no name and hides all the
    // pages.
    const page = PAGES[Number(this._pages?.getClickId() ?? 0)];
    for (const info of TABS) {
      if (info.family === undefined) continue;
      for (const name of PAGES) setShown(this.node, `${info.node}/${name}`, name === page);
    }
  }

  /** The tab bar's scroll: its hint hides at the right end and shows again when far from it. */
  trainBarMoved(scroll: ScrollView | null | undefined): void {
    const tips = this.node.getChildByPath("typeBar/tips");
    if (!scroll || !tips) return;
    // With a maximum of 500, an offset of 500 hides the hint and 350 shows it, as 150 units are
    // left. At 450 the hint stays as it was; this gap keeps it from flickering near the end.
    const left = scroll.getMaxScrollOffset().x - scroll.getScrollOffset().x;
    if (left <= 0) tips.active = false;
    else if (left > TIPS_MARGIN) tips.active = true;
  }

  setHeroView(): void {
    (this._lists.get("hero") ?? NO_LIST).fill(Object.values(HERO_ID), (entry, id) => drawHeroEntry(entry, id));
  }

  _setBasicsView(): void {
    this._drawTab(BASICS_TAB);
  }
  _setLandView(): void {
    this._drawTab(2);
  }
  _setSeaView(): void {
    this._drawTab(3);
  }
  _setUndeadView(): void {
    this._drawTab(4);
  }
  _setHumanView(): void {
    this._drawTab(5);
  }

  setNPCView(): void {
    this._npc?.draw();
  }
  saveNPCBANlist(): void {
    this._npc?.save();
  }
  showNPCDetail(mid: unknown): void {
    // A missing id is passed on as empty text, so the helper gets a string in any case.
    this._npc?.showDetail(asText(mid) ?? "");
  }
  closeNPCDetail(): void {
    this._npc?.closeDetail();
  }
  setNPCBAN(): void {
    this._npc?.ban();
  }
  setNPCOpen(): void {
    this._npc?.open();
  }
  npcSkill(): void {
    this._npc?.openSkill();
  }
  showRecycleContent(): void {
    this._recycle?.show();
  }
  hideRecycleContent(): void {
    this._recycle?.hide();
  }
  addRecycleItems(kind: RecycleKind, id: string, count: unknown): void {
    // Adds to the rows already there; `showRecycleContent` is what empties the list first.
    this._recycle?.addItem(kind, id, count);
  }
  /** The recycle reply: stores the spare counts it cleared and lists what went; "暂无多余碎片" when nothing did. */
  takeRecycled(reply: WireMessage<"product_recycle">): void {
    this._recycle?.take(reply);
  }

  private _drawTab(tab: number): void {
    const info = TABS[tab];
    // Tabs without a family, heroes and NPCs, have nothing to draw here.
    if (!info || info.family === undefined) return;
    const family = info.family;
    const config = mm.gameConfig;
    const world = info.world;
    const lock = world === undefined ? null : this._lockOf(world);
    // Wraps an entry's drawing so that the lock is drawn after it, on top of the finished entry.
    // In a world tab `drawLock` runs even when the lock is null, as for sea; on the basics, which
    // have no world, it is not called at all.
    const locked = (draw: (entry: Node, id: string) => void) => (entry: Node, id: string) => {
      draw(entry, id);
      if (world !== undefined) drawLock(entry, lock);
    };
    const list = (page: PageName) => this._lists.get(`${info.node}/${page}`) ?? NO_LIST;
    list("skills").fill(ids(config.getSkillByFamilyId(family)), locked(drawSkillEntry));
    list("cards").fill(
      ids(config.getCardByFamily(family)),
      locked((e, id) => drawCardEntry(e, id, world === 0)),
    );
    // The basics end here with skills and cards; pets and souls belong to the worlds.
    if (world === undefined) return;
    list("pets").fill(ids(config.getPetMonsters(family)), locked(drawPetEntry));
    list("souls").fill(ids(config.getSoulsByAdvId(family)), locked(drawSoulEntry));
  }

  /**
   * The level that opens a world, or null for no lock. With the default table world 0 gives 20,
   * while world 1 holds "" and gives null, as does an index outside the table.
   */
  private _lockOf(world: number): number | null {
    const level = this.lvArr[world];
    return typeof level === "number" ? level : null;
  }

  /**
   * Falls back to 0, the hero tab, when the button group is missing or has no selection.
   */
  private _tabId(): number {
    return Number(this._tabs?.getClickId() ?? 0);
  }

  /**
   * A level that cannot be read as a number counts as 0, which greys the locked tabs and hides the
   * recycle button.
   */
  private _lordLevel(): number {
    const lv = toNumber(mm.player.lordWrap.lv);
    return Number.isFinite(lv) ? lv : 0;
  }
}
registerComponent("HandbookView", HandbookView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HandbookView: HandbookView;
  }
}
