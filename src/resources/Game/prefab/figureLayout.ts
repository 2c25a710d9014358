import { N, SpriteFrame, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Components/Flash.js";
import "../../../scripts/Components/SpriteFreamChange.js";
import "../../../scripts/Logic/Game/Heroes/HeroesView.js";

/** What one unit figure declares: its picture, idle clip and skin clips. */
export interface FigureLook {
  /** Root name, idle clip and picture name: "hero1", "monsters12". */
  name: string;
  /** Folder of the pictures: "Game/img/heroes". */
  imgFolder: string;
  /** Seconds of one idle cycle. */
  idleSec: number;
  w: number;
  h: number;
  /** Flying units stand higher over their ground. */
  flying?: boolean;
  /** Skin ids ("skin" and a number); each gets its own idle clip and picture. */
  skins?: readonly string[];
}

// A figure keeps to its 160 x 120 cell (the HP bar and status badge too), so figures in cells one above the
// other never cover each other.
const GROUND_FRAME = new SpriteFrame("Game/img/ground", 110, 36);
const GROUND_Y = -40;
const PICTURE_Y = 6;
const FLYING_LIFT = 8;

function picture(path: string, look: FigureLook): SpriteFrame {
  return new SpriteFrame(path, look.w, look.h);
}

/**
 * A figure prefab: the root carries `HeroesView`; "bg" is the ground sprite; "hero" is the picture
 * whose default clip is the idle clip (started on load) and whose skin clips are named after it
 * followed by the skin id.
 */
export function figureLayout(look: FigureLook): NodeSpec {
  const idle = look.name;
  const skins = look.skins ?? [];
  const clips = [idle, ...skins.map((skin) => idle + skin)].map((name) => ({
    name,
    duration: look.idleSec,
    wrapMode: "LOOP",
  }));
  const frames = [idle, ...skins.map((skin) => idle + skin)].map((name) => picture(`${look.imgFolder}/${name}`, look));
  return N(
    look.name,
    { w: look.w, h: look.h, c: { HeroesView: {} } },
    N("bg", {
      y: GROUND_Y,
      w: GROUND_FRAME.width,
      h: GROUND_FRAME.height,
      c: { Sprite: { spriteFrame: GROUND_FRAME } },
    }),
    N("hero", {
      y: PICTURE_Y + (look.flying ? FLYING_LIFT : 0),
      w: look.w,
      h: look.h,
      c: {
        Sprite: { spriteFrame: frames[0] },
        SpriteFreamChange: { sprite: frames, index: 0 },
        Animation: { clips, defaultClip: idle, playOnLoad: true },
        Flash: {},
      },
    }),
  );
}
