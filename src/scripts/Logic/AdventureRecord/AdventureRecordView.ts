import { Component, registerComponent, type Node } from "../../../engine/index.js";
import { mm } from "../../Data/DataMgr.js";
import type { ArmyRecord } from "../../Data/Player/HreoHutWrap/IHreoHutWrap.js";
import { ARMY_PUSH_FIELDS } from "../../Data/Player/HreoHutWrap/troopRecords.js";
import { recordOf, sameValue, textOrEmpty } from "../../Data/Player/convert.js";
import { cdate } from "../../FunctionAll/durationText.js";
import { webSocket } from "../../Tool/WebSocket.js";
import { show } from "../Public/NodeFill.js";
import type { AdventureRecordController } from "./AdventureRecordController.js";
import { MemberStrip } from "./memberStrip.js";
import { pinData } from "./recordButtons.js";
import { drawEntry } from "./recordEntries.js";
import { clearChildren, setText } from "./recordNodes.js";
import { pageTitle, TEAM_UP_LEVEL } from "./recordPaging.js";
import { RecordPanels } from "./recordPanels.js";
import { hasGivenUp, judgeWhetherDeath, rolesFor, spectatorCopy, type RecordRoles } from "./recordRoles.js";
import { entriesOf, PageStore, samePlace, type LogEntry, type PageRecord } from "./recordStore.js";
import { ResultRows } from "./resultRows.js";

const PANELS = [
  "story",
  "reward",
  "alreadySelected",
  "choice",
  "summary",
  "bossBattleBtn",
  "endLabel",
  "gameOver",
  "boss_explain",
  "PK_explain",
];

/**
 * Draws the expedition record: the page and its entries (recordEntries), and hands the panels around them
 * (RecordPanels), the member strip (MemberStrip) and the result rows (ResultRows) to parts of their own.
 * @layout src/resources/Hall/prefab/AdventureRecord/adventureRecordLayout.ts
 */
export class AdventureRecordView extends Component {
  readonly store = new PageStore();
  readonly panels = new RecordPanels(this);
  readonly strip = new MemberStrip(this);
  readonly results = new ResultRows(this);
  /** The pages drawn during this visit, the first being the one the scene opened with. */
  get adventureRecord_data(): PageRecord[] {
    return this.store.pages;
  }
  /** A spectator's copy of the army shown, which the pushes patch. */
  _Viewers: ArmyRecord | null = null;

  onLoad(): void {
    // Messages a battle held back flow again.
    webSocket.isFreezeList = false;
    webSocket.isCompleteFreezeList = false;
  }

  start(): void {
    const first = recordOf(mm.player.lordWrap.adventure_Record_data) as PageRecord | null;
    if (first) this.adventureRecord_TeamView(first, first.tid);
  }

  private get controller(): AdventureRecordController | null {
    return this.getComponent("AdventureRecordController");
  }

  /** The page the controller shows, or null before it has one. */
  place(): { level: unknown; process: unknown } | null {
    const ctl = this.controller;
    return ctl ? { level: ctl.level, process: ctl.process } : null;
  }

