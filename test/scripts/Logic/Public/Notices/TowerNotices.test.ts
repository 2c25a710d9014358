/*
 * Follows attack notices from the push to the row, the tap and the message that asks to watch the
 * fight. Tower attacks are checked for ownership, and during a tower fight they are held back and
 * perhaps kept in lordWrap for a later scene to show. Plain attacks are watched over the current
 * connection, while country-war and level-lord notices first move the socket to the battle server
 * named in the push. The last group checks what preview_lord hands to its popup. The tests share
 * one stage, which stageIn replaces, and a fixed clock and stored account that go into the login
 * messages.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { tapNode } from "../../../../../src/engine/input.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { COLCAL_ITEM } from "../../../../../src/scripts/Data/ConstAll/ColcalItem.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { getInfo, getItemString, setItem } from "../../../../../src/scripts/FunctionAll/EngineFunction.js";
import { LORD_PASS_COLOR } from "../../../../../src/scripts/Logic/Public/Notices/castle_attack_notice.js";
import {
  showKeptCastleAttackNotice,
  showKeptCrossRegionAttackNotice,
} from "../../../../../src/scripts/Logic/Public/Notices/TowerNotices.js";
import { webSocket } from "../../../../../src/scripts/Tool/WebSocket.js";
import { aliveAround } from "../popupKit.js";
import {
  battle,
  names,
  noticeStage,
  ownTower,
  push,
  standInPrefab,
  StopPointModel,
  UID,
  RecordingView,
  type Stage,
} from "../noticeKit.js";

let stage: Stage;
const NOW = Date.UTC(2024, 4, 7, 4, 0, 0);
const textOf = (node: Node, path: string) => node.getChildByPath(path)!.getComponent(Label)!.string;
/**
 * Looks the row up through the stage variable at each call, so it still finds the right one after
 * a test has called stageIn again.
 */
const row = () => stage.pop.getChildByName("castle_attack_notice");
const crossRow = () => stage.pop.getChildByName("crossRegion_castle_attack_notice");
const ATTACK = { castle_id: "c1", gid: "g42", un: "阿强" };
const WAR_ATTACK = { castle_id: "c1", gid: "g43", pk_sid: "pk7", atk_sid: "12", atk_un: "阿强" };

/**
 * Builds the stage first and adds the tower, clock and account afterwards. The game scene also
 * gets a GameModel entry.
 */
function stageIn(scene: string): void {
  stage = noticeStage(scene, scene === "game" ? { GameModel: {} } : {});
  ownTower("c1", "北塔");
  // The fixed time lets a login message's time field be compared exactly with NOW.
  wallClock.set(NOW, 480);
  setItem(COLCAL_ITEM.ACCOUNT, "13800000000");
  setItem(COLCAL_ITEM.PAASWORD, "pw");
}

/** The socket's move: the connect opens at once, so its open callback runs. */
function fakeConnect(): ReturnType<typeof vi.fn> {
  // With close doing nothing and connect calling back at once, the login message is already in
  // stage.sent when the tap returns. The connect spy is handed back so that a test can count the
  // moves.
  vi.spyOn(mm.WebSocket, "close").mockImplementation(() => {});
  return vi.spyOn(mm.WebSocket, "connect").mockImplementation((onOpen) => onOpen?.()) as unknown as ReturnType<
    typeof vi.fn
  >;
}

beforeEach(() => stageIn("hall"));

