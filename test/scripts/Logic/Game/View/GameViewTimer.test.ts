/*
 * Runs the battle view's turn timer, the pet duel's countdown and the boss battles' remaining time
 * on a simulated clock, and checks what each shows, locks and sends. A stage is built from a
 * changed server message, settled, and given a controller that notes when it is asked to ready; a
 * test then starts a timer, advances the director and reads labels, flags and sent messages.
 * Deadlines are seconds on the wall clock, so that clock is pinned before each test. The socket,
 * the director and the player model are shared, so what a test leaves there can reach the next
 * one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { Node } from "../../../../../src/engine/Node.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import { GAME_CONST_DATA } from "../../../../../src/scripts/Data/ConstAll/GameConstData.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { GameView } from "../../../../../src/scripts/Logic/Game/View/GameView.js";
import { callsOf, figureOf, serverSends, settle, TestFigure, type Message } from "./viewKit.js";
import { card, handStage, withHand, type HandStage } from "./handKit.js";

const NOW_S = 1_700_000_000;
// Before the account in the players' order, as the lower number.
const OTHER = "300";

// Put on the prototype so that figures built later by any stage here have it. The seconds go into
// the same `calls` list as the figure's other calls, which lets a test ask for the last one;
// hiding the countdown is recorded as "countdown:0".
(TestFigure.prototype as unknown as Record<string, unknown>).setCoercsHeroTime = function (
  this: TestFigure,
  s: number,
) {
  this.calls.push("countdown:" + s);
};

beforeEach(() => {
  // The clock is set in milliseconds, while the deadlines in the messages are NOW_S plus seconds.
  wallClock.set(NOW_S * 1000, 480);
  GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 1;
});

afterEach(() => {
  mm.WebSocket._wx = null;
  director.reset();
});

/** Two players of the battle, the account on team 1 and `OTHER` on team 2 with its hero unit, in a given mode. */
function twoPlayers(mode: string, more?: (msg: Message) => void) {
  return withHand("w0,3;,;,;,;,", (msg) => {
    // `OTHER` takes the second side from the computer player, who is deleted next; with a computer
    // player left in the battle the timer could send a "spin" for it.
    Object.assign(msg.game, { mode, mode1: "fight", team2_uid: OTHER });
    delete msg.players.AI_7702;
    msg.players[OTHER] = { uid: OTHER, un: "对手阿明", is_ready: "0", team: "2", list: "", play: "", items: "" };
    msg.characters.h7 = { id: "h7", x: "1", y: "4", team: "2", uid: OTHER, id0: "5", hp: "100", hpmax: "100", img: "" };
    delete msg.characters.x7;
    // A single-player battle takes another path, in which the computer player is readied at once
    // and no countdown shows, so the flag has to be off here.
    msg.team[0].is_single = "0";
    // Runs last, so a case can override whatever was set above.
    more?.(msg);
  });
}

interface TimerStage extends HandStage {
  readies: number[];
  spins: () => Record<string, unknown>[];
  timeouts: () => Record<string, unknown>[];
  display: () => Node | null;
}

/**
 * Settles before taking `t0`, so the times in `readies` count from just before the test starts its
 * timer. The controller put in place records the request and sends nothing: the account stays
 * unready until the test calls `ready`, as it would while waiting for the server.
 */
function timerStage(change: (msg: Message) => void): TimerStage {
  const s = handStage(change);
  settle(300);
  const readies: number[] = [];
  const t0 = director.time;
  (s.view as unknown as { _GameController: unknown })._GameController = {
    onBtnReady: () => readies.push(director.time - t0),
  };
  return {
    ...s,
    readies,
    // These are functions because `sent` grows while the clock advances; a list filtered once
    // would miss later messages.
    spins: () => s.sent.filter((m) => m.type === "spin"),
    timeouts: () => s.sent.filter((m) => m.type === "spin_timeout"),
    // Gives null as long as the countdown node has not been added to `Pop`, which some tests use
    // to show that no countdown was ever built.
    display: () => s.view.nodes.Pop!.getChildByName("coerceTime"),
  };
}

/**
 * A missing node and a hidden one both give null, so null means that no number is visible.
 */
const shownNumber = (node: Node | null) =>
  node?.active ? node.getChildByName("num")!.getComponent(Label)!.string : null;
/**
 * Changes the model directly, without a server message. The order of these calls decides who
 * counts as the first ready player, and with that who reports the timeout.
 */
