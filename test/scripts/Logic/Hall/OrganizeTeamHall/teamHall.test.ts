/*
 * Runs the team hall as a node tree fed by a home server the test speaks for. Each case seeds
 * mm.player first, because the hall draws from it on opening, then openHall answers the
 * "army_read" and the case reads labels, buttons and tiles back from the nodes. Server pushes
 * arrive asynchronously, so their effects are awaited with until, while the countdowns are moved
 * by hand with seconds. Dates are in seconds relative to NOW, and the enrolment lasts 60 s from
 * the army's date.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { until } from "../../Public/switchKit.js";
import { useArmyStage, child, frame, got, NOW, open, press, seconds, shown, text, UID } from "../armyKit.js";

// The team hall against a home server on loopback: the army panel drawn from "army_read" and the pushes,
// the troop strip with its kinds and countdowns, and the square chat.

const servers = useArmyStage();

/**
 * One member row in wire form, with flags and numbers as strings. An is_quit of "0" means the
 * member is still in the army. The extra fields are spread last, so they override the defaults.
 */
const member = (uid: string, un = "成员" + uid, extra: Record<string, unknown> = {}) => ({
  uid,
  un,
  head: "2",
  life: "3",
  is_quit: "0",
  ...extra,
});

/**
 * Builds the army's troops as the JSON string the server sends, keyed from "1". Slot 1 takes the
 * given first member and the rest get uid 900 + i, so members(3, member(UID)) holds UID, 902 and
 * 903. Slot 1 is filled whatever the count, so a count below 1 still gives one member.
 */
function members(count: number, first: Record<string, unknown> = member("900")): string {
  const table: Record<string, unknown> = { "1": first };
  for (let i = 2; i <= count; i++) table[String(i)] = member(String(900 + i));
  return JSON.stringify(table);
}

/** Opens the hall and answers its "army_read" with the given army (none when null). */
async function openHall(army: Record<string, unknown> | null): Promise<Node> {
  const hall = open(PREFAB_URL.ORGANIZETEAMHALL);
  // The answer may only go out after the request has arrived, so the hall's own "army_read" is
  // awaited first.
  await got(servers(), "army_read");
  // No open army is told by leaving the army key out, not by sending null.
  servers().home.push(army ? { type: "army_read", army } : { type: "army_read" });
  // The panel counts as drawn once the tip has text or one of these two buttons shows; without an
  // army it is the welcome tip that ends the wait.
  await until(
    () => text(hall, "army/tipPanel/tip") !== "" || shown(hall, "army/btnJoin") || shown(hall, "army/btnCancel"),
    "army panel drawn",
  );
  return hall;
}

/**
 * The result follows the order of this list and not the layout, so expected arrays must name the
 * buttons in the same order.
 */
const armyButtons = (hall: Node) =>
  ["btnCreate", "btnJoin", "btnCancel", "btnWait"].filter((b) => shown(hall, "army/" + b));
const tiles = (hall: Node): readonly Node[] => hall.getChildByName("troops")!.children;
/**
 * A troop at rest by default: date "0" means no cooldown and the absent aid means no army. Cases
 * add aid, army or date through extra to move it into another state.
 */
const troop = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  hero_id: "1",
  pos: id,
  name: "队" + id,
  adventure: "2",
  date: "0",
  ...extra,
});

