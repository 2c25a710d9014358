import type { Page } from "playwright-core";

/** What the page shows for one label of the running scene. */
export interface ShownText {
  path: string;
  text: string;
  drawn: string | null;
  visible: boolean;
  /** Nothing drawn later lies over the text's centre (a popup, a picture, a dimmer). */
  uncovered: boolean;
}

/**
 * Every text of the running scene that the engine has on an active label, beside what the
 * page draws for it, whether it is on screen and whether anything covers it (a label that
 * only feeds an edit box's field is left out: the field shows that text).
 */
export function shownTexts(page: Page): Promise<ShownText[]> {
  return page.evaluate(() => {
    type N = {
      name: string;
      parent: N | null;
      activeInHierarchy: boolean;
      children: N[];
      getComponent(name: string): any;
    };
    const client = (window as any).__client;
    const out: ShownText[] = [];
    // The stage lets every pointer through to the engine; for this look it takes them itself.
    const probe = document.createElement("style");
    probe.textContent = ".lord-stage, .lord-stage * { pointer-events: auto !important; }";
    document.head.appendChild(probe);
    const view = innerWidth * innerHeight;
    const walk = (n: N, path: string) => {
      if (!n.activeInHierarchy) return;
      const label = n.getComponent("Label");
      const box = n.parent?.getComponent("EditBox");
      const feedsField = box && (box.textLabel === n || box.placeholderLabel === n);
      if (label?.enabled && label.string !== "" && !feedsField) {
        const el = client.renderer.elementOf(n)?.querySelector(":scope > .box > .lbl") as HTMLElement | null;
        const r = el?.getBoundingClientRect();
        const onScreen = !!r && r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight && view > 0;
        const top = r && onScreen ? document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) : null;
        out.push({
          path,
          text: label.lines.join("\n"),
          drawn: el ? Array.from(el.children).map((c) => c.textContent).join("\n") : null,
          visible: !!el && onScreen && el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
          uncovered: !!top && !!el?.parentElement?.contains(top),
        });
      }
      for (const c of n.children) walk(c, path + "/" + c.name);
    };
    const scene = client.director.getScene();
    if (scene) walk(scene, scene.name);
    probe.remove();
    return out;
  });
}

/** Waits until the renderer has drawn the scene of this name. */
export async function sceneDrawn(page: Page, name: string, timeout = 20000): Promise<void> {
  await page.waitForSelector(`.lord-stage[data-scene="${name}"]`, { timeout, state: "attached" });
}
