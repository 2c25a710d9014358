/*
 * Plays the life of the map's lords from the player's side: reading them page by page, the lord
 * panel, capture, give-up, setting a tower, watching fights and the button for one's own lands.
 * mapOn opens the map on page 4 and adds the level rows it needs. A test then usually waits for a
 * request, pushes the reply and checks nodes, toasts or controller fields. The order matters,
 * since a tapped slot shows a lord only after the adventure_read reply has been taken in.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { Component } from "../../../../../src/engine/Component.js";
import { componentClass } from "../../../../../src/engine/ComponentRegistry.js";
import { director } from "../../../../../src/engine/director.js";
import { N } from "../../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { registerLordPrefabs } from "../../../../../src/resources/Hall/prefab/lordPrefabs.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { setLevelMapLords } from "../../../../../src/scripts/Logic/Hall/BreakthroughAdventure/LevelMapLords.js";
import { mapLords } from "../../../../../src/scripts/Logic/Hall/BreakthroughAdventure/Lords/MapLords.js";
import { closeMap, enabled, openMap, slot, step, tap, textAt, toastTexts, type MapSetup, type Msg } from "./mapKit.js";
import { registerStandIn } from "../../../../support/components.js";

// The lords of the level map against a loopback server that the test speaks for.

const NOW = Date.UTC(2024, 4, 7, 4, 0, 0) / 1000;

/** Troop levels 28 to 54, so that pages 4 to 6 have nodes. */
function addTroopLevels(): void {
  const table = mm.gameConfig.gameData.adventure_level as unknown as Record<string, Msg>;
  for (let l = 28; l <= 54; l++) {
    // The options come out with rewards of 10, 20 and 30 of item 2, and the row holds them as JSON
    // text because the map parses that field itself.
    const options = ["易", "中", "难"].map((title, i) => ({ title, reward: { "2": String(10 * (i + 1)) } }));
    table[String(l)] = { id: String(l), level: String(l), flag: "troop", data: JSON.stringify({ options }) };
  }
}

/**
 * The default uid 20036 is another player; tests pass uid "501" to make the land the player's own.
 * extra is spread last so that it wins over the defaults.
 */
const lord = (level: number, extra: Msg = {}): Msg => ({
  level: String(level),
  uid: "20036",
  un: "赤焰",
  sid: "9",
  head: "2",
  castles: "91;92;93;",
  wave: "7",
  percent: ["25", "55", "85", "110"],
  date: String(NOW),
  is_ready: "1",
  castle_pos: "2",
  castle_name: "烈火塔",
  ...extra,
});
/**
 * Lords are keyed by level with a list as the value, so two lords of the same level would leave
 * just the later one. Without arguments the reply says that the window has no lords.
 */
const readReply = (...lords: Msg[]): Msg & { type: string } => ({
  type: "adventure_read",
  ...Object.fromEntries(lords.map((l) => [l.level, [l]])),
});

async function mapOn(setup: MapSetup) {
  // lord is merged on its own because spreading setup alone would replace the defaults as a whole
  // and lose lordpage 4 and lord_expire.
  const stage = await openMap({ cleared: 45, ...setup, lord: { lordpage: 4, lord_expire: "7", ...setup.lord } });
  registerLordPrefabs();
  addTroopLevels();
  // The map was first drawn without rows for levels 28 and up, and slots without a row are hidden,
  // so the page has to be drawn again.
  stage.ctl.redrawPage();
  return stage;
}

// The lords are plugged into the map through shared module state. They have to be in place before
// a map opens and are taken out afterwards, so that they don't leak into another test.
beforeEach(() => setLevelMapLords(mapLords));
afterEach(async () => {
  setLevelMapLords(null);
  await closeMap();
});

