/*
 * Checks that a script error on a native build reaches the game server as a "client_error"
 * message, while off native builds it simply propagates. Errors are thrown from deferred engine
 * callbacks, so they surface as the director advances. A report here needs the native flag set
 * before the reporter is installed, a login reply that has filled the player's uid, and a message
 * not reported before. The reporter and the flag are global, so they are undone after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../../src/engine/director.js";
import { runtime } from "../../../../src/engine/runtime.js";
import { sys } from "../../../../src/engine/sys.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import {
  installErrorReporter,
  uninstallErrorReporter,
  whereThrown,
} from "../../../../src/scripts/Logic/Login/ClientErrorReport.js";
import {
  ACCOUNTS,
  canvasOf,
  coldStart,
  loggedInUids,
  remember,
  sentOf,
  stage,
  tap,
  until,
  type Stage,
} from "./loginKit.js";

function throwLater(message: string): void {
  runtime.defer(() => {
    throw new Error(message);
  });
  director.advance(0);
}

async function loggedInNative(): Promise<Stage> {
  const s = await stage({ os: "android" });
  // Must come before installErrorReporter(), which installs nothing while the flag is off.
  sys.isNative = true;
  installErrorReporter();
  remember(ACCOUNTS.plain);
  coldStart();
  tap(canvasOf().getChildByPath("ui/login/btnLogin"));
  // The server having seen the login is not enough: the uid is filled only once the client has
  // handled the reply, and errors before that are not sent.
  await until(() => loggedInUids(s).includes(ACCOUNTS.plain.uid) && mm.player.lordWrap.uid !== "", "login reply");
  return s;
}

afterEach(() => {
  uninstallErrorReporter();
  sys.isNative = false;
});

describe('script errors on native builds go to the game server as "client_error"', () => {
  it("off native builds no reporter is installed and errors propagate", async () => {
    await stage();
    installErrorReporter();
    expect(() => throwLater("not native")).toThrow("not native");
  });

  it("once per distinct message, with where and when it happened", async () => {
    const s = await loggedInNative();
    throwLater("boom A");
    throwLater("boom A");
    throwLater("boom B");
    const reports = sentOf(s, "client_error");
    expect(reports.map((r) => r.msg)).toEqual(["boom A", "boom B"]);
    const [a] = reports;
    // Comparing the key list as an array pins the order of the fields as well as their names.
    expect(Object.keys(a!)).toEqual([
      "type",
      "msg",
      "script",
      "line",
      "sceneName",
      "uid",
      "platform",
      "version",
      "prefabURL",
      "send",
      "receive",
    ]);
    expect(a).toMatchObject({
      uid: ACCOUNTS.plain.uid,
      platform: "android",
      version: "2.0.7",
      prefabURL: mm.prefabMgr.getFinallUrl(),
    });
    expect(a!.script).toMatch(/ClientErrorReport\.test\.ts$/);
    expect(a!.line).toBeGreaterThan(0);
    expect((JSON.parse(a!.send as string) as Array<{ type: string }>).some((m) => m.type === "login")).toBe(true);
    expect((JSON.parse(a!.receive as string) as Array<{ type: string }>).some((m) => m.type === "login")).toBe(true);
    expect(a!.sceneName).toBe(canvasOf().name);
  });

  it("an error before the first login reply is not sent, nor remembered: after login it is reported once", async () => {
    const s = await stage({ os: "android" });
    sys.isNative = true;
    installErrorReporter();
    coldStart();
    throwLater("early boom");
    expect(sentOf(s, "client_error")).toEqual([]);
    remember(ACCOUNTS.plain);
    tap(canvasOf().getChildByPath("ui/login/btnLogin"));
    await until(() => mm.player.lordWrap.uid !== "", "login reply");
    // Had the early throw been remembered, this one would count as a repeat and the list below
    // would be empty; three throws in all give one report.
    throwLater("early boom");
    throwLater("early boom");
    expect(sentOf(s, "client_error").map((r) => r.msg)).toEqual(["early boom"]);
  });

  it("reads the script and line from the first frame of the stack", () => {
    const e = new Error("x");
    e.stack = "Error: x\n    at f (/app/src/scripts/Hall/HallView.ts:42:7)\n    at g (/app/src/other.ts:1:1)";
    expect(whereThrown(e)).toEqual({ script: "/app/src/scripts/Hall/HallView.ts", line: 42 });
    expect(whereThrown("text")).toEqual({ script: "", line: 0 });
  });
});
