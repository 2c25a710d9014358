import { Component, registerComponent, wallClock, type Node } from "../../../engine/index.js";
import { PREFAB_URL } from "../../Data/ConstAll/PrefabConst.js";
import { SPRITE_FREAM_URL } from "../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../Data/DataMgr.js";
import type { ArmyMember, ArmyRecord } from "../../Data/Player/HreoHutWrap/IHreoHutWrap.js";
import { ARMY_PUSH_FIELDS } from "../../Data/Player/HreoHutWrap/troopRecords.js";
import { recordOf, sameValue, textOrEmpty, toNumber } from "../../Data/Player/convert.js";
import { msTurnM } from "../../FunctionAll/MathFunction.js";
import { cdate } from "../../FunctionAll/durationText.js";
import type { AdventureRecordController } from "./AdventureRecordController.js";
import { pinData } from "./recordButtons.js";
import { webSocket } from "../../Tool/WebSocket.js";
import { drawChoice, tickLook, type CountdownKind } from "./recordChoice.js";
import { BOSS_GOAL, drawEntry } from "./recordEntries.js";
import { clearChildren, copyInto, picture, setText } from "./recordNodes.js";
import { pageTitle, TEAM_UP_LEVEL } from "./recordPaging.js";
import { drawDetail, styleRow, troopIsOwn } from "./recordResults.js";
import {
  ENDED,
  ENROLLING,
  hasGivenUp,
  isOwnMember,
  judgeWhetherDeath,
  memberByKey,
  rolesFor,
  spectatorCopy,
  type RecordRoles,
} from "./recordRoles.js";
import { entriesOf, PageStore, samePlace, type LogEntry, type PageRecord } from "./recordStore.js";
import { drawStrip, statusLine } from "./recordStrip.js";
import { show } from "../Public/NodeFill.js";

const TICK_SEC = 1;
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

const nowSeconds = (): number => msTurnM(wallClock.now());

/**
 * Draws the expedition record: the page, its entries and panels, the member strip and the results.
 * @layout src/resources/Hall/prefab/AdventureRecord/adventureRecordLayout.ts
 */
