/*
 * Plays the server's answers to an NPC deal into a staged battle and checks both the data and what
 * the figures show. Most tests go through offer, which sends an endless_npc_buy frame for the
 * stage's NPC and lets the frames run; the results are then read from the game's units, items and
 * bonus and from the events recorded on each figure. Further groups cover choosing an NPC in the
 * boyi mode and the battle-lock hint, which start from taps or a direct call. Spies on the prefab
 * manager count flying icons by their path.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildNode } from "../../../../../src/engine/resources/instantiate.js";
import { N } from "../../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { tapNode } from "../../../../../src/engine/input.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { GAME_HERO_STATUS as S } from "../../../../../src/scripts/Data/ConstAll/GameHeroStatus.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { GameTaskHintView } from "../../../../../src/scripts/Logic/Game/GameTask/GameTaskHintView.js";
import type { TestFigure } from "../View/viewKit.js";
import {
  cleanUpNpc,
  figureOf,
  NPC_ID,
  npcStage,
  popup,
  serverSends,
  settle,
  withNpcView,
  type Message,
} from "./npcKit.js";

afterEach(cleanUpNpc);

/** Figures queue the stat events of an offer; the stand-ins keep them in order. */
function queueOf(view: Parameters<typeof figureOf>[0], id: string): { key: string; data?: unknown }[] {
  const figure = figureOf(view, id) as TestFigure & { queued?: { key: string; data?: unknown }[] };
  // The recorder is installed once per figure and later calls return the same list. It has to be
  // in place before the offer is sent, or the events go elsewhere.
  if (!figure.queued)
    Object.assign(figure, { queued: [], addEvent: (e: { key: string; data?: unknown }) => figure.queued!.push(e) });
  return figure.queued!;
}

function offer(fields: Record<string, unknown>): void {
  // The fields come last, so a test can name another NPC by passing its own npc_cid.
  serverSends({ type: "endless_npc_buy", npc_cid: NPC_ID, ...fields });
  settle(300);
}

