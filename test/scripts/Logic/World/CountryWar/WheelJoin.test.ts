/*
 * Covers joining and supporting a castle_wheel battle: first the pure rules for cost, title, prize
 * pool and paging, then the popups and strips built on them. The views read shared fields of
 * mm.player.gameWrap, above all the sign-ups in castle_wheel_challenge, the supporters in bid, the
 * side in teamid and the phase in modeAll. Tests set those fields before opening a view, and use
 * server pushes with a short wait to trigger a redraw. Messages sent by the buttons are checked on
 * the live test server.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import {
  bestTitle,
  joinCost,
  poolSlots,
} from "../../../../../src/scripts/Logic/World/CountryWar/Battle/WheelJoinRules.js";
import { duelRunning, pageAfterStop } from "../../../../../src/scripts/Logic/World/CountryWar/WarLobbyRules.js";
import {
  endLive,
  ME,
  openPopup,
  pictureOf,
  settleFrames,
  tap,
  textAt,
  type Live,
  type Msg,
} from "../../Hall/liveKit.js";
import { attackLive, runBareScene } from "../Attack/attackKit.js";

let live: Live;
let canvas: Node;

// Every test starts in the sign-up phase of battle g5, with both seats free and no side chosen.
// The region 12 set here is the one that titles and supporter counts are compared with.
beforeEach(async () => {
  live = await attackLive();
  mm.player.lordWrap.RegionalService = 12;
  mm.player.lordWrap.power = 42;
  canvas = runBareScene("game");
  Object.assign(mm.player.gameWrap, {
    mode: "castle_wheel",
    modeAll: ["join"],
    id: "g5",
    teamid: 0,
    team1_uid: "",
    team2_uid: "",
  });
});

afterEach(endLive);

/**
 * The default is an unfought sign-up on side 1 from the player's own region, so a test spells out
 * only what makes an entry differ.
 */
const signUp = (uid: string, extra: Msg = {}): Msg => ({
  uid,
  un: "玩家" + uid,
  team: "1",
  sid: "12",
  rank: "5",
  title: "黄金",
  is_fight: 0,
  ...extra,
});

describe("the rules", () => {
  // A supporter pays 10 less what he already paid, but not below 0: 5 leaves 5, and 12 leaves 0.
  // Records are not added up, so 2 and then 7 leave 3. Having fought overrides support and costs
  // the full 10, and null means there is no special cost to show.
  it.each([
    ["a supporter who paid 12", [], [{ uid: ME, cost: 12 }], "-0"],
    ["a supporter who paid 5", [], [{ uid: ME, cost: 5 }], "-5"],
    [
      "the last of two support records counts",
      [],
      [
        { uid: ME, cost: 2 },
        { uid: ME, cost: 7 },
      ],
      "-3",
    ],
    ["a player who fought, though he supports", [signUp(ME, { is_fight: 1 })], [{ uid: ME, cost: 5 }], "-10"],
    ["a player who neither fought nor supported", [signUp(ME)], [], null],
  ])("join cost of %s", (_name, signUps, bids, cost) => expect(joinCost(signUps, bids, ME)).toBe(cost));

  it("the best title: smallest rank of the side and region, the earlier on a tie; every unfought holder of it listed", () => {
    // For side 1 and region 12 only a and b qualify: c is on side 2, d is from region 15, and e
    // has fought despite rank 1. Both hold rank 3, so the earlier one sets the title 白银. The names
    // then come from every unfought holder of that title, whatever the side or region, which
    // brings in c and the long name, cut to four characters.
    const list = [
      signUp("a", { rank: "3", title: "白银" }),
      signUp("b", { rank: "3", title: "黄金" }),
      signUp("c", { team: "2", title: "白银" }),
      signUp("d", { sid: "15", rank: "1", title: "王者" }),
      signUp("e", { rank: "1", title: "王者", is_fight: 1 }),
      signUp("长名字的玩家", { title: "白银", team: "2", sid: "15" }),
    ];
    expect(bestTitle(list, 1, 12)).toEqual({ title: "白银", names: "玩家a、玩家c、玩家长名...", shown: true });
    expect(bestTitle(list, 0, 12)).toEqual({ title: "", names: "", shown: false });
  });

  it("the pool fills slots with entries above 0 in key order; other keys keep the slot's icon", () => {
    // Key 4 is dropped for its amount of 0. Key 9 still fills a slot, but null tells the view to
    // leave the icon already there.
    expect(poolSlots({ "6": 2, "4": 0, "2": 300, "9": 1 })).toEqual([
      { key: "2", icon: "res2", amount: "x300" },
      { key: "6", icon: "res6", amount: "x2" },
      { key: "9", icon: null, amount: "x1" },
    ]);
  });

  // The rows fit ten duels to a page beyond page 0: on page 2, 11 left still keep the page, while
  // 10 left fall back to page 1, and none left lead to page 0.
  it.each([
    [2, 0, 0],
    [2, 10, 1],
    [2, 11, 2],
    [0, 0, 0],
  ])("a duel ending on page %d with %d left shows page %d", (page, left, shown) =>
    expect(pageAfterStop(page, left)).toBe(shown),
  );

  // Zero counts as finished both as a number and as text. "g1001" must count as running, so a
  // plain conversion to a number would not do: it gives NaN for that id.
  it.each([
    [0, false],
    ["0", false],
    [undefined, false],
    ["", false],
    [17, true],
    ["g1001", true],
  ])("duel gid %j runs: %s", (gid, runs) => expect(duelRunning(gid)).toBe(runs));
});

