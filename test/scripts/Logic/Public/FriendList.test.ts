/*
 * Exercises the friends popup: the status read repeated every three seconds, the rows drawn from
 * its answers, and the actions that start from a row. The friends come from `lordWrap` and their
 * online state from the `friends_read` answers, so a test sets the first, delivers the second and
 * then looks at the rows. Actions on a row pass through a confirm box. For duels a picker follows,
 * replaced here by a view that records its arguments so that a test can make the choice itself.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../src/engine/director.js";
import { tapNode } from "../../../../src/engine/input.js";
import { wallClock } from "../../../../src/engine/WallClock.js";
import type { Node } from "../../../../src/engine/Node.js";
import { EditBox } from "../../../../src/engine/components/ui/EditBox.js";
import { LabelOutline } from "../../../../src/engine/components/ui/LabelOutline.js";
import { Sprite } from "../../../../src/engine/components/ui/Sprite.js";
import { typeInto } from "../../../../src/engine/components/ui/typeInto.js";
import { COLCAL_ITEM } from "../../../../src/scripts/Data/ConstAll/ColcalItem.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { getItemString, setItem } from "../../../../src/scripts/FunctionAll/EngineFunction.js";
import { RecordingView, standInPrefab } from "./noticeKit.js";
import { layer, open, serverSays, socialStage, textAt, toasts, UID, type SocialStage } from "./socialKit.js";

let stage: SocialStage;
let popup: Node;
/**
 * Milliseconds, as the wall clock and the stored duel stamps count them.
 */
const NOW = 1_700_000_000_000;
const lord = () => mm.player.lordWrap;

const FRIENDS = [
  { uid2: "a", un: "阿甲", head: "1" },
  { uid2: "b", un: "阿乙", head: "2" },
  { uid2: "c", un: "阿丙", head: "3" },
  { uid2: "d", un: "阿丁", head: "4" },
];

beforeEach(() => {
  stage = socialStage("hall");
  wallClock.set(NOW);
  // Copies, so that changes a test makes to a friend do not reach the shared constant.
  lord().friends = FRIENDS.map((f) => ({ ...f }));
  // Both pickers are replaced by recording views, whose `args` hold what the popup passed, the
  // callback first.
  standInPrefab(PREFAB_URL.FRIENDPKSELECTTEAM, "friendPKSelectTeam", "FriendPKSelectTeamView");
  standInPrefab(PREFAB_URL.FRIENDPKSELECTTOWER, "friendPKSelectTower", "FriendPKSelectTowerView");
  popup = open(PREFAB_URL.FRIEND);
});

const reads = () => stage.sent.filter((m) => m.type === "friends_read");
/** The answer to the status read now pending; without one, the next 3-second read is awaited first. */
function statuses(list: Record<string, unknown> | undefined): void {
  if (!stage.waiters.has("friends_read")) director.advance(3000);
  serverSays(stage, { type: "friends_read", list });
}
const rows = () => popup.getChildByPath("myFriends/ScrollView/view/content")!.children;
/**
 * Searched by name at each call, because a refresh can move a friend to another row.
 */
const row = (name: string) => rows().find((r) => textAt(r, "name") === name)!;
/**
 * The result follows the order of this name list, not the order of the nodes.
 */
const buttons = (r: Node) => ["btnDelete", "btnLook", "btnPk", "btnPkTower"].filter((b) => r.getChildByName(b)!.active);
const color = (r: Node, part: string) => r.getChildByName(part)!.color.toHex();
const outline = (r: Node, part: string) => r.getChildByName(part)!.getComponent(LabelOutline)!.color.toHex();
const grey = (r: Node) => r.getChildByName("head")!.getComponent(Sprite)!.getMaterial(0)?.name === "2d-gray-sprite";

/** Answers the confirm now open: OK or cancel. */
function confirm(ok: boolean): string {
  const box = stage.pop.getChildByName("hintPop_01")!;
  // Read before the tap, since the box may be gone after it.
  const text = textAt(box, "content");
  tapNode(box.getChildByName(ok ? "btnAsc" : "btnCan")!);
  director.advance(0);
  return text;
}

