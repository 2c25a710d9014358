/*
 * Builds battle views from a small case description, runs the view's button rules, and checks
 * which buttons, labels, frames and slides result. Cases go through `battle`, which stages a
 * message, replaces two card operations with recorders and, when a case has a tweak, runs the rule
 * again. Most visibility tests then call `handRule` before reading the buttons, because it runs
 * `setBtnActive` twice itself and leaves the board as the rule made it. The speed constant, the
 * lord data and the call log are shared between tests and set back before each one, while the
 * director is reset afterwards. The last group taps real button nodes and checks the controller
 * method each one reaches.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Color } from "../../../../../src/engine/math.js";
import { Component } from "../../../../../src/engine/Component.js";
import { componentClass } from "../../../../../src/engine/ComponentRegistry.js";
import { director } from "../../../../../src/engine/director.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { Sprite } from "../../../../../src/engine/components/ui/Sprite.js";
import { SpriteFrame } from "../../../../../src/engine/resources/assets.js";
import { tapNode } from "../../../../../src/engine/input.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { SpriteFreamChange } from "../../../../../src/scripts/Components/SpriteFreamChange.js";
import { GAME_CONST_DATA } from "../../../../../src/scripts/Data/ConstAll/GameConstData.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { GameWrap } from "../../../../../src/scripts/Data/Player/GameWrap/GameWrap.js";
import type { GameView } from "../../../../../src/scripts/Logic/Game/View/GameView.js";
import { BUTTON_PATHS, type ButtonName } from "../../../../../src/scripts/Logic/Game/View/buttonLook.js";
import { useTables, TABLES } from "../../../Data/Player/GameWrap/battleFixture.js";
import { ACCOUNT, settle, stage, type Message, partOwning } from "./viewKit.js";
import { registerStandIn } from "../../../../support/components.js";

/** The buttons whose visibility the mode rule decides or may leave. */
const WATCHED: readonly ButtonName[] = [
  "btnAttack",
  "btnAdvance",
  "btnContinue",
  "btnDuel",
  "btnPetAdd",
  "btnChallenge",
  "btnRefreshNpc",
  "btnInsurance",
  "btnStartMatching",
  "btnMenu",
  "btnCastleChallenge",
  "btnCastleChallenge2",
  "btnCastleFightChoice",
  "btnReplacePagoda",
  "btnArenaPK2",
  "ArenaPK2Award",
  "money",
  "hunYin",
  "acceleratingTips",
  "btnBook",
];

/**
 * The non-null assertion relies on every path in `BUTTON_PATHS` existing in the scene, which the
 * first test below establishes. A path that went missing would make other tests fail on a null
 * access instead of a clear message.
 */
const node = (view: GameView, name: ButtonName): Node => view.node.getChildByPath(BUTTON_PATHS[name])!;
/**
 * The result follows the order of `WATCHED`, not the order in a test's expectation. Literal lists
 * compared with it must therefore keep that order, as in btnMenu before btnArenaPK2 before money.
 */
const shown = (view: GameView) => WATCHED.filter((name) => node(view, name).active);
const frameOf = (n: Node) => n.getComponent(SpriteFreamChange)!.index;

/**
 * Filled by the recorders that `battle` installs. It is replaced by a new array rather than
 * emptied, so the recorders must reach it through this variable and not hold the array itself.
 */
let log: string[] = [];

/**
 * The hooks run at different times. `game` is merged into the message first and `msg` edits the
 * message after that, so `msg` wins on a shared field. `tweak` runs on the finished view and game,
 * and is the place for changes to the shared player data. `before` is handed on to `stage`.
 */
interface Case {
  game?: Record<string, unknown>;
  msg?: (msg: Message) => void;
  tweak?: (game: GameWrap) => void;
  before?: () => void;
}

/** A battle of the case's state, with the hand's own operations only recorded. */
function battle(c: Case = {}): { view: GameView; game: GameWrap } {
  // The case is applied to the message, so the game is built from these values, strings included,
  // instead of being patched afterwards.
  const { view, game } = stage((msg) => {
    Object.assign(msg.game, c.game ?? {});
    c.msg?.(msg);
  }, c.before);
  // Replaces each operation on whichever view part owns it, so the card hand is not really moved
  // or rebuilt. An entry is the name, a colon and the arguments joined by commas:
  // `showCardAll(true)` gives "showCardAll:true", and a call without arguments gives
  // "initCardAllView:".
  for (const name of ["showCardAll", "initCardAllView"]) {
    partOwning(view, name)[name] = (...args: unknown[]) => log.push(name + ":" + args.join(","));
  }
  settle();
  // A tweak changes state that the view has already been built from, so the rule must run again to
  // pick it up. Cases without a tweak keep the buttons as staging left them.
  if (c.tweak) {
    c.tweak(game);
    view.buttons.setBtnActive();
  }
  // Drops what was recorded while settling and during the tweak's extra pass, so a test counts
  // calls from its own actions alone.
  log = [];
  return { view, game };
}

/**
 * "kept" means the rule does not touch the hand in that mode, which a single run could not tell
 * from showing or hiding it.
 */
type Hand = "shown" | "hidden" | "kept";