describe("the offer's answer", () => {
  it("only the component of the NPC it names applies it", () => {
    const { view, game } = npcStage({ quest: "1" });
    // A second NPC component now hears the same frames, which makes the check on the name
    // meaningful.
    withNpcView(view, "3");
    settle();
    offer({ npc_cid: "3", msg: "你好" });
    const labels = (id: string) =>
      (figureOf(view, id) as TestFigure).events.filter((e) => e.status === S.LABEL_HINT).map((e) => e.data);
    expect([labels("3"), labels(NPC_ID)]).toEqual([[{ str: "你好" }], []]);
    // No unit has this id, so the stage's NPC must keep its record as it was.
    offer({ npc_cid: "x99", msg: "无人" });
    expect(game.units.getCharactersById(NPC_ID)!.npc).toBe('{"quest":"1"}');
  });

  // Equal hp queues nothing, while an equal hpmax still queues a gain of 0. Lowering hpmax from
  // 150 to 90 gives -60 and pulls hp from 100 down to 90, so the following hp of 80 is a loss of
  // 10, not 20. In the last row the queue runs ap, speed, poison_resist although the frame lists
  // speed first.
  it.each([
    ["an hp equal to the current value", { hp: { "12": 100 } }, { hp: 100 }, []],
    [
      "an hpmax equal to the current value",
      { hpmax: { "12": 150 } },
      { hpmax: 150 },
      [{ key: S.HP_MAX_ADD, data: { value: 0 } }],
    ],
    [
      "a lower hpmax and then hp",
      { hpmax: { "12": 90 }, hp: { "12": 80 } },
      { hpmax: 90, hp: 80 },
      [
        { key: S.HP_MAX_REDUCE, data: { value: -60 } },
        { key: S.HP_REDUCE, data: { value: -10 } },
      ],
    ],
    [
      "every stat",
      { speed: { "12": 9 }, ap: { "12": 20 }, poison_resist: { "12": 40 } },
      { ap: 20, speed: 9 },
      [
        { key: S.AP_ADD, data: { value: 10 } },
        { key: S.SPEED_ADD, data: { value: 1 } },
        { key: S.POISON_RESIST, data: { value: 40 } },
      ],
    ],
  ])("%s", (_what, fields, after, queued) => {
    const { view, game } = npcStage({ quest: "1" }, (msg: Message) =>
      Object.assign(msg.characters["12"], { hp: 100, hpmax: 150, ap: 10, speed: 8, poison_resist: 0 }),
    );
    // Taken before the offer so that the stat events land in this list.
    const queue = queueOf(view, "12");
    offer(fields);
    const unit = game.units.getCharactersById("12")! as unknown as Record<string, number>;
    // Only the stats named in the row are compared; the others are ignored.
    expect(Object.fromEntries(Object.keys(after).map((k) => [k, unit[k]]))).toEqual(after);
    expect(queue).toEqual(queued);
  });

  it("a unit joining walks over and becomes a single of the player's side", () => {
    const { view, game } = npcStage({});
    offer({ join: { cid: NPC_ID, x: 2, y: 0 } });
    // The walk takes longer than the frames offer runs, so more are needed before the unit has
    // changed sides.
    settle(1000);
    const unit = game.units.getCharactersById(NPC_ID)!;
    expect([unit.team, unit.petId]).toEqual(["1", "-1"]);
    const events = (figureOf(view, NPC_ID) as TestFigure).events.map((e) => [e.status, e.data]);
    // Only the last three events count, since staging and the walk may have recorded others before
    // them.
    expect(events.slice(-3)).toEqual([
      [S.REFRESH_NPC, null],
      [S.REFRESH_HP, null],
      [S.LABEL_HINT, { str: "我加入" }],
    ]);
  });

  it("the big sword flies to each unit until the first without a figure", () => {
    const { view } = npcStage({});
    const played = vi.spyOn(mm.gameAudioMgr, "playSFX");
    const swords: string[] = [];
    resources.register(
      PREFAB_URL.SKILL + "196_attack",
      Prefab,
      () => new Prefab(PREFAB_URL.SKILL + "196_attack", N("sword")),
    );
    // The real method is kept before the spy replaces it; calling it through the manager
    // afterwards would loop back into the spy.
    const get = mm.prefabMgr.get.bind(mm.prefabMgr);
    vi.spyOn(mm.prefabMgr, "get").mockImplementation(((path: string, ...rest: unknown[]) => {
      if (path.endsWith("196_attack")) swords.push(path);
      return (get as (...a: unknown[]) => unknown)(path, ...rest);
    }) as typeof mm.prefabMgr.get);
    // Unit 3 has a figure and gets a sword, then missing has none and ends the run, so 12 gets
    // nothing and the count is 1.
    offer({ is_skill_195: ["3", "missing", "12"] });
    // The sound retries itself once its clip has loaded, so only its presence is counted.
    expect([swords.length, played.mock.calls.some((c) => c[0] === "audio5-1")]).toEqual([1, true]);
    expect(figureOf(view, "3")).not.toBeNull();
  });

  // Holding a soul once means its entry goes away entirely, so null is expected. Removing one that
  // is not held leaves the other soul's entry as it was.
  it.each([
    ["a soul it holds once", "61", null],
    ["a soul it does not hold", "99", { count: 1, flag: "soul" }],
  ])("removing %s from the own unit", (_what, soul, left) => {
    const { game } = npcStage(
      {},
      (msg: Message) => (msg.characters["12"].skills = JSON.stringify({ "61": { count: 1, flag: "soul" } })),
    );
    offer({ soul_remove: soul });
    expect(game.units.getCharactersById("12")!.skillSet.getSkillById("61")).toEqual(left);
  });

  it("the NPC record, freezes, skills, the bonus and given items", () => {
    const { view, game } = npcStage({ quest: "1" });
    // One frame carries many fields at once, so this also shows that they do not get in each
    // other's way.
    offer({
      npc: '{"quest":"1","sold":"1"}',
      freeze: { "3": 2 },
      skills: { "3": { "44": { count: 1, flag: "buy" } } },
      route_bonus: '{"soul":{"201":1}}',
      items: [{ id: "g1", flag: "coin", item_id: "5", x: 0, y: 3, price: 0, data: "" }],
      msg: "谢谢",
    });
    // The sold state is read from the replaced JSON record, so it proves the new text is in use.
    expect(game.units.getCharactersById(NPC_ID)!.kinds.getNpcSold()).toBe(true);
    // The freeze of 2 is appended to the unit's effects as an entry, so the last one is looked at.
    expect((game.units.getCharactersById("3")!.skillSet.getEffects().freeze as unknown[]).at(-1)).toEqual({
      round: 2,
      event: "freeze",
      value: 2,
    });
    expect(game.units.getCharactersById("3")!.skillSet.getSkillById("44")).toEqual({ count: 1, flag: "buy" });
    // The bonus is kept as the JSON text it came in, not as an object.
    expect([game.bonus, game.modes.getItemsById("g1")?.id]).toEqual(['{"soul":{"201":1}}', "g1"]);
    expect(
      (figureOf(view, NPC_ID) as TestFigure).events.some(
        (e) => e.status === S.LABEL_HINT && (e.data as { str: string }).str === "谢谢",
      ),
    ).toBe(true);
  });
});

