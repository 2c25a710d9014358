/*
 * Opens the chat window on a stage, types and taps in it as a player would, feeds it server
 * messages, and checks what is sent, stored and drawn. The stage variable is shared by the whole
 * file and must be assigned before the window opens. Stored logs are drawn on opening, so tests of
 * the history write them between those two steps. What the window sends is collected in
 * stage.sent, and nothing comes back by itself: a test has to relay a line before a row appears.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { tapNode } from "../../../../../src/engine/input.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { EditBox } from "../../../../../src/engine/components/ui/EditBox.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { Sprite } from "../../../../../src/engine/components/ui/Sprite.js";
import { typeInto } from "../../../../../src/engine/components/ui/typeInto.js";
import { COLCAL_ITEM } from "../../../../../src/scripts/Data/ConstAll/ColcalItem.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { getItemString, setItem } from "../../../../../src/scripts/FunctionAll/EngineFunction.js";
import { wrapChatText } from "../../../../../src/scripts/Logic/Public/Chat/ChatText.js";
import { open, serverSays, serverSaysInOneFrame, socialStage, textAt, UID, type SocialStage } from "../socialKit.js";

let stage: SocialStage;

/**
 * A relayed line from the given speaker, by default on the lobby channel. The extra fields are
 * spread last, so they can replace any default, flag and name included.
 */
const line = (uid: string, fields: Record<string, unknown> = {}) => ({
  type: "chat_speak",
  uid,
  un: "u" + uid,
  head: "1",
  msg: "hi",
  flag: "lobby",
  ...fields,
});

/**
 * Sets the stage and opens the window in one go, which leaves no point in between for storing a
 * history; tests that need one take the two steps themselves.
 */
function openChat(scene = "hall"): Node {
  stage = socialStage(scene);
  return open(PREFAB_URL.CHAT);
}

type ListName = "presentScrollView" | "worldScrollView" | "countryScrollView";

/**
 * Rows are the direct children of the list's content node, oldest first. A wrong list path throws
 * here instead of passing for an empty tab.
 */
const rowsOf = (chat: Node, list: ListName) => chat.getChildByPath(list + "/view/content")!.children;
const namesIn = (chat: Node, list: ListName) => rowsOf(chat, list).map((r) => textAt(r, "arr/name"));

/**
 * Goes through the edit box and the send button rather than calling the view, so masking, the
 * choice of channel and the emptying of the box all take part.
 */
function say(chat: Node, text: string): void {
  typeInto(chat.getChildByName("input")!.getComponent(EditBox)!, text);
  tapNode(chat.getChildByName("btnSend")!);
}

function selectTab(chat: Node, index: number): void {
  tapNode(chat.getChildByPath(`btns/btn${index}`)!);
}

