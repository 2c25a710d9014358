/*
 * Opens each bet popup on a live stage, presses its controller's handlers, and checks the stake
 * shown, the frame sent to the server and the moment the popup closes. The openers fill the shared
 * game record first and then hand the chosen side to the popup's view. Server answers are played
 * in through `live`, which the openers assign, so a test must open a popup before it reads sent
 * frames or replies. Closing needs frames to pass, hence the settling before most validity checks.
 */
import { afterEach, describe, expect, it } from "vitest";
import { sys } from "../../../../../src/engine/sys.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { nativeBridge } from "../../../../../src/platform/NativeBridge.js";
import { registerInvestPrefabs } from "../../../../../src/resources/Game/prefab/invest/index.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import {
  endLive,
  frameOf,
  liveStage,
  ME,
  openPopup,
  pictureOf,
  settleFrames,
  textAt,
  type Live,
} from "../../Hall/liveKit.js";
import { seconds, slide } from "../Arena/arenaKit.js";

// The bet popups: stakes, their bounds and the slider, the sent payloads, and what closes them.

let live: Live;
afterEach(endLive);

/**
 * The defaults describe a gold arena game with no limit of its own; `game` is spread last, so a
 * test's fields win over them. Level and record are written after the stage is up and before the
 * popup opens, because `setView` is called while it opens.
 */
async function openBet(
  path: string,
  view: "InvestPopView" | "InvestPopWheelView" | "InvestPopPK2View",
  team: string,
  game: Record<string, unknown> = {},
  lv = "3",
): Promise<Node> {
  live = await liveStage({ prefabs: registerInvestPrefabs });
  mm.player.lordWrap.lv = lv;
  Object.assign(mm.player.gameWrap, {
    id: "g5",
    mode: "arena",
    bid_res: "2",
    bid_max: 0,
    team1_un: "蓝方",
    team2_un: "红方",
    ...game,
  });
  return openPopup(path, (node) => node.getComponent(view)!.setView(team));
}

const arenaPop = (team = "1", game: Record<string, unknown> = {}, lv = "3") =>
  openBet(PREFAB_URL.INVEST_POP, "InvestPopView", team, game, lv);
/**
 * Puts mode "wheel" over the "arena" default of `openBet`, yet before the test's own fields, which
 * could still replace it.
 */
const wheelPop = (team = "1", game: Record<string, unknown> = {}, lv = "3") =>
  openBet(PREFAB_URL.INVEST_POP_WHEEL, "InvestPopWheelView", team, { mode: "wheel", ...game }, lv);

/**
 * Calls the handler on the controller itself, so neither a button's state nor its position
 * matters. Whatever is not named "investPop" is taken for a wheel popup, so the exhibition popup
 * can't be passed here. A misspelt handler name throws at the call.
 */
function press(popup: Node, button: string, times = 1): void {
  const ctl = popup.getComponent(
    popup.name === "investPop" ? "InvestPopController" : "InvestPopWheelController",
  ) as unknown as Record<string, () => void>;
  for (let i = 0; i < times; i++) ctl[button]!.call(ctl);
}

