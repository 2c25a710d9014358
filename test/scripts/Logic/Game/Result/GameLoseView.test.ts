/*
 * Checks the default lose popup: its sound, rewards and visible buttons first, then what the retry
 * and exit handlers send and where they lead. What the popup offers depends on the battle mode, on
 * watching and on the level record found through aid1, so a case sets these before openLose.
 * Messages pile up in stage.sent, and stage.reply plays the server's part for steps that wait for
 * an answer.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { tapNode } from "../../../../../src/engine/input.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import {
  battle,
  messages,
  ME,
  openResult,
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
  // Level ids of the development tables, by the kind of level each stands for.
  mm.gameConfig.gameData = { adventure_level: { "12": { level: "2" }, "14": { level: "4" }, "15": { level: "3" } } };
});

const ICON = "Public/img/items/ico_item_res";
/**
 * A missing node counts as hidden, so false alone does not prove that the node exists.
 */
const shown = (root: Node, path: string): boolean => !!root.getChildByPath(path)?.active;

function openLose(over: Record<string, unknown> = {}): Node {
  return openResult(PREFAB_URL.GAME_LOSE, "GameLoseView", over);
}

describe("default lose popup: what it shows", () => {
  it("plays the failure sound and shows the shown player's rewards", () => {
    battle("本土冒险", true);
    // The stray true among the rewards is no reward record and must be dropped, which leaves one
    // row. Here the watched player's list counts, not my own.
    const root = openLose({ spoils: { [ME]: [{ res_id: 1, add: 1 }], [WATCHED]: [{ res_id: 4, add: 2 }, true] } });
    expect(stage.sfx).toEqual(["fail"]);
    expect(textAt(root, "title")).toBe("获得奖励");
    expect(rows(root.getChildByName("getProp"))).toEqual([[ICON + "4", "x2"]]);
  });

  // Only a player of 本土冒险 who is not watching may try again; the other modes are listed to show
  // the button hidden in each.
  it.each([
    { mode: "本土冒险", watching: false, retry: true },
    { mode: "本土冒险", watching: true, retry: false },
    ...["天梯", "切磋", "城战", "宠物对决", "adventure_lord", "adventure_lord2"].map((mode) => ({
      mode,
      watching: false,
      retry: false,
    })),
  ])("$mode (watching: $watching) offers a retry: $retry", ({ mode, watching, retry }) => {
    battle(mode, watching);
    const root = openLose();
    expect(shown(root, "layout/btnContinue")).toBe(retry);
    expect(textAt(root, "layout/btnContinue/label")).toBe("再试一次");
    expect(shown(root, "layout/btnExit")).toBe(true);
  });

  it("a level of kind 2 has no way home, and a lord challenge on it adds no score line", () => {
    battle("adventure_lord2");
    // Set before opening, since the popup is checked straight after it is built: id 12 leads to
    // level "2", which hides the exit and suppresses the score line despite score and msg being
    // given.
    mm.player.gameWrap.aid1 = "12";
    const root = openLose({ score: 5, msg: "x" });
    expect(shown(root, "layout/btnExit")).toBe(false);
    expect(root.getChildByName("challengeScore")).toBeNull();
  });

  it("a lord challenge elsewhere shows its score line", () => {
    battle("adventure_lord2");
    mm.player.gameWrap.aid1 = "15";
    const root = openLose({ score: 5, msg: "再接再厉" });
    expect(textAt(root, "challengeScore")).toBe("获得挑战分：5\n再接再厉");
  });
});

describe("default lose popup: its buttons", () => {
  // Loses an adventure on the given level and asks for another try. The process of "3" turns up
  // again as option 3 in the team_create message.
  function retry(aid1: string, watching = false): Node {
    battle("本土冒险", watching);
    Object.assign(mm.player.gameWrap, { aid1, process: "3" });
    const root = openLose();
    // A watcher has no retry button; the handler is called as the button would.
    root.getComponent("GameLoseController")!.onBtnContinue();
    return root;
  }

  it("on a level of kind 4 it quits, and builds the team anew once the team message comes", () => {
    const root = retry("14");
    // The popup is gone before the team message arrives, so the rebuilding of the team must not
    // depend on the popup still being there.
    expect(root.isValid).toBe(false);
    expect(messages(stage.sent)).toEqual([{ type: "team_quit", gid: "g100" }]);
    // The quit names team as its answer; the new team is asked for on that message, since creating
    // it sooner would overlap with leaving the old one.
    expect(stage.sent[0]!.replyType).toBe("team");
    stage.reply("team");
    expect(messages(stage.sent)).toEqual([{ type: "team_create", option: 3, level: "4", mode: "adventure", speed: 1 }]);
  });

  // A level id without a record is treated like an ordinary level and readies the team. A watcher
  // sends nothing even on kind 4, though the popup closes all the same.
  it.each([
    { name: "a level of kind 3", aid1: "15", watching: false, sent: [{ type: "team_ready" }] },
    { name: "a level without a record", aid1: "99", watching: false, sent: [{ type: "team_ready" }] },
    { name: "a watcher on kind 4", aid1: "14", watching: true, sent: [] },
  ])("on $name it sends $sent.length message(s) and closes", ({ aid1, watching, sent }) => {
    const root = retry(aid1, watching);
    expect(root.isValid).toBe(false);
    expect(messages(stage.sent)).toEqual(sent);
  });

  it.each([
    { name: "a player", watching: false, sent: [{ type: "team_quit", gid: "g100" }] },
    { name: "a watcher", watching: true, sent: [] },
  ])("回家 from a kind-2 level, $name, goes back to that level's page of the map", ({ watching, sent }) => {
    battle("本土冒险", watching);
    mm.player.gameWrap.aid1 = "12";
    const root = openLose();
    root.getComponent("GameLoseController")!.onBtnExit();
    expect(messages(stage.sent)).toEqual(sent);
    // The map opens at the page of the level id, "12", not at its kind "2".
    expect(mm.player.lordWrap.current_stay_What_level).toBe("12");
    expect(sceneAfterLoad()).toBe("breakthroughAdventure");
  });

  it("回家 elsewhere leaves the team and loads the hall", () => {
    battle("天梯");
    mm.player.gameWrap.aid1 = "15";
    const root = openLose();
    tapNode(root.getChildByPath("layout/btnExit")!);
    expect(messages(stage.sent)).toEqual([{ type: "team_quit", gid: "g100" }]);
    expect(sceneAfterLoad()).toBe("hall");
  });

  it("回家 from a lord fight logs in at home and returns to the level map", () => {
    vi.spyOn(mm.WebSocket, "close").mockImplementation(() => {});
    // Calling onOpen at once makes the connection count as open within the press, so the login can
    // be checked without waiting.
    vi.spyOn(mm.WebSocket, "connect").mockImplementation((onOpen) => onOpen?.());
    battle("adventure_lord");
    const root = openLose();
    tapNode(root.getChildByPath("layout/btnExit")!);
    // Exactly one message: a lord fight goes home without a team_quit.
    expect(messages(stage.sent).map((m) => m.type)).toEqual(["login"]);
    stage.reply("login");
    expect(sceneAfterLoad()).toBe("breakthroughAdventure");
  });
});
