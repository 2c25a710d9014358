import type { Page } from "playwright-core";
import type { Node } from "../../src/engine/Node.js";
import { expect } from "vitest";
import type { DrawnLook } from "../../src/renderer/Drawer.js";
import type { DrawnNode, PageBox, PressableControl, ShownText } from "../../src/renderer/testHandle.js";
import type { Answer, PopupEntry } from "./hallEntries.js";
import { expectLabelsDrawnRight } from "./labelCheck.js";
import { SELF_TELLING } from "../../tools/web/layoutRules.js";
import { coversUnder, expectLayoutRight } from "./layoutChecks.js";

export type { ShownText };

declare global {
  interface Window {
    /** The toasts shown since `collectToasts` started. */
    __toasts?: string[];
  }
}

// Everything here goes through the page's test handle (window.__lord): nodes by path, what the canvas draws.

/** Every text of the running scene beside what the canvas draws for it. */
export const shownTexts = (page: Page): Promise<ShownText[]> => page.evaluate(() => window.__lord!.texts());

/** The texts of a frame drawn now, read at once: a scene that runs on (a round, a countdown) cannot move in between. */
export const presentTexts = (page: Page): Promise<ShownText[]> =>
  page.evaluate(() => {
    const lord = window.__lord!;
    lord.frame();
    return lord.texts();
  });

export const drawnNodes = (page: Page): Promise<DrawnNode[]> => page.evaluate(() => window.__lord!.drawn());

export const boxOf = (page: Page, path: string): Promise<PageBox | null> =>
  page.evaluate((p) => window.__lord!.box(p), path);

export async function pathOf(page: Page, name: string, under?: string): Promise<string> {
  const path = await page.evaluate(([n, u]) => window.__lord!.pathOf(n, u), [name, under] as const);
  if (!path) throw new Error(`no active node "${name}"${under ? ` under ${under}` : ""}`);
  return path;
}

/** Waits until an active node of this name shows in the running scene; returns its path. */
export async function nodeShown(page: Page, name: string, under?: string, timeout = 10000): Promise<string> {
  const found = await page.waitForFunction(([n, u]) => window.__lord!.pathOf(n, u), [name, under] as const, {
    timeout,
  });
  return (await found.jsonValue()) as string;
}

/**
 * A player's tap: the mouse pressed at the centre of the node's box, through the page to the
 * engine's hit test, once nothing lies over it there (a toast going away, say).
 */
export async function tapNode(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => window.__lord!.reachable(p), path, { timeout: 10000 });
  const b = await boxOf(page, path);
  if (!b) throw new Error(`no node at "${path}"`);
  await page.mouse.click(b.left + b.width / 2, b.top + b.height / 2);
}

/** Waits for each named node in turn, each inside the one before (outermost first); returns the last one's path. */
export async function nodeIn(page: Page, ...names: string[]): Promise<string> {
  let under: string | undefined;
  for (const name of names) under = await nodeShown(page, name, under);
  if (under === undefined) throw new Error("no node named");
  return under;
}

/** Presses a node the way a player does, found by its name inside the named nodes around it (outermost first). */
export async function press(page: Page, ...names: string[]): Promise<void> {
  await tapNode(page, await nodeIn(page, ...names));
}

/** Waits until the renderer has drawn the scene of this name. */
export async function sceneDrawn(page: Page, name: string, timeout = 20000): Promise<void> {
  await page.waitForSelector(`.lord-stage[data-scene="${name}"]`, { timeout, state: "attached" });
}

/** The area two nodes' boxes share on the page, 0 when they lie apart. */
export async function overlapOf(page: Page, a: string, b: string): Promise<number> {
  const [p, q] = [await boxOf(page, a), await boxOf(page, b)];
  if (!p || !q) throw new Error(`no box for "${p ? b : a}"`);
  const w = Math.min(p.left + p.width, q.left + q.width) - Math.max(p.left, q.left);
  const h = Math.min(p.top + p.height, q.top + q.height) - Math.max(p.top, q.top);
  return w > 0 && h > 0 ? w * h : 0;
}

/** A resource path written out as a text: a folder and a name ("Login/img/ticked"). */
export const RESOURCE_PATH = /[A-Za-z]+\/(img|prefab|texture|ui)\/|^[A-Za-z]+(\/[A-Za-z0-9_]+){2,}$/;

