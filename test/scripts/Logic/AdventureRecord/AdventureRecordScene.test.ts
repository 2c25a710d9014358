/*
 * Plays a recorded expedition through the scene while the test takes the server's part. A scene is
 * opened with the player's troops and a first page; taps then send requests, which nth picks out
 * by type and number, and reply pushes messages back. Newly pushed log entries are drawn 500 ms
 * after they arrive, so most checks on them depend on how far the director's clock was advanced.
 * The second group varies the army's status, event and members to check which buttons and panels
 * appear and what leaving the scene does.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../../src/engine/director.js";
import type { Node } from "../../../../src/engine/Node.js";
import { EditBox } from "../../../../src/engine/components/ui/EditBox.js";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { RichText } from "../../../../src/engine/components/ui/RichText.js";
import { typeInto } from "../../../../src/engine/components/ui/typeInto.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { endLive, tap } from "../Hall/liveKit.js";
import { army, entry, memberTroop, MEMBERS, MY_TROOP, page, recordLive, type RecordLive } from "./sceneKit.js";

// The expedition record scene against a server the test speaks for: a recorded expedition played back entry by entry.

afterEach(endLive);

/**
 * Three options and no fourth: the button for D must stay hidden.
 */
const story = { content: "神殿深处传来低语。", option1: "进入神殿", option2: "绕道而行", option3: "原地扎营" };
/**
 * A chat message that looks like rich-text markup, used to check that a player's text is shown
 * literally.
 */
const markup = "<color=#ff0000>快投票</color>";
const chat = { head: "4", un: "游侠", uid: "602", msg: markup };

/**
 * Joins the visible labels of each row. The rich-text node called text is not among the names
 * read, so a row drawn with it gives an empty string instead of its words.
 */
const rowTexts = (r: RecordLive): string[] =>
  r.rows().map((row) =>
    ["name", "message", "vote_msg", "plain"]
      .map((n) => row.getChildByName(n))
      .filter((n): n is Node => !!n?.active)
      .map((n) => n.getComponent(Label)!.string)
      .join(" "),
  );

/**
 * Opens page 2-3 with four entries. The story fills its own panel instead of a row, so the list
 * starts with three rows, a number the tests below build on.
 */
async function played(): Promise<RecordLive> {
  const log = [
    entry(1, "msg", "队伍来到了一座废弃的神殿。"),
    entry(2, "story", story),
    entry(3, "vote", "a", { troop_id: "22" }),
    entry(4, "chat", chat),
  ];
  return recordLive({ troops: [memberTroop()], first: page(log) });
}