/** The hand after the rule, once from shown and once from hidden: tells showing, hiding and leaving apart. */
function handRule(view: GameView): Hand {
  // Two runs from opposite starting states. Results of true and true mean the rule shows the hand,
  // false and false that it hides it, and true and false that each start survived, which is
  // "kept". The side effects count as well: the buttons are recomputed and a logged slide appears
  // twice.
  const after = [true, false].map((before) => {
    view.nodes.cardAll!.active = before;
    view.buttons.setBtnActive();
    return view.nodes.cardAll!.active;
  });
  if (after[0] && after[1]) return "shown";
  return !after[0] && !after[1] ? "hidden" : "kept";
}

/**
 * Puts player 501 on team "1". The pet duel cases use it as their default side, and a case's own
 * message edit may move the player afterwards.
 */
const seen = (msg: Message) => {
  msg.players["501"].team = "1";
};

// These are module-level singletons that tests write to directly, such as the area, the guide step
// and the speed. Without this reset, a value set by one case would decide the buttons of the next.
beforeEach(() => {
  wallClock.set(1_700_000_000_000, 480);
  GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 1;
  Object.assign(mm.player.lordWrap, {
    guide: "",
    RegionalService: 0,
    whether_Enter_other_area: false,
    transRegional_fight: null,
  });
  log = [];
});

// Clears the director between tests so that scenes and running slides from one test do not carry
// on into the following one.
afterEach(() => director.reset());

describe("the scene's buttons", () => {
  it("holds every button the rules set, each in the layer the view looks in", () => {
    const { view } = stage();
    // Passing the name as the message makes a failure say which button's path is broken, since one
    // loop covers them all.
    for (const [name, path] of Object.entries(BUTTON_PATHS))
      expect(view.node.getChildByPath(path), name).not.toBeNull();
    // These children are looked up by name under the exhibition button rather than through
    // `BUTTON_PATHS`, so the loop above would not notice if one were missing.
    for (const child of ["haschallenge", "adventureButton", "explain", "timer"])
      expect(node(view, "btnArenaPK2").getChildByName(child), child).not.toBeNull();
  });
});