describe("castle_attack_notice", () => {
  // The name comes from un, or from atk_un when the push has no un.
  it.each([
    { fields: ATTACK, name: "[阿强]" },
    { fields: { castle_id: "c1", gid: "g", atk_un: "小李" }, name: "[小李]" },
  ])("names the attacker $name and the tower, for 5 seconds", ({ fields, name }) => {
    push("castle_attack_notice", fields);
    const notice = row()!;
    expect([textOf(notice, "name"), textOf(notice, "msg")]).toEqual([name, "攻打# [北塔]"]);
    expect(aliveAround(notice, 5)).toEqual([true, false]);
  });

  it("is dropped for a tower the player no longer owns", () => {
    push("castle_attack_notice", { ...ATTACK, castle_id: "c9" });
    expect(stage.pop.children).toHaveLength(0);
  });

  it("a tap watches the fight and closes the row", () => {
    push("castle_attack_notice", ATTACK);
    tapNode(row()!);
    expect(stage.sent).toEqual([{ type: "adventure_watch", gid: "g42", team: 1 }]);
    expect(row()).toBeNull();
  });

  // What decides is the defender, not the mode: a push that arrives while the player's own tower
  // is being fought over is kept, and one that arrives during someone else's fight is dropped.
  it.each([
    { mode: "castle", team2: UID, kept: true },
    { mode: "castle", team2: "700", kept: false },
    { mode: "castle_war", team2: UID, kept: true },
    { mode: "castle_war2", team2: "700", kept: false },
  ])("while watching a $mode fight (defender $team2) it shows nothing; kept: $kept", ({ mode, team2, kept }) => {
    stageIn("game");
    battle(mode, { team2 });
    push("castle_attack_notice", ATTACK);
    expect(stage.pop.children).toHaveLength(0);
    // The whole push is kept, its type included, so it can be shown later from this record alone.
    expect(mm.player.lordWrap.castle_attack_notice_data).toEqual(
      kept ? { type: "castle_attack_notice", ...ATTACK } : null,
    );
  });

  // The row closes on the tap, but the watch message waits while the model is replaying. Calling
  // stop lets it go out, with the same content as in the hall.
  it("in a battle of another mode it shows, and the tap waits for the replay's stop point", () => {
    stageIn("game");
    battle("冒险", { fighter: true });
    const model = stage.canvas.getComponent(StopPointModel)!;
    model.replaying = true;
    push("castle_attack_notice", ATTACK);
    tapNode(row()!);
    expect(row()).toBeNull();
    expect(stage.sent).toEqual([]);
    model.stop();
    expect(stage.sent).toEqual([{ type: "adventure_watch", gid: "g42", team: 1 }]);
  });

  // Showing takes the notice out of lordWrap, so the second call finds nothing. The notice for c9
  // is cleared as well but not shown, and the list of names therefore still holds one row.
  it("a kept notice is shown once by the kingdom scene, only while the tower is still the player's", () => {
    const lord = mm.player.lordWrap;
    lord.castle_attack_notice_data = { ...ATTACK };
    showKeptCastleAttackNotice();
    director.advance(0);
    expect(names(stage.pop)).toEqual(["castle_attack_notice"]);
    expect(lord.castle_attack_notice_data).toBeNull();
    showKeptCastleAttackNotice();
    lord.castle_attack_notice_data = { ...ATTACK, castle_id: "c9" };
    showKeptCastleAttackNotice();
    director.advance(0);
    expect(names(stage.pop)).toEqual(["castle_attack_notice"]);
    expect(lord.castle_attack_notice_data).toBeNull();
  });
});

describe("castle_war_attack_notice", () => {
  // atk_sid 12 becomes the "12区" before the name, which the plain tower notice does not have.
  it("names the attacker with his area and the tower, for 5 seconds", () => {
    push("castle_war_attack_notice", WAR_ATTACK);
    const notice = crossRow()!;
    expect([textOf(notice, "name"), textOf(notice, "msg")]).toEqual(["[12区 阿强]", "攻打# [北塔]"]);
    expect(aliveAround(notice, 5)).toEqual([true, false]);
  });

  // pk_sid forms the front of the battle server's host name. The fight's id is sent twice, as
  // watch_gid and as castle_war_watch_gid, and the row closes once it is tapped.
  it("a tap moves to the fight's battle server and watches it there", () => {
    const connect = fakeConnect();
    push("castle_war_attack_notice", WAR_ATTACK);
    tapNode(crossRow()!);
    expect(connect).toHaveBeenCalledTimes(1);
    expect(webSocket.URL).toBe("wss://pk7.example.com:4433/wss");
    expect(stage.sent).toHaveLength(1);
    expect(stage.sent[0]).toMatchObject({
      type: "login_pk",
      phone: "13800000000",
      is_keep: null,
      watch_gid: "g43",
      castle_war_watch_gid: "g43",
    });
    expect(crossRow()).toBeNull();
  });

  // A slash would end the host name early and turn the rest of the address into a path, so such an
  // id must stop the move before connect is called.
  it("a battle server id that is not a plain name goes nowhere", () => {
    const connect = fakeConnect();
    push("castle_war_attack_notice", { ...WAR_ATTACK, pk_sid: "evil.com/x?" });
    tapNode(crossRow()!);
    expect(connect).not.toHaveBeenCalled();
    expect(stage.sent).toEqual([]);
  });

  // Country-war notices are kept in a field of their own. The check on castle_attack_notice_data
  // makes sure that the two kinds do not mix.
  it.each([
    { team2: UID, kept: true },
    { team2: "700", kept: false },
  ])("while watching a country-war fight (defender $team2) it shows nothing; kept: $kept", ({ team2, kept }) => {
    stageIn("game");
    battle("castle_war", { team2 });
    push("castle_war_attack_notice", WAR_ATTACK);
    expect(stage.pop.children).toHaveLength(0);
    expect(mm.player.lordWrap.crossRegion_attack_notice_data !== null).toBe(kept);
    expect(mm.player.lordWrap.castle_attack_notice_data).toBeNull();
  });

  it("a kept notice is shown by the country-war scenes when the tower is still the player's", () => {
    mm.player.lordWrap.crossRegion_attack_notice_data = { ...WAR_ATTACK };
    showKeptCrossRegionAttackNotice();
    director.advance(0);
    expect(names(stage.pop)).toEqual(["crossRegion_castle_attack_notice"]);
    expect(mm.player.lordWrap.crossRegion_attack_notice_data).toBeNull();
  });
});

