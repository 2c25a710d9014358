/*
 * Checks what the hall does by itself when it opens, without a button being pressed: start-up
 * messages, standing handlers, the daily draw record, popups to reopen, the forum login and the
 * way back from a battle server. Most tests put values into the local store, the player's record
 * or the socket address and then call openHall, since the start reads them once. The outcome is
 * read from the sent messages, the open popups and the store. Some tests open the hall twice,
 * because certain steps may run only once per login.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { director } from "../../../../src/engine/director.js";
import { sys } from "../../../../src/engine/sys.js";
import { wallClock } from "../../../../src/engine/WallClock.js";
import { HOST_CLASSES, nativeBridge } from "../../../../src/platform/NativeBridge.js";
import { WebView } from "../../../../src/engine/components/media/WebView.js";
import { getItemObj, getItemString, setItem } from "../../../../src/scripts/Data/Helpers/LocalStore.js";
import { getInfo } from "../../../../src/scripts/Data/Helpers/LoginDigest.js";
import { devLog } from "../../../../src/scripts/Data/Helpers/DevLog.js";
import { webSocket } from "../../../../src/scripts/Tool/WebSocket.js";
import { HALL_HANDLERS } from "../../../../src/scripts/Logic/Hall/HallModelHandlers.js";
import {
  calls,
  hallStage,
  HOME_URL,
  messages,
  NOON,
  openHall,
  popups,
  SHARED_URL,
  types,
  type HallStage,
} from "./hallKit.js";

/**
 * Ends in the uid 10001 of the test player; the record of another uid has its own key.
 */
const DRAW_KEY = "everyday_DrawCard_upperLimit10001";
const DAY = 86_400_000;

let stage: HallStage;
beforeEach(() => {
  stage = hallStage();
});

describe("hall start-up", () => {
  it("releases the held queue and starts the hall music when it loads", () => {
    // Both flags start out true, so finding them false afterwards proves that the hall's load
    // cleared them.
    webSocket.isFreezeList = true;
    webSocket.isCompleteFreezeList = true;
    openHall();
    expect([webSocket.isFreezeList, webSocket.isCompleteFreezeList]).toEqual([false, false]);
    expect(stage.music).toEqual(["home1"]);
  });

  it("tells the server the player is in the lobby first and asks for the achievements last", () => {
    openHall();
    const sent = messages(stage.sent);
    expect(sent[0]).toEqual({ type: "go", doing: "Lobby" });
    expect(types(stage.sent)).toEqual(["go", "achievement_read", "msg_read"]);
    expect(sent[1]).toEqual({ type: "achievement_read" });
  });

  it("registers its standing handlers in the fixed order, owned by the model", () => {
    const added: Array<[string, unknown]> = [];
    // Records each registration and passes nothing on, so no handler is in place during this test.
    // The void drops the number that push returns.
    vi.spyOn(mm.WebSocket, "addEvent").mockImplementation((type, _cb, owner) => void added.push([type, owner]));
    const { model } = openHall();
    // The hall's currency counters register their own.
    const own = added.filter(([, owner]) => owner === model).map(([t]) => t);
    expect(own).toEqual(HALL_HANDLERS.map(([t]) => t));
    // Written out as well, because a comparison with HALL_HANDLERS alone would also pass if an
    // entry were lost or moved in that table.
    expect(own).toEqual([
      "msg_receive",
      "msg_claim",
      "msg_claim_all",
      "exp_add",
      "adventure_stop",
      "troops_refresh",
      "army_refresh",
      "guide_update",
      "mission_complete",
      "mission_process",
      "achievement_upgrade",
      "achievement_read",
      "pets_upgrade",
      "skill_upgrade",
      "card_upgrade",
      "head_choose",
      "produce_promote_claim",
      "produce_promote_free_claim",
      "review_bonus",
      "first_bonus",
    ]);
  });

  it("drops its handlers with the hall: a push after the scene change reaches none of them", () => {
    openHall();
    director.loadScene("customs");
    director.advance(0);
    // Set after the scene change, so a handler that outlived the hall would find mission 1 and
    // remove it. The push goes straight to the dispatcher, without a connection.
    mm.player.lordWrap.mission = { "1": "0" };
    expect(() => mm.WebSocket._outMessage({ type: "mission_complete", mid: "1" })).not.toThrow();
    expect(mm.player.lordWrap.mission).toEqual({ "1": "0" });
  });
});

