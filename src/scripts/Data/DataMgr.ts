import type { GameConfig } from "./ConfigAll/GameConfig.js";
import type { Player } from "./Player/Player.js";
import type { GameAudioMgr } from "../Tool/GameAudioMgr.js";
import type { Http } from "../Tool/Http.js";
import type { NodePoolMgr } from "../Tool/NodePoolMgr.js";
import type { Observable } from "../Tool/Observable.js";
import type { PlatForm } from "../Tool/PlatForm.js";
import type { PrefabMgr } from "../Tool/PrefabMgr.js";
import type { SpriteFrameMgr } from "../Tool/SpriteFrameMgr.js";
import type { webSocket } from "../Tool/WebSocket.js";

export interface RegistryMembers {
  http: Http;
  WebSocket: webSocket;
  observable: Observable;
  gameAudioMgr: GameAudioMgr;
  player: Player;
  prefabMgr: PrefabMgr;
  gameConfig: GameConfig;
  spriteFrameMgr: SpriteFrameMgr;
  nodePoolMgr: NodePoolMgr;
  platForm: PlatForm;
}

/** What a login's set-up runs besides the registry's own members; the composition root supplies it. */
export interface LoginSetup {
  /** Registers the client-wide standing handlers. */
  standingHandlers(): void;
  /** Brings often-opened prefabs into the cache and fills the pools. */
  preload(): void;
}

/**
 * The registry: one per app run, its ten members made once, on first use, by the maker the
 * composition root installs. It imports its members' types only, so no record or tool that
 * reads `mm` lies on an import cycle through it.
 */
class DataMgr {
  private _members: RegistryMembers | null = null;
  private make: (() => RegistryMembers) | null = null;
  private setup: LoginSetup | null = null;

  /** Installs the maker of the members; members made before keep being used. */
  install(make: () => RegistryMembers): void {
    this.make = make;
  }

  /** Installs what every login's set-up runs besides the members' own resets. */
  setLoginSetup(setup: LoginSetup): void {
    this.setup = setup;
  }

  private get m(): RegistryMembers {
    if (this._members) return this._members;
    if (!this.make) throw new Error("registry used before its members were installed");
    return (this._members = this.make());
  }

  get http(): Http {
    return this.m.http;
  }
  get WebSocket(): webSocket {
    return this.m.WebSocket;
  }
  get observable(): Observable {
    return this.m.observable;
  }
  get gameAudioMgr(): GameAudioMgr {
    return this.m.gameAudioMgr;
  }
  get player(): Player {
    return this.m.player;
  }
  get prefabMgr(): PrefabMgr {
    return this.m.prefabMgr;
  }
  get gameConfig(): GameConfig {
    return this.m.gameConfig;
  }
  get spriteFrameMgr(): SpriteFrameMgr {
    return this.m.spriteFrameMgr;
  }
  get nodePoolMgr(): NodePoolMgr {
    return this.m.nodePoolMgr;
  }
  get platForm(): PlatForm {
    return this.m.platForm;
  }

  /** Forgets every member; the next use makes them anew, as at an app run's start (a cold start in one process). */
  forgetAll(): void {
    this._members = null;
  }

  /** Prepares a login; the login scene runs it at every load, so every step is safe to repeat. */
  init(): void {
    this.nodePoolMgr.onDestroy();
    this.WebSocket.init();
    this.gameConfig.init();
    this.gameAudioMgr.init();
    this.WebSocket.clearInitiativeEvents();
    this.setup?.standingHandlers();
    this.AheadLoad();
  }

  AheadLoad(): void {
    this.setup?.preload();
  }
}

export const mm = new DataMgr();
export type { DataMgr };
