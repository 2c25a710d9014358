/*
 * Walks the pet duel from the lobby through the wait for an opponent to the choice of a pet. Each
 * case stages a live connection with the same small game data and one owned pet, opens a popup,
 * taps nodes and plays the server's side with live.reply. What the client sent is read back by
 * type and position with live.nth. The pet choice also needs a running game in mm.player.gameWrap,
 * which duelGame fills in before the popup opens.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { Button } from "../../../../../src/engine/components/ui/Button.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { registerDungeonPrefabs } from "../../../../../src/resources/Hall/prefab/dungeon/index.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { endLive, liveStage, ME, openPopup, rowsIn, tap, textAt, toastTexts, type Live } from "../liveKit.js";
import { registerDungeonPairingPrefab } from "../../../../../src/resources/Game/prefab/dungeonPairing.js";

// The pet duel's lobby, wait and pet choice against a game server on loopback that the test speaks for.

afterEach(endLive);

/**
 * Kinds 2 and 6 are common pets; kind 9 carries the boss flag and must not appear in the lobby's
 * list. The ticket price of 0 makes the duel free. The object is shared by all cases, so one that
 * changes it has to put it back.
 */
const GAME_DATA = {
  adventure: { "1": { id: "1" } },
  monsters: {
    "2": { id: "2", name: "史莱姆", flag: "普通", family: "1", grade: "1", msg: "造成伤害" },
    "6": { id: "6", name: "野狼", flag: "普通", family: "1", grade: "2", msg: "撕咬" },
    "9": { id: "9", name: "首领", flag: "首领", family: "1", grade: "3", msg: "" },
  },
  duel_ticket: 0,
};

async function stage(): Promise<Live> {
  const live = await liveStage({
    prefabs: () => {
      registerDungeonPrefabs();
      registerDungeonPairingPrefab();
    },
    gameData: GAME_DATA,
  });
  // The player has no gold and owns one pet of kind 2. Its own id, 7001, differs from the kind id
  // in mid, which lets a later case tell the two apart.
  Object.assign(mm.player.lordWrap, { gold: 0, pets: [{ id: "7001", mid: "2", lv: "3" }] });
  return live;
}

describe("the duel lobby", () => {
  it("lists the common pets, greys the unowned, and asks for the prize and place", async () => {
    const live = await stage();
    const lobby = openPopup(PREFAB_URL.IN_PET_DUEL);
    const rows = rowsIn(lobby.getChildByName("scrollView"));
    // Kind 2 is owned and shows its level with the grey cover off; kind 6 has no level and is
    // covered.
    expect(rows.map((r) => [textAt(r, "grade/label"), textAt(r, "lv"), r.getChildByName("notOwned")!.active])).toEqual([
      ["1", "Lv.3", false],
      ["2", "", true],
    ]);
    expect(textAt(lobby, "btnOpen/label")).toBe("0    匹配");
    expect(await live.nth("duel_rank_read", 1)).toEqual({ type: "duel_rank_read" });
    // Three wins of three reach the goal, so the prize button is usable and its tag shows. The
    // numbers come as strings here and as plain numbers in the second reply, and both forms must
    // compare correctly.
    await live.reply({
      type: "duel_rank_read",
      bonus: { item: "2", amount: "500" },
      rank: { win: "3", goal: "3", rank: "12" },
    });
    const prize = lobby.getChildByName("prize")!;
    expect([
      textAt(lobby, "progressLabel"),
      textAt(prize, "num"),
      prize.getComponent(Button)!.interactable,
      prize.getChildByName("tag")!.active,
      textAt(lobby, "rank/num"),
    ]).toEqual(["3/3", "x500", true, true, "12"]);
    // Two of three falls short, so a later answer must also switch the button and the tag off
    // again.
    await live.reply({
      type: "duel_rank_read",
      bonus: { item: "2", amount: "500" },
      rank: { win: 2, goal: 3, rank: "12" },
    });
    expect([prize.getComponent(Button)!.interactable, prize.getChildByName("tag")!.active]).toEqual([false, false]);
  });

  it("with the free ticket opens the wait, which asks for a duel and counts; cancel stops the match", async () => {
    const live = await stage();
    const lobby = openPopup(PREFAB_URL.IN_PET_DUEL);
    tap(lobby.getChildByName("btnOpen"));
    // The tap does not put the wait on screen at once, so due timers and one frame are run before
    // it is looked up.
    director.advance(0);
    director.step();
    const wait = live.pop.getChildByName("pairingDuel")!;
    expect(await live.nth("team_create", 1)).toEqual({ type: "team_create", mode: "宠物对决" });
    expect([textAt(wait, "title"), textAt(wait, "hint")]).toEqual(["匹配中", "正在匹配，预计等待时间30s."]);
    // The server's matching notes keep the socket's watchdog quiet while the test waits.
    for (let s = 0; s < 10; s++) {
      director.advance(1000);
      await live.reply({ type: "match_msg", tip_msg: "" });
    }
    // Ten rounds of one second give "10": the label counts the seconds waited upwards, not down
    // from the 30 in the hint.
    const count = wait.getChildByName("count")!.getComponent(Label)!;
    expect([count.string, count.fontSize]).toEqual(["10", 30]);
    tap(wait.getChildByName("btnExit"));
    expect(await live.nth("match_stop", 1)).toEqual({ type: "match_stop" });
    // Cancelling closes the wait alone; the lobby beneath it stays open.
    expect([wait.isValid, lobby.isValid]).toEqual([false, true]);
  });

  it("refuses the match without gold for a ticket", async () => {
    const live = await stage();
    // The stage gave the player 0 gold, so a price of 100 cannot be paid. It is raised after
    // staging, which works because the game reads this same object.
    GAME_DATA.duel_ticket = 100;
    try {
      const lobby = openPopup(PREFAB_URL.IN_PET_DUEL);
      tap(lobby.getChildByName("btnOpen"));
      expect(toastTexts(live.pop)).toEqual(["金币不足"]);
      // Proving that nothing was sent needs a pause for a late message to arrive, not just a look
      // at the log right after the tap.
      expect(await live.countAfterSettling("team_create")).toBe(0);
    } finally {
      // Restored even when an expectation throws, or later cases would start with a paid ticket.
      GAME_DATA.duel_ticket = 0;
    }
  });
});

