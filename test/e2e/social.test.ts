/*
 * Works through chat, forum and friend duels by pressing the client's own buttons and typing into
 * its edit boxes. Each test logs in afresh and clears the hall's popups first, then checks three
 * things side by side: the popups under Pop, the rows they list and the messages the socket has
 * kept as sent. Some replies raise toasts that would catch a tap, so presses that may follow one
 * wait for a clear screen.
 */
import { describe, expect, it } from "vitest";
import { EditBox } from "../../src/engine/components/ui/EditBox.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import { typeInto } from "../../src/engine/components/ui/typeInto.js";
import { WebView } from "../../src/engine/components/media/WebView.js";
import { COLCAL_ITEM } from "../../src/scripts/Data/ConstAll/ColcalItem.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { getItemObj } from "../../src/scripts/FunctionAll/EngineFunction.js";
import type { HallController } from "../../src/scripts/Logic/Hall/HallController.js";
import { openForumTopics } from "../../src/scripts/Logic/Public/ForumEntry.js";
import type { RunningServers } from "../../server/index.js";
import { canvas, coldClient, loginByTyping, sceneName, tap, until } from "./stage.js";

// Chat, the in-game forum and the friend list reached in the whole client, against the stand-in servers.

const pop = () => canvas().getChildByName("Pop")!;
const hall = (): HallController => canvas().getComponent("HallController")!;
/**
 * Covers everything the socket has kept as sent, the login included, so callers filter by type.
 */
const sentTypes = (): string[] => mm.WebSocket.getSaveSend().map((m) => String(m.type));
/**
 * Gives undefined when the node or its label is missing, which lets the waits keep polling while a
 * screen is still being built.
 */
const textOf = (
  node: { getChildByPath(p: string): { getComponent(c: typeof Label): Label | null } | null },
  path: string,
) => node.getChildByPath(path)?.getComponent(Label)?.string;

/**
 * A toast without a content label counts as an empty string, so it still makes the list non-empty
 * and holds back tapWhenClear.
 */
const toasts = (): string[] =>
  pop()
    .children.filter((c) => c.name === "hintPop_00")
    .map((c) => textOf(c, "bg/content") ?? "");

/** A toast takes the touches while it shows. */
async function tapWhenClear(node: Parameters<typeof tap>[0]): Promise<void> {
  await until(() => toasts().length === 0, "the toasts gone");
  tap(node);
}

async function inTheHall(): Promise<RunningServers> {
  const servers = await coldClient();
  await loginByTyping(servers);
  await until(() => sceneName() === "hall", "the hall");
  // What the hall opens by itself on arrival is not what these tests look at.
  await until(() => !!pop().getChildByName("Sign"), "the sign-in popup");
  // The sign-in popup has been waited for above, because clearing earlier would let it open later
  // over the test. The other two may not be there, hence the optional calls.
  for (const name of ["Sign", "notice", "rollHint"]) pop().getChildByName(name)?.destroy();
  await until(() => !pop().getChildByName("Sign") && !pop().getChildByName("notice"), "the hall's own popups closed");
  return servers;
}

function typeAt(root: { getChildByPath(p: string): unknown }, path: string, text: string): void {
  const node = root.getChildByPath(path) as { getComponent(c: typeof EditBox): EditBox | null } | null;
  typeInto(node!.getComponent(EditBox)!, text);
}

