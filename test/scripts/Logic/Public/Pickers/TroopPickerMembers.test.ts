/*
 * Runs six troop pickers through the same behaviours with simulated taps: which troops they list,
 * what detail request goes out, and what confirms or closes them. A table holds how a picker is
 * opened and which button confirms it, so a test needs only a key. The stage is rebuilt before a
 * test with a fresh player, empty storage and a fixed clock. The test then sets player fields and
 * troops, and only after that opens the picker, because a list already open does not follow later
 * changes until something refreshes it. Results are read back from row labels, node states and the
 * recorded outgoing messages.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { tapNode } from "../../../../../src/engine/input.js";
import type { Component } from "../../../../../src/engine/Component.js";
import type { Node } from "../../../../../src/engine/Node.js";
import type { ComponentName } from "../../../../../src/engine/ComponentTypes.js";
import { sys } from "../../../../../src/engine/sys.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import {
  labelOf,
  NOW,
  ofType,
  okEnabled,
  openPicker,
  pickerStage,
  press,
  rowLabels,
  rowsOf,
  setTroops,
  shown,
  tapCorner,
  type PickerStage,
} from "./pickerKit.js";

let stage: PickerStage;
const lord = () => mm.player.lordWrap;
const game = () => mm.player.gameWrap;

interface Member {
  member: string;
  path: string;
  ok: string;
  /** Opens the member as its openers do, with the callback in the member's place. */
  open(view: PickerView, callback: (id: string) => void): void;
}
interface PickerView extends Component {
  setView(...args: unknown[]): void;
  refresh(): void;
}

/**
 * Keyed by the short names the test tables use. The component looked up on the opened node is the
 * member name plus "View", so a wrong name here fails as soon as the picker is filled.
 */
const members: Record<string, Member> = {
  castle: {
    member: "CastleChallengeSelectHero",
    path: PREFAB_URL.CASTLECHALLENGESELECTHERO,
    ok: "onBtnOk",
    // The season is read when the picker opens, not when this table is built, so a test can change
    // castleSeason first. That also makes it harmless that the variable is declared below the
    // table.
    open: (v, cb) => v.setView({ id: "c1", season: castleSeason }, cb),
  },
  game: { member: "GameSelectHero", path: PREFAB_URL.GAME_SELECT_HERO, ok: "onBtnOk", open: (v, cb) => v.setView(cb) },
  pk: {
    member: "GameSelectHero_PK",
    path: PREFAB_URL.GAME_SELECT_HERO_PK,
    ok: "onBtnOk",
    open: (v, cb) => v.setView(cb),
  },
  wheel: { member: "WheelSelectHero", path: PREFAB_URL.WHEELSELECTHERO, ok: "onBtnOk", open: (v, cb) => v.setView(cb) },
  war: {
    member: "NweCountryWarfareSelectHero",
    path: PREFAB_URL.NWECOUNTRYWARFARESELECTHERO,
    ok: "onBtnOk",
    open: (v, cb) => v.setView(cb),
  },
  team: {
    member: "FriendPKSelectTeam",
    path: PREFAB_URL.FRIENDPKSELECTTEAM,
    ok: "qd_Button",
    open: (v, cb) => v.setView(cb, "请选择队伍", "2"),
  },
};
let castleSeason = "3";

/**
 * Opens a picker and collects the ids it hands back. Each call has its own array, so two pickers
 * opened in one test do not mix their choices, and an id delivered twice would show up as two
 * entries.
 */
function open(key: string): { node: Node; chosen: string[] } {
  const m = members[key]!;
  const chosen: string[] = [];
  const { node } = openPicker<PickerView>(m.path, (m.member + "View") as ComponentName, (v) =>
    m.open(v, (id) => chosen.push(id)),
  );
  return { node, chosen };
}

/**
 * Takes the part of the row label before the first space and drops its leading character. What
 * remains matches the troop's id because these tests give no position, and setTroops then reuses
 * the id as one.
 */
const ids = (node: Node): string[] => rowLabels(node).map((l) => l.split(" ")[0]!.slice(1));

/** One troop of each trouble: busy, cooling, expired, of the seasons 1 to 3, tagged. */
const MIXED = [
  { id: "1", season: "3" },
  { id: "2", season: "3", army: { id: "a", status: "冒险中" } },
  { id: "3", season: "3", date: String(NOW + 9) },
  { id: "4", season: "3", deadline: String(NOW - 9) },
  { id: "5", season: "2" },
  { id: "6", season: "1" },
  { id: "7", season: "3", mark: "sign_1" },
];

beforeEach(() => {
  stage = pickerStage();
  castleSeason = "3";
});

