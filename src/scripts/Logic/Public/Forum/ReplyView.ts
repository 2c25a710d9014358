import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { clearRows, copyRow } from "../RowList.js";
import { Label } from "../../../../engine/components/ui/index.js";
import { ScrollView } from "../../../../engine/components/scroll/index.js";
import { SpriteFreamChange } from "../../../Components/SpriteFreamChange.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { hasValue, textField } from "../Notices/NoticeKit.js";
import { drawReplyRow, floorOf, REPLY_PAGE_SIZE } from "./ReplyRow.js";

type Entry = Record<string, unknown>;

const LIST_PATH = "ScrollView/view/content";

/** The entries of a reply page; null when it carries none, which leaves the screen as it is. */
export function entriesOf(reply: WireMessage<"bbs_read_reply">): Entry[] | null {
  return reply.reply ?? null;
}

/** The follow state as the server may write it: a boolean, or 1 / "1" / "true". */
export function isFollowing(value: unknown): boolean {
  return value === true || value === "true" || sameValue(value, "1");
}

/**
 * One topic of the in-game forum: its opening post and replies, ten to a page, with floor numbers.
 * @layout src/resources/Public/prefab/reply.ts
 */
export class ReplyView extends Component {
  tid: unknown = "";
  /** The topic-list page the topic was opened from, where the back button returns. */
  topicPage = 0;
  /** The page drawn last, counting from 0. */
  page = 0;
  /** Its entries, plus those added and less those deleted since. */
  entries: Entry[] = [];
  private _template: Node | null = null;
  private _templateHeight = 0;
  private readonly _rowEntries = new WeakMap<Node, Entry>();

  onLoad(): void {
    const template = this.node.getChildByPath(LIST_PATH + "/item");
    if (template) {
      template.removeFromParent(false);
      this._template = template;
      this._templateHeight = template.height;
    }
  }

  onDestroy(): void {
    this._template?.destroy();
  }

  setView(reply: WireMessage<"bbs_read_reply">, title?: unknown, topicPage?: unknown): void {
    if (hasValue(reply.tid)) this.tid = reply.tid;
    if (hasValue(title)) {
      const label = this.node.getChildByPath("title")?.getComponent(Label);
      if (label) label.string = textField(title);
    }
    const fromPage = toNumber(topicPage);
    if (Number.isFinite(fromPage) && fromPage !== 0) this.topicPage = fromPage;
    this.setFollowFrame(isFollowing(reply.is_follow));
    this.showReplyInput(false);
    this.setViewReply(reply);
  }

  /** Frame 1 while the player follows the topic. */
  setFollowFrame(following: boolean): void {
    this.followButton()?.setSpriteFreamByIndex(following ? 1 : 0);
  }

  followButton(): SpriteFreamChange | null {
    return this.node.getChildByPath("follow/btnFollow")?.getComponent(SpriteFreamChange) ?? null;
  }

  /** The input panel takes the place of the reply button and the paging group. */
  showReplyInput(open: boolean): void {
    const panel = this.node.getChildByName("replyInput");
    if (panel) panel.active = open;
    for (const name of ["btnReply", "paging"]) {
      const node = this.node.getChildByName(name);
      if (node) node.active = !open;
    }
  }

  setViewReply(reply: WireMessage<"bbs_read_reply">): void {
    const entries = entriesOf(reply);
    if (!entries) return;
    this.entries = entries;
    if (reply.pg !== undefined) this.page = reply.pg;
    const label = this.node.getChildByPath("paging/page")?.getComponent(Label);
    if (label) label.string = "第" + (this.page + 1) + "页";
    if (entries.length === 0) return;
    clearRows(this.content);
    entries.forEach((entry, r) => this.addRow(entry, floorOf(this.page, r)));
    this.scrollLater("top");
    this.setPaging();
  }

  /** A reply added to a full page is not shown; the player's own scrolls into view. */
  addInitBtnsView(reply: WireMessage<"bbs_new_reply">): void {
    const entry = reply.reply;
    if (!entry || this.entries.length >= REPLY_PAGE_SIZE) return;
    this.entries.push(entry);
    this.addRow(entry, floorOf(this.page, this.entries.length - 1));
    if (sameValue(entry.uid, mm.player.lordWrap.uid)) this.scrollLater("bottom");
    this.setPaging();
  }

  /** The deleted reply's row goes; the others keep their places and floors. */
  deleteInitBtnsView(reply: WireMessage<"bbs_delete_reply">): void {
    this.entries = this.entries.filter((e) => !sameValue(e.id, reply.rid));
    for (const row of [...(this.content?.children ?? [])]) {
      if (sameValue(this._rowEntries.get(row)?.id, reply.rid)) row.destroy();
    }
  }

  /** The entry of the row a node lies in, or null outside the list. */
  entryOf(node: Node | null | undefined): Entry | null {
    for (let n = node ?? null; n; n = n.parent) {
      const entry = this._rowEntries.get(n);
      if (entry) return entry;
    }
    return null;
  }

  private get content(): Node | null {
    return this.node.getChildByPath(LIST_PATH);
  }

  private addRow(entry: Entry, floor: number): void {
    const row = copyRow(this.content, this._template);
    if (!row) return;
    this._rowEntries.set(row, entry);
    drawReplyRow(row, entry, { floor, templateHeight: this._templateHeight });
  }

  private scrollLater(to: "top" | "bottom"): void {
    this.scheduleOnce(() => {
      const view = this.node.getChildByName("ScrollView")?.getComponent(ScrollView);
      if (!view) return;
      if (to === "top") view.scrollToTop(0.2);
      else view.scrollToBottom(0.2);
    }, 0.1);
  }

  private setPaging(): void {
    const prev = this.node.getChildByPath("paging/btnAgo");
    if (prev) prev.active = this.page !== 0;
    const next = this.node.getChildByPath("paging/btnRear");
    if (next) next.active = this.entries.length >= REPLY_PAGE_SIZE;
  }
}
registerComponent("ReplyView", ReplyView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ReplyView: ReplyView;
  }
}