describe("reading the lords of the page windows", () => {
  it("reads each window once over a run of page turns", async () => {
    const s = await mapOn({});
    expect(await s.nth("adventure_read", 1)).toEqual({ type: "adventure_read", level: 10, amount: 3 });
    await s.push(readReply(lord(36)));
    // The turns run through pages 4, 5, 6, 5 and 4. Page 5 asks for a second window starting at
    // level 37; page 6 and the way back are served from what was read.
    tap(s.canvas.getChildByName("btnRear"));
    expect(await s.nth("adventure_read", 2)).toEqual({ type: "adventure_read", level: 37, amount: 3 });
    await s.push(readReply(lord(40)));
    tap(s.canvas.getChildByName("btnRear"));
    tap(s.canvas.getChildByName("btnAgo"));
    tap(s.canvas.getChildByName("btnAgo"));
    expect(await s.countAfterSettling("adventure_read")).toBe(2);
    expect(s.ctl.lordPageArr).toEqual([4, 7]);
    // Page 4 drawn again from what was read: the lord of 36 on the ninth node.
    const node = slot(s.canvas, 9);
    // Page 4 holds levels 28 to 36, so level 36 sits on slot 9. The lord's own level label takes
    // the place of whatLevel there.
    expect([
      node.getChildByName("frame_2")!.active,
      textAt(node, "lord/name"),
      textAt(node, "lord/level"),
      node.getChildByName("whatLevel")!.active,
    ]).toEqual([true, "赤焰", "第36关", false]);
    expect(slot(s.canvas, 8).getChildByName("frame_2")!.active).toBe(false);
  });

  it("never reads on the first three pages", async () => {
    const s = await openMap({ cleared: 20, lord: { lordpage: 3 } });
    // Settling gives a late request time to show up, so that a count of 0 means none was sent.
    expect(await s.countAfterSettling("adventure_read")).toBe(0);
  });

  it("points the finger at the level of a lord road back, on its slot, and uses the mark up", async () => {
    const s = await mapOn({ lord: { islord2: true, lordlevel: "36" } });
    await s.nth("adventure_read", 1);
    await s.push(readReply(lord(36)));
    // The finger is looked up after one more step, once the reply with the lord has come.
    step();
    const finger = s.pop.getChildByName("FingerTips")!;
    const node = slot(s.canvas, 9);
    const all = s.canvas.getChildByName("customsAll")!;
    // The slot's position is relative to customsAll, so that node's offset is added to compare it
    // with the finger's.
    expect([finger.x, finger.y]).toEqual([node.x + all.x, node.y + all.y]);
    // The mark is used up, or the next opening of the map would point at the level again.
    expect(mm.player.lordWrap.islord2).toBe(false);
    tap(finger.getChildByName("finger"));
    const panel = s.canvas.getChildByName("noPlotChoice")!;
    expect([panel.active, panel.getChildByName("lord")!.active, s.ctl.lorddata?.level]).toEqual([true, true, "36"]);
  });
});