function pressIn(r: Node, button: string): void {
  // Gets past the buttons' lock against double taps. The 600 ms also count towards the next status
  // read, so tests take their count of reads after pressing, or filter the reads out.
  director.advance(600);
  tapNode(r.getChildByPath(button)!);
  director.advance(0);
}

describe("reading who is online", () => {
  it("asks at start with every friend's id, then every 3 seconds", () => {
    expect(reads()).toEqual([{ type: "friends_read", list: ["a", "b", "c", "d"] }]);
    // Measured from the read at start: 2.9 s is too early, 3.1 s has the second read and 6.1 s the
    // third.
    director.advance(2900);
    expect(reads()).toHaveLength(1);
    director.advance(200);
    expect(reads()).toHaveLength(2);
    director.advance(3000);
    expect(reads()).toHaveLength(3);
  });

  it("a status answer arriving after closing is dropped", () => {
    // Fetched while the popup is alive, because the model is examined after the popup has closed.
    const model = popup.getComponent("FriendModel")!;
    pressIn(popup, "btnExit");
    // This answers the read sent at opening, which is still pending when the popup closes.
    serverSays(stage, { type: "friends_read", list: { a: { lv: "1", doing: "lobby" } } });
    expect(model.statusMap).toEqual({});
  });

  it("stops asking once closed", () => {
    pressIn(popup, "btnExit");
    expect(popup.isValid).toBe(false);
    const before = reads().length;
    // Long enough for three more reads, had the timer gone on.
    director.advance(10000);
    expect(reads()).toHaveLength(before);
  });

  it("draws online friends first; the offline keep their stored order", () => {
    // The answer names c before b, yet 阿乙 is drawn first: within the online group, too, the stored
    // order counts and not that of the answer.
    statuses({ c: { lv: "12", doing: "lobby" }, b: { lv: "3", doing: "arena" } });
    expect(rows().map((r) => textAt(r, "name"))).toEqual(["阿乙", "阿丙", "阿甲", "阿丁"]);
  });

  it("a reply without a list draws everybody offline", () => {
    // A missing list is treated like an empty one.
    statuses(undefined);
    expect(rows().map((r) => textAt(r, "status"))).toEqual(["离线", "离线", "离线", "离线"]);
  });

  it("an empty friend list shows no rows", () => {
    lord().friends = [];
    // The rows are redrawn when a status answer arrives, so the changed friend list shows only
    // after this.
    statuses({});
    expect(rows()).toHaveLength(0);
  });

  it("reuses rows by position and drops the surplus from the end", () => {
    statuses({});
    const first = rows()[0];
    lord().friends = lord().friends.slice(0, 2);
    statuses({});
    expect(rows()).toHaveLength(2);
    // Identity, not equality: the first node must be the same one as before the list shrank.
    expect(rows()[0]).toBe(first);
  });
});

