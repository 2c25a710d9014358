/*
 * Starts the servers first, since the client's settings and proxy are derived from their host and
 * ports, then prints the addresses and runs until a signal.
 */
import { startServers } from "../../server/index.js";
import { buildWebClient, startWebClient } from "./webClient.js";

// The stand-in servers and the browser client's dev server, in one process; Ctrl+C ends both.
const servers = await startServers({ accountPort: 0, gamePort: 0, quiet: process.argv.includes("--quiet") });
const mode = process.argv.includes("--preview") ? "preview" : "dev";
// Preview serves the bundle from disk, so it must be built before the client starts.
if (mode === "preview") await buildWebClient();
const client = await startWebClient(servers, { mode });
console.log(`stand-in account server: http://${servers.settings.host}:${servers.accountPort}`);
console.log(`stand-in game server: ws://${servers.settings.host}:${servers.gamePort}/wss`);
console.log(`browser client: open ${client.url}`);
/**
 * The exit runs even if a close rejects.
 */
const stop = () => void Promise.all([client.close(), servers.close()]).finally(() => process.exit(0));
process.once("SIGINT", stop);
process.once("SIGTERM", stop);
