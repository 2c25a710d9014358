import { configureServers, type ServerSettingsPatch } from "../settings/index.js";
import { configureDisplay, type DisplaySettings } from "../renderer/settings.js";

/** The file the page's server may offer beside index.html; without it the built-in settings stand. */
export const CLIENT_SETTINGS_FILE = "client-settings.json";

export interface BrowserClientSettings {
  /** Where the servers are; an account, web or forum host of "" means the page's own origin, which forwards them. */
  servers?: ServerSettingsPatch;
  display?: Partial<DisplaySettings>;
}

interface PageLocation {
  protocol: string;
  hostname: string;
  port: string;
}

function pageOrigin(loc: PageLocation): { scheme: "http" | "https"; host: string; port: number | null } {
  return {
    scheme: loc.protocol === "https:" ? "https" : "http",
    host: loc.hostname,
    port: loc.port ? Number(loc.port) : null,
  };
}

/** Applies settings read from the file (outside input: anything not an object is ignored). */
export function applyClientSettings(raw: unknown, loc: PageLocation): void {
  if (!raw || typeof raw !== "object" || Array.isArray(raw)) return;
  const s = raw as BrowserClientSettings;
  if (s.display && typeof s.display === "object") configureDisplay(s.display);
  const servers = s.servers && typeof s.servers === "object" ? { ...s.servers } : null;
  if (!servers) return;
  if (servers.account?.host === "") servers.account = { ...servers.account, ...pageOrigin(loc) };
  if (servers.web?.host === "") servers.web = { ...servers.web, ...pageOrigin(loc) };
  if (servers.forum?.host === "") servers.forum = { ...servers.forum, ...pageOrigin(loc) };
  configureServers(servers);
}

/** Reads the settings file next to the page, if the server offers one. */
export async function loadClientSettings(loc: PageLocation): Promise<void> {
  try {
    const res = await fetch(CLIENT_SETTINGS_FILE, { cache: "no-store" });
    if (res.ok) applyClientSettings(await res.json(), loc);
  } catch (e) {
    console.warn("client settings not read, using the built-in ones:", (e as Error).message);
  }
}
