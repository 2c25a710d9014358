/*
 * Builds the account server and the game server around one shared set of state and hands back a
 * handle to both. Settings are resolved first, then the fixtures become a store, and that store,
 * the fault state and the login throttle go to both servers, so what one changes there the other
 * sees. The handle carries the ports, the certificate and the close function, and the client's
 * settings are derived from it, so they can only be made once both servers listen.
 */
import type { ServerSettingsPatch } from "../src/settings/servers.js";
import { AccountServer } from "./account/AccountServer.js";
import { HotUpdateCatalog } from "./account/hotUpdate.js";
import { ServerControl } from "./control.js";
import { FaultState } from "./shared/faults.js";
import { GameServer } from "./game/GameServer.js";
import { createLog } from "./shared/log.js";
import { LoginThrottle } from "./shared/loginThrottle.js";
import { resolveSettings, type ServerOptions, type ServerSettings } from "./settings.js";
import { resolveClockMarks } from "./store/clockMarks.js";
import { loadFixtures } from "./store/fixtures.js";
import { Store } from "./store/Store.js";
import { makeCertificate, type Certificate } from "./tls.js";

export type { ServerOptions, ServerSettings } from "./settings.js";
export type { Faults, LoginReason } from "./shared/faults.js";
export { ServerControl } from "./control.js";

export interface RunningServers {
  /**
   * Both ports are what the servers' `listen` calls returned, not the values asked for in
   * `settings`.
   */
  accountPort: number;
  gamePort: number;
  /** The certificate in use (PEM), for the client to trust; null when neither server uses TLS. */
  certificate: string | null;
  settings: ServerSettings;
  control: ServerControl;
  close(): Promise<void>;
}

/**
 * A certificate given in the settings wins over a newly made one. With only `accountTls` set, one
 * is still returned, but the game server is passed null.
 */
function certificateFor(settings: ServerSettings): Certificate | null {
  if (!settings.tls && !settings.accountTls) return null;
  return settings.certificate ?? makeCertificate();
}

/** Starts the account server (with the web pages) and the game server (home and battle servers) on loopback. */
export async function startServers(options: ServerOptions = {}): Promise<RunningServers> {
  const settings = resolveSettings(options);
  const store = new Store(
    resolveClockMarks(loadFixtures(settings.fixturesDir), settings.clock.now()),
    settings.clock,
    settings.limits,
  );
  const faults = new FaultState(settings.faults);
  const certificate = certificateFor(settings);
  const logins = new LoginThrottle(settings.limits, settings.clock);
  const game = new GameServer(
    { store, settings, faults, logins, log: createLog(settings.quiet, "game") },
    settings.tls ? certificate : null,
  );
  // The control needs the finished game server, and the account server needs the control, which
  // fixes this order of construction.
  const control = new ServerControl(faults, game, store);
  const account = new AccountServer(
    {
      store,
      settings,
      faults,
      log: createLog(settings.quiet, "account"),
      logins,
      hotUpdate: new HotUpdateCatalog(settings.hotUpdate),
      control,
    },
    settings.accountTls ? certificate : null,
  );
  let gamePort: number;
  let accountPort: number;
  try {
    gamePort = await game.listen(settings.gamePort, settings.host);
    accountPort = await account.listen(settings.accountPort, settings.host);
  } catch (e) {
    // If the second `listen` fails, the first server is already running, so both are closed.
    // `allSettled` keeps a failing close from replacing the startup error thrown next.
    await Promise.allSettled([game.close(), account.close()]);
    throw e;
  }
  return {
    accountPort,
    gamePort,
    certificate: certificate?.cert ?? null,
    settings,
    control,
    close: async () => {
      await Promise.all([game.close(), account.close()]);
    },
  };
}

/** The client settings that point it at these servers: every host, battle servers included, is loopback. */
export function clientSettingsFor(servers: RunningServers): ServerSettingsPatch {
  const { settings } = servers;
  // The two TLS switches are independent: `tls` on with `accountTls` off gives "wss" for the game
  // and "http" for the pages.
  const accountScheme = settings.accountTls ? "https" : "http";
  return {
    account: { scheme: accountScheme, host: settings.gameHost, port: servers.accountPort },
    web: { scheme: accountScheme, host: settings.gameHost, port: servers.accountPort },
    // The stand-in's web host serves the forum's pages too.
    forum: { scheme: accountScheme, host: settings.gameHost, port: servers.accountPort },
    game: {
      scheme: settings.tls ? "wss" : "ws",
      port: servers.gamePort,
      battleHostPattern: settings.gameHost,
      caText: servers.certificate,
      utcOffsetMinutes: servers.control.store.rules.daily.utcOffsetMinutes,
    },
  };
}