const ready = (uid: string) => mm.player.gameWrap.viewpoint.getHeroesById(uid)!.setReady();
const otherFigure = (view: GameView) => figureOf(view, "h7")!;

describe("the turn timer", () => {
  it("counts 15 to 1 for a player still arranging, locks the input at 15 s, readies at 17 s and reports at 18 s", () => {
    const s = timerStage(twoPlayers("天梯"));
    const { view, game } = s;
    const handY = view.nodes.cardAll!.y;
    view.turnTimer.coerceStart(15);
    settle(100);
    expect(shownNumber(s.display())).toBe("15");
    // 14.05 s after the start, so 15 − 14 = 1 is shown and the lock is still a second away.
    director.advance(13_950);
    expect(shownNumber(s.display())).toBe("1");
    expect(game.isSpin).toBe(false);
    // At 15.05 s the count has reached 0: the number goes and the input locks in the same step.
    director.advance(1_000);
    expect(shownNumber(s.display())).toBeNull();
    expect(game.isSpin).toBe(true);
    expect(callsOf(view.subViews.GamePropDetailView)).toContain("setActive:false");
    // The hand slides down by two of its own heights and the right buttons slide out to the right,
    // so the positions are read after the movement has had time to end.
    settle(400);
    expect(view.nodes.cardAll!.y).toBeCloseTo(handY - 2 * view.nodes.cardAll!.height);
    expect(view.nodes._rightBtns!.x).toBeGreaterThan(view.scene._rightBtnsPos!.x);
    expect(s.readies).toEqual([]);
    // 15.05 + 0.4 + 1.6 = 17.05 s, just past the moment of the automatic ready.
    director.advance(1_600);
    expect(s.readies.length).toBe(1);
    expect(s.readies[0]!).toBeGreaterThanOrEqual(17_000);
    // The server's answer to that ready makes the account the first ready player.
    ready("501");
    expect(s.timeouts()).toEqual([]);
    // 18.05 s. The report depends on the account being the first ready player at this moment,
    // hence the ready just before it.
    director.advance(1_000);
    expect(s.timeouts()).toEqual([{ type: "spin_timeout" }]);
    // Five more seconds show that the ready and the report each happen once and are not repeated
    // on later ticks.
    director.advance(5_000);
    expect([s.readies.length, s.timeouts().length]).toEqual([1, 1]);
  });

  it("for a player already ready shows no countdown but the idle opponent's figure counts, and only the first ready reports", () => {
    const s = timerStage(twoPlayers("天梯"));
    ready("501");
    s.view.turnTimer.coerceStart(15);
    settle(100);
    expect(s.display()?.active ?? false).toBe(false);
    expect(otherFigure(s.view).calls).toContain("countdown:15");
    // 15.1 s: the moment of the lock has passed, but a player who is already ready is not locked.
    director.advance(15_000);
    expect(s.game.isSpin).toBe(false);
    director.advance(3_000);
    expect(s.readies).toEqual([]);
    expect(s.timeouts()).toEqual([{ type: "spin_timeout" }]);
  });

  it("does not report when the opponent was ready first", () => {
    const s = timerStage(twoPlayers("天梯"));
    // Ready before the account, so the report at 18 s is not the account's to send, although both
    // are ready by then.
    ready(OTHER);
    ready("501");
    s.view.turnTimer.coerceStart(15);
    director.advance(19_000);
    expect(s.timeouts()).toEqual([]);
  });

  it("keeps the first start of a round: a second one changes nothing", () => {
    const s = timerStage(twoPlayers("天梯"));
    s.view.turnTimer.coerceStart(15);
    // The second start comes at 5.05 s, in the middle of a running count.
    director.advance(5_050);
    s.view.turnTimer.coerceStart(15);
    director.advance(500);
    // 5.55 s after the first start, 15 − 5 = 10. A restarted count would show 15.
    expect(shownNumber(s.display())).toBe("10");
    // 15.15 s after the first start but 10.1 s after the second, so a lock here proves that the
    // first count is the one running.
    director.advance(9_600);
    expect(s.game.isSpin).toBe(true);
  });

  it("stops on the fight: nothing further happens and the opponent's figure countdown goes", () => {
    const s = timerStage(twoPlayers("天梯"));
    s.view.turnTimer.coerceStart(15);
    director.advance(5_000);
    // Besides ending the count this opens the timer for a new start; while a count runs, another
    // `coerceStart` is ignored.
    s.view.turnTimer.unCoerceStart();
    expect(shownNumber(s.display())).toBeNull();
    // The list already holds the numbers counted so far, so the last entry is the one that tells.
    expect(otherFigure(s.view).calls.at(-1)).toBe("countdown:0");
    // Goes beyond 15, 17 and 18 s, so a step left scheduled would show up here.
    director.advance(20_000);
    expect([s.game.isSpin, s.readies.length, s.timeouts().length]).toEqual([false, 0, 0]);
    // A new round's timer starts afresh.
    s.view.turnTimer.coerceStart(15);
    settle(100);
    expect(shownNumber(s.display())).toBe("15");
  });

  it("hides the opponent's figure countdown even when no timer runs", () => {
    const s = timerStage(twoPlayers("天梯"));
    s.view.turnTimer.unCoerceStart();
    expect(otherFigure(s.view).calls).toContain("countdown:0");
  });

  it("the card timer shows no figure countdown and reports nothing", () => {
    const s = timerStage(twoPlayers("天梯"));
    s.view.turnTimer.coerceStart2(10);
    settle(100);
    expect(shownNumber(s.display())).toBe("10");
    expect(otherFigure(s.view).calls.some((c) => c.startsWith("countdown"))).toBe(false);
    // 12.1 s, two seconds past the end of the ten: the automatic ready works for this timer too.
    director.advance(12_000);
    expect(s.readies.length).toBe(1);
    ready("501");
    // 17.1 s is well past 13 s, where a turn timer of ten seconds would report. The account is
    // made the first ready player beforehand, so its silence comes from the kind of timer.
    director.advance(5_000);
    expect(s.timeouts()).toEqual([]);
  });

  // The steps hang on the count, not on the time passed: the ready belongs to −2 and the report to
  // −3. From 0 the count reaches them after 2 and 3 seconds; from −4 it is already below both.
  it("with 0 seconds never locks, readies at 2 s and reports at 3 s; below −3 it does none of them", () => {
    const s = timerStage(twoPlayers("天梯"));
    s.view.turnTimer.coerceStart(0);
    settle(100);
    expect(s.display()?.active ?? false).toBe(false);
    director.advance(1_950);
    expect(s.readies.length).toBe(1);
    ready("501");
    director.advance(1_000);
    expect([s.game.isSpin, s.timeouts().length]).toEqual([false, 1]);
    // Without this stop the next start would be ignored, and the check on −4 would prove nothing.
    s.view.turnTimer.unCoerceStart();
    s.view.turnTimer.coerceStart(-4);
    director.advance(10_000);
    expect([s.readies.length, s.timeouts().length]).toEqual([1, 1]);
  });

  it("a start without a number of seconds runs the usual 15", () => {
    const s = timerStage(twoPlayers("天梯"));
    s.view.turnTimer.coerceStart(Number.NaN);
    settle(100);
    expect(shownNumber(s.display())).toBe("15");
  });

  it("locking drops a unit drag in progress: the copy goes and the figure stands in its cell again", () => {
    const s = timerStage(twoPlayers("天梯"));
    const figure = figureOf(s.view, "12")!;
    // The figure's node sits two levels below its cell, and the drag remembers the touch as a
    // world position taken from that cell.
    const cellNode = figure.node.parent!.parent!;
    const copy = new Node("copy");
    s.view.nodes.Pop!.addChild(copy);
    figure.node.setPosition(40, 30);
    figure.node.active = false;
    const drag = {
      _ClickedIpTouch: cellNode.convertToWorldSpaceAR({ x: 0, y: 0 }),
      _whetherExceed: true,
      _checkedCopyNode: copy,
    };
    // Replaces the recording controller of `timerStage`, as this test needs the `drag` state and
    // does not look at `readies`.
    (s.view as unknown as { _GameController: unknown })._GameController = { onBtnReady: () => {}, drag };
    // Puts a weapon flight and a touched card in progress as well, so that the lock has more than
    // the drag to clear up.
    s.view.weaponFlights.useWeapon(0, { x: 0, y: 0 }, 50);
    card(s.view, 0).onTouchStart();
    s.view.turnTimer.coerceStart(1);
    // A start at 1 locks after one second.
    director.advance(1_050);
    expect([figure.node.x, figure.node.y, figure.node.active]).toEqual([0, 0, true]);
    expect([drag._ClickedIpTouch, drag._whetherExceed, drag._checkedCopyNode, copy.isValid]).toEqual([
      null,
      false,
      null,
      false,
    ]);
    expect(card(s.view, 0).node.scale).toBe(1);
    // Counted after the lock; the later count may be lower as flights end, but not higher, so no
    // new icon is launched.
    const flying = s.view.nodes._game!.children.filter((n) => n.name === "icon").length;
    director.advance(400);
    expect(s.view.nodes._game!.children.filter((n) => n.name === "icon").length).toBeLessThanOrEqual(flying);
  });

  it("does nothing outside the timed modes", () => {
    const s = timerStage(twoPlayers("boss"));
    s.view.turnTimer.coerceStart(3);
    director.advance(10_000);
    expect([s.display(), s.game.isSpin, s.readies.length]).toEqual([null, false, 0]);
  });

  it("starts at 16 minus the opponent's wonder 85 after a card play in a castle battle", () => {
    const s = timerStage(
      twoPlayers("castle", (msg) => (msg.game.wonder = JSON.stringify({ wonder: { [OTHER]: { "85": "4" } } }))),
    );
    // The card play starts the timer itself. The opponent's wonder 85 stands at 4 in the message,
    // so the count begins at 16 − 4 = 12.
    s.view.moves.afterPlayingCards({ type: "play_active" });
    settle(100);
    expect(shownNumber(s.display())).toBe("12");
  });
});