describe("setBtnActive by mode", () => {
  // Returns the tweak instead of doing the assignment, because the table is built before any test
  // runs and `beforeEach` would set the area back to 0.
  const withArea = (area: number) => () => (mm.player.lordWrap.RegionalService = area);
  // Columns are the title, the case, the visible buttons in any order, the effect on the hand, and
  // optionally the recorded card calls. A single slide is listed twice because `handRule` runs the
  // rule twice. Leaving the last column out skips that check, while an empty list asserts that no
  // call was made, as for the siege watched from area 3 when the sides are 7 and 9.
  it.each<[string, Case, readonly ButtonName[], Hand, string[]?]>([
    ["a mode without a row (天梯)", { game: { mode: "天梯" } }, ["btnAttack", "btnMenu"], "kept"],
    ["the ranked dungeon choosing", { game: { mode: "dungeon2", mode1: "choose" } }, ["btnStartMatching"], "hidden"],
    ["the ranked dungeon fighting", { game: { mode: "dungeon2", mode1: "fight" } }, ["btnAttack", "btnMenu"], "shown"],
    [
      "the castle wheel at its castle",
      { game: { mode: "castle_wheel", mode1: "castle" } },
      ["btnMenu", "btnCastleChallenge", "btnCastleChallenge2", "acceleratingTips"],
      "hidden",
    ],
    [
      "the castle wheel siege for the first side's area",
      { game: { mode: "castle_wheel", mode1: "siege", energy1: "7", energy2: "9" }, tweak: withArea(7) },
      ["btnAttack", "btnMenu"],
      "shown",
      ["showCardAll:true", "showCardAll:true"],
    ],
    [
      "the castle wheel fight for the second side's area",
      { game: { mode: "castle_wheel", mode1: "pk", energy1: "7", energy2: "9" }, tweak: withArea(9) },
      ["btnAttack", "btnMenu"],
      "shown",
    ],
    [
      "the castle wheel siege watched from another area",
      { game: { mode: "castle_wheel", mode1: "siege", energy1: "7", energy2: "9" }, tweak: withArea(3) },
      ["btnMenu"],
      "hidden",
      [],
    ],
    ["the castle wheel joining", { game: { mode: "castle_wheel", mode1: "join" } }, ["btnMenu"], "hidden"],
    [
      "the castle fight choosing, nothing fought yet",
      {
        game: { mode: "castle_fight", mode1: "出战" },
        // With both counts at zero the replace button is offered. One count is a string and the
        // other a number, so the rule has to accept both forms.
        tweak: () => (mm.player.lordWrap.transRegional_fight = { win: "0", lose: 0 }),
      },
      ["btnMenu", "btnCastleFightChoice", "btnReplacePagoda"],
      "hidden",
    ],
    [
      "the castle fight choosing after a loss",
      {
        game: { mode: "castle_fight", mode1: "出战" },
        // One loss is enough to take the replace button away. The following row leaves the record
        // at the null set by `beforeEach` and also expects no replace button, so a missing record
        // is not treated as zero fights.
        tweak: () => (mm.player.lordWrap.transRegional_fight = { win: "0", lose: "1" }),
      },
      ["btnMenu", "btnCastleFightChoice"],
      "hidden",
    ],
    [
      "the castle fight choosing without the cross-region record",
      { game: { mode: "castle_fight", mode1: "出战" } },
      ["btnMenu", "btnCastleFightChoice"],
      "hidden",
    ],
    ["the castle fight fighting", { game: { mode: "castle_fight", mode1: "fight" } }, ["btnMenu"], "hidden"],
    ["the adventure shop", { game: { mode: "adventure", mode1: "shop" } }, ["btnAdvance", "btnMenu"], "hidden"],
    [
      "an adventure fight against monsters",
      { game: { mode: "adventure", mode1: "fight", mode2: "mst" } },
      ["btnAttack", "btnMenu"],
      "hidden",
    ],
    [
      "an adventure fight against a hero",
      { game: { mode: "adventure", mode1: "fight", mode2: "hero" } },
      ["btnAttack", "btnMenu"],
      "shown",
    ],
    [
      "an adventure fight of another kind",
      { game: { mode: "adventure", mode1: "fight", mode2: "x" } },
      ["btnAttack", "btnMenu"],
      "kept",
    ],
    ["the adventure between stages", { game: { mode: "adventure", mode1: "rest" } }, ["btnMenu"], "kept"],
    [
      "the surprise raid ready to fight",
      { game: { mode: "adventure_surprise", mode1: "fight_ready" } },
      ["btnDuel", "btnMenu"],
      "hidden",
    ],
    [
      "the surprise raid fighting",
      { game: { mode: "adventure_surprise", mode1: "fight" } },
      ["btnAttack", "btnMenu"],
      "hidden",
    ],
    [
      "the surprise raid buying from a merchant",
      { game: { mode: "adventure_surprise", mode1: "npc_buy" } },
      ["btnMenu"],
      "hidden",
    ],
    [
      "the surprise raid at another stage",
      { game: { mode: "adventure_surprise", mode1: "mst_buy" } },
      ["btnAdvance", "btnMenu"],
      "hidden",
    ],
    ["a tower replay", { game: { mode: "castle_pk" } }, ["btnMenu"], "hidden"],
    ["the brawl", { game: { mode: "boyi" } }, ["btnMenu"], "hidden"],
    ["a brawl fight", { game: { mode: "boyi_PK" } }, ["btnAttack", "btnMenu"], "shown"],
    ["the mirror dungeon", { game: { mode: "dungeon" } }, ["btnAttack", "btnMenu"], "shown"],
    [
      "a castle fight against the computer",
      { game: { mode: "castle_ai" } },
      ["btnMenu", "btnCastleChallenge"],
      "hidden",
    ],
    ["the wheel signing up at home", { game: { mode: "wheel", status: "报名中" } }, ["btnMenu"], "hidden"],
    [
      "the wheel investing on a battle server",
      { game: { mode: "wheel", status: "投资中" }, tweak: () => (mm.player.lordWrap.whether_Enter_other_area = true) },
      ["btnInsurance", "btnMenu"],
      "hidden",
    ],
    [
      "the wheel fighting",
      { game: { mode: "wheel", status: "战斗中" } },
      ["btnAttack", "btnMenu"],
      "shown",
      ["initCardAllView:", "initCardAllView:"],
    ],
    ["the wheel in another status", { game: { mode: "wheel", status: "已结束" } }, ["btnMenu"], "kept"],
    [
      "the arena fight betting",
      { game: { mode: "arena_pk", round: "-2" } },
      ["btnInsurance", "btnMenu", "money"],
      "hidden",
    ],
    [
      "the arena on soul seals",
      { msg: (m) => Object.assign(m, { res_id: "3" }), game: { mode: "arena" } },
      ["btnInsurance", "btnMenu", "hunYin"],
      "hidden",
    ],
    [
      "the arena on gold",
      { msg: (m) => Object.assign(m, { res_id: "2" }), game: { mode: "arena" } },
      ["btnInsurance", "btnMenu", "money"],
      "hidden",
    ],
    ["a boss battle", { game: { mode: "boss" } }, ["btnAttack", "btnMenu"], "kept"],
    [
      "a boss battle watched",
      { game: { mode: "monsters" }, tweak: () => (mm.player.lordWrap.uid = "999") },
      ["btnMenu"],
      "kept",
    ],
    ["a run fight against monsters", { game: { mode: "冒险", mode1: "monster" } }, ["btnAttack", "btnMenu"], "shown"],
    [
      "a player fight while strengthening",
      { game: { mode: "PK", mode1: "enhance" } },
      ["btnAttack", "btnPetAdd", "btnMenu"],
      "shown",
    ],
    [
      "an arena fight watched",
      { game: { mode: "arena_pk", mode1: "fight", round: "3" }, tweak: () => (mm.player.lordWrap.uid = "999") },
      ["btnMenu"],
      "shown",
    ],
    [
      "the run strengthening",
      { game: { mode: "冒险", mode1: "enhance", process: "4" } },
      ["btnAdvance", "btnPetAdd", "btnMenu"],
      "hidden",
    ],
    ["the run after its last stage", { game: { mode: "冒险", mode1: "win", process: "10" } }, ["btnMenu"], "hidden"],
    [
      "the tutorial run at its stage 7",
      { game: { mode: "冒险", mode1: "win", process: "7", difficulty: "0" } },
      ["btnMenu"],
      "hidden",
    ],
    ["the run out of lives", { game: { mode: "冒险", mode1: "lose", process: "4", life: "0" } }, ["btnMenu"], "hidden"],
    [
      "the run at a hard merchant, refresh used",
      { game: { mode: "冒险", mode1: "NPC", difficulty: "3" } },
      ["btnAdvance", "btnChallenge", "btnMenu"],
      "hidden",
    ],
    [
      "the run at a hard merchant",
      { game: { mode: "冒险", mode1: "NPC", difficulty: "3", bonus: "" } },
      ["btnAdvance", "btnChallenge", "btnRefreshNpc", "btnMenu"],
      "hidden",
    ],
    [
      "the run at a normal merchant",
      { game: { mode: "冒险", mode1: "NPC", difficulty: "2", bonus: "" } },
      ["btnAdvance", "btnChallenge", "btnMenu"],
      "hidden",
    ],
    [
      "the run at a merchant who left",
      { game: { mode: "冒险", mode1: "NPC", difficulty: "3", bonus: "" }, msg: (m) => delete m.characters.x7 },
      ["btnAdvance", "btnRefreshNpc", "btnMenu"],
      "hidden",
    ],
    [
      "a castle battle",
      { game: { mode: "castle" } },
      ["btnAttack", "btnMenu", "btnCastleChallenge", "btnCastleChallenge2"],
      "shown",
      ["showCardAll:true", "showCardAll:true"],
    ],
    ["a castle war", { game: { mode: "castle_war" } }, ["btnAttack", "btnMenu"], "shown"],
    [
      "a castle war replay",
      { game: { mode: "castle_war2" } },
      ["btnMenu"],
      "hidden",
      ["showCardAll:false", "showCardAll:false"],
    ],
    [
      "a level lord at its castle",
      { game: { mode: "adventure_lord", mode1: "castle" } },
      ["btnMenu"],
      "hidden",
      ["showCardAll:false", "showCardAll:false"],
    ],
    [
      "a seasonal level lord fighting",
      { game: { mode: "adventure_lord2", mode1: "fight" } },
      ["btnAttack", "btnMenu"],
      "kept",
    ],
    [
      "a tutorial battle",
      { game: { mode: "新手引导" }, tweak: () => (mm.player.lordWrap.guide = "3") },
      ["btnAttack", "btnMenu", "btnBook"],
      "kept",
    ],
  ])("%s", (_name, c, expected, hand, slides) => {
    const { view } = battle(c);
    // Must come before the two checks below: it performs the rule runs whose buttons and log they
    // read.
    expect(handRule(view)).toBe(hand);
    // Filtering `WATCHED` by the expected names puts them in the same order as `shown`, so a row
    // may list its buttons freely. An unexpected visible button still fails the comparison.
    expect(shown(view)).toEqual(WATCHED.filter((name) => expected.includes(name)));
    if (slides) expect(log).toEqual(slides);
  });

  it("an enrolled castle-wheel account sees only its own challenge button, in its enrolled frame", () => {
    const { view } = battle({
      game: { mode: "castle_wheel", mode1: "castle" },
      // Set on the built game, after which `battle` runs the rule again. Compared with the table's
      // row for the castle wheel at its castle, enrolment removes btnCastleChallenge2.
      tweak: (game) => (game.isenroll = true),
    });
    // One more pass over the same state, so the expectations also cover a rule that is run
    // repeatedly.
    view.buttons.setBtnActive();
    expect(shown(view)).toEqual(["btnMenu", "btnCastleChallenge", "acceleratingTips"]);
    expect(frameOf(node(view, "btnCastleChallenge"))).toBe(1);
  });

  it("the arenas push the board down and show their counter; a brawl fight drops the trading items", () => {
    // No tweak and no `handRule` here: the board offset is already in place once the view has been
    // staged and settled.
    const arena = battle({ game: { mode: "arena" } }).view;
    expect(arena.nodes._areaAll!.y).toBe(16);
    const { view, game } = battle({ game: { mode: "boyi_PK" } });
    // The items must go from the game's own collection as well as from the view. If one side kept
    // them, the two would disagree about what is on the board.
    expect(game.items.size).toBe(0);
    expect(view.items.getItemById("i1")).toBeNull();
  });

  it("the run's advance button marks a coming player fight while strengthening", () => {
    // Both battles are at process 3, so `mode1` alone makes the difference: strengthening gives
    // frame 1 and a won stage gives frame 0.
    const before = battle({ game: { mode: "冒险", mode1: "enhance", process: "3" } }).view;
    expect(frameOf(node(before, "btnAdvance"))).toBe(1);
    const later = battle({ game: { mode: "冒险", mode1: "win", process: "3" } }).view;
    expect(frameOf(node(later, "btnAdvance"))).toBe(0);
  });

  // The first number stays 1 in both rows while the room size changes. With 1 of 5 the label has
  // its normal colour, and with 1 of 1 the room is full and the colour turns to the warning red.
  it.each([
    ["5", "1/5", "#FFF6CB"],
    ["1", "1/1", "#FF7070"],
  ])("the pet-room label against a room of %s reads %s in %s", (room, text, colour) => {
    const { view } = battle({ game: { mode: "冒险", mode1: "enhance", pet_room: room } });
    const label = node(view, "btnPetAdd").getChildByName("num")!;
    // The label is looked up by its string name, so the static type does not offer its text
    // property. The cast reads it without importing the class.
    expect(label.getComponent("Label")!["string" as never]).toBe(text);
    expect(label.color.equals(Color.fromHex(colour))).toBe(true);
  });
});

