/*
 * Checks the bar that shows broadcasts, in scenes where it stays up and in quiet ones where it
 * appears only for a broadcast. A push stores its text in a queue in local storage; the bar takes
 * the first text off, shows it for a fixed time, then takes the next or falls back to the stored
 * standing text. Storage is the only link between pushes and bars, which is why the queue outlives
 * a scene. Time moves only when a test steps or advances the director, so exact moments can be
 * checked.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { buildNode } from "../../../../../src/engine/resources/instantiate.js";
import { director } from "../../../../../src/engine/director.js";
import { N } from "../../../../../src/engine/resources/layout.js";
import { Scene, type Node } from "../../../../../src/engine/Node.js";
import { sys } from "../../../../../src/engine/sys.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { registerNoticesNamingHelpPrefabs } from "../../../../../src/resources/Public/prefab/noticesNamingHelp.js";
import { COLCAL_ITEM } from "../../../../../src/scripts/Data/ConstAll/ColcalItem.js";
import { GAME_CONST_DATA } from "../../../../../src/scripts/Data/ConstAll/GameConstData.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { getItemObj, setItem } from "../../../../../src/scripts/FunctionAll/EngineFunction.js";
import { NOTICE_SHOW_SEC, NoticeView } from "../../../../../src/scripts/Logic/Public/Notices/NoticeView.js";
import { noticeStage, push } from "../noticeKit.js";

const SHOW_MS = NOTICE_SHOW_SEC * 1000;
/**
 * Holds only the texts still waiting; the one on show has already been taken off.
 */
const queue = () => getItemObj<string[]>(COLCAL_ITEM.NOTICE_ARR);

/**
 * Both methods look at the nodes when called, so one handle can be asked again as time passes.
 */
interface Bar {
  text(): string;
  shown(): boolean;
}

/** Opens the bar in the running scene's popup layer, as the scene views do when they load. */
function openBar(): Bar {
  // The node arrives through a callback, and advancing by zero lets it run before the result is
  // used.
  let bar: Node | null = null;
  mm.prefabMgr.get(PREFAB_URL.NOTICE, (node) => (bar = node));
  director.advance(0);
  // The cast is needed because TypeScript does not follow assignments made inside a callback and
  // would take the variable to be null for good.
  const node = bar as Node | null;
  if (!node) throw new Error("the bar did not open");
  return {
    text: () => node.getChildByPath("view/mask/label")!.getComponent(Label)!.string,
    shown: () => node.getChildByName("view")!.active,
  };
}

function stageIn(scene: string): void {
  noticeStage(scene);
  registerNoticesNamingHelpPrefabs();
  // What the login scene leaves: an empty queue and the idle blank.
  setItem(COLCAL_ITEM.NOTICE_ARR, []);
  setItem(COLCAL_ITEM.CUR_NOTICE_ARR, GAME_CONST_DATA.NOTICE);
}

/** Steps frames until the bar shows the text; returns that moment. */
function cameUp(bar: Bar, text: string): number {
  // Gives up after ten frames, so a text that never appears fails at the check below instead of
  // looping forever.
  for (let i = 0; i < 10 && bar.text() !== text; i++) director.step();
  expect(bar.text()).toBe(text);
  // The tests count the turns from this moment.
  return director.time;
}

/** What the bar shows just before a moment and a few frames after (each text comes up on the frame after its turn). */
function around(bar: Bar, at: number): Array<[string, boolean]> {
  // Looks 20 ms before the moment and 100 ms after it: for a change due at 7000 ms, at 6980 and
  // 7100. The moment must lie at least 20 ms ahead of the current time.
  director.advance(at - 20 - director.time);
  const before: [string, boolean] = [bar.text(), bar.shown()];
  director.advance(120);
  return [before, [bar.text(), bar.shown()]];
}

beforeEach(() => stageIn("hall"));

