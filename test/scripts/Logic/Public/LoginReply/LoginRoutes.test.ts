/*
 * Feeds login replies through the login handler and checks where each one leads: the scenes
 * loaded, the messages sent, the socket address left behind and the return flags still set. Each
 * table row gives the state before the reply and the outcome expected after it, and one shared
 * test body builds that state, calls the handler once and compares. The wheel arena cases stand
 * apart because their route also depends on the hour. Player, socket and clock are shared global
 * objects, so the setup has to put them back to a known state before each test.
 */
import { ACCOUNT, loginReply, resetRecord, stage, UID, watchSceneLoads } from "../switchKit.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { sys } from "../../../../../src/engine/sys.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import { COLCAL_ITEM } from "../../../../../src/scripts/Data/ConstAll/ColcalItem.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { LordWrap } from "../../../../../src/scripts/Data/Player/LordWrap/LordWrap.js";
import { setItem } from "../../../../../src/scripts/Data/Helpers/LocalStore.js";
import { readWire } from "../../../../../src/scripts/Data/Wire/wireMessages.js";
import { loginReplyHandlers } from "../../../../../src/scripts/Logic/Public/LoginReply/LoginReplyHandlers.js";
import { configureServers } from "../../../../../src/settings/servers.js";
import { webSocket } from "../../../../../src/scripts/Tool/WebSocket.js";
import type { SocketMessage } from "../../../../../src/scripts/Tool/IncomingQueue.js";
import { captureLog } from "../../../Tool/socketKit.js";

// The routing rules of the login reply, one row per rule and its branches. The socket is replaced by a recorder
// whose connects open at once, so a row shows every message the route sends, in order.

type Flag = keyof Pick<
  LordWrap,
  | "whether_new_Dungeon_Ran_return"
  | "whether_new_castle_war_return"
  | "whether_scout_return"
  | "whether_castle_war_return"
  | "whether_dungeon_pk_return"
  | "whether_Challenge_return_hall"
>;

/**
 * The fields down to `reply` describe the state going in, the rest the outcome. An outcome left
 * out is still checked: no flags left, the socket on its home address, no panel shown.
 */
interface Row {
  name: string;
  scene: string;
  /**
   * All of these are set before the handler runs, so their order within a row has no effect on the
   * route.
   */
  flags?: Flag[];
  /** The player's own team entry (the reply's `team`). */
  team?: Record<string, unknown>;
  /** The battle's team entries and mode before the reply. */
  battle?: { mode?: string; watchId?: string; teams?: Record<string, unknown>[] };
  /**
   * Merged over the default reply last, so a key given here wins over the default and over `team`.
   */
  reply?: Record<string, unknown>;
  /**
   * Compared as a whole list, so an empty one asserts that no scene was loaded.
   */
  loads: string[];
  /**
   * The number and order of messages must match exactly, but a message may carry more fields than
   * the row lists.
   */
  sent: Partial<SocketMessage>[];
  /** Flags still set afterwards. */
  left?: Flag[];
  /**
   * "battle" stands for the address built from the server id pk2; without it the socket must still
   * be on the home address.
   */
  url?: "battle";
  /** The registration panel is shown. */
  panel?: true;
}

/**
 * The flags still set are collected in this order, so a row with several entries in `left` has to
 * list them in the same order, whatever the order of its `flags`.
 */
const FLAGS: Flag[] = [
  "whether_new_Dungeon_Ran_return",
  "whether_new_castle_war_return",
  "whether_scout_return",
  "whether_castle_war_return",
  "whether_dungeon_pk_return",
  "whether_Challenge_return_hall",
];

/**
 * Stamps an entry with the player's own id, which tells it apart from the watched player's entry
 * "777" in the watching row.
 */
const own = (extra: Record<string, unknown>) => ({ uid: UID, ...extra });
/**
 * Spread over the default reply, this overwrites its character with undefined; the test body then
 * removes the key altogether.
 */
const noCharacter = { character: undefined };

/**
 * The leading number is the rule's place in the order of precedence, and the rows with several
 * flags pin that order. With the stay and battlefield flags both set in the world scene, stay
 * wins: nothing loads and the battlefield flag remains. With battlefield and dungeon both set, the
 * battlefield loads and the dungeon flag remains. One reply therefore uses up one flag, and moving
 * a rule shows up in `left` as well as in `loads`.
 */
