/*
 * Checks that WebView reports its loads, passes registered schemes to the app and records scripts,
 * and that text put into a page call survives unchanged. popup builds a parent with a Page probe
 * and a child with the WebView, whose declared event handler writes to the shared seen list. Loads
 * are deferred, so a test changes the view, calls director.advance(0) and only then reads the
 * results. The script tests need no scene content and work on the produced strings alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildNode } from "../../../../src/engine/resources/instantiate.js";
import { Component } from "../../../../src/engine/Component.js";
import { director } from "../../../../src/engine/director.js";
import { N, handlerOf } from "../../../../src/engine/resources/layout.js";
import { registerComponent } from "../../../../src/engine/ComponentRegistry.js";
import { Scene } from "../../../../src/engine/Node.js";
import { navigate, WebView } from "../../../../src/engine/components/media/WebView.js";
import { pageCallScript, scriptText } from "../../../../src/engine/components/media/webViewScript.js";

const seen: string[] = [];

class Page extends Component {
  /**
   * Logs the view's address at the moment of the event, and the custom data that the layout gave
   * the handler, here "x".
   */
  onWebEvent(view: WebView, type: string, data: unknown) {
    seen.push(`${type}:${view.url}:${String(data)}`);
  }
}
registerComponent("WebPageProbe", Page);

/**
 * The handler names the component and method by string. Its target sits on the parent node, the
 * WebView on the child.
 */
function popup(url = ""): WebView {
  const node = buildNode(
    N(
      "pop",
      { c: { WebPageProbe: {} } },
      N("webView", { c: { WebView: { url, webviewEvents: [handlerOf("WebPageProbe", "onWebEvent", "x")] } } }),
    ),
  );
  director.getScene()!.addChild(node);
  return node.getChildByName("webView")!.getComponent(WebView)!;
}

beforeEach(() => {
  director.reset();
  director.runSceneImmediate(new Scene("s"));
  seen.length = 0;
});

afterEach(() => vi.restoreAllMocks());

describe("WebView", () => {
  it("loads its declared address later and reports loading then loaded to nodes and handlers", () => {
    const view = popup("https://web.example/my/id.php?uid=7");
    const onNode = vi.fn();
    view.node.on("loaded", onNode);
    // Nothing is reported while the node is being added, which leaves the caller time to attach
    // listeners such as onNode.
    expect(seen).toEqual([]);
    // Advancing by zero runs the deferred load without letting time pass.
    director.advance(0);
    expect(seen).toEqual([
      "loading:https://web.example/my/id.php?uid=7:x",
      "loaded:https://web.example/my/id.php?uid=7:x",
    ]);
    expect(onNode).toHaveBeenCalledWith(view);
    expect(view.loads).toEqual(["https://web.example/my/id.php?uid=7"]);
  });

  it("reports an address it cannot load as an error", () => {
    const view = popup();
    // The failure arrives as an event after the usual loading one; loadURL itself does not throw.
    view.loadURL("not a url");
    director.advance(0);
    expect(seen).toEqual(["loading:not a url:x", "error:not a url:x"]);
  });

  it("hands navigations to a registered scheme to the app and loads the others", () => {
    const view = popup("https://web.example/login/find.php");
    director.advance(0);
    const answers: string[] = [];
    view.setJavascriptInterfaceScheme("regkey");
    view.setOnJSCallback((v, url) => answers.push(`${v === view}:${url}`));
    navigate(view, "regkey://acc01,pw%2C2");
    // The scheme is matched without regard to case, but the callback gets the address exactly as
    // written: capitals stay and %2C is not decoded.
    navigate(view, "RegKey://regstep,start");
    navigate(view, "loginkey://complete");
    director.advance(0);
    expect(answers).toEqual(["true:regkey://acc01,pw%2C2", "true:RegKey://regstep,start"]);
    // The two handed-over addresses are missing from loads, while "loginkey" was not registered
    // and so counts as an ordinary load.
    expect(view.loads).toEqual(["https://web.example/login/find.php", "loginkey://complete"]);
  });

  it("records evaluated scripts", () => {
    const view = popup();
    view.evaluateJS(pageCallScript("app.show", "a"));
    expect(view.scripts).toEqual(['app.show("a");']);
  });
});

describe("page call scripts", () => {
  // Each row holds something that could break a script: quotes, a backslash, line breaks, the two
  // Unicode separators, a closing script tag, or control and non-Latin characters.
  it.each([
    ['say "hi"'],
    ["it's"],
    ["back\\slash"],
    ["line\nbreak\r\n"],
    ["sep\u2028para\u2029"],
    ["</script><script>alert(1)</script>"],
    ["中文\t\u0000"],
  ])("keep any text intact: %j", (text) => {
    const script = pageCallScript("window.app.setText", text);
    let got: unknown = null;
    // Runs the script as a page would, with the function in scope.
    new Function("window", script)({ app: { setText: (t: string) => (got = t) } });
    expect(got).toBe(text);
    // The text must come through in escaped form. A raw line break could end a string literal, and
    // a raw "<" would let a closing tag end an inline script element.
    expect(script).not.toMatch(/[\n\r\u2028\u2029<]/);
  });

  it("refuses a function name that is not one", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The name is placed in the script as code, not as quoted text, so anything other than a
    // function path yields an empty script and a logged error.
    expect(pageCallScript("alert(1);f", "x")).toBe("");
    // The expected value is four characters: a double quote, a backslash, an apostrophe and a
    // double quote. The apostrophe is escaped even though double quotes enclose it.
    expect(scriptText("'")).toBe('"\\\'"');
  });
});

declare module "../../../../src/engine/ComponentTypes.js" {
  interface ComponentTypes {
    WebPageProbe: Page;
  }
}