describe("the join popup", () => {
  // teamid has to be set before setView, which draws the title and cost for that side. Side 0
  // stands for opening from the strip, without a chosen seat.
  function openJoin(team: number): Node {
    return openPopup(PREFAB_URL.NWECOUNTRYWARFAREPOP, (n) => {
      const view = n.getComponent("NweCountryWarfarePopView")!;
      view.teamid = team;
      view.setView();
    });
  }

  // Frames are settled first, because the tower picker opens after the button tap. Its first row
  // is c1, the one tower the player owns here.
  function chooseTower(): void {
    settleFrames();
    const picker = [...canvas.getChildByName("Pop")!.children].find((c) => c.getComponent("FriendPKSelectTowerView"))!;
    tap(picker.getChildByPath("scrollView/view/content")!.children[0]);
    tap(picker.getChildByName("qd_Button"));
  }

  beforeEach(() => {
    mm.player.lordWrap.castle = { c1: { id: "c1", flag: "castle", name: "塔", lv: "5", date: "0", win: "0" } };
  });

  it("from the strip (side 0) sends no team and leaves the battle's side alone; the panel lists only empty titles", async () => {
    // A titled sign-up is present on purpose: the title panel must stay hidden because side 0 has
    // no best title, not because the list is empty.
    mm.player.gameWrap.castle_wheel_challenge = [signUp("a")];
    // Set to 2 so that an unwanted write of the popup's side 0 into the battle would show.
    mm.player.gameWrap.teamid = 2;
    const node = openJoin(0);
    expect(node.getChildByName("nameAndHead")!.active).toBe(false);
    expect(textAt(node, "stamina")).toBe("42");
    tap(node.getChildByName("btn2"));
    chooseTower();
    expect(await live.nth("castle_wheel_join", 1)).toEqual({ type: "castle_wheel_join", gid: "g5", castle_id: "c1" });
    expect(mm.player.gameWrap.teamid).toBe(2);
  });

  it("from a seat button sets the battle's side and sends it; shows the best title and the cost", async () => {
    mm.player.gameWrap.castle_wheel_challenge = [signUp("a")];
    mm.player.gameWrap.bid = [{ uid: ME, cost: 12 }];
    const node = openJoin(1);
    expect(textAt(node, "nameAndHead/title")).toBe("最高段位:黄金");
    expect(textAt(node, "rankingNum/names")).toBe("玩家a");
    // Having paid 12 as a supporter, the player joins for 0, the same result as the joinCost rule
    // above.
    expect(textAt(node, "btn2/cost")).toBe("-0");
    tap(node.getChildByName("btn2"));
    chooseTower();
    expect(await live.nth("castle_wheel_join", 1)).toEqual({
      type: "castle_wheel_join",
      gid: "g5",
      castle_id: "c1",
      team: 1,
    });
    // Unlike side 0, a seat button writes its side into the shared battle state as well as into
    // the message.
    expect(mm.player.gameWrap.teamid).toBe(1);
  });

  it("redraws 0.2 s after a join push and closes on game_enter", async () => {
    const node = openJoin(1);
    expect(node.getChildByName("nameAndHead")!.active).toBe(false);
    // The list holds 钻石 while the push below carries the default 黄金, so the title finally shown
    // proves that the redraw reads the stored list.
    mm.player.gameWrap.castle_wheel_challenge = [signUp("z", { title: "钻石" })];
    await live.reply({ type: "castle_wheel_join", data: signUp("z") });
    director.advance(100);
    expect(node.getChildByName("nameAndHead")!.active).toBe(false);
    // 100 ms after the push nothing has changed yet; the further 150 ms pass the 0.2 s delay.
    director.advance(150);
    expect(textAt(node, "nameAndHead/title")).toBe("最高段位:钻石");
    await live.reply({ type: "game_enter", game: {} });
    expect(node.isValid).toBe(false);
  });
});