describe("the turn timer against a computer player", () => {
  // Keeps the computer player of the base message and makes it idle; `single` chooses between
  // readying it at once and running a countdown.
  const withComputer = (mode: string, single: string) =>
    withHand("w0,3;,;,;,;,", (msg) => {
      Object.assign(msg.game, { mode, mode1: "fight" });
      msg.players.AI_7702.is_ready = "0";
      msg.team[0].is_single = single;
    });

  it("in a single-player battle only readies the computer player, without a countdown", () => {
    const s = timerStage(withComputer("天梯", "1"));
    s.view.turnTimer.coerceStart(15);
    settle(100);
    expect(s.spins()).toEqual([{ type: "spin", is_ai: "AI_7702" }]);
    expect(s.display()).toBeNull();
    director.advance(20_000);
    expect([s.game.isSpin, s.readies.length]).toEqual([false, 0]);
  });

  it("in the dungeon readies the computer player once the local player is ready, also on a second start", () => {
    const s = timerStage(withComputer("dungeon", "0"));
    s.view.turnTimer.coerceStart(15);
    expect(s.spins()).toEqual([]);
    settle(100);
    expect(shownNumber(s.display())).toBe("15");
    ready("501");
    // The count goes on from the first start, yet this call still looks at who is ready, and now
    // finds the local player ready and the computer player idle.
    s.view.turnTimer.coerceStart(15);
    expect(s.spins()).toEqual([{ type: "spin", is_ai: "AI_7702" }]);
  });

  it("readies a computer player still idle at −2", () => {
    const s = timerStage(withComputer("天梯", "0"));
    s.view.turnTimer.coerceStart(3);
    // From 3 the count reaches −2 after five seconds, where both the computer player and the local
    // player are readied.
    director.advance(5_050);
    expect(s.spins()).toEqual([{ type: "spin", is_ai: "AI_7702" }]);
    expect(s.readies.length).toBe(1);
  });
});

