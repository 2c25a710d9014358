/*
 * Checks the default win popup, which has two panels: message with the stage scores and award with
 * the rewards. An adventure opens on the scores and its continue button turns to the rewards,
 * while the ladder opens on the rewards directly. The mode, the stage number, the lord and the
 * kingdom are read from mm.player, so cases set them before openWin. The later cases follow the
 * buttons through their messages, the server's replies and the scene that is loaded.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { tapNode } from "../../../../../src/engine/input.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { RichText } from "../../../../../src/engine/components/ui/RichText.js";
import { Sprite } from "../../../../../src/engine/components/ui/Sprite.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { webSocket } from "../../../../../src/scripts/Tool/WebSocket.js";
import {
  battle,
  hexOf,
  messages,
  ME,
  openResult,
  pathOf,
  resultStage,
  rows,
  sceneAfterLoad,
  textAt,
  WATCHED,
  type ResultStage,
} from "./resultKit.js";

let stage: ResultStage;

beforeEach(() => {
  stage = resultStage();
});

/**
 * Its kingdom k2 is also the one the score panel's cases give to the player, so by default the
 * lord is of the same kingdom.
 */
const LORD = { uid: "L1", head: "31", kingdom_id: "k2", kn: "北境", un: "老王", record: "900" };
const ICON = "Public/img/items/ico_item_res";

function openWin(over: Record<string, unknown>): Node {
  return openResult(PREFAB_URL.GAME_WIN, "GameWinView", over);
}

const shown = (root: Node, path: string): boolean => !!root.getChildByPath(path)?.active;
/**
 * The badge is the first child of the row's achievement node; undefined means that the row got
 * none.
 */
const badgeOf = (root: Node, row: string): Node | undefined =>
  root.getChildByPath(`message/modes/${row}/achievement`)?.children[0];

