/*
 * Drives the running client through scripted tutorial battles and compares what the overlay shows,
 * and what the client sends, with fixed expectations. A lesson case calls playLevel, which logs in
 * through newAccount, starts the battle and returns a Level that the small readers (notice, hint,
 * pointer, ofType) take as their argument. Time moves in two ways: settle steps the engine clock
 * by a fixed amount, while until waits for a named condition. A lesson's notice has to be tapped
 * away before the hint or pointer that follows it is checked. The closing case skips playLevel and
 * enters a run's stage by its own message.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EditBox } from "../../src/engine/components/ui/EditBox.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import { typeInto } from "../../src/engine/components/ui/typeInto.js";
import { director } from "../../src/engine/director.js";
import type { Node } from "../../src/engine/Node.js";
import type { Vec2Like } from "../../src/engine/math.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { sendAdventure } from "../../src/scripts/Logic/Hall/BreakthroughAdventure/LevelBattles.js";
import type { GuideBattleView } from "../../src/scripts/Logic/Game/Guide/guideBoard.js";
import type { SocketMessage } from "../../src/scripts/Tool/IncomingQueue.js";
import { webSocket } from "../../src/scripts/Tool/WebSocket.js";
import type { RunningServers } from "../../server/index.js";
import { canvas, coldClient, sceneName, tap, until } from "./stage.js";
import { recordSends } from "./sends.js";

// A new account led through the tutorial levels' lessons in the whole client: each level's battle is opened by
// its start message in the state that brings a lesson, and the notices, hints, pointers and toasts are read off
// the screen.

const NEW_ACCOUNT = { phone: "13800000002", password: "newbie1", uid: "10002" };

/**
 * Handles kept for one case after its battle has opened. The overlay is looked up once and then
 * read again and again, so a later read sees the current state of its children.
 */
interface Level {
  servers: RunningServers;
  overlay: Node;
  /** The battle view as the tutorial reads its positions. */
  view: GuideBattleView;
  /**
   * Filled as the client sends, so a case can wait on its length. Recording starts at the end of
   * playLevel, after the login and the level's start message.
   */
  sent: SocketMessage[];
}

/**
 * Logs in as a player would, by typing and tapping, and gives the name that a fresh account is
 * asked for. Each wait guards the lookups after it, which use non-null assertions and would throw
 * on a node that is not there yet. The returned servers let a case push messages to the client.
 */
async function newAccount(): Promise<RunningServers> {
  const servers = await coldClient();
  await until(() => sceneName() === "login", "the login scene");
  tap(canvas().getChildByPath("ui/login/btnLogin"));
  await until(() => !!canvas().getChildByPath("Pop/inputAccount"), "the account popup");
  const pop = canvas().getChildByPath("Pop/inputAccount")!;
  typeInto(pop.getChildByName("account")!.getComponent(EditBox)!, NEW_ACCOUNT.phone);
  typeInto(pop.getChildByName("password")!.getComponent(EditBox)!, NEW_ACCOUNT.password);
  // A step of zero milliseconds runs the engine between the typing and the tap without moving
  // timers on.
  director.advance(0);
  tap(pop.getChildByName("btnOk"));
  await until(() => !!canvas().getChildByName("receiveHero")?.active, "the name entry of a new account");
  const panel = canvas().getChildByName("receiveHero")!;
  typeInto(panel.getChildByName("EditBox")!.getComponent(EditBox)!, "新领主");
  director.advance(0);
  tap(panel.getChildByName("btnOk"));
  await until(() => sceneName() === "breakthroughAdventure", "the level map");
  return servers;
}

/**
 * The level's battle as its start message opens it, once the overlay's first step has had its half second; the
 * stand-in keeps each lesson's state under an option past the map's three (10 and up).
 */
async function playLevel(level: number, option: number): Promise<Level> {
  const servers = await newAccount();
  sendAdventure(level, option);
  await until(() => sceneName() === "game", `the battle of level ${level}`);
  // Both flags have to drop: the socket's hold during loading and the spin flag of the game. A tap
  // on the ready button before that would not test the lesson.
  await until(() => !webSocket.isCompleteFreezeList && !mm.player.gameWrap.isSpin, "the load hold lifted");
  await until(() => !!canvas().getChildByPath("Pop/gameBreakThroughGuide"), "the breakthrough overlay");
  // The level goes in as a number and is kept as text, hence the conversion: level 7 is compared
  // as "7".
  expect(mm.player.gameWrap.aid1).toBe(String(level));
  const overlay = canvas().getChildByPath("Pop/gameBreakThroughGuide")!;
  // Twelve steps of 50 ms, which leaves 100 ms beyond the first step's delay.
  settle(600);
  return {
    servers,
    overlay,
    view: canvas().getComponent("GameView") as unknown as GuideBattleView,
    sent: recordSends(),
  };
}