describe("the lord panel", () => {
  // Level 20 turns the rule for novice levels around: at lv 19 only the novice level 37 can be
  // fought and level 36 shows the lock, while at lv 20 level 37 shows the new sign and level 36
  // the fight button. The tower button depends on owning the land and is_ready 0. text and on are
  // read from btn even in the rows where it is hidden.
  it.each([
    {
      name: "another's lord, tower set, lv 20",
      lv: "20",
      own: false,
      ready: "1",
      level: 36,
      shown: ["btn"],
      text: "挑战领主",
      on: true,
    },
    {
      name: "another's lord, tower not set",
      lv: "20",
      own: false,
      ready: "0",
      level: 36,
      shown: ["btn"],
      text: "设置中",
      on: false,
    },
    {
      name: "my lord, tower not set, lv 20 on a novice level",
      lv: "20",
      own: true,
      ready: "0",
      level: 37,
      shown: ["tower"],
      text: "挑战领主",
      on: true,
    },
    // From level 20 the main button shows on any non-novice lord level, the own one's too.
    {
      name: "my lord, tower not set, lv 20",
      lv: "20",
      own: true,
      ready: "0",
      level: 36,
      shown: ["btn", "tower"],
      text: "挑战领主",
      on: true,
    },
    { name: "my lord, tower set", lv: "20", own: true, ready: "1", level: 36, shown: ["btn"], text: "查看", on: true },
    {
      name: "lv 19 outside the novice levels",
      lv: "19",
      own: false,
      ready: "1",
      level: 36,
      shown: ["lock"],
      text: "挑战领主",
      on: true,
    },
    {
      name: "lv 19 on a novice level",
      lv: "19",
      own: false,
      ready: "1",
      level: 37,
      shown: ["btn"],
      text: "挑战领主",
      on: true,
    },
    {
      name: "lv 20 on a novice level",
      lv: "20",
      own: false,
      ready: "1",
      level: 37,
      shown: ["new"],
      text: "挑战领主",
      on: true,
    },
  ])("$name", async ({ lv, own, ready, level, shown, text, on }) => {
    // lord_before makes 37 a novice level and leaves 36 an ordinary one.
    const stage = await mapOn({ lord: { lv, lord_before: ["37"] } });
    const l = lord(level, { is_ready: ready, ...(own ? { uid: "501" } : {}) });
    stage.ctl.openNoPlot(String(level), l);
    const box = stage.canvas.getChildByPath("noPlotChoice/lord")!;
    expect(["btn", "tower", "lock", "new"].filter((n) => box.getChildByName(n)!.active)).toEqual(shown);
    // The castle count comes from the list "91;92;93;", which has three entries despite its
    // closing semicolon.
    expect([
      textAt(box, "btn/label"),
      enabled(box.getChildByName("btn")),
      textAt(box, "sid"),
      textAt(box, "castle"),
      textAt(box, "wave"),
    ]).toEqual([text, on, "9区", "3", "击退：7波"]);
  });

  it("counts the fights running on the level, with the flame and yellow for one or more", async () => {
    const stage = await mapOn({});
    await stage.nth("adventure_read", 1);
    await stage.push(readReply(lord(36)));
    tap(slot(stage.canvas, 9));
    expect(await stage.nth("adventure_level_read", 1)).toEqual({ type: "adventure_level_read", level: "36" });
    // The two lists are added up: one fight in game2 and one in game give 2.
    await stage.push({
      type: "adventure_level_read",
      game2: [{ uid: "7", gid: "g1", pk_sid: "pk1" }],
      game: [{ uid: "8", gid: "g2", pk_sid: "pk1" }],
    });
    const obs = stage.canvas.getChildByPath("noPlotChoice/lord/btnObs")!;
    const colour = obs.getChildByName("label")!.color;
    expect([textAt(obs, "label"), obs.getChildByName("fire")!.active, [colour.r, colour.g, colour.b]]).toEqual([
      "2人战斗中",
      true,
      [255, 255, 0],
    ]);
  });
});