describe("sending", () => {
  // In these cases the scene matters only for tab 0; tab 1 sends on square and tab 2 on kingdom
  // wherever the window is open. For tab 0, hall becomes lobby and arena becomes wheel, while
  // NweCountryWarfare and world both use kingdom, the same channel as tab 2.
  it.each([
    ["game", 0, "game"],
    ["hall", 0, "lobby"],
    ["unionAndKingDom", 0, "kingdom_castle"],
    ["transRegionalBattlefield", 0, "kingdom_castle"],
    ["arena", 0, "wheel"],
    ["dungeon", 0, "dungeon"],
    ["boyi", 0, "boyi"],
    ["NweCountryWarfare", 0, "kingdom"],
    ["world", 0, "kingdom"],
    ["hall", 1, "square"],
    ["game", 1, "square"],
    ["unionAndKingDom", 1, "square"],
    ["hall", 2, "kingdom"],
    ["game", 2, "kingdom"],
    ["unionAndKingDom", 2, "kingdom"],
  ])("in scene %s from tab %i the line goes on channel %s", (scene, tab, flag) => {
    const chat = openChat(scene);
    // The tab has to be chosen before sending, because the channel follows the tab selected at
    // that moment.
    selectTab(chat, tab);
    say(chat, "你好");
    // The comparison is exact: the message carries type, text and channel, and no name or uid of
    // the speaker.
    expect(stage.sent).toEqual([{ type: "chat_speak", msg: "你好", flag }]);
  });

  it("an empty box sends nothing; spaces are sent; the box is emptied after sending", () => {
    const chat = openChat();
    // A tap that sends nothing still starts the button's lock, so the later send has to wait as
    // well.
    tapNode(chat.getChildByName("btnSend")!);
    expect(stage.sent).toEqual([]);
    // Past the send button's lock against double taps.
    director.advance(600);
    say(chat, "   ");
    // The check for an empty box does not trim, so three spaces count as a message and go out
    // unchanged.
    expect(stage.sent).toEqual([{ type: "chat_speak", msg: "   ", flag: "lobby" }]);
    expect(chat.getChildByName("input")!.getComponent(EditBox)!.string).toBe("");
  });

  it("masks only the first occurrence of a listed word, by one star, and still sends", () => {
    const chat = openChat();
    say(chat, "bitch, bitch");
    // The whole word shrinks to one star, so the text gets shorter, and the second occurrence goes
    // out as typed.
    expect(stage.sent).toEqual([{ type: "chat_speak", msg: "*, bitch", flag: "lobby" }]);
  });

  it("draws nothing on sending: the line appears when the server relays it", () => {
    const chat = openChat();
    say(chat, "你好");
    director.advance(100);
    expect(rowsOf(chat, "presentScrollView")).toHaveLength(0);
    // The row's kind comes from the uid of the relayed line: the player's own uid gives
    // chatMessageMy.
    serverSays(stage, line(UID, { msg: "你好" }));
    expect(rowsOf(chat, "presentScrollView").map((r) => r.name)).toEqual(["chatMessageMy"]);
  });
});

describe("the stored history", () => {
  // NweCountryWarfare shows the common log in its present tab although it sends on kingdom there;
  // only unionAndKingDom and transRegionalBattlefield switch that tab to the castle log.
  it.each([
    ["hall", COLCAL_ITEM.CHAT],
    ["NweCountryWarfare", COLCAL_ITEM.CHAT],
    ["unionAndKingDom", COLCAL_ITEM.CHAT_KINGDOM_CASTLE],
    ["transRegionalBattlefield", COLCAL_ITEM.CHAT_KINGDOM_CASTLE],
  ])("in %s the present tab shows the log %s, the country tab the country log", (scene, key) => {
    stage = socialStage(scene);
    // Each log holds a differently named line, so the name drawn in a tab tells which log it was
    // read from.
    setItem(COLCAL_ITEM.CHAT, [line("7", { un: "甲" })]);
    setItem(COLCAL_ITEM.CHAT_KINGDOM_CASTLE, [line("7", { un: "乙" })]);
    setItem(COLCAL_ITEM.CHAT_KINGDOM, [line("7", { un: "丙" }), line(UID, { un: "我" })]);
    const chat = open(PREFAB_URL.CHAT);
    expect(namesIn(chat, "presentScrollView")).toEqual([key === COLCAL_ITEM.CHAT ? "甲" : "乙"]);
    expect(namesIn(chat, "countryScrollView")).toEqual(["丙", "我"]);
    expect(rowsOf(chat, "countryScrollView").map((r) => r.name)).toEqual(["chatMessageOther", "chatMessageMy"]);
  });

  it("the square's lines of the log are the world tab's, in their order, and the present tab keeps the rest", () => {
    stage = socialStage();
    // One log feeds two tabs. The first and third lines are flagged square and go to the world
    // tab; the lobby and game lines stay in the present tab.
    setItem(COLCAL_ITEM.CHAT, [
      line("7", { un: "甲", flag: "square" }),
      line("7", { un: "乙" }),
      line(UID, { un: "我", flag: "square" }),
      line("7", { un: "丙", flag: "game" }),
    ]);
    const chat = open(PREFAB_URL.CHAT);
    expect(namesIn(chat, "worldScrollView")).toEqual(["甲", "我"]);
    expect(rowsOf(chat, "worldScrollView").map((r) => r.name)).toEqual(["chatMessageOther", "chatMessageMy"]);
    expect(namesIn(chat, "presentScrollView")).toEqual(["乙", "丙"]);
  });

  it("draws in stored order; a missing or unreadable log draws nothing", () => {
    stage = socialStage();
    setItem(
      COLCAL_ITEM.CHAT,
      Array.from({ length: 5 }, (_, i) => line("7", { un: "n" + i })),
    );
    // Text that does not parse must not stop the window from opening: the present tab still draws
    // its five rows.
    setItem(COLCAL_ITEM.CHAT_KINGDOM, "{broken");
    const chat = open(PREFAB_URL.CHAT);
    expect(namesIn(chat, "presentScrollView")).toEqual(["n0", "n1", "n2", "n3", "n4"]);
    expect(rowsOf(chat, "countryScrollView")).toHaveLength(0);
  });

  it("names the region in the present tab only; a title shows when given", () => {
    stage = socialStage();
    setItem(COLCAL_ITEM.CHAT, [line("7", { un: "阿明", sid: "7", title: "骑士" }), line("8", { un: "小红", sid: "" })]);
    setItem(COLCAL_ITEM.CHAT_KINGDOM, [line("7", { un: "阿明", sid: "7", flag: "kingdom" })]);
    const chat = open(PREFAB_URL.CHAT);
    // A sid of 7 becomes the prefix [7区], while an empty sid leaves the bare name without
    // brackets. The country tab drops the prefix even though its line has a sid.
    expect(namesIn(chat, "presentScrollView")).toEqual(["[7区] 阿明", "小红"]);
    expect(namesIn(chat, "countryScrollView")).toEqual(["阿明"]);
    const [titled, untitled] = rowsOf(chat, "presentScrollView");
    expect(textAt(titled!, "arr/roleTitle")).toBe("骑士");
    expect(titled!.getChildByPath("arr/roleTitle")!.active).toBe(true);
    // A row without a title has the title node switched off, not merely left blank.
    expect(untitled!.getChildByPath("arr/roleTitle")!.active).toBe(false);
  });

  it("the history an earlier account left on the device is shown to the next", () => {
    stage = socialStage();
    // The stored lines are not filtered by the account now playing; a line from a foreign uid is
    // simply drawn as history.
    setItem(COLCAL_ITEM.CHAT, [line("first-account", { un: "旧号" })]);
    const chat = open(PREFAB_URL.CHAT);
    expect(namesIn(chat, "presentScrollView")).toEqual(["旧号"]);
  });
});

