/*
 * Pushes duel and arena notices at the client and checks the popups they open and the messages
 * sent back. `stage.pop` holds the popups and `stage.sent` the outgoing messages, while the
 * player's beInvitePk flag ties the steps together: an invitation sets it, further invitations are
 * refused while it is set, and accepting, refusing, a withdrawal or a refusal clears it. The troop
 * and tower pickers are replaced by recording views, so a test makes the choice by calling the
 * callback they received.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../src/engine/director.js";
import { Node } from "../../../../src/engine/Node.js";
import { tapNode } from "../../../../src/engine/input.js";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { noticeHandlers } from "../../../../src/scripts/Logic/Public/NoticeHandlers.js";
import { battle, names, noticeStage, push, RecordingView, standInPrefab, type Stage } from "./noticeKit.js";

let stage: Stage;
const lord = () => mm.player.lordWrap;
const textOf = (node: Node, path: string) => node.getChildByPath(path)!.getComponent(Label)!.string;
/**
 * Gives null when no invitation is shown, which the refusal test relies on.
 */
const invitation = () => stage.pop.getChildByName("friendPkInvite");

beforeEach(() => {
  stage = noticeStage();
  // Notices carry only a uid; the name in the popup comes from matching it against uid2 in this
  // list.
  lord().friends = [{ uid2: "88", un: "老王", head: "3" }];
  standInPrefab(PREFAB_URL.FRIENDPKSELECTTEAM, "friendPKSelectTeam", "FriendPKSelectTeamView");
  standInPrefab(PREFAB_URL.FRIENDPKSELECTTOWER, "friendPKSelectTower", "FriendPKSelectTowerView");
});

/**
 * The picker appears only after the director has advanced, so callers do that before asking for
 * it.
 */
function picker(name: string): RecordingView {
  return stage.pop.getChildByName(name)!.getComponent(RecordingView)!;
}