describe("capture, tower, board and give-up", () => {
  it("captures the level tapped, reads the page's window again and shows the new lord's tower button", async () => {
    // Level 34 has its three options finished, which the capture asks for, and lies on slot 7 of
    // page 4, as 34 - 27 = 7.
    const stage = await mapOn({ records: [{ level: 34, finished: [0, 1, 2] }], lord: { lv: "25", lord_start: "28" } });
    await stage.nth("adventure_read", 1);
    await stage.push(readReply());
    tap(slot(stage.canvas, 7));
    const offer = stage.canvas.getChildByPath("noPlotChoice/describe")!;
    expect([textAt(offer, "tips"), offer.getChildByName("btn")!.active]).toEqual([
      "这一关暂无领主，打通困难，即可占领",
      true,
    ]);
    tap(offer.getChildByName("btn"));
    expect(await stage.nth("adventure_lord_capture", 1)).toEqual({ type: "adventure_lord_capture", level: "34" });
    await stage.push({ type: "adventure_lord_capture", level: "34" });
    // The window was read before, yet a capture must ask for it again, since the lords held for it
    // are now out of date.
    expect(await stage.nth("adventure_read", 2)).toEqual({ type: "adventure_read", level: 10, amount: 3 });
    // The new lord is the player with no tower set, so the panel switches from the offer to the
    // lord box with its tower button, and the fights on level 34 are asked for.
    await stage.push(readReply(lord(34, { uid: "501", is_ready: "0" })));
    expect(await stage.nth("adventure_level_read", 1)).toEqual({ type: "adventure_level_read", level: "34" });
    const box = stage.canvas.getChildByPath("noPlotChoice/lord")!;
    expect([box.active, box.getChildByName("tower")!.active, textAt(box, "btn/label")]).toEqual([
      true,
      true,
      "挑战领主",
    ]);
    expect(textAt(slot(stage.canvas, 7), "lord/level")).toBe("第34关");
  });

  it("offers no capture before the needed options are finished", async () => {
    const stage = await mapOn({
      cleared: 33,
      records: [{ level: 34, finished: [0, 1] }],
      lord: { lv: "25", lord_start: "28" },
    });
    tap(slot(stage.canvas, 7));
    expect(stage.canvas.getChildByPath("noPlotChoice/describe/btn")!.active).toBe(false);
  });

  it("shows the board of my own locked level with challengers, expiry and give-up, and gives the level up", async () => {
    // A land lasts lord_expire = 7 days from its date. Starting 7 days less 30 hours ago leaves 30
    // hours, shown as 1 day and 6 hours.
    const date = NOW + 30 * 3600 - 7 * 86400;
    // With 30 records level 36 is still locked, so tapping the player's own land there opens the
    // board and not the choice panel.
    const stage = await mapOn({ cleared: 30 });
    await stage.nth("adventure_read", 1);
    await stage.push(readReply(lord(36, { uid: "501", date: String(date) })));
    tap(slot(stage.canvas, 9));
    expect(await stage.nth("adventure_lord_read", 1)).toEqual({ type: "adventure_lord_read", level: "36" });
    await stage.push({ type: "adventure_lord_read", data: [{ uid: "9", un: "落叶", sid: "8", progress: "300" }] });
    const board = stage.canvas.getChildByName("lordBoard")!;
    const rows = board.getChildByName("list")!.children;
    expect([
      board.active,
      textAt(board, "title"),
      textAt(board, "castleLabel"),
      textAt(board, "lord/difficulty"),
      textAt(board, "lord/expire"),
    ]).toEqual([true, "领主详情", "#2 烈火塔", "难度：110%", "1天6小时后到期"]);
    // A progress of 300 against the land's three towers reads as 3/3 and a successful challenge.
    expect(rows.map((r) => r.getChildByName("text")!.getComponent(Label)!.string)).toEqual([
      "攻塔进度：3/3\n300% 挑战成功",
    ]);
    expect([board.getChildByName("btn")!.active, board.getChildByName("quit")!.active]).toEqual([false, true]);
    tap(board.getChildByName("quit"));
    expect(await stage.nth("adventure_lord_giveUp", 1)).toEqual({ type: "adventure_lord_giveUp", level: "36" });
    await stage.push({ type: "adventure_lord_giveUp" });
    // Giving up clears the lord from the list, from the current selection and from the slot at
    // once, without another adventure_read reply.
    expect([
      board.active,
      stage.ctl.lordArr.length,
      stage.ctl.lorddata,
      slot(stage.canvas, 9).getChildByName("frame_2")!.active,
    ]).toEqual([false, 0, null, false]);
  });

  it("sets my land's tower through the tower picker in the lords' mode", async () => {
    const picks: unknown[][] = [];
    // The class is registered only when the registry has none of that name, so an existing one is
    // kept.
    if (!componentClass("FriendPKSelectTowerView"))
      registerStandIn("FriendPKSelectTowerView", class extends Component {});
    const stage = await mapOn({});
    resources.register(
      PREFAB_URL.FRIENDPKSELECTTOWER,
      Prefab,
      new Prefab(PREFAB_URL.FRIENDPKSELECTTOWER, N("friendPKSelectTower", { c: { FriendPKSelectTowerView: {} } })),
    );
    const proto = componentClass("FriendPKSelectTowerView")!.prototype as unknown as Record<string, unknown>;
    // The method is replaced on the prototype because the popup creates its own instance later.
    // This has to happen before the tap, or the call's arguments would not be recorded.
    proto.setView = (...args: unknown[]) => void picks.push(args);
    await stage.nth("adventure_read", 1);
    await stage.push(readReply(lord(36, { uid: "501", is_ready: "0" })));
    tap(slot(stage.canvas, 9));
    tap(stage.canvas.getChildByPath("noPlotChoice/lord/tower"));
    expect(stage.canvas.getChildByName("noPlotChoice")!.active).toBe(false);
    // The first argument is the callback for the picked tower, so it is left out of the comparison
    // and called below.
    expect(picks.map((a) => a.slice(1))).toEqual([["请选择防御塔", "", "adventure_lord2"]]);
    // Calling the callback plays the player's pick: it sends the confirm with tower 12, but
    // is_ready changes with the reply.
    (picks[0]![0] as (id: string) => void)("12");
    expect(await stage.nth("adventure_lord_confirm", 1)).toEqual({
      type: "adventure_lord_confirm",
      level: "36",
      castle_id: "12",
    });
    await stage.push({ type: "adventure_lord_confirm", level: "36" });
    expect([stage.ctl.lordArr[0]!.is_ready, toastTexts(stage.pop)]).toEqual(["1", ["设置成功"]]);
  });

  it("marks the tower set on the confirm's level and says so", async () => {
    const stage = await mapOn({});
    await stage.nth("adventure_read", 1);
    await stage.push(readReply(lord(36, { uid: "501", is_ready: "0" })));
    stage.ctl.setTowerConfirm("36");
    expect([stage.ctl.lordArr[0]!.is_ready, toastTexts(stage.pop)]).toEqual(["1", ["设置成功"]]);
    // No lord is held for level 40, so nothing is marked and the toast from before stays the only
    // one.
    stage.ctl.setTowerConfirm("40");
    expect(toastTexts(stage.pop)).toEqual(["设置成功"]);
  });
});