/**
 * Advances in steps of 50 ms, so that timers and animations run over several frames instead of one
 * long one. The time is rounded up to a whole step: 2100 gives 42 steps, 120 would give three and
 * move 150 ms. The loop is synchronous, so no promise callback or server answer is handled while
 * it runs; use until for those.
 */
function settle(ms: number): void {
  for (let t = 0; t < ms; t += 50) director.advance(50);
}

/**
 * Gives undefined both for a missing node and for a node without a Label, so a wrong path shows up
 * as a failed comparison.
 */
const label = (node: Node | null | undefined): string | undefined => node?.getComponent(Label)?.string;
/**
 * Null stands for a hidden notice. The active flag is checked first because a hidden label can
 * still hold its last text.
 */
const notice = (l: Level): string | null =>
  l.overlay.getChildByName("notice")!.active ? label(l.overlay.getChildByPath("notice/msg"))! : null;
/**
 * Reads the text alone and does not look at whether the node is active.
 */
const hint = (l: Level): string | undefined => label(l.overlay.getChildByName("strHint"));
/**
 * Covers the single pointer, "play". The second one, "play_1", is checked by name in the level 2
 * cases.
 */
const pointer = (l: Level): Node | null =>
  l.overlay.getChildByName("play")!.active ? l.overlay.getChildByName("play") : null;
/**
 * A toast without a Label still counts, as an empty string, so the length of the result is the
 * number of toasts open.
 */
const toasts = (): string[] =>
  canvas()
    .getChildByName("Pop")!
    .children.filter((c) => c.name === "hintPop_00")
    .map((c) => c.getComponentInChildren(Label)?.string ?? "");
const ofType = (l: Level, type: string) => l.sent.filter((m) => m.type === type);
const ready = (): Node => canvas().getChildByPath("ui/rightBtns/btnAttack")!;
const advance = (): Node => canvas().getChildByPath("ui/rightBtns/btnAdvance")!;

/**
 * Compares world positions rounded to whole units, so tiny float differences pass, while 10.4
 * against 10.6 fails as 10 against 11. The target may be null or undefined because callers reach
 * it through optional chaining; the two checks first turn a missing unit or pointer into a clear
 * failure.
 */
function expectAt(node: Node | null, at: Vec2Like | null | undefined): void {
  expect(node).not.toBeNull();
  expect(at).toBeTruthy();
  const p = node!.convertToWorldSpaceAR();
  expect([Math.round(p.x), Math.round(p.y)]).toEqual([Math.round(at!.x), Math.round(at!.y)]);
}

/**
 * Returns once the notice is hidden, so that what follows it can be read and a later wait for a
 * new notice cannot be met by the old one.
 */
async function tapNoticeAway(l: Level): Promise<void> {
  tap(l.overlay.getChildByName("notice"));
  await until(() => notice(l) === null, "the notice tapped away");
}

// Spies put on shared modules would otherwise last into the next case.
afterEach(() => vi.restoreAllMocks());

