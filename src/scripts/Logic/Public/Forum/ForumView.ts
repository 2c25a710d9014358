import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { RowList } from "../RowList.js";
import { Label } from "../../../../engine/components/ui/index.js";
import { ScrollView } from "../../../../engine/components/scroll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { forumTimeAgo } from "./ForumTime.js";
import { drawTopicRow } from "./ForumTopicRow.js";

/** Topics on a full page; a shorter page is the last. */
export const FORUM_PAGE_SIZE = 10;

type Topic = Record<string, unknown>;

/** The topics of a reply; null when it carries none, which leaves the screen as it is. */
export function topicsOf(reply: WireMessage<"bbs_read_topic">): Topic[] | null {
  return reply.topic ?? null;
}

/**
 * The in-game forum's topic list, ten to a page.
 * @layout src/resources/Public/prefab/forum.ts
 */
export class ForumView extends Component {
  /** The page drawn last, counting from 0. */
  page = 0;
  /** Its topics, less those deleted since. */
  topics: Topic[] = [];
  private _rows = new RowList();
  private readonly _rowTopics = new WeakMap<Node, Topic>();

  onLoad(): void {
    const template = this.content?.getChildByName("item") ?? null;
    template?.removeFromParent(false);
    this._rows = new RowList(this.content, template);
    this.setPaging();
  }

  onDestroy(): void {
    this._rows.template?.destroy();
  }

  private get content(): Node | null {
    return this.node.getChildByPath("ScrollView/view/content");
  }

  /**
   * Draws a "bbs_read_topic" reply. One without `topic` changes nothing, so a page past the end keeps the
   * screen; an empty list names its page but leaves the rows and paging as they were.
   */
  setView(reply: WireMessage<"bbs_read_topic">): void {
    const topics = topicsOf(reply);
    if (!topics) return;
    this.topics = topics;
    if (reply.pg !== undefined) this.page = reply.pg;
    const label = this.node.getChildByPath("paging/page")?.getComponent(Label);
    if (label) label.string = "第" + (this.page + 1) + "页";
    if (topics.length === 0) return;
    // A new page is drawn on fresh rows.
    this._rows.rebuild(topics, (row, topic) => {
      this._rowTopics.set(row, topic);
      drawTopicRow(row, topic);
    });
    this.scheduleOnce(() => this.node.getChildByName("ScrollView")?.getComponent(ScrollView)?.scrollToTop(0.2), 0.1);
    this.setPaging();
  }

  /** A new topic of the player's own is opened at once. */
  addInitBtnsView(reply: WireMessage<"bbs_new_topic">): void {
    const topic = reply.topic;
    if (!topic || !sameValue(topic.uid, mm.player.lordWrap.uid)) return;
    this.node.getComponent("ForumController")?.openTopic(topic, 0);
  }

  /** The deleted topic's row goes; the others keep their places. */
  deleteInitBtnsView(reply: WireMessage<"bbs_delete_topic">): void {
    this.topics = this.topics.filter((t) => !sameValue(t.id, reply.tid));
    for (const row of [...(this.content?.children ?? [])]) {
      if (sameValue(this._rowTopics.get(row)?.id, reply.tid)) row.destroy();
    }
  }

  /** How long ago a forum time was. */
  calculation(seconds: unknown): string {
    return forumTimeAgo(seconds);
  }

  /** The topic of the row a node lies in, or null outside the list. */
  topicOf(node: Node | null | undefined): Topic | null {
    for (let n = node ?? null; n; n = n.parent) {
      const topic = this._rowTopics.get(n);
      if (topic) return topic;
    }
    return null;
  }

  private setPaging(): void {
    const prev = this.node.getChildByPath("paging/btnAgo");
    if (prev) prev.active = this.page !== 0;
    const next = this.node.getChildByPath("paging/btnRear");
    if (next) next.active = this.topics.length >= FORUM_PAGE_SIZE;
  }
}
registerComponent("ForumView", ForumView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ForumView: ForumView;
  }
}