describe("the social screens in the running client", () => {
  it("the hall's chat row opens the chat; a line sent on the hall's channel comes back into the list and the row", async () => {
    await inTheHall();
    const row = canvas().getChildByPath("ui/btnChatRow");
    expect(row).toBeTruthy();
    tap(row);
    await until(() => !!pop().getChildByName("chat"), "the chat popup");
    const chat = pop().getChildByName("chat")!;
    typeAt(chat, "input", "大家好，我是新来的领主");
    tap(chat.getChildByName("btnSend"));
    // The line must be the latest message sent, right after the press; the match allows further
    // fields beside these three.
    expect(mm.WebSocket.getSaveSend().at(-1)).toMatchObject({
      type: "chat_speak",
      msg: "大家好，我是新来的领主",
      flag: "lobby",
    });
    const list = chat.getChildByPath("presentScrollView/view/content")!;
    // The row is not written by the press alone: the list fills when the server relays the line
    // back, so this wait covers the round trip.
    await until(() => list.children.length === 1, "the relayed line in the present tab");
    expect(textOf(list.children[0]!, "arr/name")).toBe("[1区] 晨风领主");
    // A line of the player's own gets its own kind of row, told apart by this component.
    expect(list.children[0]!.getComponent("ChatMessageMyView")).toBeTruthy();
    // The relayed line is also kept under the chat item, and only once.
    expect(getItemObj(COLCAL_ITEM.CHAT)).toHaveLength(1);
    tap(chat.getChildByName("btnExit"));
    await until(() => !chat.isValid, "the chat closed");
    // The name, the colon and the text make 5 + 11 = 16 characters, and the row shows the first
    // 15, so the final one is cut off. Unlike the list, the row leaves out the district before the
    // name.
    await until(
      () => textOf(canvas(), "ui/btnChatRow/layout/mask/label") === "晨风领主:大家好，我是新来的领主".slice(0, 15),
      "the row's newest line",
    );
  }, 60000);

  it("the web forum: the hall's notice button shows the notice board once; the chat's forum button its index", async () => {
    const servers = await inTheHall();
    // The development settings put the forum on the stand-in's web host, which serves both pages.
    const forum = `http://${servers.settings.gameHost}:${servers.accountPort}`;
    // The page is fetched by the test itself, from the address the web view holds, to prove that
    // the address leads to real content.
    const served = async (url: string): Promise<string> => (await fetch(url)).text();
    await tapWhenClear(canvas().getChildByPath("ui/btns/btnNotice"));
    await until(() => !!pop().getChildByName("forumReply"), "the notice board");
    const board = pop().getChildByName("forumReply")!;
    const web = board.getChildByName("webView")!.getComponent(WebView)!;
    expect(web.url).toBe(`${forum}/bbs/index.php?flag=notice`);
    expect(await served(web.url)).toContain("开发服公告");
    tap(board.getChildByName("btnEnd"));
    await until(() => !board.isValid, "the board closed");

    await tapWhenClear(canvas().getChildByPath("ui/btnChatRow"));
    await until(() => !!pop().getChildByName("chat"), "the chat popup");
    const chat = pop().getChildByName("chat")!;
    tap(chat.getChildByName("btnForum"));
    // Both halves matter: the chat has to close as well as the forum open.
    await until(() => !chat.isValid && !!pop().getChildByName("forumReply"), "the forum in the chat's place");
    const index = pop().getChildByName("forumReply")!.getChildByName("webView")!.getComponent(WebView)!;
    // The same popup serves both buttons; without the flag in the query the address is that of the
    // index.
    expect(index.url).toBe(`${forum}/bbs/index.php`);
    expect(await served(index.url)).toContain("新赛季攻略汇总");
  }, 60000);

  it("a topic posted in the in-game forum opens its reply screen, and a reply is added under it", async () => {
    await inTheHall();
    openForumTopics();
    await until(() => !!pop().getChildByName("forum"), "the topic list");
    const forum = pop().getChildByName("forum")!;
    const topics = forum.getChildByPath("ScrollView/view/content")!;
    // These two topics come with the server, so the list is known before the new one is posted.
    expect(topics.children.map((r) => textOf(r, "title"))).toEqual(["新赛季攻略汇总", "防御塔怎么摆"]);
    tap(forum.getChildByName("btnRelease"));
    typeAt(forum, "releasePanel/title", "新人报到");
    typeAt(forum, "releasePanel/content", "大家好，刚来报到，请多关照！");
    tap(forum.getChildByPath("releasePanel/btnConfirmRelease"));
    await until(() => !!pop().getChildByName("reply"), "the new topic's reply screen");
    const reply = pop().getChildByName("reply")!;
    // Opening the reply screen destroys the topic list, so `forum` must not be used from here on.
    // The way back at the end looks the popup up by name again.
    expect(forum.isValid).toBe(false);
    expect(textOf(reply, "title")).toBe("新人报到");
    const entries = reply.getChildByPath("ScrollView/view/content")!;
    // The topic's own text is the first entry, labelled as the poster's floor, so the first reply
    // becomes entry 1 and is labelled floor one.
    expect(entries.children.map((r) => textOf(r, "floor"))).toEqual(["楼主"]);

    tap(reply.getChildByName("btnReply"));
    typeAt(reply, "replyInput/input", "顶一下");
    tap(reply.getChildByPath("replyInput/btnSend"));
    await until(() => entries.children.length === 2, "the new reply's row");
    expect([textOf(entries.children[1]!, "floor"), textOf(entries.children[1]!, "content")]).toEqual([
      "一楼",
      "顶一下",
    ]);
    // The input panel is only hidden after sending, not destroyed.
    expect(reply.getChildByName("replyInput")!.active).toBe(false);
    // Shows the whole exchange in order: read the list, post the topic, read its replies, post a
    // reply. It is checked before leaving the screen, so any request made by going back does not
    // count.
    expect(sentTypes().filter((t) => t.startsWith("bbs_"))).toEqual([
      "bbs_read_topic",
      "bbs_new_topic",
      "bbs_read_reply",
      "bbs_new_reply",
    ]);

    tap(reply.getChildByName("btnExit"));
    await until(() => !reply.isValid && !!pop().getChildByName("forum"), "back on the topic list");
  }, 60000);

  it("the hall's friend button lists the online friend; a troop duel waits, the refusal ends it, a second one waits out the cooldown", async () => {
    const servers = await inTheHall();
    // Starts with no invitation pending, since the flag decides how invitations are treated
    // further down.
    mm.player.lordWrap.beInvitePk = false;
    // The button's handler is called directly here rather than through a tap.
    hall().onBtnFriend();
    await until(() => !!pop().getChildByName("friend"), "the friend list");
    const friends = pop().getChildByName("friend")!;
    const rows = friends.getChildByPath("myFriends/ScrollView/view/content")!;
    // The row alone is not enough: its status must also have reached the town hall text that
    // stands for a friend in the lobby.
    await until(
      () => rows.children.length === 1 && textOf(rows.children[0]!, "status") === "城镇大厅",
      "the friend online in the lobby",
    );
    expect(textOf(rows.children[0]!, "name")).toBe("远航者");
    await tapWhenClear(rows.children[0]!.getChildByName("btnPk"));
    await until(() => !!pop().getChildByName("hintPop_01"), "the duel question");
    await tapWhenClear(pop().getChildByPath("hintPop_01/btnAsc"));
    await until(() => !!pop().getChildByName("friendPKSelectTeam"), "the troop picker");
    const picker = pop().getChildByName("friendPKSelectTeam")!;
    const troops = picker.getChildByPath("scrollView/view/content")!;
    // The picker opens before its rows are there, and the first row is needed for the choice
    // below.
    await until(() => troops.children.length > 0, "the troops");

    // While the player's own invitation is out, a friend's invitation is refused without a popup.
    mm.player.lordWrap.beInvitePk = true;
    // The invitation comes from 10003 and is pushed to player 10001, in the shape a friend's real
    // one would have.
    servers.control.push({ type: "friends_pk", from_uid: "10003", troop_id1: "t9", difficulty: "1" }, "10001");
    await until(() => mm.WebSocket.getSaveSend().some((m) => m.type === "friends_pk_refuse"), "the automatic refusal");
    // The refusal names the inviter: the from_uid of the push goes back as uid2, with nothing else
    // beside the type.
    expect(mm.WebSocket.getSaveSend().find((m) => m.type === "friends_pk_refuse")).toEqual({
      type: "friends_pk_refuse",
      uid2: "10003",
    });
    expect(pop().getChildByName("friendPkInvite")).toBeNull();
    // The flag was raised by hand, so it is lowered by hand too before the player's real
    // invitation goes out.
    mm.player.lordWrap.beInvitePk = false;

    await tapWhenClear(troops.children[0]!);
    await tapWhenClear(picker.getChildByName("qd_Button"));
    // Only sent messages are kept here, so the invitation pushed by the server has the same type
    // but does not add to the count.
    expect(mm.WebSocket.getSaveSend().filter((m) => m.type === "friends_pk")).toHaveLength(1);
    // The stand-in friend refuses at once: the wait closes and the refusal shows.
    await until(
      () => !!pop().getChildByName("friendPkRefuse") && !pop().getChildByName("friendPkAwait"),
      "the refusal",
    );
    // If the flag stayed up after the refusal, later invitations from friends would be turned away
    // automatically, as the one above was.
    expect(mm.player.lordWrap.beInvitePk).toBe(false);
    await tapWhenClear(pop().getChildByPath("friendPkRefuse/btnExit"));

    // The friend list has stayed open beneath the other popups, so its row can be pressed again.
    await tapWhenClear(rows.children[0]!.getChildByName("btnPk"));
    await until(() => !!pop().getChildByName("hintPop_01"), "the duel question again");
    await tapWhenClear(pop().getChildByPath("hintPop_01/btnAsc"));
    // The number of seconds left depends on how long the steps above took, so any number is
    // accepted.
    await until(() => toasts().some((t) => /^请\d+秒后再次发起切磋$/.test(t)), "the cooldown toast");
    // The cooldown steps in after the question is confirmed and before a troop can be picked.
    expect(pop().getChildByName("friendPKSelectTeam")).toBeNull();
  }, 60000);
});
