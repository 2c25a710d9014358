import type { Node } from "../../../../../engine/index.js";
import { GAME_MAGIC_ID, GAME_SKILL_ID as K, PREFAB_URL, SOUND_KEY as SND } from "../../../../Data/ConstAll/index.js";
import { callOnce } from "../../../../Data/Helpers/callOnce.js";
import { getRndNum } from "../../../../FunctionAll/MathFunction.js";
import { animationOf } from "../animationEnds.js";
import { givePooled, takePooled } from "../effectPools.js";
import { sfx } from "../figureEventKit.js";
import { CLIP_ROWS, type ClipName, type ClipPlace, type ClipRow } from "./skillClipRows.js";
import { type ClipEffect, figureNode, runClipEffect } from "./skillClipEffect.js";
import {
  alive,
  boardArea,
  boardPlace,
  clipOf,
  type ClipOn,
  type Done,
  figureWorld,
  layerOf,
  noop,
  playAtSpeed,
} from "./skillEffectKit.js";
import { pointOf } from "../figurePoints.js";
import { startEffect } from "./effectStart.js";
import type { SkillView } from "./SkillView.js";

export const FREEZE_PATH = PREFAB_URL.MAGIC + GAME_MAGIC_ID.ICE_TURBULENCE;
const THUNDER_CLIPS = 3;
const OPAQUE = 255;
const SIDE_TURN = 180;
const GRAND_PRIEST_RAISE = 60;
/** Just above the figure's first child (its ground), below its picture and overlays. */
const LOW_INDEX = 1;

function placeOf(view: SkillView, place: ClipPlace): Pick<ClipEffect, "parent" | "index" | "at"> {
  switch (place) {
    case "figure":
      return { parent: () => figureNode(view) };
    case "figureLow":
      return { parent: () => figureNode(view), index: LOW_INDEX };
    case "holder":
      return { parent: () => figureNode(view)?.parent };
    case "board":
      return { parent: () => boardArea(view), at: () => boardPlace(view) };
  }
}

/** The one-clip skill effects of one figure, by their row, clips with a continuation and layer effects. */
export class SkillClips {
  constructor(private readonly view: SkillView) {}

  /** The one-clip effect of that row; `done`, given to the members that complete, at the clip's end. */
  playClipRow(name: ClipName, done?: Done | null): void {
    const row: ClipRow = CLIP_ROWS[name];
    if (row.soundAtCall && row.sound) sfx(row.sound);
    runClipEffect({
      path: row.path,
      ...placeOf(this.view, row.place),
      clipOn: row.clipOn,
      done: !row.noCompletion && typeof done === "function" ? done : null,
      sound: row.soundAtCall ? undefined : row.sound,
      prepare: (copy) => {
        if (row.raiseY) copy.y += row.raiseY;
        if (row.opaque) copy.opacity = OPAQUE;
      },
    });
  }

  playShooterFream(isOwnSide?: unknown): void {
    runClipEffect({
      path: PREFAB_URL.SHOOTER_FREAM,
      parent: () => figureNode(this.view),
      prepare: (copy) => void (copy.angle = isOwnSide ? 0 : SIDE_TURN),
    });
  }

  playGrandPriestCall(target: unknown, done?: Done | null): void {
    runClipEffect({
      path: PREFAB_URL.SKILL + K.GRAND_PRIEST,
      parent: () => figureNode(this.view),
      done,
      prepare: (copy) => {
        const at = pointOf(target);
        if (at) copy.setPosition(this.view.node.convertToNodeSpaceAR(at));
        copy.y += GRAND_PRIEST_RAISE;
      },
    });
  }

  playFrostSurround(done?: Done | null): void {
    const base = PREFAB_URL.SKILL + K.FROST_SURROUND;
    layered(this.view, { paths: [base + "_lower", base + "_upper"], lowIndex: LOW_INDEX }, done);
  }

  playDragonHeartSpecimen(done?: Done | null): void {
    const base = PREFAB_URL.SKILL + K.DRAGON_HEART_SPECIMEN;
    layered(this.view, { paths: [base + "_lower", base + "_upper"] }, done);
  }

  /** One of three thunder clips at random; control goes back at its "endCall". */
  playThunder(done?: Done | null): void {
    runClipEffect({
      path: PREFAB_URL.SKILL + K.THUNDER,
      parent: () => figureNode(this.view),
      clip: "skill" + K.THUNDER + "_" + getRndNum(0, THUNDER_CLIPS - 1),
      cue: "endCall",
      sound: SND.AUDIO13,
      done,
    });
  }

  playTread(done?: Done | null): void {
    runClipEffect({
      path: PREFAB_URL.SKILL + K.TREAD,
      parent: () => figureNode(this.view),
      cue: "endCall",
      atCue: () => this.view.clips.playWave(),
      done,
    });
  }

  playWave(done?: Done | null): void {
    runClipEffect({ path: PREFAB_URL.WAVE_1, parent: () => figureNode(this.view), cue: "endCall", done });
  }

  /** From the pool shared with the spell view's freeze; control goes back at "end", the node to the pool at the clip's end. */
  playFreeze(done?: Done | null): void {
    const finish = callOnce(done ?? noop);
    takePooled(
      FREEZE_PATH,
      (node: Node) => {
        const figure = figureNode(this.view);
        if (!alive(figure)) {
          givePooled(FREEZE_PATH, node);
          return finish();
        }
        figure.addChild(node);
        playAtSpeed(animationOf(node), { event: "end", onEvent: finish, onEnd: () => givePooled(FREEZE_PATH, node) });
      },
      finish,
    );
  }

  playMagicActive(): void {
    onLayer(this.view, { path: PREFAB_URL.SKILL + K.MAGIC_ACTIVE, clipOn: "img" });
  }

  playDwarf(done?: Done | null): void {
    onLayer(this.view, { path: PREFAB_URL.SKILL + K.DWARF, clipOn: "img" }, done);
  }

  playPig(): void {
    onLayer(this.view, { path: PREFAB_URL.MAGIC + GAME_MAGIC_ID.WILD_AWAKEN, clipOn: "root" });
  }
}

/** Hung on the skill-effect layer where the figure stands; nothing at all while the layer is gone. */
function onLayer(view: SkillView, { path, clipOn }: { path: string; clipOn: ClipOn }, done?: Done | null): void {
  const find = () => ({ parent: layerOf(view), at: figureWorld(view) });
  startEffect({ path, done, skip: !layerOf(view), find }, ({ copy, end }) => {
    playAtSpeed(clipOf(copy, clipOn), { onEnd: end });
  });
}

/** Two copies loaded side by side; the lower one's end completes, the upper only drops itself. */
function layered(
  view: SkillView,
  { paths, lowIndex }: { paths: [string, string]; lowIndex?: number },
  done?: Done | null,
): void {
  runClipEffect({ path: paths[0], parent: () => figureNode(view), index: lowIndex, done });
  runClipEffect({ path: paths[1], parent: () => figureNode(view) });
}
