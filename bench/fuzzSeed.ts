import { battleState } from "../src/scripts/Data/Player/battleState.js";
import { installRegistryMembers } from "../src/registryMembers.js";

// One seed of the fuzz in a process of its own (started by fuzz.bench.ts): prints its failures as one JSON line.

installRegistryMembers();
await battleState.load();
const { TestServer } = await import("../test/scripts/Tool/socketKit.js");
const { fuzzEverything } = await import("../test/fuzz/fuzzRun.js");
const { sentFrames } = await import("../test/fuzz/fuzzSession.js");

const RESULT_MARK = "FUZZ_RESULT ";

const seed = Number(process.argv[2]);
const standingFrames = Number(process.env.FUZZ_STANDING_FRAMES ?? "") || 5000;
const framesPerType = Number(process.env.FUZZ_FRAMES ?? "") || 6;
const server = await TestServer.start();
const failures = await fuzzEverything({ server, seed, standingFrames, framesPerType });
await server.stop();
process.stdout.write("\n" + RESULT_MARK + JSON.stringify({ seed, frames: sentFrames.count, failures }) + "\n");
process.exit(0);
