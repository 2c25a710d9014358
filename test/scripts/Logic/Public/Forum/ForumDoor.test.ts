/*
 * Runs a test server and the real socket against the open forum and reply screens. Frames are
 * pushed as raw JSON text, and once the socket has handed them on, the texts on screen are
 * compared with what stood there before. The socket must be open before a screen is fed, and it is
 * closed again after each test together with its server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { tapNode } from "../../../../../src/engine/input.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { SpriteFreamChange } from "../../../../../src/scripts/Components/SpriteFreamChange.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import {
  captureLog,
  type LogLine,
  logged,
  openSocket,
  resetSocketStatics,
  TestServer,
  until,
} from "../../../Tool/socketKit.js";
import { open, socialStage, textAt } from "../socialKit.js";

// The forum's replies are read at the door, through the real socket: a field of another kind is logged there,
// naming the message and the field, and the screen keeps what it showed; what reads is drawn as before.

let server: TestServer;
let log: LogLine[];
/**
 * One object serves for adding and for removing the listener, so that the removal names the same
 * owner.
 */
const probeOwner = { name: "forum door probe" };

beforeEach(async () => {
  socialStage("hall");
  // Requests go out on the socket, so their waiters are the socket's own.
  vi.mocked(mm.WebSocket.send).mockRestore();
  log = captureLog();
  resetSocketStatics();
  server = await TestServer.start();
  // Awaited, so that no test pushes a frame before the connection stands.
  await openSocket(server, mm.WebSocket);
});

afterEach(async () => {
  // The client side closes first, then the server is stopped, and the spies are restored last.
  mm.WebSocket.close();
  await server.stop();
  vi.restoreAllMocks();
});

/** Sends the frames as written, then waits until the socket has handed on every one of them. */
async function pushFrames(...frames: string[]): Promise<void> {
  let through = false;
  // The probe is sent after the frames on the same connection, which keeps their order, so its
  // arrival means that the earlier frames have been delivered. It replaces a fixed wait.
  mm.WebSocket.addEvent("door_probe", () => (through = true), probeOwner);
  for (const frame of frames) server.push(frame);
  server.push({ type: "door_probe" });
  await until(() => through, "the frames delivered");
  // Removed each time, because the helper can run more than once in a test and would otherwise
  // leave a listener behind per call.
  mm.WebSocket.deleteMessageBykey("door_probe", probeOwner);
  director.advance(0);
}

const topic = (id: number) => ({ id: String(id), uid: "77", un: "作者", title: "标题" + id, reply: "0" });
/**
 * pg is typed unknown so that a case can put a value of another kind in its place.
 */
const topicPage = (pg: unknown, ids: number[]) => JSON.stringify({ type: "bbs_read_topic", pg, topic: ids.map(topic) });
const rowTexts = (screen: Node, path: string) =>
  screen.getChildByPath("ScrollView/view/content")!.children.map((r) => textAt(r, path));

