/*
 * Opens the tower and troop pickers by the two roads a player has, a button in a battle scene and
 * a pushed duel invitation, and checks the rows listed and the requests that follow. `inTheHall`
 * brings a cold client to the hall and starts recording sends; the tests then read the recorded
 * messages by type with `ofType`. Presses go through `tapWhenClear` or `longPress`, which wait
 * until no toast is left. Where a step crosses servers, the server's own session is checked
 * besides the client's state.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { centreOf, input } from "../../src/engine/input.js";
import { sys } from "../../src/engine/sys.js";
import type { Node } from "../../src/engine/Node.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { battleServerLogin } from "../../src/scripts/Logic/Hall/HallBattleLogin.js";
import type { SocketMessage } from "../../src/scripts/Tool/IncomingQueue.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import type { RunningServers } from "../../server/index.js";
import { ACCOUNT, canvas, coldClient, loginByTyping, sceneName, tap, until } from "./stage.js";
import { ofType, recordSends } from "./sends.js";

// The pickers as a player meets them: opened by the battle scene's mode button and by a duel invitation,
// against the stand-in servers, with the fixture player's troops and towers.

function findNode(root: Node, name: string): Node | null {
  // The root itself counts and `active` is ignored, so a hidden button is found as well. That is
  // why the tests wait for `activeInHierarchy` before they press one.
  if (root.name === name) return root;
  for (const child of root.children) {
    const found = findNode(child, name);
    if (found) return found;
  }
  return null;
}

const pop = (name: string): Node | null => canvas().getChildByPath("Pop/" + name);
/**
 * Returns a copy of the child list, so a caller's array does not change when the picker adds or
 * removes rows.
 */
const rowsOf = (picker: Node): Node[] => [...picker.getChildByPath("scrollView/view/content")!.children];
/**
 * A row without a label gives "" instead of being dropped, so labels and rows keep the same
 * indexes.
 */
const rowLabels = (picker: Node): string[] =>
  rowsOf(picker).map((r) => r.getChildByName("number")?.getComponent(Label)?.string ?? "");

/** Holds a finger on the row until the long press has fired (more than a second of engine time), then lifts it. */
async function longPress(row: Node, fired: () => boolean, what: string): Promise<void> {
  await until(noToast, "the toasts gone");
  const at = centreOf(row);
  // The same touch id, 4242, and the same point are used for start and end, so both belong to one
  // finger that never moved.
  input.start(4242, at);
  try {
    await until(fired, what);
  } finally {
    // Lifted even when the wait fails; otherwise the finger would stay down for whatever runs next
    // in this process.
    input.end(4242, at);
  }
}

/**
 * Goes by presence, not visibility: a toast that is hidden but still in the tree keeps the waits
 * going.
 */
const noToast = (): boolean => !findNode(canvas(), "hintPop_00");

/** A toast (the hall's start sends a request the stand-in does not answer yet) takes the touches while it shows. */
async function tapWhenClear(node: Node | null | undefined): Promise<void> {
  await until(noToast, "the toasts gone");
  tap(node);
}

async function inTheHall(): Promise<{ servers: RunningServers; sent: SocketMessage[] }> {
  const servers = await coldClient();
  await loginByTyping(servers);
  await until(() => sceneName() === "hall", "the hall");
  // The record outlives a cold client in this process: an invitation of an earlier test would refuse the next.
  mm.player.lordWrap.beInvitePk = false;
  // Recording begins once the hall is reached, so the messages of the first login are not in
  // `sent`.
  return { servers, sent: recordSends() };
}

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Searched anew at each call and undefined while the account has no session, hence the `?.` where
 * it is used.
 */
const mySession = (servers: RunningServers) => servers.control.sessions().find((s) => s.uid === ACCOUNT.uid);