describe("the support popup", () => {
  const open = (): Node =>
    openPopup(PREFAB_URL.NWECOUNTRYWARFARESUPPORTPOP, (n) =>
      n.getComponent("NweCountryWarfareSupportPopView")!.setView(),
    );

  it("no supporter: the count reads 0, 支持 shows, every row is hidden", () => {
    mm.player.gameWrap.hp_cost = 5;
    const node = open();
    expect(textAt(node, "title_2")).toBe("支持本局比赛: 0人");
    expect(textAt(node, "btn2/cost")).toBe("-5");
    expect([node.getChildByName("btn2")!.active, node.getChildByName("btn3")!.active]).toEqual([true, false]);
    expect(node.getChildByName("arr")!.children.some((r) => r.active)).toBe(false);
  });

  it("supporters newest first, the player the twelfth still sees 已支持; the pool fills gold then chest", () => {
    // The player is supporter 0 with the oldest date, 100, so sorting newest first puts him last,
    // at index 11. Looking for him only among the first rows would wrongly offer 支持 again.
    mm.player.gameWrap.bid = Array.from({ length: 12 }, (_, i) => ({
      uid: i === 0 ? ME : "u" + i,
      un: "支持者" + i,
      head: "1",
      date: String(100 + i),
    }));
    mm.player.gameWrap.castle_wheel_bonus = { "2": 300, "4": 0, "6": 2 };
    const node = open();
    // The newest is 支持者11, cut to four characters, which is why the row reads 支持者1 with dots.
    expect(textAt(node, "arr/row0/name")).toBe("支持者1...");
    // The sort changes gameWrap.bid itself, so after opening, other readers of that list see the
    // new order too.
    expect(mm.player.gameWrap.bid[11]!.uid).toBe(ME);
    expect([node.getChildByName("btn2")!.active, node.getChildByName("btn3")!.active]).toEqual([false, true]);
    expect(textAt(node, "title_2")).toBe("支持本局比赛: 12人");
    const slots = node.getChildByName("reward")!.children;
    // The zero entry for key 4 takes no slot, so the chest of key 6 moves up to the second one.
    expect(slots.filter((s) => s.active).map((s) => textAt(s, "Now"))).toEqual(["x300", "x2"]);
    expect(pictureOf(slots[1]!.getChildByName("res"))).toBe("Public/img/items/ico_item_res6");
  });

  it("支持 sends castle_wheel_bid and closes", async () => {
    const node = open();
    tap(node.getChildByName("btn2"));
    expect(await live.nth("castle_wheel_bid", 1)).toEqual({ type: "castle_wheel_bid" });
    // The popup closes on the tap itself; no server reply is given before this check.
    expect(node.isValid).toBe(false);
  });
});

describe("the strips", () => {
  it("the join strip waits for the other side when the player's seat is taken, and hides outside the sign-up phase", async () => {
    // The player already holds the seat of side 1, so the strip swaps its join button for the
    // waiting tip.
    Object.assign(mm.player.gameWrap, { teamid: 1, team1_uid: ME });
    const strip = openPopup(PREFAB_URL.NWECOUNTRYWARFAREPERCENTAGEPOP);
    expect([strip.getChildByPath("panel/btn")!.active, strip.getChildByPath("panel/tips")!.active]).toEqual([
      false,
      true,
    ]);
    // The phase is changed in the shared data first, and the join push then makes the strip look
    // at it again and hide its panel.
    mm.player.gameWrap.modeAll = ["castle"];
    await live.reply({ type: "castle_wheel_join", data: {} });
    expect(strip.getChildByName("panel")!.active).toBe(false);
  });

  it("the supporters strip counts each region's supporters in the castle phase", async () => {
    // Regions come both as numbers and as text; 12 and "12" must count as the same one, giving 2
    // for the player's side.
    Object.assign(mm.player.gameWrap, {
      modeAll: ["castle"],
      bid: [
        { uid: "a", sid: 12 },
        { uid: "b", sid: "15" },
        { uid: "c", sid: "12" },
      ],
    });
    const strip = openPopup(PREFAB_URL.CASTLE_WHEELSUPPORT);
    expect([textAt(strip, "panel/my"), textAt(strip, "panel/other")]).toEqual(["2", "1"]);
    // Region 9 is neither of the two seen so far, yet it raises the other count to 2: that label
    // counts everyone outside the player's region. The wait after the push lets the delayed redraw
    // happen.
    mm.player.gameWrap.bid.push({ uid: "d", sid: "9" });
    await live.reply({ type: "wheel_bid", data: {} });
    director.advance(250);
    expect(textAt(strip, "panel/other")).toBe("2");
  });
});
