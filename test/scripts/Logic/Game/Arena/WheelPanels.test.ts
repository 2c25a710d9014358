/*
 * Checks two panels of the challenge arena: the bidding panel, with its slots, bar, stars, free
 * entry and countdown, and the strip of the challenger's cards and skills. `stage` builds the live
 * stage and fills the shared game data; a test changes that data before the panel opens, or moves
 * the clock and draws again. The panels read the data from `gameWrap`, so the tests write there
 * directly, and messages to and from the server go through `live`.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Layout } from "../../../../../src/engine/components/ui/Layout.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerArenaBattlePrefabs } from "../../../../../src/resources/Game/prefab/arena/index.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { CardsWrap } from "../../../../../src/scripts/Data/Player/Public/CardsWrap.js";
import type { WheelBiddingChallengeView } from "../../../../../src/scripts/Logic/Game/Arena/WheelBiddingChallengeView.js";
import {
  endLive,
  frameOf,
  liveStage,
  ME,
  NOW_S,
  openPopup,
  settleFrames,
  tap,
  textAt,
  type Live,
} from "../../Hall/liveKit.js";
import { catchPickers, isShown, seconds } from "./arenaKit.js";

// The challenge arena's bidding panel and the challenger's treasure strip.

let live: Live;
afterEach(endLive);

/**
 * `before` runs after the defaults, so it can override the status or the list, and before a panel
 * is opened. The end 90 s ahead feeds the countdown, and the 40 is the base of the free entry's
 * reward.
 */
async function stage(before?: () => void): Promise<void> {
  live = await liveStage({ prefabs: registerArenaBattlePrefabs });
  Object.assign(mm.player.gameWrap, { mode: "wheel", status: "报名中", animation_date: NOW_S + 90 });
  mm.player.lordWrap.wheel_reward = "40";
  before?.();
}

/** Local time of the device at zone +8. */
const atLocal = (hour: number) => wallClock.set(Date.UTC(2024, 4, 7, hour - 8, 0, 0), 480);
const challenger = (uid: string, bid: unknown, sid: unknown = "0") => ({ uid, un: "玩家" + uid, head: "3", sid, bid });

/**
 * The panel is drawn by calling `setDataView` by hand, so what it shows follows the data and the
 * clock at that moment.
 */
function bidding(): { panel: Node; view: WheelBiddingChallengeView } {
  const panel = openPopup(PREFAB_URL.WHEELBIDDINGCHALLENGE);
  const view = panel.getComponent("WheelBiddingChallengeView")!;
  view.setDataView();
  return { panel, view };
}

/**
 * Reads the picture frame of the three stars: 0 is unlit and 1 is lit.
 */
const stars = (panel: Node): number[] => [0, 1, 2].map((i) => frameOf(panel.getChildByPath(`stars/star_${i}`)!)!);