describe("the tower picker of a cross-region tower fight", () => {
  it("opens from the fight's choice button; a lineup look goes home and back into the fight; the choice goes out", async () => {
    const { servers, sent } = await inTheHall();
    // The hall's tower-fight entry takes the player to the fight's battle server this way.
    battleServerLogin({ sid: "pk1", purpose: { watch_gid: "g3001", game_flag: "castle_fight" } });
    await until(() => sceneName() === "game" && mm.player.gameWrap.mode === "castle_fight", "the tower fight");
    const button = findNode(canvas(), "btnCastleFightChoice")!;
    await until(() => button.activeInHierarchy, "the tower choice button");
    await tapWhenClear(button);
    // The picker's node may be there before its rows, so at least one row is waited for too.
    await until(
      () => !!pop("friendPKSelectTower") && rowsOf(pop("friendPKSelectTower")!).length > 0,
      "the tower picker",
    );
    const picker = pop("friendPKSelectTower")!;
    // In id order, without the house and without the tower already fallen in this fight.
    expect(rowLabels(picker)).toEqual(["#1 北塔", "#2 东塔"]);
    expect(picker.getChildByName("title")!.getComponent(Label)!.string).toBe("请选择防御塔");

    await longPress(rowsOf(picker)[0]!, () => ofType(sent, "castle_edit_read").length > 0, "the lineup read at home");
    // The row's number is not the tower's id: "#1" is tower 3 here and "#2" is tower 12 below. The
    // order is therefore numeric, since sorted as text "12" would come before "3".
    expect(ofType(sent, "castle_edit_read")).toEqual([{ type: "castle_edit_read", cid: "3" }]);
    // The first `login_pk` was the entry into the fight; a second one means the client has gone
    // home for the lineup and is on its way back.
    await until(
      () => ofType(sent, "login_pk").length > 1 && mm.player.lordWrap.whether_Enter_other_area,
      "back on the battle server",
    );
    // The latest login must still carry the fight's gid and flag, or the player would not return
    // to the same fight.
    expect(ofType(sent, "login_pk").at(-1)).toMatchObject({
      watch_gid: "g3001",
      game_flag: "castle_fight",
      phone: ACCOUNT.phone,
    });
    // Asks the server which battle the session is in; the client's own flag does not show that the
    // fight was rejoined.
    await until(
      () => mySession(servers)?.onBattleServer === true && mySession(servers)?.battle?.gid === "g3001",
      "the fight rejoined",
    );
    // `picker` is the node fetched before the trip, so this proves that it outlived the change of
    // servers and was not rebuilt.
    expect([sceneName(), picker.isValid]).toEqual(["game", true]);
    // The lineup editor stands over the picker; closing it inside the fight asks nothing more.
    const editor = picker.getChildByName("castleLineupEvolution")!;
    await tapWhenClear(editor.getChildByName("btnBack"));
    expect([editor.isValid, ofType(sent, "castle_fight_read")]).toEqual([false, []]);

    // The tap selects the second tower and the button below confirms it; the long press on the
    // first row must not have left that one chosen.
    await tapWhenClear(rowsOf(picker)[1]!);
    await tapWhenClear(picker.getChildByName("qd_Button"));
    expect(ofType(sent, "castle_fight_choose")).toEqual([
      { type: "castle_fight_choose", gid: "g3001", castle_id: "12" },
    ]);
    expect(picker.isValid).toBe(false);
  }, 60000);
});

describe("the troop picker of the exhibition match", () => {
  it("opens from the challenge button with the shared switch stored off; the picked troop is read, then signed up", async () => {
    const { sent } = await inTheHall();
    // Set by hand to a recognisable number: both requests at the end of the test must carry it as
    // `sid`, still a number and not a string.
    mm.player.lordWrap.RegionalService = 7;
    battleServerLogin({ sid: "pk1", purpose: { watch_gid: "g3002" } });
    await until(() => sceneName() === "game" && mm.player.gameWrap.mode === "arena_pk2", "the exhibition match");
    const button = findNode(canvas(), "btnArenaPK2")!;
    await until(() => button.activeInHierarchy, "the challenge button");
    await tapWhenClear(button.getChildByName("adventureButton"));
    await until(() => !!pop("dungeonSelectHero") && rowsOf(pop("dungeonSelectHero")!).length === 3, "the troop picker");
    const picker = pop("dungeonSelectHero")!;
    expect(sys.localStorage.getItem("show_only_optional")).toBe("false");
    // Turns each row into the list of its active badges, so a row with neither gives [] and a row
    // with both would fail the comparison.
    const badges = rowsOf(picker).map((r) =>
      ["enroll", "cooling"].filter((b) => r.getChildByPath("state/" + b)!.active),
    );
    expect(badges).toEqual([[], ["enroll"], ["cooling"]]);
    // The first row is the one without a badge, so its troop is free to be picked.
    await tapWhenClear(rowsOf(picker)[0]!);
    await tapWhenClear(picker.getChildByName("onBtnOk"));
    expect(picker.isValid).toBe(false);
    // The detail read is expected in the same step as the press on the button, while the sign-up
    // after it is waited for.
    expect(ofType(sent, "troops_read_detail")).toEqual([{ type: "troops_read_detail", tid: "101", sid: 7 }]);
    await until(() => ofType(sent, "arena_pk2_challenge").length > 0, "the sign-up");
    expect(ofType(sent, "arena_pk2_challenge")).toEqual([{ type: "arena_pk2_challenge", sid: 7, troop_id: "101" }]);
  }, 60000);
});