describe("which troops each member lists", () => {
  // Troop 4 is expired and drops out everywhere but in the friendly duel. The switch removes 2
  // (busy) and 3 (cooling), so castle goes from 1, 2, 3, 5, 6, 7 to 1, 5, 6, 7. Season rules come
  // on top: pk keeps season 2 only, wheel drops season 1, and war narrows to season 3 only once
  // the switch is on.
  it.each([
    { key: "castle", off: ["1", "2", "3", "5", "6", "7"], on: ["1", "5", "6", "7"] },
    { key: "pk", off: ["5"], on: ["5"] },
    { key: "wheel", off: ["1", "2", "3", "5", "7"], on: ["1", "5", "7"] },
    { key: "war", off: ["1", "2", "3", "5", "6", "7"], on: ["1", "7"] },
    { key: "game", off: ["1", "2", "3", "5", "6", "7"], on: ["1", "5", "6", "7"] },
    { key: "team", off: ["1", "2", "3", "4", "5", "6", "7"], on: ["1", "2", "3", "4", "5", "6", "7"] },
  ])("$key lists $off with the switch off and $on with it on", ({ key, off, on }) => {
    setTroops(...MIXED);
    expect(ids(open(key).node)).toEqual(off);
    // The switch is read from storage when a picker opens, so the value has to be written before
    // the second opening. The string "true" is the stored form.
    sys.localStorage.setItem("show_only_optional", "true");
    expect(ids(open(key).node)).toEqual(on);
  });

  it("a tower of season 2 is challenged only by season-2 troops", () => {
    castleSeason = "2";
    setTroops(...MIXED);
    expect(ids(open("castle").node)).toEqual(["5"]);
  });

  it.each(["pk", "wheel", "war"])("%s has tag tabs that filter and tag badges", (key) => {
    setTroops({ id: "1", season: "2", mark: "sign_1" }, { id: "2", season: "2" });
    const { node } = open(key);
    expect([shown(rowsOf(node)[0], "sign"), shown(rowsOf(node)[1], "sign")]).toEqual([true, false]);
    tapNode(node.getChildByPath("signBtnArray/signBtn_1")!);
    expect(ids(node)).toEqual(["1"]);
  });

  it.each(["castle", "game", "team"])("%s shows no tag tabs and no tag badge", (key) => {
    setTroops({ id: "1", season: "3", mark: "sign_2" });
    const { node } = open(key);
    expect(node.getChildByName("signBtnArray")).toBeNull();
    expect(shown(rowsOf(node)[0], "sign")).toBe(false);
  });

  // Opening the dungeon picker already stores "false"; the tap must then reach the other pickers
  // through storage alone, since the dungeon node is destroyed before they open. Troop 3 is
  // cooling and would be listed by castle, game, wheel and war with the switch off. The pk list
  // leaves it out by season anyway, so there the picture index is the telling check.
  it("the switch turned on in the dungeon picker is on in every later list that keeps it", () => {
    setTroops(...MIXED);
    const dungeon = openPicker<PickerView>(PREFAB_URL.DUNGEONSELECTHERO, "DungeonSelectHeroView", (v) =>
      v.setView(() => {}),
    ).node;
    expect(sys.localStorage.getItem("show_only_optional")).toBe("false");
    tapNode(dungeon.getChildByName("displayOptional")!);
    dungeon.destroy();
    for (const key of ["castle", "game", "pk", "wheel", "war"]) {
      const { node } = open(key);
      const picture = node.getChildByPath("displayOptional/button")!.getComponent("SpriteFreamChange") as unknown as {
        getSpriteFreamIndex(): number;
      };
      expect([key, picture.getSpriteFreamIndex()]).toEqual([key, 1]);
      expect(ids(node)).not.toContain("3");
    }
  });

  it("the friendly duel's switch flips only its picture and stores nothing", () => {
    setTroops(...MIXED);
    const { node } = open("team");
    tapNode(node.getChildByName("displayOptional")!);
    expect(sys.localStorage.getItem("show_only_optional")).toBeNull();
    expect(ids(node)).toHaveLength(7);
  });

  it("the friendly duel shows neither status nor highlight, and its title comes from the opener", () => {
    setTroops({ id: "1", army: { id: "a", status: "报名中" } });
    const { node } = open("team");
    expect(labelOf(node, "title")).toBe("请选择队伍");
    expect(shown(rowsOf(node)[0], "state/enroll")).toBe(false);
    expect(shown(rowsOf(node)[0], "bright")).toBe(false);
  });

  it.each([
    { name: "'0' drops season 2", choice: "0", listed: ["1", "6"] },
    { name: "'1' keeps season 2 only", choice: "1", listed: ["5"] },
    { name: "another value has no season rule", choice: "", listed: ["1", "5", "6"] },
  ])("in the arena, the difficulty choice $name", ({ choice, listed }) => {
    // Rebuilding the stage also resets the lord's fields, so the choice has to be set after this
    // line or it would be lost.
    stage = pickerStage("arena");
    lord().arena_difficulty_choice = choice;
    setTroops({ id: "1", season: "3" }, { id: "5", season: "2" }, { id: "6", season: "1" });
    expect(ids(open("game").node)).toEqual(listed);
  });

  // The second entry of modeAll picks the season here: "new" lists season 2 and "old" season 3,
  // combined with the game's difficulty. Difficulty "1" with "new" leaves troop 2 only, and "2"
  // with "old" leaves troop 3. No troop has difficulty "3", so that list is empty and the title is
  // the general one.
  it.each([
    { difficulty: "1", second: "new", title: "请选择简单难度的队伍", listed: ["2"] },
    { difficulty: "2", second: "old", title: "请选择普通难度的队伍", listed: ["3"] },
    { difficulty: "3", second: "old", title: "选择英雄", listed: [] },
  ])(
    "a wheel game of difficulty $difficulty ($second) asks '$title' and lists $listed",
    ({ difficulty, second, title, listed }) => {
      game().mode = "wheel";
      game().difficulty = difficulty;
      game().modeAll = ["wheel", second];
      setTroops(
        { id: "1", difficulty: "1", season: "3" },
        { id: "2", difficulty: "1", season: "2" },
        { id: "3", difficulty: "2", season: "3" },
        { id: "4", difficulty: "2", season: "2" },
      );
      const { node } = open("game");
      expect(labelOf(node, "popup_title")).toBe(title);
      expect(ids(node)).toEqual(listed);
    },
  );

  // The exception covers only the unfiltered list: the same expired troop disappears once the
  // switch is on.
  it("on a battle server the arena lord's picker keeps expired troops while the switch is off", () => {
    lord().ispkserver = true;
    setTroops({ id: "1", deadline: String(NOW - 1) });
    expect(ids(open("game").node)).toEqual(["1"]);
    sys.localStorage.setItem("show_only_optional", "true");
    expect(ids(open("game").node)).toEqual([]);
  });

  it("the wheel's header counts today's challenges", () => {
    lord().daily_wheel1_count = "0";
    expect(labelOf(open("wheel").node, "frequency")).toBe("今日已挑战0次");
  });

  it.each(["castle", "game", "pk", "wheel", "war"])(
    "%s shows the full status with its colours and the fair-play warning",
    (key) => {
      setTroops({ id: "1", season: "2", army: { id: "a", status: "已结束" } }, { id: "2", season: "2" });
      const { node } = open(key);
      const [home, rest] = rowsOf(node);
      expect([shown(home, "state/getHome"), shown(home, "shadow")]).toEqual([true, true]);
      // Cuts the hex text to "#" and six digits, so a trailing alpha pair would not affect the
      // comparison.
      expect(home!.getChildByName("number")!.color.toHex().slice(0, 7).toLowerCase()).toBe("#ddc29f");
      expect(rest!.getChildByName("number")!.color.toHex().slice(0, 7).toLowerCase()).toBe("#66382a");
      expect(labelOf(node, "warning")).toBe("严禁假赛,严惩不贷");
    },
  );
});

