/*
 * Drives the forum's reply screen from outside: a test hands `setView` a page message, taps nodes
 * or delivers server messages, then reads labels, active flags and the list of messages sent.
 * Stage, clock and screen are made anew before each test, and the small accessors look nodes up at
 * the moment of the call, so they see rows drawn since. Server answers arrive only when a test
 * delivers them with `serverSays`, which makes the state between a request and its answer visible.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { tapNode } from "../../../../../src/engine/input.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { EditBox } from "../../../../../src/engine/components/ui/EditBox.js";
import { typeInto } from "../../../../../src/engine/components/ui/typeInto.js";
import { SpriteFreamChange } from "../../../../../src/scripts/Components/SpriteFreamChange.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { open, serverSays, socialStage, textAt, toasts, UID, type SocialStage } from "../socialKit.js";

let stage: SocialStage;
let screen: Node;
/**
 * In seconds, the unit of an entry's `date`; the wall clock takes milliseconds, hence the factor
 * 1000 in the setup.
 */
const NOW_S = 1_700_000_000;

/**
 * The date lies 61 seconds before the clock set in the setup. `fields` is spread last, so a test
 * can replace any of the defaults.
 */
const entry = (id: number, fields: Record<string, unknown> = {}) => ({
  id: String(id),
  uid: "77",
  un: "网友" + id,
  head: "2",
  title: "",
  content: "内容" + id,
  date: String(NOW_S - 61),
  ...fields,
});
/**
 * Ids run on from `pg * 10`: `page(1, 3)` holds the entries 10, 11 and 12, so an id equals the
 * floor the entry should get.
 */
const page = (pg: number, count: number, extra: Record<string, unknown> = {}) => ({
  type: "bbs_read_reply" as const,
  tid: "9",
  is_follow: false,
  pg,
  reply: Array.from({ length: count }, (_, i) => entry(pg * 10 + i)),
  ...extra,
});

beforeEach(() => {
  stage = socialStage("hall");
  wallClock.set(NOW_S * 1000);
  screen = open(PREFAB_URL.REPLY);
});

const view = () => screen.getComponent("ReplyView")!;
const rows = () => screen.getChildByPath("ScrollView/view/content")!.children;
const floors = () => rows().map((r) => textAt(r, "floor"));
const contents = () => rows().map((r) => textAt(r, "content"));
/**
 * The pair is [previous, next].
 */
const paging = () => [screen.getChildByPath("paging/btnAgo")!.active, screen.getChildByPath("paging/btnRear")!.active];
/**
 * Frame 1 means the topic is followed, frame 0 that it is not.
 */
const followFrame = () =>
  screen.getChildByPath("follow/btnFollow")!.getComponent(SpriteFreamChange)!.getSpriteFreamIndex();
const input = () => screen.getChildByPath("replyInput/input")!.getComponent(EditBox)!;
const tap = (path: string) => {
  // Past the buttons' lock against double taps.
  director.advance(600);
  tapNode(screen.getChildByPath(path)!);
  director.advance(0);
};

describe("a page of replies", () => {
  it("page 0 numbers its entries 楼主, then floors one to nine, with title and times", () => {
    view().setView(page(0, 10), "我的帖子", 0);
    expect(textAt(screen, "title")).toBe("我的帖子");
    expect(floors()).toEqual(["楼主", "一楼", "二楼", "三楼", "四楼", "五楼", "六楼", "七楼", "八楼", "九楼"]);
    // 61 seconds split into one minute and one second.
    expect(textAt(rows()[0]!, "time")).toBe("1分1秒前");
    expect(textAt(screen, "paging/page")).toBe("第1页");
    // Page 0 has nothing before it, and ten entries fill the page, so a next page may exist.
    expect(paging()).toEqual([false, true]);
  });

  it("page 1 numbers its entries from ten; a short page has no next button", () => {
    view().setView(page(1, 3), "帖", 0);
    // The floor is `pg * 10` plus the index in the page, so index 0 of page 1 is floor ten. The
    // page label counts from one and reads 2 here.
    expect(floors()).toEqual(["十楼", "十一楼", "十二楼"]);
    expect([textAt(screen, "paging/page"), paging()]).toEqual(["第2页", [true, false]]);
  });

  it("the title badge shows only for an author with a title; a long text makes the row taller", () => {
    view().setView(
      { ...page(0, 0), reply: [entry(0, { title: "版主", content: "长".repeat(200) }), entry(1)] },
      "帖",
      0,
    );
    const [titled, plain] = rows();
    expect([titled!.getChildByName("userTitle")!.active, plain!.getChildByName("userTitle")!.active]).toEqual([
      true,
      false,
    ]);
    // Compared with the measured height of the text, not a fixed number, so the check holds
    // however the 200 characters wrap. The short row keeps its height of 165.
    expect(titled!.height).toBe(titled!.getChildByName("content")!.height + 100);
    expect(plain!.height).toBe(165);
  });

  it("shows the follow state, and the reply button and paging instead of the input", () => {
    view().setView(page(0, 2, { is_follow: true }), "帖", 0);
    expect(followFrame()).toBe(1);
    expect([
      screen.getChildByName("replyInput")!.active,
      screen.getChildByName("btnReply")!.active,
      screen.getChildByName("paging")!.active,
    ]).toEqual([false, true, true]);
  });
});