describe("the duel invitation's pickers", () => {
  it("a troop duel: the troop picker lists every troop, reads a troop's details, and the acceptance names the troop", async () => {
    const { servers, sent } = await inTheHall();
    servers.control.push({ type: "friends_pk", from_uid: "10003", troop_id1: "t9", difficulty: "2" }, ACCOUNT.uid);
    await until(() => !!pop("friendPkInvite"), "the invitation");
    await tapWhenClear(pop("friendPkInvite")!.getChildByName("btnAsc"));
    await until(
      () => !!pop("friendPKSelectTeam") && rowsOf(pop("friendPKSelectTeam")!).length === 3,
      "the troop picker",
    );
    const picker = pop("friendPKSelectTeam")!;
    expect(rowLabels(picker)).toEqual(["#1 晨曦", "#2 远征", "#3 寒星"]);
    expect(picker.getChildByName("title")!.getComponent(Label)!.string).toBe("对手：普通难度");
    await longPress(rowsOf(picker)[1]!, () => ofType(sent, "troops_read_detail").length > 0, "the detail read");
    // Row 1 is troop 102. Unlike the read in the exhibition match, this one carries no `sid`, and
    // the exact comparison would fail if it did.
    expect(ofType(sent, "troops_read_detail")).toEqual([{ type: "troops_read_detail", tid: "102" }]);
    await tapWhenClear(rowsOf(picker)[1]!);
    await tapWhenClear(picker.getChildByName("qd_Button"));
    // The challenger's `from_uid` comes back as `uid1` and the challenger's troop as `troop_id1`;
    // the player's own pick goes into `troop_id2`.
    expect(ofType(sent, "friends_pk_accept")).toEqual([
      { type: "friends_pk_accept", troop_id1: "t9", troop_id2: "102", uid1: "10003" },
    ]);
  }, 60000);

  it("a tower duel: the tower picker lists the towers in id order and the acceptance names the tower", async () => {
    const { servers, sent } = await inTheHall();
    servers.control.push({ type: "friends_castle_pk", from_uid: "10003", castle_id1: "c8" }, ACCOUNT.uid);
    await until(() => !!pop("friendPkInvite"), "the invitation");
    await tapWhenClear(pop("friendPkInvite")!.getChildByName("btnAsc"));
    await until(
      () => !!pop("friendPKSelectTower") && rowsOf(pop("friendPKSelectTower")!).length > 0,
      "the tower picker",
    );
    const picker = pop("friendPKSelectTower")!;
    // The west tower, missing from the tower fight's list, is offered here. The numbers need not
    // run on: #4 follows #2.
    expect(rowLabels(picker)).toEqual(["#1 北塔", "#2 东塔", "#4 西塔"]);
    await tapWhenClear(rowsOf(picker)[2]!);
    // Two taps on one row, not a long press, lead to the lineup read here. The second must not
    // undo the choice, since the acceptance below still names tower 40.
    await tapWhenClear(rowsOf(picker)[2]!);
    await until(() => ofType(sent, "castle_edit_read").length > 0, "the lineup read");
    expect(ofType(sent, "castle_edit_read")).toEqual([{ type: "castle_edit_read", cid: "40" }]);
    await tapWhenClear(picker.getChildByName("qd_Button"));
    expect(ofType(sent, "friends_castle_pk_accept")).toEqual([
      { type: "friends_castle_pk_accept", castle_id1: "c8", castle_id2: "40", uid1: "10003" },
    ]);
  }, 60000);
});
