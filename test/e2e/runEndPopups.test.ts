/*
 * Opens prepared battles by id and follows one button at a time from the tap, through its popup,
 * to the message sent and the state that comes back. Each case starts its own cold client and
 * begins recording after the battle has loaded, so login and entry stay out of the record. The
 * closing of a confirm popup is checked straight after the tap, because it does not wait for the
 * server; lives, prices and results come with a reply and are awaited. The lookups differ on
 * purpose, as some popups do not hang under Pop.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/director.js";
import { sys } from "../../src/engine/sys.js";
import { nativeBridge } from "../../src/platform/NativeBridge.js";
import type { Node } from "../../src/engine/Node.js";
import { EditBox } from "../../src/engine/components/ui/EditBox.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import { typeInto } from "../../src/engine/components/ui/typeInto.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { webSocket } from "../../src/scripts/Tool/WebSocket.js";
import { canvas, coldClient, loginByTyping, sceneName, tap, until } from "./stage.js";
import { recordSends } from "./sends.js";

// The training run's end buttons of the battle scene and the popups they open, against the stand-in servers.

/** A button takes no second click for half a second. */
const BUTTON_LOCK_MS = 600;

afterEach(() => vi.restoreAllMocks());

/** Clears the box as a player would, then types the text. */
function retype(box: EditBox, text: string): void {
  // The old text is removed first because typing adds to what the box holds. The loop ends only if
  // each deleteBackward shortens the string.
  box.focus();
  while (box.string !== "") box.deleteBackward();
  typeInto(box, text);
}

/**
 * Returns with the battle scene up and the freeze flag down. It makes a new client on each call,
 * so a case calls it once, before it starts recording.
 */
async function enterBattle(gid: string): Promise<void> {
  const servers = await coldClient();
  await loginByTyping(servers);
  await until(() => sceneName() === "hall", "the hall");
  mm.WebSocket.send({ type: "game_enter", gid });
  await until(() => sceneName() === "game", "the battle scene");
  // The scene's name alone is not enough, as the hold can still be on when it changes.
  await until(() => !webSocket.isCompleteFreezeList, "the load hold lifted");
}

/**
 * The scene's own nodes are taken as present, hence the assertion; pop below may return null, so
 * that until can poll it.
 */
const ui = (name: string): Node => canvas().getChildByPath("ui/" + name)!;
const pop = (name: string): Node | null => canvas().getChildByPath("Pop/" + name);
/**
 * A missing node, path or label gives undefined, so a wait can poll a text before its popup
 * exists.
 */
const text = (node: Node | null, path: string): string | undefined =>
  node?.getChildByPath(path)?.getComponent(Label)?.string;

/**
 * Searches the whole canvas and not just Pop, since the recycling popup hangs on the canvas or on
 * the menu, depending on who opened it. Matching by prefix lets "gameWin" stand for any result
 * popup whose name begins that way.
 */
function findActive(prefix: string): Node | null {
  const walk = (n: Node): Node | null => {
    if (n.name.startsWith(prefix) && n.activeInHierarchy) return n;
    for (const c of n.children) {
      const hit = walk(c);
      if (hit) return hit;
    }
    return null;
  };
  return walk(canvas());
}

