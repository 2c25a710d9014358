// The registry first: the popups load through it.
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { input, tapNode } from "../../../../../src/engine/input.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { sys } from "../../../../../src/engine/sys.js";
import type { Node } from "../../../../../src/engine/Node.js";
import type { ComponentName } from "../../../../../src/engine/ComponentTypes.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { Sprite } from "../../../../../src/engine/components/ui/Sprite.js";
import { registerResultPrefabs } from "../../../../../src/resources/Game/prefab/resultPrefabs.js";
import { registerPublicPrefabs } from "../../../../../src/resources/Public/prefab/index.js";
import { registerRewardPrefabs } from "../../../../../src/resources/Public/prefab/rewards.js";
import { sceneWithCanvas } from "../../../../../src/resources/scenes/sceneCanvas.js";
import { registerScenes } from "../../../../../src/resources/scenes/index.js";
import { registerSounds } from "../../../../../src/resources/sound/index.js";
import { configureServers } from "../../../../../src/settings/servers.js";
import { COLCAL_ITEM } from "../../../../../src/scripts/Data/ConstAll/ColcalItem.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { GameWrap } from "../../../../../src/scripts/Data/Player/GameWrap/GameWrap.js";
import { LordWrap } from "../../../../../src/scripts/Data/Player/LordWrap/LordWrap.js";
import { TeamWrap } from "../../../../../src/scripts/Data/Player/TeamWrap/TeamWrap.js";
import { getSceneName } from "../../../../../src/scripts/Data/Helpers/EngineScene.js";
import { setItem } from "../../../../../src/scripts/Data/Helpers/LocalStore.js";
import { webSocket } from "../../../../../src/scripts/Tool/WebSocket.js";
import { readWire } from "../../../../../src/scripts/Data/Wire/wireMessages.js";
import { HintPopView_00 } from "../../../../../src/scripts/Logic/Public/Hints/HintPopView_00.js";
import type { SocketMessage } from "../../../../../src/scripts/Tool/IncomingQueue.js";
import type { MessageCallback } from "../../../../../src/scripts/Tool/StandingHandlers.js";
import { registerMyAchievementPrefab } from "../../../../../src/resources/Hall/prefab/myAchievement.js";

export const ME = "501";
export const FOE = "902";
export const WATCHED = "777";

export interface Sent {
  msg: SocketMessage;
  replyType?: string;
  callback?: MessageCallback;
}

export interface ResultStage {
  pop: Node;
  sent: Sent[];
  sfx: string[];
  /** Plays the server answering: the one-shot waiters of that type, then the standing handlers. */
  reply(type: string, fields?: Record<string, unknown>): void;
}

/** The badge pool as the pre-loader fills it at login. */
export function fillBadgePool(): void {
  mm.prefabMgr.have(PREFAB_URL.MYACHIEVEMENT, (copy) => mm.nodePoolMgr.initPool(PREFAB_URL.MYACHIEVEMENT, copy, false));
  director.advance(0);
}

/** The battle scene with its popup layer, the result prefabs, the scenes the exits load and fresh records. */
export function resultStage(pool = true): ResultStage {
  vi.restoreAllMocks();
  vi.spyOn(console, "error").mockImplementation(() => {});
  director.reset();
  input.reset();
  resources.clear();
  sys.os = "other";
  registerSounds();
  registerPublicPrefabs();
  registerRewardPrefabs();
  registerResultPrefabs();
  registerMyAchievementPrefab();
  registerScenes();
  mm.nodePoolMgr.onDestroy();
  Object.assign(mm.player.lordWrap, new LordWrap());
  Object.assign(mm.player.gameWrap, new GameWrap());
  Object.assign(mm.player.teamWrap, new TeamWrap());
  mm.player.lordWrap.uid = ME;
  mm.gameConfig.gameData = {};
  const sent: Sent[] = [];
  vi.spyOn(mm.WebSocket, "send").mockImplementation(
    (msg, replyType, callback) => void sent.push({ msg, replyType, callback }),
  );
  const sfx: string[] = [];
  vi.spyOn(mm.gameAudioMgr, "playSFX").mockImplementation((name) => void sfx.push(name));
  director.runSceneImmediate(sceneWithCanvas("game"));
  sentBeforeLaunch = null;
  urlBeforeLaunch = null;
  director.off("before-scene-launch", markLaunch);
  director.on("before-scene-launch", markLaunch);
  if (pool) fillBadgePool();
  const pop = director.getScene()!.children[0]!.getChildByName("Pop")!;
  const reply = (type: string, fields: Record<string, unknown> = {}): void => {
    const msg = { type, ...fields };
    // The waiters take the reply as the socket hands it over: read at the door.
    const read = readWire(msg);
    for (const s of sent.splice(0)) if (s.replyType === type && read) s.callback?.(read);
    mm.WebSocket._outMessage(msg);
    // Rows and pictures it asks for load on the next steps.
    director.advance(0);
    director.advance(0);
  };
  return { pop, sent, sfx, reply };
}

