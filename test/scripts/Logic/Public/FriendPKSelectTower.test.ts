/*
 * Exercises the picker for defence towers: which towers it lists in which mode, how a choice
 * reaches the opener, and how a tower's lineup is looked up. A test stores towers in `lordWrap`,
 * opens the picker in a mode and reads its rows; `chosen` collects what the callback receives. The
 * last two groups cover lineup reads during a cross-region fight. There the client must first log
 * in at the home server, and afterwards return to the battle server, so the order of server
 * replies matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../src/engine/director.js";
import { tapNode } from "../../../../src/engine/input.js";
import type { Node } from "../../../../src/engine/Node.js";
import { sys } from "../../../../src/engine/sys.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import type { FriendPKSelectTowerView } from "../../../../src/scripts/Logic/Public/FriendPKSelectTowerView.js";
import { webSocket } from "../../../../src/scripts/Tool/WebSocket.js";
import { sceneWithCanvas } from "../../../../src/resources/scenes/sceneCanvas.js";
import {
  labelOf,
  NOW,
  ofType,
  okEnabled,
  openPicker,
  pickerStage,
  press,
  rowLabels,
  rowsOf,
  shown,
  type PickerStage,
} from "./pickerKit.js";

let stage: PickerStage;
const lord = () => mm.player.lordWrap;

function towers(...list: Record<string, unknown>[]): void {
  // Keyed by id, with `flag`, `pos` and `name` filled in. The given fields are spread last, so a
  // test can turn an entry into another building with its own `flag`.
  lord().setCastleByDatas(
    Object.fromEntries(list.map((t) => [String(t.id), { flag: "castle", pos: t.id, name: "塔" + String(t.id), ...t }])),
  );
}

function open(
  mode: string,
  opts: { showTips?: boolean; title?: string } = {},
): { node: Node; view: FriendPKSelectTowerView; chosen: string[] } {
  const chosen: string[] = [];
  const { node, view } = openPicker<FriendPKSelectTowerView>(
    PREFAB_URL.FRIENDPKSELECTTOWER,
    "FriendPKSelectTowerView",
    (v) => {
      // Set ahead of `setView`, so the flag already holds when the view is filled.
      if (opts.showTips) v.showTips = true;
      v.setView((id) => chosen.push(id), opts.title ?? "请选择防御塔", "2", mode);
    },
  );
  return { node, view, chosen };
}

/**
 * A row label reads "#3 塔3"; the part before the space without its "#" is the id.
 */
const ids = (node: Node): string[] => rowLabels(node).map((l) => l.split(" ")[0]!.slice(1));
const row = (node: Node, i: number) => rowsOf(node)[i]!;
/**
 * Frame 1 means the switch is on, frame 0 off.
 */
const switchFrame = (node: Node) =>
  node.getChildByPath("displayOptional/button")!.getComponent("SpriteFreamChange")!.getSpriteFreamIndex();

beforeEach(() => {
  stage = pickerStage("game");
});

// The socket object is shared by the whole module, so addresses set by one test must not reach the
// next.
afterEach(() => {
  webSocket.URL = "";
  webSocket.normal_URL = "";
});