describe("a recorded expedition played back", () => {
  it("draws the page: title, story with three options, the others' vote hidden while it runs, chat as plain text", async () => {
    const r = await played();
    expect(r.text("titleLabel")).toBe("遭遇事件2-3");
    expect(["option1", "option2", "option3"].map((o) => r.text("story/" + o))).toEqual([
      "【A】进入神殿",
      "【B】绕道而行",
      "【C】原地扎营",
    ]);
    expect(["A", "B", "C", "D"].map((l) => r.shown("choice/choice_Btn/button_" + l))).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect([r.text("choice/time_Tips/tip"), r.text("choice/time_Tips/time")]).toEqual(["请做出选择", "(60分0秒)"]);
    // The first row is the msg entry, drawn as rich text and therefore empty here. The vote shows
    // no letter because the voting is still running.
    expect(rowTexts(r)).toEqual(["", "游侠: 已做出选择", "[队员聊天] 游侠: " + markup]);
    // Shown as text: the markup never reaches a rich text.
    expect(r.rows()[2]!.getChildByName("text")!.active).toBe(false);
    expect([r.shown("nextPage"), r.shown("previousPage")]).toEqual([false, true]);
    expect(["giveUpButton", "getHomeButton", "lootButton", "chatButton"].map((b) => r.shown(b))).toEqual([
      true,
      false,
      true,
      true,
    ]);
  });

  it("a vote goes out with the page; the server's own vote entry lands 500 ms later and the panel waits; the countdown ticks", async () => {
    const r = await played();
    tap(r.part("choice/choice_Btn/button_B"));
    // The request names the page's level and process along with the vote, and the letter is sent
    // in lower case although the button is called B.
    expect(await r.nth("army_event_vote", 1)).toMatchObject({ level: "2", process: "3", tid: MY_TROOP, vote: "b" });
    await r.reply({ type: "army_log", data: entry(5, "vote", "b", { troop_id: MY_TROOP }) });
    // 400 ms is short of the 500 ms delay, so the vote has no row yet; the next 150 ms bring the
    // total to 550 ms and the row appears.
    director.advance(400);
    expect(r.rows()).toHaveLength(3);
    director.advance(150);
    expect(rowTexts(r)[3]).toBe("我: 已做出选择");
    expect([r.text("choice/time_Tips/tip"), r.shown("choice/choice_Btn")]).toEqual(["请等待其他人选择", false]);
    // With this second the test has advanced 400 + 150 + 1000 = 1550 ms. That holds one full
    // second, so 60分0秒 has become 59分59秒.
    director.advance(1000);
    expect(r.text("choice/time_Tips/time")).toBe("(59分59秒)");
  });

  it("pages back and on by the reply's page; the next page shows again when a later entry arrives", async () => {
    const r = await played();
    tap(r.part("previousPage"));
    // The page shown is 2-3, so going back asks for process 3 - 1 = 2 on the same level.
    expect(await r.nth("army_event_read", 1)).toMatchObject({ aid: "a7", level: 2, process: 2, tid: MY_TROOP });
    await r.reply(page([entry(7, "msg", "风停了。", { process: "2" })], { process: "2" }));
    // The army itself is still at 2-3, ahead of the page now shown, which is why the next-page
    // button comes back.
    expect([r.text("titleLabel"), r.shown("nextPage")]).toEqual(["遭遇事件2-2", true]);
    tap(r.part("nextPage"));
    expect(await r.nth("army_event_read", 2)).toMatchObject({ level: 2, process: 3 });
    // The server names another page than the one asked for: that page is shown.
    await r.reply(page([], { level: "-2", process: "1" }));
    expect([r.text("titleLabel"), r.shown("previousPage")]).toEqual(["组队记录", false]);
    // A button pressed a moment ago is still locked.
    director.advance(600);
    tap(r.part("nextPage"));
    // The step after level -2, process 1 is level 1, process 1: neither process 2 of the same
    // level nor the levels in between are asked for.
    expect(await r.nth("army_event_read", 3)).toMatchObject({ level: 1, process: 1 });
  });

  it("two live entries 100 ms apart are drawn in order, 500 ms after each; one of another page only moves the page buttons", async () => {
    const r = await played();
    await r.reply({ type: "army_log", data: entry(8, "msg", "第一句") });
    director.advance(100);
    await r.reply({ type: "army_log", data: entry(9, "msg", "第二句") });
    // The first entry is now 100 + 399 = 499 ms old and not drawn; one more millisecond draws it.
    // The second arrived at 100 ms and is due at 600 ms, so it is absent after the next 99 ms and
    // there after one more. Each entry keeps its own delay instead of being drawn together with
    // the one before.
    director.advance(399);
    expect(r.rows()).toHaveLength(3);
    director.advance(1);
    expect(
      r
        .rows()
        .slice(3)
        .map((row) => row.getChildByName("text")!.getComponent(RichText)!.plainText),
    ).toEqual(["第一句"]);
    director.advance(99);
    expect(r.rows()).toHaveLength(4);
    director.advance(1);
    expect(
      r
        .rows()
        .slice(3)
        .map((row) => row.getChildByName("text")!.getComponent(RichText)!.plainText),
    ).toEqual(["第一句", "第二句"]);
    // An entry of a later page: the page stays, the next-page button comes back.
    expect(r.shown("nextPage")).toBe(false);
    // The client-wide army handler has moved the troop's army on before the entry comes.
    mm.player.hreoHut.getByHreoHutId(MY_TROOP)!.army!.process = "4";
    await r.reply({ type: "army_log", data: entry(10, "msg", "新的一步", { process: "4" }) });
    director.advance(500);
    // Four rows were there before this entry and one is added, while the title stays on 2-3: a
    // player reading a page is not moved off it.
    expect([r.rows().length, r.text("titleLabel"), r.shown("nextPage")]).toEqual([5, "遭遇事件2-3", true]);
  });

  it("a chat with an empty text sends nothing and stays open; a text goes out as army chat and closes the panel", async () => {
    const r = await played();
    tap(r.part("chatButton"));
    tap(r.part("chatInput/btnSend"));
    expect(await r.countAfterSettling("chat_speak")).toBe(0);
    expect(r.shown("chatInput")).toBe(true);
    typeInto(r.part("chatInput/editBox")!.getComponent(EditBox)!, "冲");
    // The send button was pressed just above and is still locked; without this wait the second
    // press would be ignored.
    director.advance(600);
    tap(r.part("chatInput/btnSend"));
    expect(await r.nth("chat_speak", 1)).toMatchObject({ msg: "冲", flag: "army_log" });
    expect(r.shown("chatInput")).toBe(false);
  });
});