describe("army panel", () => {
  it("without an open army only the create button shows, with the welcome tip and no members", async () => {
    const hall = await openHall(null);
    expect(armyButtons(hall)).toEqual(["btnCreate"]);
    expect(text(hall, "army/tipPanel/tip")).toBe("欢迎报名，组建冒险军团");
    expect(hall.getChildByPath("army/members")!.children).toHaveLength(0);
  });

  it("the founder alone with 25 s left may cancel and extend; at 0 s the tip says it leaves and extend goes", async () => {
    // The army started 35 s ago, so 60 - 35 = 25 s are left. Its uid is the player's, which makes
    // the player the founder and offers cancel where others would see join.
    const hall = await openHall({
      id: "a1",
      uid: UID,
      status: "报名中",
      date: String(NOW - 35),
      troops: members(1, member(UID, "北境领主")),
    });
    expect(armyButtons(hall)).toEqual(["btnCancel", "btnWait"]);
    expect(text(hall, "army/tipPanel/tip")).toBe("报名中，还剩25秒");
    expect(text(hall.getChildByPath("army/members")!.children[0], "name")).toBe("北境领主");
    // Takes the countdown from 25 to exactly 0: the tip drops the number and the extend button
    // goes, while cancel stays.
    seconds(25);
    expect(text(hall, "army/tipPanel/tip")).toBe("报名中，即将出发");
    expect(armyButtons(hall)).toEqual(["btnCancel"]);
  });

  it("the extend button waits until 30 s are left and sends the army's id", async () => {
    // 29 s have passed, so 31 are left, one second above the limit at which the extend button
    // appears.
    const hall = await openHall({
      id: "a1",
      uid: UID,
      status: "报名中",
      date: String(NOW - 29),
      troops: members(1, member(UID)),
    });
    expect(shown(hall, "army/btnWait")).toBe(false);
    // 31 - 1 = 30: the limit itself already shows the button.
    seconds(1);
    expect(shown(hall, "army/btnWait")).toBe(true);
    press(hall, "army/btnWait");
    expect(await got(servers(), "army_wait")).toEqual({ type: "army_wait", aid: "a1" });
    // One second has been played since NOW, so NOW + 1 is the present moment and the countdown
    // restarts at the full 60 s.
    servers().home.push({ type: "army_wait", aid: "a1", date: String(NOW + 1) });
    await until(() => text(hall, "army/tipPanel/tip") === "报名中，还剩60秒", "enrolment restarted");
  });

  // Nine members leave one place free and ten fill the army. The row with three members has room,
  // but the player is already in it, so join stays hidden.
  it.each([
    { count: 9, mine: false, join: true },
    { count: 10, mine: false, join: false },
    { count: 3, mine: true, join: false },
  ])("another player's army of $count members (the player in it: $mine): join $join", async ({ count, mine, join }) => {
    // The founder's uid is never the player's here; with mine set only the first member row is, so
    // it is membership and not founding that hides the button.
    const hall = await openHall({
      id: "a2",
      uid: "900",
      status: "报名中",
      date: String(NOW),
      troops: members(count, member(mine ? UID : "900")),
    });
    expect(shown(hall, "army/btnJoin")).toBe(join);
    expect(hall.getChildByPath("army/members")!.children).toHaveLength(count);
  });

  it("any army_cancel empties the panel and frees the troop in that army", async () => {
    // The troop is tied to a5 while the panel will show a2, so the case proves that the cancel
    // push works on both although the ids differ.
    mm.player.hreoHut.setDatas([
      troop("t1", { aid: "a5", army: { id: "a5", status: "报名中", date: String(NOW), troops: {} } }),
    ]);
    const hall = await openHall({ id: "a2", uid: "900", status: "报名中", date: String(NOW), troops: members(2) });
    servers().home.push({ type: "army_cancel", aid: "a5" });
    await until(() => text(hall, "army/tipPanel/tip") === "欢迎报名，组建冒险军团", "panel emptied");
    expect(hall.getChildByPath("army/members")!.children).toHaveLength(0);
    const t1 = mm.player.hreoHut.getByHreoHutId("t1")!;
    // A freed troop gets the string "0" as its aid and null as its army, not an absent field.
    expect([t1.aid, t1.army]).toEqual(["0", null]);
  });

  it("a join push of the player's own troop appends the member and ties the troop to the army", async () => {
    mm.player.hreoHut.setDatas([troop("t1")]);
    // Starts with 50 s left, so the 60 s read at the end can only come from the date in the join
    // push.
    const hall = await openHall({ id: "a2", uid: "900", status: "报名中", date: String(NOW - 10), troops: members(2) });
    // The tid names the player's own t1, which is what ties that troop to a2; the troop field is
    // the member row appended to the panel as the third.
    servers().home.push({ type: "army_join", aid: "a2", tid: "t1", date: String(NOW), troop: member(UID, "北境领主") });
    await until(() => hall.getChildByPath("army/members")!.children.length === 3, "member appended");
    expect(mm.player.hreoHut.getByHreoHutId("t1")!.aid).toBe("a2");
    // Now engaged: the new-team tile and the join button are gone.
    expect(tiles(hall).map((t) => text(t, "state"))).toEqual(["已报名冒险"]);
    expect(shown(hall, "army/btnJoin")).toBe(false);
    expect(text(hall, "army/tipPanel/tip")).toBe("报名中，还剩60秒");
  });

  it("army_start of the shown army counts the player's adventure and clears the panel", async () => {
    // The count is kept as a string. The start must add to it as a number, giving "3" and not
    // "21".
    mm.player.lordWrap.todayAdventure = "2";
    const hall = await openHall({
      id: "a2",
      uid: "900",
      status: "报名中",
      date: String(NOW),
      troops: members(2, member(UID)),
    });
    // The aid matches the army on the panel and the player is among its members, so the start
    // counts as the player's own adventure.
    servers().home.push({ type: "army_start", aid: "a2" });
    await until(() => text(hall, "army/tipPanel/tip") === "欢迎报名，组建冒险军团", "panel cleared");
    expect(mm.player.lordWrap.todayAdventure).toBe("3");
  });
});