describe("the arena bet popup", () => {
  it("at level 3 in gold: + from 10 gives 20, 30, 30; − from 10 gives 0, and 投资 then sends nothing", async () => {
    const popup = await arenaPop();
    const seen: Array<string | undefined> = [];
    // Reading after every press shows the limit: 10 + 10 = 20, then 30, and the third press stays
    // at 30.
    for (let i = 0; i < 3; i++) {
      press(popup, "onBtnAdd");
      seen.push(textAt(popup, "amount"));
    }
    expect(seen).toEqual(["20", "30", "30"]);
    // Three presses walk the 30 down through 20 and 10 to 0.
    press(popup, "onBtnSub", 3);
    expect(textAt(popup, "amount")).toBe("0");
    press(popup, "onBtnInvest");
    // A frame that must not go out can't be awaited, so the count is taken after things have
    // settled.
    expect(await live.countAfterSettling("arena_bid")).toBe(0);
  });

  // A `bid_max` of 0 leaves the limit to the level, and level 60 stops at 500. A set `bid_max`
  // replaces that limit both ways: 200 lowers it for level 60 and raises it for level 1.
  it.each([
    ["60", 0, 500],
    ["60", "200", 200],
    ["1", "200", 200],
  ])("level %s with bid_max %s has the largest stake %s", async (lv, bidMax, max) => {
    const popup = await arenaPop("1", { bid_max: bidMax }, lv);
    // Sixty steps of 10 would reach 610 from the opening 10, beyond every limit in the table, so
    // the text read is the limit and not the number of presses.
    press(popup, "onBtnAdd", 60);
    expect(textAt(popup, "amount")).toBe(String(max));
  });

  // 0.37 × 500 is 185, which is taken down to the ten below, 180. The slider must not snap back to
  // 0.36, the position that 180 would have.
  it("the slider at 0.37 of 500 gives 180 and stays at 0.37", async () => {
    const popup = await arenaPop("2", {}, "60");
    slide(popup, "slider", 0.37);
    const view = popup.getComponent("InvestPopView")!;
    expect([textAt(popup, "amount"), view.getSliderPro()]).toEqual(["180", 0.37]);
  });

  it("in hunyin opens at 1, steps by 1, slides to tens; a later gold game opens at 10", async () => {
    const popup = await arenaPop("1", { bid_res: "3" }, "60");
    expect([textAt(popup, "amount"), pictureOf(popup.getChildByName("icon"))]).toEqual([
      "1",
      "Public/img/items/ico_item_res3",
    ]);
    press(popup, "onBtnAdd");
    expect(textAt(popup, "amount")).toBe("2");
    slide(popup, "slider", 0.37);
    expect(textAt(popup, "amount")).toBe("180");
    // The same record turns to gold while the first popup is still open. The 20 after one press
    // proves both the opening stake and the step are 10 again; a stake or step of 1 kept from
    // hunyin would give 11 or 2.
    mm.player.gameWrap.bid_res = "2";
    const next = openPopup(PREFAB_URL.INVEST_POP, (node) => node.getComponent("InvestPopView")!.setView("1"));
    press(next, "onBtnAdd");
    expect(textAt(next, "amount")).toBe("20");
  });

  it("sends arena_bid with stake, game and side, reports on Android, and closes on the answer", async () => {
    const popup = await arenaPop("2", {}, "60");
    sys.os = "android";
    expect([frameOf(popup.getChildByName("tag")!), textAt(popup, "title")]).toEqual([1, "投资上方红队"]);
    press(popup, "onBtnInvest");
    // The stake goes out as a number, while the server's answer below carries it as text. The
    // popup has to outlive the sending and close only on that answer.
    expect(await live.nth("arena_bid", 1)).toEqual({ type: "arena_bid", amount: 10, gid: "g5", team: "2" });
    expect(popup.isValid).toBe(true);
    await live.reply({ type: "arena_bid", data: { uid: ME, team: "2", amount: "10" }, total: "10" });
    settleFrames();
    expect(popup.isValid).toBe(false);
    // The whole filtered list is compared, so a second report for the same bet would fail as well.
    expect(nativeBridge.calls.filter((c) => c.method === "maidianjson").map((c) => c.args)).toEqual([
      ["arena_bid", JSON.stringify({ amount: 10 })],
    ]);
  });

  it("in arena_pk names the player, in arena_pk2 supports without a stake; the evolving phase closes it", async () => {
    const popup = await arenaPop("1", { mode: "arena_pk" });
    expect(textAt(popup, "title")).toBe("投资投向蓝方");
    // The mode changes under an open popup, so the press has to read it from the record at that
    // moment. The frame then carries no amount, although the popup was opened for a stake.
    mm.player.gameWrap.mode = "arena_pk2";
    press(popup, "onBtnInvest");
    expect(await live.nth("arena_pk2_bid", 1)).toEqual({ type: "arena_pk2_bid", gid: "g5", team: "1" });
    await live.reply({ type: "arena_evo_start" });
    settleFrames();
    expect(popup.isValid).toBe(false);
  });

  it("a refusal leaves it open", async () => {
    const popup = await arenaPop();
    press(popup, "onBtnInvest");
    // Waiting for the bid first makes the refusal an answer to it and not a message that came
    // before.
    await live.nth("arena_bid", 1);
    await live.reply({ type: "operate_fail", msg: "投资已截止" });
    expect(popup.isValid).toBe(true);
  });
});

