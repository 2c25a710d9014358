import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../src/engine/components/ui/Label.js";
import { PREFAB_URL } from "../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import type { HallController } from "../../src/scripts/Logic/Hall/HallController.js";
import type { SocketMessage } from "../../src/scripts/Tool/IncomingQueue.js";
import { canvas, coldClient, loginByTyping, sceneName, tap, until, closeSignIn } from "./stage.js";
import { recordSends } from "./sends.js";

// The hall of the whole client, cold, against the stand-in servers: its start-up and its entries' requests.

afterEach(() => vi.restoreAllMocks());

/** Every message the client sends from now on, passed on to the socket as usual. */

const textAt = (path: string): string | undefined => canvas().getChildByPath(path)?.getComponent(Label)?.string;
/**
 * A node that does not exist yet counts as inactive, so this can be polled before the popup or dot
 * has been built.
 */
const activeAt = (path: string): boolean => !!canvas().getChildByPath(path)?.activeInHierarchy;
const controller = (): HallController => canvas().getComponent("HallController")!;
/**
 * Looks only at the direct children of Pop and keeps their order, which the refusals test
 * compares. A toast without a label gives an empty string and still counts.
 */
const toasts = (): string[] =>
  (canvas().getChildByName("Pop")?.children ?? [])
    .filter((c) => c.name === "hintPop_00")
    .map((c) => c.getComponentInChildren(Label)?.string ?? "");

type Servers = Awaited<ReturnType<typeof coldClient>>;

/**
 * The order matters: prepare changes the account before the client logs in, and the recording
 * starts before the login, so that "login" itself is the first entry of sent.
 */
async function hallAfterLogin(
  prepare?: (servers: Servers) => void,
): Promise<{ sent: SocketMessage[]; servers: Servers }> {
  const servers = await coldClient();
  prepare?.(servers);
  const sent = recordSends();
  await loginByTyping(servers);
  await until(() => sceneName() === "hall", "the hall");
  return { sent, servers };
}

