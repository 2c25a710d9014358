/*
 * Opens the cross-server matching popup on a live stage and checks its waiting counter, its mirror
 * offer and the messages that close it or free its buttons. A case calls `stage` for the mode and
 * the pending match, opens the popup, then moves it along with `seconds`, taps and server replies.
 * `stage` refills the shared `live`, which the helpers read, so it has to run before them;
 * `endLive` clears up after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerLadderPrefabs } from "../../../../../src/resources/Hall/prefab/ladder/ladderPrefabs.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { endLive, fontAt, liveStage, settleFrames, tap, textAt, type Live } from "../../Hall/liveKit.js";

let live: Live;

afterEach(endLive);

/**
 * Keyed by score target. The panel shows the last three numbers of a row, so "200" gives +200, +30
 * and +5, and its leading 300 does not appear in those lines. A target without a row, such as
 * "300", brings no mirror offer.
 */
const REWARDS = { "200": [300, 200, 30, 5], "400": [500, 400, 60, 9] };

async function stage(mode: string, scoreTarget: unknown = "200"): Promise<void> {
  live = await liveStage({ prefabs: registerLadderPrefabs, gameData: { dungeon2_reward: REWARDS } });
  mm.player.gameWrap.mode = mode;
  mm.player.lordWrap.match = { status: "匹配中", score_target: scoreTarget, gid: "g9", pk_sid: "3" };
}

/** Opens the popup the way its openers do: a single copy, then an empty tip line. */
function openAsOpeners(): void {
  mm.prefabMgr.get(
    PREFAB_URL.CROSSREGIONPAIRING,
    (node) => node.getComponent("CrossRegionPairingView")?.setUserHint(""),
    null,
    true,
  );
  // Lets the popup reach its first frame; the load callback above has run by then.
  settleFrames();
}

const copies = (): Node[] => live.pop.children.filter((c) => c.name === "crossRegionPairing");
/**
 * Looked up anew on each call, and undefined once the popup has closed. A case that inspects it
 * after closing must keep the node beforehand.
 */
const popup = (): Node => copies()[0]!;
const mirrorShown = (): boolean => popup().getChildByName("mirror")!.active;
const seconds = (s: number): void => director.advance(s * 1000);