describe("the pet duel's turn", () => {
  // Builds a pet duel case from defaults that a row can override, because `game` is spread last.
  // For example `duel({ mode1: "2", life2: "1" }, noPets)` keeps life at "2" and round at "0" but
  // lowers the other side's lives to 1.
  const duel = (game: Record<string, unknown>, msg?: (m: Message) => void): Case => ({
    game: { mode: "宠物对决", round: "0", route1: "1", life: "2", life2: "2", ...game },
    // The order matters: player 501 is first put on team "1", then a missing route is filled in,
    // and the row's own edit comes last so that `asSecondSide` can still swap the teams.
    msg: (m) => {
      seen(m);
      // The row's game fields have been merged by now, so a route of "2" given there survives and
      // the default applies only when none is set.
      m.game.route = m.game.route ?? "1";
      msg?.(m);
    },
  });
  const noPets = (m: Message) => (m.characters = {});
  // Swaps both players, so the account's opponent takes the first side and the two do not end up
  // on the same team.
  const asSecondSide = (m: Message) => {
    m.players["501"].team = "2";
    m.players.AI_7702.team = "1";
  };
  // The rows vary whose turn it is, how many pets may still be placed and whether the board is
  // empty. The first and third rows differ only in `life2`, "2" against "1": with both at full
  // lives an empty board may still continue, later it gets no button. The second side's row sets
  // `mode1` to "3" and `mode2` to "0" and expects the duel button, so that side's allowance comes
  // from `mode2`.
  it.each<[string, Case, readonly ButtonName[]]>([
    ["the first side, first round, empty board", duel({ mode1: "0" }, noPets), ["btnContinue"]],
    ["the first side, later round, pets still allowed", duel({ mode1: "2", life2: "1" }, noPets), ["btnContinue"]],
    ["the first side, later round, no pets allowed", duel({ mode1: "0", life2: "1" }, noPets), []],
    ["the first side with pets on the board and none allowed", duel({ mode1: "0" }), ["btnDuel"]],
    ["the first side with pets on the board and some allowed", duel({ mode1: "1" }), ["btnContinue"]],
    ["the second side with none allowed", duel({ mode1: "3", mode2: "0", route: "2" }, asSecondSide), ["btnDuel"]],
    ["the other side's turn", duel({ mode1: "1", route: "2" }), []],
    ["the fight itself", duel({ round: "1" }), ["btnAttack"]],
  ])("%s", (_name, c, expected) => {
    const { view } = battle(c);
    expect(handRule(view)).toBe("hidden");
    // The menu button belongs to every row and is added here, so the rows name just the button
    // that depends on the turn.
    expect(shown(view)).toEqual(WATCHED.filter((name) => name === "btnMenu" || expected.includes(name)));
  });
});