describe("the pet duel's countdown", () => {
  const duel = (deadline: number, route = "1", more?: (msg: Message) => void) =>
    twoPlayers("宠物对决", (msg) => {
      Object.assign(msg.game, { mode1: "1", mode2: "1", round: "0", deadline: String(deadline), route2: route });
      more?.(msg);
    });

  // Writes route, deadline and clock difference on the model after staging, then redraws, so the
  // count starts from exactly these values. `difference` is in seconds and is added to the local
  // clock to get the server's.
  function duelStage(deadline: number, route = "1", difference = 0) {
    const s = timerStage(duel(deadline, route));
    s.game.route = route;
    s.game.deadline = deadline;
    s.game.time_difference = difference;
    s.view.turnTimer.refreshCoerceTimeDuel();
    settle(50);
    const widget = s.view.nodes.Pop!.getChildByName("coerceTimeDuel")!;
    const action = widget.getChildByName("action")!;
    const shown = () => (action.active ? action.getChildByName("num")!.getComponent(Label)!.string : null);
    const duelTimeouts = () => s.sent.filter((m) => m.type === "duel_next_timeout");
    return { ...s, widget, action, shown, duelTimeouts };
  }

  // The count runs two seconds past the deadline: 5 + 2 = 7 at the start, 1 after six seconds, and
  // the report at 0.
  it("with the deadline 5 s ahead shows 7 down to 1 and reports at 7 s, naming whose turn it is", () => {
    const d = duelStage(NOW_S + 5);
    expect(d.shown()).toBe("7");
    expect(d.action.getChildByName("msg")!.getComponent(Label)!.string).toBe("轮到 北境领主");
    director.advance(5_950);
    expect(d.shown()).toBe("1");
    expect(d.duelTimeouts()).toEqual([]);
    director.advance(1_000);
    expect([d.shown(), d.duelTimeouts()]).toEqual([null, [{ type: "duel_next_timeout" }]]);
  });

  // The number stays hidden while it is above 10: 30 + 2 = 32, so 10 comes up after 22 seconds.
  it("with the deadline 30 s ahead stays hidden for 22 s, then shows 10", () => {
    const d = duelStage(NOW_S + 30);
    director.advance(21_900);
    expect(d.shown()).toBeNull();
    director.advance(1_000);
    expect(d.shown()).toBe("10");
  });

  it("reads the deadline on the server's clock", () => {
    // The server's clock is 20 s ahead, so 25 − 20 + 2 = 7.
    const d = duelStage(NOW_S + 25, "1", 20);
    expect(d.shown()).toBe("7");
  });

  it("a missed deadline gives ten seconds; the side not to move does not report", () => {
    // The deadline is 50 s gone, so ten seconds are granted instead: 10 + 2 = 12, hidden for two
    // seconds and then shown from 10.
    const d = duelStage(NOW_S - 50, "2");
    director.advance(1_800);
    expect(d.shown()).toBeNull();
    director.advance(1_000);
    expect(d.shown()).toBe("10");
    director.advance(12_000);
    expect([d.shown(), d.duelTimeouts()]).toEqual([null, []]);
  });

  it("restarts on the next turn's message and clears for the fight", () => {
    const d = duelStage(NOW_S + 5);
    // 8 + 2 = 10, the highest number that is shown, so the new count is visible at once.
    d.game.deadline = NOW_S + 8;
    serverSends({ type: "duel_next", deadline: NOW_S + 8, route: "1" });
    settle(50);
    expect(d.shown()).toBe("10");
    d.view.turnTimer.refreshCoerceTimeDuel(true);
    expect(d.shown()).toBeNull();
    director.advance(20_000);
    expect(d.duelTimeouts()).toEqual([]);
  });

  it("stays hidden once the duel fights", () => {
    const d = duelStage(NOW_S + 5);
    // Round "0" is the placing phase; with a later round the redraw ends the running count and no
    // report follows.
    d.game.round = "1";
    d.view.turnTimer.refreshCoerceTimeDuel();
    director.advance(10_000);
    expect([d.shown(), d.duelTimeouts()]).toEqual([null, []]);
  });
});