describe("the breakthrough tutorial's lessons on the stand-in's level battles", () => {
  it("level 1, first fight, two miners each blocked: the drag notice, the pointer on the last one's teammate, two toasts on ready", async () => {
    const l = await playLevel(1, 10);
    expect(notice(l)).toBe("拖动矿工，可以移动位置");
    await tapNoticeAway(l);
    expectAt(pointer(l), l.view.figures.getHeroComponentById("8")?.getWolrdPos?.());
    tap(ready());
    // The number is awaited first, then the texts are compared, so that a single early toast does
    // not end the wait.
    await until(() => toasts().length === 2, "two toasts");
    expect(toasts()).toEqual(["拖动矿工，不要挡住队友", "拖动矿工，不要挡住队友"]);
    // Ready was held back: the tap led to toasts and no spin message.
    expect(ofType(l, "spin")).toEqual([]);
    // Each toast's close runs the step selection, which opens the drag notice again.
    settle(2100);
    await until(() => toasts().length === 0, "the toasts closed");
    expect(notice(l)).toBe("拖动矿工，可以移动位置");
    await tapNoticeAway(l);
    // The move is pushed from the server side, so this checks the client's reaction to the message
    // and not the dragging itself.
    l.servers.control.push({ type: "character_move", uid: NEW_ACCOUNT.uid }, NEW_ACCOUNT.uid);
    await until(() => hint(l) === "拖动矿工，不要挡住队友", "the move's hint");
    expectAt(pointer(l), l.view.figures.getHeroComponentById("8")?.getWolrdPos?.());
  }, 120000);

  it("level 1, first fight, the miner free: the pointer on the ready button with its hint, and ready goes out", async () => {
    const l = await playLevel(1, 12);
    expect(notice(l)).toBe("拖动矿工，可以移动位置");
    await tapNoticeAway(l);
    expect(hint(l)).toBe("点击行动，战斗自动进行");
    expectAt(pointer(l), ready().convertToWorldSpaceAR());
    tap(ready());
    await until(() => ofType(l, "spin").length === 1, "the ready sent");
    // Looked at after the spin has gone out, when a refusal would already have shown its toast.
    expect(toasts()).toEqual([]);
  }, 120000);

  it("level 1, shop: the advance notice, then a blinking pointer on the advance spot", async () => {
    const l = await playLevel(1, 11);
    expect(notice(l)).toBe("点击前进按钮，可以进入下一个场景。");
    await tapNoticeAway(l);
    expectAt(pointer(l), l.view.scene.obtainButtonPosition()?.convertToWorldSpaceAR());
    const finger = pointer(l)!.getChildByName("img")!;
    // Half a second into the blink the finger should be nearly faded out. A finger that stayed
    // fully opaque would fail here.
    settle(500);
    expect(finger.opacity).toBeLessThan(100);
  }, 120000);

  it("level 2, first shop with two skill items: the many-enemies notice, then the double pointer and its hint", async () => {
    const l = await playLevel(2, 10);
    expect(notice(l)).toBe("即将遭遇多个敌人，选一个技能吧");
    await tapNoticeAway(l);
    // This lesson uses the second pointer node, which the pointer helper does not look at.
    expect(l.overlay.getChildByName("play_1")!.active).toBe(true);
    expect(hint(l)).toBe("即将遭遇多个敌人，学哪个技能更合适呢？");
  }, 120000);

  it("level 2, second shop with two skill items: the single-enemy notice, then its hint", async () => {
    const l = await playLevel(2, 12);
    expect(notice(l)).toBe("这次，你将遇到单个敌人，想想看，该带什么技能。");
    await tapNoticeAway(l);
    expect(hint(l)).toBe("即将遭遇一个更厉害的敌人");
  }, 120000);

  it("level 2, first shop with a single skill item: no notice at all", async () => {
    const l = await playLevel(2, 11);
    // Together with the 600 ms in playLevel this gives a late notice 1600 ms to appear before its
    // absence is checked.
    settle(1000);
    expect([notice(l), pointer(l), l.overlay.getChildByName("play_1")!.active]).toEqual([null, null, false]);
  }, 120000);

  it("level 3, first shop with the egg item lying: the egg notice, its drag pointer, and advance held without a toast", async () => {
    const l = await playLevel(3, 10);
    expect(notice(l)).toBe("请将【宠物蛋】拖过来");
    await tapNoticeAway(l);
    expectAt(pointer(l), l.view.items.getItemById("e1")?.getWorldPos?.());
    tap(advance());
    settle(600);
    // Nothing can be awaited when nothing should happen, so a fixed time passes first. Both lists
    // sit in one comparison, and a failure shows which of them was not empty.
    expect([ofType(l, "adventure_next"), toasts()]).toEqual([[], []]);
  }, 120000);

  it("level 3, second shop without a grade-3 unit: advance is held with the merge toast", async () => {
    const l = await playLevel(3, 11);
    tap(advance());
    await until(() => toasts().length > 0, "the toast");
    // The counterpart of the egg lesson: advance is held here too, but this time the player is
    // told why.
    expect([toasts(), ofType(l, "adventure_next")]).toEqual([["请合并升阶生物"], []]);
  }, 120000);

  it("level 3, second shop with an egg item and no egg among the grade-2 units: the grade-3 notice, then the egg drag", async () => {
    const l = await playLevel(3, 12);
    expect(notice(l)).toBe("合并出3阶生物，即可过关！");
    await tapNoticeAway(l);
    expectAt(pointer(l), l.view.items.getItemById("e1")?.getWorldPos?.());
  }, 120000);

  it("level 5, second fight's first round: the combo notice, then a blinking pointer on the ready button", async () => {
    const l = await playLevel(5, 10);
    expect(notice(l)).toBe("高连击可以打出大爆炸，第一回合不要打出手牌，将手牌攒着。");
    await tapNoticeAway(l);
    expectAt(pointer(l), ready().convertToWorldSpaceAR());
  }, 120000);

  it("level 5, first fight's first round with an empty hand: the merge notice, then its hint and the ready pointer", async () => {
    const l = await playLevel(5, 12);
    expect(notice(l)).toBe("合并3张手牌，可以抽一张新牌。");
    await tapNoticeAway(l);
    // The same sentence is expected twice, in two different nodes: first in the notice, then in
    // the hint left after the tap.
    expect(hint(l)).toBe("合并3张手牌，可以抽一张新牌。");
    expectAt(pointer(l), ready().convertToWorldSpaceAR());
  }, 120000);

  it("level 5, second shop: the counter-attack notice", async () => {
    const l = await playLevel(5, 11);
    expect(notice(l)).toBe("现在教你后发制人的技巧，前进吧");
  }, 120000);

  it("level 6, first fight: no notice; a card play points at the ready button once, a later one no more", async () => {
    const l = await playLevel(6, 10);
    expect([notice(l), pointer(l)]).toEqual([null, null]);
    // An empty play is enough, since the case looks at the overlay's reaction to the message type
    // and not at any card.
    l.servers.control.push({ type: "play_active", uid: NEW_ACCOUNT.uid, play: "[]" }, NEW_ACCOUNT.uid);
    await until(() => pointer(l) !== null, "the pointer after the card play");
    expectAt(pointer(l), ready().convertToWorldSpaceAR());
    l.servers.control.push({ type: "play_active", uid: NEW_ACCOUNT.uid, play: "[]" }, NEW_ACCOUNT.uid);
    await until(() => pointer(l) === null, "the pointer cleared by the second play");
    // One more second shows that the pointer stays away and was not merely hidden between two
    // steps.
    settle(1000);
    expect(pointer(l)).toBeNull();
  }, 120000);

  it("level 7, first shop with an item: the spell notice, and advance answered with the learn-first notice", async () => {
    const l = await playLevel(7, 10);
    expect(notice(l)).toBe("方形的图标是法术，请学习一个法术");
    await tapNoticeAway(l);
    tap(advance());
    // This wait means something only because the spell notice was tapped away before. With that
    // one still open the condition would hold at once.
    await until(() => notice(l) !== null, "the learn-first notice");
    expect([notice(l), ofType(l, "adventure_next")]).toEqual(["请先学习技能", []]);
  }, 120000);

  // Columns are the title, the option, the toasts expected and the number of spin messages
  // expected. Holding ready gives one toast and no spin; letting it through gives no toast and one
  // spin.
  it.each([
    ["two uses held: ready is held with the play-all toast", 11, ["请打出所有手牌"], 0],
    ["one use held: ready goes out", 12, [], 1],
  ])(
    "level 7, first fight, %s",
    async (_, option, expected, spins) => {
      const l = await playLevel(7, option);
      expect(notice(l)).toBe("拖动相同的法术合并进行充能");
      await tapNoticeAway(l);
      tap(ready());
      settle(300);
      // Both counts must fit together. With option 11 the zero spins hold from the start and the
      // toast decides; with option 12 it is the other way round.
      await until(
        () => toasts().length === expected.length && ofType(l, "spin").length === spins,
        "the ready's answer",
      );
      expect(toasts()).toEqual(expected);
    },
    120000,
  );

  it("level 7, first fight with two sea spells: the notice's follow-up shows the play gesture, a merge reply the merge gesture", async () => {
    const l = await playLevel(7, 11);
    await tapNoticeAway(l);
    const slot = (i: number) => l.view.hand.getCardNodeByIndex(i)!.convertToWorldSpaceAR();
    expectAt(pointer(l), slot(0));
    const finger = pointer(l)!.getChildByName("img")!;
    settle(500);
    // Partway through the slide: straight up for a play, sideways towards the partner slot for a merge.
    const up = finger.convertToWorldSpaceAR();
    // The sideways offset from the first slot must round to 0, and the sign of the upward offset
    // must be 1. The distance is left open, as it depends on the moment within the slide.
    expect([Math.round(up.x - slot(0).x), Math.sign(Math.round(up.y - slot(0).y))]).toEqual([0, 1]);
    l.servers.control.push({ type: "play_merge", uid: NEW_ACCOUNT.uid }, NEW_ACCOUNT.uid);
    // The old gesture has to vanish before the new one is awaited. Waiting for a visible pointer
    // alone would be satisfied by the play gesture still on screen.
    await until(() => pointer(l) === null, "the pointer cleared by the reply");
    await until(() => pointer(l) !== null, "the merge gesture");
    expectAt(pointer(l), slot(0));
    settle(500);
    const side = finger.convertToWorldSpaceAR();
    // The product is positive when finger and partner slot lie on the same side of the first slot.
    // With the slot 100 to the right, a finger 50 to the right gives 5000, one 50 to the left
    // gives -5000.
    const towards = (slot(1).x - slot(0).x) * (side.x - slot(0).x);
    // Halfway through the slide the finger has covered half the height between the slots: if the
    // second slot lies 10 higher, 5 is expected.
    expect([towards > 0, Math.round(side.y - slot(0).y)]).toEqual([true, Math.round(0.5 * (slot(1).y - slot(0).y))]);
  }, 120000);

  it.each([
    [0, "马上遭遇高智力敌人，他们不怕法伤。\n看看该带什么技能", "敌人不怕法伤，该学什么呢？"],
    [1, "马上遭遇高护甲敌人，他们不怕物伤。\n看看该带什么技能", "敌人不怕物伤，该学什么呢？"],
    [2, "孵化高阶生物后，可以同时学习多个技能。", "先孵化生物，最后再学习技能"],
  ])(
    "level 12, shop of process %i: its notice, then its hint",
    async (option, text, after) => {
      // The row's process number is added to 10, so processes 0, 1 and 2 start options 10, 11 and
      // 12.
      const l = await playLevel(12, 10 + option);
      expect(notice(l)).toBe(text);
      await tapNoticeAway(l);
      expect(hint(l)).toBe(after);
    },
    120000,
  );
});

