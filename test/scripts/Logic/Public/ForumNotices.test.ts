/*
 * Pushes forum notices at a scene and checks their wording, how long they stay and what a tap
 * opens. The tap leads to a web page on the configured forum host, and the second half of the
 * tests follows that page: closing it, its calls through the `eaznexu` scheme and the picked
 * image's way back into it. The platform name in `sys.os` is shared state, so the Android tests
 * set it at their start and put it back at their end.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../src/engine/director.js";
import { sys } from "../../../../src/engine/sys.js";
import { tapNode } from "../../../../src/engine/input.js";
import type { Node } from "../../../../src/engine/Node.js";
import { navigate, WebView } from "../../../../src/engine/components/media/WebView.js";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { nativeBridge } from "../../../../src/platform/NativeBridge.js";
import { configureServers } from "../../../../src/settings/servers.js";
import { ImagePicker } from "../../../../src/scripts/FunctionAll/JSBFunction.js";
import { aliveAround } from "./popupKit.js";
import { names, noticeStage, push, UID, type Stage } from "./noticeKit.js";

let stage: Stage;
const textOf = (node: Node, path: string) => node.getChildByPath(path)!.getComponent(Label)!.string;
const webViewOf = (page: Node) => page.getChildByName("webView")!.getComponent(WebView)!;

beforeEach(() => {
  stage = noticeStage();
  configureServers({ web: { host: "bbs.example.org" } });
});

describe("forum notices", () => {
  // Names are cut after five characters. Titles are cut after five in topic and sponsor notices
  // but after eight in replies: the nine characters there lose one, and the five of 五个字标题 stay
  // whole. The dots are added only where something was cut.
  it.each([
    {
      type: "notice_topic",
      row: "topic_notice",
      un: "张三",
      title: "新手攻略",
      text: "[张三]发布新帖[新手攻略]",
      seconds: 8,
    },
    {
      type: "notice_topic",
      row: "topic_notice",
      un: "一二三四五六",
      title: "今天的活动很好玩",
      text: "[一二三四五...]发布新帖[今天的活动...]",
      seconds: 8,
    },
    {
      type: "notice_reply",
      row: "reply_notice",
      un: "一二三四五",
      title: "一二三四五六七八九",
      text: "[一二三四五]回复了\n一二三四五六七八...",
      seconds: 8,
    },
    {
      type: "notice_sponsor",
      row: "reward_notice",
      un: "甲乙丙丁戊己",
      title: "五个字标题",
      text: "[甲乙丙丁戊...]打赏了[五个字标题]",
      seconds: 5,
    },
    { type: "notice_reply", row: "reply_notice", un: undefined, title: undefined, text: "[]回复了\n", seconds: 8 },
  ])("$type reads '$text' for $seconds seconds", ({ type, row, un, title, text, seconds }) => {
    // In the last case name and title are undefined and must read as empty text, not as the word
    // "undefined".
    push(type, { uid: "77", tid: "9", un, title });
    const notice = stage.pop.getChildByName(row)!;
    expect(textOf(notice, "content")).toBe(text);
    // The pair tells whether the row is still there on either side of the given time.
    expect(aliveAround(notice, seconds)).toEqual([true, false]);
  });

  it("the player's own new topic is not announced", () => {
    // Same message as for others, but with the player's own uid, which is what suppresses it.
    push("notice_topic", { uid: UID, tid: "9", un: "我", title: "我的帖" });
    expect(stage.pop.children).toHaveLength(0);
  });

  it("each tap opens one more topic page over the scene; the row stays", () => {
    push("notice_reply", { tid: "12&x=1", un: "a", title: "b" });
    const notice = stage.pop.getChildByName("reply_notice")!;
    // Both taps land before the first page has loaded over the row.
    tapNode(notice);
    tapNode(notice);
    director.advance(0);
    expect(names(stage.pop)).toEqual(["reply_notice", "forumReply", "forumReply"]);
    const page = stage.pop.getChildByName("forumReply")!;
    // The configuration names only the host; port and path are added to it. The `&` and `=` of the
    // id are escaped to %26 and %3D, since left bare they would start a second query parameter.
    expect(webViewOf(page).loads).toEqual(["https://bbs.example.org:81/bbs/topic.php?tid=12%26x%3D1"]);
  });
});

describe("ForumReplyView", () => {
  // Goes through a notice and a tap, as in play. The page can be fetched only after the director
  // has been advanced.
  function openPage(): Node {
    push("notice_topic", { uid: "77", tid: "3", un: "a", title: "b" });
    tapNode(stage.pop.getChildByName("topic_notice")!);
    director.advance(0);
    return stage.pop.getChildByName("forumReply")!;
  }

  it.each(["btnBack", "btnEnd"])("%s closes the page", (btn) => {
    const page = openPage();
    tapNode(page.getChildByName(btn)!);
    expect(page.isValid).toBe(false);
  });

  it("on Android a page's call opens the picker, and its result reaches the page as plain text", () => {
    sys.os = "android";
    // Starts with an empty call record, so the first `openPhoto` found below belongs to this test.
    nativeBridge.reset();
    const page = openPage();
    const web = webViewOf(page);
    navigate(web, "eaznexu://pick");
    expect(nativeBridge.callsOf("openPhoto")[0]!.args).toEqual([UID]);
    ImagePicker('a"b\nc');
    // Quote and line break arrive escaped inside one string literal. Unescaped, the quote would
    // end the literal early and the line break would be a syntax error.
    expect(web.scripts).toEqual(['upload_finish("a\\"b\\nc");']);
    tapNode(page.getChildByName("btnBack")!);
    // A result that comes after the page was closed must run no script, so the count stays at one.
    ImagePicker("late");
    expect(web.scripts).toHaveLength(1);
    sys.os = "other";
  });

  it("on Android a page away from the forum host cannot open the picker", () => {
    sys.os = "android";
    nativeBridge.reset();
    const web = webViewOf(openPage());
    // The web view now shows another host, so the same scheme call that opened the picker from the
    // forum page is ignored.
    navigate(web, "https://elsewhere.example/page.html");
    navigate(web, "eaznexu://pick");
    expect(nativeBridge.callsOf("openPhoto")).toHaveLength(0);
    sys.os = "other";
  });

  it("elsewhere a page's call through the scheme does nothing", () => {
    nativeBridge.reset();
    const web = webViewOf(openPage());
    // The same call from the same forum page as in the Android case; only the platform differs.
    navigate(web, "eaznexu://pick");
    expect(nativeBridge.callsOf("openPhoto")).toHaveLength(0);
  });
});