describe("troop strip", () => {
  it("draws each troop's kind with its label and counts the enrolment down", async () => {
    // Four states in one strip. t1 enrolled 58 s ago, leaving 2 s. t2 cools for 3725 s, which is 1
    // h 2 min 5 s. t3 belongs to an ended army and needs 360000 s, exactly 100 hours, so the hours
    // run past 24. t4 has nothing pending and shows no state or time.
    mm.player.hreoHut.setDatas([
      troop("t1", { aid: "a1", army: { id: "a1", status: "报名中", date: String(NOW - 58), troops: {} } }),
      troop("t2", { date: String(NOW + 3725) }),
      troop("t3", {
        aid: "a3",
        army: { id: "a3", status: "已结束", date: "0", troops: {} },
        date: String(NOW + 360000),
      }),
      troop("t4"),
    ]);
    const hall = await openHall(null);
    const strip = tiles(hall);
    // The enrolling troop engages the player, so no new-team tile leads the strip.
    expect(strip.map((t) => text(t, "state"))).toEqual(["已报名冒险", "冷却中", "回家中", ""]);
    expect(strip.map((t) => text(t, "time"))).toEqual(["2s后开始", "01:02:05", "100:00:00", ""]);
    expect(text(strip[0], "number")).toBe("#t1 队t1");
    // Only t1 is checked again: its 2 s are used up and the label changes from a number to the
    // departure text.
    seconds(2);
    expect(text(strip[0], "time")).toBe("即将出发");
  });

  it("a cooling troop whose time ran out shows 即将结束 and its tap still reads the details", async () => {
    mm.player.hreoHut.setDatas([troop("t2", { date: String(NOW + 1) })]);
    const hall = await openHall(null);
    seconds(1);
    // A cooling troop does not engage the player, so the new-team tile takes index 0 and t2 stands
    // at index 1.
    const tile = tiles(hall)[1]!;
    expect(text(tile, "time")).toBe("即将结束");
    press(tile);
    expect(await got(servers(), "troops_read_detail")).toEqual({ type: "troops_read_detail", tid: "t2" });
    // The popup is opened by the reply, not by the tap itself, so the detail must be answered
    // before looking for it.
    servers().home.push({ type: "troops_read_detail", tid: "t2", data: { id: "t2", uid: UID } });
    await until(() => !!child(hall, "AdventureGetAttributeView"), "detail popup over the hall");
  });

  it("during a training run the first tile continues it and no new-team tile is drawn", async () => {
    // A row of the player's with a gid marks a run to go on with; the same gid is sent back in
    // "game_enter" when the tile is tapped.
    mm.player.teamWrap.setDatas([{ uid: UID, gid: "g7", aid: "0" }]);
    const hall = await openHall(null);
    expect(armyButtons(hall)).toEqual([]);
    const first = tiles(hall)[0]!;
    // No troops were seeded, so a length of 1 shows that the continue tile takes the place of the
    // new-team tile instead of joining it.
    expect([text(first, "state"), text(first, "time"), tiles(hall).length]).toEqual(["正在训练", "点击继续", 1]);
    press(first);
    expect(await got(servers(), "game_enter")).toEqual({ type: "game_enter", gid: "g7" });
  });

  it("the last troop with an unfinished army decides: one that quit leaves the player free", async () => {
    // Both armies are under way and list the player; only the is_quit flag tells whether the
    // player still takes part.
    const army = (id: string, quit: string) => ({
      id,
      status: "进行中",
      date: "0",
      troops: { "1": member(UID, "我", { is_quit: quit }) },
    });
    // t2 comes last and its member has quit, so the player counts as free even though t1 is still
    // out on an adventure.
    mm.player.hreoHut.setDatas([
      troop("t1", { aid: "a1", army: army("a1", "0") }),
      troop("t2", { aid: "a2", army: army("a2", "1") }),
    ]);
    const hall = await openHall(null);
    expect(armyButtons(hall)).toEqual(["btnCreate"]);
    expect(tiles(hall).map((t) => text(t, "state"))).toEqual(["训练新冒险队", "正在冒险", "冷却中"]);
    // The same two troops in reverse order: now t1, which was not quit, comes last and the player
    // is engaged.
    mm.player.hreoHut.setDatas([
      troop("t2", { aid: "a2", army: army("a2", "1") }),
      troop("t1", { aid: "a1", army: army("a1", "0") }),
    ]);
    // The id matches neither troop, so the push carries no new data; the case uses it to have the
    // hall drawn again from the reordered list.
    servers().home.push({ type: "troops_refresh", id: "none", data: {} });
    await until(() => !shown(hall, "army/btnCreate"), "engaged");
  });

  it("the new-team tile opens the run-start popup", async () => {
    const hall = await openHall(null);
    // With nothing seeded the new-team tile is first. Its popup is looked up under the hall's
    // parent, unlike the detail popup, which hangs under the hall itself.
    press(tiles(hall)[0]!);
    frame();
    expect(child(hall.parent, "NewMxDetallsView")).not.toBeNull();
  });
});