describe("the bidding panel", () => {
  // The free entry falls back to a difficulty of 10, and its reward is that plus the 40 set in
  // `stage`, so 50.
  it("with no challenger at noon: every slot empty, bar 0, no star, free entry 10 for 50, 免费报名", async () => {
    await stage();
    const { panel } = bidding();
    expect([0, 1, 2].map((i) => isShown(panel, `slots/slot_${i}/empty`))).toEqual([true, true, true]);
    expect([frameOf(panel.getChildByName("bar")!), ...stars(panel)]).toEqual([0, 0, 0, 0]);
    expect([textAt(panel, "free/difficulty"), textAt(panel, "free/reward"), textAt(panel, "btnBidding/label")]).toEqual(
      ["10", "x50", "免费报名"],
    );
    expect([isShown(panel, "free"), textAt(panel, "line"), panel.getChildByName("btnBidding")!.width]).toEqual([
      true,
      "难度越高，奖励越高",
      226,
    ]);
  });

  // The bar's frame is the bid divided by 10, held at 15: 120 gives 12, and 200 still gives 15.
  // The third challenger counts, not the highest, so the 300 and 250 above him leave the result
  // alone. The reward adds 40 to his bid, so 120 gives x160.
  it.each([
    [90, 9, [1, 0, 0]],
    [120, 12, [1, 1, 0]],
    [150, 15, [1, 1, 1]],
    [200, 15, [1, 1, 1]],
  ])("a challenger of bid %s in the last slot shows bar frame %s and its stars", async (bid, frame, lit) => {
    await stage(
      () => (mm.player.gameWrap.challenge = [challenger("1", 300), challenger("2", 250), challenger("3", bid)]),
    );
    const { panel } = bidding();
    expect([frameOf(panel.getChildByName("bar")!), ...stars(panel)]).toEqual([frame, ...lit]);
    expect([textAt(panel, "free/difficulty"), textAt(panel, "free/reward")]).toEqual([String(bid), "x" + (bid + 40)]);
    expect(textAt(panel, "btnBidding/label")).toBe("提升难度并报名");
  });

  // The slots share one free entry and are drawn from first to last, so the last one drawn
  // decides. The 90 in slot 0 is overwritten by the empty slots after it.
  it("one challenger of 90 leaves the last slots empty, which redraw the free entry as 10", async () => {
    await stage(() => (mm.player.gameWrap.challenge = [challenger("1", "90")]));
    const { panel } = bidding();
    expect([textAt(panel, "slots/slot_0/name"), frameOf(panel.getChildByName("bar")!)]).toEqual(["玩家1", 0]);
    expect([textAt(panel, "free/difficulty"), textAt(panel, "free/reward")]).toEqual(["10", "x50"]);
  });

  it("sorts the game's own list by bid and names other regions", async () => {
    // The bids mix text and numbers on purpose: compared as text, "30" and "60" would both come
    // before 120 in falling order.
    const list = [challenger("1", "30", "0"), challenger("2", 120, "7"), challenger("3", "60", undefined)];
    await stage(() => (mm.player.gameWrap.challenge = list));
    const { panel } = bidding();
    // The order is read from `gameWrap` itself, because the panel sorts that list in place and not
    // a copy of it.
    expect(mm.player.gameWrap.challenge.map((c) => c.uid)).toEqual(["2", "3", "1"]);
    expect([0, 1, 2].map((i) => textAt(panel, `slots/slot_${i}/name`))).toEqual(["[7区] 玩家2", "玩家3", "玩家1"]);
  });

  it("at 21:00 shows the amounts, hides the free entry and offers 竞价报名; at 23:00 the reverse", async () => {
    await stage(() => (mm.player.gameWrap.challenge = [challenger("1", 60)]));
    // The clock is moved before the panel is drawn, since the hour is read while drawing. 21:00 at
    // zone +8 is set as 13:00 UTC with an offset of 480 minutes.
    atLocal(21);
    const { panel, view } = bidding();
    expect([
      isShown(panel, "slots/slot_0/amount"),
      textAt(panel, "slots/slot_0/amount"),
      isShown(panel, "free"),
    ]).toEqual([true, "x60", false]);
    expect([
      textAt(panel, "line"),
      textAt(panel, "btnBidding/label"),
      panel.getChildByName("btnBidding")!.width,
    ]).toEqual(["挑战成功后，我国挑战分+10", "竞价报名", 134]);
    // Moving the clock alone is not checked to change anything; the second call of `setDataView`
    // redraws the same panel for the new hour.
    atLocal(23);
    view.setDataView();
    expect([isShown(panel, "slots/slot_0/amount"), isShown(panel, "free"), textAt(panel, "btnBidding/label")]).toEqual([
      false,
      true,
      "提升难度并报名",
    ]);
  });

  it("counts down while signing up and keeps the line while waiting", async () => {
    await stage();
    const { panel } = bidding();
    // The end lies 90 s ahead, so after one second 89 s remain, shown as 1分29秒.
    seconds(1);
    expect(textAt(panel, "explain")).toBe("竞选挑战者...(还剩1分29秒)");
    // Once the status changes the text is left as it was, although three more seconds pass; it is
    // neither cleared nor counted on.
    mm.player.gameWrap.status = "等待中";
    seconds(3);
    expect(textAt(panel, "explain")).toBe("竞选挑战者...(还剩1分29秒)");
  });

  it("a listed player raises with a bare wheel_challenge; another picks a troop first", async () => {
    let pickers!: ReturnType<typeof catchPickers>;
    await stage(() => {
      pickers = catchPickers();
      // The player's own uid in the list is what makes the next tap a raise, sent without a troop
      // and without opening a picker.
      mm.player.gameWrap.challenge = [challenger(ME, 20)];
    });
    const { panel } = bidding();
    tap(panel.getChildByPath("btnBidding"));
    expect(await live.nth("wheel_challenge", 1)).toEqual({ type: "wheel_challenge" });
    expect(pickers.size).toBe(0);
    mm.player.gameWrap.challenge = [];
    // The list is now empty, so the same button has to treat the player as new and ask for a troop
    // first. A second passes between the two taps.
    seconds(1);
    tap(panel.getChildByPath("btnBidding"));
    settleFrames();
    pickers.get("WheelSelectHeroView")!("t7");
    expect(await live.nth("wheel_challenge", 2)).toEqual({ type: "wheel_challenge", troop_id: "t7" });
  });

  // The null and the text take up no slot: the one real record lands in slot 0 although it stands
  // second in the list.
  it("a list holding a null and a text among its records draws the records and skips the rest", async () => {
    await stage(
      () =>
        (mm.player.gameWrap.challenge = [
          null,
          challenger("1", 50),
          "x",
        ] as unknown as typeof mm.player.gameWrap.challenge),
    );
    const { panel } = bidding();
    expect(textAt(panel, "slots/slot_0/name")).toBe("玩家1");
    expect([isShown(panel, "slots/slot_1/empty"), isShown(panel, "slots/slot_2/empty")]).toEqual([true, true]);
  });

  it("redraws half a second after a challenger's push", async () => {
    await stage();
    const { panel } = bidding();
    // The list already holds the challenger when the message comes, and the slot is still blank
    // right after it. The message starts a delayed redraw, and the second that follows is long
    // enough for it to happen.
    mm.player.gameWrap.challenge.push(challenger("5", 100));
    await live.reply({ type: "wheel_challenge", challenge: challenger("5", 100) });
    expect(textAt(panel, "slots/slot_0/name")).toBe("");
    seconds(1);
    expect(textAt(panel, "slots/slot_0/name")).toBe("玩家5");
  });
});

