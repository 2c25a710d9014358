/*
 * Draws the season pass popup and keeps it in step with claims and purchases. init takes the
 * server's reading of the pass, fills the level rows and places the list; start then draws tasks,
 * countdown and preview from the fields init stored, so init has to come first. Later calls from
 * the controller or the purchase push adjust the existing rows, but a full experience bar requests
 * a new reading and runs init again. What a row can do is held by the icon components on its
 * nodes.
 */
import { Component, registerComponent, wallClock, type Node } from "../../../../engine/index.js";
import { Button, ProgressBar } from "../../../../engine/components/ui/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { labelText, setLabel, setShown } from "../../Public/PopupParts.js";
import { RowList } from "../../Public/RowList.js";
import { drawReward, iconOf, makeClaimable, markTaken } from "./WarTokenIcon.js";
import { fillLevels } from "./WarTokenLevels.js";
import * as rules from "./WarTokenRules.js";

const LEVELS = "awardScroll/view/content";
const TASKS = "taskScroll/view/content";

/**
 * The season pass: level list, task list, experience bar, countdown and reward preview of one opening.
 * @layout src/resources/Hall/prefab/giftBag/wartoken.ts
 */
export class WarTokenView extends Component {
  is_vip = "0";
  deadline = 0;
  maxLv = 0;
  eventData = "";
  nowExp = 0;
  nowMaxExp = 0;
  maxGet = 0;
  /**
   * The milestone the preview opens on. scrollShow follows the panel while the list scrolls; this
   * one stays as the level the panel returns to when the list goes back above it.
   */
  nowShow = 0;
  scrollShow = 0;
  lastIndex = 0;
  claimIndex = 0;
  maxtokenIndex = 0;

  private levels(): rules.LevelRow[] {
    return rules.levelRows(mm.gameConfig.getWarToken());
  }

  init(reply: WireMessage<"warToken_read">): void {
    const data = reply.data ?? {};
    this.deadline = toNumber(reply.deadline) || 0;
    this.maxLv = toNumber(reply.lvMax) || 0;
    this.is_vip = String(data.is_vip ?? "0");
    this.eventData = data.event ?? "";
    const lv = toNumber(data.lv) || 0;
    const exp = toNumber(data.exp) || 0;
    const rows = this.levels();
    const content = this.node.getChildByPath(LEVELS);
    if (content) {
      const pass = {
        lv,
        lvMax: this.maxLv,
        isVip: this.is_vip === "1",
        freeClaimed: data.res1_claimed,
        paidClaimed: data.res2_claimed,
      };
      const filled = fillLevels(content, { rows, pass, maxGet: this.maxGet });
      this.maxGet = filled.maxGet;
      // The list opens at the first free reward waiting, else at the last ticked row; with neither
      // it stays where it is.
      const stand = filled.firstClaimable ?? filled.lastTicked;
      if (stand !== null) this.placeList(stand);
    }
    this.maxtokenIndex = rows.length ? rows[rows.length - 1]!.id : 0;
    this.nowExp = exp;
    // The bar's full mark is the experience of level lv + 1: at level 3 it is row 4's exp.
    this.nowMaxExp = rules.thresholdOf(rows, lv);
    this.drawBar();
    this.drawTitle(textOrEmpty(data.lv));
  }

  start(): void {
    this.initTask();
    this.timerFun(this.deadline);
    this.showAwardFun();
  }

  /** The list stands with the level's row at the top; placed, not scrolled, so no scroll event comes of it. */
  private placeList(level: number): void {
    const content = this.node.getChildByPath(LEVELS);
    // Level 4 gives 295 + 122 * 3 = 661. The level number serves as the row's position, which
    // holds while levels run from 1 without gaps.
    if (content) content.y = rules.LIST_TOP + rules.ROW_H * (level - 1);
  }

  private drawBar(): void {
    const bar = this.node.getChildByName("expBar")?.getComponent(ProgressBar);
    // An empty table gives a full mark of 0, which must not be divided by; a surplus such as
    // 110/100 is capped at a full bar.
    if (bar) bar.progress = this.nowMaxExp > 0 ? Math.min(this.nowExp / this.nowMaxExp, 1) : 0;
    setLabel(this.node, "expBar/num", `${this.nowExp}/${this.nowMaxExp}`);
  }

  private drawTitle(lvText: string): void {
    const paid = this.is_vip !== "0";
    this.node
      .getChildByPath("title/bg")
      ?.getComponent("SpriteFreamChange")
      ?.setSpriteFreamByIndex(paid ? 1 : 0);
    setShown(this.node, "buyVip", !paid);
    setLabel(this.node, "title/lv", lvText);
  }

  initTask(): void {
    const content = this.node.getChildByPath(TASKS);
    // The hidden template stays first in the list; each task gets a copy after it.
    const list = new RowList(content, content?.children[0] ?? null);
    for (const task of rules.orderTasks(mm.gameConfig.getWarTokenReward(), this.eventData)) {
      const row = list.add();
      if (!row) return;
      row.name = "task";
      setLabel(row, "exp", "x" + String(task.exp));
      setLabel(row, "name", task.name);
      for (const b of ["goTo", "claim"]) {
        const holder = iconOf(row.getChildByName(b));
        if (holder) holder.code = task.name;
      }
      const waiting = task.count !== null;
      setShown(row, "claim", waiting);
      setShown(row, "count", waiting);
      setShown(row, "goTo", !waiting);
      if (waiting) setLabel(row, "count/num", task.count + "次");
    }
  }

