import { build, createServer, preview } from "vite";
import type { RunningServers } from "../../server/index.js";
import { clientSettingsFor } from "../../server/index.js";
import type { BrowserClientSettings } from "../../src/browser/clientSettings.js";
import { webConfig, WEB_OUT } from "./viteConfig.js";

export interface WebClient {
  /** The address to open. */
  url: string;
  close(): Promise<void>;
}

export interface WebClientOptions {
  /** dev: modules served as they are, reloaded on change; preview: the built bundle. */
  mode: "dev" | "preview";
  /** 0 picks a free port; 5173 unless given. */
  port?: number;
  /** Where preview finds (or the build puts) the bundle. */
  outDir?: string;
  /** Display settings the page's settings file gives (the renderer, say). */
  display?: BrowserClientSettings["display"];
}

/**
 * The client's settings against running stand-in servers: the account server and its pages
 * through the page's own origin (so no cross-origin rules stand in the way and web views see
 * their pages), the game socket straight to the game server.
 */
export function browserSettingsFor(servers: RunningServers): {
  accountOrigin: string;
  clientSettings: BrowserClientSettings;
} {
  const patch = clientSettingsFor(servers);
  const scheme = servers.settings.accountTls ? "https" : "http";
  return {
    accountOrigin: `${scheme}://${servers.settings.host}:${servers.accountPort}`,
    clientSettings: {
      servers: {
        account: { ...patch.account, host: "" },
        web: { ...patch.web, host: "" },
        forum: { ...patch.forum, host: "" },
        game: { ...patch.game, caText: null },
      },
    },
  };
}

export async function buildWebClient(outDir = WEB_OUT): Promise<void> {
  await build(webConfig({ outDir }));
}

/** Serves the client against the stand-in servers. */
export async function startWebClient(servers: RunningServers, o: WebClientOptions): Promise<WebClient> {
  const { accountOrigin, clientSettings } = browserSettingsFor(servers);
  const config = webConfig({
    accountOrigin,
    clientSettings: o.display ? { ...clientSettings, display: o.display } : clientSettings,
    port: o.port,
    outDir: o.outDir,
  });
  if (o.mode === "dev") {
    const server = await createServer(config);
    await server.listen();
    return { url: server.resolvedUrls!.local[0]!, close: () => server.close() };
  }
  const server = await preview(config);
  return {
    url: server.resolvedUrls!.local[0]!,
    close: () =>
      new Promise<void>((resolve) =>
        server.close().then(
          () => resolve(),
          () => resolve(),
        ),
      ),
  };
}