describe("the brawl's NPC choice", () => {
  // Stages the boyi mode in its preparing state. The id 501 is the player whose card and ready
  // flag are set, and the NPC is moved to the given cell.
  function brawl(vip: boolean, at: [number, number], ready = "0") {
    return npcStage({}, (msg: Message) => {
      msg.game.mode = "boyi";
      // Clears the phase that npcStage sets to NPC, which works because this change runs after it.
      msg.game.mode1 = "";
      msg.boyi = { status: "准备中", players: JSON.stringify({ "501": { is_vip: vip ? "1" : "0" } }) };
      msg.players["501"].is_ready = ready;
      msg.characters[NPC_ID].x = at[0];
      msg.characters[NPC_ID].y = at[1];
    });
  }

  // The cell at x 1 is open without a card, while the one at x 0 needs it. The rows differ in one
  // input at a time from the refused case.
  it.each([
    [false, [1, 4], true],
    [true, [0, 4], true],
    [false, [0, 4], false],
  ] as const)("monthly card %s, NPC at %j: open to the player %s", (vip, at, open) => {
    // The row's cell is read-only through as const, so it is copied into a plain pair.
    const { npc, sent } = brawl(vip, [at[0], at[1]]);
    tapNode(npc._sprite()!);
    settle();
    const pop = popup("hintPop_boyi")!;
    // The text child is the refusal notice, so it shows exactly when the NPC is not open to the
    // player.
    expect(pop.getChildByName("text")?.active).toBe(!open);
    if (open) {
      tapNode(pop.getChildByName("btnAsc")!);
      // The whole list is compared, so the tap must send this one frame and nothing more.
      expect(sent).toEqual([{ type: "boyi_npc_choose", gid: mm.player.gameWrap.team.getMyGid(), npc_cid: NPC_ID }]);
    }
  });

  it("once the player is ready a tap opens nothing", () => {
    // Card and cell would both allow the choice here, so the ready flag alone keeps the popup
    // shut.
    const { npc } = brawl(true, [1, 4], "1");
    tapNode(npc._sprite()!);
    settle();
    expect(popup("hintPop_boyi")).toBeNull();
  });
});

describe("the battle-lock hint", () => {
  // The hint needs the monster phase; the NPC and enhance rows carry the same locks and still hide
  // it.
  it.each([
    ["monster", "冒险", true],
    ["NPC", "冒险", false],
    ["enhance", "冒险", false],
  ])("in phase %s it shows the unit's locks: %s", (phase, mode, shown) => {
    const { view } = npcStage({}, (msg: Message) => {
      msg.game.mode1 = phase;
      msg.game.mode = mode;
      // An empty skill_lock object counts as a lock, because its presence is what matters. With
      // one freeze entry as well, rows task1 and task3 light up and task2 stays dark.
      msg.characters["12"].effects = JSON.stringify({ freeze: [{ round: 1 }], skill_lock: {} });
    });
    const node = buildHint(view);
    const hint = node.getComponent(GameTaskHintView)!;
    hint.setView();
    expect(node.active).toBe(shown);
    if (shown)
      expect(["task1", "task2", "task3"].map((r) => node.getChildByPath("content/" + r)!.active)).toEqual([
        true,
        false,
        true,
      ]);
  });
});

/** The lock hint's layout, with its six rows hidden. */
function buildHint(view: { node: { addChild(n: Node): void } }): Node {
  // Rows start hidden, so a visible row must have been switched on by setView.
  const rows = ["task1", "task2", "task3", "task4", "task5", "task6"].map((n) => N(n, { active: false }));
  const node = buildNode(N("taskHint", { c: { GameTaskHintView: {} } }, N("content", {}, ...rows)));
  // The hint is attached below the battle view before the test calls setView on it.
  view.node.addChild(node);
  return node;
}