  part(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  roles(aid: unknown): RecordRoles {
    return rolesFor(aid, this._Viewers);
  }

  ownTroopId(aid: unknown): unknown {
    return mm.player.hreoHut.getByHreoHutAId(aid)?.id ?? null;
  }

  judgeWhetherDeath(aid: unknown): boolean {
    return judgeWhetherDeath(this.roles(aid));
  }

  hasGivenUp(aid: unknown): boolean {
    return hasGivenUp(this.roles(aid));
  }

  cdate(seconds: number): string {
    return cdate(seconds);
  }

  skillName(id: unknown): string {
    return String(mm.gameConfig.getSkillById(textOrEmpty(id))?.skill ?? "");
  }

  private ownHas(page: LogEntry, flag: string): boolean {
    return this.store.entriesOfKind(page, flag).some((e) => !!mm.player.hreoHut.getByHreoHutId(e.troop_id));
  }

  areYouFighting(entry: LogEntry): boolean {
    return this.ownHas(entry, "fight");
  }

  isItSelected(entry: LogEntry): boolean {
    return this.ownHas(entry, "vote");
  }

  isTeamChat(entry: LogEntry, uid: unknown): boolean {
    return !!this.roles(entry.aid).army?.troops.some((m) => sameValue(m.uid, uid));
  }

  /** Draws a page record as the current page. */
  adventureRecord_TeamView(record: PageRecord, tid: unknown): void {
    this.controller?.setPage(record.level, record.process, tid);
    this.adventureRecordMember(record);
    this.store.put(record);
    for (const name of ["previousPage", "nextPage"]) pinData(this.part(name), { aid: record.aid, tid: record.tid });
    for (const name of PANELS) show(this.part(name), false);
    clearChildren(this.part("alreadySelected/content"));
    clearChildren(this.part("summary/selectResults/content"));
    this.panels.clear();
    this.results.clear();
    this.panels.stopCountdown();
    setText(this.part("titleLabel"), pageTitle(record.level, record.process));
    for (const entry of entriesOf(record)) this.adventureRecord_TeamView_2(entry);
    this.upAndDown(record);
    for (const name of ["lootButton", "getHomeButton", "giveUpButton"])
      pinData(this.part(name), { aid: record.aid, tid: record.tid });
  }

  adventureRecord_TeamView_2(entry: LogEntry): void {
    drawEntry(this, entry);
  }

  /** Page buttons: no next page at the army's own step, no previous one before the team-up page. */
  upAndDown(place: { aid?: unknown; level?: unknown; process?: unknown }): void {
    const next = this.part("nextPage");
    const previous = this.part("previousPage");
    show(next, true);
    show(previous, true);
    const army = this.roles(place.aid).army;
    const shown = this.place();
    if (!army || !shown) return;
    if (samePlace(army, shown)) show(next, false);
    if (sameValue(shown.level, TEAM_UP_LEVEL)) show(previous, false);
  }

  /** A live entry, once its wait is over. */
  updataSelectResultsLog(entry: LogEntry): void {
    this.store.append(entry);
    const shown = this.place();
    if (shown && samePlace(entry, shown)) {
      this.adventureRecord_TeamView_2(entry);
      return;
    }
    this.panels.stopCountdown();
    show(this.part("choice"), false);
    show(this.part("bossBattleBtn"), false);
    this.upAndDown(entry);
  }

  log_update(id: unknown, flag: unknown): void {
    for (const page of this.store.changeFlag(id, flag)) {
      const shown = this.place();
      if (shown && samePlace(page, shown)) this.adventureRecord_TeamView(page, page.tid);
    }
  }

  /** An army push for the spectator's copy. */
  updataAamyHeroHut(id: unknown, data: Record<string, unknown> | null): void {
    const copy = this._Viewers;
    if (!copy || !data || !sameValue(copy.id, id)) return;
    for (const field of ARMY_PUSH_FIELDS)
      if (data[field] !== undefined && data[field] !== null) copy[field] = data[field];
    if (data.troops === undefined || data.troops === null) return;
    const pushed = mm.player.hreoHut.transfoemTroops(data.troops);
    copy.troops = copy.troops.map((m) => pushed.find((p) => sameValue(p.uid, m.uid)) ?? m);
  }

  BOSS_DAMAGE(aid: unknown): void {
    this.panels.showOwnBossGoal(aid);
  }

  /**
   * Member strip and action buttons from a page record. A redraw keeps the spectator copy that the pushes have
   * patched; taking the record's army again would undo them.
   */
  adventureRecordMember(record: PageRecord, takeCopy = true): void {
    if (takeCopy && !mm.player.hreoHut.getByHreoHutAId(record.aid)) {
      const copy = spectatorCopy(record.army);
      if (copy) this._Viewers = copy;
    }
    this.strip.draw(record.aid);
  }

  gxdqy(): void {
    const first = this.store.pages[0];
    if (first) this.adventureRecordMember(first, false);
  }

  /** The status tick: the event line, the bubble and the boss goal. */
  Time(): void {
    this.strip.refresh();
  }

  displaySelected(): void {
    this.panels.showVoteLetters();
  }

  updataSelectResultsView(tid: unknown): void {
    this.results.selectTroop(tid);
  }

  resultView(index: number): void {
    this.results.showDetail(index);
  }

  updataSelectResults(index: number, tid: unknown): void {
    this.results.highlight(index, tid);
  }

  showChat(on: boolean): void {
    show(this.part("chatInput"), on);
  }
}
registerComponent("AdventureRecordView", AdventureRecordView);

declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    AdventureRecordView: AdventureRecordView;
  }
}
