import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { director } from "../../src/engine/director.js";
import { Random } from "../../src/engine/random.js";
import { PREFAB_URL } from "../../src/scripts/Data/ConstAll/PrefabConst.js";
import { getSceneName } from "../../src/scripts/Data/Helpers/EngineScene.js";
import { TestServer, until } from "../scripts/Tool/socketKit.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { freshClient, genuineOf, open, type Target } from "./fuzzClient.js";
import { type Failure, holdOutsideBattle, holdsOn } from "./fuzzChecks.js";
import { SUITE_SEED, seedFor } from "./fuzzRun.js";
import { safely, watchUncaught } from "./fuzzSession.js";
import { framesFor, type Frame } from "./hostileValues.js";

// The cross-server wait over the hall takes its battle entries, genuine and hostile, each together with a login
// reply (both in before the engine's next frame, as after a reconnect): the entry closes the wait, the login reply
// loads the hall. Nothing may be thrown, no hold may be left on outside the battle scene, and the next genuine
// entry still opens the battle.

const SEED = Number(process.env.FUZZ_SEED ?? "") || SUITE_SEED;
const ENTRIES = Number(process.env.FUZZ_FRAMES ?? "") || 12;
const PAIRING = { kind: "prefab", path: PREFAB_URL.CROSSREGIONPAIRING, scene: "hall" } satisfies Target;
/** Past the battle model's load hold (2 s); a hold still on after it is given up to a genuine replay's length. */
const SETTLE_MS = 4000;
const HOLD_BOUND_MS = 60_000;

let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(async () => {
  await server.stop();
});

async function arriveTogether(entry: Frame | string, login: Frame, fail: (what: string) => void): Promise<void> {
  const log = await freshClient(server, PAIRING.scene);
  safely(fail, () => open(PAIRING));
  const seen = log.takenIn;
  server.push(entry);
  await log.whenTakenIn(seen + 1, "the entry");
  // An entry without a game sends the client home on a new connection: the login reply comes on that one.
  await until(() => mm.WebSocket.getState() && server.open.length > 0, "a connection for the login reply");
  server.push(login);
  await log.whenTakenIn(seen + 2, "the login reply");
  safely(fail, () => {
    director.advance(SETTLE_MS);
    for (let t = 0; holdsOn() && getSceneName() === "game" && t < HOLD_BOUND_MS; t += 1000) director.advance(1000);
  });
  for (const text of log.handlerErrors) fail("handler error: " + text);
  const hold = holdOutsideBattle();
  if (hold) fail(hold);
  if (getSceneName() === "game") return;
  if (holdsOn()) fail("a hold is on in the hall");
  const next = log.takenIn;
  server.push(genuineOf("game_enter")[0]!);
  await log.whenTakenIn(next + 1, "the next entry");
  safely(fail, () => director.advance(200));
  if (getSceneName() !== "game") fail(`the next entry left the client in "${getSceneName()}"`);
}

describe("the cross-server wait's battle entries with a login reply", () => {
  it("each leaves nothing held outside the battle, and the next entry opens the battle", async () => {
    const rng = new Random(seedFor(SEED, "pairing entries"));
    const login = genuineOf("login")[0]!;
    const failures: Failure[] = [];
    for (const entry of framesFor(rng, "game_enter", genuineOf("game_enter"), ENTRIES)) {
      const frame = typeof entry === "string" ? entry : JSON.stringify(entry).slice(0, 200);
      const fail = (what: string): void => void failures.push({ target: "pairing entries", kind: "hold", frame, what });
      const stop = watchUncaught(fail);
      try {
        await arriveTogether(entry, login, fail);
      } finally {
        stop();
      }
    }
    expect(failures, `FUZZ_SEED=${SEED}`).toEqual([]);
  }, 180_000);
});