/** The drawn texts and captions that read as resource paths. */
export async function pathsDrawnAsText(page: Page): Promise<string[]> {
  const out: string[] = [];
  for (const n of await drawnNodes(page)) {
    for (const l of n.looks)
      for (const t of [l.text, l.caption]) if (t && RESOURCE_PATH.test(t)) out.push(`${n.path}: ${t}`);
  }
  return out;
}

/** The running scene's name. */
export const sceneName = (page: Page): Promise<string> =>
  page.evaluate(() => window.__client!.director.getScene()?.name ?? "");

/** Whether a player could press the node these names lead to now: shown, with nothing lying over its centre. */
export const pressable = (page: Page, ...names: string[]): Promise<boolean> =>
  page.evaluate((ns) => {
    const lord = window.__lord!;
    let under: string | undefined;
    for (const n of ns) {
      under = lord.pathOf(n, under) ?? undefined;
      if (under === undefined) return false;
    }
    return lord.reachable(under!);
  }, names);

/** Every toast the page has shown since the collector started, read off the running scene as they come. */
export function collectToasts(page: Page): Promise<void> {
  return page.evaluate(() => {
    const shown: string[] = (window.__toasts = []);
    const seen = new WeakSet();
    const scan = () => {
      const scene = window.__client!.director.getScene();
      const walk = (n: Node) => {
        if (n.name === "hintPop_00" && !seen.has(n)) {
          const text = n.getChildByPath("bg/content")?.getComponent("Label")?.string;
          if (text) {
            seen.add(n);
            shown.push(text);
          }
        }
        n.children.forEach(walk);
      };
      if (scene) walk(scene);
    };
    setInterval(scan, 50);
  });
}

export const toasts = (page: Page): Promise<string[]> => page.evaluate(() => window.__toasts!.slice());

/** Waits until a toast with this text has shown. */
export async function toastShown(page: Page, text: string): Promise<void> {
  await expect.poll(async () => (await toasts(page)).some((t) => t.includes(text)), { timeout: 10000 }).toBe(true);
}

/**
 * The texts under a node: each drawn as laid out and on screen, the wanted ones among them uncovered;
 * no resource path written out as a text anywhere.
 */
export async function expectDrawnWith(page: Page, root: string, wanted: string[]): Promise<void> {
  await expect
    .poll(
      async () => {
        const shown = (await presentTexts(page)).filter(
          (t) => t.path.startsWith(root + "/") && t.visible && t.uncovered,
        );
        return wanted.filter((w) => !shown.some((t) => t.text.includes(w)));
      },
      { timeout: 15000 },
    )
    .toEqual([]);
  const texts = (await presentTexts(page)).filter((t) => t.path.startsWith(root + "/"));
  expect(texts.filter((t) => t.drawn !== t.text).map((t) => t.path)).toEqual([]);
  expect(await pathsDrawnAsText(page)).toEqual([]);
  await expect.poll(() => blankControls(page), { timeout: 15000 }).toEqual([]);
  await expectScreenDrawnRight(page, root);
}

/**
 * The screen shown now, as a whole: every label drawn as its text (`expectLabelsDrawnRight`) and nothing laid
 * over what it should not cover (`expectLayoutRight`). Every screen a walk reaches goes through it.
 */
export async function expectScreenDrawnRight(page: Page, screen: string): Promise<void> {
  await expectLabelsDrawnRight(page, screen);
  await expectLayoutRight(page, screen);
}

/** The login screen's account form filled in and sent as a player does; resolves once the hall is drawn. */
export async function logIn(page: Page, account: { phone: string; password: string }): Promise<void> {
  await sendLogin(page, account);
  await sceneDrawn(page, "hall", 30000);
}

/** The login screen's account form filled in and sent as a player does. */
export async function sendLogin(page: Page, account: { phone: string; password: string }): Promise<void> {
  await sceneDrawn(page, "login");
  await press(page, "btnLogin");
  const field = page.locator('input[placeholder="请输入游戏账号"]');
  await field.waitFor({ timeout: 30000 });
  await field.click();
  await page.keyboard.type(account.phone);
  await page.locator('input[placeholder="请输入登录密码"]').click();
  await page.keyboard.type(account.password);
  await press(page, "inputAccount", "btnOk");
}

/** With a day's sign-in to claim, each hall load opens the sign-in first; its way back shows the hall. */
export async function dismissSignIn(page: Page): Promise<void> {
  const signIn = await page.evaluate(() => window.__lord!.pathOf("Sign", "hall/Pop"));
  if (!signIn) return;
  await expectDrawnWith(page, signIn, ["第7天"]);
  await press(page, "Pop", "Sign", "btnBack");
  await page.waitForFunction((p) => !window.__lord!.exists(p), signIn, { timeout: 10000 });
}