describe("the tower list", () => {
  it("runs by tower id, without other buildings or expired towers, with the opener's title", () => {
    towers(
      { id: "12" },
      { id: "3" },
      { id: "40" },
      { id: "7", flag: "farm" },
      { id: "8", deadline: String(NOW - 1) },
      { id: "9", deadline: String(NOW) },
    );
    const { node } = open("castle_pk");
    // Ordered as numbers: as text, 12 would come before 3. The farm is left out, and so is tower
    // 8, whose deadline has passed; tower 9, whose deadline is this very moment, still counts.
    expect(rowLabels(node)).toEqual(["#3 塔3", "#9 塔9", "#12 塔12", "#40 塔40"]);
    expect(labelOf(node, "title")).toBe("请选择防御塔");
    expect(shown(node, "displayOptional")).toBe(false);
    // Nothing is selected yet, so there is nothing to confirm.
    expect(okEnabled(node, "qd_Button")).toBe(false);
  });

  it("a tower guarding a lord level is dimmed, says so, and can still be chosen", () => {
    // Only a level above zero counts as guarding: "0" and a missing level both leave the row
    // plain.
    towers({ id: "1", level: "7" }, { id: "2", level: "0" }, { id: "3" });
    const { node, chosen } = open("adventure_lord2");
    expect([shown(row(node, 0), "lord"), labelOf(row(node, 0), "lord"), shown(row(node, 0), "shadow")]).toEqual([
      true,
      "驻守7关",
      true,
    ]);
    // Only the red, green and blue digits are compared, in lower case.
    expect(row(node, 0).getChildByName("number")!.color.toHex().slice(0, 7).toLowerCase()).toBe("#ddc29f");
    expect([shown(row(node, 1), "lord"), shown(row(node, 2), "shadow")]).toEqual([false, false]);
    expect(shown(node, "displayOptional")).toBe(true);
    // The shadow is only a mark; the tap still selects the row.
    tapNode(row(node, 0));
    tapNode(node.getChildByName("qd_Button")!);
    expect(chosen).toEqual(["1"]);
  });

  it("with showTips the switch keeps only towers of the current season, and is off at every opening", () => {
    lord().nowseason = "3";
    // Left as if the switch had been on last time. The opening must ignore it, which frame 0 and
    // the full list show below.
    sys.localStorage.setItem("show_only_optional", "true");
    towers({ id: "1", season: "3" }, { id: "2", season: "2" });
    const { node } = open("adventure_lord2", { showTips: true });
    expect([shown(node, "hint"), shown(node, "tips")]).toEqual([false, true]);
    expect([switchFrame(node), ids(node)]).toEqual([0, ["1", "2"]]);
    tapNode(node.getChildByName("displayOptional")!);
    expect([switchFrame(node), ids(node)]).toEqual([1, ["1"]]);
    expect(sys.localStorage.getItem("show_only_optional")).toBe("true");
    tapNode(node.getChildByName("displayOptional")!);
    expect(ids(node)).toEqual(["1", "2"]);
  });

  it.each([
    { mode: "castle_war", badges: [true, false, false] },
    { mode: "castle_wheel", badges: [true, false, false] },
    { mode: "castle_pk", badges: [false, false, false] },
  ])("$mode: cooling badges $badges", ({ mode, badges }) => {
    // Tower 1 cools until a moment still ahead. Tower 2 has the same date but an army, and tower
    // 3's date has just been reached, so neither shows the badge. In `castle_pk` the badge is not
    // used at all.
    towers(
      { id: "1", date: String(NOW + 1) },
      { id: "2", date: String(NOW + 1), army: { id: "a" } },
      { id: "3", date: String(NOW) },
    );
    const { node } = open(mode);
    expect(rowsOf(node).map((r) => shown(r, "cooling"))).toEqual(badges);
    expect(rowsOf(node).map((r) => shown(r, "shadow"))).toEqual(badges);
    if (badges[0]) expect(labelOf(row(node, 0), "cooling/label_time")).toBe("");
  });

  it("in a cross-region tower fight a fallen tower is left out; without the fight none is", () => {
    towers({ id: "1" }, { id: "2" }, { id: "3" });
    // Opened before a fight record is set, so there is nothing to leave a tower out by.
    expect(ids(open("castle_fight").node)).toEqual(["1", "2", "3"]);
    lord().transRegional_fight = {
      data: JSON.stringify({
        castle1: [
          { cid: "2", hp_percent: "0" },
          { cid: "3", hp_percent: "40" },
        ],
      }),
    };
    const { node, view } = open("castle_fight");
    expect(ids(node)).toEqual(["1", "3"]);
    // Despite its name, the method answers true for the tower at 0 percent; tower 3 at 40 percent
    // and tower 1, which the record does not mention, give false.
    expect(["1", "2", "3"].map((id) => view.whetherAlreadyDebut(id))).toEqual([false, true, false]);
    // A record that cannot be parsed counts as none, so the list is complete again instead of the
    // opening failing.
    lord().transRegional_fight = { data: "{not json" };
    expect(ids(open("castle_fight").node)).toEqual(["1", "2", "3"]);
  });

  it("the picture is the tower's own, 'castle1' when it names none", () => {
    // Installed before the picker opens, because the pictures are requested while the rows are
    // drawn.
    const set = vi.spyOn(mm.spriteFrameMgr, "set");
    towers({ id: "1", img: "castle4" }, { id: "2" });
    open("castle_pk");
    expect(set.mock.calls.map((c) => c[0])).toEqual(["Public/img/MyTeam/castle4", "Public/img/MyTeam/castle1"]);
  });
});