/** A battle of that mode shown from side 1: the account plays it, or watches WATCHED. */
export function battle(mode: string, watching = false): void {
  const game = mm.player.gameWrap;
  const shown = watching ? WATCHED : ME;
  game.mode = mode;
  game.id = "g100";
  game.fills.setGamePlayerDataByDataAll({ [shown]: { uid: shown, team: "1" }, [FOE]: { uid: FOE, team: "2" } });
  if (watching) game.watchId = WATCHED;
}

/** Opens a result popup as the battle model does and lets it load and start. */
export function openResult(path: string, view: ComponentName, over: unknown): Node {
  let got: Node | null = null;
  mm.prefabMgr.get(path, (node) => {
    (node.getComponent(view) as unknown as { setView(o: unknown): void }).setView(over);
    got = node;
  });
  director.advance(0);
  director.advance(0);
  // One frame, so the popup's components start.
  director.step();
  if (!got) throw new Error(`popup ${path} did not open`);
  return got;
}

export const textAt = (root: Node, path: string): string | undefined =>
  root.getChildByPath(path)?.getComponent(Label)?.string;
export const hexOf = (node: Node | null | undefined): string | undefined => node?.color.toHex().toUpperCase();
export const pathOf = (node: Node | null | undefined): string | undefined =>
  node?.getComponent(Sprite)?.spriteFrame?.path;
export const messages = (sent: Sent[]): SocketMessage[] => sent.map((s) => s.msg);

/** What the reward rows of a list node show: icon path and amount. */
export function rows(list: Node | null): Array<[string | undefined, string | undefined]> {
  return (list?.children ?? []).map((row) => [
    pathOf(row.getChildByName("icon")),
    row.getChildByName("num")?.getComponent(Label)?.string,
  ]);
}

/** Lets a scene load that an exit asked for, and names the running scene. */
export function sceneAfterLoad(): string {
  director.advance(0);
  director.advance(0);
  return getSceneName();
}

/** How many messages had been sent when the exit's scene launched; what that scene sends at its start is its own. */
let sentBeforeLaunch: number | null = null;
let urlBeforeLaunch: string | null = null;
function markLaunch(): void {
  if (sentBeforeLaunch !== null) return;
  sentBeforeLaunch = vi.mocked(mm.WebSocket.send).mock.calls.length;
  urlBeforeLaunch = webSocket.URL;
}

/** The socket address when the exit's scene launched (the hall may then go home on its own). */
export const urlAtLaunch = (): string => urlBeforeLaunch ?? webSocket.URL;

/** Every message the popup sent since the stage was set, waiters consumed or not, up to the next scene's launch. */
export function allSent(): SocketMessage[] {
  const calls = vi.mocked(mm.WebSocket.send).mock.calls;
  return calls.slice(0, sentBeforeLaunch ?? calls.length).map((call) => call[0]);
}

/** Presses a button of a popup and lets what it loads load; the press pause is waited out. */
export function press(root: Node, path: string): void {
  const button = root.getChildByPath(path);
  if (!button?.activeInHierarchy) throw new Error(`no button ${path} to press`);
  tapNode(button);
  director.advance(0);
  director.advance(0);
  director.advance(600);
}

export const HOME_URL = "ws://home.test:4433/wss";
export const SHARED_URL = "ws://pk1.battle.test:4433/wss";
export const BATTLE_URL = "ws://pk7.battle.test:4433/wss";

/** Server switches that open at once; the socket points at a battle server, home is known. */
export function switchingSocket(): void {
  vi.spyOn(mm.WebSocket, "close").mockImplementation(() => {});
  vi.spyOn(mm.WebSocket, "connect").mockImplementation((onOpen) => onOpen?.());
  configureServers({ game: { scheme: "ws", port: 4433, path: "/wss", battleHostPattern: "{sid}.battle.test" } });
  webSocket.normal_URL = HOME_URL;
  webSocket.URL = BATTLE_URL;
}

export const ACCOUNT = "13800000000";
export const OPENID = "wx-openid";

/** The stored login: an account with its credential, or (null) a WeChat id only. */
export function storedCredentials(account: string | null): void {
  sys.localStorage.clear();
  if (account !== null) setItem(COLCAL_ITEM.ACCOUNT, account);
  setItem(COLCAL_ITEM.OPENID, OPENID);
  setItem(COLCAL_ITEM.PAASWORD, "pw123");
}

/** A battle model whose replay is still running: stop-point actions wait for `stop`. */
export function replayRunning(): { stop(): void } {
  let held: (() => void) | null = null;
  const model = { setStopEvent: (action: () => void) => void (held = action) };
  vi.spyOn(mm.player.gameWrap, "getGameModel").mockReturnValue(
    model as unknown as ReturnType<GameWrap["getGameModel"]>,
  );
  return {
    stop: () => {
      const action = held;
      held = null;
      action?.();
    },
  };
}

/** The toasts shown from now on, by text. */
export function watchToasts(): string[] {
  const texts: string[] = [];
  vi.spyOn(HintPopView_00.prototype, "setView").mockImplementation((text) => void texts.push(text));
  return texts;
}