describe("the treasure strip", () => {
  // Puts fixed answers in place of the lookups on the battle's view. Only uid 900, which is also
  // the watched id, gives a hero, so a strip that asked for another side would find no cards.
  function dressShownSide(): void {
    const game = mm.player.gameWrap;
    const hero = { items: { cards: new Map<string, CardsWrap>(), weapons: new Map() } };
    // Slot 2 is left out, so the strip has to count the cards it finds and not the slots up to the
    // last one.
    for (const slot of ["0", "1", "3"]) hero.items.cards.set(slot, Object.assign(new CardsWrap(), { id: "c" + slot }));
    const unit = {
      skillSet: { getSkillsByType: (kind: string) => (kind === "soul" ? { "701": { count: 3 } } : { "702": {} }) },
    };
    game.watchId = "900";
    game.viewpoint.getHeroesById = ((uid: unknown) =>
      uid === "900" ? hero : null) as typeof game.viewpoint.getHeroesById;
    game.viewpoint.getMyCharactersWrap = (() => unit) as unknown as typeof game.viewpoint.getMyCharactersWrap;
  }

  it("shows the watched side's 3 cards, 3 icons of a soul of count 3 and 1 copied skill, spaced 8", async () => {
    await stage(() => {
      mm.player.gameWrap.status = "投资中";
      dressShownSide();
    });
    const strip = openPopup(PREFAB_URL.WHEELCHALLENGERTREASURE);
    // `start` is called by hand so that the strip is filled before its children are read.
    strip.getComponent("WheelChallengerTreasureView")!.start();
    const row = strip.getChildByName("row")!;
    // Cards come first. The soul of count 3 is repeated as three icons and the other kind adds
    // one, which makes the four soul icons.
    expect(row.children.map((c) => c.name)).toEqual([...Array(3).fill("cardIcon"), ...Array(4).fill("soulIcon")]);
    expect(row.getComponent(Layout)!.spacingX).toBe(8);
  });

  it("is hidden while fighting", async () => {
    // The status is set before the strip opens, because `start` reads it to decide whether to hide
    // the whole node.
    await stage(() => (mm.player.gameWrap.status = "战斗中"));
    const strip = openPopup(PREFAB_URL.WHEELCHALLENGERTREASURE);
    strip.getComponent("WheelChallengerTreasureView")!.start();
    expect(strip.active).toBe(false);
  });
});