describe("a friend's row", () => {
  const GREEN = "#72ee47";
  const YELLOW = "#eacc3d";

  // The text is matched exactly: `lobby`, `Lobby` and an empty value all read as the town hall,
  // while `LOBBY` is unknown and gives an empty green status with only the remove button. Duel
  // buttons appear for the town hall and the world map, the watch button for activities that can
  // be watched. Designing a tower and waiting for a match offer neither.
  it.each([
    ["lobby", "城镇大厅", GREEN, ["btnDelete", "btnPk", "btnPkTower"]],
    ["", "城镇大厅", GREEN, ["btnDelete", "btnPk", "btnPkTower"]],
    ["Lobby", "城镇大厅", GREEN, ["btnDelete", "btnPk", "btnPkTower"]],
    ["world_map", "世界地图", GREEN, ["btnDelete", "btnPk", "btnPkTower"]],
    ["castle_edit", "设计防御塔", GREEN, ["btnDelete"]],
    ["boss", "冒险打BOSS", GREEN, ["btnDelete", "btnLook"]],
    ["闯关", "闯关", GREEN, ["btnDelete", "btnLook"]],
    ["castle_pk", "防御塔切磋", GREEN, ["btnDelete", "btnLook"]],
    ["match_pk", "PK匹配中", YELLOW, ["btnDelete"]],
    ["adventure_troop", "闯关", YELLOW, ["btnDelete", "btnLook"]],
    ["冒险", "训练冒险队", YELLOW, ["btnDelete", "btnLook"]],
    ["wheel", "擂台", YELLOW, ["btnDelete", "btnLook"]],
    ["LOBBY", "", GREEN, ["btnDelete"]],
  ])("doing %j reads %j in %s with the buttons %j", (doing, text, colour, shown) => {
    statuses({ a: { lv: "9", doing } });
    const r = row("阿甲");
    expect([textAt(r, "status"), color(r, "status"), outline(r, "status")]).toEqual([text, colour, "#332e42"]);
    expect(buttons(r)).toEqual(shown);
    expect([textAt(r, "lv"), r.getChildByName("lv")!.active, r.getChildByName("lvBg")!.active, grey(r)]).toEqual([
      "9",
      true,
      true,
      false,
    ]);
  });

  it("an offline friend is grey, without level, with only the remove button; back online the row is whole again", () => {
    statuses({ a: { lv: "9", doing: "lobby" } });
    // Taken while the friend is online, so the last check can compare with the normal look without
    // fixed colours.
    const normalName = [color(row("阿甲"), "name"), outline(row("阿甲"), "name")];
    statuses({});
    const r = row("阿甲");
    expect([textAt(r, "status"), color(r, "status"), outline(r, "status")]).toEqual(["离线", "#a8a8a8", "#2f313a"]);
    expect([color(r, "name"), outline(r, "name")]).toEqual(["#a8a8a8", "#2f313a"]);
    expect([r.getChildByName("lv")!.active, r.getChildByName("lvBg")!.active, grey(r)]).toEqual([false, false, true]);
    expect(buttons(r)).toEqual(["btnDelete"]);
    // `r` remains valid: 阿甲 is first in the stored order, so this friend keeps the first row both
    // online and offline, and rows are reused by position.
    statuses({ a: { lv: "10", doing: "boss" } });
    expect([textAt(r, "lv"), r.getChildByName("lv")!.active, grey(r)]).toEqual(["10", true, false]);
    expect([color(r, "name"), outline(r, "name")]).toEqual(normalName);
  });
});

describe("row actions", () => {
  it("remove asks first; OK sends the removal, cancel nothing; the removal read again", () => {
    statuses({});
    pressIn(row("阿乙"), "btnDelete");
    expect(confirm(false)).toBe("是否删除该好友？");
    pressIn(row("阿乙"), "btnDelete");
    confirm(true);
    // Timed status reads may lie between the presses, hence the filter. Exactly one removal shows
    // that the cancelled attempt sent nothing.
    expect(stage.sent.filter((m) => m.type !== "friends_read")).toEqual([{ type: "friends_remove", uid2: "b" }]);
    const before = reads().length;
    serverSays(stage, { type: "friends_remove", uid2: "b" });
    expect(lord().getFriendsUid2()).toEqual(["a", "c", "d"]);
    // The removal triggers a read at once, without the timer: no time passes between taking
    // `before` and this check.
    expect(reads()).toHaveLength(before + 1);
    expect(reads().at(-1)!.list).toEqual(["a", "c", "d"]);
  });

  // A tower duel is watched by its `gid`. For the dungeon the friend's uid is sent, although a
  // `gid` is known there too.
  it.each([
    [
      { lv: "1", doing: "castle_pk", gid: "g7" },
      { type: "game_watch", gid: "g7" },
    ],
    [
      { lv: "1", doing: "dungeon", gid: "g8" },
      { type: "game_watch", uid2: "a" },
    ],
  ])("watching a friend %j sends %j", (status, sent) => {
    statuses({ a: status });
    pressIn(row("阿甲"), "btnLook");
    expect(confirm(true)).toBe("是否观战？");
    expect(stage.sent.at(-1)).toEqual(sent);
  });

  it("the confirm acts on the friend tapped, whatever a refresh draws in that row meanwhile", () => {
    statuses({ a: { lv: "1", doing: "castle_pk", gid: "g1" } });
    pressIn(row("阿甲"), "btnLook");
    // 阿甲 goes offline and 阿乙 comes online while the box is open, so the first row now belongs to
    // 阿乙. The confirm must still send g1, not g2.
    statuses({ b: { lv: "1", doing: "boss", gid: "g2" } });
    expect(textAt(rows()[0]!, "name")).toBe("阿乙");
    confirm(true);
    expect(stage.sent.at(-1)).toEqual({ type: "game_watch", gid: "g1" });
  });
});

