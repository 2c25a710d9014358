import { mm } from "../../src/scripts/Data/DataMgr.js";
import { getSceneName } from "../../src/scripts/Data/Helpers/EngineScene.js";
import { sceneWanted } from "../../src/scripts/Logic/Update/SceneSwitch.js";
import { webSocket } from "../../src/scripts/Tool/WebSocket.js";
import type { Frame } from "./hostileValues.js";
import { kindChanges, recordKinds, type KindMap } from "./recordKinds.js";

// What the fuzz checks after every frame, and how it tells of what it found.

const BATTLE_SCENE = "game";
/** Kept of a frame in a failure: frames of megabytes would drown the report. */
const FRAME_TEXT = 300;

/** What a failure is, so a run can count them by kind. */
export type FailureKind = "kind change" | "not a number" | "hold" | "thrown" | "handler error" | "left";

export interface Failure {
  target: string;
  kind: FailureKind;
  type?: string;
  /** The frame, cut short. */
  frame?: string;
  what: string;
}

export function frameText(frame: Frame | string): string {
  let text: string;
  try {
    text = typeof frame === "string" ? frame : JSON.stringify(frame);
  } catch {
    text = "(a frame JSON cannot write)";
  }
  return text.length > FRAME_TEXT ? `${text.slice(0, FRAME_TEXT)}… (${text.length} characters)` : text;
}

export const holdsOn = (): boolean => webSocket.isFreezeList || webSocket.isCompleteFreezeList;

/**
 * Outside the battle scene, and with no battle on its way, nothing holds the queue and no battle entry is under
 * way: whatever ended an entry before the battle model started has freed both.
 */
export function holdOutsideBattle(): string | null {
  if (getSceneName() === BATTLE_SCENE || sceneWanted() === BATTLE_SCENE) return null;
  const on = [
    webSocket.isFreezeList && "isFreezeList",
    webSocket.isCompleteFreezeList && "isCompleteFreezeList",
    mm.player.lordWrap.whether_game_return && "whether_game_return",
  ].filter((x): x is string => typeof x === "string");
  return on.length > 0 ? `left on in scene "${getSceneName()}": ${on.join(", ")}` : null;
}

/** The record's kinds between frames: each change is told once, then taken as the new reading. */
export class KindWatch {
  private before: KindMap = recordKinds();

  /** The fields changed since the last reading, as failures of their kind. */
  changes(): { kind: FailureKind; what: string }[] {
    const after = recordKinds();
    const found = kindChanges(this.before, after);
    this.before = after;
    return found.map((what) => ({ kind: what.endsWith("not a number") ? "not a number" : "kind change", what }));
  }
}

/** Failures counted by kind, for a run's summary. */
export function countByKind(failures: readonly Failure[]): Record<FailureKind, number> {
  const counts: Record<FailureKind, number> = {
    "kind change": 0,
    "not a number": 0,
    hold: 0,
    thrown: 0,
    "handler error": 0,
    left: 0,
  };
  for (const f of failures) counts[f.kind]++;
  return counts;
}