describe("the exhibition match", () => {
  const award = (view: GameView) => node(view, "ArenaPK2Award");
  const signUp = (view: GameView) => node(view, "btnArenaPK2");
  // Reads the two faces of the sign-up button as a pair: false and true means open for signing up,
  // true and false means already taken.
  const look = (view: GameView) =>
    ["haschallenge", "adventureButton"].map((n) => signUp(view).getChildByName(n)!.active);

  it("signing up: the sign-up button, open, or taken when the account's uid is among either list", () => {
    const open = battle({ game: { mode: "arena_pk2", status: "报名中" } }).view;
    expect(handRule(open)).toBe("hidden");
    expect(shown(open)).toEqual(["btnMenu", "btnArenaPK2", "money"]);
    expect(look(open)).toEqual([false, true]);
    // Each pass fills one of the two lists, so finding the account in either one must be enough to
    // mark the place as taken.
    for (const list of ["challenge", "challenge2"]) {
      const taken = battle({
        game: { mode: "arena_pk2", status: "报名中" },
        msg: (m) => (m[list] = [{ uid: ACCOUNT }]),
      }).view;
      expect(look(taken), list).toEqual([true, false]);
    }
  });

  it("betting shows the award panel; the fought match the hand, slid in, and the ready button for a player", () => {
    const betting = battle({ game: { mode: "arena_pk2", status: "竞猜中" } }).view;
    expect(handRule(betting)).toBe("hidden");
    expect(shown(betting)).toEqual(["btnMenu", "ArenaPK2Award", "money"]);
    const fought = battle({ game: { mode: "arena_pk2", status: "" } }).view;
    expect(handRule(fought)).toBe("shown");
    // Two entries from the two runs inside `handRule`. The check has to stand before the next
    // `battle`, which starts a new log.
    expect(log).toEqual(["showCardAll:true", "showCardAll:true"]);
    expect(shown(fought)).toEqual(["btnAttack", "btnMenu", "money"]);
    const watched = battle({
      game: { mode: "arena_pk2", status: "" },
      // With a uid that is not the account's the viewer counts as a spectator, so the ready button
      // goes while the menu and money stay.
      tweak: () => (mm.player.lordWrap.uid = "999"),
    }).view;
    expect(shown(watched)).toEqual(["btnMenu", "money"]);
  });

  // Columns are the winning streak, the number of table rows after entry 0, the guess frame and
  // the rewards as icon and amount. A streak of 5 with six rows expects entry 6. With three rows
  // the table ends at entry 3, so the same streak expects that last entry, 9 of res1, instead of
  // running off the end.
  it.each([
    [
      5,
      6,
      2,
      [
        ["ico_item_res2", "x30"],
        ["ico_item_res4", "x4"],
      ],
    ],
    [5, 3, 2, [["ico_item_res1", "x9"]]],
    [0, 6, 0, [["ico_item_res1", "x1"]]],
  ])(
    "a streak of %s with %s table rows shows guess frame %s and the matching rewards",
    (streak, rows, frame, rewards) => {
      // Entry 0 does not count as a row, hence the slice up to `rows + 1`. The last entry is
      // written with key 4 before key 2, yet the expected rewards start with res2, because
      // JavaScript lists integer-like keys in ascending order.
      const table = [
        { "1": 1 },
        { "1": 1 },
        { "1": 5 },
        { "1": 9 },
        { "2": 20 },
        { "6": 2 },
        { "4": 4, "2": 30 },
      ].slice(0, rows + 1);
      // Swaps the tables for the whole program and returns the function that puts the old ones
      // back. Only the bonus table differs from the usual fixture.
      const undo = useTables({ ...TABLES, arena_pk2_bonus: table });
      const icons = () => {
        // Registers small frames under the item icon paths, so the reward sprites can be given a
        // named frame without loading image files.
        for (const id of ["res1", "res4", "res6"])
          resources.register("Public/img/items/ico_item_" + id, SpriteFrame, new SpriteFrame("ico_item_" + id, 40, 40));
      };
      try {
        const { view } = battle({
          game: { mode: "arena_pk2", status: "竞猜中" },
          msg: (m) => (m.arena_pk2_win = streak),
          before: icons,
        });
        settle();
        expect(frameOf(award(view).getChildByPath("text/guess")!)).toBe(frame);
        // Hidden slots are left out, so a row with one reward also proves that the remaining slots
        // are not left showing.
        const slots = award(view)
          .getChildByName("reward")!
          .children.filter((slot) => slot.active);
        expect(
          slots.map((slot) => [
            slot.getChildByName("res")!.getComponent(Sprite)!.spriteFrame?.name,
            slot.getChildByName("Now")!.getComponent("Label")!["string" as never],
          ]),
        ).toEqual(rewards);
      } finally {
        // Runs even when an expectation throws. Otherwise the shortened table would stay installed
        // and change the results of later tests.
        undo();
      }
    },
  );
});