describe("friendly duels", () => {
  // Undefined when no such picker is open, which the refusal tests rely on.
  const picker = (name: string) => stage.pop.getChildByName(name)?.getComponent(RecordingView);

  /** Asks for a duel and confirms it at a given moment of the device clock. */
  function challenge(kind: "btnPk" | "btnPkTower", name = "阿甲", at = NOW): void {
    pressIn(row(name), kind);
    // Set after the press, which advances the director, and before the OK, so the cooldown is
    // reckoned at exactly this moment.
    wallClock.set(at);
    expect(confirm(true)).toBe("是否发起切磋？");
  }

  // Both friends must be in the town hall, otherwise their rows show no duel buttons.
  beforeEach(() => statuses({ a: { lv: "1", doing: "lobby" }, b: { lv: "1", doing: "lobby" } }));

  it("a troop duel opens the troop picker; the choice invites, marks the player busy and waits", () => {
    challenge("btnPk");
    const view = picker("friendPKSelectTeam")!;
    expect(view.args.slice(1)).toEqual(["请选择队伍", ""]);
    // The stamp is written on confirming, before a troop is chosen. Its key ends in the friend's
    // uid, so each friend has a separate cooldown.
    expect(getItemString(COLCAL_ITEM.FRIEND_PK_TIME + "a")).toBe(String(NOW));
    // Plays the picker's part: the first argument is the callback that takes the chosen id.
    (view.args[0] as (id: string) => void)("t5");
    director.advance(0);
    expect(stage.sent.at(-1)).toEqual({ type: "friends_pk", uid2: "a", troop_id1: "t5" });
    expect(lord().beInvitePk).toBe(true);
    expect(stage.pop.getChildByName("friendPkAwait")!.getComponent("FriendPkAwaitModel")!.foeUid).toBe("a");
  });

  it("a tower duel opens the tower picker for the friendly tower duel; the choice invites with the tower", () => {
    challenge("btnPkTower");
    const view = picker("friendPKSelectTower")!;
    // The last argument is the picker's mode.
    expect(view.args.slice(1)).toEqual(["请选择防御塔", "", "castle_pk"]);
    (view.args[0] as (id: string) => void)("c3");
    director.advance(0);
    expect(stage.sent.at(-1)).toEqual({ type: "friends_castle_pk", uid2: "a", castle_id1: "c3" });
    expect(stage.pop.getChildByName("friendPkAwait")!.getComponent("FriendPkAwaitModel")!.foeUid).toBe("a");
  });

  it("a second challenge of the same kind within 15 s names the seconds left, rounded up; other kinds and friends are free", () => {
    challenge("btnPk");
    // Removed so that finding no picker after the second try proves the refusal.
    stage.pop.getChildByName("friendPKSelectTeam")!.destroy();
    challenge("btnPk", "阿甲", NOW + 4200);
    // 15000 - 4200 leaves 10800 ms, rounded up to 11 seconds.
    expect(toasts(stage.pop)).toEqual(["请11秒后再次发起切磋"]);
    expect(picker("friendPKSelectTeam")).toBeUndefined();
    // The toast covers the screen until it goes.
    director.advance(2100);
    // Same moment as the refused try: the tower duel has its own stamp for 阿甲, and 阿乙 has none
    // yet, so both go through.
    challenge("btnPkTower", "阿甲", NOW + 4200);
    challenge("btnPk", "阿乙", NOW + 4200);
    expect(picker("friendPKSelectTower")).toBeDefined();
    expect(picker("friendPKSelectTeam")).toBeDefined();
  });

  // 5000 ms leaves 10 s; 14001 ms leaves 999 ms, which rounds up to 1. At exactly 15000 ms nothing
  // is left and the challenge goes through.
  it.each([
    [5000, "请10秒后再次发起切磋"],
    [14001, "请1秒后再次发起切磋"],
    [15000, null],
  ])("%i ms after the last one the challenge gives %s", (later, text) => {
    setItem(COLCAL_ITEM.FRIEND_PK_TIME + "a", NOW - later);
    challenge("btnPk");
    expect(toasts(stage.pop)).toEqual(text ? [text] : []);
  });

  it("a stamp in the future counts as a full 15 s from now and is moved to now", () => {
    // Taken as it stands, a stamp 60 s ahead would give a wait of 75 s. It is replaced by the
    // present moment, so the wait never exceeds 15 s, even after the device clock was set back.
    setItem(COLCAL_ITEM.FRIEND_PK_TOWER_TIME + "a", NOW + 60000);
    challenge("btnPkTower");
    expect(toasts(stage.pop)).toEqual(["请15秒后再次发起切磋"]);
    expect(getItemString(COLCAL_ITEM.FRIEND_PK_TOWER_TIME + "a")).toBe(String(NOW));
  });

  it("with a battle unfinished it refuses and leaves no stamp", () => {
    // A non-empty id stands for a battle still running. This check comes before the stamp is
    // written, so a refusal costs no cooldown.
    vi.spyOn(mm.player.teamWrap, "getMyGid").mockReturnValue("g9");
    challenge("btnPk");
    expect(toasts(stage.pop)).toEqual(["你有一场战斗未结束"]);
    expect(getItemString(COLCAL_ITEM.FRIEND_PK_TIME + "a")).toBeNull();
    expect(picker("friendPKSelectTeam")).toBeUndefined();
  });

  it("closing the picker without a choice still starts the cooldown", () => {
    challenge("btnPk");
    stage.pop.getChildByName("friendPKSelectTeam")!.destroy();
    challenge("btnPk");
    // Both tries happen at NOW, so the full 15 seconds remain: the first confirm started the
    // cooldown, not the choice.
    expect(toasts(stage.pop)).toEqual(["请15秒后再次发起切磋"]);
    expect(stage.sent.some((m) => m.type === "friends_pk")).toBe(false);
  });
});