describe("the standing lord messages", () => {
  it("takes the towers left on the current lord's land, and ignores the message with no lord current", async () => {
    const stage = await mapOn({});
    // No lord is current yet, so there is no land to apply the towers to, and lorddata stays null.
    await stage.push({ type: "adventure_lord_remove", castles: "91;" });
    expect(stage.ctl.lorddata).toBe(null);
    stage.ctl.lorddata = lord(36);
    await stage.push({ type: "adventure_lord_remove", castles: "91;" });
    expect([stage.ctl.lorddata.castles, stage.ctl.getLost("36")]).toEqual(["91;", false]);
    // mylost is a semicolon list of levels, and getLost looks for the level in it.
    stage.ctl.mylost = "12;36;";
    expect(stage.ctl.getLost("36")).toBe(true);
  });
});

describe("fights and watching", () => {
  it("refuses a lord fight from an unfinished level's option under 10 energy", async () => {
    // With 35 records level 36 is the open, unfinished level, and 9 energy is one short of the 10
    // a fight costs.
    const stage = await mapOn({ cleared: 35, lord: { power: 9 } });
    await stage.nth("adventure_read", 1);
    await stage.push(readReply(lord(36)));
    tap(slot(stage.canvas, 9));
    tap(stage.canvas.getChildByPath("noPlotChoice/btnArray/item_0/btn"));
    expect(toastTexts(stage.pop)).toEqual(["体力不足"]);
    expect(await stage.countAfterSettling("pk_server_find")).toBe(0);
  });

  it("lists the running fights and watches only once per scene load", async () => {
    const stage = await mapOn({});
    await stage.nth("adventure_read", 1);
    await stage.push(readReply(lord(36)));
    tap(slot(stage.canvas, 9));
    // Fights from game2 are listed first, as fights for the lord's seat, and those from game
    // follow as ordinary attempts at the level.
    await stage.push({
      type: "adventure_level_read",
      game2: [{ uid: "7", un: "疾风", lv: "31", gid: "g1", pk_sid: "bad host" }],
      game: [{ uid: "8", un: "远山", lv: "22", gid: "g2", pk_sid: "pk1" }],
    });
    tap(stage.canvas.getChildByPath("noPlotChoice/lord/btnObs"));
    const board = stage.canvas.getChildByName("lordBoard")!;
    const rows = board.getChildByName("list")!.children;
    expect([textAt(board, "title"), rows.map((r) => textAt(r, "text")), board.getChildByName("btn")!.active]).toEqual([
      "观战",
      ["31级\n争夺领主中", "22级\n闯关中"],
      false,
    ]);
    // The first tap uses up canwatch although no login_pk goes out, so the second row's button,
    // with the usual pk_sid, does nothing either.
    tap(rows[0]!.getChildByName("watch"));
    expect(stage.ctl.canwatch).toBe(false);
    tap(rows[1]!.getChildByName("watch"));
    expect(await stage.countAfterSettling("login_pk")).toBe(0);
  });
});

