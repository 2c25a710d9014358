/*
 * Plays the server for the forum's topic list: it fills the list, taps its buttons, compares the
 * requests sent and feeds back replies to see what is drawn. The wall clock is fixed before the
 * screen opens, so that the ages of posts come out the same each time. Turning a page, posting,
 * deleting and opening a topic all take two steps, a request on the tap and a change of the screen
 * on the reply, and the tests check the state in between where it matters.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { tapNode } from "../../../../../src/engine/input.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { EditBox } from "../../../../../src/engine/components/ui/EditBox.js";
import { typeInto } from "../../../../../src/engine/components/ui/typeInto.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { relativeTimeText } from "../../../../../src/scripts/Logic/Public/Forum/ForumTime.js";
import { layer, open, serverSays, socialStage, textAt, toasts, UID, type SocialStage } from "../socialKit.js";

let stage: SocialStage;
let forum: Node;
const NOW_S = 1_700_000_000;

/**
 * Numbers are given as strings. The default reply date lies 60 seconds back and so reads 1分前;
 * fields are spread last and override any default.
 */
const topic = (id: number, fields: Record<string, unknown> = {}) => ({
  id: String(id),
  uid: "77",
  un: "作者" + id,
  head: "2",
  user_title: "",
  title: "标题" + id,
  reply: "3",
  reply_un: "回帖人",
  reply_date: String(NOW_S - 60),
  ...fields,
});
/**
 * Ids start at ten times the page number, so the titles alone tell which page is drawn: page 1
 * begins with 标题10.
 */
const page = (pg: number, count: number, from = pg * 10) => ({
  type: "bbs_read_topic" as const,
  pg,
  topic: Array.from({ length: count }, (_, i) => topic(from + i)),
});

beforeEach(() => {
  stage = socialStage("hall");
  // The clock takes milliseconds, while the topics' dates are in seconds.
  wallClock.set(NOW_S * 1000);
  forum = open(PREFAB_URL.FORUM);
});

const view = () => forum.getComponent("ForumView")!;
/**
 * Read from the tree on each call, so rows replaced or removed by a reply are seen at once.
 */
const rows = () => forum.getChildByPath("ScrollView/view/content")!.children;
const titles = () => rows().map((r) => textAt(r, "title"));
const pageLabel = () => textAt(forum, "paging/page");
const paging = () => [forum.getChildByPath("paging/btnAgo")!.active, forum.getChildByPath("paging/btnRear")!.active];
const tap = (path: string) => {
  // Past the buttons' lock against double taps.
  director.advance(600);
  tapNode(forum.getChildByPath(path)!);
  director.advance(0);
};

describe("relative times", () => {
  // At most two neighbouring units are named, and a zero one is left out: two days and 59 seconds
  // reads 2天前, one hour and a second 1小时前. A date ahead of the clock, a gap of -30, reads like no
  // gap at all.
  it.each([
    [86400 + 3600 + 1, "1天1小时前"],
    [86400, "1天前"],
    [2 * 86400 + 59, "2天前"],
    [3600 + 60, "1小时1分前"],
    [3600 + 1, "1小时前"],
    [61, "1分1秒前"],
    [60, "1分前"],
    [5, "5秒前"],
    [0, "刚刚"],
    [-30, "刚刚"],
  ])("a gap of %i seconds reads %s", (gap, text) => {
    expect(relativeTimeText(gap)).toBe(text);
  });
});

describe("a page of topics", () => {
  // Ten topics are a full page, which brings up the next button; with nine it is hidden. Previous
  // depends on the page number alone. Pages count from 0 while the label counts from 1.
  it.each([
    [0, 10, [false, true]],
    [0, 9, [false, false]],
    [2, 10, [true, true]],
    [2, 3, [true, false]],
  ])("page %i with %i topics shows previous/next: %j", (pg, count, buttons) => {
    view().setView(page(pg, count));
    expect(pageLabel()).toBe(`第${pg + 1}页`);
    expect(rows()).toHaveLength(count);
    expect(paging()).toEqual(buttons);
  });

  it("a topic without replies shows when it was posted, without a replier", () => {
    // The first topic has a reply count of 0, so its date is captioned as the time of posting and
    // the replier's name is hidden, although the topic data still carries one.
    view().setView({
      type: "bbs_read_topic" as const,
      pg: 0,
      topic: [topic(1, { reply: "0", reply_date: String(NOW_S - 5) }), topic(2, { user_title: "版主" })],
    });
    const [fresh, answered] = rows();
    expect(textAt(fresh!, "lastReply/caption")).toBe("发表于:");
    expect(fresh!.getChildByPath("lastReply/replyName")!.active).toBe(false);
    expect(textAt(fresh!, "lastReply/time")).toBe("5秒前");
    expect(fresh!.getChildByName("userTitle")!.active).toBe(false);
    expect(textAt(answered!, "lastReply/caption")).toBe("最新回复");
    expect(textAt(answered!, "lastReply/replyName")).toBe("回帖人");
    expect(textAt(answered!, "lastReply/time")).toBe("1分前");
    expect(textAt(answered!, "replyNum")).toBe("3");
    expect(textAt(answered!, "userTitle/label")).toBe("版主");
    expect(answered!.getChildByName("userTitle")!.active).toBe(true);
  });

  it("a new page replaces the rows", () => {
    view().setView(page(0, 10));
    serverSays(stage, page(1, 4));
    expect(titles()).toEqual(["标题10", "标题11", "标题12", "标题13"]);
    expect(pageLabel()).toBe("第2页");
  });
});

