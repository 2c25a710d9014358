import { clientSettingsFor, startServers } from "../../server/index.js";
import { configureServers } from "../../src/settings/index.js";
import { runHeadless } from "../../src/main.js";

// The stand-in servers and the headless client in one process; Ctrl+C ends both.
const servers = await startServers({ accountPort: 0, gamePort: 0, quiet: process.argv.includes("--quiet") });
configureServers(clientSettingsFor(servers));
console.log(`stand-in account server: http://${servers.settings.host}:${servers.accountPort}`);
console.log(`stand-in game server: ws://${servers.settings.host}:${servers.gamePort}/wss`);
process.once("exit", () => void servers.close());
runHeadless();