describe("the offer's shows", () => {
  it("a soul step flies its icon to the advance button; a given soul flies in and then lies on the board", () => {
    const { view, game } = npcStage({});
    const flights: string[] = [];
    const get = mm.prefabMgr.get.bind(mm.prefabMgr);
    vi.spyOn(mm.prefabMgr, "get").mockImplementation(((path: string, ...rest: unknown[]) => {
      // Both flights draw on this prefab, so two entries are expected: one for the soul step and
      // one for the given soul.
      if (path === PREFAB_URL.DIAMOND) flights.push(path);
      return (get as (...a: unknown[]) => unknown)(path, ...rest);
    }) as typeof mm.prefabMgr.get);
    serverSends({
      type: "endless_npc_buy",
      npc_cid: NPC_ID,
      soul_route_sid: "201",
      soul_new: { id: "so9", flag: "soul", item_id: "201", x: 0, y: 3, price: 0, data: "" },
    });
    settle(300);
    const npc = (figureOf(view, NPC_ID) as TestFigure).events.find((e) => e.status === S.ICON_AND_LABEL);
    // Checked in mid-flight: the game data already holds so9, but the board has no view for it
    // yet.
    expect([npc?.data, flights.length, game.modes.getItemsById("so9")?.id, view.items.getItemById("so9")]).toEqual([
      { url: "Public/img/skill/ico_skill_201", str: "进度+1" },
      2,
      "so9",
      null,
    ]);
    // After these further frames the flight is over and the item is drawn on the board.
    settle(600);
    expect(view.items.getItemById("so9")).not.toBeNull();
  });

  it("a leaving NPC says so and walks off once the label is done", () => {
    const { view } = npcStage({});
    const figure = figureOf(view, NPC_ID) as TestFigure;
    // The figure now holds back the completion of its events, so the test decides when the label
    // ends.
    figure.completesAtOnce = false;
    const departure = vi.spyOn(view.figures, "addMoveDepartureGameCharactersView");
    offer({ is_leave: 1 });
    const label = figure.events.find((e) => e.status === S.LABEL_HINT)!;
    // No departure may be asked for while the label is still showing.
    expect([label.data, departure.mock.calls.length]).toEqual([{ str: "任务已接受" }, 0]);
    // Ending the label by hand is what sets off the walk, which must be asked for once and for
    // this NPC.
    label.done?.();
    expect(departure.mock.calls.map((c) => c[0])).toEqual([NPC_ID]);
  });

  it("a new skill limit shows the bought skills over the limit; a growth rate shows its gain", () => {
    // Skill 44 is bought with count 2, and skill 45 has the pet flag and is not counted, so the
    // label later reads 2/4.
    const { view, game } = npcStage(
      {},
      (msg: Message) =>
        (msg.characters["3"].skills = JSON.stringify({
          "44": { count: 2, flag: "buy" },
          "45": { count: 1, flag: "pet" },
        })),
    );
    // buy_id names the unit that gets the limit, while uid names the player whose growth rate
    // changes. In grow_rate, value is the new rate and add the gain that is shown.
    offer({ skill_max: "4", buy_id: "3", uid: "501", grow_rate: { value: 15, add: 5 } });
    // The limit arrives as the text 4 and is stored as a number.
    expect([game.units.getCharactersById("3")!.skillMax, game.viewpoint.getMyHeroes()!.grow.grow_rate]).toEqual([
      4, 15,
    ]);
    const labels = (id: string) =>
      (figureOf(view, id) as TestFigure).events.filter((e) => e.status === S.LABEL_HINT).map((e) => e.data);
    // The limit label appears on unit 3 and the growth label on the player's unit 12, each with no
    // label from the other.
    expect([labels("3"), labels("12")]).toEqual([[{ str: "进化:2/4" }], [{ str: "成长率+5%" }]]);
  });

  it("a quest of the skill lock locks the player's unit", () => {
    const { game } = npcStage({});
    offer({ npc: '{"quest":"skill_lv"}', uid: "501" });
    // The lock is an empty object, so this passes only if the entry exists; an unlocked unit would
    // give undefined.
    expect(game.units.getCharactersById("12")!.skillSet.getEffects().skill_lock).toEqual({});
  });
});