describe("the topic list", () => {
  let forum: Node;
  const shown = () => ({ page: textAt(forum, "paging/page"), titles: rowTexts(forum, "title") });

  beforeEach(async () => {
    forum = open(PREFAB_URL.FORUM);
    // The starting point for each case: label 第2页 with topics 1 and 2. An expectation repeating
    // these values means that the frame changed nothing.
    await pushFrames(topicPage(1, [1, 2]));
  });

  // Fields are judged one by one: an unreadable pg still lets topic 3 be drawn. A topic field that
  // is no list, however, leaves the screen alone altogether, so even the readable pg 4 does not
  // reach the label.
  it.each([
    {
      what: "a page number of another kind keeps the page; its topics are drawn",
      frame: topicPage("second", [3]),
      expected: { page: "第2页", titles: ["标题3"] },
      logs: "bbs_read_topic.pg",
    },
    {
      what: "topics that are no list keep the screen as it was",
      frame: '{"type":"bbs_read_topic","pg":4,"topic":"none"}',
      expected: { page: "第2页", titles: ["标题1", "标题2"] },
      logs: "bbs_read_topic.topic",
    },
    {
      what: "a topic that is no object is left out; the others are drawn",
      frame: JSON.stringify({ type: "bbs_read_topic", pg: 0, topic: [7, topic(5)] }),
      expected: { page: "第1页", titles: ["标题5"] },
      logs: "bbs_read_topic.topic",
    },
    {
      what: "a deletion naming no id of a kind removes no row",
      frame: '{"type":"bbs_delete_topic","tid":{"id":"1"}}',
      expected: { page: "第2页", titles: ["标题1", "标题2"] },
      logs: "bbs_delete_topic.tid",
    },
    {
      what: "a new topic that is no object opens nothing",
      frame: '{"type":"bbs_new_topic","topic":"[1]"}',
      expected: { page: "第2页", titles: ["标题1", "标题2"] },
      logs: "bbs_new_topic.topic",
    },
  ])("$what", async ({ frame, expected, logs }) => {
    await pushFrames(frame);
    expect(shown()).toEqual(expected);
    // The second argument makes a failure name the field that was expected in the log.
    expect(logged(log, logs).length, logs).toBeGreaterThan(0);
    // No topic was opened.
    expect(server.received.filter((m) => m.type === "bbs_read_reply")).toEqual([]);
  });
});

describe("a topic's replies", () => {
  let screen: Node;
  const followFrame = () =>
    screen.getChildByPath("follow/btnFollow")!.getComponent(SpriteFreamChange)!.getSpriteFreamIndex();
  const entry = (id: number) => ({ id: String(id), uid: "77", un: "作者", content: "内容" + id });

  beforeEach(async () => {
    screen = open(PREFAB_URL.REPLY);
    // The page is 1, so the two replies stand on floors 十楼 and 十一楼. That makes the page visible in
    // the floor names.
    const first = { type: "bbs_read_reply" as const, tid: "9", is_follow: false, pg: 1, reply: [entry(1), entry(2)] };
    screen.getComponent("ReplyView")!.setView(first, "帖", 0);
  });

  // In the first case the reply drawn alone gets 十楼, which shows that page 1 was kept when [2]
  // could not be read. The other two cases leave both rows in place.
  it.each([
    {
      what: "a page number of another kind keeps the page and the floors count from it",
      frame: JSON.stringify({ type: "bbs_read_reply", tid: "9", pg: [2], reply: [entry(3)] }),
      expected: ["十楼"],
      logs: "bbs_read_reply.pg",
    },
    {
      what: "a new reply that is no object adds no row",
      frame: '{"type":"bbs_new_reply","reply":"顶"}',
      expected: ["十楼", "十一楼"],
      logs: "bbs_new_reply.reply",
    },
    {
      what: "a deletion naming no id of a kind removes no row",
      frame: '{"type":"bbs_delete_reply","rid":[1]}',
      expected: ["十楼", "十一楼"],
      logs: "bbs_delete_reply.rid",
    },
  ])("$what", async ({ frame, expected, logs }) => {
    await pushFrames(frame);
    expect(rowTexts(screen, "floor")).toEqual(expected);
    expect(logged(log, logs).length, logs).toBeGreaterThan(0);
  });

  // The text "1" is accepted as following and sets frame 1. The number 1e999 is valid JSON but
  // parses to Infinity, and the button ends on frame 0.
  it.each([
    ['"1"', 1],
    ["1e999", 0],
  ])("the follow answer %s, waited for on the socket, sets frame %i", async (value, frame) => {
    // Lets the buttons' lock against double taps run out before the tap.
    director.advance(600);
    tapNode(screen.getChildByPath("follow/btnFollow")!);
    // The answer is pushed only once the request has reached the server, so it cannot arrive
    // before the screen is waiting for it.
    await until(() => server.received.some((m) => m.type === "bbs_set_follow"), "the follow request");
    await pushFrames(`{"type":"bbs_set_follow","is_follow":${value}}`);
    expect(followFrame()).toBe(frame);
  });
});
