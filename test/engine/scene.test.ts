/*
 * Follows a scene change from `loadScene` to launch, for builders registered directly and for
 * builders fetched on first use. `loadScene` only accepts or refuses; the swap happens in a later
 * `director.advance`, and fetched code also needs the event loop to turn, which `flush` provides.
 * The director is shared, so each test starts from `freshScene`, which drops earlier scene
 * registrations and pending loads. Failures are observed in up to three places: the launch
 * callback, the `SCENE_LOAD_FAILED` event and the console.
 */
import { describe, expect, it, vi } from "vitest";
import { Component } from "../../src/engine/Component.js";
import { director, find, SCENE_LOAD_FAILED, type SceneBuilder } from "../../src/engine/director.js";
import { LazyLoad, LAZY_LOAD_ATTEMPTS, LAZY_RETRY_SECONDS } from "../../src/engine/resources/LazyLoad.js";
import { N } from "../../src/engine/resources/layout.js";
import { Node, Scene } from "../../src/engine/Node.js";
import { registerComponent } from "../../src/engine/ComponentRegistry.js";
import { buildNode } from "../../src/engine/resources/instantiate.js";
import { freshScene, log, Recorder } from "./helpers.js";

/**
 * The top node carries the scene's own name, and paths given to `find` start at that node:
 * `hall/Pop` is the node `hall` under the scene, then its child `Pop`.
 */
function sceneWithCanvas(name: string): Scene {
  const s = new Scene(name);
  s.addChild(buildNode(N(name, { w: 720, h: 1280 }, N("Pop"))));
  return s;
}

/**
 * Sets a one-second timer on load and counts its runs, which shows whether a timer outlives its
 * destroyed node.
 */
class Closer extends Component {
  fired = 0;
  onLoad() {
    this.scheduleOnce(() => this.fired++, 1);
  }
}
registerComponent("Closer", Closer);

/**
 * Building a node with this component succeeds; the error comes only when `onLoad` runs as the
 * scene is brought up.
 */
class Breaker extends Component {
  onLoad() {
    throw new Error("cannot start");
  }
}
registerComponent("Breaker", Breaker);

describe("scenes", () => {
  it("loads later, destroys the running scene with its popups and their timers", () => {
    freshScene();
    director.registerScene("hall", () => sceneWithCanvas("hall"));
    director.registerScene("game", () => sceneWithCanvas("game"));
    director.loadScene("hall");
    director.advance(0);
    const pop = find("hall/Pop")!;
    const popup = new Node("popup");
    popup.addComponent(Recorder);
    const closer = popup.addComponent(Closer);
    pop.addChild(popup);
    // Drops the entries logged while the popup was added, so that only its teardown is compared
    // below.
    log.length = 0;
    const launched = vi.fn();
    // True means the load was accepted. The old scene is still the running one until the next
    // advance.
    expect(director.loadScene("game", launched)).toBe(true);
    expect(director.getScene()!.name).toBe("hall");
    expect(launched).not.toHaveBeenCalled();
    director.advance(0);
    expect(launched).toHaveBeenCalledTimes(1);
    expect(director.getScene()!.name).toBe("game");
    expect(director.getScene()!.children[0]!.name).toBe("game");
    expect(popup.isValid).toBe(false);
    expect(log).toEqual(["popup.onDisable", "popup.onDestroy"]);
    // Twice the timer's one second, so a timer that had survived the scene would have fired by
    // now.
    director.advance(2000);
    expect(closer.fired).toBe(0);
  });

  it("refuses a second load while one is pending and an unknown scene", () => {
    freshScene();
    director.registerScene("a", () => sceneWithCanvas("a"));
    director.registerScene("b", () => sceneWithCanvas("b"));
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(director.loadScene("nope")).toBe(false);
    expect(director.loadScene("a")).toBe(true);
    // The refused request is dropped, not queued: after the advance the running scene is `a`.
    expect(director.loadScene("b")).toBe(false);
    director.advance(0);
    expect(director.getScene()!.name).toBe("a");
    err.mockRestore();
    warn.mockRestore();
  });

  it("finds nodes by path from the running scene", () => {
    freshScene();
    director.registerScene("login", () => {
      const s = new Scene("login");
      s.addChild(
        buildNode(
          N("login", null, N("Pop"), N("ui", null, N("btns", null, N("btnStart", null, N("des", null, N("label")))))),
        ),
      );
      return s;
    });
    director.loadScene("login");
    director.advance(0);
    expect(find("login/ui/btns/btnStart/des/label")!.name).toBe("label");
    expect(find("login/ui/missing")).toBeNull();
    const ui = find("login/ui")!;
    // With a start node given, the path begins at its children and leaves out the node's own name.
    expect(find("btns/btnStart", ui)!.name).toBe("btnStart");
  });
});

/** Lets settled promises run their callbacks, then runs the engine's deferred work. */
async function flush(): Promise<void> {
  await new Promise((r) => setTimeout(r, 0));
  director.advance(0);
}