/** Back in the hall, drawn, with its entries pressable again (past the sign-in the hall may open first). */
export async function backInHall(page: Page): Promise<void> {
  await expect.poll(() => sceneName(page), { timeout: 30000 }).toBe("hall");
  await sceneDrawn(page, "hall");
  await expect
    .poll(
      async () =>
        (await pressable(page, "btns", "btnStart")) ||
        (await page.evaluate(() => !!window.__lord!.pathOf("Sign", "hall/Pop"))),
      { timeout: 15000 },
    )
    .toBe(true);
  await dismissSignIn(page);
  await expect.poll(() => pressable(page, "btns", "btnStart"), { timeout: 15000 }).toBe(true);
}

/** A scene entry of the hall: the scene it loads, texts it must show, and its way home. */
export interface SceneEntry {
  control: string;
  scene: string;
  texts: string[];
  /** The scene's main control (names inside the scene), the texts the scene then shows, and what puts them away. */
  action?: { press: string[]; texts: string[]; after?: string[][] };
}

/** Presses a hall entry that loads a scene, checks what the scene shows, and takes its way home. */
export async function throughScene(
  page: Page,
  { control, scene, texts, action }: SceneEntry,
  shotName?: (name: string) => Promise<unknown>,
): Promise<void> {
  await press(page, "btns", control);
  await sceneDrawn(page, scene, 30000);
  await expectDrawnWith(page, scene, texts);
  await shotName?.(scene);
  await expectNothingCovered(page, scene);
  if (action) {
    await press(page, scene, ...action.press);
    await expectDrawnWith(page, scene, action.texts);
    await shotName?.(`${scene}-answer`);
    await putAway(page, action.after ?? []);
  }
  await press(page, scene, "btnExit");
  await backInHall(page);
}

/** Whether a drawn look tells the player something: an icon, a caption, a text, real art, a medal or a tick box. */
const tells = (l: DrawnLook): boolean => !!(l.icon || l.caption || l.text?.trim() || SELF_TELLING.has(l.kind ?? ""));

/** The controls a player can press now that draw neither an icon nor a caption nor a text where they are pressed. */
export async function blankControls(page: Page): Promise<string[]> {
  const controls: PressableControl[] = await page.evaluate(() => {
    const lord = window.__lord!;
    lord.frame();
    return lord.pressables();
  });
  return controls.filter((c) => !c.looks.some(tells)).map((c) => c.path);
}

/** A console line that tells of a picture, layout or figure the client asked for and did not find. */
export const MISSING_ART = /load failed|resource not found/i;

/** The missing-art lines among console lines. */
export const missingArt = (lines: readonly string[]): string[] => lines.filter((l) => MISSING_ART.test(l));

/** Presses a node near its top-left corner: a screen-wide mask whose centre a panel covers. */
export async function pressAside(page: Page, ...names: string[]): Promise<void> {
  const path = await nodeIn(page, ...names);
  const b = await boxOf(page, path);
  if (!b) throw new Error(`no node at "${path}"`);
  await page.mouse.click(b.left + 12, b.top + 12);
}

/** Waits until the node at this path has gone. */
export async function gone(page: Page, path: string, timeout = 10000): Promise<void> {
  await page.waitForFunction((p) => !window.__lord!.exists(p), path, { timeout });
}

/** Waits until the button at this path takes presses. */
export async function buttonEnabled(page: Page, path: string): Promise<void> {
  await page.waitForFunction(
    (p) => window.__client!.director.getScene()?.getChildByPath(p)?.getComponent("Button")?.interactable === true,
    path,
    { timeout: 10000 },
  );
}

/** Waits for what a press shows: the texts drawn inside a node under the hall's popups, or a toast. */
export async function expectAnswer(page: Page, answer: Answer): Promise<void> {
  if ("toast" in answer) return toastShown(page, answer.toast);
  if ("enabled" in answer) return buttonEnabled(page, await nodeIn(page, ...answer.enabled));
  await expectDrawnWith(page, await nodeIn(page, "Pop", ...answer.at), answer.texts);
}

/** Presses (a screen-wide mask aside its centre) and waits for answers, in turn. */
async function putAway(page: Page, steps: Array<string[] | Answer>): Promise<void> {
  for (const step of steps) {
    if (!Array.isArray(step)) await expectAnswer(page, step);
    else if (step.at(-1) === "mask") await pressAside(page, ...step);
    else await press(page, ...step);
  }
}

