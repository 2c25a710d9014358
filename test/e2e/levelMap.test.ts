/*
 * Plays level 1 from the level map into its battle and back, once for an account registered on the
 * spot and once for a lord coming from the hall. Both runs skip the plot, take the first option,
 * press ready until a win popup shows and leave by that popup's exit. The map must then show the
 * level's star in its new frame. The waits join the map, the battle and the server's replies,
 * which finish at different times, so a press made without its wait could meet a node that isn't
 * there yet.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../src/engine/components/ui/Label.js";
import { EditBox } from "../../src/engine/components/ui/EditBox.js";
import { typeInto } from "../../src/engine/components/ui/typeInto.js";
import { director } from "../../src/engine/director.js";
import type { Node } from "../../src/engine/Node.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { canvas, coldClient, loginByTyping, sceneName, tap, until, closeSignIn } from "./stage.js";

// A new account on the level map of the whole client, against the stand-in servers: level 1 into its battle and back.

const NEW_ACCOUNT = { phone: "13800000002", password: "newbie1" };

/**
 * Goes through the login form with an unused phone number, which brings up the name entry instead
 * of the hall. It returns once the server holds a session for the new uid, so the scene may still
 * be changing and the caller waits for the map itself.
 */
async function registerNewAccount(servers: Awaited<ReturnType<typeof coldClient>>): Promise<void> {
  await until(() => sceneName() === "login", "the login scene");
  tap(canvas().getChildByPath("ui/login/btnLogin"));
  await until(() => !!canvas().getChildByPath("Pop/inputAccount"), "the account popup");
  const pop = canvas().getChildByPath("Pop/inputAccount")!;
  typeInto(pop.getChildByName("account")!.getComponent(EditBox)!, NEW_ACCOUNT.phone);
  typeInto(pop.getChildByName("password")!.getComponent(EditBox)!, NEW_ACCOUNT.password);
  // Steps the director by zero milliseconds between typing and pressing, so no game time passes.
  director.advance(0);
  tap(pop.getChildByName("btnOk"));
  await until(() => !!canvas().getChildByName("receiveHero")?.active, "the name entry of a new account");
  const panel = canvas().getChildByName("receiveHero")!;
  typeInto(panel.getChildByName("EditBox")!.getComponent(EditBox)!, "新领主");
  director.advance(0);
  tap(panel.getChildByName("btnOk"));
  await until(() => servers.control.sessions().some((s) => s.uid === "10002"), "the socket login");
}

const slot = (i: number): Node => canvas().getChildByPath(`customsAll/customs_${i}`)!;
const text = (node: Node | null | undefined): string => node?.getComponent(Label)?.string ?? "";
/**
 * Gives the sprite frame of each visible star in order. In these tests frame 1 is a star not yet
 * won and frame 0 a lit one, so [1] becomes [0] after the win.
 */
const starFrames = (i: number): number[] =>
  slot(i)
    .getChildByName("stars")!
    .children.filter((s) => s.active)
    .map((s) => s.getComponent("SpriteFreamChange")!.getSpriteFreamIndex());

/**
 * Searches depth first from the root itself and keeps the first match; once it is set, the
 * remaining calls return at once. `activeInHierarchy` also rules out a node that is active under a
 * hidden parent. Matching by prefix lets "gameWin" stand for any win popup, such as
 * "gameWin_breakthroughAdventure".
 */
function findActive(prefix: string, root: Node = canvas()): Node | null {
  let found: Node | null = null;
  const walk = (n: Node): void => {
    if (found) return;
    if (n.name.startsWith(prefix) && n.activeInHierarchy) found = n;
    n.children.forEach(walk);
  };
  walk(root);
  return found;
}