describe("my lands", () => {
  const land = (level: number): Msg => lord(level, { uid: "501" });
  // Lists the slots that carry the land animation right now, which shows both where it plays and
  // that it has ended.
  const animOn = (stage: Awaited<ReturnType<typeof mapOn>>): number[] =>
    [1, 2, 3, 4, 5, 6, 7, 8, 9].filter((i) => !!slot(stage.canvas, i).getChildByName("myLand_anim"));
  const later = (ms: number): void => {
    director.advance(ms);
    step();
  };

  it("shows the lands' button, then one page with lands at a press, animating its lands in turn", async () => {
    const stage = await mapOn({ lord: { lordpage: 5 } });
    // The keys arrive out of order and are expected back by level. lost is no level and goes to
    // mylost instead.
    await stage.push({ type: "adventure_read_my", lost: "40;", "46": [land(46)], "30": [land(30)], "34": [land(34)] });
    expect([
      stage.canvas.getChildByName("btnMyLand")!.active,
      stage.ctl.mylost,
      stage.ctl.mylandData.map((l) => l.level),
    ]).toEqual([true, "40;", ["30", "34", "46"]]);
    tap(stage.canvas.getChildByName("btnMyLand"));
    // From page 5 the first land past it is 46, on page 6, slot 1.
    later(150);
    expect([stage.ctl.currentPage, animOn(stage)]).toEqual([6, [1]]);
    later(1100);
    expect([animOn(stage), stage.ctl.lordjumped, stage.ctl.mylandAnimIndex]).toEqual([[], false, 0]);
    director.advance(600);
    // No land lies past page 6, so the search wraps round to page 4. Its lands 30 and 34 are on
    // slots 3 and 7 and are animated one after the other, not together.
    tap(stage.canvas.getChildByName("btnMyLand"));
    later(150);
    expect([stage.ctl.currentPage, animOn(stage)]).toEqual([4, [3]]);
    later(1100);
    later(150);
    expect(animOn(stage)).toEqual([7]);
    later(1100);
    // lordjumped and the index must be back at their start values, ready for the next press.
    expect([animOn(stage), stage.ctl.lordjumped, stage.ctl.mylandAnimIndex]).toEqual([[], false, 0]);
  });

  it("says so when there are none", async () => {
    // No adventure_read_my reply is pushed, so the press finds no lands and leaves just the toast.
    const stage = await mapOn({});
    stage.ctl.onBtnMyLand();
    expect(toastTexts(stage.pop)).toEqual(["暂无领地"]);
  });
});