describe("tabs and finding", () => {
  const panels = () => ["myFriends", "applyFriends", "findFriends"].filter((p) => popup.getChildByName(p)!.active);

  it("opens on my friends; each tab shows its own panel", () => {
    expect(panels()).toEqual(["myFriends"]);
    pressIn(popup, "btns/btn2");
    expect(panels()).toEqual(["findFriends"]);
    pressIn(popup, "btns/btn1");
    expect(panels()).toEqual(["applyFriends"]);
  });

  it("the find tab shows the player's own id", () => {
    expect(textAt(popup, "findFriends/myId")).toBe(UID);
  });

  it("apply with an empty box does nothing; with an id it asks, says so on the reply and reads again", () => {
    pressIn(popup, "btns/btn2");
    pressIn(popup, "findFriends/btnApply");
    // Filtered by type, since status reads go out on their own timer.
    expect(stage.sent.filter((m) => m.type === "friends_add")).toEqual([]);
    typeInto(popup.getChildByPath("findFriends/input")!.getComponent(EditBox)!, "12345");
    pressIn(popup, "findFriends/btnApply");
    expect(stage.sent.at(-1)).toEqual({ type: "friends_add", uid2: "12345" });
    const before = reads().length;
    serverSays(stage, { type: "friends_add", data: { uid2: "12345", un: "新朋友", head: "5" } });
    expect(toasts(stage.pop)).toEqual(["申请成功！"]);
    expect(reads()).toHaveLength(before + 1);
    // The friend from the answer is already in the stored list when the new read is put together.
    expect(reads().at(-1)!.list).toEqual(["a", "b", "c", "d", "12345"]);
    // The popup itself stays open after the request.
    expect(layer(stage)).toContain("friend");
  });
});
