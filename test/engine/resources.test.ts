import { describe, expect, it, vi } from "vitest";
import { Component, compRef, director, instantiate, JsonAsset, N, Node, Prefab, ref, registerComponent, resources, SpriteFrame } from "../../src/engine/index.js";
import { freshScene } from "./helpers.js";

class Holder extends Component {
  title = "";
  target: Node | null = null;
  other: Holder | null = null;
  list: Node[] = [];
  data: Record<string, unknown> = {};
  frame: SpriteFrame | null = null;
}
registerComponent("Holder", Holder);

const layout = N(
  "popup",
  { w: 400, h: 300, c: { Holder: { title: "提示", target: ref("btns/btnOk"), other: compRef("btns", "Holder"), list: [ref("btns"), ref("btns/btnOk")] } } },
  N("btns", { y: -100, c: { Holder: { title: "inner" } } }, N("btnOk", { x: 50, w: 120, h: 60 })),
);

describe("resources", () => {
  it("completes a load after the call returns, and a cached one still later", () => {
    freshScene();
    resources.register("Public/prefab/popup", Prefab, () => new Prefab("", layout));
    const order: string[] = [];
    resources.load("Public/prefab/popup", Prefab, (err, p) => order.push(err ? "err" : "first:" + p!.path));
    order.push("after call");
    director.advance(0);
    resources.load("Public/prefab/popup", Prefab, () => order.push("second"));
    order.push("after second call");
    director.advance(0);
    expect(order).toEqual(["after call", "first:Public/prefab/popup", "after second call", "second"]);
  });

  it("reports an error for an unknown path, later", () => {
    freshScene();
    const cb = vi.fn();
    resources.load("Public/prefab/none", Prefab, cb);
    expect(cb).not.toHaveBeenCalled();
    director.advance(0);
    expect(cb.mock.calls[0]![0]).toBeInstanceOf(Error);
    expect(cb.mock.calls[0]![1]).toBeNull();
  });

  it("keeps assets of different kinds under one path apart", () => {
    resources.register("Public/img/x", SpriteFrame, new SpriteFrame("", 10, 20));
    resources.register("Public/img/x", JsonAsset, new JsonAsset("", { a: 1 }));
    expect(resources.getSync("Public/img/x", SpriteFrame)!.width).toBe(10);
    expect(resources.getSync("Public/img/x", JsonAsset)!.json).toEqual({ a: 1 });
  });
});

describe("instantiate", () => {
  it("builds a layout with geometry, components, properties and references", () => {
    const n = instantiate(new Prefab("p", layout));
    const h = n.getComponent(Holder)!;
    const btns = n.getChildByName("btns")!;
    expect([n.width, n.height, btns.y]).toEqual([400, 300, -100]);
    expect(h.title).toBe("提示");
    expect(h.target).toBe(n.getChildByPath("btns/btnOk"));
    expect(h.other).toBe(btns.getComponent(Holder));
    expect(h.list).toEqual([btns, n.getChildByPath("btns/btnOk")]);
    expect(instantiate(new Prefab("p", layout))).not.toBe(n);
  });

  it("deep-copies a live node, remapping references inside it and sharing assets", () => {
    const scene = freshScene();
    const src = instantiate(new Prefab("p", layout));
    scene.addChild(src);
    const frame = new SpriteFrame("Public/img/f", 1, 1);
    const h = src.getComponent(Holder)!;
    h.title = "changed";
    h.frame = frame;
    h.data = { nested: { n: 1 } };
    src.getChildByName("btns")!.x = 33;
    const copy = instantiate(src);
    const ch = copy.getComponent(Holder)!;
    expect(copy.parent).toBeNull();
    expect(copy.activeInHierarchy).toBe(false);
    expect(ch.title).toBe("changed");
    expect(ch.target).toBe(copy.getChildByPath("btns/btnOk"));
    expect(ch.other).toBe(copy.getChildByName("btns")!.getComponent(Holder));
    expect(ch.frame).toBe(frame);
    expect(ch.data).toEqual({ nested: { n: 1 } });
    expect(ch.data).not.toBe(h.data);
    expect(copy.getChildByName("btns")!.x).toBe(33);
  });
});