describe("a friend's duel invitation", () => {
  // Only difficulties 1 and 2 are named in the text; 3 and a missing one fall back to the plain
  // question. A tower duel says it uses a tower, even though difficulty 1 is given.
  it.each([
    { type: "friends_pk", difficulty: "1", text: "使用简单难度的队伍\n对您发起了挑战，是否应战？" },
    { type: "friends_pk", difficulty: "2", text: "使用普通难度的队伍\n对您发起了挑战，是否应战？" },
    { type: "friends_pk", difficulty: "3", text: "对您发起了挑战，是否应战？" },
    { type: "friends_pk", difficulty: undefined, text: "对您发起了挑战，是否应战？" },
    { type: "friends_castle_pk", difficulty: "1", text: "使用防御塔\n对您发起了挑战，是否应战？" },
  ])("$type of difficulty $difficulty asks '$text' with the friend's name", ({ type, difficulty, text }) => {
    push(type, { from_uid: "88", troop_id1: "t1", castle_id1: "c1", difficulty });
    const popup = invitation()!;
    expect(textOf(popup, "content")).toBe(text);
    expect(textOf(popup, "name")).toBe("老王");
    expect(textOf(popup, "title/label")).toBe("好友约战");
    expect(lord().beInvitePk).toBe(true);
  });

  it("a second invitation while one is shown is refused at once, without a popup", () => {
    push("friends_pk", { from_uid: "88", troop_id1: "t1", difficulty: "1" });
    push("friends_castle_pk", { from_uid: "99", castle_id1: "c9" });
    // One refusal is expected per extra invitation, in the order of arrival, and each goes to its
    // own sender. Tower invitations are refused with the same friends_pk_refuse message as troop
    // ones.
    push("friends_pk", { from_uid: "66", troop_id1: "t6" });
    expect(names(stage.pop)).toEqual(["friendPkInvite"]);
    expect(stage.sent).toEqual([
      { type: "friends_pk_refuse", uid2: "99" },
      { type: "friends_pk_refuse", uid2: "66" },
    ]);
  });

  it("refusing answers the inviter, clears the flag and closes", () => {
    push("friends_pk", { from_uid: "88", troop_id1: "t1" });
    tapNode(invitation()!.getChildByName("btnCan")!);
    expect(stage.sent).toEqual([{ type: "friends_pk_refuse", uid2: "88" }]);
    // Without this the next invitation would be refused automatically.
    expect(lord().beInvitePk).toBe(false);
    expect(invitation()).toBeNull();
  });

  // Only difficulty 2 gets the normal title; difficulty 3 shares the easy one. The raw difficulty
  // is still passed on to the picker unchanged.
  it.each([
    { difficulty: "2", title: "对手：普通难度" },
    { difficulty: "1", title: "对手：简单难度" },
    { difficulty: "3", title: "对手：简单难度" },
  ])(
    "a troop duel of difficulty $difficulty opens the troop picker titled $title; a choice accepts",
    ({ difficulty, title }) => {
      push("friends_pk", { from_uid: "88", troop_id1: "t1", difficulty });
      tapNode(invitation()!.getChildByName("btnAsc")!);
      director.advance(0);
      const view = picker("friendPKSelectTeam");
      expect(view.args.slice(1)).toEqual([title, difficulty]);
      // The first recorded argument is the choice callback, so calling it plays the part of the
      // player picking troop t2. In the answer troop_id1 stays the inviter's and troop_id2 is the
      // player's own.
      (view.args[0] as (id: string) => void)("t2");
      expect(stage.sent).toEqual([{ type: "friends_pk_accept", troop_id1: "t1", troop_id2: "t2", uid1: "88" }]);
      expect(lord().beInvitePk).toBe(false);
      // Accepting clears the flag but does not close the invitation, unlike refusing.
      expect(invitation()?.isValid).toBe(true);
    },
  );

  it("a tower duel opens the tower picker; a choice accepts with both towers", () => {
    push("friends_castle_pk", { from_uid: "88", castle_id1: "c1" });
    tapNode(invitation()!.getChildByName("btnAsc")!);
    director.advance(0);
    const view = picker("friendPKSelectTower");
    // The last argument tells this picker apart from a troop choice; the accept message then
    // carries castle ids instead of troop ids.
    expect(view.args.slice(1)).toEqual(["请选择防御塔", "", "castle_pk"]);
    (view.args[0] as (id: string) => void)("c2");
    expect(stage.sent).toEqual([{ type: "friends_castle_pk_accept", castle_id1: "c1", castle_id2: "c2", uid1: "88" }]);
  });

  it("under an open forum page a troop invitation and a withdrawal go second from the bottom; a tower one does not", () => {
    // A node named forumReply is enough to count as an open forum page. Each insertion goes to
    // index 1, so the withdrawal lands between the two nodes, and the later invitation pushes it
    // one place up.
    for (const name of ["bottom", "forumReply"]) stage.pop.addChild(new Node(name));
    push("friends_pk_cancel", { uid2: "88" });
    expect(names(stage.pop)).toEqual(["bottom", "friendPkCancel", "forumReply"]);
    push("friends_pk", { from_uid: "88", troop_id1: "t1" });
    expect(names(stage.pop)).toEqual(["bottom", "friendPkInvite", "friendPkCancel", "forumReply"]);
    // The flag is cleared by hand, since otherwise the tower invitation would be refused without a
    // popup.
    lord().beInvitePk = false;
    push("friends_castle_pk", { from_uid: "88", castle_id1: "c1" });
    // The tower invitation is appended, so it ends up last and is drawn over the forum page.
    expect(names(stage.pop).at(-1)).toBe("friendPkInvite");
  });

  it("a withdrawal closes the invitation, shows who withdrew and clears the flag when it starts", () => {
    mm.WebSocket.clearInitiativeEvents();
    // Here the withdrawal goes through the socket's own dispatch, so its handler is registered
    // first. One message must both remove the open invitation and put up the notice.
    mm.WebSocket.addEvent("friends_pk_cancel", noticeHandlers.friends_pk_cancel!, noticeHandlers);
    push("friends_pk", { from_uid: "88", troop_id1: "t1" });
    mm.WebSocket._outMessage({ type: "friends_pk_cancel", uid2: "88" });
    director.advance(0);
    expect(names(stage.pop)).toEqual(["friendPkCancel"]);
    const popup = stage.pop.getChildByName("friendPkCancel")!;
    expect([textOf(popup, "name"), textOf(popup, "content")]).toEqual(["老王", "对方取消了本次挑战"]);
    // The flag is cleared when the notice's view starts, not when the message arrives, so the
    // director has to run on a little before the check.
    director.advance(40);
    expect(lord().beInvitePk).toBe(false);
    tapNode(popup.getChildByName("btnExit")!);
    expect(popup.isValid).toBe(false);
  });

  it("a refusal clears the flag and says so; its button closes it", () => {
    lord().beInvitePk = true;
    push("friends_pk_refuse");
    expect(lord().beInvitePk).toBe(false);
    const popup = stage.pop.getChildByName("friendPkRefuse")!;
    expect(textOf(popup, "content")).toBe("失败，对方拒绝了您的挑战！");
    // Set again by hand to show that the exit button clears the flag too, not just the arrival of
    // the refusal.
    lord().beInvitePk = true;
    tapNode(popup.getChildByName("btnExit")!);
    expect([lord().beInvitePk, popup.isValid]).toEqual([false, false]);
  });
});

describe("arena_pk_start", () => {
  it("asks a player outside the battle, and OK enters the arena", () => {
    push("arena_pk_start");
    const ask = stage.pop.getChildByName("hintPop_04")!;
    expect(textOf(ask, "content")).toBe("竞技场PK已开始，是否进入？");
    tapNode(ask.getChildByName("btnAsc")!);
    expect(stage.sent).toEqual([{ type: "game_enter", gid: "arena" }]);
  });

  it.each([
    { fighter: false, asked: true },
    { fighter: true, asked: false },
  ])("in the arena PK battle itself, fighter $fighter: asked $asked", ({ fighter, asked }) => {
    // A new stage replaces the one from beforeEach, so `stage` must be reassigned before reading
    // its popups. The battle is set up afterwards, on that new stage.
    stage = noticeStage("game");
    battle("arena_pk", { fighter });
    push("arena_pk_start");
    // A fighter is already in this battle and is not asked; someone present who is not fighting
    // still is.
    expect(stage.pop.getChildByName("hintPop_04") !== null).toBe(asked);
  });
});
