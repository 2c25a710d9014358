import { describe, expect, it, vi } from "vitest";
import { Component, director, find, N, Node, registerComponent, Scene, buildNode } from "../../src/engine/index.js";
import { freshScene, log, Recorder } from "./helpers.js";

function sceneWithCanvas(name: string): Scene {
  const s = new Scene(name);
  s.addChild(buildNode(N(name, { w: 720, h: 1280 }, N("Pop"))));
  return s;
}

class Closer extends Component {
  fired = 0;
  onLoad() {
    this.scheduleOnce(() => this.fired++, 1);
  }
}
registerComponent("Closer", Closer);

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
    log.length = 0;
    const launched = vi.fn();
    expect(director.loadScene("game", launched)).toBe(true);
    expect(director.getScene()!.name).toBe("hall");
    expect(launched).not.toHaveBeenCalled();
    director.advance(0);
    expect(launched).toHaveBeenCalledTimes(1);
    expect(director.getScene()!.name).toBe("game");
    expect(director.getScene()!.children[0]!.name).toBe("game");
    expect(popup.isValid).toBe(false);
    expect(log).toEqual(["popup.onDisable", "popup.onDestroy"]);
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
      s.addChild(buildNode(N("login", null, N("Pop"), N("ui", null, N("btns", null, N("btnStart", null, N("des", null, N("label"))))))));
      return s;
    });
    director.loadScene("login");
    director.advance(0);
    expect(find("login/ui/btns/btnStart/des/label")!.name).toBe("label");
    expect(find("login/ui/missing")).toBeNull();
    const ui = find("login/ui")!;
    expect(find("btns/btnStart", ui)!.name).toBe("btnStart");
  });
});