/**
 * Puts the player into a duel as a member of team "1". The bonus is a JSON string whose mst1 lists
 * the kinds on offer, and that order is the order of the rows: 6, then 2. The route is the team
 * whose turn it is, so "1" is the player's turn and "2" the other's.
 */
function duelGame(route: string): void {
  const game = mm.player.gameWrap;
  game.bonus = JSON.stringify({ mst1: ["6", "2"] });
  game.route = route;
  game.heros.set(ME, { team: "1" } as never);
}

/**
 * Gives undefined when the node or its sprite switch is missing, so a broken prefab fails the
 * comparison instead of throwing.
 */
const frameOf = (node: Node | null): number | undefined =>
  node?.getComponent("SpriteFreamChange")?.getSpriteFreamIndex();

describe("the duel's pet choice", () => {
  it("lists the duel's pets, selects one, and shows an unowned kind's details without a level", async () => {
    await stage();
    duelGame("1");
    const choice = openPopup(PREFAB_URL.PET_COMBAT);
    const rows = rowsIn(choice.getChildByName("scrollView"));
    // Row 0 is kind 6, which the player lacks, so its level is empty; row 1 is the owned kind 2.
    expect(rows.map((r) => textAt(r, "lv"))).toEqual(["", "Lv.3"]);
    expect(rows.map((r) => r.getChildByName("noEvo")!.active)).toEqual([true, true]);
    expect(choice.getChildByName("details")!.active).toBe(false);
    tap(rows[0]);
    // Frame 0 marks the selected row and frame 1 the others; the details stay hidden until a row
    // is picked.
    expect([
      frameOf(rows[0]!.getChildByName("bg")),
      frameOf(rows[1]!.getChildByName("bg")),
      choice.getChildByName("details")!.active,
    ]).toEqual([0, 1, true]);
    expect([textAt(choice, "details/name"), textAt(choice, "details/lv")]).toEqual(["野狼   ", ""]);
    // Kind 6 is not owned, so the press has no pet to send in and the popup stays open.
    tap(choice.getChildByPath("details/btnCombat"));
    expect(choice.isValid).toBe(true);
  });

  it("sends the owned pet's own id on 上阵 and closes", async () => {
    const live = await stage();
    duelGame("1");
    const choice = openPopup(PREFAB_URL.PET_COMBAT);
    // Row 1 is the owned kind 2, yet the message must carry the pet's own id 7001 and not the
    // kind.
    tap(rowsIn(choice.getChildByName("scrollView"))[1]);
    tap(choice.getChildByPath("details/btnCombat"));
    expect(await live.nth("duel_choose", 1)).toEqual({ type: "duel_choose", id: "7001" });
    expect(choice.isValid).toBe(false);
  });

  it("greys 上阵 on the other's turn until duel_next hands the turn over; game_fight closes it", async () => {
    const live = await stage();
    duelGame("2");
    const choice = openPopup(PREFAB_URL.PET_COMBAT);
    tap(rowsIn(choice.getChildByName("scrollView"))[1]);
    const deploy = choice.getChildByPath("details/btnCombat")!.getComponent(Button)!;
    expect(deploy.interactable).toBe(false);
    // The "duel_next" reply names no team, so the new turn is written to the route first and the
    // popup reads it from there when the message arrives.
    mm.player.gameWrap.route = "1";
    await live.reply({ type: "duel_next" });
    expect(deploy.interactable).toBe(true);
    // The fight's start closes the popup even though no pet was sent from it.
    await live.reply({ type: "game_fight" });
    expect(choice.isValid).toBe(false);
  });
});