describe("lines arriving while open", () => {
  // Square lines go to the world tab and kingdom lines to the country tab in the scenes listed.
  // The other channels depend on the scene: hall draws both lobby and kingdom_castle in its
  // present tab, whereas unionAndKingDom draws kingdom_castle there and lobby in no tab.
  it.each([
    ["hall", "lobby", "present"],
    ["hall", "kingdom_castle", "present"],
    ["hall", "kingdom", "country"],
    ["unionAndKingDom", "kingdom_castle", "present"],
    ["unionAndKingDom", "kingdom", "country"],
    ["unionAndKingDom", "lobby", "nowhere"],
    ["NweCountryWarfare", "kingdom", "country"],
    ["hall", "square", "world"],
    ["game", "square", "world"],
    ["unionAndKingDom", "square", "world"],
  ])("in %s a line of channel %s is drawn in the %s tab", (scene, flag, where) => {
    const chat = openChat(scene);
    serverSays(stage, line("7", { flag }));
    // All three lists are counted each time, so a line drawn in two tabs fails just as one drawn
    // in the wrong tab does.
    expect(rowsOf(chat, "presentScrollView")).toHaveLength(where === "present" ? 1 : 0);
    expect(rowsOf(chat, "worldScrollView")).toHaveLength(where === "world" ? 1 : 0);
    expect(rowsOf(chat, "countryScrollView")).toHaveLength(where === "country" ? 1 : 0);
  });

  it("a line said on the world tab comes back into the world tab, under the speaker's region and name", () => {
    const chat = openChat("hall");
    selectTab(chat, 1);
    say(chat, "大家好");
    // The message really sent is spread over the default line, so its square flag replaces lobby.
    // If the window had sent another channel, the row would turn up in another tab.
    serverSays(stage, { ...line(UID, { un: "我", sid: "1" }), ...stage.sent[0] });
    expect(namesIn(chat, "worldScrollView")).toEqual(["[1区] 我"]);
    expect(textAt(rowsOf(chat, "worldScrollView")[0]!, "layout/content")).toBe("大家好");
    expect(rowsOf(chat, "presentScrollView")).toHaveLength(0);
  });

  it("a line not drawn here is stored all the same, and the unread mark is cleared", () => {
    openChat("unionAndKingDom");
    serverSays(stage, line("7", { flag: "lobby", msg: "大厅" }));
    // The log is chosen by the flag alone, while drawing also depends on the scene, so this lobby
    // line is stored though no tab shows it.
    expect(JSON.parse(getItemString(COLCAL_ITEM.CHAT)!)[0].msg).toBe("大厅");
    // Another player's line sets this mark to true when no chat window is open; with the window
    // open the value must end as false, even for a line it does not draw.
    expect(getItemString(COLCAL_ITEM.BTN_CHAT_TAG)).toBe("false");
  });

  it("in a scene without its own channel the player's own line comes back into the country tab", () => {
    const chat = openChat("NweCountryWarfare");
    // The line is sent from the present tab but goes out on kingdom, so its relay lands in the
    // country tab and the present tab stays empty.
    say(chat, "冲");
    serverSays(stage, { ...line(UID), ...stage.sent[0] });
    expect(rowsOf(chat, "countryScrollView").map((r) => r.name)).toEqual(["chatMessageMy"]);
    expect(rowsOf(chat, "presentScrollView")).toHaveLength(0);
  });
});