describe("the hall against the stand-in servers", () => {
  it("is reached after the login, sends its start-up messages in order and draws what the replies say", async () => {
    // The lord has bought the 6-yuan shell pack before; the counters say so.
    const { sent } = await hallAfterLogin((servers) => {
      servers.control.store.ledger("10001").state.achievements.rmb_shell_6 = { amount: "1", lv: "0" };
    });
    // Both waits come before the list of sent messages is compared. The comparison is exact, so a
    // further message or another order fails it.
    await until(() => mm.player.lordWrap.rmb_shell_6 === "1", "the achievement counters");
    await until(() => activeAt("ui/btns/btnEmail/tag"), "the mail dot of the unclaimed attachment");
    expect(sent.map((m) => m.type)).toEqual(["login", "go", "achievement_read", "msg_read"]);
    expect(sent[1]).toEqual({ type: "go", doing: "Lobby" });
    expect(sent[3]).toEqual({ type: "msg_read", pg: 0 });
    // Only the packs whose amount is not the number 0.
    expect(mm.player.lordWrap.rmb_shell_30).toBe("");
    expect([textAt("ui/userMess/name"), textAt("ui/userMess/lv"), textAt("ui/version")]).toEqual([
      "晨风领主",
      "12",
      "版本:2.0.7",
    ]);
    expect(textAt("ui/btns/btnStart/des/label")).toBe("闯关模式");
    // A sign-in day is waiting for this account.
    await until(() => !!canvas().getChildByPath("Pop/Sign"), "the sign-in popup");
    expect(toasts()).toEqual([]);
  }, 60000);

  it("answers the requests of the entries: market, gift bag, season pass and the daily tower battle", async () => {
    const { sent } = await hallAfterLogin();
    await closeSignIn();
    const requested: string[] = [];
    // The bound original is taken before the spy replaces the method. Calling mm.prefabMgr.get
    // from inside the mock would call the mock again without end; this way prefabs still load and
    // only their paths are noted.
    const get = mm.prefabMgr.get.bind(mm.prefabMgr);
    vi.spyOn(mm.prefabMgr, "get").mockImplementation((path, ...rest) => {
      requested.push(path);
      return get(path, ...rest);
    });
    // Searches the messages the socket has kept, so a reply that came in before this call is found
    // as well.
    const answered = (type: string) => until(() => mm.WebSocket.getSaveReceive().some((m) => m.type === type), type);

    tap(canvas().getChildByPath("ui/btns/btnMarket"));
    await until(() => mm.player.lordWrap.refresh_market_cost === 20, "the market's refresh price");
    expect(requested).toContain(PREFAB_URL.MARKET);
    // The market covers the hall; it is closed before the next entry.
    await until(() => !!canvas().getChildByPath("Pop/market"), "the market");
    const market = canvas().getChildByPath("Pop/market")!;
    tap(market.getChildByName("btnExit"));
    await until(() => !market.isValid, "the market closed");

    tap(canvas().getChildByPath("ui/btns/WarToken"));
    await answered("warToken_read");
    await until(() => requested.includes(PREFAB_URL.WARTOKEN), "the season pass opened on its reply");
    // Prepares the player record for the two controller calls below: levels 1 to 20 are entered as
    // finished, in place of what the login brought, and the lord's level becomes the string "20".
    // This changes the client's copy only.
    mm.player.hreoHut.adventure = [];
    for (let level = 1; level <= 20; level++)
      mm.player.hreoHut.addAdventureDatas(level, 0, { process: 100, is_finish: 1 });
    mm.player.teamWrap.teams[0]!.gid = "";
    mm.player.lordWrap.lv = "20";
    controller().onBtnGiftBag();
    await until(
      () => requested.includes(PREFAB_URL.HUMANGIFTBAG),
      "the seasonal gift bag of season 3 opened on its reply",
    );
    controller().onBtnHeroHut();
    await until(() => mm.player.lordWrap.transRegional_castle_total === "3", "the tower battle's standing");
    await until(() => requested.includes(PREFAB_URL.NEWDEFENSETOWERPLAY), "the tower-battle popup");
    // sent also holds the start-up messages, so this asks only that the four requests are among
    // them, in whatever order.
    expect(sent.map((m) => m.type)).toEqual(
      expect.arrayContaining(["shop_read", "warToken_read", "promote_read", "castle_fight_read"]),
    );
    expect(toasts().filter((t) => t.startsWith("未知请求"))).toEqual([]);
  }, 60000);

  it("refuses the gated modes with their texts, and the brawl moves to the battle server and into its scene", async () => {
    const { servers } = await hallAfterLogin();
    await closeSignIn();
    // Level 12 with no adventure level reached.
    tap(canvas().getChildByPath("ui/btns/btnAth"));
    tap(canvas().getChildByPath("ui/btns/btnPalase"));
    tap(canvas().getChildByPath("ui/btns/btnTre"));
    controller().onBtnLuandou();
    // The four refusals must be on screen together, since the wait asks for exactly four toasts.
    // Their order below is the order of the calls.
    await until(() => toasts().length === 4, "four refusals");
    expect(toasts()).toEqual([
      "排位地牢：请先完成关卡16",
      "跨区战场：请先完成关卡40",
      "请先完成关卡20",
      "乱斗模式：请先完成关卡30",
    ]);

    // No adventure level is added here: with the lord's level at "20", the call that was just
    // refused goes through.
    mm.player.lordWrap.lv = "20";
    controller().onBtnLuandou();
    // Asks the servers, not the client, whether the account's session has moved, and only then
    // waits for the scene.
    await until(
      () => servers.control.sessions().some((s) => s.uid === "10001" && s.onBattleServer),
      "the battle-server login",
    );
    await until(() => sceneName() === "boyi", "the brawl scene");
  }, 60000);
});
