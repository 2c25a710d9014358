/*
 * Pushes raw JSON frames from a loopback home server, so replies pass through the same reading as
 * in play before they reach the popup or the stored troops. Each test waits until the server has
 * received the client's request, pushes its frame, and then checks both what is drawn and what was
 * logged. The log sink is replaced before every test and feeds the shared errors list, which the
 * checks search for the message and field name.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { devLog } from "../../../../../src/scripts/Data/Helpers/DevLog.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { readTroopDetail } from "../../../../../src/scripts/Logic/Hall/OrganizeTeamHall/armyRequests.js";
import { startServers, until, type Servers } from "../../Public/switchKit.js";
import { child, detailStage, got, hero, openDetail, press, UID } from "./detailKit.js";

// A troop's replies are read at the door: a field of another kind is logged there, naming the message and the
// field; the detail popup draws what reads, and a dissolve keeps the stored troops when it names none.

let servers: Servers;
/**
 * The scene's popup layer; popups opened by the code under test are looked up among its children.
 */
let pop: Node;
let errors: string[];

beforeAll(async () => {
  servers = await startServers();
});
afterAll(async () => {
  await servers.stop();
});
beforeEach(async () => {
  pop = (await detailStage(servers)).getChildByName("Pop")!;
  errors = [];
  // Keeps only errors, so warnings or notes cannot satisfy a check on the log.
  devLog.setSink((level, text) => {
    if (level === "error") errors.push(text);
  });
});
afterEach(() => {
  // Puts in an empty sink, so logging after the test no longer reaches its list.
  devLog.setSink(() => {});
  mm.WebSocket.close();
  vi.restoreAllMocks();
});

/** The detail popup a frame opens, asked for as the team hall asks. */
async function detailFrom(frame: string): Promise<Node> {
  // The request goes out first and the reply is pushed only once the server has it, which keeps
  // the order of a real exchange.
  readTroopDetail("t1", pop);
  await got(servers, "troops_read_detail");
  servers.home.push(frame);
  let popup: Node | null = null;
  // The frame arrives over a real socket, so the popup is polled for, with one director step per
  // try.
  await until(() => {
    director.step();
    popup = child(pop, "AdventureGetAttributeView");
    return popup !== null;
  }, "the detail popup opened");
  director.step();
  return popup!;
}

const OTHER = '"troop":{"id":"t1","uid":"77","un":"南方客","name":"秘密","pos":"4"}';
/**
 * Carries the connected player's uid, which makes it the own troop; OTHER belongs to uid 77.
 */
const OWN = `{"id":"t1","uid":"${UID}","un":"北境领主","name":"晨曦","pos":"2"}`;

describe("a troop's details at the door", () => {
  // The second frame is valid JSON, but 1e999 parses to Infinity, which is refused as a number.
  // One such field discards the whole own record, although its name and pos are fine.
  it.each([
    {
      what: "own values that are a list show the other record the reply holds",
      frame: `{"type":"troops_read_detail","tid":"t1","data":[${OWN}],${OTHER}}`,
      expected: ["南方客", ""],
      logs: "troops_read_detail.data",
    },
    {
      what: "own values holding a number too large to be one show the other record",
      frame: `{"type":"troops_read_detail","tid":"t1","data":{"name":"晨曦","pos":"2","lv":1e999},${OTHER}}`,
      expected: ["南方客", ""],
      logs: "troops_read_detail.data",
    },
    {
      what: "units that are no list, object or JSON text leave the own troop shown",
      frame: `{"type":"troops_read_detail","tid":"t1","data":${OWN},"char":7}`,
      expected: ["晨曦", "队伍编号：#2"],
      logs: "troops_read_detail.char",
    },
  ])("$what", async ({ frame, expected, logs }) => {
    const popup = await detailFrom(frame);
    expect([hero(popup, "heroName"), hero(popup, "pos")]).toEqual(expected);
    // The field name serves as the assertion's message too, so a failure says which entry was
    // missing.
    expect(errors.filter((e) => e.includes(logs)).length, logs).toBeGreaterThan(0);
  });

  it.each([
    { what: "a troop id that is an object", frame: '{"type":"troops_recycle","tid":{"id":"t1"}}', logs: true },
    { what: "no troop id", frame: '{"type":"troops_recycle"}', logs: false },
  ])("a dissolve with $what closes the popup and keeps every stored troop, one without an id too", async (c) => {
    // The third troop has a name but no id. A missing id in the reply must not match it and remove
    // it.
    mm.player.hreoHut.setDatas([{ id: "t1", difficulty: "1", medal: "10" }, { id: "t2" }, { name: "无号" }]);
    const popup = openDetail({ tid: "t1", data: { id: "t1", uid: UID, name: "晨曦", medal: "10" } });
    press(popup, "btnRecycle");
    // The confirm opens as a child of the detail popup, not of the popup layer.
    press(child(popup, "troopsRecycleDetermine"), "btn1");
    await got(servers, "troops_recycle");
    servers.home.push(c.frame);
    await until(() => !popup.isValid, "the popup closed");
    expect(mm.player.hreoHut.getDatas().map((t) => t.id ?? t.name)).toEqual(["t1", "t2", "无号"]);
    // A missing id is accepted silently; only one of the wrong kind is logged.
    expect(errors.some((e) => e.includes("troops_recycle.tid"))).toBe(c.logs);
  });
});