describe("end-of-run buttons", () => {
  // `ends` returns names in this order and the rows are compared with it directly, so a row with
  // two buttons must list them in the same order.
  const END: readonly ButtonName[] = [
    "btnOver",
    "btnLife",
    "btnContinueGame",
    "btnWin",
    "btnDungeonWin",
    "btnBoYi_PK_Win",
  ];
  const ends = (view: GameView) => END.filter((name) => node(view, name).active);
  // Neighbouring rows differ by one condition to pin down the limits. Buying a life needs
  // difficulty 2 and not 1, the mirror dungeon ends at stage 4 and not 3, and a fighting brawl
  // ends at process 2 and not 1. A trading brawl shows nothing even at process 3, so the status
  // counts as well as the process.
  it.each<[string, Record<string, unknown>, readonly ButtonName[], ((m: Message) => void)?]>([
    [
      "a lost run without lives at difficulty 2",
      { mode: "冒险", mode1: "lose", life: "0", difficulty: "2" },
      ["btnOver", "btnLife"],
    ],
    [
      "a lost run without lives at difficulty 1",
      { mode: "冒险", mode1: "rob_lose", life: "0", difficulty: "1" },
      ["btnOver"],
    ],
    [
      "a lost run with lives at difficulty 3",
      { mode: "冒险", mode1: "lose", life: "1", difficulty: "3" },
      ["btnContinueGame"],
    ],
    [
      "a lost merchant fight with lives at difficulty 3",
      { mode: "冒险", mode1: "rob_lose", life: "1", difficulty: "3" },
      [],
    ],
    ["the run at stage 10 with lives", { mode: "冒险", mode1: "win", process: "10", life: "1" }, ["btnWin"]],
    ["the run at stage 10 without lives", { mode: "冒险", mode1: "win", process: "10", life: "0" }, []],
    ["a player fight lost without lives", { mode: "PK", mode1: "lose", life: "0" }, []],
    ["the mirror dungeon at stage 4", { mode: "dungeon", process: "4" }, ["btnDungeonWin"]],
    ["the mirror dungeon at stage 3", { mode: "dungeon", process: "3" }, []],
    ["an ended brawl", { mode: "boyi" }, ["btnBoYi_PK_Win"], (m) => (m.boyi = { status: "已结束", process: "0" })],
    [
      "a brawl in its last fights",
      { mode: "boyi" },
      ["btnBoYi_PK_Win"],
      (m) => (m.boyi = { status: "战斗中", process: "2" }),
    ],
    ["a brawl in its first fight", { mode: "boyi" }, [], (m) => (m.boyi = { status: "战斗中", process: "1" })],
    ["a brawl trading late", { mode: "boyi" }, [], (m) => (m.boyi = { status: "交易中", process: "3" })],
  ])("%s", (_name, game, expected, msg) => {
    // There is no tweak, so `battle` does not call the rule itself. These buttons must already be
    // right from staging and settling the view.
    const { view } = battle({ game, msg });
    expect(ends(view)).toEqual(expected);
  });

  it("a lost run bought back to life redraws its buttons from the new lives", () => {
    const { view, game } = battle({ game: { mode: "冒险", mode1: "lose", life: "0", difficulty: "3" } });
    // Changes the live game without rebuilding the view, so the three setters must read the lives
    // afresh when called. They must also hide the over and life buttons, not merely show the
    // continue button.
    game.life = 1;
    for (const op of ["setBtnOverView", "setBtnLifeView", "setBtnContinueGame"] as const) view.buttons[op]();
    expect(ends(view)).toEqual(["btnContinueGame"]);
  });
});

