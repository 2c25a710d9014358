import { fadeTo, repeatForever, sequence, type Node } from "../../../engine/index.js";
import { PREFAB_URL } from "../../Data/ConstAll/PrefabConst.js";
import { SOUND_KEY } from "../../Data/ConstAll/SoundKey.js";
import { mm } from "../../Data/DataMgr.js";
import { GUIDE_STEP, tutorialStep } from "./HallRecord.js";
import { setActive } from "./HallNodes.js";

// The tutorial overlays that cover the hall: the novice guide's step pictures and the function guides' pointers.

/** What the overlays need of the view that holds them. */
export interface GuideHost {
  _is_guide_finish: boolean;
  _noviceGuide: Node | null;
  readonly isValid: boolean;
}

export const GUIDE_GROUPS = ["attackAndMagic", "adventure", "magicStore", "last"] as const;

interface StepLook {
  group: (typeof GUIDE_GROUPS)[number];
  shown: string[];
  hidden: string[];
  voice?: boolean;
}

export const STEP_LOOKS: Readonly<Record<string, StepLook>> = {
  [GUIDE_STEP.COMBO7]: { group: "attackAndMagic", shown: ["sequence_1"], hidden: ["sequence_2", "sequence_3"] },
  [GUIDE_STEP.TRIDENT]: { group: "attackAndMagic", shown: ["sequence_3"], hidden: ["sequence_1", "sequence_2"] },
  [GUIDE_STEP.ADVENTURE]: { group: "adventure", shown: ["sequence_1"], hidden: ["sequence_2"], voice: true },
  [GUIDE_STEP.MAGIC_FACTORY]: { group: "magicStore", shown: ["sequence_1"], hidden: ["sequence_2"] },
};
const LAST_LOOK: StepLook = { group: "last", shown: ["sequence_1"], hidden: ["sequence_2"] };
const NEW_PLAYER_LOOK: StepLook = {
  group: "adventure",
  shown: ["sequence_1"],
  hidden: ["sequence_2", "sequence_3"],
  voice: true,
};

/** The function guides by `guiding_type`, each showing its hall step. */
export const FUNCTION_GUIDES: Readonly<Record<string, string>> = {
  Talent: PREFAB_URL.FUNCTIONGUIDANCE_TALENT,
  DrawCard: PREFAB_URL.FUNCTIONGUIDANCE_DRAWCARD,
  UpgradeAtlas: PREFAB_URL.FUNCTIONGUIDANCE_UPGRADEATLAS,
  Dungeon: PREFAB_URL.FUNCTIONGUIDANCE_DUNGEON,
};

const PULSE_SEC = 0.5;
const PULSE_LOW = 50;

export function heldOverlay(host: GuideHost): Node | null {
  const node = host._noviceGuide;
  return node?.isValid ? node : null;
}

function drawLook(overlay: Node, look: StepLook | null): void {
  for (const name of GUIDE_GROUPS) setActive(overlay.getChildByName(name), false);
  if (!look) return;
  const group = overlay.getChildByName(look.group);
  setActive(group, true);
  for (const name of look.shown) setActive(group?.getChildByName(name) ?? null, true);
  for (const name of look.hidden) setActive(group?.getChildByName(name) ?? null, false);
  if (look.voice) mm.gameAudioMgr.playSFX(SOUND_KEY.GUIDE1);
}

/** The look of the current step, read when the overlay arrives. */
function currentLook(host: GuideHost): StepLook | null {
  const look = STEP_LOOKS[tutorialStep()];
  if (look) return look;
  if (!host._is_guide_finish) return null;
  host._is_guide_finish = false;
  return LAST_LOOK;
}

/**
 * Opens a new overlay under "Pop". The last one to arrive is the one held; an earlier one still open is
 * destroyed, since the hall could never remove it once it is no longer held.
 */
function openOverlay(host: GuideHost, look: (host: GuideHost) => StepLook | null): void {
  mm.prefabMgr.get(PREFAB_URL.NOVICEGUIDE, (node) => {
    const previous = heldOverlay(host);
    if (previous && previous !== node) previous.destroy();
    host._noviceGuide = node;
    drawLook(node, look(host));
  });
}

/** Redraws the novice guide overlay for the running step (the button looks come first, in the view). */
export function showNoviceGuide(host: GuideHost): void {
  const step = tutorialStep();
  if (step === GUIDE_STEP.NONE && !host._is_guide_finish) {
    heldOverlay(host)?.destroy();
    host._noviceGuide = null;
    return;
  }
  if (heldOverlay(host) && step === GUIDE_STEP.ADVENTURE) return;
  openOverlay(host, currentLook);
}

/** The first adventure step of a new player who has not reached any level yet. */
export function showNewPlayerGuide(host: GuideHost, progress: number): void {
  if (progress !== 0 || tutorialStep() !== GUIDE_STEP.ADVENTURE2 || heldOverlay(host)) return;
  openOverlay(host, () => NEW_PLAYER_LOOK);
}

/** The running function guide's step on the hall, its picture pulsing for as long as it is shown. */
export function showFunctionGuide(): void {
  const path = Object.hasOwn(FUNCTION_GUIDES, mm.player.lordWrap.guiding_type)
    ? FUNCTION_GUIDES[mm.player.lordWrap.guiding_type]
    : undefined;
  if (!path) return;
  mm.prefabMgr.get(path, (node) => {
    const step = node.getChildByName("sequence_3");
    setActive(step, true);
    step
      ?.getChildByName("Sprite")
      ?.runAction(repeatForever(sequence(fadeTo(PULSE_SEC, PULSE_LOW), fadeTo(PULSE_SEC, 255))));
  });
}