describe("scenes whose code comes at their first load", () => {
  it("keep the running scene while the code comes, refuse another load meanwhile, then launch; a later load fetches nothing", async () => {
    freshScene("login");
    let fetches = 0;
    // A placeholder until the fetch begins and stores the promise's resolver here. Calling
    // `arrive` before that would do nothing and leave the load pending, hence the flush first.
    let arrive: (b: SceneBuilder) => void = () => {};
    director.registerLazyScene(
      "hall",
      new LazyLoad("scene hall", () => {
        fetches++;
        return new Promise<SceneBuilder>((r) => (arrive = r));
      }),
    );
    director.registerScene("game", () => sceneWithCanvas("game"));
    expect(director.hasScene("hall")).toBe(true);
    const launched = vi.fn();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(director.loadScene("hall", launched)).toBe(true);
    await flush();
    // Five seconds of engine time neither end nor repeat a fetch that is merely slow.
    director.advance(5000);
    expect([director.getScene()!.name, director.isLoadingScene, director.loadScene("game")]).toEqual([
      "login",
      true,
      false,
    ]);
    warn.mockRestore();
    arrive(() => sceneWithCanvas("hall"));
    await flush();
    expect([director.getScene()!.name, director.isLoadingScene]).toEqual(["hall", false]);
    expect(launched).toHaveBeenCalledWith(null, director.getScene());
    director.loadScene("game");
    director.advance(0);
    director.loadScene("hall");
    director.advance(0);
    // On the second visit a single advance launches `hall`, without a turn of the event loop,
    // because its builder was kept from the one fetch.
    expect([director.getScene()!.name, fetches]).toEqual(["hall", 1]);
  });

  it("end a load whose code cannot be fetched with the error, keep the running scene, and try again at the next load", async () => {
    freshScene("hall");
    let fetches = 0;
    director.registerLazyScene(
      "arena",
      new LazyLoad("scene arena", async () => {
        fetches++;
        // Fails exactly one full round of attempts, so the first fetch of the next load succeeds.
        if (fetches <= LAZY_LOAD_ATTEMPTS) throw new Error("offline");
        return () => sceneWithCanvas("arena");
      }),
    );
    const failed = vi.fn();
    director.on(SCENE_LOAD_FAILED, failed);
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const launched = vi.fn();
    director.loadScene("arena", launched);
    for (let i = 0; i < LAZY_LOAD_ATTEMPTS; i++) {
      await flush();
      // The waits grow with each attempt: one retry interval, then two. The advance after the last
      // failure has no retry left to start.
      director.advance(LAZY_RETRY_SECONDS * 1000 * (i + 1));
    }
    await flush();
    expect([fetches, director.getScene()!.name, director.isLoadingScene]).toEqual([LAZY_LOAD_ATTEMPTS, "hall", false]);
    expect(failed).toHaveBeenCalledWith("arena", expect.any(Error));
    // The callback receives the original error; the scene's name is added only in the console
    // message.
    expect(launched.mock.calls[0]![0].message).toBe("offline");
    expect(err.mock.calls[0]![0]).toBe('loadScene: scene "arena" could not be loaded: offline');
    err.mockRestore();
    director.loadScene("arena");
    await flush();
    expect([fetches, director.getScene()!.name]).toEqual([LAZY_LOAD_ATTEMPTS + 1, "arena"]);
  });

  it.each([
    [
      "cannot be built",
      (): Scene => {
        throw new Error("no scene");
      },
    ],
    [
      "fails while it is brought up",
      (): Scene => {
        const scene = sceneWithCanvas("arena");
        // The scene itself is returned normally here, so the failure falls in a later phase than
        // in the case above.
        scene.addChild(buildNode(N("bad", { c: { Breaker: {} } })));
        return scene;
      },
    ],
  ])("a scene that %s ends its load as a failed one, and its error goes on", (_what, builder) => {
    freshScene("hall");
    director.registerScene("arena", builder);
    const failed = vi.fn();
    director.on(SCENE_LOAD_FAILED, failed);
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const launched = vi.fn();
    director.loadScene("arena", launched);
    // The error leaves `advance`, yet the event and the callback have been served before it does,
    // as the checks below show.
    expect(() => director.advance(0)).toThrow();
    expect(failed).toHaveBeenCalledWith("arena", expect.any(Error));
    expect(launched.mock.calls[0]![0]).toBeInstanceOf(Error);
    // Were the flag left set, later loads would be refused as if this one were still pending.
    expect(director.isLoadingScene).toBe(false);
    err.mockRestore();
  });

  it("launch nothing when the code arrives after a reset", async () => {
    freshScene("hall");
    let arrive: (b: SceneBuilder) => void = () => {};
    director.registerLazyScene(
      "world",
      new LazyLoad("scene world", () => new Promise<SceneBuilder>((r) => (arrive = r))),
    );
    director.loadScene("world");
    await flush();
    // Resets the director while the fetch is open. The registration of `world` goes with it, so
    // the builder arriving next has no load to complete.
    freshScene("login");
    arrive(() => sceneWithCanvas("world"));
    await flush();
    expect([director.getScene()!.name, director.isLoadingScene, director.hasScene("world")]).toEqual([
      "login",
      false,
      false,
    ]);
  });
});

/**
 * Type declarations to match the two `registerComponent` calls above; they add nothing at run
 * time.
 */
declare module "../../src/engine/ComponentTypes.js" {
  interface ComponentTypes {
    Closer: Closer;
    Breaker: Breaker;
  }
}