describe("the daily draw record, once per login", () => {
  it("is created at the first hall start after the login scene and left alone at the next, even after midnight", () => {
    openHall();
    // Read after the hall has opened, because its start runs on a frame that moves the clock on;
    // the record carries that moment and not NOON.
    const started = wallClock.now();
    expect(getItemObj(DRAW_KEY)).toEqual({ time: started, currentDrawCard: 0, drawCardMax: 999 });
    setItem(DRAW_KEY, { time: NOON, currentDrawCard: 7, drawCardMax: 999 });
    // One whole day later the stored record is out of date and a fresh check would set its count
    // of 7 back to 0. It stays, because the second hall belongs to the same login.
    wallClock.set(NOON + DAY, 480);
    openHall();
    expect(getItemObj(DRAW_KEY)).toEqual({ time: NOON, currentDrawCard: 7, drawCardMax: 999 });
  });

  // The date of the stored time decides. A record from yesterday gets count 0 and the current time
  // but keeps its limit, so 12 of 50 becomes 0 of 50, and text such as "50" comes back as a
  // number. A record of the same day is left alone, and one that cannot be used is replaced with
  // the limit 999.
  it.each([
    {
      what: "yesterday's record starts a new day, keeping its limit",
      stored: { time: NOON - DAY, currentDrawCard: 12, drawCardMax: 50 },
      want: { time: NOON, currentDrawCard: 0, drawCardMax: 50 },
    },
    {
      what: "yesterday's record written as text keeps its limit too",
      stored: { time: String(NOON - DAY), currentDrawCard: "12", drawCardMax: "50" },
      want: { time: NOON, currentDrawCard: 0, drawCardMax: 50 },
    },
    {
      what: "a record of earlier today stays",
      stored: { time: NOON - 3_600_000, currentDrawCard: 12, drawCardMax: 50 },
      want: { time: NOON - 3_600_000, currentDrawCard: 12, drawCardMax: 50 },
    },
    {
      what: "an unreadable record is made anew",
      stored: "{not json",
      want: { time: NOON, currentDrawCard: 0, drawCardMax: 999 },
    },
    {
      what: "a record without its counts is made anew",
      stored: { time: NOON },
      want: { time: NOON, currentDrawCard: 0, drawCardMax: 999 },
    },
  ])("$what", ({ stored, want }) => {
    setItem(DRAW_KEY, stored);
    openHall();
    // The start runs on the first frame; a record made then carries that moment.
    const started = wallClock.now();
    // NOON in the table means "made at this start" and is exchanged for the moment the start ran.
    // Another time, such as the one an hour before NOON, must be found unchanged.
    expect(getItemObj(DRAW_KEY)).toEqual({ ...want, time: want.time === NOON ? started : want.time });
  });

  it("keeps the record of each uid apart", () => {
    // A day old, so it would be reset to 0 if the start touched it. The player is 10001, so it has
    // to stay as stored.
    setItem("everyday_DrawCard_upperLimit10003", { time: NOON - DAY, currentDrawCard: 4, drawCardMax: 999 });
    openHall();
    expect(getItemObj("everyday_DrawCard_upperLimit10003")).toEqual({
      time: NOON - DAY,
      currentDrawCard: 4,
      drawCardMax: 999,
    });
  });
});

describe("popups the hall reopens", () => {
  // Only the text "true" reopens a popup; "false" and the empty text do not. With both flags set,
  // the ladder comes before the kingdom.
  it.each([
    { rank: "true", country: "true", want: ["rank", "country"] },
    { rank: "true", country: "", want: ["rank"] },
    { rank: "", country: "true", want: ["country"] },
    { rank: "false", country: "", want: [] },
  ])("ladder flag $rank, kingdom flag $country", ({ rank, country, want }) => {
    setItem("onBtnRank", rank);
    setItem("open_country", country);
    const { canvas } = openHall();
    expect(popups(canvas).filter((n) => n === "rank" || n === "country")).toEqual(want);
    // The ladder flag is used up when it is "true", so the popup does not come back at the next
    // hall. "false" stays as stored, and an empty text reads back as null.
    expect(getItemString("onBtnRank")).toBe(rank === "true" ? null : rank || null);
    expect(getItemString("open_country")).toBe(null);
  });

  it("a pending match being matched reopens the matching popup with an empty hint and asks for no achievements", () => {
    mm.player.lordWrap.match = { status: "匹配中", pk_sid: "pk1", gid: "", score_target: "3" };
    const { canvas } = openHall();
    expect(popups(canvas)).toContain("crossRegionPairing");
    expect(calls).toContainEqual({ component: "CrossRegionPairingView", method: "setUserHint", args: [""] });
    // A match on the record keeps back both achievement_read and msg_read, so the lobby message is
    // the only one sent.
    expect(types(stage.sent)).toEqual(["go"]);
  });

  it("an open matching popup is reused, not doubled", () => {
    mm.player.lordWrap.match = { status: "匹配中" };
    const { model, canvas } = openHall();
    // Called again while the popup from the start is still open; the extra frame gives a second
    // one the chance to show up.
    model.crossRegionMatching();
    director.advance(0);
    expect(popups(canvas).filter((n) => n === "crossRegionPairing")).toHaveLength(1);
  });

  it("a match in another state opens nothing and still sends no achievement request", () => {
    // This match is no longer being matched, yet it still counts as pending for the start-up
    // requests. Only the popup depends on the status 匹配中.
    mm.player.lordWrap.match = { status: "已匹配", pk_sid: "pk3", gid: "g9" };
    const { canvas } = openHall();
    expect(popups(canvas)).not.toContain("crossRegionPairing");
    expect(types(stage.sent)).toEqual(["go"]);
  });
});