describe("confirming", () => {
  it("calls the opener once with the tower id before closing; back never calls it", () => {
    towers({ id: "5" }, { id: "6" });
    const first = open("castle_pk");
    tapNode(row(first.node, 1));
    tapNode(first.node.getChildByName("qd_Button")!);
    // One entry in `chosen` shows that the callback ran once; the node is already destroyed by
    // then.
    expect([first.chosen, first.node.isValid]).toEqual([["6"], false]);
    const second = open("castle_pk");
    tapNode(row(second.node, 0));
    tapNode(second.node.getChildByName("btnBack")!);
    expect([second.chosen, second.node.isValid]).toEqual([[], false]);
  });

  it("the war tower button's do-nothing callback only closes", () => {
    towers({ id: "5" });
    // Opened directly, since the local helper always passes a callback that records.
    const { node } = openPicker<FriendPKSelectTowerView>(
      PREFAB_URL.FRIENDPKSELECTTOWER,
      "FriendPKSelectTowerView",
      (v) => v.setView(() => {}, "请选择出战防御塔", "", "castle_wheel"),
    );
    tapNode(row(node, 0));
    tapNode(node.getChildByName("qd_Button")!);
    expect(node.isValid).toBe(false);
    expect(stage.sent).toEqual([]);
  });

  // Entering a game closes the picker unless `mode1` is 出战; a missing `game` and an empty `mode1`
  // both close it. An unrelated refresh leaves it open.
  it.each([
    { msg: { type: "game_enter", game: { mode1: "出战" } }, closes: false },
    { msg: { type: "game_enter", game: { mode1: "" } }, closes: true },
    { msg: { type: "game_enter" }, closes: true },
    { msg: { type: "game_fight" }, closes: true },
    { msg: { type: "friends_pk_cancel" }, closes: true },
    { msg: { type: "troops_refresh" }, closes: false },
  ])("$msg closes it: $closes", ({ msg, closes }) => {
    const { node } = open("castle_fight");
    mm.WebSocket._outMessage(msg);
    expect(node.isValid).toBe(!closes);
  });
});

describe("a tower's lineup", () => {
  it.each([
    { mode: "castle_war", tap: { cid: "4", sid: 9 }, hold: { cid: "4" } },
    { mode: "castle_wheel", tap: { cid: "4" }, hold: { cid: "4" } },
    { mode: "adventure_lord2", tap: { cid: "4" }, hold: { cid: "4" } },
  ])("$mode: a second tap reads $tap, a long press $hold", ({ mode, tap, hold }) => {
    lord().RegionalService = 9;
    towers({ id: "4" });
    const { node } = open(mode);
    // The first tap only selects the row; the second, on the selected row, asks for the lineup.
    tapNode(row(node, 0));
    tapNode(row(node, 0));
    const finger = press(row(node, 0));
    director.advance(1100);
    finger.lift();
    // Three reads: the second tap, the hold once it has lasted long enough, and the lift, which
    // counts as another tap on the selected row. Only the taps in `castle_war` carry the region as
    // `sid`.
    expect(ofType(stage.sent, "castle_edit_read")).toEqual([
      { type: "castle_edit_read", ...tap },
      { type: "castle_edit_read", ...hold },
      { type: "castle_edit_read", ...tap },
    ]);
  });

  it("the reply opens the lineup editor over the picker, one at a time; after the picker closed nothing opens", () => {
    towers({ id: "4" });
    const { node } = open("castle_pk");
    tapNode(row(node, 0));
    tapNode(row(node, 0));
    stage.reply("castle_edit_read", { data: "x" });
    tapNode(row(node, 0));
    stage.reply("castle_edit_read", { data: "y" });
    // Two answers have come, yet there is one editor: the second answer goes to the editor already
    // open, as its two recorded calls show.
    const editors = node.children.filter((c) => c.name === "castleLineupEvolution");
    expect(editors).toHaveLength(1);
    expect(
      (editors[0]!.getComponent("CastleLineupEvolutionView") as unknown as { calls: unknown[][] }).calls.map(
        (c) => c[0],
      ),
    ).toEqual([
      { type: "castle_edit_read", data: "x" },
      { type: "castle_edit_read", data: "y" },
    ]);
    // Leaves a read pending, so that its answer arrives after the picker is gone.
    tapNode(row(node, 0));
    node.destroy();
    stage.reply("castle_edit_read", {});
    expect(stage.pop.children).toEqual([]);
  });

  it("in a cross-region fight it logs in at home first, keeping the scene, then reads without sid", () => {
    // Reports the connection as open at once, so the login follows without a real socket.
    vi.spyOn(mm.WebSocket, "connect").mockImplementation((onOpen) => onOpen?.());
    vi.spyOn(mm.WebSocket, "close").mockImplementation(() => {});
    webSocket.normal_URL = "wss://home.example:4433/wss";
    webSocket.URL = "wss://battle.example:4433/wss";
    sys.localStorage.setItem("account", "13800000000");
    lord().RegionalService = 9;
    towers({ id: "4" });
    const { node } = open("castle_fight");
    const finger = press(row(node, 0));
    director.advance(1100);
    finger.lift();
    expect(webSocket.URL).toBe("wss://home.example:4433/wss");
    expect(lord().whether_scout_return).toBe(true);
    // Only the login has gone out so far; the lineup read has to wait for its answer, because the
    // home server does not know the player before that.
    expect(stage.sent.map((m) => [m.type, m.phone])).toEqual([["login", "13800000000"]]);
    stage.reply("login", {});
    // No `sid`, although a region is set.
    expect(ofType(stage.sent, "castle_edit_read")).toEqual([{ type: "castle_edit_read", cid: "4" }]);
    stage.reply("castle_edit_read", {});
    expect(node.getChildByName("castleLineupEvolution")).not.toBeNull();
    expect(director.getScene()!.name).toBe("game");
  });
});

