import { GameConfig } from "./scripts/Data/ConfigAll/GameConfig.js";
import { mm, type RegistryMembers } from "./scripts/Data/DataMgr.js";
import { Player } from "./scripts/Data/Player/Player.js";
import { GameAudioMgr } from "./scripts/Tool/GameAudioMgr.js";
import { Http } from "./scripts/Tool/Http.js";
import { NodePoolMgr } from "./scripts/Tool/NodePoolMgr.js";
import { Observable } from "./scripts/Tool/Observable.js";
import { PlatForm } from "./scripts/Tool/PlatForm.js";
import { PrefabMgr } from "./scripts/Tool/PrefabMgr.js";
import { SpriteFrameMgr } from "./scripts/Tool/SpriteFrameMgr.js";
import { webSocket } from "./scripts/Tool/WebSocket.js";
import "./scripts/Logic/Public/SocketHost.js";

/** Makes the registry's ten members, in this order, with no input or output. */
export function makeRegistryMembers(): RegistryMembers {
  return {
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
  };
}

/** Gives the registry its members' maker; they are still made on first use. */
export function installRegistryMembers(): void {
  mm.install(makeRegistryMembers);
}