describe("the wheel bet popup", () => {
  // There is no stake between 0 and 10: 0.49 falls to 0 and 0.5 rises to 10, unlike the arena
  // slider, which takes 185 down to 180.
  it("at level 1 the slider gives 10 from 0.5 and 0 below it", async () => {
    const popup = await wheelPop("1", {}, "1");
    slide(popup, "slider", 0.5);
    expect(textAt(popup, "amount")).toBe("10");
    slide(popup, "slider", 0.49);
    expect(textAt(popup, "amount")).toBe("0");
  });

  it("sends wheel_bid without game id, titles the lord's side, and closes on a new game record", async () => {
    const popup = await wheelPop("2", {}, "10");
    expect(textAt(popup, "title")).toBe("投资上方擂主");
    press(popup, "onBtnInvest");
    expect(await live.nth("wheel_bid", 1)).toEqual({ type: "wheel_bid", amount: 10, team: "2" });
    // A bare `game_enter` is enough here; the exhibition popup below stays open on the same frame.
    await live.reply({ type: "game_enter" });
    settleFrames();
    expect(popup.isValid).toBe(false);
  });

  it("the fight's start closes it, and two popups close each on its own", async () => {
    const first = await wheelPop("1");
    // Opened directly, since `wheelPop` would set up another stage. With both on one stage,
    // leaving the first shows that a popup removes only itself, and `wheel_start` then closes the
    // one left.
    const second = openPopup(PREFAB_URL.INVEST_POP_WHEEL, (node) =>
      node.getComponent("InvestPopWheelView")!.setView("1"),
    );
    press(first, "onBtnExit");
    settleFrames();
    expect([first.isValid, second.isValid]).toEqual([false, true]);
    await live.reply({ type: "wheel_start" });
    settleFrames();
    expect(second.isValid).toBe(false);
  });
});

describe("the exhibition support popup", () => {
  async function openSupport(): Promise<Node> {
    live = await liveStage({ prefabs: registerInvestPrefabs });
    Object.assign(mm.player.gameWrap, { id: "g8", mode: "arena_pk2", team2_un: "红方" });
    return openPopup(PREFAB_URL.INVESTPOP_PK2, (node) => node.getComponent("InvestPopPK2View")!.setView("2"));
  }

  it("asks about the named player and sends game, side and uid", async () => {
    const popup = await openSupport();
    expect(textAt(popup, "content")).toBe("是否支持红方");
    // Called on the controller directly because `press` knows only the other two controllers.
    popup.getComponent("InvestPopPK2Controller")!.onBtnInvest();
    expect(await live.nth("arena_pk2_bid", 1)).toEqual({ type: "arena_pk2_bid", gid: "g8", team: "2", uid: ME });
    await live.reply({ type: "arena_pk2_bid", uid: ME, team: "2" });
    settleFrames();
    expect(popup.isValid).toBe(false);
  });

  it("closes when the fight begins, not on a game_enter without a record", async () => {
    const popup = await openSupport();
    await live.reply({ type: "game_enter" });
    // A whole second passes, so that a late close would show too.
    seconds(1);
    expect(popup.isValid).toBe(true);
    await live.reply({ type: "game_enter", game: { status: "" } });
    settleFrames();
    expect(popup.isValid).toBe(false);
  });
});
