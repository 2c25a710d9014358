/*
 * Walks the ranked dungeon's screens in the real client and checks two things at each step: the
 * texts and buttons on show, and the exact messages sent for them. Each test starts cold through
 * the lobby helper, which returns the growing list of sent messages that the later checks filter
 * by type. Taps go through a helper that first lets toasts and the button lock pass, so the order
 * of presses in a test can be followed closely.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/director.js";
import type { Node } from "../../src/engine/Node.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import type { SocketMessage } from "../../src/scripts/Tool/IncomingQueue.js";
import { webSocket } from "../../src/scripts/Tool/WebSocket.js";
import { canvas, coldClient, loginByTyping, sceneName, tap, until, closeSignIn } from "./stage.js";
import { ofType, recordSends } from "./sends.js";

// The ranked dungeon as a player meets it: from the hall's entry into the lobby, its lists, a ranked battle with
// the fixture's troop, the tier chooser and the team rewards inside it, and giving the battle up.

function findNode(root: Node, name: string): Node | null {
  // A node must be active together with its parents to count, so a hidden popup of the same name
  // is not taken for the open one.
  if (root.name === name && root.activeInHierarchy) return root;
  for (const child of root.children) {
    const found = findNode(child, name);
    if (found) return found;
  }
  return null;
}

const textOf = (node: Node | null | undefined, path: string): string =>
  node?.getChildByPath(path)?.getComponent(Label)?.string ?? "";
const pop = (name: string): Node | null => canvas().getChildByPath("Pop/" + name);
/**
 * Toasts are siblings of the popups under Pop and share one name. An empty list means that none is
 * on show.
 */
const toasts = (): string[] =>
  (canvas().getChildByName("Pop")?.children ?? [])
    .filter((c) => c.name === "hintPop_00")
    .map((c) => c.getComponentInChildren(Label)?.string ?? "");
const noToast = (): boolean => toasts().length === 0;

/** Buttons lock for half a second after a click: the same button is pressed again only after that. */
async function tapWhenClear(node: Node | null | undefined): Promise<void> {
  // Old toasts must be gone first, or a toast check after this tap could read the message of an
  // earlier one.
  await until(noToast, "the toasts gone");
  director.advance(600);
  tap(node);
}

/**
 * Since the tap waits for a screen without toasts, what is returned here was raised by this press.
 */
async function toastAfter(node: Node | null | undefined): Promise<string[]> {
  await tapWhenClear(node);
  await until(() => toasts().length > 0, "the toast");
  return toasts();
}

/**
 * Returns a copy, so a list rebuilt later does not change an array already taken.
 */
const contentRows = (popup: Node, list: string): Node[] => [...popup.getChildByPath(`${list}/view/content`)!.children];
/**
 * Names the first active button of the three, which stands for the row's state; a row with none
 * active gives an empty string and fails the comparison.
 */
const stateOf = (row: Node): string =>
  ["btnNotReached", "btnReceive", "btnReceived"].find((b) => row.getChildByName(b)?.active) ?? "";

// Undoes spies after each test, so that what one test watches does not carry over into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

async function intoLobby(): Promise<SocketMessage[]> {
  const servers = await coldClient();
  await loginByTyping(servers);
  await until(() => sceneName() === "hall", "the hall");
  await closeSignIn();
  // The fixture lord is below the entry's gate; a level-20 lord passes it.
  mm.player.lordWrap.lv = "20";
  // Recording starts after the login, so the list begins with the lobby's own traffic and holds no
  // login messages from the start.
  const sent = recordSends();
  await tapWhenClear(canvas().getChildByPath("ui/btns/btnAth"));
  await until(() => sceneName() === "newDungeonRank", "the ranked dungeon lobby");
  return sent;
}