export class AdventureRecordView extends Component {
  readonly store = new PageStore();
  /** The pages drawn during this visit, the first being the one the scene opened with. */
  get adventureRecord_data(): PageRecord[] {
    return this.store.pages;
  }
  _Viewers: ArmyRecord | null = null;
  private _call_vote: (() => void) | null = null;
  private _call: (() => void) | null = null;
  private _stripAid: unknown = null;
  private readonly _voteRows = new Map<Node, LogEntry>();
  private readonly _resultRows = new Map<Node, { entry: LogEntry; tid: unknown }>();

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
    this._voteRows.clear();
    this._resultRows.clear();
    this.stopCountdown();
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
    const ctl = this.controller;
    if (!army || !ctl) return;
    if (samePlace(army, { level: ctl.level, process: ctl.process })) show(next, false);
    if (sameValue(ctl.level, TEAM_UP_LEVEL)) show(previous, false);
  }

  /** A live entry, once its wait is over. */
  updataSelectResultsLog(entry: LogEntry): void {
    this.store.append(entry);
    const ctl = this.controller;
    if (ctl && samePlace(entry, { level: ctl.level, process: ctl.process })) {
      this.adventureRecord_TeamView_2(entry);
      return;
    }
    this.stopCountdown();
    show(this.part("choice"), false);
    show(this.part("bossBattleBtn"), false);
    this.upAndDown(entry);
  }

  log_update(id: unknown, flag: unknown): void {
    const ctl = this.controller;
    for (const page of this.store.changeFlag(id, flag)) {
      if (ctl && samePlace(page, { level: ctl.level, process: ctl.process }))
        this.adventureRecord_TeamView(page, page.tid);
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
    const army = mm.player.hreoHut.getByHreoHutAId(aid)?.army;
    const ctl = this.controller;
    if (!army || !ctl || army.event !== "boss" || !samePlace(army, { level: ctl.level, process: ctl.process })) return;
    setText(this.part("boss_explain/label"), BOSS_GOAL(army.quest_boss));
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
    const roles = this.roles(record.aid);
    this.setActionButtons(roles);
    this._stripAid = record.aid;
    const strip = this.part("team_activity");
    if (roles.army && strip)
      drawStrip({ strip, template: this.part("templates/memberCard"), backdrop: this.part("team_bg") }, roles.army);
    if (roles.army && !this._call) {
      this._call = () => this.Time();
      this.schedule(this._call, TICK_SEC);
      this.Time();
    }
  }

  gxdqy(): void {
    const first = this.store.pages[0];
    if (first) this.adventureRecordMember(first, false);
  }

  private setActionButtons(roles: RecordRoles): void {
    const giveUp = this.part("giveUpButton");
    const home = this.part("getHomeButton");
    const loot = this.part("lootButton");
    const army = roles.army;
    if (!roles.isMember || !roles.own || !army) return [giveUp, home, loot].forEach((b) => show(b, false));
    const out = hasGivenUp(roles) || army.status === ENDED;
    show(giveUp, !out && army.status !== ENROLLING);
    show(home, out);
    show(loot, true);
  }

  /** The status tick: the event line, the bubble and the boss goal. */
  Time(): void {
    const army = this.roles(this._stripAid).army;
    const strip = this.part("team_activity");
    const last = strip?.children[strip.children.length - 1];
    if (!army || !last) return;
    const bubble = this.part("encounterText_bj");
    show(bubble, false);
    setText(this.part("encounterText_bj/encounterText"), "");
    const line = statusLine(army, nowSeconds(), cdate);
    if (line.event !== null) setText(last.getChildByPath("plot_button/label"), line.event);
    if (line.bubble !== null) {
      setText(this.part("encounterText_bj/encounterText"), line.bubble);
      show(bubble, true);
    }
    const ctl = this.controller;
    if (line.bossLeft !== undefined && ctl) {
      const here = samePlace(army, { level: ctl.level, process: ctl.process });
      setText(this.part("boss_explain/label"), BOSS_GOAL(here ? line.bossLeft : 0));
    }
  }

  stopCountdown(): void {
    if (this._call_vote) this.unschedule(this._call_vote);
    this._call_vote = null;
  }

  /** One countdown at a time: run at once, then every second. */
  startCountdown(kind: CountdownKind, entry: LogEntry): void {
    this.stopCountdown();
    const member = memberByKey(this.roles(entry.aid).army, entry.troop_id);
    const tick = (): void => {
      const roles = this.roles(entry.aid);
      const remaining = (toNumber(roles.army?.date) || 0) - nowSeconds();
      const panel = this.part("choice");
      if (!panel) return;
      const look = tickLook(kind, {
        remaining,
        left: cdate(remaining),
        fightsHere: this.areYouFighting(entry),
        votedHere: this.isItSelected(entry),
        ownEntry: isOwnMember(member),
        active: judgeWhetherDeath(roles),
        gameover: roles.army?.event === "gameover",
      });
      drawChoice(panel, look);
      show(panel, true);
    };
    this._call_vote = tick;
    this.schedule(tick, TICK_SEC);
    tick();
  }

  /** A duel of the player's own member: the battle button from a second on, until the time is up. */
  startDuelCountdown(entry: LogEntry): void {
    this.stopCountdown();
    const tick = (): void => {
      const remaining = (toNumber(this.roles(entry.aid).army?.date) || 0) - nowSeconds();
      const panel = this.part("choice");
      if (!panel) return;
      if (remaining <= 0) drawChoice(panel, { state: "resolving", left: "", battle: false });
      else drawChoice(panel, { state: "fight-own", left: cdate(remaining), votes: false, battle: true });
    };
    this._call_vote = tick;
    this.schedule(tick, TICK_SEC, undefined, TICK_SEC);
  }

  markVoteRow(row: Node, entry: LogEntry): void {
    this._voteRows.set(row, entry);
  }

  displaySelected(): void {
    for (const [row, entry] of this._voteRows) {
      if (row.isValid)
        setText(row.getChildByName("vote_msg"), "已做出选择(" + textOrEmpty(entry.msg).toUpperCase() + ")");
    }
  }

  placeBossFigure(mid: unknown): void {
    const holder = this.part("boss_explain/icon");
    if (!holder) return;
    clearChildren(holder);
    mm.prefabMgr.get(PREFAB_URL.GAME_MONSTERS_URL + textOrEmpty(mid), () => {}, holder);
  }

  addResultRow(entry: LogEntry, member: ArmyMember, vote: string): void {
    const row = copyInto(this.part("templates/resultRow"), this.part("summary/selectResults/content"));
    if (!row) return;
    this._resultRows.set(row, { entry, tid: entry.troop_id });
    pinData(row, { troop_id: entry.troop_id });
    picture(row.getChildByName("head"), SPRITE_FREAM_URL.HEAD_URL + textOrEmpty(member.head));
    setText(row.getChildByName("name"), member.un);
    setText(row.getChildByName("option"), vote);
    styleRow(row, isOwnMember(member), troopIsOwn(entry.troop_id));
    if (isOwnMember(member)) this.updataSelectResultsView(entry.troop_id);
  }

  private resultRows(): Node[] {
    return (this.part("summary/selectResults/content")?.children ?? []).filter((r) => this._resultRows.has(r));
  }

  selectFirstResult(): void {
    const first = this.resultRows()[0];
    if (first) this.updataSelectResultsView(this._resultRows.get(first)!.tid);
  }

  updataSelectResultsView(tid: unknown): void {
    this.resultRows().forEach((row, i) => {
      if (!sameValue(this._resultRows.get(row)!.tid, tid)) return;
      this.resultView(i);
      this.updataSelectResults(i, tid);
    });
  }

  resultView(index: number): void {
    const row = this.resultRows()[index];
    const panel = this.part("summary");
    if (!row || !panel) return;
    const { entry } = this._resultRows.get(row)!;
    const member = memberByKey(this.roles(entry.aid).army, entry.troop_id);
    drawDetail(
      panel,
      {
        head: member?.head,
        name: member?.un ?? "",
        own: isOwnMember(member),
        vote: this.store.voteOf(entry, entry.troop_id),
        msg: entry.msg,
      },
      (id) => this.skillName(id),
    );
  }

  updataSelectResults(index: number, tid: unknown): void {
    this.resultRows().forEach((row, i) => styleRow(row, i === index, troopIsOwn(tid)));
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