describe("a full tab", () => {
  // Fills the present tab to its 20 rows, named n0 to n19. With oldestOwn set, n0 is the player's
  // own row and the other 19 are another player's, so the sender of the next line decides whether
  // the oldest row can be used again.
  function fullTab(oldestOwn: boolean): Node {
    stage = socialStage();
    setItem(
      COLCAL_ITEM.CHAT,
      Array.from({ length: 20 }, (_, i) => line(i === 0 && oldestOwn ? UID : "7", { un: "n" + i })),
    );
    return open(PREFAB_URL.CHAT);
  }

  it("a line of the oldest row's kind refills that row and moves it to the end", () => {
    const chat = fullTab(true);
    const oldest = rowsOf(chat, "presentScrollView")[0]!;
    serverSays(stage, line(UID, { un: "我" }));
    const rows = rowsOf(chat, "presentScrollView");
    expect(rows).toHaveLength(20);
    // Compares the node itself, not its text: the row that stood at index 0 must be the very one
    // now at index 19.
    expect(rows[19]).toBe(oldest);
    expect(textAt(oldest, "arr/name")).toBe("我");
  });

  it("a line of the other kind destroys the oldest row and appends a new one", () => {
    const chat = fullTab(true);
    const oldest = rowsOf(chat, "presentScrollView")[0]!;
    serverSays(stage, line("9", { un: "他" }));
    const rows = rowsOf(chat, "presentScrollView");
    // An own row cannot be turned into another player's row, so n0 is destroyed, n1 becomes the
    // first and the count stays at 20.
    expect(oldest.isValid).toBe(false);
    expect(rows).toHaveLength(20);
    expect(rows[19]!.name).toBe("chatMessageOther");
    expect(namesIn(chat, "presentScrollView").slice(0, 1)).toEqual(["n1"]);
  });

  // The first line, from uid 9, meets the own row n0 and replaces it, which makes n1 the oldest.
  // In the first case the second line is of the same kind as n1 and can refill it; in the second
  // case it is the player's own, so n1 has to go too. The second line must therefore not count or
  // pick the row already given up for the first.
  it.each([
    { what: "two lines of the other kind", first: "9", second: "9", kinds: ["chatMessageOther", "chatMessageOther"] },
    {
      what: "another's line, then the player's own",
      first: "9",
      second: UID,
      kinds: ["chatMessageOther", "chatMessageMy"],
    },
  ])("$what in one frame keep the tab at 20 rows, in the order they came", ({ first, second, kinds }) => {
    const chat = fullTab(true);
    serverSaysInOneFrame(stage, [line(first, { un: "甲" }), line(second, { un: "乙" })]);
    director.advance(0);
    const rows = rowsOf(chat, "presentScrollView");
    expect(rows).toHaveLength(20);
    // The last two places, 18 and 19, belong to the new lines; the older of the two comes first.
    expect(rows.slice(18).map((r) => r.name)).toEqual(kinds);
    expect(namesIn(chat, "presentScrollView").slice(18)).toEqual(["甲", "乙"]);
  });
});