describe("the ranked dungeon", () => {
  it("opens from the hall, lists spectators and rankings, and plays a ranked battle's chooser and rewards before giving it up", async () => {
    const sent = await intoLobby();
    expect(textOf(canvas(), "details/tips")).toBe("本赛季需要携带以下卡包");
    const packs = canvas().getChildByPath("details/reward")!.children;
    // The season has one required pack, so the first slot is shown and the spare two stay hidden.
    expect(packs.map((p) => p.active)).toEqual([true, false, false]);
    expect(packs[0]!.getChildByName("res")!.getComponent("SpriteFreamChange")!.index).toBe(1);

    await tapWhenClear(canvas().getChildByName("btnWatch"));
    // The popup is there before its rows, which come with the server's answer; both are waited
    // for.
    await until(
      () => !!pop("nemDungeonWatch") && contentRows(pop("nemDungeonWatch")!, "trainAll").length > 0,
      "the spectator list",
    );
    // The player's own battle still waiting for an opponent is left out.
    expect(contentRows(pop("nemDungeonWatch")!, "trainAll").map((r) => textOf(r, "btnMy/name"))).toEqual([
      "风行者",
      "石心",
    ]);
    expect(ofType(sent, "audience_read")).toEqual([{ type: "audience_read", flag: "dungeon2", pg: 0 }]);
    await tapWhenClear(pop("nemDungeonWatch")!.getChildByName("btnExit"));

    await tapWhenClear(canvas().getChildByName("btnRanking"));
    await until(
      () => !!pop("newDungeonRanking") && contentRows(pop("newDungeonRanking")!, "trainAll").length > 0,
      "the rankings",
    );
    const ranking = pop("newDungeonRanking")!;
    expect(ofType(sent, "rank_read")).toEqual([
      { type: "rank_read", pg: 0, rank_name: "dungeon2", sid: mm.player.lordWrap.RegionalService },
    ]);
    // The first three places are written as A, B and C, and numbers begin with the fourth.
    expect(
      contentRows(ranking, "trainAll").map((r) => [textOf(r, "rank"), textOf(r, "region"), textOf(r, "score")]),
    ).toEqual([
      ["A", "查看", "排位分：1520"],
      ["B", "查看", "排位分：1388"],
      ["C", "查看", "排位分：990"],
      ["4", "查看", "排位分：640"],
    ]);
    expect(textOf(ranking, "btnType/btn0/label")).toBe(`${mm.player.lordWrap.RegionalService}区`);
    // The player's own line repeats the second row of the list: rank B with 1388 points.
    expect([textOf(ranking, "myNode/rank"), textOf(ranking, "myNode/score")]).toEqual(["B", "1388"]);
    await tapWhenClear(ranking.getChildByName("btnExit"));

    await tapWhenClear(canvas().getChildByName("btnBecome"));
    await until(
      () => !!pop("dungeonSelectHero") && contentRows(pop("dungeonSelectHero")!, "scrollView").length > 0,
      "the troop picker",
    );
    const picker = pop("dungeonSelectHero")!;
    await tapWhenClear(contentRows(picker, "scrollView")[0]);
    await tapWhenClear(picker.getChildByName("onBtnOk"));
    // The whole message is compared, so an extra or missing field would fail as well as a wrong
    // troop.
    expect(ofType(sent, "team_create")).toEqual([{ type: "team_create", mode: "dungeon2", troop_id: "101", speed: 1 }]);

    await until(() => sceneName() === "game" && mm.player.gameWrap.mode === "dungeon2", "the ranked battle");
    await until(
      () => !webSocket.isCompleteFreezeList && !!findNode(canvas(), "newDungeonRankMatchingOpponent"),
      "the tier chooser",
    );
    const chooser = findNode(canvas(), "newDungeonRankMatchingOpponent")!;
    // A function and not a stored value, because the labels are read again after each press of the
    // difficulty buttons.
    const face = () => [
      textOf(chooser, "sectionFraction/sectionFraction"),
      textOf(chooser, "overcomeFraction/overcomeFraction"),
      textOf(chooser, "btnTeamReward/duanName"),
      textOf(chooser, "btnTeamReward/user/num"),
    ];
    // Troop 101 has 900 points: diamond, its bar an eighth of the way from 800 to 1600.
    expect(face()).toEqual(["青铜 ~ 钻石", "+35 ~ 120", "钻石", "900/1600"]);
    // The share is (900 - 800) / (1600 - 800) = 0.125, so a width of 25 goes with a full bar of
    // 200.
    expect(chooser.getChildByPath("btnTeamReward/user/bar")!.width).toBeCloseTo(25);
    await tapWhenClear(chooser.getChildByName("btnIncrease"));
    // One step up moves the upper end of the range from the troop's own tier to the next. That is
    // already the top, so the second press changes nothing and gives a toast.
    expect(face()[0]).toBe("青铜 ~ 冒险家");
    expect(await toastAfter(chooser.getChildByName("btnIncrease"))).toEqual(["已经是最高难度了！"]);
    await tapWhenClear(chooser.getChildByName("btnReduce"));
    // Back at the troop's own tier, which is also the lower limit: a further press down is refused
    // with a toast.
    expect(face()[0]).toBe("青铜 ~ 钻石");
    expect(await toastAfter(chooser.getChildByName("btnReduce"))).toEqual(["选择的难度不能低于队伍的段位"]);

    await tapWhenClear(chooser.getChildByName("btnTeamReward"));
    await until(() => !!pop("newDungeonRankTeamReward"), "the team rewards");
    const rewards = pop("newDungeonRankTeamReward")!;
    // Rows are fetched by index at each call, and row 4 is the lowest reward, with its threshold
    // at 100.
    const rows = () => [0, 1, 2, 3, 4].map((i) => rewards.getChildByPath(`list/row_${i}`)!);
    expect([textOf(rewards, "troop/name"), textOf(rewards, "score/num"), textOf(rewards, "multiple/label")]).toEqual([
      "#1晨曦",
      "900",
      "x0",
    ]);
    // The troop's 900 points are not what opens the upper rows here: with no reward claimed yet,
    // just the lowest row can be taken.
    expect(rows().map(stateOf)).toEqual([
      "btnNotReached",
      "btnNotReached",
      "btnNotReached",
      "btnNotReached",
      "btnReceive",
    ]);
    expect(textOf(rows()[4], "threshold")).toBe(" >100");
    await tapWhenClear(rows()[4]!.getChildByName("btnReceive"));
    // The multiplier goes from x0 to x1 with the server's answer, so the row states are read after
    // it and not straight after the tap.
    await until(() => textOf(rewards, "multiple/label") === "x1", "the claim's answer");
    expect(ofType(sent, "dungeon2_claim")).toEqual([{ type: "dungeon2_claim", score_target: 100, troop_id: "101" }]);
    // The claim moves the ladder up by one: row 4 is received and row 3 becomes the one to take,
    // though the points are the same.
    expect(rows().map(stateOf)).toEqual([
      "btnNotReached",
      "btnNotReached",
      "btnNotReached",
      "btnReceive",
      "btnReceived",
    ]);
    await tapWhenClear(rewards.getChildByName("btnExit"));

    await tapWhenClear(chooser.getChildByName("btnExit"));
    await until(() => sceneName() === "newDungeonRank", "back in the lobby");
    // Other messages may lie between, so just these two types are kept, in the order they were
    // sent.
    const quits = sent.filter((m) => m.type === "game_giveUp" || m.type === "team_quit");
    // The battle is given up before the team is left, and both messages carry the same battle id.
    expect(quits).toEqual([
      { type: "game_giveUp", gid: "g5301" },
      { type: "team_quit", gid: "g5301" },
    ]);
    // The client must forget the battle too, or it would still hold an id for a game that is over.
    expect(mm.player.teamWrap.getMyGid()).toBe("");
  }, 120000);

  it("the brawl entrance logs in on the shared battle server and opens the brawl", async () => {
    const sent = await intoLobby();
    await tapWhenClear(canvas().getChildByName("btnScuffleEntrance"));
    await until(() => sceneName() === "boyi", "the brawl scene");
    // The last pk login is the one that led into the brawl. The match is partial, so fields not
    // listed here are left open.
    expect(ofType(sent, "login_pk").at(-1)).toMatchObject({
      is_boyi: 1,
      is_keep: null,
      name: "",
      phone: "13800000001",
    });
  }, 120000);

  it("a spectator row logs in on its battle's server to watch that battle", async () => {
    const sent = await intoLobby();
    await tapWhenClear(canvas().getChildByName("btnWatch"));
    await until(
      () => !!pop("nemDungeonWatch") && contentRows(pop("nemDungeonWatch")!, "trainAll").length > 0,
      "the spectator list",
    );
    await tapWhenClear(contentRows(pop("nemDungeonWatch")!, "trainAll")[0]!.getChildByName("btnMy"));
    // No scene change is waited for: the login message itself is what this test examines.
    await until(() => ofType(sent, "login_pk").length > 0, "the spectator login");
    const login = ofType(sent, "login_pk")[0]!;
    // The battle and the player to watch are those of the tapped first row.
    expect(login).toMatchObject({ watch_gid: "g5302", watch_uid: "10009", name: "", phone: "13800000001" });
    // Tests that the key is absent, which a comparison with undefined would not settle. The
    // brawl's login, by contrast, sends is_keep as null.
    expect("is_keep" in login).toBe(false);
  }, 120000);
});
