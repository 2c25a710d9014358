import { describe, expect, it } from "vitest";
import { Label } from "../../src/engine/components/ui/Label.js";
import { Sprite } from "../../src/engine/components/ui/Sprite.js";
import { EditBox } from "../../src/engine/components/ui/EditBox.js";
import { typeInto } from "../../src/engine/components/ui/typeInto.js";
import { director } from "../../src/engine/director.js";
import type { Node } from "../../src/engine/Node.js";
import { COLCAL_ITEM } from "../../src/scripts/Data/ConstAll/ColcalItem.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { getItemObj } from "../../src/scripts/FunctionAll/EngineFunction.js";
import { ManualClock } from "../../server/shared/clock.js";
import type { RunningServers } from "../../server/index.js";
import { loggedIn, readFrame, type Client, type Msg } from "../server/helpers.js";
import { canvas, coldClient, loginByTyping, sceneName, tap, until } from "./stage.js";

// Two players chatting: the whole client of one lord and a second lord's own connection, on the stand-in servers.

/** Same country (21) and kingdom as the client's lord. */
const VETERAN = { uid: "10030", phone: "13800000030", password: "veteran1" };
/** No country. */
const SAILOR = { uid: "10003", phone: "13800000003", password: "match123" };

const pop = () => canvas().getChildByName("Pop")!;
const textOf = (node: Node | null | undefined, path: string) => node?.getChildByPath(path)?.getComponent(Label)?.string;
/**
 * Collects the chat lines from the frames received so far, including the speaker's own lines,
 * which come back to him as well. It is computed anew on each call, so it can be polled.
 */
const chatOf = (c: Client): Msg[] => c.raw.map(readFrame).filter((m) => m.type === "chat_speak");

async function inTheHall(): Promise<RunningServers> {
  // The servers run on a clock that moves only when told to, so the time of the chat does not
  // depend on the day of the run.
  const servers = await coldClient({ clock: new ManualClock(Date.UTC(2026, 0, 7, 4, 0, 0)) });
  await loginByTyping(servers);
  await until(() => sceneName() === "hall", "the hall");
  await until(() => !!pop().getChildByName("Sign"), "the sign-in popup");
  // Only the sign-in popup is waited for; the other two may not be there, hence the optional call.
  for (const name of ["Sign", "notice", "rollHint"]) pop().getChildByName(name)?.destroy();
  await until(() => !pop().getChildByName("Sign") && !pop().getChildByName("notice"), "the hall's own popups closed");
  return servers;
}

async function openChat(): Promise<Node> {
  tap(canvas().getChildByPath("ui/btnChatRow"));
  await until(() => !!pop().getChildByName("chat"), "the chat popup");
  return pop().getChildByName("chat")!;
}

function say(chat: Node, text: string): void {
  // A button takes one press at a time.
  director.advance(600);
  typeInto(chat.getChildByName("input")!.getComponent(EditBox)!, text);
  tap(chat.getChildByName("btnSend"));
}

/**
 * Looked up again on each call, so a wait sees the rows added since.
 */
const rows = (chat: Node, list: string): readonly Node[] => chat.getChildByPath(`${list}/view/content`)!.children;

