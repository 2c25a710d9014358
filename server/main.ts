/*
 * Starts the account and game servers from command-line flags, prints where they listen and what a
 * client needs to reach them, then runs until a signal. The arguments become options first, so a
 * bad flag ends the process before any server starts.
 */
import { clientSettingsFor, startServers } from "./index.js";
import type { ServerOptions } from "./settings.js";

// Flags switch the few settings worth changing by hand; the rest come from settings.ts.
const FLAGS: Record<string, (o: ServerOptions) => void> = {
  "--tls": (o) => void (o.tls = true),
  "--account-tls": (o) => void (o.accountTls = true),
  "--scramble": (o) => void (o.scramble = true),
  "--quiet": (o) => void (o.quiet = true),
};

function optionsFrom(args: string[]): ServerOptions {
  const options: ServerOptions = {};
  for (const arg of args) {
    const flag = FLAGS[arg];
    if (!flag) throw new Error(`unknown option ${arg} (known: ${Object.keys(FLAGS).join(", ")})`);
    flag(options);
  }
  return options;
}

async function main(): Promise<void> {
  const servers = await startServers(optionsFrom(process.argv.slice(2)));
  const host = servers.settings.host;
  console.log(
    `account server and web pages: ${servers.settings.accountTls ? "https" : "http"}://${host}:${servers.accountPort}`,
  );
  console.log(
    `game server (home and battle servers): ${servers.settings.tls ? "wss" : "ws"}://${host}:${servers.gamePort}/wss`,
  );
  const patch = clientSettingsFor(servers);
  // Copies both levels, so the certificate text stays out of the console while patch itself keeps
  // it.
  const shown = { ...patch, game: { ...patch.game, caText: patch.game?.caText ? "(the certificate)" : null } };
  console.log(`client settings: ${JSON.stringify(shown)}`);
  const stop = () => void servers.close().then(() => process.exit(0));
  // Each handler runs once: a second Ctrl+C while close() is still pending gets Node's default and
  // ends the process at once.
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

// optionsFrom throws inside the async main, so its error arrives here as a rejection too.
main().catch((e: unknown) => {
  console.error((e as Error).message);
  process.exit(1);
});