const ROWS: Row[] = [
  {
    name: "1 ranked dungeon with a dungeon2 entry re-enters its game",
    scene: "game",
    flags: ["whether_new_Dungeon_Ran_return"],
    team: own({ mode: "dungeon2", gid: "g9" }),
    loads: [],
    sent: [{ type: "game_enter", gid: "g9" }],
  },
  {
    name: "1 ranked dungeon with an entry of another mode does nothing",
    scene: "game",
    flags: ["whether_new_Dungeon_Ran_return"],
    team: own({ mode: "adventure", gid: "g9" }),
    loads: [],
    sent: [],
  },
  {
    name: "1 ranked dungeon without an entry opens the ranked dungeon",
    scene: "game",
    flags: ["whether_new_Dungeon_Ran_return"],
    loads: ["newDungeonRank"],
    sent: [],
  },
  {
    name: "2 country war goes to the hall",
    scene: "game",
    flags: ["whether_new_castle_war_return"],
    loads: ["hall"],
    sent: [],
  },
  {
    name: "3 stay: in a scene other than login nothing happens",
    scene: "game",
    flags: ["whether_scout_return"],
    battle: { teams: [own({ gid: "g5" })] },
    loads: [],
    sent: [],
  },
  {
    name: "3 stay: on the login scene the hall",
    scene: "login",
    flags: ["whether_scout_return"],
    loads: ["hall"],
    sent: [],
  },
  {
    name: "4 cross-region battlefield goes to the battlefield",
    scene: "game",
    flags: ["whether_castle_war_return"],
    battle: { mode: "castle_fight", teams: [own({ gid: "g5" })] },
    loads: ["transRegionalBattlefield"],
    sent: [],
  },
  {
    name: "4 the battlefield comes after the stay flag and before the dungeon",
    scene: "world",
    flags: ["whether_dungeon_pk_return", "whether_castle_war_return"],
    left: ["whether_dungeon_pk_return"],
    loads: ["transRegionalBattlefield"],
    sent: [],
  },
  {
    name: "3 stay is consumed before the battlefield",
    scene: "world",
    flags: ["whether_castle_war_return", "whether_scout_return"],
    left: ["whether_castle_war_return"],
    loads: [],
    sent: [],
  },
  {
    name: "5 cross-server dungeon goes to the dungeon",
    scene: "world",
    flags: ["whether_dungeon_pk_return"],
    loads: ["dungeon"],
    sent: [],
  },
  {
    name: "6 wheel or second arena goes to the hall",
    scene: "world",
    flags: ["whether_Challenge_return_hall"],
    loads: ["hall"],
    sent: [],
  },
  {
    name: "flags go in order: only the first set one is consumed",
    scene: "world",
    flags: ["whether_Challenge_return_hall", "whether_new_castle_war_return", "whether_dungeon_pk_return"],
    left: ["whether_dungeon_pk_return", "whether_Challenge_return_hall"],
    loads: ["hall"],
    sent: [],
  },
  {
    name: "7 a match still matching: the hall",
    scene: "login",
    reply: { match: { status: "匹配中", pk_sid: "pk2" } },
    loads: ["hall"],
    sent: [],
  },
  {
    name: "7 a running match: to its battle server with login_pk",
    scene: "login",
    reply: { match: { status: "对战中", pk_sid: "pk2", gid: "77" } },
    url: "battle",
    loads: [],
    sent: [{ type: "login_pk", phone: ACCOUNT }],
  },
  {
    name: "7 a match on a refused server id: the hall",
    scene: "login",
    reply: { match: { status: "对战中", pk_sid: "evil.example.com:1/x" } },
    loads: ["hall"],
    sent: [],
  },
  {
    name: "8 in battle: back into the shown player's game",
    scene: "game",
    battle: { mode: "冒险", teams: [own({ gid: "g5" })] },
    loads: [],
    sent: [{ type: "game_enter", gid: "g5" }],
  },
  {
    name: "8 watching: the watched player's game with watch_uid",
    scene: "game",
    battle: { mode: "冒险", watchId: "777", teams: [own({ gid: "g5" }), { uid: "777", gid: "g6" }] },
    loads: [],
    sent: [{ type: "game_enter", gid: "g6", watch_uid: "777" }],
  },
  {
    name: "8 the arena asks for its game by name",
    scene: "game",
    battle: { mode: "arena", teams: [own({ gid: "g5" })] },
    loads: [],
    sent: [{ type: "game_enter", gid: "arena" }],
  },
  {
    name: "8 the arena PK too",
    scene: "game",
    battle: { mode: "arena_pk", teams: [own({ gid: "g5" })] },
    loads: [],
    sent: [{ type: "game_enter", gid: "arena" }],
  },
  {
    name: "8 in battle without a game id: the hall",
    scene: "game",
    battle: { mode: "冒险" },
    loads: ["hall"],
    sent: [],
  },
  { name: "9 anywhere else: the hall", scene: "world", loads: ["hall"], sent: [] },
  { name: "9 anywhere else, even without a character", scene: "world", reply: noCharacter, loads: ["hall"], sent: [] },
  { name: "9 on the login scene with a character: the hall", scene: "login", loads: ["hall"], sent: [] },
  {
    name: "10 on the login scene without a character: the registration panel",
    scene: "login",
    reply: noCharacter,
    loads: [],
    sent: [],
    panel: true,
  },
];

/**
 * Replaced by a fresh array before each test; the send spy looks the variable up at each call, so
 * it records into the current one.
 */
let sent: SocketMessage[];