describe("the remaining time of boss battles", () => {
  const residue = (mode: string, date: number) =>
    handStage(withHand(",;,;,;,;,", (msg) => Object.assign(msg.game, { mode, date: String(date) })));
  const shown = (s: HandStage) => {
    const widget = s.view.nodes.Pop!.getChildByName("residueTime")!;
    return widget.active ? widget.getChildByPath("layout/time")!.getComponent(Label)!.string : null;
  };

  // 125 s is 2 × 60 + 5 and 3725 s is 3600 + 2 × 60 + 5; the hours appear when there are some. A
  // passed end stays at 00:00, and null means that the widget is hidden in that mode.
  it.each([
    ["boss", NOW_S + 125, "02:05"],
    ["monsters", NOW_S + 3_725, "01:02:05"],
    ["boss", NOW_S - 10, "00:00"],
    ["天梯", NOW_S + 125, null],
  ])("in mode %s with the end at %i shows %s", (mode, date, expected) => {
    const s = residue(mode, date);
    settle(100);
    expect(shown(s)).toBe(expected);
  });

  it("counts down once a second on the server's clock", () => {
    mm.player.gameWrap.time_difference = 0;
    const s = residue("boss", NOW_S + 65);
    settle(100);
    director.advance(2_000);
    expect(shown(s)).toBe("01:03");
    // Changed without a redraw: each tick reads the difference again, so 65 − 3 − 60 = 2.
    mm.player.gameWrap.time_difference = 60;
    director.advance(1_000);
    expect(shown(s)).toBe("00:02");
  });
});