describe("default win popup: the stage score panel", () => {
  // Runs after the outer hook, so the stage exists already. The middle rule is unknown on purpose,
  // to see a row without a badge between two that have one.
  beforeEach(() => {
    battle("本土冒险");
    Object.assign(mm.player.gameWrap, { process: "44", modeAll: ["kill+", "not-a-rule", "level+"] });
    mm.player.gameWrap.lord.init(LORD);
    mm.player.lordWrap.kingdomId = "k2";
  });

  it("shows the rules' badges and scores, the total and the ousted lord, with the rewards behind it", () => {
    // Null and true among the rewards are skipped, which leaves two rows from four entries. The
    // watched player's list is ignored, as this battle is my own.
    const root = openWin({
      spoils: {
        [ME]: [{ res_id: 3, add: 30 }, null, true, { res_id: 5, add: 10 }],
        [WATCHED]: [{ res_id: 9, add: 1 }],
      },
      is_lord: 1,
      record: "mode2,30;mode1,120;",
      record_total: 150,
    });
    expect(stage.sfx).toEqual(["victory"]);
    expect([shown(root, "message"), shown(root, "award"), shown(root, "message/hint")]).toEqual([true, false, true]);
    expect(textAt(root, "message/title")).toBe("关卡得分");
    // The record is matched by name and not by position: mode2,30 comes first yet fills row 2,
    // mode1,120 fills row 1, and row 3, which has no entry, reads 0. The closing semicolon adds
    // nothing.
    expect([1, 2, 3].map((r) => textAt(root, `message/modes/mode${r}/score`))).toEqual(["120", "30", "0"]);
    expect([pathOf(badgeOf(root, "mode1")), badgeOf(root, "mode2"), pathOf(badgeOf(root, "mode3"))]).toEqual([
      "Hall/img/myAchievement/achievement_2",
      undefined,
      "Hall/img/myAchievement/achievement_10",
    ]);
    expect(textAt(root, "message/total/num")).toBe("150");
    expect(rows(root.getChildByPath("award/getProp"))).toEqual([
      [ICON + "3", "x30"],
      [ICON + "5", "x10"],
    ]);
    const lord = root.getChildByPath("message/CustomsHead")!;
    expect([shown(lord, "oust"), shown(lord, "nameFream"), shown(lord, "noCustomsLabel")]).toEqual([true, true, false]);
    // With is_lord at 1 the beaten lord's portrait turns grey, along with the oust mark and the
    // hint.
    expect(lord.getChildByName("headIcon")!.getComponent(Sprite)!.getMaterial(0)?.path).toBe("2d-gray-sprite");
    expect(textAt(lord, "score")).toBe("900");
    expect(textAt(lord, "nameFream/customsName")).toBe("老王");
    // The colour of a lord from my own kingdom; the next cases give the other two.
    expect(hexOf(lord.getChildByPath("nameFream/customsName"))).toBe("#AACEE7");
    expect(lord.getChildByPath("nameFream/unionName")!.getComponent(RichText)!.string).toBe(
      "<img src='start_img_countryico' /></c><color=#FAEAAA>北境</color>",
    );
    // Stage 44 is not the last: the way on stays.
    expect(shown(root, "award/btnGame")).toBe(true);
  });

  // The first row has a foreign kingdom as well, so white shows that being the player is tested
  // before the kingdom. Only a lord who is someone else and from elsewhere gets #FD8383.
  it.each([
    { name: "the shown player", uid: ME, kingdom: "k9", colour: "#FFFFFF" },
    { name: "another kingdom", uid: "L1", kingdom: "k9", colour: "#FD8383" },
  ])("the lord's name is coloured for $name", ({ uid, kingdom, colour }) => {
    mm.player.gameWrap.lord.init({ ...LORD, uid });
    mm.player.lordWrap.kingdomId = kingdom;
    const root = openWin({ is_lord: 0 });
    expect(hexOf(root.getChildByPath("message/CustomsHead/nameFream/customsName"))).toBe(colour);
    expect(shown(root, "message/CustomsHead/oust")).toBe(false);
    expect(shown(root, "message/hint")).toBe(false);
  });

  it("a stage without a lord says so; missing scores read 0 and a missing total is empty", () => {
    // Clears the lord set by the hook, so the panel has to fall back to its text and a dash for
    // the record.
    mm.player.gameWrap.lord.init(undefined);
    const root = openWin({});
    const lord = root.getChildByPath("message/CustomsHead")!;
    expect([shown(lord, "oust"), shown(lord, "nameFream"), shown(lord, "noCustomsLabel")]).toEqual([
      false,
      false,
      true,
    ]);
    expect([textAt(lord, "noCustomsLabel"), textAt(lord, "score")]).toEqual(["暂无领主", "-"]);
    expect([1, 2, 3].map((r) => textAt(root, `message/modes/mode${r}/score`))).toEqual(["0", "0", "0"]);
    // A missing total stays empty, unlike the rows, where a missing score reads 0.
    expect(textAt(root, "message/total/num")).toBe("");
    expect(rows(root.getChildByPath("award/getProp"))).toEqual([]);
  });

  it("stage 45, the last of the map, leaves only the way home, in the middle", () => {
    mm.player.gameWrap.process = "45";
    const root = openWin({});
    expect(shown(root, "award/btnGame")).toBe(false);
    // The exit moves to x 0 because the button beside it is hidden.
    expect(root.getChildByPath("award/btnExit")!.x).toBe(0);
  });

  it("continue turns from the score panel to the rewards", () => {
    const root = openWin({});
    tapNode(root.getChildByPath("message/btnContinue")!);
    expect([shown(root, "message"), shown(root, "award")]).toEqual([false, true]);
    expect(textAt(root, "award/title")).toBe("获得奖励");
  });

  it("without an empty badge pool the rows show their scores without badges", () => {
    // Replaces the stage made by the hook, so the battle is set up again after it. The record
    // still has to reach all three rows when no badge can be taken.
    stage = resultStage(false);
    battle("领主");
    mm.player.gameWrap.modeAll = ["kill+", "heal+", "hurt-"];
    const root = openWin({ record: "mode1,5;mode2,6;mode3,7;" });
    expect([1, 2, 3].map((r) => [badgeOf(root, `mode${r}`), textAt(root, `message/modes/mode${r}/score`)])).toEqual([
      [undefined, "5"],
      [undefined, "6"],
      [undefined, "7"],
    ]);
  });
});