describe("single setters and slides", () => {
  // The stage is passed as an argument and differs from the game's own `npc_buy` in two of the
  // rows, so the setter has to follow its argument and not the stored stage.
  it.each([
    ["fight_ready", false, true],
    ["npc_buy", false, false],
    ["mst_buy", true, false],
  ])("setBtnFun %s: advance %s, duel %s", (stageName, advance, duelShown) => {
    const { view } = battle({ game: { mode: "adventure_surprise", mode1: "npc_buy" } });
    view.buttons.setBtnFun(stageName);
    expect([node(view, "btnAdvance").active, node(view, "btnDuel").active]).toEqual([advance, duelShown]);
  });

  it.each([
    [1.5, false],
    [2, true],
  ])("the speed-up marker at speed %s shows %s", (speed, on) => {
    const { view } = battle();
    // Set after the battle is built, so the marker changes only through the direct call below. The
    // two rows place the limit above 1.5 and at or below 2.
    GAME_CONST_DATA.GAME_PLAY_MULTIPLE = speed;
    view.buttons.acceleratingTips();
    expect(node(view, "acceleratingTips").active).toBe(on);
  });

  it("the merchant challenge slides right by two ready-button widths in 0.35 s at any speed, and twice by four", () => {
    const { view } = battle({ game: { mode: "冒险", mode1: "NPC", difficulty: "3" } });
    // Doubling the game speed shows that this slide ignores it. The second slide starts at 170 ms
    // and lasts 350 ms, so it ends at 520 ms. At 470 ms the button must still be short of 400,
    // whereas a slide at double speed would have ended at 345 ms.
    GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 2;
    const button = node(view, "btnChallenge");
    const x0 = button.x;
    view.buttons.challengeHide();
    director.advance(170);
    expect(button.x).toBeLessThan(x0 + 200);
    // Starts while the first slide is still running. The offsets add up, 200 and 200 to 400, so
    // each slide is relative to where the button is and does not replace the one before.
    view.buttons.challengeHide();
    director.advance(300);
    expect(button.x).toBeGreaterThan(x0 + 200);
    expect(button.x).toBeLessThan(x0 + 400);
    director.advance(100);
    expect(button.x).toBeCloseTo(x0 + 400, 5);
  });

  it("the pet-duel button reads whose turn it is and slides in; out by two heights, twice by four, back to rest", () => {
    const { view, game } = battle({ game: { mode: "宠物对决", round: "0" }, msg: (m) => (m.game.route = "2") });
    const button = view.nodes._btnCK!;
    const rest = view.buttons._btnCKPos!;
    expect(button.getChildByName("label")!.getComponent("Label")!["string" as never]).toBe("查看");
    // Changing the route alone does not touch the label. `initBtnCk` has to be called to read the
    // turn again.
    game.route = "1";
    view.buttons.initBtnCk();
    expect(button.getChildByName("label")!.getComponent("Label")!["string" as never]).toBe("出战");
    GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 2;
    // Two outward slides overlap, the second starting 100 ms after the first. At 440 ms the button
    // has not yet reached four heights below rest, and by 540 ms it has, so the two moves add up
    // and take no less time at double speed.
    view.buttons.setBtnCkActive(false);
    director.advance(100);
    view.buttons.setBtnCkActive(false);
    director.advance(340);
    expect(button.y).toBeGreaterThan(rest.y - 4 * button.height);
    director.advance(100);
    expect(button.y).toBeCloseTo(rest.y - 4 * button.height, 5);
    // A third outward slide is cut off after 100 ms by the slide back in. The button must still
    // end exactly at its stored rest position, so the return heads for a fixed place and the
    // interrupted slide may not keep pushing it away. It is not there after 340 ms but is after
    // 370 ms.
    view.buttons.setBtnCkActive(false);
    director.advance(100);
    view.buttons.setBtnCkActive(true);
    director.advance(340);
    expect(button.y).not.toBeCloseTo(rest.y, 5);
    director.advance(30);
    expect(button.x).toBeCloseTo(rest.x, 9);
    expect(button.y).toBeCloseTo(rest.y, 9);
  });

  it("outside the pet duel the pet-duel button is hidden whatever the argument", () => {
    const { view } = battle();
    // Switched on first, so that the hidden state at the end must come from the call, although the
    // call is asked to show the button.
    view.nodes._btnCK!.active = true;
    view.buttons.setBtnCkActive(true);
    expect(view.nodes._btnCK!.active).toBe(false);
  });

  it("the brawl's hero choice button hides once the choice is accepted; the signed-up look of the exhibition", () => {
    const { view } = battle({ game: { mode: "arena_pk2", status: "报名中" } });
    // Forced visible for the same reason: a button that was hidden from the start would let the
    // check pass without the method doing anything.
    node(view, "btnBoYIChoiceHero").active = true;
    view.buttons.boYiChoiceComplete();
    expect(node(view, "btnBoYIChoiceHero").active).toBe(false);
    view.buttons.hideArenaPK2Btn();
    expect(["haschallenge", "adventureButton"].map((n) => node(view, "btnArenaPK2").getChildByName(n)!.active)).toEqual(
      [true, false],
    );
  });

  it("does nothing once the view's node is gone", () => {
    const { view } = battle();
    // A late callback may reach the buttons after the view has been destroyed, so these methods
    // must return quietly instead of looking up children of a dead node.
    view.node.destroy();
    for (const op of [
      "setBtnActive",
      "initBtnCk",
      "challengeHide",
      "acceleratingTips",
      "setBtnOverView",
      "hideArenaPK2Btn",
    ] as const) {
      expect(() => view.buttons[op](), op).not.toThrow();
    }
    // Called apart from the loop because it needs a stage argument.
    expect(() => view.buttons.setBtnFun("fight_ready")).not.toThrow();
  });
});