describe("two players chatting", () => {
  it("hear each other in the hall: each line once, in order, with the speaker's name and head; the hall row shows the newest", async () => {
    const servers = await inTheHall();
    const { client: veteran } = await loggedIn(servers, VETERAN.phone, VETERAN.password);
    const chat = await openChat();

    say(chat, "有人一起打天梯吗");
    // The answer is sent only after this line has arrived, otherwise the order of the two in the
    // lists would be open.
    await until(() => chatOf(veteran).length === 1, "the line at the other lord");
    expect(chatOf(veteran)[0]).toMatchObject({
      uid: "10001",
      un: "晨风领主",
      head: "3",
      msg: "有人一起打天梯吗",
      flag: "lobby",
      sid: "1",
    });

    veteran.send({ type: "chat_speak", msg: "我来", flag: "lobby" });
    await until(() => rows(chat, "presentScrollView").length === 2, "the answer in the list");
    say(chat, "好，等你");
    // Both ends must have three lines: the speaker's list and the listener's frames fill
    // separately, and the checks below read both.
    await until(
      () => rows(chat, "presentScrollView").length === 3 && chatOf(veteran).length === 3,
      "the third line at both",
    );

    const list = rows(chat, "presentScrollView");
    // The row's component tells own lines from others', so the speaker is checked by layout as
    // well as by name.
    expect(
      list.map((r) => [
        r.getComponent("ChatMessageMyView") ? "me" : "other",
        textOf(r, "arr/name"),
        textOf(r, "layout/content"),
      ]),
    ).toEqual([
      ["me", "[1区] 晨风领主", "有人一起打天梯吗"],
      ["other", "[1区] 百战领主", "我来"],
      ["me", "[1区] 晨风领主", "好，等你"],
    ]);
    expect(list[1]!.getChildByPath("iconBg/icon")!.getComponent(Sprite)!.spriteFrame?.path).toBe("Public/img/head/3");
    expect(chatOf(veteran).map((m) => [m.un, m.msg])).toEqual([
      ["晨风领主", "有人一起打天梯吗"],
      ["百战领主", "我来"],
      ["晨风领主", "好，等你"],
    ]);
    // The hall's stored history holds the same three lines in the same order, each once.
    expect((getItemObj(COLCAL_ITEM.CHAT) as Msg[]).map((m) => m.msg)).toEqual(["有人一起打天梯吗", "我来", "好，等你"]);

    tap(chat.getChildByName("btnExit"));
    await until(() => !chat.isValid, "the chat closed");
    veteran.send({ type: "chat_speak", msg: "开打", flag: "lobby" });
    // With the popup closed, the row in the hall shows the speaker's name, a colon and the text,
    // without the server tag used in the list.
    await until(() => textOf(canvas(), "ui/btnChatRow/layout/mask/label") === "百战领主:开打", "the row's newest line");
  }, 60000);

  it("the country tab speaks to the lord's country only, and its lines come back into that tab", async () => {
    const servers = await inTheHall();
    const { client: veteran } = await loggedIn(servers, VETERAN.phone, VETERAN.password);
    // The sailor has no country and is logged in before anything is said, so a line passed to him
    // would be found in his frames.
    const { client: sailor } = await loggedIn(servers, SAILOR.phone, SAILOR.password);
    const chat = await openChat();
    tap(chat.getChildByPath("btns/btn2"));
    await until(() => !!chat.getChildByName("countryScrollView")?.active, "the country tab");
    say(chat, "国战今晚八点");
    await until(() => rows(chat, "countryScrollView").length === 1, "the line in the country tab");
    expect(textOf(rows(chat, "countryScrollView")[0], "arr/name")).toBe("晨风领主");
    await until(() => chatOf(veteran).length === 1, "the line at the countryman");
    // The country tab sends under the flag kingdom; the veteran has to use the same flag for his
    // answer to land in that tab.
    expect(chatOf(veteran)[0]).toMatchObject({ flag: "kingdom", msg: "国战今晚八点" });

    veteran.send({ type: "chat_speak", msg: "收到", flag: "kingdom" });
    await until(() => rows(chat, "countryScrollView").length === 2, "the countryman's answer");
    // The hall's list stays empty, so the two channels are kept apart on screen, and the country
    // lines have a history of their own.
    expect(rows(chat, "presentScrollView")).toHaveLength(0);
    expect((getItemObj(COLCAL_ITEM.CHAT_KINGDOM) as Msg[]).map((m) => m.un)).toEqual(["晨风领主", "百战领主"]);
    // The lord of no country heard none of it.
    sailor.send({ type: "probe_nothing" });
    // Silence cannot be waited for, so the wait is on the number of frames he has received, which
    // are then searched for chat lines.
    await until(() => sailor.raw.length >= 2, "the sailor's answer");
    expect(chatOf(sailor)).toEqual([]);
  }, 60000);

  it("in a ladder battle the two players' lines reach each other on the battle's channel, with their sides", async () => {
    const servers = await inTheHall();
    const { client: veteran } = await loggedIn(servers, VETERAN.phone, VETERAN.password);
    const hall = canvas().getComponent("HallController")!;
    hall.onBtnStart();
    await until(() => !!canvas().getChildByPath("Pop/rank"), "the ladder popup");
    tap(canvas().getChildByPath("Pop/rank/btns/btn1"));
    await until(() => !!canvas().getChildByPath("Pop/rank/inputPanel")?.active, "the ranked tab");
    tap(canvas().getChildByPath("Pop/rank/inputPanel/btnInput"));
    // The client's request has to be on its way before the veteran sends his. The chat line below
    // is expected from team 1.
    await until(() => mm.WebSocket.getSaveSend().some((m) => m.type === "team_create"), "the ladder's wait");
    veteran.send({ type: "team_create", upid: "501", mode: "天梯", member_max: 1 });
    await until(() => sceneName() === "game", "the ladder battle");
    await until(() => !!pop().getChildByName("btnChat"), "the battle's chat button");
    tap(pop().getChildByName("btnChat"));
    await until(() => !!pop().getChildByName("chat"), "the chat popup");
    const chat = pop().getChildByName("chat")!;
    say(chat, "请多指教");
    await until(() => chatOf(veteran).length === 1, "the line at the opponent");
    expect(chatOf(veteran)[0]).toMatchObject({ flag: "game", team: "1", un: "晨风领主" });
    veteran.send({ type: "chat_speak", msg: "彼此彼此", flag: "game" });
    // Looks for the line anywhere in the list and does not count rows, since the battle's list
    // also takes the client's own line.
    await until(
      () => rows(chat, "presentScrollView").some((r) => textOf(r, "layout/content") === "彼此彼此"),
      "the opponent's line",
    );
  }, 60000);
});
