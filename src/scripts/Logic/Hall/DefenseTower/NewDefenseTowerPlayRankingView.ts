/*
 * Draws ranking replies into one of two scroll lists and keeps a refresh countdown running. Each
 * reply goes through one drawing path: its rows, page and own entry are stored on the sibling
 * model, then row nodes are added from a template taken out of the list at load. The controller's
 * switchType flag decides whether old rows are cleared first. Later pages add to what is there,
 * while the own panel is redrawn on page 0 alone. The countdown reads the date of the latest drawn
 * reply.
 */
import { Component, registerComponent, Sprite, type Node } from "../../../../engine/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";
import { msTurnM } from "../../../FunctionAll/MathFunction.js";
import { stringClip } from "../../../FunctionAll/GameHelpers.js";
import { wallClock } from "../../../../engine/index.js";
import { cdate, refreshText } from "../Rankings/RankingCountdown.js";
import { rankLetter } from "../Rankings/RankingText.js";
import { type RankReply, rankRows } from "../Rankings/rankRows.js";
import { tierIcon } from "./DefenseTowerRules.js";
import type { NewDefenseTowerPlayRankingModel } from "./NewDefenseTowerPlayRankingModel.js";
import { setText } from "../../Public/NodeFill.js";
import { RowList, detachFirst, copyRow } from "../../Public/RowList.js";

export const OWN_LIST = "scrollView";
export const ALL_LIST = "scrollViewRegional";
const NAME_CLIP = 5;

const text = (v: unknown): string => asText(v) ?? "";

function setFrame(node: Node | null | undefined, index: number): void {
  node?.getComponent("SpriteFreamChange")?.setSpriteFreamByIndex(index);
}

/** Which list a row is drawn into, and whether it is the player's own panel. */
interface RowKind {
  regional: boolean;
  own: boolean;
}

/**
 * The two tower-battle rankings (own region, all regions), the own row and the refresh countdown.
 * @layout src/resources/Hall/prefab/dungeon/newDefenseTowerPlayRanking.ts
 */
export class NewDefenseTowerPlayRankingView extends Component {
  /**
   * The date of the last reply drawn, from either list. It is subtracted from msTurnM of the
   * clock, so both must be in the same unit.
   */
  current_refreshTime: unknown = null;
  /**
   * Maps a row's head node to the uid drawn there. The keys are weak, so a removed row does not
   * keep its entry alive.
   */
  readonly userOf = new WeakMap<Node, string>();
  /**
   * One row template per list, owned by this component from onLoad until onDestroy.
   */
  private readonly _templates = new Map<string, Node>();
  private _ticking = false;

  onLoad(): void {
    for (const list of [OWN_LIST, ALL_LIST]) {
      // The templates have to be taken before the first draw, because draw hands them to RowList
      // to make rows from.
      const template = detachFirst(this.content(list));
      if (template) this._templates.set(list, template);
    }
    setText(this.node.getChildByName("popup_title"), String(mm.player.lordWrap.RegionalService) + "区排行榜");
  }

  onDestroy(): void {
    // The templates were taken out of the lists, so they are destroyed here rather than along with
    // the popup's nodes.
    for (const template of this._templates.values()) template.destroy();
  }

  content(list: string): Node | null {
    return this.node.getChildByPath(`${list}/view/content`);
  }

  private get model(): NewDefenseTowerPlayRankingModel | null {
    return this.getComponent("NewDefenseTowerPlayRankingModel");
  }

  setView(reply: RankReply): void {
    this.onBtnType("0");
    this.setRankingView(reply);
    this.Time();
  }

  setRankingView(reply: RankReply): void {
    this.draw(reply, OWN_LIST);
  }

  setRegionalRankingView(reply: RankReply): void {
    this.draw(reply, ALL_LIST);
  }

