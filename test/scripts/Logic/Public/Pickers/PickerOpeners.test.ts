/*
 * Goes from an invitation or a battle button through the real picker popup to the message that is
 * finally sent. Each test sets up the player's troops or towers, opens the picker, and lets pick
 * choose a row and confirm. The sent list then shows whether the opener received the chosen id and
 * joined it with its own data.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { tapNode } from "../../../../../src/engine/input.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerPickerPrefabs } from "../../../../../src/resources/Game/prefab/pickerPrefabs.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { GameController } from "../../../../../src/scripts/Logic/Game/Controller/GameController.js";
import { noticeStage, push, type Stage } from "../noticeKit.js";
import { labelOf, rowsOf, setTroops } from "./pickerKit.js";
import { registerFriendPKPickerPrefabs } from "../../../../../src/resources/Hall/prefab/friendPKPickers.js";

// The screens that open the pickers by name, each met by the real picker.

let stage: Stage;

// The pickers come from two prefab sets, both of which are registered before a test opens one.
// Friend 88 is the sender of the invitations below.
beforeEach(() => {
  stage = noticeStage("game");
  registerPickerPrefabs();
  registerFriendPKPickerPrefabs();
  mm.player.lordWrap.friends = [{ uid2: "88", un: "老王", head: "3" }];
});

/**
 * Rows and buttons can be tapped only once the picker is there, hence the advance and the extra
 * frame. The picker is returned so that the caller can check that it closed.
 */
function pick(pickerName: string, confirm: string, rowIndex = 0): Node {
  director.advance(0);
  director.step();
  const picker = stage.pop.getChildByName(pickerName)!;
  tapNode(rowsOf(picker)[rowIndex]!);
  tapNode(picker.getChildByName(confirm)!);
  return picker;
}

describe("the duel invitation", () => {
  // Row 1 is the second troop, so t8 must come back as troop_id2, while troop_id1 and uid1 repeat
  // what the invitation brought. Difficulty "2" shows in the title as 普通难度.
  it("accepting a troop duel picks a troop and answers with it", () => {
    setTroops({ id: "t7" }, { id: "t8" });
    push("friends_pk", { from_uid: "88", troop_id1: "t1", difficulty: "2" });
    tapNode(stage.pop.getChildByName("friendPkInvite")!.getChildByName("btnAsc")!);
    director.advance(0);
    expect(labelOf(stage.pop.getChildByName("friendPKSelectTeam"), "title")).toBe("对手：普通难度");
    const picker = pick("friendPKSelectTeam", "qd_Button", 1);
    expect(picker.isValid).toBe(false);
    expect(stage.sent).toEqual([{ type: "friends_pk_accept", troop_id1: "t1", troop_id2: "t8", uid1: "88" }]);
  });

  // The lone tower is in the first row, so the default index picks it. Its id 4 becomes castle_id2
  // beside the inviter's c1.
  it("accepting a tower duel picks a tower and answers with it", () => {
    mm.player.lordWrap.setCastleByDatas({ "4": { id: "4", flag: "castle", name: "塔", pos: "1" } });
    push("friends_castle_pk", { from_uid: "88", castle_id1: "c1" });
    tapNode(stage.pop.getChildByName("friendPkInvite")!.getChildByName("btnAsc")!);
    pick("friendPKSelectTower", "qd_Button");
    expect(stage.sent).toEqual([{ type: "friends_castle_pk_accept", castle_id1: "c1", castle_id2: "4", uid1: "88" }]);
  });
});

describe("the battle's mode buttons", () => {
  const controller = () => new GameController();

  // The button handler is called on a bare controller, which takes its mode and settings from
  // mm.player. The chosen troop goes out as tid, and RegionalService supplies sid.
  it("the exhibition challenge picks a troop, then the button reads it and challenges", () => {
    const game = mm.player.gameWrap;
    game.mode = "arena_pk2";
    game.arena_pk2_need = 100;
    mm.player.lordWrap.RegionalService = 5;
    setTroops({ id: "t3", season: "3", score: "300" });
    controller().onBtnPK2Challenge();
    pick("dungeonSelectHero", "onBtnOk");
    expect(stage.sent).toEqual([{ type: "troops_read_detail", tid: "t3", sid: 5 }]);
  });

  // Choosing the second row gives tower 6. The gid comes from gameWrap.id, so it has to be set
  // before the button is pressed.
  it("the cross-region fight's tower choice sends the chosen tower with the game id", () => {
    mm.player.gameWrap.id = "g9";
    mm.player.lordWrap.setCastleByDatas({ "2": { id: "2", flag: "castle" }, "6": { id: "6", flag: "castle" } });
    controller().onBtnCastleFightChoice();
    pick("friendPKSelectTower", "qd_Button", 1);
    expect(stage.sent).toEqual([{ type: "castle_fight_choose", gid: "g9", castle_id: "6" }]);
  });
});