describe("the forum auto-login", () => {
  it("loads the forum login page once per login, with uid, digest, longin and platform in that order, and never logs it", () => {
    const log: string[] = [];
    devLog.setSink((_level, text) => log.push(text));
    // The sink is shared by the whole module, so it is taken out again even when an expectation
    // fails; otherwise later log lines would still go into this array.
    try {
      const { canvas } = openHall();
      const webView = canvas.getChildByPath("ui/forumWebViewLogin")!.getComponent(WebView)!;
      const info = getInfo(getItemString("password"));
      // The address is compared as one text, so the order of the parameters counts as well. The
      // digest is encoded, since a character with a meaning in addresses would otherwise cut it
      // short.
      expect(webView.loads).toEqual([
        `https://www.example.com:81/bbs/login.php?uid=10001&info=${encodeURIComponent(info)}&longin=1&platform=other`,
      ]);
      expect(getItemString("forum_whether_login")).toBe("true");
      // The address carries the login digest, so it must not turn up in the log.
      expect(log.some((l) => l.includes("login.php"))).toBe(false);
      const again = openHall();
      // The second hall has a web view of its own, and the stored flag keeps it from loading the
      // page again.
      expect(again.canvas.getChildByPath("ui/forumWebViewLogin")!.getComponent(WebView)!.loads).toEqual([]);
    } finally {
      devLog.setSink(null);
    }
  });
});

describe("the home re-login", () => {
  it("on the home address sends no login", () => {
    const connect = vi.spyOn(mm.WebSocket, "connect");
    openHall();
    expect(connect).not.toHaveBeenCalled();
    expect(types(stage.sent)).not.toContain("login");
  });

  it("on a battle server points the socket home, reconnects and logs in there with the stored credentials", () => {
    webSocket.URL = SHARED_URL;
    // The pending match reduces the start-up messages to "go", so a login sent too early would
    // show at once in the list checked before the connection opens.
    mm.player.lordWrap.match = { status: "匹配中" };
    vi.spyOn(mm.WebSocket, "close").mockImplementation(() => {});
    let open: (() => void) | undefined;
    // Keeps the open callback and does not run it, which splits the test in two: first the address
    // is set home, then the login goes out once the connection is there.
    vi.spyOn(mm.WebSocket, "connect").mockImplementation((onOpen) => void (open = onOpen));
    openHall();
    expect(webSocket.URL).toBe(HOME_URL);
    expect(types(stage.sent)).toEqual(["go"]);
    open!();
    const login = messages(stage.sent).at(-1)!;
    expect(login).toMatchObject({
      type: "login",
      info: getInfo(getItemString("password")),
      name: "",
      phone: "13800000001",
      version: "2.0.7",
      platform: "other",
      channel: "taptap",
      info2: "nosdk",
      is_keep: null,
    });
    expect(typeof login.time).toBe("number");
    expect(mm.player.lordWrap.whether_scout_return).toBe(false);
  });

  // The channel name counts only on Android and only if it is known: toutiao becomes douyin1 in
  // both fields and TapTap becomes taptap. An unknown name, or the same name on iOS, gives taptap
  // with nosdk.
  it.each([
    { os: "android", name: "toutiao", channel: "douyin1", info2: "douyin1" },
    { os: "android", name: "TapTap", channel: "taptap", info2: "taptap" },
    { os: "android", name: "huawei", channel: "taptap", info2: "nosdk" },
    { os: "ios", name: "toutiao", channel: "taptap", info2: "nosdk" },
  ] as const)(
    "the home login on $os with channel name $name carries $channel and $info2",
    ({ os, name, channel, info2 }) => {
      sys.os = os;
      nativeBridge.answer(HOST_CLASSES.ANDROID_ACTIVITY, "getChannelName", () => name);
      webSocket.URL = SHARED_URL;
      vi.spyOn(mm.WebSocket, "close").mockImplementation(() => {});
      // Opens the connection at once, so the login has already been sent when openHall returns.
      vi.spyOn(mm.WebSocket, "connect").mockImplementation((onOpen) => onOpen?.());
      openHall();
      expect(messages(stage.sent).find((m) => m.type === "login")).toMatchObject({ channel, info2, platform: os });
    },
  );

  it("without a stored account logs in with the stored WeChat id", () => {
    webSocket.URL = SHARED_URL;
    // An empty account makes the login use the stored openid: it goes out as wxid, and the phone
    // field is absent.
    setItem("account", "");
    setItem("openid", "wx_openid_10001");
    vi.spyOn(mm.WebSocket, "close").mockImplementation(() => {});
    vi.spyOn(mm.WebSocket, "connect").mockImplementation((onOpen) => onOpen?.());
    openHall();
    const login = messages(stage.sent).find((m) => m.type === "login")!;
    expect(login.wxid).toBe("wx_openid_10001");
    expect(login.phone).toBeUndefined();
  });
});