describe("details by member", () => {
  // In the tap column, null means that two taps send no troops_read_detail at all; true or false
  // tells whether the one request sent carries a sid. The hold column says the same for a long
  // press. For the game picker on a battle server the tap carries a sid and the long press does
  // not, so the two paths need separate expectations.
  it.each([
    { key: "castle", tap: null, hold: false },
    { key: "pk", tap: null, hold: false },
    { key: "game", tap: false, hold: false, pk: false },
    { key: "game", tap: true, hold: false, pk: true },
    { key: "wheel", tap: false, hold: false },
    { key: "wheel", tap: true, hold: true, otherArea: true },
    { key: "war", tap: true, hold: true },
    { key: "team", tap: false, hold: false, pk: true },
  ])(
    "$key (pk $pk, other area $otherArea): second tap with sid $tap, long press with sid $hold",
    ({ key, tap, hold, pk, otherArea }) => {
      lord().RegionalService = 3;
      // Rows that leave out pk or otherArea pass undefined; comparing with true turns that into a
      // definite false.
      lord().ispkserver = pk === true;
      lord().whether_Enter_other_area = otherArea === true;
      setTroops({ id: "1", season: "2" });
      const { node } = open(key);
      const row = rowsOf(node)[0]!;
      tapNode(row);
      // The first tap selects the row and the second asks for details. Comparing the whole array
      // below also proves that the pair sends at most one request.
      tapNode(row);
      const reads = ofType(stage.sent, "troops_read_detail");
      expect(reads.map((m) => "sid" in m)).toEqual(tap === null ? [] : [tap]);
      const finger = press(row);
      // The finger must rest long enough to count as a long press before it lifts. Slicing off the
      // earlier reads then leaves the request this press caused.
      director.advance(1100);
      finger.lift();
      const hold_ = ofType(stage.sent, "troops_read_detail").slice(reads.length)[0]!;
      expect(["sid" in hold_, hold_.tid]).toEqual([hold, "1"]);
    },
  );
});