describe("turning pages", () => {
  it("on the first page previous is hidden, and asked anyway it only says so", () => {
    view().setView(page(0, 10));
    expect(paging()[0]).toBe(false);
    // The controller is called directly because the button is hidden on this page.
    forum.getComponent("ForumController")!.onBtnAgo();
    director.advance(0);
    expect(toasts(stage.pop)).toEqual(["已经是第一页了！"]);
    expect(stage.sent).toEqual([]);
  });

  it("previous reads the page before, and the reply is drawn", () => {
    view().setView(page(2, 10));
    tap("paging/btnAgo");
    expect(stage.sent).toEqual([{ type: "bbs_read_topic", pg: 1 }]);
    serverSays(stage, page(1, 10));
    expect(pageLabel()).toBe("第2页");
  });

  it("next reads the page after and draws it", () => {
    view().setView(page(0, 10));
    tap("paging/btnRear");
    expect(stage.sent).toEqual([{ type: "bbs_read_topic", pg: 1 }]);
    serverSays(stage, page(1, 2));
    expect([pageLabel(), titles()]).toEqual(["第2页", ["标题10", "标题11"]]);
  });

  it("past the last page (no topics) it says so and keeps the page, its label and its rows", () => {
    view().setView(page(0, 10));
    tap("paging/btnRear");
    // This reply has no topic field at all, which means that there is no such page. The view goes
    // on counting page 0, so the next request would ask for page 1 again.
    serverSays(stage, { type: "bbs_read_topic", pg: 1 });
    expect(toasts(stage.pop)).toEqual(["已经是最后一页了"]);
    expect([pageLabel(), rows().length, view().page, paging()]).toEqual(["第1页", 10, 0, [false, true]]);
  });

  it("an empty list names its page but keeps the rows and paging buttons", () => {
    view().setView(page(0, 10));
    tap("paging/btnRear");
    // An empty array is treated differently from a missing field: the label and the view's page
    // move on to the new page without a toast, while the ten old rows and the paging buttons stay.
    serverSays(stage, { type: "bbs_read_topic", pg: 1, topic: [] });
    expect(toasts(stage.pop)).toEqual([]);
    expect([pageLabel(), rows().length, view().page, paging()]).toEqual(["第2页", 10, 1, [false, true]]);
  });
});