describe("new and deleted replies", () => {
  it("a reply reaching a full page adds no row and leaves the paging as it was", () => {
    view().setView(page(0, 10), "帖", 0);
    serverSays(stage, { type: "bbs_new_reply", reply: entry(50) });
    // Ten entries are a full page. The view's own `entries` must stay at ten as well, otherwise
    // data and rows would disagree.
    expect([rows().length, view().entries.length, textAt(screen, "paging/page"), paging()]).toEqual([
      10,
      10,
      "第1页",
      [false, true],
    ]);
  });

  it("after a deletion the others keep their floors; a new reply takes the floor of its place on the page", () => {
    view().setView(page(0, 4), "帖", 0);
    tapNode(rows()[1]!.getChildByName("btnDelete")!);
    // `rid` is the id of the tapped entry: the row at index 1 shows entry 1.
    expect(stage.sent).toEqual([{ type: "bbs_delete_reply", rid: "1" }]);
    serverSays(stage, { type: "bbs_delete_reply", rid: "1" });
    expect(floors()).toEqual(["楼主", "二楼", "三楼"]);
    serverSays(stage, { type: "bbs_new_reply", reply: entry(60) });
    // The rows left keep the floors 0, 2 and 3 they were drawn with. The new row lands at index 3
    // of page 0 and takes its floor from that index, so 三楼 stands there twice.
    expect(floors()).toEqual(["楼主", "二楼", "三楼", "三楼"]);
    expect(contents().at(-1)).toBe("内容60");
  });
});

describe("replying", () => {
  // Two entries are on the page, so a reply appended later has index 2 and reads 二楼.
  beforeEach(() => view().setView(page(0, 2), "帖", 0));

  it.each([
    ["", "回复内容不能为空"],
    ["你是bitch", "回复内容不得含有违禁词汇！"],
  ])("%j is refused on the canvas with %s and nothing is sent", (text, refusal) => {
    tap("btnReply");
    // The empty case leaves the box untouched.
    if (text) typeInto(input(), text);
    tap("replyInput/btnSend");
    // These refusals appear under the canvas, while the paging messages further down are found
    // under `stage.pop`.
    expect(toasts(stage.canvas)).toEqual([refusal]);
    expect(stage.sent).toEqual([]);
  });

  it("sends as typed; the answer closes and empties the input, and the player's own reply is appended", () => {
    tap("btnReply");
    expect(screen.getChildByName("paging")!.active).toBe(false);
    typeInto(input(), "  同意 ");
    tap("replyInput/btnSend");
    // The spaces around the text must survive: nothing is trimmed on the way out.
    expect(stage.sent).toEqual([{ type: "bbs_new_reply", tid: "9", content: "  同意 " }]);
    // Replies by others come under the same message type; this one carries the player's own uid.
    serverSays(stage, { type: "bbs_new_reply", reply: entry(70, { uid: UID, content: "  同意 " }) });
    expect([screen.getChildByName("replyInput")!.active, input().string]).toEqual([false, ""]);
    expect([floors().at(-1), contents().at(-1)]).toEqual(["二楼", "  同意 "]);
  });

  it("a refusal by the server keeps the input open with its text", () => {
    tap("btnReply");
    typeInto(input(), "同意");
    tap("replyInput/btnSend");
    // The text must stay, so that the player can send it again without retyping.
    serverSays(stage, { type: "operate_fail", msg: "回复太快" });
    expect([screen.getChildByName("replyInput")!.active, input().string]).toEqual([true, "同意"]);
  });
});

describe("follow, pages and back", () => {
  it("asks for the opposite of the frame shown; the frame follows the answer only", () => {
    view().setView(page(0, 1), "帖", 0);
    tap("follow/btnFollow");
    expect(stage.sent).toEqual([{ type: "bbs_set_follow", tid: "9", is_follow: true }]);
    // The request alone changes nothing on screen. The next tap derives its `is_follow` from the
    // frame, so it asks for false only once the answer has set frame 1.
    expect(followFrame()).toBe(0);
    serverSays(stage, { type: "bbs_set_follow", is_follow: true });
    expect(followFrame()).toBe(1);
    tap("follow/btnFollow");
    expect(stage.sent.at(-1)).toEqual({ type: "bbs_set_follow", tid: "9", is_follow: false });
  });

  it("previous on page 0 says so; next past the last keeps the page", () => {
    view().setView(page(0, 10), "帖", 0);
    // Hidden on page 0; its handler still refuses.
    screen.getComponent("ReplyController")!.onBtnAgo();
    director.advance(0);
    expect(toasts(stage.pop)).toEqual(["已经是第一页了！"]);
    // Lets the first toast run out, so the next check finds just the second one.
    director.advance(2100);
    tap("paging/btnRear");
    expect(stage.sent).toEqual([{ type: "bbs_read_reply", tid: "9", pg: 1 }]);
    // An answer without a `reply` list means there is no such page; label and rows stay those of
    // page 0.
    serverSays(stage, { type: "bbs_read_reply", tid: "9", pg: 1 });
    expect(toasts(stage.pop)).toEqual(["已经是最后一页了"]);
    expect([textAt(screen, "paging/page"), rows().length]).toEqual(["第1页", 10]);
  });

  it("back reads the topic page it came from and gives way to the topic list once that page is there", () => {
    // The third argument is the topic page the player came from; leaving the screen asks for that
    // page again.
    view().setView(page(0, 1), "帖", 3);
    tap("btnExit");
    expect(stage.sent).toEqual([{ type: "bbs_read_topic", pg: 3 }]);
    // The screen stays until the topics arrive, so the player is not left without a page if the
    // answer is slow.
    expect(screen.isValid).toBe(true);
    serverSays(stage, { type: "bbs_read_topic", pg: 3, topic: [{ id: "31", title: "第三页的帖" }] });
    director.advance(40);
    const list = stage.pop.getChildByName("forum")!;
    expect(list.getComponent("ForumView")!.page).toBe(3);
    expect(textAt(list, "ScrollView/view/content/item/title")).toBe("第三页的帖");
    expect(screen.isValid).toBe(false);
  });
});