beforeEach(() => {
  captureLog();
  resetRecord();
  // Clearing has to come before the account and password are stored, or it would wipe them.
  sys.localStorage.clear();
  setItem(COLCAL_ITEM.ACCOUNT, ACCOUNT);
  setItem(COLCAL_ITEM.PAASWORD, "pw123");
  // Months count from 0, so 4 is May. 04:00 UTC shifted by 480 minutes is 12:00, well away from
  // the evening hours the wheel cases use.
  wallClock.set(Date.UTC(2024, 4, 7, 4, 0, 0), 480);
  configureServers({
    account: { scheme: "http", host: "127.0.0.1", port: 9 },
    game: { scheme: "ws", port: 4433, battleHostPattern: "{sid}.battle.test" },
  });
  // A row that moves to a battle server leaves its address on the shared socket, so both values
  // are set back here; otherwise the next row would start away from home.
  webSocket.normal_URL = "ws://home.test:4433/wss";
  webSocket.URL = webSocket.normal_URL;
  sent = [];
  const sock = mm.WebSocket;
  vi.spyOn(sock, "send").mockImplementation((msg) => void sent.push(msg));
  vi.spyOn(sock, "close").mockImplementation(() => {});
  // The open callback runs inside connect itself, so whatever it sends is recorded before the
  // handler returns and the tests need not wait.
  vi.spyOn(sock, "connect").mockImplementation((onOpen) => onOpen?.());
  vi.spyOn(mm.http, "sendGet").mockImplementation(() => {});
});

afterEach(() => {
  // The spies sit on shared objects and would otherwise pile up from test to test.
  vi.restoreAllMocks();
});

describe("login reply routing", () => {
  it.each(ROWS.map((row) => [row.name, row] as const))("%s", (_name, row) => {
    const canvas = stage(row.scene);
    const loads = watchSceneLoads();
    for (const flag of row.flags ?? []) mm.player.lordWrap[flag] = true;
    const battle = mm.player.gameWrap;
    battle.mode = row.battle?.mode ?? "";
    battle.watchId = row.battle?.watchId;
    battle.team.setDatas(row.battle?.teams ?? []);
    const reply = loginReply({ ...(row.team ? { team: row.team } : {}), ...row.reply });
    // Turns a character that is present but undefined into a missing key.
    if (reply.character === undefined) delete reply.character;

    loginReplyHandlers.login!(readWire(reply as SocketMessage)!);

    expect(loads).toEqual(row.loads);
    // Comparing the types first also checks the count; the loop below runs over the expected
    // messages only and would not notice an extra one.
    expect(sent.map((m) => m.type)).toEqual(row.sent.map((m) => m.type));
    row.sent.forEach((m, i) => expect(sent[i]).toMatchObject(m));
    expect(FLAGS.filter((f) => mm.player.lordWrap[f])).toEqual(row.left ?? []);
    expect(webSocket.URL).toBe(row.url === "battle" ? "ws://pk2.battle.test:4433/wss" : webSocket.normal_URL);
    // A panel node that does not exist counts as not shown, so scenes without one pass as well.
    expect(canvas.getChildByName("receiveHero")?.active ?? false).toBe(row.panel ?? false);
    director.advance(0);
  });
});

describe("wheel arena route", () => {
  // Takes the hour on the shifted clock: 23 becomes 15:30 UTC, which with 480 minutes added reads
  // 23:30.
  const inWheelBattle = (hour: number, season: string): void => {
    stage("game");
    wallClock.set(Date.UTC(2024, 4, 7, hour - 8, 30, 0), 480);
    const battle = mm.player.gameWrap;
    battle.mode = "wheel";
    battle.modeAll = ["pvp", season, ""];
  };

  it("at 23:30 reads the wheel on the home server", () => {
    inWheelBattle(23, "");
    loginReplyHandlers.login!(readWire(loginReply() as SocketMessage)!);
    // The whole list is compared, so this also proves that no login_pk went out and the read
    // stayed on the home connection.
    expect(sent).toEqual([{ type: "wheel_read", is_new_season: 0 }]);
    expect(webSocket.URL).toBe(webSocket.normal_URL);
  });

  it.each([21, 22])("at %i:30 goes to the shared battle server before reading it", (hour) => {
    inWheelBattle(hour, "new");
    loginReplyHandlers.login!(readWire(loginReply() as SocketMessage)!);
    expect(webSocket.URL).toBe("ws://pk1.battle.test:4433/wss");
    // When the handler returns, only the login to the battle server has been sent; the wheel read
    // is not yet among the messages.
    expect(sent.map((m) => m.type)).toEqual(["login_pk"]);
    // Object.keys follows insertion order, so this fixes the order of the fields as well as their
    // names.
    expect(Object.keys(sent[0]!)).toEqual(["info", "name", "time", "version", "platform", "is_keep", "type", "phone"]);
    // The key must be there with null: JSON text keeps a null field but drops an undefined one.
    expect(sent[0]!.is_keep).toBeNull();
  });
});