  /**
   * Shared by both lists. Without a model or a content node it returns before storing anything, so
   * the countdown date stays as it was too.
   */
  private draw(reply: RankReply, list: string): void {
    const model = this.model;
    const content = this.content(list);
    if (!model || !content) return;
    const regional = list === ALL_LIST;
    model.datas = rankRows(reply);
    // A reply without a page number counts as the first page.
    model.page = reply.pg ?? "0";
    // A reply without an own entry leaves the earlier one in place, and that one is drawn below.
    if (reply.me) model.me = reply.me;
    this.current_refreshTime = reply.date;
    if (!regional)
      setText(this.node.getChildByPath("btnType/btn0/label"), String(mm.player.lordWrap.RegionalService) + "区排行");
    // A later page first drops the list's last child, which is where the loading row stands. That
    // row must therefore be appended before the page arrives, or a real row goes instead.
    if (model.pageNumber() > 0) content.children[content.children.length - 1]?.destroy();
    const ctrl = this.getComponent("NewDefenseTowerPlayRankingController");
    const rows = new RowList(content, this._templates.get(list) ?? null);
    // The flag works once: the first draw after it is set empties the list, then resets it so that
    // the following pages add up.
    if (ctrl?.switchType) {
      rows.clear();
      ctrl.switchType = false;
    }
    for (const row of model.datas) {
      const node = rows.add();
      if (!node) break;
      this.drawRow(node, row, { regional, own: false });
    }
    const own = this.node.getChildByName("myNode");
    // The own panel is filled from page 0 only, so scrolling to page 1 or 2 leaves it alone. One
    // panel serves both lists and takes the layout of the list drawn last.
    if (model.me && model.pageNumber() === 0 && own) {
      this.drawRow(own, model.me, { regional, own: true });
      own.active = true;
    }
  }

  private drawRow(node: Node, row: Record<string, unknown>, { regional, own }: RowKind): void {
    // Frame 1 marks the player's own row, frame 0 everyone else's.
    setFrame(node.getChildByName("bg"), sameValue(row.uid, mm.player.lordWrap.uid) ? 1 : 0);
    setText(node.getChildByName("rank"), rankLetter(row.rank));
    const head = node.getChildByName("head");
    mm.spriteFrameMgr.set(SPRITE_FREAM_URL.HEAD_URL + text(row.head), head?.getComponent(Sprite) ?? null);
    if (head) this.userOf.set(head, text(row.uid));
    const name = text(row.un);
    setText(
      node.getChildByName("name"),
      regional && !own && name.length > NAME_CLIP ? stringClip(name, NAME_CLIP) : name,
    );
    setFrame(node.getChildByName("titleIcon"), this.checkRankingSf(row.title));
    const towers = "防御塔：" + text(row.castle_count);
    // With sid 12 and 7 towers, the regional list shows "12区" here and "防御塔：7" in the title. The
    // own-region list shows the towers here and blanks the title, which matters for the own panel
    // because it is reused between lists.
    setText(node.getChildByName("passes"), regional ? text(row.sid) + "区" : towers);
    setText(node.getChildByName("title"), regional ? towers : "");
  }

  checkRankingSf(title: unknown): number {
    return tierIcon(title);
  }

  /**
   * "0" shows the own-region list and "1" the regional one; any other id hides both.
   */
  onBtnType(id: string): void {
    const own = this.node.getChildByName(OWN_LIST);
    const all = this.node.getChildByName(ALL_LIST);
    if (own) own.active = id === "0";
    if (all) all.active = id === "1";
  }

  trainLoading(): void {
    this.appendLoading(OWN_LIST);
  }

  trainLoadingRegional(): void {
    this.appendLoading(ALL_LIST);
  }

  private appendLoading(list: string): void {
    copyRow(this.content(list), this.node.getChildByName("loadingNode"));
  }

  /** Started once: every second, the first a second from now, until the popup closes. */
  Time(): void {
    // setView may run again for a new reply, and without this guard each run would add another
    // timer.
    if (this._ticking) return;
    this._ticking = true;
    this.schedule(() => this.drawRefresh(), 1);
  }

  private drawRefresh(): void {
    // Read afresh on each tick, so a newer reply moves the countdown without a restart.
    const left = toNumber(this.current_refreshTime) - msTurnM(wallClock.now());
    setText(this.node.getChildByName("refreshTime"), refreshText(left));
  }

  cdate(seconds: number): string {
    // The bare name is the imported function, not this method, so this does not call itself.
    return cdate(seconds);
  }
}
registerComponent("NewDefenseTowerPlayRankingView", NewDefenseTowerPlayRankingView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NewDefenseTowerPlayRankingView: NewDefenseTowerPlayRankingView;
  }
}