describe("square chat", () => {
  it("keeps the newest 20 square rows and ignores other channels", async () => {
    const hall = await openHall(null);
    servers().home.push({ type: "chat_speak", flag: "world", un: "远方", msg: "不在这里", head: "1" });
    // 21 rows are one more than the feed keeps, so row 1 falls out and row 2 becomes the first
    // child.
    for (let i = 1; i <= 21; i++)
      servers().home.push({ type: "chat_speak", flag: "square", un: "甲", msg: "第" + i + "句", head: "1" });
    const feed = hall.getChildByPath("chat/feed")!;
    // The pushes are handled in order, so once row 21 is there the earlier ones have been dealt
    // with and the count can be trusted.
    await until(() => feed.children.some((r) => text(r, "text") === "甲: 第21句"), "21st row");
    expect(feed.children).toHaveLength(20);
    expect(text(feed.children[0], "text")).toBe("甲: 第2句");
  });

  it("sends a non-empty input on the square and empties the input on the reply", async () => {
    const hall = await openHall(null);
    press(hall, "chat/btnChat");
    const box = hall.getChildByPath("chat/inputPanel/input")!.getComponent("EditBox")!;
    // The box is still empty here, so this press must send nothing; the count of one "chat_speak"
    // further down proves it.
    press(hall, "chat/inputPanel/btnSend");
    // The button locks against a quick second tap.
    director.advance(1000);
    box.string = "大家好";
    press(hall, "chat/inputPanel/btnSend");
    expect(await got(servers(), "chat_speak")).toEqual({ type: "chat_speak", msg: "大家好", flag: "square" });
    expect(servers().home.ofType("chat_speak")).toHaveLength(1);
    // The player's own line comes back as an ordinary square push, and it is this push that closes
    // the input panel and empties the box.
    servers().home.push({ type: "chat_speak", flag: "square", un: "北境领主", msg: "大家好", head: "1" });
    await until(() => !shown(hall, "chat/inputPanel"), "input closed");
    expect(box.string).toBe("");
  });
});
