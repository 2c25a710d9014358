import { describe, expect, it } from "vitest";
import { Component } from "../../src/engine/Component.js";
import { registerComponent } from "../../src/engine/ComponentRegistry.js";
import type { ComponentWith } from "../../src/engine/ComponentTypes.js";
import { eventHandler, type EventHandlerSpec } from "../../src/engine/components/EventHandler.js";
import { Button } from "../../src/engine/components/ui/Button.js";
import { tapNode } from "../../src/engine/input.js";
import { buildNode } from "../../src/engine/resources/instantiate.js";
import { handlerOf, N, type LayoutHandler } from "../../src/engine/resources/layout.js";
import { freshScene } from "./helpers.js";

// Names tie to the component map: a wrong name or method is a compile error (each marked line below must fail to
// compile, or the build fails on an unused expectation), and what compiles runs.

const taps: string[] = [];

class TypedProbe extends Component {
  onTap(_ev: unknown, data: string): void {
    taps.push(`tap:${data}`);
  }
  onOther(): void {
    taps.push("other");
  }
  readonly label = "probe";
}
class OtherTypedProbe extends Component {
  onTap(): void {
    taps.push("other tap");
  }
}
registerComponent("TypedProbe", TypedProbe);
registerComponent("OtherTypedProbe", OtherTypedProbe);

declare module "../../src/engine/ComponentTypes.js" {
  interface ComponentTypes {
    TypedProbe: TypedProbe;
    OtherTypedProbe: OtherTypedProbe;
  }
}

/** Never called: the compiler checks these lines. */
function compileChecks(shared: "TypedProbe" | "OtherTypedProbe"): unknown[] {
  // @ts-expect-error a name the map does not have
  registerComponent("NoSuchProbe", TypedProbe);
  // @ts-expect-error a class the map does not give that name
  registerComponent("TypedProbe", OtherTypedProbe);
  const layout: LayoutHandler[] = [
    handlerOf("TypedProbe", "onTap", "x"),
    handlerOf("OtherTypedProbe", "onTap"),
    // @ts-expect-error a method the component does not have
    handlerOf("TypedProbe", "onMissing"),
    // @ts-expect-error a method of another component
    handlerOf("OtherTypedProbe", "onOther"),
    // @ts-expect-error a field is no handler
    handlerOf("TypedProbe", "label"),
    // @ts-expect-error a component the map does not have
    handlerOf("NoSuchProbe", "onTap"),
    handlerOf(shared, "onTap"),
    // @ts-expect-error one of the components lacks it
    handlerOf(shared, "onOther"),
    // @ts-expect-error a bare triple is not checked against its component: only handlerOf makes one
    ["TypedProbe", "onTap"],
    (_ev: unknown, data: string) => taps.push(data),
  ];
  const code: EventHandlerSpec[] = [
    handlerOf("TypedProbe", "onOther"),
    eventHandler("TypedProbe", "onTap", "y"),
    // @ts-expect-error a bare triple in code as well
    ["TypedProbe", "onOther"],
    // @ts-expect-error a method the component does not have
    eventHandler("TypedProbe", "onMissing"),
  ];
  // The components with every method named, for a part that several of them share.
  const withTap: Array<ComponentWith<"onTap">> = ["TypedProbe", "OtherTypedProbe"];
  // @ts-expect-error the other probe has no onOther
  const withBoth: ComponentWith<"onTap" | "onOther"> = "OtherTypedProbe";
  // @ts-expect-error a field is no method
  const withLabel: ComponentWith<"label"> = "TypedProbe";
  return [layout, code, withTap, withBoth, withLabel];
}

describe("handlers typed by the component map", () => {
  it("a checked pair and a checked triple run as a layout's handlers do", () => {
    expect(typeof compileChecks).toBe("function");
    taps.length = 0;
    const scene = freshScene();
    const shared = (): "TypedProbe" | "OtherTypedProbe" => "TypedProbe";
    const root = buildNode(
      N(
        "pop",
        { w: 400, h: 300, c: { TypedProbe: {} } },
        N("btn", {
          w: 100,
          h: 50,
          c: { Button: { clickEvents: [handlerOf(shared(), "onTap", "a"), handlerOf("TypedProbe", "onOther")] } },
        }),
      ),
    );
    scene.addChild(root);
    tapNode(root.getChildByName("btn")!);
    expect(taps).toEqual(["tap:a", "other"]);
  });

  it("code adds a handler record checked the same way", () => {
    taps.length = 0;
    const scene = freshScene();
    const root = buildNode(
      N("pop", { w: 400, h: 300, c: { TypedProbe: {} } }, N("btn", { w: 100, h: 50, c: { Button: {} } })),
    );
    scene.addChild(root);
    const btn = root.getChildByName("btn")!;
    btn.getComponent(Button)!.clickEvents.push(eventHandler("TypedProbe", "onTap", "b"));
    tapNode(btn);
    expect(taps).toEqual(["tap:b"]);
  });
});
