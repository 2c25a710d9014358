// Where the client finds its servers. Deployment fills these in (configureServers); tests and
// development point them at loopback with plain "ws"/"http" and a free port.

export interface HttpServerSetting {
  scheme: "https" | "http";
  host: string;
  /** null: the scheme's default port. */
  port: number | null;
}

/** The forum's pages; a null host is the web host's. */
export interface ForumServerSetting {
  scheme: "https" | "http";
  host: string | null;
  port: number | null;
}

export interface GameServerSetting {
  scheme: "wss" | "ws";
  port: number;
  path: string;
  /** How a battle server's host is formed from its server id: "{sid}" stands for the id. */
  battleHostPattern: string;
  /** Path of the CA certificate file given to the socket on Android; null when none. */
  caPath: string | null;
  /** The certificate itself (PEM text); wins over caPath when set. */
  caText: string | null;
  /** The game servers' zone, minutes east of UTC: the game's days and hours (a daily claim, opening hours). */
  utcOffsetMinutes: number;
}

export interface ServerSettings {
  account: HttpServerSetting;
  web: HttpServerSetting;
  forum: ForumServerSetting;
  game: GameServerSetting;
}

export const serverSettings: ServerSettings = {
  account: { scheme: "https", host: "account.example.com", port: 81 },
  web: { scheme: "https", host: "www.example.com", port: null },
  forum: { scheme: "https", host: null, port: 81 },
  game: {
    scheme: "wss",
    port: 4433,
    path: "/wss",
    battleHostPattern: "{sid}.example.com",
    caPath: "resources/Quorvel.cer",
    caText: null,
    utcOffsetMinutes: 480,
  },
};

export interface ServerSettingsPatch {
  account?: Partial<HttpServerSetting>;
  web?: Partial<HttpServerSetting>;
  forum?: Partial<ForumServerSetting>;
  game?: Partial<GameServerSetting>;
}

/** Changes some settings, keeping the rest. */
export function configureServers(patch: ServerSettingsPatch): void {
  Object.assign(serverSettings.account, patch.account ?? {});
  Object.assign(serverSettings.web, patch.web ?? {});
  Object.assign(serverSettings.forum, patch.forum ?? {});
  Object.assign(serverSettings.game, patch.game ?? {});
}

function origin(s: HttpServerSetting): string {
  return `${s.scheme}://${s.host}${s.port === null ? "" : ":" + s.port}`;
}

export function accountServerUrl(path: string): string {
  return origin(serverSettings.account) + path;
}

export function webServerUrl(path: string): string {
  return origin(serverSettings.web) + path;
}

/** Where the forum's pages are: its own setting, on the web host unless it names another. */
export function forumServerOrigin(): string {
  const f = serverSettings.forum;
  return origin({ scheme: f.scheme, host: f.host ?? serverSettings.web.host, port: f.port });
}

/** The socket address of a game server on the given host. */
export function gameServerAddress(host: string): string {
  const g = serverSettings.game;
  return `${g.scheme}://${host}:${g.port}${g.path}`;
}

// A server id comes from the server's messages and becomes part of a host name: keep it to
// one plain label so it cannot point the client at another host.
const SERVER_ID = /^[A-Za-z0-9_-]+$/;

export function isValidServerId(sid: unknown): sid is string {
  return typeof sid === "string" && SERVER_ID.test(sid);
}

/** The host of the battle server with this id, or null (logged) for an id that is not a plain label. */
export function battleServerHost(sid: unknown): string | null {
  if (!isValidServerId(sid)) {
    console.error("battle server id refused:", JSON.stringify(sid) ?? String(sid));
    return null;
  }
  return serverSettings.game.battleHostPattern.split("{sid}").join(sid);
}

/** The socket address of the battle server with this id, or null when the id is refused. */
export function battleServerAddress(sid: unknown): string | null {
  const host = battleServerHost(sid);
  return host === null ? null : gameServerAddress(host);
}

/** The shared battle server's id. */
export const SHARED_BATTLE_SERVER_ID = "pk1";
