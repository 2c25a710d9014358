/*
 * Runs the client's renderer in a real Chromium on a fixture scene and checks what it draws, what
 * it redraws, what it frees and how input gets back to the engine. Steps change engine nodes
 * through hooks on window, let a frame pass or render one themselves, then read display objects,
 * page elements or screenshots. Page, scene and click list are shared, so a step that moves, hides
 * or adds something mostly puts it back for the ones after it. Work that counts frames runs inside
 * a single page.evaluate, where the page's own frames cannot slip in between. The last step reads
 * the page errors gathered over the whole run.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import type { Container, Text } from "pixi.js";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { chromiumPath, reportMissingChromium, shot, SHOTS } from "./browserKit.js";
import { openWebGlFixture, type FixturePage } from "./fixturePage.js";
import { expectLabelsDrawnRight } from "./labelCheck.js";
import { sceneDrawn } from "./pageChecks.js";

reportMissingChromium();

const FIXTURE = join(import.meta.dirname, "fixtures", "rendererScene.ts");

interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

// The client's dev server lets the page load the fixture scene straight from its source.
// One page, one road: its steps build on each other, so they keep their order under a shuffled run.
describe.skipIf(!chromiumPath)(
  "the renderer, on a scene of every kind of node",
  { timeout: 60000, shuffle: false },
  () => {
    // Stays undefined when opening the page fails, so the clean-up can still run.
    let fixture: FixturePage | undefined;
    let page: Page;

    /** A world point as a page point, from where the stage lies now. */
    async function toPage(x: number, y: number): Promise<{ x: number; y: number }> {
      return page.evaluate(
        ([wx, wy]) => {
          // The engine's origin is the middle of a 720 × 1280 stage with y running up, while the
          // page's y runs down. On an unscaled stage at the page's corner, world (0, -150) becomes
          // x = 0 + 360 = 360 and y = 640 + 150 = 790. The rectangle is read on each call because
          // a step may resize the window.
          const r = document.querySelector(".lord-stage")!.getBoundingClientRect();
          return { x: r.left + ((wx! + 360) * r.width) / 720, y: r.top + ((640 - wy!) * r.height) / 1280 };
        },
        [x, y],
      );
    }

    /** Where the canvas drew a fixture node's own box, in page pixels. */
    const boxOf = (path: string) =>
      page.evaluate((p) => {
        const b = window.__client!.renderer.viewFor(window.__fixture!.find(p))!.part("sprite")!.getBounds();
        return { left: b.x, top: b.y, width: b.width, height: b.height };
      }, path);

    /** What the handle says a fixture node draws. */
    const looksOf = (path: string) =>
      page.evaluate((p) => window.__lord!.drawn().find((d) => d.path === `fixture/${p}`)?.looks ?? [], path);

    /** The text of a fixture node as the handle reads it from the canvas. */
    const textOf = (path: string) =>
      page.evaluate((p) => window.__lord!.texts().find((t) => t.path === `fixture/${p}`), path);

    // Takes a picture of the page just where the node's box lies. Tests compare the PNG bytes, so
    // two clips are equal only when size and pixels agree.
    const clip = async (path: string) => {
      const b = (await page.evaluate((p) => window.__lord!.box(`fixture/${p}`), path)) as Rect;
      return page.screenshot({ clip: { x: b.left, y: b.top, width: b.width, height: b.height } });
    };

    // The string is run in the page as one expression with find and events in scope, so statements
    // need a function around them. The result has to travel back from the page, which is why calls
    // that would yield a node end in ", 0" and return a plain number instead.
    const engine = <T>(fn: string) =>
      page.evaluate(`(() => { const { find, events } = window.__fixture; return ${fn}; })()`) as Promise<T>;
    // The first callback may run ahead of the client's own in the same frame. By the second, a
    // whole frame has gone by since the change.
    const nextFrame = () =>
      page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

    beforeAll(async () => {
      mkdirSync(SHOTS, { recursive: true });
      fixture = await openWebGlFixture(FIXTURE);
      page = fixture.page;
      await sceneDrawn(page, "fixture");
      await shot(page, "renderer-fixture");
    }, 120000);

    // The fixture's clicks are one list on the shared page: each test reads only its own.
    beforeEach(async () => {
      // Emptied in place, because the fixture keeps pushing to this same array.
      await engine("events.splice(0)");
    });

    afterAll(async () => {
      await fixture?.close();
    });

    it("places, sizes, turns and scales boxes as the engine has them", async () => {
      // Page pixels per world unit, needed for widths and heights; toPage already scales
      // positions.
      const scale =
        (await page.evaluate(() => document.querySelector(".lord-stage")!.getBoundingClientRect().width)) / 720;
      const near = (r: Rect | null, want: Rect) => {
        expect(r).not.toBeNull();
        // The outline is drawn centred on the box's edge, half of it outside.
        for (const k of ["left", "top"] as const) expect(Math.abs(r![k] - want[k])).toBeLessThan(1.5);
        for (const k of ["width", "height"] as const) expect(Math.abs(r![k] - want[k])).toBeLessThan(3);
      };
      // Takes the box's top-left corner in world units, then its size as it should appear, after
      // any turn or scale.
      const at = async (x: number, y: number, w: number, h: number) => {
        const p = await toPage(x, y);
        return { left: p.x, top: p.y, width: w * scale, height: h * scale };
      };
      // Anchored at its bottom-left corner: the box runs right and up from its position.
      near(await boxOf("panel"), await at(-200, 400, 200, 100));
      // A quarter turn stands the 100×40 box on end.
      near(await boxOf("rotated"), await at(180, 350, 40, 100));
      near(await boxOf("scaled"), await at(150, 200, 100, 100));
    });

    it("hides inactive nodes, fades by opacity and draws later siblings on top", async () => {
      const shown = (p: string) =>
        page.evaluate((path) => {
          const c = window.__client!.renderer.viewFor(window.__fixture!.find(path))!.container;
          // A display object's place among its parent's children is its drawing order: the higher
          // index is drawn later and so on top.
          return { visible: c.visible, alpha: c.alpha, index: c.parent!.getChildIndex(c) };
        }, p);
      expect((await shown("hidden")).visible).toBe(false);
      // The engine's opacity is a byte, so 128 becomes 128 / 255, about 0.502, as alpha.
      expect((await shown("faded")).alpha).toBeCloseTo(128 / 255, 2);
      await engine("(find('hidden').active = true)");
      await nextFrame();
      expect((await shown("hidden")).visible).toBe(true);
      expect((await shown("over")).index).toBeGreaterThan((await shown("under")).index);
      // Index 0 puts the node behind its siblings, and the display objects must be reordered to
      // match.
      await engine("find('over').setSiblingIndex(0)");
      await nextFrame();
      expect((await shown("over")).index).toBeLessThan((await shown("under")).index);
    });

    it("a node faded out altogether costs the picture no more than a hidden one, and shows again as it was", async () => {
      // The node is kept on window so that the finally block can destroy it even when a check
      // fails halfway.
      await engine("(find('panel').parent.addChild(window.__captioned = window.__fixture.makeCaptioned()), 0)");
      try {
        // A box of its own, a button with its label under it, labels whose colour is clear (one with a child).
        for (const [path, how] of [
          ["faded", "opacity"],
          ["button", "opacity"],
          ["button/label", "color"],
          ["captioned", "color"],
        ] as const) {
          const r = await page.evaluate(([p, h]) => window.__fixture!.fadedOut(p, h), [path, how] as const);
          // Hidden must really cost less than shown. Otherwise the next check could pass for a
          // node that adds nothing to the picture in either state.
          expect(r.hidden.indices, path).toBeLessThan(r.shown.indices);
          expect(r.clear, path).toEqual(r.hidden);
          // Coming back must cost exactly what it did before, so nothing is lost or drawn twice
          // after the fade.
          expect(r.back, path).toEqual(r.shown);
        }
      } finally {
        await engine("(window.__captioned.destroy(), 0)");
      }
    });

    it("a move sets only the transform; a new text redraws only that text; an idle frame touches nothing", async () => {
      // The page draws on its own frames too: each change and its frame run in one go.
      const frameAfter = (change: string) => engine(`(() => { ${change}; return window.__lord.frame(); })()`);
      // Settles whatever earlier steps left changed, so that the next frame starts from nothing to
      // do.
      await frameAfter("0");
      expect(await frameAfter("0")).toEqual({ changed: 0, moved: 0, redrawn: 0 });
      // One changed node, one transform set and no redraw: a position is not part of what the
      // node's drawing is made from.
      expect(await frameAfter("find('scaled').x += 5")).toEqual({ changed: 1, moved: 1, redrawn: 0 });
      expect(await frameAfter("find('button/label').getComponent('Label').string = 'pressed?'")).toMatchObject({
        moved: 0,
        redrawn: 1,
      });
      expect((await textOf("button/label"))!.drawn).toBe("pressed?");
      // Puts the caption back, as the button and its label are used by later steps.
      await engine("(find('button/label').getComponent('Label').string = 'button')");
    });

    it("a destroyed node lets go of its display objects", async () => {
      const counts = await page.evaluate(() => {
        const { find } = window.__fixture!;
        const { renderer } = window.__client!;
        const root = find("panel").parent!;
        // Counts the display objects under the scene's root, itself included, by walking the tree
        // Pixi draws from. An object left attached after its node is gone shows up as a higher
        // number.
        const count = () => {
          let n = 0;
          const walk = (c: Container) => {
            n++;
            for (const k of c.children ?? []) walk(k);
          };
          walk(renderer.viewFor(root)!.container);
          return n;
        };
        // Brings the display tree up to date before the first count, or changes still pending
        // would be taken for the labels' doing.
        renderer.renderFrame();
        const before = count();
        const made = [];
        for (let i = 0; i < 20; i++) {
          const label = window.__fixture!.makeLabel(`hit ${i}`);
          root.addChild(label);
          made.push(label);
        }
        renderer.renderFrame();
        const during = count();
        // Destroying the nodes alone is not what is measured: the frame after it is where the
        // renderer must have dropped their objects.
        for (const m of made) m.destroy();
        renderer.renderFrame();
        return { before, during, after: count(), destroyed: made.every((m) => renderer.viewFor(m) === null) };
      });
      expect(counts.during).toBeGreaterThan(counts.before);
      expect(counts.after).toBe(counts.before);
      expect(counts.destroyed).toBe(true);
    });

    it("a frame with nothing changed draws nothing; a change, a new size or an arrived picture draws once", async () => {
      const draws = await page.evaluate(() => {
        const { find } = window.__fixture!;
        const { renderer } = window.__client!;
        // The count is read after the change, so the result is the number of draws renderFrame
        // itself makes, 0 or more.
        const drawsOf = (change: () => void) => {
          change();
          const before = renderer.renders;
          renderer.renderFrame();
          return renderer.renders - before;
        };
        renderer.renderFrame();
        // The fields are worked out in the order they are written, and the order matters:
        // afterMove is idle only because movedBack has just been drawn. The resize keeps the same
        // window and still has to draw once, and raising the art's generation counts as a
        // picture's arrival.
        return {
          idle: [drawsOf(() => {}), drawsOf(() => {}), drawsOf(() => {})],
          moved: drawsOf(() => (find("scaled").x += 1)),
          movedBack: drawsOf(() => (find("scaled").x -= 1)),
          afterMove: drawsOf(() => {}),
          resized: drawsOf(() => renderer.resize()),
          picture: drawsOf(() => renderer.ctx.art.generation++),
        };
      });
      expect(draws).toEqual({ idle: [0, 0, 0], moved: 1, movedBack: 1, afterMove: 0, resized: 1, picture: 1 });
    });

    it("a popup drawn and destroyed leaves nothing of Pixi behind, also when it was taken out before it was destroyed", async () => {
      const outcome = await page.evaluate(() => {
        const { find, makePopup, drawnUnder, gpuHeld } = window.__fixture!;
        const { renderer } = window.__client!;
        const root = find("panel").parent!;
        // Runs one life of a popup: measure, add, draw, perhaps take out, destroy, measure again.
        // The second run starts from what the first left, so anything leaked shows in its own
        // before and after.
        const once = (takeOutFirst: boolean) => {
          renderer.renderFrame();
          const before = gpuHeld(renderer.pixi);
          const popup = makePopup();
          root.addChild(popup);
          renderer.renderFrame();
          // The objects and contexts are collected while the popup lives. Once it is destroyed
          // there is no view left to find them through.
          const drawn = drawnUnder(renderer, popup);
          const during = gpuHeld(renderer.pixi);
          if (takeOutFirst) {
            // Taken out but not destroyed, a node may come back, so its objects have to survive
            // this frame. The later destroy must free them although the node is no longer in the
            // tree.
            popup.removeFromParent();
            renderer.renderFrame();
          }
          const keptWhileOut = drawn.objects.every((o) => !o.destroyed);
          popup.destroy();
          renderer.renderFrame();
          return {
            drewGraphics: drawn.contexts.length > 0,
            drewTexts: during.texts > before.texts,
            keptWhileOut,
            objectsLeft: drawn.objects.filter((o) => !o.destroyed).length,
            contextsLeft: drawn.contexts.filter((c) => !c.destroyed).length,
            held: gpuHeld(renderer.pixi),
            before,
            view: renderer.viewFor(popup),
          };
        };
        return [once(false), once(true)];
      });
      for (const o of outcome) {
        expect(o).toMatchObject({
          drewGraphics: true,
          drewTexts: true,
          keptWhileOut: true,
          objectsLeft: 0,
          contextsLeft: 0,
          view: null,
        });
        // Compared as a whole with the state before the popup, so a kind of resource that grows by
        // even one fails.
        expect(o.held).toEqual(o.before);
      }
    });

    it("a node taken out and kept away lets go of its drawing after a while, and is drawn afresh when it comes back", async () => {
      const outcome = await page.evaluate(() => {
        const { find, makeLabel } = window.__fixture!;
        const { renderer } = window.__client!;
        const root = find("panel").parent!;
        const label = makeLabel("away");
        root.addChild(label);
        renderer.renderFrame();
        const first = renderer.viewFor(label)!.container;
        label.removeFromParent();
        renderer.renderFrame();
        // One frame out of the tree must not free the drawing, since a node is often taken out and
        // put straight back.
        const keptAtFirst = renderer.viewFor(label) !== null && !first.destroyed;
        // Renders the frames back to back instead of waiting on the clock; the release has to come
        // somewhere within these 700.
        for (let i = 0; i < 700; i++) renderer.renderFrame();
        const released = renderer.viewFor(label) === null && first.destroyed;
        root.addChild(label);
        renderer.renderFrame();
        const again = renderer.viewFor(label);
        // The label's text is unchanged, so what is drawn now can come only from a view made anew.
        // Its container must also hang under the root's again, not merely exist.
        const back = {
          drawn: again?.drawnText(),
          shown: again?.container.parent === renderer.viewFor(root)!.container,
        };
        label.destroy();
        renderer.renderFrame();
        return { keptAtFirst, released, back };
      });
      expect(outcome).toEqual({ keptAtFirst: true, released: true, back: { drawn: "away", shown: true } });
    });

    it("numbers, and labels that keep changing, draw from glyphs; a label that stays is a text", async () => {
      const kinds = await page.evaluate(() => {
        const { find, makePopup, textKind } = window.__fixture!;
        const { renderer } = window.__client!;
        const popup = makePopup();
        find("panel").parent!.addChild(popup);
        renderer.renderFrame();
        const title = popup.getChildByName("title")!;
        const kindsNow = () => ({
          count: textKind(renderer, popup.getChildByName("count")!),
          title: textKind(renderer, title),
        });
        const first = kindsNow();
        const texts: (string | null)[] = [];
        // A frame is rendered for each text, so the title really is drawn four times with new
        // content. That is what turns it from a text into glyphs, while the number starts as
        // glyphs at once.
        for (const t of ["一", "二", "三", "四"]) {
          title.getComponent("Label")!.string = t;
          renderer.renderFrame();
          texts.push(renderer.viewFor(title)!.drawnText());
        }
        const later = kindsNow();
        // The popup belongs to this step alone. The frame after its destroy lets the renderer drop
        // the view before the next step begins.
        popup.destroy();
        renderer.renderFrame();
        return { first, later, texts };
      });
      expect(kinds).toEqual({
        first: { count: "glyphs", title: "text" },
        later: { count: "glyphs", title: "glyphs" },
        texts: ["一", "二", "三", "四"],
      });
    });

    it("a shorter number keeps its glyph sprites, unseen, and is drawn and bounded as its own text", async () => {
      const drawn = await page.evaluate(() => {
        const { find, makePopup } = window.__fixture!;
        const { renderer } = window.__client!;
        const popup = makePopup();
        find("panel").parent!.addChild(popup);
        const count = popup.getChildByName("count")!;
        // Gives the number a text, draws it, and reads back three things that could disagree: the
        // text reported, the sprites held and the width of what shows.
        const show = (t: string) => {
          count.getComponent("Label")!.string = t;
          renderer.renderFrame();
          const g = renderer.viewFor(count)!.part("label")!;
          return { text: renderer.viewFor(count)!.drawnText(), sprites: g.children.length, width: g.getBounds().width };
        };
        const out = ["12345", "7", "98"].map(show);
        popup.destroy();
        renderer.renderFrame();
        return out;
      });
      // The five sprites made for "12345" are still there for "7" and "98", so a number that
      // shrinks and grows again needs no new ones.
      expect(drawn.map((d) => [d.text, d.sprites])).toEqual([
        ["12345", 5],
        ["7", 5],
        ["98", 5],
      ]);
      // One digit should be about a fifth as wide as five, so a third leaves room for digits of
      // unequal width. Were the four spare sprites still counted, "7" would be nearly as wide as
      // "12345".
      expect(drawn[1]!.width).toBeLessThan(drawn[0]!.width / 3);
      expect(drawn[2]!.width).toBeGreaterThan(drawn[1]!.width);
    });

    it("a number given new texts in place is laid and drawn as one drawn afresh, its transform set only as it changes", async () => {
      const drawn = await page.evaluate(() => window.__fixture!.redrawnAsAfresh());
      // Every change is drawn twice, by the view that lived through it and by one made for it
      // afresh, and the two must agree. The change's name goes along as the message, so a failure
      // tells which one broke.
      for (const d of drawn.filter((d) => d.fresh)) expect(d.live, d.change).toEqual(d.fresh);
      // A view made afresh for an inactive node draws nothing: the live one is only hidden.
      expect(drawn.filter((d) => !d.fresh).map((d) => [d.change, d.live.shown])).toEqual([
        ["hidden, a new text", [false, true]],
      ]);
      // Pins the texts in the order the changes are made, so that a change that did nothing cannot
      // pass by agreeing with its fresh copy.
      const texts = drawn.map((d) => d.text);
      expect(texts).toEqual([
        "8",
        "12345",
        "42",
        "43",
        "44",
        "45",
        "45",
        "4567",
        "46",
        "1\n2",
        "49",
        "50",
        "51",
        "52",
        "47",
        "123456",
        "1234567",
        "1",
        null,
        "48",
      ]);
      // A new text in the same place leaves the object's transform as it was.
      expect(drawn.slice(0, 3).map((d) => d.touched)).toEqual([false, false, false]);
      // Looks a change up by name; a renamed one would fail here instead of being passed over.
      const touched = (change: string) => drawn.find((d) => d.change === change)!.touched;
      expect([touched("moved, with a new text"), touched("aligned left, a longer text")]).toEqual([true, true]);
    });

    // Runs the same changes twice, telling the fixture which renderer to draw them on, as the two
    // make a box in different ways.
    it.each(["live", "canvas"] as const)(
      "a bar given new fills (%s) is laid, coloured and drawn as one drawn afresh",
      async (on) => {
        const drawn = await page.evaluate((o) => window.__fixture!.barRefilled(o), on);
        for (const d of drawn.filter((d) => d.fresh)) expect(d.live, d.change).toEqual(d.fresh);
        expect(drawn.filter((d) => !d.fresh).map((d) => [d.change, d.live.shown])).toEqual([
          ["hidden, a new fill", [false, true]],
        ]);
        // Another picture is drawn as its own, not as the bar it was.
        const other = "another picture, a new fill";
        const bars = drawn.filter((d) => d.change !== other);
        // Set against a list built from the same changes, so a failure prints the name of the bar
        // that was not flat or lost its look.
        expect(bars.map((d) => [d.change, d.flat, d.look])).toEqual(
          bars.map((d) => [d.change, true, [{ kind: "bar" }]]),
        );
        expect(drawn.find((d) => d.change === other)!.look).not.toEqual([{ kind: "bar" }]);
      },
    );

    it("a stand-in's key waits for the icon its surroundings give now: its names, its button, the game tables", async () => {
      const keyed = await page.evaluate(() => window.__fixture!.iconsKeyed());
      expect(keyed.map((k) => [k.change, k.keyed])).toEqual(keyed.map((k) => [k.change, k.now]));
      // Each change gives another icon, so a key that kept the one before would be caught.
      const icons = keyed.map((k) => k.now);
      // Compares each icon with the one before it: after slice(1), index i of the shorter list
      // stands next to icons[i]. Six times true also means exactly seven entries, the starting
      // state and six changes.
      expect(icons.slice(1).map((icon, i) => icon !== icons[i])).toEqual([true, true, true, true, true, true]);
    });

    it("a node whose children keep coming and going draws as a group of its own until they keep still", async () => {
      // Takes how many changes to make, how many frames lie between them and how many quiet frames
      // follow. busy is read at the end of the changes, later after the quiet.
      const churn = (changes: number, spacing: number, quiet: number) =>
        page.evaluate(([c, s, q]) => window.__fixture!.churn(c, s, q), [changes, spacing, quiet]);
      // Eight changes a frame apart: a layer of damage numbers.
      expect(await churn(8, 1, 0)).toEqual({ busy: true, later: true });
      // After 350 quiet frames the group is given up again, so a burst long past does not keep
      // costing a batch of its own.
      expect(await churn(8, 1, 350)).toEqual({ busy: true, later: false });
      // Eight changes over more than a second: a figure taking an effect now and then stays in its parent's batch.
      expect(await churn(8, 10, 0)).toEqual({ busy: false, later: false });
    });

    it("children that leave, come and move are drawn in their order, one display object each", async () => {
      const placed = await page.evaluate(() => window.__fixture!.placedInOrder());
      expect(placed).toEqual(placed.map((p) => ({ change: p.change, inOrder: true })));
    });

    it("draws the parts of the components a node has on, as they come, go and are switched", async () => {
      const drawn = await page.evaluate(() => window.__fixture!.partsAsComponentsChange());
      // The picture comes before the label even where it was added after it, so a text is not
      // covered by its own node's picture. A component switched off loses its part as a removed
      // one does.
      expect(drawn).toEqual([
        { change: "first drawn", parts: ["label"] },
        { change: "a picture added", parts: ["sprite", "label"] },
        { change: "the picture off", parts: ["label"] },
        { change: "the picture on", parts: ["sprite", "label"] },
        { change: "the text off", parts: ["sprite"] },
        { change: "the picture removed, the text on", parts: ["label"] },
        { change: "the text swapped for rich text", parts: ["richText"] },
        { change: "the rich text destroyed", parts: [] },
      ]);
    });

    it("boxes are nine-slices on WebGL and filled paths on Canvas 2D, drawn again at a new size", async () => {
      const boxes = await page.evaluate(() => window.__fixture!.panelBoxes());
      expect([boxes.live, boxes.canvas.kind, boxes.grown.kind]).toEqual(["nine-slice", "path", "path"]);
      // The box grew by 50 units, and a precision of 0 digits accepts a difference below half a
      // unit. A box merely stretched or left as it was would miss that.
      expect(boxes.grown.width - boxes.canvas.width).toBeCloseTo(50, 0);
    });

    it("a small box with no icon is one picture of the atlas on both renderers; a bar that fills is a box sized again", async () => {
      const { live, canvas } = await page.evaluate(() => window.__fixture!.smallBoxes());
      // Both renderers must take the first two boxes from the atlas page. The third keeps a shape
      // that can be sized again, a nine-slice on WebGL and a path on Canvas 2D, and so has no
      // place on the page.
      const picture = { kind: "picture", onPage: true };
      expect(live).toEqual([picture, picture, { kind: "nine-slice", onPage: false }]);
      expect(canvas).toEqual([picture, picture, { kind: "path", onPage: false }]);
    });

    it("a stand-in drawn again in another colour keeps its caption's text, which is not painted again", async () => {
      const kept = await page.evaluate(() => window.__fixture!.captionKept());
      expect(kept).toEqual({ redrawn: 1, captions: 1, same: true, text: "皇家守护者" });
    });

    it("stand-in pictures and control boxes draw from one texture, so they batch", async () => {
      const sources = await page.evaluate(() => {
        const { find, sourcesOf } = window.__fixture!;
        const { renderer } = window.__client!;
        return ["noArt", "hero", "toggle", "panel", "button"].flatMap((p) => sourcesOf(renderer, find(p)));
      });
      // Without a lower bound, a run in which hardly anything was drawn would also have a single
      // source and pass.
      expect(sources.length).toBeGreaterThanOrEqual(5);
      expect(new Set(sources).size).toBe(1);
    });

    it("draws a frame's image file, and stand-in art of its family where there is none, never its path", async () => {
      await page.waitForFunction(() =>
        window.__lord!.drawn().some((d) => d.path === "fixture/picture" && d.looks[0]?.kind === "picture"),
      );
      expect(await looksOf("noArt")).toEqual([{ kind: "panel" }]);
      // With no picture, a touch blocker across the screen dims what lies under a popup, and so does a lock over an
      // entry, and a screen-wide button that closes the popup; a smaller blocker is a popup's board, which its texts
      // stand on.
      expect([await looksOf("veil"), await looksOf("sheet"), await looksOf("hide")]).toEqual([
        [{ kind: "dimmer" }],
        [{ kind: "panel" }],
        [{ kind: "dimmer" }],
      ]);
      expect((await looksOf("closer"))[0]).toEqual({ kind: "dimmer" });
      // A hero's picture names the hero of its id from the game tables.
      expect(await looksOf("hero")).toEqual([{ kind: "hero", caption: "皇家守护者", icon: expect.any(String) }]);
      // The looks are what the renderer says it drew; the two clips check that the difference
      // reaches the screen.
      const red = await clip("picture");
      const none = await clip("noArt");
      expect(red.equals(none)).toBe(false);
    });

    it("a popup's board hides the texts under it: over a text it looks as it does over nothing", async () => {
      await engine(
        "(window.__covered = window.__fixture.makeCovered(), find('panel').parent.addChild(window.__covered), 0)",
      );
      try {
        // The covered group was added just now, and a clip taken before it is drawn would show the
        // scene without it.
        await nextFrame();
        // The two boards are equal in size, one over a text and one over nothing. A single pixel
        // of the text shining through makes the clips differ.
        expect((await clip("covered/lid")).equals(await clip("covered/bare"))).toBe(true);
      } finally {
        await engine("(window.__covered.destroy(), 0)");
      }
    });

    it("draws rich text as styled runs", async () => {
      const runs = await page.evaluate(() => {
        // The first child is the first line of the rich text, and its children are the runs, one
        // Text for each stretch of a single style.
        const row = window.__client!.renderer.viewFor(window.__fixture!.find("rich"))!.part("richText")!.children[0]!;
        return (row.children as Text[]).map((t) => [t.text, t.style.fill, t.style.fontWeight]);
      });
      expect(runs).toEqual([
        ["红字", 0xff0000, "normal"],
        ["粗", 0xffffff, "bold"],
      ]);
      // The handle joins the runs into one string with no markup in it, which is what a reader of
      // the page would see.
      expect((await textOf("rich"))!.drawn).toBe("红字粗");
    });

    it("a click on a button clicks it; a click beside it does not", async () => {
      // The button sits around (0, -150). The second click lands 50 units lower, clear of it, so a
      // single event proves both halves of the test.
      const centre = await toPage(0, -150);
      await page.mouse.click(centre.x, centre.y);
      const beside = await toPage(0, -200);
      await page.mouse.click(beside.x, beside.y);
      expect(await engine("events.slice()")).toEqual(["button"]);
    });

    it("the handle calls a button reachable in the window, and not once it has slid out of it", async () => {
      const reachable = () => page.evaluate(() => window.__lord!.reachable("fixture/button"));
      expect(await reachable()).toBe(true);
      // Past the stage's right edge: the engine's hit test still finds it there, but no click gets to it.
      await engine("(find('button').x = 400)");
      // The stage ends 360 units right of its middle, so at x = 400 the button's centre lies 40
      // units outside.
      expect(await reachable()).toBe(false);
      // Moved back both to show that reachability returns and because later steps click the button
      // at its old place.
      await engine("(find('button').x = 0)");
      expect(await reachable()).toBe(true);
    });

    it("a toggle flips under the mouse and shows its state", async () => {
      expect(await engine("find('toggle').getComponent('Toggle').isChecked")).toBe(true);
      // Taken before the click, so the change of state can be seen in pixels and not just in the
      // component.
      const ticked = await clip("toggle");
      const p = await toPage(250, -150);
      await page.mouse.click(p.x, p.y);
      await nextFrame();
      expect(await engine("find('toggle').getComponent('Toggle').isChecked")).toBe(false);
      expect(await looksOf("toggle")).toEqual([{ kind: "toggle-off" }]);
      expect((await clip("toggle")).equals(ticked)).toBe(false);
    });

    it("a slider follows a drag", async () => {
      // The two points lie on the slider's track: pressing at -150 gives 0, and 75 is 225 units
      // further. With 300 units from end to end that is 225 / 300 = 0.75.
      const from = await toPage(-150, -260);
      const to = await toPage(75, -260);
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      expect(await engine("find('slider').getComponent('Slider').progress")).toBe(0);
      // Moves in four steps, so that the slider gets moves along the way as from a hand, not one
      // jump.
      await page.mouse.move(to.x, to.y, { steps: 4 });
      await page.mouse.up();
      expect(await engine("find('slider').getComponent('Slider').progress")).toBeCloseTo(0.75, 2);
    });

    it("an edit box takes typing through the page's own field, and the return key ends editing", async () => {
      // The box is typed into through a real input element laid over the canvas. Clicking that
      // element must focus the engine's edit box as well, or the keys would not reach its string.
      await page.locator('input.edit[placeholder="type here"]').click();
      expect(await engine("find('edit').getComponent('EditBox').isFocused()")).toBe(true);
      await page.keyboard.type("abc");
      expect(await engine("find('edit').getComponent('EditBox').string")).toBe("abc");
      await page.keyboard.press("Enter");
      expect(await engine("find('edit').getComponent('EditBox').isFocused()")).toBe(false);
      await engine("(find('edit').getComponent('EditBox').string = 'set by code')");
      // A text set by code is carried to the field on a frame, so the field is read after one has
      // passed.
      await nextFrame();
      expect(await page.locator("input.edit").inputValue()).toBe("set by code");
    });

    it("a text code replaces while the IME composes stays replaced when the composition ends", async () => {
      const field = page.locator('input.edit[placeholder="type here"]');
      await engine("(find('edit').getComponent('EditBox').string = '')");
      await nextFrame();
      await field.click();
      await page.keyboard.type("hi");
      // Playwright's keyboard cannot hold a composition open, so the IME is driven through
      // Chrome's debugging protocol, which ties this step to Chromium.
      const cdp = await page.context().newCDPSession(page);
      try {
        // The composed letters are not committed yet but already stand in the field after the
        // typed ones: "hi" and "ni" read as "hini".
        await cdp.send("Input.imeSetComposition", { text: "ni", selectionStart: 2, selectionEnd: 2 });
        expect(await field.inputValue()).toBe("hini");
        // A chat line sent mid-composition: the code clears the box, and the field with it at once.
        await engine("(find('edit').getComponent('EditBox').string = '')");
        await nextFrame();
        expect(await field.inputValue()).toBe("");
        // Commits a character, which ends the composition. This is the moment when the browser
        // could bring back the text it held before the box was cleared.
        await cdp.send("Input.insertText", { text: "你" });
        await nextFrame();
        // The old text must not come back, or a second send would send it again.
        expect(await engine("find('edit').getComponent('EditBox').string")).not.toContain("hi");
        // Whether or not the committed character stays, field and engine must hold the same
        // string.
        expect(await field.inputValue()).toBe(await engine("find('edit').getComponent('EditBox').string"));
      } finally {
        // The session is let go and Enter ends the editing even when a check fails, so the next
        // step does not begin with a focused field.
        await cdp.detach();
        await page.keyboard.press("Enter");
      }
    });

    it("an edit box's field goes where its node goes: an ancestor moved or faded, the node hidden, and back", async () => {
      const seen = await page.evaluate(() => {
        const { find } = window.__fixture!;
        const { renderer } = window.__client!;
        const edit = find("edit");
        const root = edit.parent!;
        const input = document.querySelector<HTMLInputElement>('input.edit[placeholder="type here"]')!;
        // Applies a change, renders at once and reads the style the field was given. In a CSS
        // matrix(a, b, c, d, e, f), a and d are the scale and e and f the shift, so b and c are
        // skipped.
        const read = (change: () => void) => {
          change();
          renderer.renderFrame();
          const m = /matrix\(([^)]*)\)/.exec(input.style.transform);
          const [a, , , d, e, f] = (m?.[1] ?? "").split(",").map(Number);
          return { a, d, e, f, display: input.style.display, opacity: input.style.opacity };
        };
        return {
          at: read(() => {}),
          idle: read(() => {}),
          moved: read(() => {
            root.x += 10;
            root.y += 20;
          }),
          faded: read(() => (root.opacity = 51)),
          hidden: read(() => (edit.active = false)),
          back: read(() => {
            edit.active = true;
            root.opacity = 255;
            root.x -= 10;
            root.y -= 20;
          }),
        };
      });
      const { at } = seen;
      expect(seen.idle).toEqual(at);
      // The stage's y runs down: a node moved up shows higher on the page.
      expect(seen.moved).toEqual({ ...at, e: at.e! + 10, f: at.f! - 20 });
      expect(seen.faded).toEqual({ ...seen.moved, opacity: "0.2" });
      expect(seen.hidden.display).toBe("none");
      expect(seen.back).toEqual(at);
    });

    it("the page layer shows only while a field or a page is on it, and taps reach the engine either way", async () => {
      // Reads the computed visibility, which leaves the layer's layout in place. A hidden layer
      // therefore still has a rectangle, and toPage keeps working.
      const layerShown = () =>
        page.evaluate(() => getComputedStyle(document.querySelector(".lord-stage")!).visibility === "visible");
      const tapButton = async () => {
        const c = await toPage(0, -150);
        await page.mouse.click(c.x, c.y);
        // Returns the clicks of this tap and empties the list, so that the next tap is judged by
        // itself.
        return engine<string[]>("events.splice(0)");
      };
      try {
        // The edit box is the scene's one field, so with it inactive nothing is left that needs
        // the page layer.
        await engine("(find('edit').active = false)");
        await nextFrame();
        expect(await layerShown()).toBe(false);
        expect(await tapButton()).toEqual(["button"]);
        // A page coming over the canvas brings the layer back; its going takes the layer away again.
        await engine("(find('panel').parent.addChild(window.__page = window.__fixture.makeWebView()), 0)");
        await nextFrame();
        expect(await layerShown()).toBe(true);
        expect(await page.locator("iframe.web").isVisible()).toBe(true);
        await engine("(window.__page.destroy(), 0)");
        await nextFrame();
        expect(await page.locator("iframe.web").count()).toBe(0);
        expect(await layerShown()).toBe(false);
        // The field back: it shows, takes the click that focuses it, and the button beside it still takes taps.
        await engine("(find('edit').active = true)");
        await nextFrame();
        expect(await layerShown()).toBe(true);
        await page.locator('input.edit[placeholder="type here"]').click();
        expect(await engine("find('edit').getComponent('EditBox').isFocused()")).toBe(true);
        // Ends the editing first, so the tap that follows is an ordinary one on the button beside
        // the field.
        await page.keyboard.press("Enter");
        expect(await tapButton()).toEqual(["button"]);
      } finally {
        // The page may not have been made yet or may be destroyed already, depending on where a
        // check failed, so it is destroyed only while valid. The field is switched on in either
        // case.
        await engine("(window.__page?.isValid && window.__page.destroy(), find('edit').active = true, 0)");
        await nextFrame();
      }
    });

    it("the bars beside a stage that does not fill the window take no click and show no hand", async () => {
      const size = page.viewportSize()!;
      // Asks the topmost element under the point for its cursor, as the browser does when it picks
      // what to show.
      const cursorAt = (p: { x: number; y: number }) =>
        page.evaluate(([x, y]) => getComputedStyle(document.elementFromPoint(x!, y!)!).cursor, [p.x, p.y]);
      try {
        await page.setViewportSize({ width: size.width * 2, height: size.height });
        // The new size takes effect a little later. If the stage filled the old width w, the
        // doubled window leaves a bar of (2w - w) / 2 = w / 2 on each side, and w / 4 is midway
        // between that and no bar.
        await page.waitForFunction((w) => window.__client!.renderer.fit.left > w / 4, size.width);
        await nextFrame();
        // The button reaches out past the stage's right edge, over the bar.
        await engine("(find('button').x = 400)");
        await nextFrame();
        const beside = await toPage(400, -150);
        const stageRight = await page.evaluate(
          () => document.querySelector(".lord-stage")!.getBoundingClientRect().right,
        );
        // Makes sure the point really is over the bar; inside the stage, the checks that follow
        // would be testing something else.
        expect(beside.x).toBeGreaterThan(stageRight);
        await page.mouse.move(beside.x, beside.y);
        expect(await cursorAt(beside)).toBe("auto");
        await page.mouse.click(beside.x, beside.y);
        expect(await engine("events.splice(0)")).toEqual([]);
        // World x = 320 is 40 units inside the stage's right edge and still on the button centred
        // at 400. The part that shows must go on working while the part over the bar does not.
        const inside = await toPage(320, -150);
        await page.mouse.move(inside.x, inside.y);
        expect(await cursorAt(inside)).toBe("pointer");
        await page.mouse.click(inside.x, inside.y);
        expect(await engine("events.splice(0)")).toEqual(["button"]);
      } finally {
        await engine("(find('button').x = 0)");
        // Takes the mouse off the button, so no hover is carried into the next step, and the old
        // size has to be in force before anything is measured again.
        await page.mouse.move(0, 0);
        await page.setViewportSize(size);
        await page.waitForFunction((w) => window.__client!.renderer.fit.left < w / 4, size.width);
        await nextFrame();
      }
    });

    it("a scroll view clips its content to its view, scrolls by the wheel and passes taps to its rows", async () => {
      // Row 3 lies below the view: the mask hides it until the list scrolls.
      const row3 = () => textOf("list/view/content/row3/label");
      expect((await row3())!.visible).toBe(false);
      const over = await toPage(-200, -450);
      // A wheel turn goes to whatever lies under the mouse, so the mouse has to be over the list
      // first.
      await page.mouse.move(over.x, over.y);
      await page.mouse.wheel(0, 100);
      // The engine takes the turn at once, but what is visible follows on the next frame, hence
      // the wait before the row is read again.
      expect(await engine("find('list').getComponent('ScrollView').getScrollOffset().y")).toBe(100);
      await nextFrame();
      expect((await row3())!.visible).toBe(true);
      // The first row has to be back in the view, at the place clicked next.
      await engine("find('list').getComponent('ScrollView').scrollToTop()");
      const row0 = await toPage(-200, -420);
      await page.mouse.click(row0.x, row0.y);
      expect(await engine("events.slice()")).toContain("row0");
    });

    it("draws the same tree with Pixi's Canvas 2D renderer where WebGL is not wanted or missing", async () => {
      expect(await page.evaluate(() => window.__lord!.renderer)).toBe("webgl");
      // The middle of the red picture's top-left pixel (64 × 64 around -250, 0; its file is 2 × 2).
      const drawn = await page.evaluate(() => window.__fixture!.drawWithCanvas2d(-266, 16));
      expect(drawn.kind).toBe("canvas");
      expect(drawn.pixel).toEqual([255, 0, 0, 255]);
    });

    it("starts on Canvas 2D where asked and draws the same picture once WebGL takes over, on one canvas", async () => {
      // The same point as in the step before: the picture's four pixels are 32 units wide each, so
      // the middle of the top-left one is 16 left of and 16 above its centre at (-250, 0), which
      // is (-266, 16).
      const r = await page.evaluate(() => window.__fixture!.drawAcrossTakeOver(-266, 16));
      expect(r.before).toEqual({ kind: "canvas", pixel: [255, 0, 0, 255] });
      // The canvas drawn on before the change must not stay in the page beside the new one, so
      // just one may be found.
      expect([r.took, r.after.kind, r.canvases, r.again]).toEqual([true, "webgl", 1, true]);
      // WebGL filters the stretched 2 × 2 file, so the pixel is red with a trace of its neighbours.
      const [red, green, blue, alpha] = r.after.pixel;
      // The colour is held to bounds instead of exact values because of that filtering, while the
      // alpha must stay full.
      expect([red > 200, green < 40, blue < 40, alpha]).toEqual([true, true, true, 255]);
      // The views are made again for WebGL, so the first frame after looks at every node.
      expect(r.changed).toBeGreaterThan(10);
    });

    it('where WebGL would be drawn in software, "auto" draws with Canvas 2D, whether made at once or asked to take over', async () => {
      const [takeOver, atOnce, probe] = await page.evaluate(() => window.__fixture!.autoChoices());
      // The test browser has no GPU (it runs with the GPU switched off): its WebGL is SwiftShader's.
      expect(probe.drawnBy).toBe("software");
      // Both ways of choosing must end alike: one starts on Canvas 2D and declines to change, the
      // other decides as it is made.
      for (const r of [takeOver, atOnce]) {
        // One canvas, its own, drawn by Canvas 2D, and why.
        expect([r.took, r.kind, r.canvases, r.choice.setting, r.choice.kind]).toEqual([
          false,
          "canvas",
          1,
          "auto",
          "canvas",
        ]);
        // The reason given has to contain what the probe found, so the choice can be traced to the
        // software WebGL and not to some other cause.
        expect(r.choice.why).toContain(probe.why);
      }
    });

    it("draws every label's own text, on both renderers: many texts of one look, a changing number, a caption that comes late", async () => {
      await engine("(window.__board = window.__fixture.makeBoard(), find('panel').parent.addChild(window.__board), 0)");
      try {
        await nextFrame();
        // Laid out from kept glyphs after a few texts, as counters are.
        for (const n of [17, 230, 4105, 98765]) {
          // Each number gets a frame of its own. Set within one frame, the four would be drawn as
          // a single change and the label might stay a text.
          await engine(`(find('board/score').getComponent('Label').string = '${n}', 0)`);
          await nextFrame();
        }
        // Confirms that the score has reached the glyph path, or the check of the drawn labels
        // would leave that path out.
        expect(await engine("window.__fixture.textKind(window.__client.renderer, find('board/score'))")).toBe("glyphs");
        // The tile drawn without a text of its own first; its caption comes a frame later.
        await engine("(find('board/btnMyTower/label').getComponent('Label').string = '2', 0)");
        await nextFrame();
        // Checks the labels as they appear on the page, after both the changing number and the
        // late caption have settled.
        await expectLabelsDrawnRight(page, "renderer-fixture-board");
      } finally {
        await engine("(window.__board.destroy(), 0)");
      }
    });

    it("ran without an uncaught page error", () => {
      // If the page had not opened, this would compare undefined with an empty list and fail, so a
      // missing fixture does not count as a clean run.
      expect(fixture?.open.pageErrors).toEqual([]);
    });
  },
);
