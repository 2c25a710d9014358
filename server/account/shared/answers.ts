import type { IncomingMessage } from "node:http";
import type { ServerControl } from "../../control.js";
import type { FaultState } from "../../shared/faults.js";
import type { Log } from "../../shared/log.js";
import type { LoginThrottle } from "../../shared/loginThrottle.js";
import type { ServerSettings } from "../../settings.js";
import type { Store } from "../../store/Store.js";
import type { HotUpdateCatalog } from "../hotUpdate.js";

export type Answer =
  | { kind: "json"; body: unknown }
  | { kind: "html"; body: string }
  | { kind: "file"; body: Buffer; contentType: string }
  | { kind: "status"; status: number; body: string };

export interface RequestInfo {
  method: string;
  path: string;
  query: URLSearchParams;
  /** The request body as text ("" for a GET). */
  body: string;
  /** Origin the client used, for absolute addresses in answers. */
  origin: string;
  raw: IncomingMessage;
}

export interface AccountContext {
  store: Store;
  settings: ServerSettings;
  faults: FaultState;
  log: Log;
  /** Failed logins by account and address, shared with the game port. */
  logins: LoginThrottle;
  hotUpdate: HotUpdateCatalog;
  control: ServerControl;
}

export type Route = (req: RequestInfo, ctx: AccountContext) => Answer;

export const json = (body: unknown): Answer => ({ kind: "json", body });
export const html = (body: string): Answer => ({ kind: "html", body });
export const notFound = (): Answer => ({ kind: "status", status: 404, body: "not found" });
export const badRequest = (body: string): Answer => ({ kind: "status", status: 400, body });
