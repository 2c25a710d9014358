/*
 * Plays the evolution side of the lineup editor against scripted server replies, moving time by
 * hand so that delays can be checked to the millisecond. A test opens the editor with saved
 * entries, lets the controller send a request, answers it, and then advances the director and
 * reads labels, buttons and view fields. The shared `live` stage is rebuilt before every test and
 * must exist before the tower record and the editor. A reply may be sent once its request has been
 * awaited, and what it draws shows up only as the clock advances.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { sys } from "../../../../../src/engine/sys.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { nativeBridge } from "../../../../../src/platform/NativeBridge.js";
import { endLive, textAt, toastTexts, type Live } from "../../Hall/liveKit.js";
import { controllerOf, lineupLive, openEditor, pet, tower, viewOf } from "./lineupKit.js";

let live: Live;

beforeEach(async () => {
  live = await lineupLive();
  mm.player.gameWrap.gameTouchType = "no";
  tower();
});

afterEach(endLive);

/**
 * The third part of a card entry is a pet id, so "card,9,a" belongs to the first pet here, whose
 * figure is monsters12.
 */
const PETS = [pet("a", "12", 0, 0), pet("b", "2", 1, 1)];
const SAVED = JSON.stringify(["hpmax,0,1", "card,9,a", "ap,0,1", "speed,0,1", "dp,0,1"]);
/**
 * Differs from SAVED in every slot, so a text tells which of the two sets is drawn: "hpmax,0,1"
 * shows "+300" and "hpmax,0,4" shows "+1200". The card also changes its pet, from a to b.
 */
const ROLL = ["hpmax,0,4", "card,67,b", "ap,0,3", "speed,0,2", "skill_lv,7,1"];
const slotText = (node: Node, i: number): string | undefined => textAt(node, `evoPanel/slots/slot${i}/num`);
const buttonsShown = (node: Node): boolean => node.getChildByPath("evoPanel/buttons")!.active;

async function roll(node: Node): Promise<void> {
  // With this flag set the controller sends castle_evo without a confirm popup, so no OK has to be
  // pressed here.
  viewOf(node).evolution_whether_existence = true;
  controllerOf(node).outerCityEvolution();
  // The request has to be seen before the reply goes out, as the reply answers it.
  await live.nth("castle_evo", 1);
  await live.reply({ type: "castle_evo", cid: "3", cost: "120", cost_medal: "25", evo: ROLL });
}

/** The texts of the five slots after each step of ms on the engine's clock. */
function watch(node: Node, steps: number[]): { at: number; texts: (string | undefined)[]; buttons: boolean }[] {
  // Steps are relative but results carry the running total: steps 149, 1, 199 are reported at 149,
  // 150 and 349.
  let at = 0;
  return steps.map((ms) => {
    director.advance(ms);
    at += ms;
    return { at, texts: [0, 1, 2, 3, 4].map((i) => slotText(node, i)), buttons: buttonsShown(node) };
  });
}