/**
 * No picture lies over a text under `root` but over those `covered` names (paths under it), and no plain board
 * over a picture.
 */
async function expectNothingCovered(page: Page, root: string, covered: string[] = []): Promise<void> {
  const allowed = (c: string) => covered.some((path) => c.includes(`(${root}/${path}`));
  const covers = await coversUnder(page, root);
  expect({ texts: covers.texts.filter((c) => !allowed(c)), pictures: covers.pictures }).toEqual({
    texts: [],
    pictures: [],
  });
}

/**
 * Presses a hall entry that opens a popup: the popup drawn with its texts, its main action pressed and
 * answered, what the answer opened put away, and the popup's own close back to the hall.
 */
export async function throughPopup(
  page: Page,
  { control, popup, texts, close, action, covered }: PopupEntry,
  shotName?: (name: string) => Promise<unknown>,
): Promise<void> {
  await press(page, ...control);
  const root = await nodeIn(page, "Pop", popup);
  await expectDrawnWith(page, root, texts);
  await shotName?.(popup);
  await expectNothingCovered(page, root, covered);
  if (action) {
    await press(page, "Pop", popup, ...action.press);
    await expectAnswer(page, action.answer);
    await shotName?.(`${popup}-answer`);
    await putAway(page, action.after ?? []);
  }
  await press(page, "Pop", popup, close);
  await gone(page, root);
  await backInHall(page);
}

/** The names of the hall's controls a player can press now (under its "ui"). */
export async function hallControls(page: Page): Promise<string[]> {
  const controls: PressableControl[] = await page.evaluate(() => window.__lord!.pressables());
  return controls
    .map((c) => c.path)
    .filter((p) => p.startsWith("hall/ui/"))
    .map((p) => p.split("/").at(-1)!);
}

/** Presses attack round after round until the result can be left (`won`), within a few rounds. */
export async function fightToResult(page: Page, won: () => Promise<boolean>, rounds = 4): Promise<void> {
  for (let round = 0; round < rounds && !(await won()); round++) {
    await expect.poll(async () => (await pressable(page, "btnAttack")) || (await won()), { timeout: 30000 }).toBe(true);
    if (await won()) break;
    await press(page, "btnAttack");
    await expect.poll(() => pressable(page, "btnAttack"), { timeout: 5000 }).toBe(false);
  }
  await expect.poll(won, { timeout: 40000 }).toBe(true);
}

/** The hall's notice: the forum's notice page in a frame over the hall, and its way back. */
export async function throughNotice(page: Page, shotName?: (name: string) => Promise<unknown>): Promise<void> {
  await press(page, "btns", "btnNotice");
  const root = await nodeIn(page, "Pop", "forumReply");
  const frame = page.locator('iframe.web[src*="/bbs/index.php"]');
  await frame.waitFor({ timeout: 10000 });
  expect(await frame.getAttribute("src")).toMatch(/\/bbs\/index\.php\?flag=notice$/);
  await shotName?.("forumReply");
  await press(page, "Pop", "forumReply", "btnEnd");
  await gone(page, root);
  await frame.waitFor({ state: "detached", timeout: 5000 });
}

/** The number the hall's gold counter draws, once it has stopped rolling. */
export async function goldShown(page: Page): Promise<string> {
  return steadyText(page, await pathOf(page, "label", await pathOf(page, "gold", "hall/ui")));
}

/** What a label draws once it has stopped changing (a counter rolling to its value), read half a second apart. */
export async function steadyText(page: Page, label: string): Promise<string> {
  const read = async () => (await presentTexts(page)).find((t) => t.path === label && t.visible)?.drawn ?? "";
  let last = "";
  await expect
    .poll(
      async () => {
        const now = await read();
        const steady = now !== "" && now === last;
        last = now;
        return steady;
      },
      { timeout: 15000, interval: 500 },
    )
    .toBe(true);
  return last;
}

/** The stars level slot i of the map shows, by frame (0 lit). */
export function starFrames(page: Page, i: number): Promise<number[]> {
  return page.evaluate((slot) => {
    const scene = window.__client!.director.getScene()!;
    const stars = scene.getChildByPath(`breakthroughAdventure/customsAll/customs_${slot}/stars`)!;
    return stars.children
      .filter((s) => s.active)
      .map((s) => s.getComponent("SpriteFreamChange")!.getSpriteFreamIndex());
  }, i);
}