describe("the cross-server matching popup", () => {
  it("opens as one copy however often it is opened, titled 匹配中 with an empty tip", async () => {
    await stage("dungeon2");
    openAsOpeners();
    openAsOpeners();
    expect(copies()).toHaveLength(1);
    expect([textAt(popup(), "title"), textAt(popup(), "tip"), textAt(popup(), "hint")]).toEqual([
      "匹配中",
      "",
      "正在匹配...",
    ]);
    expect(mirrorShown()).toBe(false);
  });

  it("counts one a cycle of the waiting figure: 9 in size 35, 10 in size 30", async () => {
    await stage("dungeon_pk");
    openAsOpeners();
    // The extra 0.05 s puts the check just past the ninth cycle instead of on its edge. One more
    // second gives 10, where the second digit brings the smaller font.
    seconds(9.05);
    expect([textAt(popup(), "count"), fontAt(popup(), "count")]).toEqual(["9", 35]);
    seconds(1);
    expect([textAt(popup(), "count"), fontAt(popup(), "count")]).toEqual(["10", 30]);
  });

  it('in "dungeon2" offers the mirror 30 s after opening, with the rewards of the match\'s score target', async () => {
    await stage("dungeon2");
    openAsOpeners();
    // 29.9 s and then 0.2 s bracket the 30 s mark: no panel just before it, the panel at 30.1 s.
    seconds(29.9);
    expect(mirrorShown()).toBe(false);
    seconds(0.2);
    expect(mirrorShown()).toBe(true);
    expect([1, 2, 3].map((n) => textAt(popup(), `mirror/reward${n}`))).toEqual(["+200", "+30", "+5"]);
    expect(textAt(popup(), "hint")).toBe("由于当前匹配人数较少，您可以\n继续等待或直接挑战同段位的镜像");
    expect(popup().getChildByName("msgBtns")!.active).toBe(false);
    // About 32.1 s have passed since opening. The count going beyond 30 shows that the offer does
    // not stop the waiting figure.
    seconds(2);
    expect(Number(textAt(popup(), "count"))).toBeGreaterThanOrEqual(31);
  });

  // The rows fail for different reasons: the first has a reward row but another mode, the second
  // has the mode but no rewards for "300", the third has an empty target. The 120 s wait is four
  // times the offer's delay.
  it.each([
    ["dungeon_pk", "200"],
    ["dungeon2", "300"],
    ["dungeon2", ""],
  ])("in mode %s with score target %j the mirror panel never shows", async (mode, target) => {
    await stage(mode, target);
    openAsOpeners();
    seconds(120);
    expect(mirrorShown()).toBe(false);
  });

  it("cancel sends the request and stays open until the server's answer, which closes it and clears the match", async () => {
    await stage("dungeon2");
    openAsOpeners();
    tap(popup().getChildByName("btnExit"));
    seconds(1);
    // A second press while the first is unanswered sends the request again, so the player can
    // retry if no answer comes.
    tap(popup().getChildByName("btnExit"));
    expect(await live.nth("pk_server_match_cancel", 2)).toEqual({ type: "pk_server_match_cancel" });
    expect(copies()).toHaveLength(1);
    await live.reply({ type: "pk_server_match_cancel" });
    expect(copies()).toHaveLength(0);
    expect(mm.player.lordWrap.match).toBeNull();
  });

  it("the server's cancel while the offer timer runs closes it and no offer follows", async () => {
    await stage("dungeon2");
    openAsOpeners();
    seconds(10);
    // Kept before the reply, because `popup()` finds nothing once the node has left the tree.
    const node = popup();
    await live.reply({ type: "pk_server_match_cancel" });
    // 10 s and 30 s make 40 s since opening, well past the moment when a timer left running would
    // have shown the offer.
    seconds(30);
    expect(node.isValid).toBe(false);
    // A destroyed node may no longer have its children, so a missing mirror counts as hidden.
    expect(node.getChildByName("mirror")?.active ?? false).toBe(false);
  });

  it.each(["game_enter", "team_create"])("%s closes it", async (type) => {
    await stage("dungeon_pk");
    openAsOpeners();
    await live.reply({ type });
    expect(copies()).toHaveLength(0);
  });

  it("closes on an answer that comes between its load and its first frame", async () => {
    await stage("dungeon_pk");
    // The callback runs after the load but before the first frame, and `_outMessage` passes the
    // message on at once. A popup that began to listen only in its first frame would miss it and
    // stay open.
    mm.prefabMgr.get(
      PREFAB_URL.CROSSREGIONPAIRING,
      () => mm.WebSocket._outMessage({ type: "team_create" }),
      null,
      true,
    );
    settleFrames();
    expect(copies()).toHaveLength(0);
  });

  it("a matching message shows only its tip line", async () => {
    await stage("dungeon_pk");
    openAsOpeners();
    // `tip_un` is sent as well, to show that the name does not end up in the tip line.
    await live.reply({ type: "match_msg", tip_un: "A", tip_msg: "B" });
    expect(textAt(popup(), "tip")).toBe("B");
  });

  it("two quick presses on 挑战 send one mirror request until its reply, which gives the buttons back", async () => {
    await stage("dungeon2");
    openAsOpeners();
    seconds(30.1);
    tap(popup().getChildByPath("mirror/btnChallenge2"));
    // A different button from the first, so the lock must cover the whole group and not just the
    // one pressed. The difficulty follows the button, "2" for btnChallenge2, and the target "200"
    // goes out as the number 200.
    tap(popup().getChildByPath("mirror/btnChallenge3"));
    expect(await live.nth("dungeon2_match_ai", 1)).toEqual({
      type: "dungeon2_match_ai",
      score_target: 200,
      difficulty: "2",
    });
    expect(await live.countAfterSettling("dungeon2_match_ai")).toBe(1);
    await live.reply({ type: "dungeon2_match_ai" });
    seconds(1);
    tap(popup().getChildByPath("mirror/btnChallenge1"));
    expect((await live.nth("dungeon2_match_ai", 2)).difficulty).toBe("1");
  });

  it("the mirror request's refusal gives the 挑战 buttons back; another request's, or one naming none, does not", async () => {
    await stage("dungeon2");
    openAsOpeners();
    seconds(30.1);
    tap(popup().getChildByPath("mirror/btnChallenge2"));
    await live.nth("dungeon2_match_ai", 1);
    // `type0` names the request that was refused. This one belongs to another request and the next
    // names none, so the lock holds and the tap after them sends nothing.
    await live.reply({ type: "operate_fail", msg: "金币不足", type0: "user_buy_hp" });
    await live.reply({ type: "operate_fail", msg: "稍后再试" });
    tap(popup().getChildByPath("mirror/btnChallenge1"));
    expect(await live.countAfterSettling("dungeon2_match_ai")).toBe(1);
    await live.reply({ type: "operate_fail", msg: "镜像不可用", type0: "dungeon2_match_ai" });
    tap(popup().getChildByPath("mirror/btnChallenge3"));
    expect((await live.nth("dungeon2_match_ai", 2)).difficulty).toBe("3");
    // A refused mirror request leaves the popup open, so the player goes on waiting or tries
    // again.
    expect(copies()).toHaveLength(1);
  });
});