describe("the whole-tower roll", () => {
  it("with no locks: a 150 ms delay, then the slots at 0, 200, 400, 600, 800 ms and the buttons at 850 ms", async () => {
    const node = openEditor({ monsters: PETS, evo: SAVED });
    await roll(node);
    // Pairs such as 149 then 1 sample just before and exactly on a change, so an effect that comes
    // one millisecond early or late fails. The later slots are sampled only when they are due: 150
    // + 2 * 200 = 550, then 750 and 950.
    const seen = watch(node, [149, 1, 199, 1, 200, 200, 200, 49, 1]);
    const old = ["+300", "1回合", "+100", "+60", "+100"];
    const rolled = ["+1200", "3回合", "+300", "+120", "+7"];
    // The first n slots show the roll and the rest the saved entries: upTo(2) is "+1200", "3回合",
    // "+100", "+60", "+100".
    const upTo = (n: number): string[] => [...rolled.slice(0, n), ...old.slice(n)];
    // At 149 ms nothing has started, so the buttons are still shown. They hide with the first
    // drawn slot, which keeps them out of reach while the slots change.
    expect(seen).toEqual([
      { at: 149, texts: old, buttons: true },
      { at: 150, texts: upTo(1), buttons: false },
      { at: 349, texts: upTo(1), buttons: false },
      { at: 350, texts: upTo(2), buttons: false },
      { at: 550, texts: upTo(3), buttons: false },
      { at: 750, texts: upTo(4), buttons: false },
      { at: 950, texts: upTo(5), buttons: false },
      { at: 999, texts: upTo(5), buttons: false },
      { at: 1000, texts: upTo(5), buttons: true },
    ]);
    // The buttons come back at 150 + 850 ms; the rating then counts the rolled entries.
    expect(viewOf(node).last_time_data).toEqual(ROLL.map((e) => e.split(",")));
    expect(node.getChildByPath("evoPanel/buttons/btnKeep")!.active).toBe(true);
    expect(textAt(node, "evoPanel/buttons/btnAgain/label")).toBe("继续进化");
  });

  it("with four locks the free slot is drawn at once and the buttons return 50 ms later; a moved locked card is drawn too", async () => {
    const node = openEditor({ monsters: PETS, evo: SAVED });
    // Leaves slot 1 as the one free slot. Locks go in before the roll because they decide which
    // slots are drawn and how long the sequence lasts.
    for (const i of ["0", "2", "3", "4"]) controllerOf(node).onBtnLockingEvo(null, i);
    await roll(node);
    const seen = watch(node, [150, 49, 1]);
    // The tuple puts free slot 1 before locked slot 0. Slot 0 stays at "+300" although the reply
    // holds "hpmax,0,4", since a locked slot is not redrawn. With one slot to draw, the end is 150
    // + 50 = 200 ms.
    expect(seen.map((s) => [s.at, s.texts[1], s.texts[0], s.buttons])).toEqual([
      [150, "3回合", "+300", false],
      [199, "3回合", "+300", false],
      [200, "3回合", "+300", true],
    ]);
    await live.reply({
      type: "castle_evo",
      cid: "3",
      evo: ["hpmax,0,4", "card,9,a", "ap,0,3", "speed,0,2", "skill_lv,7,1"],
    });
    // The second reply was sent without a new request, and the count shows that taking it in does
    // not make the editor ask again.
    expect(await live.countAfterSettling("castle_evo")).toBe(1);
  });

  it("a locked card that moved to another pet is redrawn, the free slot after it", async () => {
    const node = openEditor({ monsters: PETS, evo: SAVED });
    // Slot 1 is locked too, yet the reply gives it another card on pet b. It therefore takes a
    // turn in the sequence: slot 1 at 150, free slot 4 at 150 + 200 = 350, buttons at 350 + 50 =
    // 400 ms.
    for (const i of ["0", "1", "2", "3"]) controllerOf(node).onBtnLockingEvo(null, i);
    await roll(node);
    const seen = watch(node, [150, 199, 1, 49, 1]);
    expect(seen.map((s) => [s.at, s.texts[1], s.texts[4], s.buttons])).toEqual([
      [150, "3回合", "+100", false],
      [349, "3回合", "+100", false],
      [350, "3回合", "+7", false],
      [399, "3回合", "+7", false],
      [400, "3回合", "+7", true],
    ]);
  });

  it("the roll's spending goes into the tower and to Android analytics as the whole-tower event", async () => {
    sys.os = "android";
    const node = openEditor({ monsters: PETS, evo: SAVED });
    await roll(node);
    expect(mm.player.lordWrap.castle["3"]).toMatchObject({ cost: "120", cost_medal: "25" });
    // Spending is reported as a difference: the tower starts at cost 90 and the reply says 120, so
    // gold is 30. The medal cost is 25 before and after. The payload is compared as text, so its
    // key order counts as well.
    expect(nativeBridge.callsOf("maidianjson").map((c) => c.args.slice(-2))).toEqual([
      ["castle_refresh", '{"id":2,"name":"全体进化","amount":0,"gold":30}'],
    ]);
  });

  it("while a result waits, slot locks and the lineup tab are refused", async () => {
    const node = openEditor({ monsters: PETS, evo: SAVED });
    await roll(node);
    // Runs past the end of the sequence, so the refusals below come from the waiting result and
    // not from a running animation.
    director.advance(1000);
    controllerOf(node).onBtnLockingEvo(null, "0");
    const view = viewOf(node);
    view.tabs!.setClick(0);
    view.typeSwitching();
    // The tab was set to 0, and typeSwitching puts it back to "1", the evolution tab. The toasts
    // follow the order of the two attempts, lock first.
    expect([view.locking_evo, view.tabs!.getClickId()]).toEqual([[0, 0, 0, 0, 0], "1"]);
    expect(toastTexts(live.pop)).toEqual(["请先保存进化，再继续操作！", "请先保存进化，或放弃进化！"]);
  });

  it("dropping sends nothing and draws the kept entries again; keeping stores the reply's entries", async () => {
    const node = openEditor({ monsters: PETS, evo: SAVED });
    await roll(node);
    director.advance(1000);
    controllerOf(node).abandonEvolution();
    // Dropping restores both the drawn text and last_time_data, so the view no longer holds the
    // rolled entries.
    expect([
      slotText(node, 0),
      viewOf(node).last_time_data[0],
      node.getChildByPath("evoPanel/buttons/btnKeep")!.active,
    ]).toEqual(["+300", ["hpmax", "0", "1"], false]);
    expect(await live.countAfterSettling("castle_evo_confirm")).toBe(0);
    await roll(node);
    director.advance(1000);
    controllerOf(node).evolutionaryPreservation();
    expect(await live.nth("castle_evo_confirm", 1)).toEqual({ type: "castle_evo_confirm", cid: "3" });
    // The confirm reply carries its entries as one JSON string, while the castle_evo reply carries
    // a list. Both end up as split triples in the view.
    await live.reply({ type: "castle_evo_confirm", evo: JSON.stringify(ROLL) });
    expect([viewOf(node).within_evo, node.getChildByPath("evoPanel/buttons/btnKeep")!.active]).toEqual([
      ROLL.map((e) => e.split(",")),
      false,
    ]);
  });
});