describe("confirming and closing", () => {
  it.each(Object.keys(members))("%s hands the selected id over once and closes; back closes without it", (key) => {
    // Season 2 is used because the pk picker lists nothing else, and the other pickers accept it
    // with the switch off.
    setTroops({ id: "8", season: "2" }, { id: "9", season: "2" });
    const first = open(key);
    expect(okEnabled(first.node, members[key]!.ok)).toBe(false);
    tapNode(rowsOf(first.node)[1]!);
    tapNode(first.node.getChildByName(members[key]!.ok)!);
    expect(first.chosen).toEqual(["9"]);
    expect(first.node.isValid).toBe(false);
    const second = open(key);
    tapNode(rowsOf(second.node)[0]!);
    tapNode(second.node.getChildByName("btnBack")!);
    expect([second.node.isValid, second.chosen]).toEqual([false, []]);
  });

  // A refresh rebuilds the rows, and the callback given at opening must survive it. Troop 9 exists
  // only after the redraw, so choosing it proves that the new rows are wired to the old callback.
  it.each(Object.keys(members))("%s still hands the id to its opener after a redraw", (key) => {
    setTroops({ id: "8", season: "2" });
    const picker = open(key);
    setTroops({ id: "8", season: "2" }, { id: "9", season: "2" });
    // What the switch, the tag tabs and the troop pushes call.
    (picker.node.getComponent((members[key]!.member + "View") as ComponentName) as unknown as PickerView).refresh();
    tapNode(rowsOf(picker.node)[1]!);
    tapNode(picker.node.getChildByName(members[key]!.ok)!);
    expect(picker.chosen).toEqual(["9"]);
  });

  it("the friendly duel's background does not close it", () => {
    const { node } = open("team");
    tapCorner(node.getChildByName("mask")!);
    expect(node.isValid).toBe(true);
  });

  // The same push means different things per picker. The friendly duel closes when the duel is
  // cancelled, while castle ignores that. The game picker opened in the hall closes for a wheel
  // battle but stays for a dungeon one, and the wheel picker stays open even for a wheel battle.
  it.each([
    { key: "team", msg: { type: "friends_pk_cancel" }, closes: true },
    { key: "castle", msg: { type: "friends_pk_cancel" }, closes: false },
    { key: "pk", msg: { type: "game_enter", game: { mode: "arena" } }, closes: true },
    { key: "game", msg: { type: "game_enter", game: { mode: "wheel" } }, closes: true },
    { key: "game", msg: { type: "game_enter", game: { mode: "dungeon" } }, closes: false },
    { key: "wheel", msg: { type: "game_enter", game: { mode: "wheel" } }, closes: false },
  ])("$key on $msg.type closes: $closes", ({ key, msg, closes }) => {
    const { node } = open(key);
    mm.WebSocket._outMessage(msg);
    expect(node.isValid).toBe(!closes);
  });

  it("any battle entered from the arena takes the arena lord's picker away", () => {
    // The scene decides here: in the hall the same dungeon message leaves this picker open.
    stage = pickerStage("arena");
    const { node } = open("game");
    mm.WebSocket._outMessage({ type: "game_enter", game: { mode: "dungeon" } });
    expect(node.isValid).toBe(false);
  });

  // The refresh push is checked with no time passing, so that rebuild must happen at once. A
  // recycle rebuilds the war list only after a delay, hence the 150 ms; castle does not react and
  // keeps showing the removed troop 2.
  it.each([
    { key: "castle", later: false },
    { key: "war", later: true },
  ])("$key rebuilds on a troop refresh; a recycle rebuilds later: $later", ({ key, later }) => {
    setTroops({ id: "1", season: "3" });
    const { node } = open(key);
    setTroops({ id: "1", season: "3" }, { id: "2", season: "3" });
    mm.WebSocket._outMessage({ type: "troops_refresh" });
    expect(ids(node)).toEqual(["1", "2"]);
    setTroops({ id: "1", season: "3" });
    mm.WebSocket._outMessage({ type: "troops_recycle" });
    director.advance(150);
    expect(ids(node)).toEqual(later ? ["1"] : ["1", "2"]);
  });
});