describe("the broadcast bar in the hall", () => {
  it("shows queued broadcasts one at a time for 7 s each, then the last ordinary one", () => {
    const bar = openBar();
    director.step();
    expect([bar.text(), bar.shown()]).toEqual(["", true]);
    push("broadcast", { msg: "甲" });
    push("broadcast", { msg: "乙" });
    // A server broadcast is queued like the others but does not become the standing text. So after
    // 丙 has had its turn the bar returns to 乙, the last ordinary one.
    push("broadcast_server", { msg: "丙" });
    const t0 = cameUp(bar, "甲");
    // Taken off at once: the rest stays stored in order.
    expect(queue()).toEqual(["乙", "丙"]);
    expect(around(bar, t0 + SHOW_MS)).toEqual([
      ["甲", true],
      ["乙", true],
    ]);
    expect(around(bar, t0 + 2 * SHOW_MS)).toEqual([
      ["乙", true],
      ["丙", true],
    ]);
    // The last text is still on show while nothing is left waiting.
    expect(queue()).toEqual([]);
    expect(around(bar, t0 + 3 * SHOW_MS)).toEqual([
      ["丙", true],
      ["乙", true],
    ]);
  });

  it("between broadcasts shows the standing text as stored, read afresh each frame; the idle blank leaves the label empty", () => {
    const bar = openBar();
    director.step();
    setItem(COLCAL_ITEM.CUR_NOTICE_ARR, "新的常驻公告");
    director.step();
    expect(bar.text()).toBe("新的常驻公告");
    // With the key gone from storage the label empties on the next frame; the old text is not
    // kept.
    sys.localStorage.removeItem(COLCAL_ITEM.CUR_NOTICE_ARR);
    director.step();
    expect(bar.text()).toBe("");
  });

  describe("idle, it reads the store again only once a stored text changed", () => {
    /** How often the bar set its label over `frames` frames after `change`. */
    const labelSets = (change: () => void, frames = 10) => {
      // The spy still runs the real method, so the label changes as usual while the calls are
      // counted.
      const set = vi.spyOn(NoticeView.prototype, "setView");
      try {
        change();
        director.stepFrames(frames);
        // The count is read before the cleanup below runs, since restoring the spy may clear its
        // record.
        return set.mock.calls.length;
      } finally {
        set.mockRestore();
      }
    };

    // Ten frames pass in each case, so a count of 1 means the label was set on the change and not
    // again on each frame. The last case swaps the stored queue for "[ ]", another text for the
    // same empty list: it is the stored text that is compared, not what it parses to.
    it.each([
      { case: "nothing stored changes", change: () => {}, sets: 0, shows: "常驻" },
      {
        case: "the standing text changes",
        change: () => setItem(COLCAL_ITEM.CUR_NOTICE_ARR, "新的"),
        sets: 1,
        shows: "新的",
      },
      {
        case: "the standing text goes",
        change: () => sys.localStorage.removeItem(COLCAL_ITEM.CUR_NOTICE_ARR),
        sets: 1,
        shows: "",
      },
      {
        case: "the queue's stored text changes but still holds nothing",
        change: () => sys.localStorage.setItem(COLCAL_ITEM.NOTICE_ARR, "[ ]"),
        sets: 1,
        shows: "常驻",
      },
    ])("$case", ({ change, sets, shows }) => {
      setItem(COLCAL_ITEM.CUR_NOTICE_ARR, "常驻");
      const bar = openBar();
      // Lets the bar settle on its first text, so that this first setting is not counted.
      director.stepFrames(3);
      expect(bar.text()).toBe("常驻");
      expect(labelSets(change)).toBe(sets);
      expect(bar.text()).toBe(shows);
    });

    it("after a broadcast that leaves the stored texts as they were, the standing text comes back", () => {
      setItem(COLCAL_ITEM.CUR_NOTICE_ARR, "常驻");
      const bar = openBar();
      director.stepFrames(3);
      // Not a standing one: once it is taken off, both stored texts read as before it came.
      push("broadcast_server", { msg: "临时" });
      // The stored texts are the same before and after this broadcast, so comparing them alone
      // would leave it on the bar; its end has to bring the standing text back by itself.
      const t0 = cameUp(bar, "临时");
      expect(around(bar, t0 + SHOW_MS)).toEqual([
        ["临时", true],
        ["常驻", true],
      ]);
    });
  });

  it("a broadcast whose text is a bare number is shown as that number", () => {
    const bar = openBar();
    push("broadcast", { msg: 2024 });
    cameUp(bar, "2024");
  });

  it.each([
    ["not a list", '{"a":1}'],
    ["unreadable", "[甲"],
  ])("a stored queue that is %s reads as empty: the standing text shows", (_what, stored) => {
    const bar = openBar();
    setItem(COLCAL_ITEM.CUR_NOTICE_ARR, "常驻");
    // Written straight to storage, because the helper used above is meant for values and this has
    // to be the raw damaged text.
    sys.localStorage.setItem(COLCAL_ITEM.NOTICE_ARR, stored);
    director.step();
    expect(bar.text()).toBe("常驻");
    // Goes past a full turn to show that the damaged queue does not disturb the bar later either.
    director.advance(SHOW_MS + 100);
    expect(bar.text()).toBe("常驻");
  });
});