describe("default win popup: modes, buttons and the ladder's close message", () => {
  it("the ladder opens on the rewards, quits its team at start and redraws from the close message", () => {
    battle("天梯");
    const root = openWin({
      spoils: {
        [ME]: [
          { res_id: 2, add: 1 },
          { res_id: 3, add: 2 },
        ],
      },
    });
    expect([shown(root, "message"), shown(root, "award"), shown(root, "award/btnGame")]).toEqual([false, true, false]);
    // Sent on opening, before any button is pressed.
    expect(messages(stage.sent)).toEqual([{ type: "team_quit", gid: "g100" }]);
    // The close message carries the rewards as a plain list, not keyed by account as in the result
    // block. The new list replaces the two old rows instead of adding to them.
    stage.reply("game_close", { spoils: [{ res_id: 7, add: 70 }] });
    expect(rows(root.getChildByPath("award/getProp"))).toEqual([[ICON + "7", "x70"]]);
    // A close message without spoils must leave the drawn rows alone rather than empty them.
    stage.reply("game_close", { ladder_goal: 3 });
    expect(rows(root.getChildByPath("award/getProp"))).toEqual([[ICON + "7", "x70"]]);
  });

  it.each([
    { mode: "切磋", watching: false },
    { mode: "宠物对决", watching: false },
    { mode: "adventure_lord", watching: false },
    { mode: "城战", watching: true },
  ])("$mode (watching: $watching) leaves only the way home", ({ mode, watching }) => {
    battle(mode, watching);
    const root = openWin({});
    expect(shown(root, "award/btnGame")).toBe(false);
    expect(root.getChildByPath("award/btnExit")!.x).toBe(0);
  });

  // A score of 0 or an empty one drops the score part, and the line break appears only when both
  // parts are there: score "8" alone reads 获得挑战分：8, and 0 with a msg gives the msg alone.
  it.each([
    { over: { score: 12, msg: "排名上升" }, text: "获得挑战分：12\n排名上升" },
    { over: { score: "8" }, text: "获得挑战分：8" },
    { over: { score: 0, msg: "再接再厉" }, text: "再接再厉" },
    { over: { score: "", msg: "" }, text: "" },
  ])("a lord challenge shows its score line: $text", ({ over, text }) => {
    battle("adventure_lord2");
    const root = openWin(over);
    expect(textAt(root, "challengeScore")).toBe(text);
    expect(shown(root, "award/btnGame")).toBe(false);
  });

  it("继续冒险 readies the team and closes the popup", () => {
    battle("本土冒险");
    const root = openWin({});
    // btnGame sits on the reward panel, which an adventure shows only after this first press.
    tapNode(root.getChildByPath("message/btnContinue")!);
    tapNode(root.getChildByPath("award/btnGame")!);
    expect(messages(stage.sent)).toEqual([{ type: "team_ready" }]);
    expect(root.isValid).toBe(false);
  });

  it.each([
    { watching: false, sent: [{ type: "team_quit", gid: "g100" }] },
    { watching: true, sent: [] },
  ])("回家 leaves the team unless watching and loads the hall (watching: $watching)", ({ watching, sent }) => {
    battle("天梯", watching);
    const root = openWin({});
    // The ladder has already sent its quit on opening; the list is emptied in place so that only
    // what the exit button sends is compared.
    stage.sent.length = 0;
    tapNode(root.getChildByPath("award/btnExit")!);
    expect(messages(stage.sent)).toEqual(sent);
    expect(sceneAfterLoad()).toBe("hall");
  });

  it("回家 from a lord fight logs in at home again and returns to the level map", () => {
    // The socket is replaced so that nothing connects: close does nothing and connect reports
    // itself open at once, which lets the login go out during the press.
    const close = vi.spyOn(mm.WebSocket, "close").mockImplementation(() => {});
    vi.spyOn(mm.WebSocket, "connect").mockImplementation((onOpen) => onOpen?.());
    webSocket.normal_URL = "wss://home/wss";
    battle("adventure_lord2");
    const root = openWin({});
    tapNode(root.getChildByPath("award/btnExit")!);
    expect(close).toHaveBeenCalled();
    expect(webSocket.URL).toBe("wss://home/wss");
    // Login alone, because a lord fight is left without a team_quit.
    expect(messages(stage.sent).map((m) => m.type)).toEqual(["login"]);
    expect(mm.player.lordWrap.whether_scout_return).toBe(true);
    // The level map is loaded once the login is answered; the scout flag is already set before
    // that.
    stage.reply("login", {});
    expect(sceneAfterLoad()).toBe("breakthroughAdventure");
  });
});