describe("tabs", () => {
  it.each([
    [0, "presentScrollView"],
    [1, "worldScrollView"],
    [2, "countryScrollView"],
  ])("tab %i shows %s alone", (tab, shown) => {
    const chat = openChat();
    selectTab(chat, tab);
    const lists = ["presentScrollView", "worldScrollView", "countryScrollView"];
    // Filtering by the active flag checks both sides at once: the chosen list is on and the other
    // two are off.
    expect(lists.filter((l) => chat.getChildByName(l)!.active)).toEqual([shown]);
  });

  it("the chosen tab's picture differs from the others', from the start and after each choice", () => {
    const chat = openChat();
    // A sprite without a frame gives an empty path, which then fails the comparison instead of
    // throwing.
    const pictures = () =>
      [0, 1, 2].map((i) => chat.getChildByPath(`btns/btn${i}`)!.getComponent(Sprite)!.spriteFrame?.path ?? "");
    const [off, on] = ["Public/img/tab/tab_off", "Public/img/tab/tab_on"];
    // Tab 0 counts as chosen as soon as the window opens, before any tap.
    expect(pictures()).toEqual([on, off, off]);
    selectTab(chat, 1);
    expect(pictures()).toEqual([off, on, off]);
  });
});

describe("opening and closing", () => {
  it("marks itself open from its start until its back button", () => {
    const chat = openChat();
    expect(getItemString(COLCAL_ITEM.CHAT_VIEW_ACTIVE)).toBe("true");
    tapNode(chat.getChildByName("btnExit")!);
    expect(chat.isValid).toBe(false);
    // The mark lives in storage as text and outlasts the window, so closing has to write false;
    // otherwise the chat would still count as open.
    expect(getItemString(COLCAL_ITEM.CHAT_VIEW_ACTIVE)).toBe("false");
  });

  it("the forum button replaces it with the web forum's index page", () => {
    const chat = openChat();
    tapNode(chat.getChildByName("btnForum")!);
    director.advance(0);
    expect(chat.isValid).toBe(false);
    // Leaving for the forum destroys the chat window just as the back button does, so the open
    // mark has to be cleared on this way out as well.
    expect(getItemString(COLCAL_ITEM.CHAT_VIEW_ACTIVE)).toBe("false");
    const page = stage.pop.getChildByName("forumReply")!;
    const webView = page.getChildByName("webView")!.getComponent("WebView") as unknown as { url: string };
    // The pattern fixes the scheme, the port and the path but accepts any host name.
    expect(webView.url).toMatch(/^https:\/\/[^/]+:81\/bbs\/index\.php$/);
    expect(page.getComponent("ForumReplyView")).not.toBeNull();
  });

  it("its handler goes with it: a line after closing draws nothing and leaves the mark set", () => {
    const chat = openChat();
    tapNode(chat.getChildByName("btnExit")!);
    serverSays(stage, line("7"));
    // With the window gone nothing resets the mark, so another player's line leaves it true.
    expect(getItemString(COLCAL_ITEM.BTN_CHAT_TAG)).toBe("true");
  });
});