describe("the end of a training run in the battle scene", () => {
  it("finishes a won run through the team naming popup", async () => {
    await enterBattle("g1010");
    const sent = recordSends();
    await until(() => ui("btnWin").activeInHierarchy, "the finish button");
    tap(ui("btnWin"));
    await until(() => !!pop("adventureTeamRegister"), "the team naming popup");
    const naming = pop("adventureTeamRegister")!;
    const box = naming.getChildByPath("bg/EditBox")!.getComponent(EditBox)!;
    // The box comes filled with a default name, which is why it has to be cleared before typing.
    expect(box.string).toBe("新冒险队");

    retype(box, "晨风 一队");
    tap(naming.getChildByName("btnAsc"));
    await until(() => !!findActive("hintPop_00"), "the refusal toast");
    expect(text(findActive("hintPop_00"), "bg/content")).toBe("不得含有违禁符号！");
    // A refused name leaves the popup open and sends nothing. The only difference from the name
    // accepted below is the space in it.
    expect(naming.isValid).toBe(true);
    expect(sent.filter((m) => m.type === "endless_gameover")).toEqual([]);
    // A tap on the toast closes it, and the name can be mended.
    tap(findActive("hintPop_00")!.getChildByName("mask"));
    await until(() => !findActive("hintPop_00"), "the toast gone");
    // The confirm button was clicked for the refused name, so its lock must run out before it is
    // clicked again.
    director.advance(BUTTON_LOCK_MS);

    retype(box, "晨风一队");
    tap(naming.getChildByName("btnAsc"));
    expect(naming.isValid).toBe(false);
    // One message in all, so the refused attempt left none behind.
    expect(sent.filter((m) => m.type === "endless_gameover")).toEqual([{ type: "endless_gameover", name: "晨风一队" }]);
    await until(() => !!findActive("gameWin"), "the run's result popup", 30000);
  }, 90000);

  it("revives a lost run and buys the rematch through the picture confirm", async () => {
    await enterBattle("g1011");
    const sent = recordSends();
    await until(() => ui("btnLife").activeInHierarchy && ui("btnOver").activeInHierarchy, "the revive and end buttons");
    // With no life left the rematch is not on offer; the button appears below, once a life has
    // been bought.
    expect(ui("btnContinueGame").active).toBe(false);
    // The gold counter, shown here as the arena rows show it, follows the price paid.
    ui("money").active = true;
    director.advance(50);
    expect(text(ui("money"), "label")).toBe("5400");

    tap(ui("btnLife"));
    await until(() => !!pop("hintPop_05"), "the revive confirm");
    const revive = pop("hintPop_05")!;
    expect(text(revive, "content")).toBe("是否花费200金币续命?");
    // The same popup serves both currencies: the medal node is hidden for a price in gold and
    // shown for the rematch, which costs medals.
    expect(revive.getChildByName("medal")!.active).toBe(false);
    tap(revive.getChildByName("btnAsc"));
    expect(revive.isValid).toBe(false);
    expect(sent.map((m) => m.type)).toContain("endless_buy_life");

    // The reply gives a life back: the run may now be fought again.
    await until(() => ui("btnContinueGame").activeInHierarchy, "the rematch button");
    expect(ui("btnLife").active).toBe(false);
    expect(mm.player.gameWrap.life).toBe(1);
    // 5400 less the 200 of the confirm is 5200. The label rolls there through other values, so the
    // wait is for the final one.
    await until(() => text(ui("money"), "label") === "5200", "the gold counter rolled to the new amount");
    tap(ui("btnContinueGame"));
    // The revive confirm used the same node name and was checked as gone above, so this finds the
    // new popup.
    await until(() => !!pop("hintPop_05"), "the rematch confirm");
    const rematch = pop("hintPop_05")!;
    expect(text(rematch, "content")).toBe("是否花费2勋章，再次挑战？");
    expect(rematch.getChildByName("medal")!.active).toBe(true);
    expect(text(rematch, "medal/label")).toBe("300");
    tap(rematch.getChildByName("btnAsc"));
    expect(sent.map((m) => m.type)).toContain("endless_buy_rematch");
    await until(() => mm.player.gameWrap.rematch === true, "the rematch bought");
    // 300 less 2 is 298; the field may hold a number or a string, so both forms are accepted.
    await until(() => mm.player.lordWrap.gongxun === 298 || mm.player.lordWrap.gongxun === "298", "the medals spent");
  }, 90000);

  it("ends a lost run through the recycling choice, whose OK waits for a plan", async () => {
    await enterBattle("g1011");
    const sent = recordSends();
    await until(() => ui("btnOver").activeInHierarchy, "the end button");
    tap(ui("btnOver"));
    await until(() => !!findActive("hintPop_TeamRecycling"), "the recycling popup");
    const recycling = findActive("hintPop_TeamRecycling")!;
    // Opened from the scene's own end button, the popup hangs on the canvas; opened from the menu,
    // in the next case, it hangs on the menu.
    expect(recycling.parent).toBe(canvas());
    expect(text(recycling, "btnAsc/label")).toBe("请选择");
    expect(text(recycling, "BtnArray/ordinaryButton/returnNum")).toBe("2");
    expect(text(recycling, "BtnArray/perfectButton/returnNum")).toBe("4");
    // With no plan chosen, OK must neither close the popup nor end the run.
    tap(recycling.getChildByName("btnAsc"));
    expect(recycling.isValid).toBe(true);

    tap(recycling.getChildByPath("BtnArray/perfectButton"));
    expect(text(recycling, "btnAsc/label")).toBe("确认回收");
    expect(text(recycling, "text")).toBe("已选择完美回收");
    // The OK that did nothing still counts as a click, so the button's lock has to pass before the
    // second one.
    director.advance(BUTTON_LOCK_MS);
    tap(recycling.getChildByName("btnAsc"));
    expect(recycling.isValid).toBe(false);
    // The perfect plan goes out as is_medal 1; the ordinary one, in the menu case below, as 0.
    expect(sent.filter((m) => m.type === "endless_gameover")).toEqual([
      { type: "endless_gameover", is_medal: 1, gid: "g1011" },
    ]);
    await until(() => !!findActive("gameWin") || !!findActive("gameLose"), "the run's result popup", 30000);
  }, 90000);

  it("opens the rules book on the run's tab from the menu, and gives the run up through the recycling choice", async () => {
    await enterBattle("g1011");
    const sent = recordSends();
    tap(ui("btnMenu"));
    await until(() => !!pop("gameMenu"), "the in-battle menu");
    const menu = pop("gameMenu")!;
    tap(menu.getChildByName("btnBook"));
    await until(() => !!pop("playExplain"), "the rules book");
    const book = pop("playExplain")!;
    director.advance(50);
    const explain = book.getChildByName("explain")!;
    // Of the five pages only the first, the run's, is shown, and its first child must be active as
    // well.
    expect(explain.children.map((c) => c.active)).toEqual([true, false, false, false, false]);
    expect(explain.children[0]!.children[0]!.active).toBe(true);
    tap(book.getChildByName("btnBack"));
    expect(book.isValid).toBe(false);

    // Closing the book left the menu open beneath it, so the same menu node is used again.
    tap(menu.getChildByName("btnOver"));
    await until(() => !!findActive("hintPop_TeamRecycling"), "the recycling popup");
    const recycling = findActive("hintPop_TeamRecycling")!;
    expect(recycling.parent).toBe(menu);
    tap(recycling.getChildByPath("BtnArray/ordinaryButton"));
    expect(text(recycling, "text")).toBe("已选择普通回收");
    director.advance(BUTTON_LOCK_MS);
    // Kept for the finally block: sys is shared by the whole file, and a failing check would
    // otherwise leave later cases running as Android.
    const os = sys.os;
    // On Android the run's end is reported with whether it was given up.
    sys.os = "android";
    try {
      tap(recycling.getChildByName("btnAsc"));
      expect(sent.filter((m) => m.type === "game_giveUp")).toEqual([
        { type: "game_giveUp", gid: "g1011", is_medal: 0 },
      ]);
      // Unlike the confirm popups, the menu stays until the server has answered.
      await until(() => !menu.isValid, "the menu closed on the reply");
      // The call's first argument picks out the wanted reports, and the second carries the data as
      // JSON text, which is parsed below.
      const reported = () => nativeBridge.callsOf("maidianjson").filter((c) => c.args[0] === "mx");
      await until(() => reported().length > 0, "the run's end reported", 30000);
      // toMatchObject looks at this one field and lets the report carry others.
      expect(JSON.parse(String(reported()[0]!.args[1]))).toMatchObject({ is_giveup: true });
      // Its end has read the give-up and cleared it for the next battle.
      expect(mm.player.gameWrap.isGiveUp).toBe(false);
    } finally {
      sys.os = os;
    }
  }, 90000);

  it("refreshes the merchant through the picture confirm, listing the merchants that may still come", async () => {
    await enterBattle("g1013");
    const sent = recordSends();
    const refresh = canvas().getChildByPath("ui/rightBtns/btnRefreshNpc")!;
    await until(() => refresh.activeInHierarchy, "the merchant refresh button");
    tap(refresh);
    await until(() => !!pop("hintPop_05"), "the refresh confirm");
    const confirm = pop("hintPop_05")!;
    expect(text(confirm, "content")).toBe("是否花费1勋章，刷新商人？");
    expect(text(confirm, "medal/label")).toBe("300");
    const list = confirm.getChildByPath("canAppearNpc/displayContent")!;
    // The area for the merchants is there from the start, but its list stays folded until the
    // display button is tapped.
    expect([confirm.getChildByName("canAppearNpc")!.active, list.active]).toEqual([true, false]);
    // Traded three times (21) or challenged twice (70): gone; challenged once (18): with the soul mark.
    const slots = list.children;
    // Sixteen slots in all: two are filled and the other fourteen are hidden.
    expect(slots.map((slot) => slot.active)).toEqual([true, true, ...Array(14).fill(false)]);
    // The pictures come in after the popup opens. The unchallenged merchant has one child, the one
    // challenged once has two, with the soul mark ahead of the hero.
    await until(() => slots[0]!.children.length === 1 && slots[1]!.children.length === 2, "the merchants' pictures");
    expect(slots[1]!.children.map((c) => c.name)).toEqual(["npcSoul", "hero"]);
    tap(confirm.getChildByPath("canAppearNpc/btn_display"));
    expect(list.active).toBe(true);

    tap(confirm.getChildByName("btnAsc"));
    expect(confirm.isValid).toBe(false);
    expect(sent.filter((m) => m.type === "endless_buy_npc")).toEqual([{ type: "endless_buy_npc" }]);
    await until(() => mm.player.gameWrap.cost_total === 5, "the medal spent counted");
  }, 90000);

  it("replaces the enemy's first tower of a fresh daily tower fight through its confirm, whose gold counter follows the price", async () => {
    const servers = await coldClient();
    await loginByTyping(servers);
    await until(() => sceneName() === "hall", "the hall");
    // As the hall's tower-fight entry keeps it: no fight won or lost yet today.
    mm.player.lordWrap.transRegional_fight = { win: "0", lose: "0" } as never;
    // This case does not use enterBattle, because the win and loss counts have to be set between
    // reaching the hall and sending this entry.
    mm.WebSocket.send({ type: "game_enter", gid: "g1014" });
    await until(() => sceneName() === "game" && !webSocket.isCompleteFreezeList, "the tower fight");
    const sent = recordSends();
    await until(() => ui("btnReplacePagoda").activeInHierarchy, "the replace button");
    tap(ui("btnReplacePagoda"));
    await until(() => !!pop("hintPop_ReplacePagoda"), "the replace confirm");
    const confirm = pop("hintPop_ReplacePagoda")!;
    director.advance(50);
    expect(text(confirm, "gold/label")).toBe("5400");
    expect(text(confirm, "line/label")).toBe("x20 刷新敌方第一个塔");
    tap(confirm.getChildByName("btnAsc"));
    expect(confirm.isValid).toBe(false);
    expect(sent.filter((m) => m.type === "castle_fight_change")).toEqual([
      { type: "castle_fight_change", gid: "g1014" },
    ]);
    // 5400 on the counter less the price of 20 gives 5380, as a number or a string.
    await until(() => mm.player.lordWrap.gold === 5380 || mm.player.lordWrap.gold === "5380", "the price paid");
  }, 90000);

  it("points the hand at the hearth left unclaimed when the player will not go on without it", async () => {
    await enterBattle("g1015");
    const sent = recordSends();
    const advance = canvas().getChildByPath("ui/rightBtns/btnAdvance")!;
    await until(() => advance.activeInHierarchy, "the advance button");
    tap(advance);
    await until(() => !!pop("hintPop_04"), "the question about the reward");
    const ask = pop("hintPop_04")!;
    expect(text(ask, "content")).toBe("奖励未领取，是否前进？");
    // Declining to go on is what brings up the hand; the advance itself is dropped.
    tap(ask.getChildByName("btnCan"));
    await until(() => !!pop("handHint"), "the pointing hand");
    const hint = pop("handHint")!;
    // No item lies on the board: the hand points at the hearth on the other side, the one reward to claim.
    const hearth = canvas().getComponent("GameView")!.figures.getHeroComponentById("9")!.getWolrdPos()!;
    // The hand's own origin is turned into world coordinates, so it can be compared with the
    // hearth's position whatever parents the two nodes have.
    const hand = hint.getChildByName("play")!.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect([hand.x, hand.y]).toEqual([hearth.x, hearth.y]);
    tap(hint.getChildByName("btn"));
    expect(hint.isValid).toBe(false);
    // No route message may have gone out, since the player chose to stay.
    expect(sent.filter((m) => m.type === "endless_route_choose")).toEqual([]);
  }, 90000);
});