  timerFun(deadline: number): void {
    // The deadline is in seconds and the clock in milliseconds. With 90000 seconds left the text
    // reads "1天1小时".
    const remaining = deadline - Math.floor(wallClock.now() / 1000);
    setLabel(this.node, "time", rules.countdownText(remaining));
  }

  showAwardFun(): void {
    this.nowShow = rules.previewLevel(this.maxGet, this.maxLv);
    this.drawPreview(this.nowShow);
  }

  /** The preview panel shows one level's rewards; its icons only ever open details. */
  private drawPreview(level: number): void {
    const row = this.levels().find((r) => r.id === level);
    setLabel(this.node, "preview/lv", String(level));
    if (!row) return;
    drawReward(this.node.getChildByPath("preview/normal_icon"), row.res1, level);
    const paid = this.node.getChildByPath("preview/height_icon");
    if (paid) paid.active = row.res2 !== "";
    if (row.res2 !== "") drawReward(paid, row.res2, level);
  }

  scrollAward(): void {
    const content = this.node.getChildByPath(LEVELS);
    if (!content || content.y === 0) return;
    const p = content.y / rules.ROW_H;
    // Here 0 stands for no scroll seen yet: the first event only records the position and starts
    // the panel from nowShow.
    if (this.lastIndex === 0) {
      this.lastIndex = p;
      this.scrollShow = this.nowShow;
      return;
    }
    // Waits for more than one row of movement since the last accepted position: from 3, a move to
    // 3.6 is ignored and one to 4.2 counts.
    if (Math.abs(p - this.lastIndex) <= 1) return;
    this.lastIndex = p;
    // With panel and start both at 10 and a last level of 40, scrolling to 10.5 moves the panel to
    // 15, and going back to 9 returns it to 10.
    const next = rules.nextPanelLevel(p, { panel: this.scrollShow, preview: this.nowShow, last: this.maxtokenIndex });
    if (next === null) return;
    this.scrollShow = next;
    this.drawPreview(next);
  }

  /** The row of a level after its claim: a pass holder's claim takes both rewards. */
  refreshWartoken(level: number): void {
    this.claimIndex = level;
    const row = this.rowOf(level);
    if (!row) return;
    if (this.is_vip === "1") markTaken(row.getChildByName("height_icon"));
    markTaken(row.getChildByName("normal_icon"));
    // Read after markTaken has hidden the claimed frames: for a pass holder, a frame still showing
    // means a reward waits and the row gets no tick. Without the paid track the free claim alone
    // ticks it.
    const framesLeft = ["height_icon/kuang", "normal_icon/kuang"].some((p) => row.getChildByPath(p)?.active);
    if (this.is_vip === "0" || !framesLeft) {
      setShown(row, "box", true);
      setShown(row, "box/gou", true);
    }
  }

  rowOf(level: number): Node | null {
    const content = this.node.getChildByPath(LEVELS);
    return content?.children.find((r, i) => i > 0 && iconOf(r.getChildByName("normal_icon"))?.lv === level) ?? null;
  }

  /** Task experience on the bar; a full bar reads the pass again at the next level. */
  addExp(expAdd: unknown, name: string): void {
    this.nowExp += Number(expAdd) || 0;
    this.drawBar();
    // The surplus is not carried over here; init replaces both numbers when the reply arrives, and
    // until then the bar stays full.
    if (this.nowExp >= this.nowMaxExp)
      mm.WebSocket.send(
        { type: SOCKET_TYPE.WARTOEKN_READ },
        SOCKET_TYPE.WARTOEKN_READ,
        (reply) => this.isValid && this.init(reply),
      );
    const row = this.node
      .getChildByPath(TASKS)
      ?.children.find((r, i) => i > 0 && iconOf(r.getChildByName("claim"))?.code === name);
    if (!row) return;
    setShown(row, "claim", false);
    setShown(row, "count", false);
    setShown(row, "goTo", true);
  }

  /** The paid track bought: every reached level's paid reward becomes claimable. */
  vipBuy(): void {
    this.is_vip = "1";
    for (const row of this.node.getChildByPath(LEVELS)?.children.slice(1) ?? []) {
      const lv = iconOf(row.getChildByName("normal_icon"))?.lv ?? 0;
      const level = this.levels().find((r) => r.id === lv);
      if (!level || level.res2 === "") continue;
      const free = row.getChildByName("normal_icon");
      // A disabled free button marks a claimed reward; that or a visible frame shows that the
      // level was reached. Other rows are skipped, so their paid reward stays unclaimable.
      const freeTaken = free !== null && free.getComponent(Button)?.interactable === false;
      if (!freeTaken && !row.getChildByPath("normal_icon/kuang")?.active) continue;
      makeClaimable(row.getChildByName("height_icon"));
      // The tick marks a finished row, but this one now has a paid reward waiting.
      setShown(row, "box/gou", false);
    }
    // The level is kept in no field, so its text is read back from the label while the title
    // switches to the paid look.
    this.drawTitle(labelText(this.node, "title/lv") ?? "");
  }
}
registerComponent("WarTokenView", WarTokenView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    WarTokenView: WarTokenView;
  }
}