describe("what each button runs", () => {
  const HANDLERS = [
    "onBtnReady",
    "onBtnAdvance",
    "onBtnContinue",
    "onBtnDuel",
    "onBtnPetAdd",
    "onBtnChallenge",
    "onBtnRefreshNpc",
    "onBtnInsurance",
    "onBtnStartMatching",
    "onBtnMenu",
    "onBtnCastleChallenge",
    "onBtnCastleChallenge2",
    "onBtnCastleFightChoice",
    "onBtnReplacePagoda",
    "onBtnPK2Challenge",
    "onBtnPetCombat",
    "onBtnMxOver",
    "onBtnMxWin",
    "onBtnMxLife",
    "onBtnContinueGame",
    "onBtnDungeonOver",
    "onBtnBoYiPKOver",
    "onBtnBook",
    "onBtnSkipCastle",
    "onBtnRanking",
    "onBtnWheelRanking",
  ];
  // Extends the registered controller class when there is one, so that a recorder is also an
  // instance of that class, and falls back to a plain component otherwise.
  class Recorder extends ((componentClass("GameController") as (new () => Component) | undefined) ?? Component) {
    calls: string[] = [];
    /**
     * The empty lifecycle methods override inherited ones, so adding the recorder to a view does
     * not start or tear down a real controller.
     */
    onLoad(): void {}
    start(): void {}
    onDestroy(): void {}
  }
  // Puts a recording method on the prototype for each handler, overriding a real one of the same
  // name. An ordinary `function` is needed here, since an arrow function would not receive the
  // component as `this`.
  for (const name of HANDLERS) {
    (Recorder.prototype as unknown as Record<string, unknown>)[name] = function (this: Recorder) {
      this.calls.push(name);
    };
  }
  // Runs while the describe block is being collected, before its tests. The check avoids replacing
  // a controller class that is already registered under the name.
  if (!componentClass("GameController")) registerStandIn("GameController", Recorder);

  it.each([
    ["ui/rightBtns/btnAttack", "onBtnReady"],
    ["ui/rightBtns/btnAdvance", "onBtnAdvance"],
    ["ui/rightBtns/btnContinue", "onBtnContinue"],
    ["ui/rightBtns/btnDuel", "onBtnDuel"],
    ["ui/rightBtns/btnPetAdd", "onBtnPetAdd"],
    ["ui/rightBtns/btnChallenge", "onBtnChallenge"],
    ["ui/rightBtns/btnRefreshNpc", "onBtnRefreshNpc"],
    ["ui/btnInsurance", "onBtnInsurance"],
    ["ui/btnStartMatching", "onBtnStartMatching"],
    ["ui/btnMenu", "onBtnMenu"],
    ["ui/btnCastleChallenge", "onBtnCastleChallenge"],
    ["ui/btnCastleChallenge2", "onBtnCastleChallenge2"],
    ["ui/btnCastleFightChoice", "onBtnCastleFightChoice"],
    ["ui/btnReplacePagoda", "onBtnReplacePagoda"],
    ["ui/btnArenaPK2/adventureButton", "onBtnPK2Challenge"],
    ["ui/btnCK", "onBtnPetCombat"],
    ["ui/btnOver", "onBtnMxOver"],
    ["ui/btnWin", "onBtnMxWin"],
    ["ui/btnLife", "onBtnMxLife"],
    ["ui/btnContinueGame", "onBtnContinueGame"],
    ["ui/btnDungeonWin", "onBtnDungeonOver"],
    ["ui/btnBoYi_PK_Win", "onBtnBoYiPKOver"],
    ["game/btnBook", "onBtnBook"],
    ["ui/btnSkip", "onBtnSkipCastle"],
    ["ui/arenaProfitRank", "onBtnRanking"],
    ["ui/wheelProfitRank", "onBtnWheelRanking"],
  ])("%s runs %s", (path, handler) => {
    const { view } = battle();
    // Attached to the view's root node before the tap, because the button's handler has to find
    // its target there at that moment.
    const recorder = view.node.addComponent(Recorder);
    const button = view.node.getChildByPath(path)!;
    // Only the button and its ancestors stand, so the tap reaches it and nothing else.
    for (let n: Node | null = button; n && n !== view.node; n = n.parent) {
      // Also switches on the button and its ancestors when the mode has hidden them, so one plain
      // battle serves every row whatever its buttons show. The walk stops below the view's own
      // node and leaves that node's siblings alone.
      for (const sibling of n.parent!.children) sibling.active = sibling === n;
    }
    tapNode(button);
    // Comparing the whole list proves that the handler ran exactly once and that no other recorded
    // handler ran with it.
    expect(recorder.calls).toEqual([handler]);
  });
});
