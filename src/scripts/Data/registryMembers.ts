import { GameConfig } from "./ConfigAll/GameConfig.js";
import { mm, type RegistryMembers } from "./DataMgr.js";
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