describe("the broadcast bar in a quiet scene", () => {
  // Runs after the outer setup and replaces its hall stage with the game scene.
  beforeEach(() => stageIn("game"));

  it("comes up with the first broadcast, stays through the queue and goes 7 s after the last came up", () => {
    const bar = openBar();
    director.step();
    expect(bar.shown()).toBe(false);
    for (const msg of ["一", "二", "三"]) push("broadcast", { msg });
    // The three texts come up at 0, 7 and 14 s from here, and the bar goes at 21 s.
    const t0 = cameUp(bar, "一");
    expect(bar.shown()).toBe(true);
    expect(around(bar, t0 + SHOW_MS)).toEqual([
      ["一", true],
      ["二", true],
    ]);
    expect(around(bar, t0 + 2 * SHOW_MS)).toEqual([
      ["二", true],
      ["三", true],
    ]);
    // The standing text is set underneath, but a quiet bar does not show it.
    expect(around(bar, t0 + 3 * SHOW_MS)).toEqual([
      ["三", true],
      ["三", false],
    ]);
  });

  it("a broadcast arriving during the last one's 7 s follows without the bar going away", () => {
    const bar = openBar();
    push("broadcast", { msg: "一" });
    const t0 = cameUp(bar, "一");
    // Leaves about one second of the first text's turn. The new one does not cut it short: it
    // comes up at 7 s and the bar goes at 14 s.
    director.advance(SHOW_MS - 1000);
    push("broadcast_server", { msg: "四" });
    expect(around(bar, t0 + SHOW_MS)).toEqual([
      ["一", true],
      ["四", true],
    ]);
    // The label already holds 一 again, the last ordinary broadcast, but the bar is hidden.
    expect(around(bar, t0 + 2 * SHOW_MS)).toEqual([
      ["四", true],
      ["一", false],
    ]);
  });
});

describe("the queue across scenes", () => {
  it("broadcasts that came while no bar existed are shown by the next scene's bar", () => {
    push("broadcast", { msg: "早到" });
    // Waiting texts do not run out: the 7 s are counted only while a bar shows them.
    director.advance(10_000);
    expect(queue()).toEqual(["早到"]);
    const bar = openBar();
    cameUp(bar, "早到");
    expect(queue()).toEqual([]);
  });

  it("a text taken off the queue is gone when its scene ends; the new bar carries on with the rest", () => {
    const first = openBar();
    push("broadcast", { msg: "一" });
    push("broadcast", { msg: "二" });
    cameUp(first, "一");
    // Ends the first scene while 一 is still on show. The new bar must be opened after this, since
    // it goes into the running scene.
    director.runSceneImmediate(sceneOf("arena"));
    const next = openBar();
    // The next bar starts with 二 and does not repeat 一, though its turn was cut short.
    cameUp(next, "二");
    expect(queue()).toEqual([]);
  });
});

/**
 * Builds a bare scene with a root node of the same name and the Pop layer in it, which is where
 * the bar is opened.
 */
function sceneOf(name: string): Scene {
  const scene = new Scene(name);
  scene.addChild(buildNode(N(name, { w: 720, h: 1280 }, N("Pop", { w: 720, h: 1280 }))));
  return scene;
}