describe("the novice run's finish against the stand-in", () => {
  it("stage 7 won: the finish button names the team, an empty name goes out as 新队伍, once for two taps", async () => {
    await newAccount();
    expect(mm.player.lordWrap.guide).toBe("新手冒险");
    mm.WebSocket.send({ type: "game_enter", gid: "g1041" });
    await until(() => sceneName() === "game", "the run's last stage");
    await until(() => !webSocket.isCompleteFreezeList, "the load hold lifted");
    await until(() => !!canvas().getChildByPath("Pop/gameGuide/btnFinish")?.active, "the finish button");
    const sent = recordSends();
    const finish = canvas().getChildByPath("Pop/gameGuide/btnFinish")!;
    // Two taps with no wait between them, so the second arrives before the popup has been awaited.
    tap(finish);
    tap(finish);
    await until(() => !!canvas().getChildByPath("Pop/adventureTeamRegister"), "the team-name popup");
    settle(500);
    // Filtering the children counts duplicates, which a lookup by name would hide by returning a
    // single node. The 500 ms before it give a second popup time to open.
    const naming = canvas()
      .getChildByName("Pop")!
      .children.filter((n) => n.name === "adventureTeamRegister");
    expect(naming).toHaveLength(1);
    // The player clears the offered name.
    const box = naming[0]!.getChildByPath("bg/EditBox")!.getComponent(EditBox)!;
    box.focus();
    // The cap of 32 ends the loop even if deleting has no effect. An offered name longer than that
    // would not be cleared fully, and the final comparison would fail.
    for (let i = 0; i < 32 && box.string !== ""; i++) box.deleteBackward();
    box.blur();
    director.advance(0);
    tap(findNamed(naming[0]!, "btnAsc"));
    await until(() => sent.some((m) => m.type === "endless_gameover"), "the finish request");
    // A second request, if the double tap caused one, gets a further second to go out before the
    // messages are counted.
    settle(1000);
    expect(sent.filter((m) => m.type === "endless_gameover")).toEqual([{ type: "endless_gameover", name: "新队伍" }]);
  }, 120000);
});

/**
 * Searches depth first and returns the first match, so of two nodes with the same name the one in
 * the earlier branch wins. The root itself is not tested, and null means that no descendant has
 * the name.
 */
function findNamed(root: Node, name: string): Node | null {
  for (const child of root.children) {
    if (child.name === name) return child;
    const found = findNamed(child, name);
    if (found) return found;
  }
  return null;
}