describe("the level-up", () => {
  it("raises the level part of every rating label by the rise and plays one burst per pet", async () => {
    const node = openEditor({ monsters: PETS });
    const label = (): string | undefined => textAt(node, "board/node0/hero/monsters12/petAndSkillRating");
    expect(label()).toBe("等级3 / 技能0");
    controllerOf(node).onBtnCastleEvoLv();
    // Gives the popup a frame to open before it is looked up among the editor's children.
    director.advance(0);
    node.children
      .find((c) => c.name === "monsterUpgradeDetermine")!
      .getComponent("MonsterUpgradeDetermine")!
      .onBtnAsc();
    expect(await live.nth("castle_evo_lv", 1)).toEqual({ type: "castle_evo_lv", cid: "3" });
    await live.reply({ type: "castle_evo_lv", cid: "3", evo_lv: "5" });
    // The tower goes from evo_lv 3 to 5, a rise of 2, so the label's level 3 becomes 5 while its
    // skill part stays. Two pets give two "buff" nodes on the board.
    expect([
      label(),
      textAt(node, "btnEvoLv/label"),
      node.getChildByName("board")!.children.filter((c) => c.name === "buff").length,
    ]).toEqual(["等级5 / 技能0", "5/20", 2]);
  });
});

describe("the flying icon", () => {
  it("a saved card flies to its pet's cell in 0.85 s and lands at (-70, 50) at scale 0.7", () => {
    const node = openEditor({ monsters: PETS, evo: JSON.stringify(["card,9,a"]) });
    const figure = node.getChildByPath("board/node0/hero/monsters12")!;
    // The flight began with the editor's first frame.
    director.advance(780);
    // In flight the icon is a child of the editor; landing moves it under the pet's figure. A null
    // here means that it is still on its way.
    expect(figure.getChildByName("evoIcon")).toBeNull();
    director.advance(60);
    const icon = figure.getChildByName("evoIcon")!;
    expect([icon.x, icon.y, icon.scaleX]).toEqual([-70, 50, 0.7]);
  });

  it("without the pet's figure it is tried every 0.25 s and dropped after five failures", () => {
    // No figure prefab is registered for 99, so the icon has nothing to land on.
    const node = openEditor({ monsters: [pet("a", "99", 0, 0)], evo: JSON.stringify(["card,9,a"]) });
    // Checks isValid so that a destroyed icon still listed among the children is not counted.
    const flying = (): number => node.children.filter((c) => c.name === "evoIcon" && c.isValid).length;
    // Landing fails at 0.85 s and at each 0.25 s after; a frame may pass between a wait and its try.
    director.advance(1700);
    expect(flying()).toBe(1);
    // Tries fall at about 0.85, 1.10, 1.35, 1.60 and 1.85 s. At 1.7 s four have failed and the
    // icon is alive; 2.15 s is past the fifth with room for late frames.
    director.advance(450);
    expect(flying()).toBe(0);
  });
});