describe("back into the tower fight after a lineup look", () => {
  const HOME = "wss://home.example:4433/wss";
  const BATTLE = "wss://battle.example:4433/wss";

  /** In the fight on its battle server, the socket's switches recorded; one long press on tower 4 has gone home. */
  function lookedFromFight(
    fight: Record<string, unknown> | null,
    onBattleServer = true,
  ): { node: Node; urls: string[] } {
    const urls: string[] = [];
    vi.spyOn(mm.WebSocket, "connect").mockImplementation((onOpen) => {
      // Notes the address in force at each connect, so the list shows the order in which servers
      // were visited.
      urls.push(webSocket.URL);
      onOpen?.();
    });
    vi.spyOn(mm.WebSocket, "close").mockImplementation(() => {});
    webSocket.normal_URL = HOME;
    webSocket.URL = BATTLE;
    sys.localStorage.setItem("account", "13800000000");
    lord().whether_Enter_other_area = onBattleServer;
    mm.player.gameWrap.mode = "castle_fight";
    mm.player.gameWrap.id = "g-own";
    lord().transRegional_fight = fight;
    towers({ id: "4" });
    const { node } = open("castle_fight");
    const finger = press(row(node, 0));
    director.advance(1100);
    finger.lift();
    // The answer to the home login lets the lineup read go out; the tests take over while that
    // read is pending.
    stage.reply("login", {});
    return { node, urls };
  }

  const rejoin = (gid: string) => ({
    type: "login_pk",
    watch_gid: gid,
    game_flag: "castle_fight",
    phone: "13800000000",
  });
  // Keeps just the four fields that `rejoin` names, so other fields of the login do not affect the
  // comparison.
  const pick = (m: Record<string, unknown>) => ({
    type: m.type,
    watch_gid: m.watch_gid,
    game_flag: m.game_flag,
    phone: m.phone,
  });

  it("once the lineup has come the client goes back to the fight's server and rejoins the fight; the picker stays", () => {
    // The record's gid differs from the battle's own "g-own", so the login below shows which of
    // the two is used.
    const { node, urls } = lookedFromFight({ pk_sid: "pk3", gid: "g77" });
    // The home login reply may name another mode for the battle: the way back does not depend on it.
    mm.player.gameWrap.mode = "冒险";
    // The return must wait for the lineup; leaving the home server earlier would lose the answer.
    expect(ofType(stage.sent, "login_pk")).toEqual([]);
    stage.reply("castle_edit_read", {});
    expect(urls).toEqual([HOME, BATTLE]);
    expect(ofType(stage.sent, "login_pk").map(pick)).toEqual([rejoin("g77")]);
    // This is the server's answer to the rejoin. With `mode1` at 出战 it does not close the picker,
    // so the lineup just opened stays visible.
    mm.WebSocket._outMessage({ type: "game_enter", game: { mode: "castle_fight", mode1: "出战" } });
    expect([node.isValid, node.getChildByName("castleLineupEvolution") !== null]).toEqual([true, true]);
  });

  it("a refused lineup read sends it back as well, once; without the fight's record the battle's own id is rejoined", () => {
    const { urls } = lookedFromFight(null);
    mm.WebSocket._outMessage({ type: "operate_fail", msg: "防御塔不存在" });
    // The first refusal has already ended the look, so a second one must not cause another switch:
    // the addresses still number two.
    mm.WebSocket._outMessage({ type: "operate_fail", msg: "again" });
    expect(urls).toEqual([HOME, BATTLE]);
    expect(ofType(stage.sent, "login_pk").map(pick)).toEqual([rejoin("g-own")]);
  });

  it.each([
    {
      who: "a player who left the battle scene meanwhile",
      onBattleServer: true,
      // The scene changes while the lineup read is pending, so the answer finds the player outside
      // the battle.
      meanwhile: () => director.runSceneImmediate(sceneWithCanvas("hall")),
    },
    { who: "a client that was not on a battle server", onBattleServer: false, meanwhile: () => {} },
  ])("$who stays at home", ({ onBattleServer, meanwhile }) => {
    const { urls } = lookedFromFight({ pk_sid: "pk3", gid: "g77" }, onBattleServer);
    meanwhile();
    stage.reply("castle_edit_read", {});
    // One connection only, the one to the home server.
    expect(urls).toEqual([HOME]);
    expect(ofType(stage.sent, "login_pk")).toEqual([]);
  });
});