describe("posting", () => {
  const panel = () => forum.getChildByName("releasePanel")!;
  const box = (name: string) => panel().getChildByName(name)!.getComponent(EditBox)!;
  const canvas = () => stage.canvas;

  // An empty argument types nothing, which leaves the box empty because opening the panel has just
  // cleared it.
  function post(title: string, content: string): void {
    tap("btnRelease");
    if (title) typeInto(box("title"), title);
    if (content) typeInto(box("content"), content);
    tap("releasePanel/btnConfirmRelease");
  }

  // The rows fix the order of the checks: title empty, content empty, then banned words. A banned
  // title with no content is therefore refused for the content, and with both boxes empty only the
  // title is named.
  it.each([
    ["", "内容", "标题不能为空"],
    ["bitch", "", "内容不能为空"],
    ["", "", "标题不能为空"],
    ["bitch好", "内容", "标题不得含有违禁词汇！"],
    ["标题", "说bitch", "内容不得含有违禁词汇！"],
  ])("title %j and content %j are refused with %s on the canvas, and nothing is sent", (title, content, text) => {
    post(title, content);
    expect(toasts(canvas())).toEqual([text]);
    expect(toasts(stage.pop)).toEqual([]);
    expect(stage.sent).toEqual([]);
    expect(panel().active).toBe(true);
  });

  it("a title of spaces passes the emptiness check and is sent as typed", () => {
    post("   ", "正文");
    expect(stage.sent).toEqual([{ type: "bbs_new_topic", title: "   ", content: "正文" }]);
  });

  it("opening the panel empties both boxes", () => {
    // The missing content gets the post refused, so the typed title is still in its box when the
    // panel is closed.
    post("旧标题", "");
    // The refusal's toast covers the screen until it goes.
    director.advance(2100);
    tap("releasePanel/btnClose");
    expect(panel().active).toBe(false);
    tap("btnRelease");
    expect([box("title").string, box("content").string]).toEqual(["", ""]);
  });

  it("the reply hides the panel and the player's new topic opens at once", () => {
    post("新帖", "正文");
    // The topic carries the player's own uid, and that is what makes the list open it. The topic
    // 56 in the next test has uid 77 and opens nothing.
    serverSays(stage, { type: "bbs_new_topic", topic: topic(55, { uid: UID, title: "新帖" }) });
    expect(panel().active).toBe(false);
    // The screen does not change at once: the first page of replies is requested, and the reply
    // screen takes over when it arrives.
    expect(stage.sent.at(-1)).toEqual({ type: "bbs_read_reply", tid: "55", pg: 0 });
    const replies = { type: "bbs_read_reply" as const, tid: "55", pg: 0, reply: [] };
    serverSays(stage, replies);
    const reply = stage.pop.getChildByName("reply")!;
    expect([reply.getComponent("ReplyView")!.tid, textAt(reply, "title")]).toEqual(["55", "新帖"]);
    expect(forum.isValid).toBe(false);
  });

  it("a refused post leaves the panel open with its texts; another player's new topic opens nothing", () => {
    post("新帖", "正文");
    serverSays(stage, { type: "operate_fail", msg: "发帖太频繁" });
    expect(panel().active).toBe(true);
    expect(box("title").string).toBe("新帖");
    serverSays(stage, { type: "bbs_new_topic", topic: topic(56) });
    // The one request is the post itself, so no replies were asked for on behalf of the other
    // player's topic.
    expect(stage.sent).toHaveLength(1);
    expect(forum.isValid).toBe(true);
  });
});

describe("deleting and opening topics", () => {
  // Page 1 with five topics holds the ids 10 to 14, so the third row is topic 12.
  beforeEach(() => view().setView(page(1, 5)));

  it("the delete button asks for the row's topic; the reply removes that row only", () => {
    const third = rows()[2]!;
    tapNode(third.getChildByName("btnDelete")!);
    // A single request shows that the tap on the button was not also taken as a tap on the row,
    // which would have asked for replies.
    expect(stage.sent).toEqual([{ type: "bbs_delete_topic", tid: "12" }]);
    expect(layer(stage)).not.toContain("reply");
    serverSays(stage, { type: "bbs_delete_topic", tid: "12" });
    expect(titles()).toEqual(["标题10", "标题11", "标题13", "标题14"]);
    expect(view().topics.map((t) => t.id)).toEqual(["10", "11", "13", "14"]);
  });

  it("a deleted topic not on this page changes nothing", () => {
    serverSays(stage, { type: "bbs_delete_topic", tid: "99" });
    expect(rows()).toHaveLength(5);
  });

  it("a tap on a row reads its first page of replies, then the reply screen takes the list's place", () => {
    tapNode(rows()[1]!);
    expect(stage.sent).toEqual([{ type: "bbs_read_reply", tid: "11", pg: 0 }]);
    // The list stays until the replies are there, so a slow answer does not leave an empty screen.
    expect(forum.isValid).toBe(true);
    const replies = { type: "bbs_read_reply" as const, tid: "11", pg: 0, reply: [{ id: "1" }] };
    serverSays(stage, replies);
    const screens = stage.pop.children.filter((c) => c.name === "reply");
    expect(screens).toHaveLength(1);
    const screen = screens[0]!.getComponent("ReplyView")!;
    // The reply screen also receives the list's page number, 1 here, as topicPage; it is separate
    // from the page of replies, which is 0.
    expect([screen.tid, textAt(screens[0]!, "title"), screen.topicPage, screen.entries]).toEqual([
      "11",
      "标题11",
      1,
      [{ id: "1" }],
    ]);
    expect(forum.isValid).toBe(false);
  });

  it("an open reply screen is reused", () => {
    // Opened before the tap, so comparing with this very node shows that no second screen was
    // created.
    const existing = open(PREFAB_URL.REPLY);
    tapNode(rows()[0]!);
    serverSays(stage, { type: "bbs_read_reply", tid: "10", pg: 0, reply: [] });
    expect(stage.pop.children.filter((c) => c.name === "reply")).toEqual([existing]);
  });

  it("the back button closes the list", () => {
    tap("btnExit");
    expect(forum.isValid).toBe(false);
  });
});
