import { GameConfig } from "./ConfigAll/GameConfig.js";
import { Player } from "./Player/Player.js";
import { GameAudioMgr } from "../Tool/GameAudioMgr.js";
import { Http } from "../Tool/Http.js";
import { NodePoolMgr } from "../Tool/NodePoolMgr.js";
import { Observable } from "../Tool/Observable.js";
import { PlatForm } from "../Tool/PlatForm.js";
import { PrefabMgr } from "../Tool/PrefabMgr.js";
import { SpriteFrameMgr } from "../Tool/SpriteFrameMgr.js";
import { webSocket } from "../Tool/WebSocket.js";
import "../Tool/SocketHost.js";
import { AheadLoad } from "../Logic/Public/AheadLoad.js";
import { initSocketEvents } from "../Logic/Public/WebSocketEvent.js";
import { startRewardQueue } from "../FunctionAll/RewardQueue.js";

interface Members {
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

/**
 * The registry: one per app run, its ten members made once, in this order, with no
 * input or output. They are made on first use rather than while modules evaluate, so
 * that the import cycles between the records and the registry can never meet a class
 * that is not defined yet; the app's entry touches `mm` before any scene runs.
 */
class DataMgr {
  private _members: Members | null = null;

  private get m(): Members {
    if (!this._members) startRewardQueue();
    return (this._members ??= {
      http: new Http(),
      WebSocket: new webSocket(),
      observable: new Observable(),
      gameAudioMgr: new GameAudioMgr(),
      player: new Player(),
      prefabMgr: new PrefabMgr(),
      gameConfig: new GameConfig(),
      spriteFrameMgr: new SpriteFrameMgr(),
      nodePoolMgr: new NodePoolMgr(),
      platForm: new PlatForm(),
    });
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
    initSocketEvents();
    this.AheadLoad();
  }

  AheadLoad(): void {
    AheadLoad();
  }
}

export const mm = new DataMgr();
export type { DataMgr };