describe("rows", () => {
  // A break is added as soon as a line holds 20 characters, so 45 letters split into 20, 20 and 5,
  // and exactly 20 letters end with a break that nothing follows. A break already in the text
  // restarts the count: after "ab", 21 letters split into 20 and 1.
  it.each([
    ["a".repeat(45), "a".repeat(20) + "\n" + "a".repeat(20) + "\n" + "a".repeat(5)],
    ["a".repeat(20), "a".repeat(20) + "\n"],
    ["ab\n" + "c".repeat(21), "ab\n" + "c".repeat(20) + "\nc"],
    ["短", "短"],
    // A character keeps its marks, and a character outside the basic plane its two halves.
    ["a".repeat(19) + "e\u0301\u0302b", "a".repeat(19) + "e\u0301\u0302\nb"],
    ["Z" + "\u0301".repeat(40), "Z" + "\u0301".repeat(40)],
    ["a".repeat(19) + "😀b", "a".repeat(19) + "😀\nb"],
  ])("breaks %j as %j", (text, wrapped) => {
    expect(wrapChatText(text)).toBe(wrapped);
  });

  describe("a line another player's window sent as it was typed, with what it may not show", () => {
    // Relays one line with the given fields into an open chat and returns its row and text label,
    // so the tests check what is drawn and not just what the wrapping function returns.
    const shown = (fields: Record<string, unknown>) => {
      stage = socialStage();
      const chat = openChat();
      serverSays(stage, line("7", fields));
      const row = rowsOf(chat, "presentScrollView")[0]!;
      return { row, label: row.getChildByPath("layout/content")!.getComponent(Label)! };
    };

    it("shows no control or direction character, in the text or in the name, so nothing reads backwards", () => {
      const { row, label } = shown({ un: "\u202e坏人\u2066", msg: "\u202eevil\u200b\u2066x\u0000y" });
      // U+202E and U+2066 change the text direction and U+0000 is a control character; these are
      // dropped, while the zero-width space U+200B stays.
      expect(label.string).toBe("evil\u200bxy");
      expect(textAt(row, "arr/name")).toBe("坏人");
    });

    it("keeps to two line breaks, the rest read as spaces, so the text stays inside its bubble", () => {
      const { label } = shown({ msg: "a\n\n\n\n\n\n\n\n\nb" });
      // Of the nine breaks the first two stay, which gives "a" and an empty line; the other seven
      // turn into the seven spaces before "b".
      expect(label.lines).toEqual(["a", "", "       b"]);
    });

    it("draws a character with at most four marks, on its own line, never a mark without it", () => {
      const { label } = shown({ msg: "a".repeat(18) + "Z" + "\u0301".repeat(95) + "b" });
      // Z with its marks counts as one character, the 19th, and b is the 20th, so the break falls
      // after b. Of the 95 marks four are kept.
      expect(label.string).toBe("a".repeat(18) + "Z" + "\u0301".repeat(4) + "b\n");
      expect(label.lines.every((l) => !/^\p{M}/u.test(l))).toBe(true);
    });
  });

  it("a row's layout keeps to its message's height plus 30", () => {
    stage = socialStage();
    setItem(COLCAL_ITEM.CHAT, [line("7", { msg: "a".repeat(45) })]);
    const chat = open(PREFAB_URL.CHAT);
    const row = rowsOf(chat, "presentScrollView")[0]!;
    const message = row.getChildByPath("layout/content")!;
    expect(textAt(row, "layout/content")).toBe("a".repeat(20) + "\n" + "a".repeat(20) + "\n" + "a".repeat(5));
    // The layout's height is the message's height plus 5 and 25, so it has to follow the text as
    // it wraps to more lines.
    expect(row.getChildByName("layout")!.height).toBe(5 + message.height + 25);
    // Without this the sum above would also hold for a message whose height was never measured and
    // stayed at zero.
    expect(message.height).toBeGreaterThan(60);
  });

  it.each([
    ["own", UID],
    ["other", "77"],
  ])("a message of 45 Chinese characters is drawn as lines of 20, 20 and 5 in the %s row", (_kind, uid) => {
    stage = socialStage();
    setItem(COLCAL_ITEM.CHAT, [line(uid, { msg: "字".repeat(45) })]);
    const chat = open(PREFAB_URL.CHAT);
    const label = rowsOf(chat, "presentScrollView")[0]!.getChildByPath("layout/content")!.getComponent(Label)!;
    // Reads the label's lines instead of its string, so any further break made while drawing wide
    // characters would show up as a fourth entry.
    expect(label.lines.map((l) => l.length)).toEqual([20, 20, 5]);
  });

  it("the untitled row of other lists names the player in white and others in blue", () => {
    stage = socialStage();
    const own = open(PREFAB_URL.CHAT_MESSAGE).getComponent("ChatMessageView")!;
    // The last argument is the speaker's uid; matching it with the player's own chooses white, and
    // any other uid, such as 77, the blue.
    own.setView("2", "我", "hello", UID);
    const other = open(PREFAB_URL.CHAT_MESSAGE).getComponent("ChatMessageView")!;
    other.setView("3", "他", "hello", "77");
    expect(own.node.getChildByPath("arr/name")!.color.toHex().toUpperCase()).toBe("#FFFFFF");
    expect(other.node.getChildByPath("arr/name")!.color.toHex().toUpperCase()).toBe("#BCC4FF");
    expect(textAt(other.node, "arr/name")).toBe("他");
  });
});