describe("the level map of a new account against the stand-in servers", () => {
  it("is reached after the name entry, plays level 1 into its battle and back, and shows the new star", async () => {
    const servers = await coldClient();
    await registerNewAccount(servers);
    await until(() => sceneName() === "breakthroughAdventure", "the level map");
    await until(() => text(slot(1).getChildByName("whatLevel")) === "第1关", "the first page drawn");
    expect(text(canvas().getChildByPath("currentPage_Bg/toFew"))).toBe("第1-9关");
    expect(starFrames(1)).toEqual([1]);

    tap(slot(1));
    const panel = canvas().getChildByName("havePlotChoice")!;
    await until(() => panel.active && !!panel.getChildByPath("maskPlot/plot_1"), "the plot of level 1");
    // The options stay hidden while the plot plays, so the skip has to come before an option can
    // be tapped.
    expect(panel.getChildByName("btnArray")!.active).toBe(false);
    tap(panel.getChildByName("btnSkip"));
    await until(() => panel.getChildByName("btnArray")!.active, "the options after the skip");
    tap(panel.getChildByPath("btnArray/item_0/btn"));
    await until(() => sceneName() === "game", "the level battle");
    expect(mm.player.gameWrap.aid1).toBe("1");

    const ready = canvas().getChildByPath("ui/rightBtns/btnAttack");
    const game = mm.player.gameWrap;
    // Allows up to three rounds and stops as soon as a win popup is up. If none has come by then,
    // the wait after the loop fails with its own message.
    for (let round = 1; round <= 3 && !findActive("gameWin"); round++) {
      // A round can be readied when no spin is running and the button is visible. A button that
      // was not found keeps this wait from passing.
      await until(() => !game.isSpin && !!ready?.activeInHierarchy, `round ${round} ready`, 30000);
      tap(ready);
      // Waits until the press has taken effect. Without it the next turn of the loop could still
      // see `isSpin` false and press ready twice for one round. A win popup also ends the wait,
      // for a round that finishes before its spin is noticed.
      await until(() => game.isSpin || !!findActive("gameWin"), `round ${round} started`);
    }
    await until(() => !!findActive("gameWin_breakthroughAdventure"), "the level's win popup", 40000);
    // The popup and the progress record are waited for separately: the map needs the record to
    // draw the new star.
    await until(() => mm.player.hreoHut.getAdventureDatasById("1") !== null, "the level's progress");
    // Searching inside the popup keeps another visible `btnExit` of the scene from being picked.
    tap(findButton("btnExit", findActive("gameWin_breakthroughAdventure")!));

    await until(() => sceneName() === "breakthroughAdventure", "back on the level map");
    // The map scene may be up before its stars are drawn, so the frame is awaited and not read
    // once.
    await until(() => starFrames(1).length === 1 && starFrames(1)[0] === 0, "the new star lit");
    expect(text(canvas().getChildByPath("currentPage_Bg/page"))).toBe("1");
    const sparkle = slot(1).getChildByPath("stars/star_1/stars");
    expect(sparkle?.active).toBe(true);
    // The mark of a newly finished level is used up by this drawing of the map and is null again
    // afterwards.
    expect(mm.player.lordWrap.whetherNewlyCompleted).toBeNull();
    const toasts = (canvas().getChildByName("Pop")?.children ?? [])
      .filter((c) => c.name === "hintPop_00")
      .map((c) => c.getComponentInChildren(Label)?.string);
    expect(toasts.filter((t) => t?.startsWith("未知请求"))).toEqual([]);
  }, 120000);
});

/**
 * Same depth-first search as `findActive`, but with the exact name, so "btnExit" can't match a
 * longer name.
 */
function findButton(name: string, root: Node = canvas()): Node | null {
  let found: Node | null = null;
  const walk = (n: Node): void => {
    if (found) return;
    if (n.name === name && n.activeInHierarchy) found = n;
    n.children.forEach(walk);
  };
  walk(root);
  return found;
}

describe("the level map reached from the hall", () => {
  it("opens from the hall's adventure entry, and a level battle is played from it and back", async () => {
    const servers = await coldClient();
    await loginByTyping(servers);
    await until(() => sceneName() === "hall", "the hall");
    // The sign-in popup is dealt with before the hall's own button is tapped.
    await closeSignIn();
    // The map as a lord meets it before his first level.
    mm.player.hreoHut.adventure = [];
    tap(canvas().getChildByPath("ui/btns/btnStart"));
    await until(() => sceneName() === "breakthroughAdventure", "the level map");
    await until(() => text(slot(1).getChildByName("whatLevel")) === "第1关", "the first page drawn");

    tap(slot(1));
    const panel = canvas().getChildByName("havePlotChoice")!;
    await until(() => !!panel.getChildByPath("maskPlot/plot_1"), "the plot");
    tap(panel.getChildByName("btnSkip"));
    await until(() => panel.getChildByName("btnArray")!.active, "the options");
    tap(panel.getChildByPath("btnArray/item_0/btn"));
    await until(() => sceneName() === "game", "the level battle");
    // Looked up once the battle scene is up and reused for each round.
    const ready = canvas().getChildByPath("ui/rightBtns/btnAttack");
    for (let round = 1; round <= 3 && !findActive("gameWin"); round++) {
      await until(() => !mm.player.gameWrap.isSpin && !!ready?.activeInHierarchy, `round ${round} ready`, 30000);
      tap(ready);
      await until(() => mm.player.gameWrap.isSpin || !!findActive("gameWin"), `round ${round} started`);
    }
    await until(() => !!findActive("gameWin_breakthroughAdventure"), "the level's win popup", 40000);
    tap(findButton("btnExit", findActive("gameWin_breakthroughAdventure")!));
    await until(() => sceneName() === "breakthroughAdventure", "back on the level map");
    await until(() => starFrames(1)[0] === 0, "the new star lit");
    // One record: the map keeps its way back to the hall locked until the training level.
    tap(canvas().getChildByName("btnExit"));
    // The way out is refused with a toast, and the scene check after it shows that the map stayed.
    await until(
      () => (canvas().getChildByName("Pop")?.children ?? []).some((c) => c.name === "hintPop_00"),
      "the refusal",
    );
    expect(sceneName()).toBe("breakthroughAdventure");
  }, 120000);
});