describe("the frame of the scene", () => {
  it("a spectator's strip comes from the page's army; no give-up, go-home or loot, but chat; no vote buttons", async () => {
    const spectated = { ...army(), troops: JSON.stringify(MEMBERS) };
    // An empty troop list and the page's tid of 0 make the player a spectator, so the army can
    // come from nowhere but the page.
    const r = await recordLive({ troops: [], first: page([entry(2, "story", story)], { tid: "0", army: spectated }) });
    expect(["giveUpButton", "getHomeButton", "lootButton", "chatButton"].map((b) => r.shown(b))).toEqual([
      false,
      false,
      false,
      true,
    ]);
    expect(r.shown("choice")).toBe(false);
    expect(r.part("team_activity")!.children.map((c) => c.getChildByName("name")!.getComponent(Label)!.string)).toEqual(
      ["我\n37%", "游侠\n90%", "术士\n50%"],
    );
    // The path finds the first card, that of 我; the cards of the other members are reached by
    // their index.
    expect(r.text("team_activity/memberCard/plot_button/label")).toBe("");
    expect(r.part("team_activity")!.children[2]!.getChildByPath("plot_button/label")!.getComponent(Label)!.string).toBe(
      "遭遇剧情\n还剩2票",
    );
  });

  // Giving up needs a running army and a member who has not quit. Going home is offered once the
  // army has ended, or earlier to a member who has quit. Loot is shown in all three cases.
  it.each([
    ["报名中", "0", [false, false, true]],
    ["进行中", "1", [false, true, true]],
    ["已结束", "0", [false, true, true]],
  ])("status %s with is_quit %s: give-up, go-home, loot shown %j", async (status, quit, want) => {
    const troops = { ...MEMBERS, "11": { ...MEMBERS["11"], is_quit: quit } };
    const r = await recordLive({ troops: [memberTroop({ status, troops })], first: page([]) });
    expect(["giveUpButton", "getHomeButton", "lootButton"].map((b) => r.shown(b))).toEqual(want);
  });

  it("a dead member who has not given up still sees give up", async () => {
    const troops = { ...MEMBERS, "11": { ...MEMBERS["11"], life: "0" } };
    const r = await recordLive({ troops: [memberTroop({ troops })], first: page([]) });
    // Only is_quit takes the button away. A life of 0 changes the name card but leaves giving up
    // possible.
    expect(r.shown("giveUpButton")).toBe(true);
    expect(r.text("team_activity/memberCard/name")).toBe("我\n已死亡");
  });

  it("going home with one revival and 12 hours left asks 100, sends the request and lands in the hall", async () => {
    const r = await recordLive({ troops: [memberTroop({ status: "已结束" })], first: page([]) });
    tap(r.part("getHomeButton"));
    director.advance(0);
    const confirm = r.part("Pop/getHomeDetermine")!;
    expect(confirm.getChildByPath("cost/num")!.getComponent(Label)!.string).toBe("x100");
    tap(confirm.getChildByName("btn1"));
    expect(await r.nth("troops_gohome", 1)).toMatchObject({ tid: MY_TROOP });
    // The change of scene is looked for after one more director step, not directly after the
    // request.
    director.advance(0);
    expect(director.getScene()!.name).toBe("hall");
  });

  it("leaving lets go of ended armies only", async () => {
    const ended = memberTroop({ status: "已结束" });
    // The army's id is set together with aid, so the last check can tell that this troop kept its
    // own army.
    const running = { id: "12", aid: "a8", army: { ...army(), id: "a8" } };
    const r = await recordLive({ troops: [ended, running], first: page([]) });
    tap(r.part("btnBack"));
    const [a, b] = mm.player.hreoHut.getDatas();
    // The ended troop falls back to aid 0 with no army, while the running one keeps both.
    expect([a!.aid, a!.army, b!.aid, b!.army?.id]).toEqual(["0", null, "a8", "a8"]);
  });

  it("a fight turned won by the server redraws the page", async () => {
    const r = await recordLive({
      troops: [memberTroop({ event: "monsters" })],
      first: page([entry(20, "fight", "g77", { troop_id: "22" })]),
    });
    expect(rowTexts(r)).toEqual(["游侠: 与敌人交战"]);
    expect([r.text("choice/time_Tips/tip"), r.text("choice/time_Tips/time")]).toEqual(["请等待其他玩家", "(60分0秒)"]);
    // The update carries just the entry's id and its new flag, so the row must be redrawn from the
    // stored entry. It is checked without advancing the clock, unlike a new entry with its 500 ms
    // delay.
    await r.reply({ type: "army_log_update", id: "20", flag: "fight_win" });
    expect(rowTexts(r)).toEqual(["游侠: 与敌人交战，最终取得胜利"]);
  });

  it("a cleared level quotes its multipliers as whole percentages and votes after the confirmation", async () => {
    // Troop and page both stand at level 1, process 5, so the gameover entry belongs to the live
    // step and its vote is still open.
    const r = await recordLive({
      troops: [memberTroop({ event: "gameover", level: "1", process: "5" })],
      first: page([entry(30, "gameover", "", { level: "1", process: "5" })], { level: "1", process: "5" }),
    });
    // A multiplier of 1.1 has to read 110%. In floating point 1.1 * 100 is 110.00000000000001, so
    // the percentage needs rounding before it is shown.
    expect(["djgLabel", "triumphLabel", "continueLabel"].map((n) => r.text("gameOver/" + n))).toEqual([
      "已成功打通第1大关，是否带着奖品凯旋而归？",
      "凯旋而归，立刻拿到: 100%",
      "继续前进，奖励升至：110%",
    ]);
    tap(r.part("gameOver/returnToVictory_Button"));
    director.advance(0);
    tap(r.part("Pop/continueAndRegressionDetermine/btn1"));
    // Returning home travels as an ordinary vote b, and only after the confirmation's first button
    // was pressed.
    expect(await r.nth("army_event_vote", 1)).toMatchObject({ level: "1", process: "5", tid: MY_TROOP, vote: "b" });
  });

  it("a result shows the member's vote and gains; the own row is selected", async () => {
    const bonus = [
      { flag: "hero", effect: "ap-", amount: 5 },
      { flag: "res", mode: "reward", res_id: "2", amount: 300 },
    ];
    // The chosen option is not part of the result entry. It is taken from the member's vote entry
    // on the same page, so both have to be in the log.
    const log = [
      entry(40, "vote", "c", { troop_id: MY_TROOP }),
      entry(41, "result", { content: "找到了宝箱", bonus }, { troop_id: MY_TROOP }),
    ];
    const r = await recordLive({ troops: [memberTroop({ process: "4" })], first: page(log) });
    const slot = (i: number, n: string) => r.text(`summary/reward/slot${i}/${n}`);
    expect([r.text("summary/resultPeople/option"), r.text("summary/resultLabel")]).toEqual(["C", "   找到了宝箱"]);
    // The sign of a hero effect comes from the end of its key: ap- with amount 5 gives -5. A
    // resource reward of 300 gets a plus.
    expect([slot(0, "label"), slot(0, "num"), slot(1, "num")]).toEqual(["英雄", "-5", "+300"]);
    // The colour is compared in lower case and by containment, so the letter case and an alpha
    // part of the hex text do not matter.
    expect(r.part("summary/reward/slot0/num")!.color.toHex().toLowerCase()).toContain("ff99cc");
  });

  it("unreadable pushes are dropped and the page stays; an entry still waiting when the scene is left is dropped", async () => {
    const r = await played();
    // Three unreadable pushes in a row: a text instead of an entry, an update without an id, and
    // data that is not valid JSON. The 600 ms afterwards give a wrongly queued entry time to show
    // itself.
    await r.reply({ type: "army_log", data: "not an entry" });
    await r.reply({ type: "army_log_update", flag: "fight_win" });
    await r.reply({ type: "army_refresh", id: "a7", data: "[" });
    director.advance(600);
    expect(rowTexts(r)).toHaveLength(3);
    expect(r.text("titleLabel")).toBe("遭遇事件2-3");
    await r.reply({ type: "army_log", data: entry(50, "msg", "迟到的一句") });
    // Leaving comes before the entry's 500 ms are over. The clock then runs past that moment, when
    // a drawing still pending would meet a scene that is gone.
    tap(r.part("btnBack"));
    director.advance(600);
    expect(director.getScene()!.name).toBe("hall");
  });
});