describe("level-lord notices", () => {
  const TIP = { pk_sid: "pk3", gid: "g7", level: "12", un: "路人", atk_head: "5" };

  // Both types use the same row as a plain tower attack, but it stays for 7 seconds instead of 5.
  // Just the passing notice colours the name, and the challenge leaves it white.
  it.each([
    { type: "tip_adventure_lord", text: "路过第12关领地", color: true },
    { type: "tip_adventure_lord2", text: "挑战第12关领地", color: false },
  ])("$type reads '$text' with the attacker's head at half size, for 7 seconds", ({ type, text, color }) => {
    push(type, TIP);
    const notice = row()!;
    expect([textOf(notice, "name"), textOf(notice, "msg")]).toEqual(["[路人]", text]);
    expect(notice.getChildByName("icon")!.scale).toBe(0.5);
    expect(notice.getChildByName("name")!.color.toHex()).toBe(color ? LORD_PASS_COLOR : "#ffffff");
    expect(aliveAround(notice, 7)).toEqual([true, false]);
  });

  // Unlike the tower notices, this tap does not close the row.
  it("a tap watches the fight on its battle server and leaves the row to its timer", () => {
    fakeConnect();
    push("tip_adventure_lord", TIP);
    tapNode(row()!);
    expect(webSocket.URL).toBe("wss://pk3.example.com:4433/wss");
    expect(mm.player.lordWrap.ispkserver).toBe(true);
    const msg = stage.sent[0]!;
    // Object.keys follows insertion order, so this fixes the order of the fields in the message as
    // well as their names. There is no castle_war_watch_gid here.
    expect(Object.keys(msg)).toEqual([
      "info",
      "name",
      "time",
      "version",
      "platform",
      "is_keep",
      "type",
      "watch_gid",
      "phone",
    ]);
    // info is derived from the stored password through getInfo, so the test computes it the same
    // way and does not spell out the result.
    expect(msg).toMatchObject({
      info: getInfo(getItemString(COLCAL_ITEM.PAASWORD)!),
      time: NOW,
      is_keep: null,
      type: "login_pk",
      watch_gid: "g7",
    });
    expect(row()?.isValid).toBe(true);
  });

  // Setting the account to null undoes what stageIn stored. The login then carries wxid in place
  // of phone, never both in this message.
  it("without a stored account the WeChat id is sent", () => {
    fakeConnect();
    setItem(COLCAL_ITEM.ACCOUNT, null);
    setItem(COLCAL_ITEM.OPENID, "wx-1");
    push("tip_adventure_lord2", TIP);
    tapNode(row()!);
    expect(stage.sent[0]).toMatchObject({ wxid: "wx-1" });
    expect(stage.sent[0]).not.toHaveProperty("phone");
  });
});

describe("preview_lord", () => {
  // RecordingView keeps the arguments the popup was opened with: the message first, then the tower
  // id from castle.id, then the player's lordlevel.
  it("opens the level lord's popup with the message, the tower id and the lord level", () => {
    standInPrefab(PREFAB_URL.ADVENTURE_LORD, "AdventureLord", "AdventureLordView");
    mm.player.lordWrap.lordlevel = "27";
    push("preview_lord", { castle: { id: "c5", un: "领主" }, char: [] });
    const view = stage.pop.getChildByName("AdventureLord")!.getComponent(RecordingView)!;
    expect(view.args[1]).toBe("c5");
    expect(view.args[2]).toBe("27");
    expect(view.args[0]).toMatchObject({ type: "preview_lord", castle: { id: "c5" } });
  });

  // Fields of the wrong kind are removed from the message, not replaced by an empty value, so the
  // popup sees them as absent.
  it("hands the popup no defenders or count of another kind", () => {
    standInPrefab(PREFAB_URL.ADVENTURE_LORD, "AdventureLord", "AdventureLordView");
    push("preview_lord", { castle: { id: "c5" }, char: "x", attacked: { n: 1 } });
    const msg = stage.pop.getChildByName("AdventureLord")!.getComponent(RecordingView)!.args[0];
    expect(msg).not.toHaveProperty("char");
    expect(msg).not.toHaveProperty("attacked");
  });

  // A bare id string is not enough: castle has to be a record for the popup to open.
  it.each([undefined, null, "c5"])("without a tower record (castle %s) opens nothing", (castle) => {
    standInPrefab(PREFAB_URL.ADVENTURE_LORD, "AdventureLord", "AdventureLordView");
    push("preview_lord", { castle });
    expect(stage.pop.children).toHaveLength(0);
  });
});
