/** A clip: its length at speed 1 and the frame events callers pick up, by name and second. */
export interface MagicClip {
  name: string;
  seconds: number;
  loop?: boolean;
  events?: Readonly<Record<string, number>>;
}

/** A named part of an effect, with its own clip, frame list or sub-parts. */
export interface MagicPart {
  name: string;
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  clip?: MagicClip;
  /** How many pictures its frame switch holds. */
  frames?: number;
  parts?: readonly MagicPart[];
}

/** One spell effect prefab: root clips (the first is the default), a root picture, named parts. */
export interface MagicEffect {
  name: string;
  w?: number;
  h?: number;
  clips?: readonly MagicClip[];
  parts?: readonly MagicPart[];
}

const clip = (name: string, seconds: number, events?: Record<string, number>): MagicClip => ({ name, seconds, events });
/** A projectile spins or flickers for as long as it flies. */
const flying = (name: string): MagicEffect => ({ name, w: 70, h: 70, clips: [{ name, seconds: 0.4, loop: true }] });
const onFigure = (name: string, seconds: number, events?: Record<string, number>): MagicEffect => ({
  name,
  w: 160,
  h: 160,
  clips: [clip(name, seconds, events)],
});

const head = (name: string, y: number, mouth: number): MagicPart => ({
  name,
  y,
  w: 180,
  h: 200,
  parts: [{ name: "start", y: mouth }],
});

/** The effects of the spell cards, by path under "Game/prefab". */
export const MAGIC_EFFECTS: Readonly<Record<string, MagicEffect>> = {
  // Clips on a figure.
  "magic/magic66": onFigure("magic66", 0.8),
  "magic/magic77": onFigure("magic77", 0.7),
  "magic/detoxification": onFigure("detoxification", 0.8),
  "magic/sacrifice": onFigure("sacrifice", 0.8),
  "magic/magic71": onFigure("magic71", 1, { end: 0.6 }),
  "magic/magic13": onFigure("magic13", 1),
  "magic/magic81": onFigure("magic81", 1),
  "magic/magic12": onFigure("magic12", 1),
  "magic/soulCollide": onFigure("soulCollide", 0.8),
  // Over the board.
  "magic/magic3": {
    name: "magic3",
    w: 720,
    h: 900,
    clips: [clip("magic3", 1, { endCall: 0.6 }), clip("magic3_0", 1, { endCall: 0.6 })],
  },
  "magic/magic48": {
    name: "magic48",
    parts: [
      { name: "top", y: 300, w: 720, h: 400, clip: clip("top", 1.2, { endCall: 0.7 }) },
      { name: "down", y: -300, w: 720, h: 400, clip: clip("down", 1.2, { endCall: 0.7 }) },
    ],
  },
  "magic/magic5": {
    name: "magic5",
    parts: [
      { name: "bg", y: 560, w: 720, h: 260 },
      head("img", 560, 80),
      { name: "bg0", y: -560, w: 720, h: 260 },
      head("img0", -560, -80),
      { name: "ball", w: 90, h: 90, clip: { name: "ball", seconds: 0.4, loop: true } },
    ],
  },
  "magic/magic80": {
    name: "magic80",
    parts: [
      { name: "img", x: 240, y: 700, w: 160, h: 160, clip: clip("star", 0.9, { endCall: 0.5 }) },
      { name: "img0", x: -240, y: 700, w: 160, h: 160, clip: clip("star0", 0.9, { endCall: 0.5 }) },
    ],
  },
  "magic/magic57": { name: "magic57", w: 720, h: 480, clips: [clip("magic57", 1.2)] },
  // Thrown from the caster.
  "magic/magic7": flying("magic7"),
  "magic/magic84": flying("magic84"),
  "magic/magic46": flying("magic46"),
  "magic/magic41": flying("magic41"),
  "magic/magic58": flying("magic58"),
  "magic/magic58_1": flying("magic58_1"),
  "magic/magic44": { ...flying("magic44"), parts: [{ name: "img", w: 70, h: 70, frames: 3 }] },
  "magic/magic36": flying("magic36"),
  "magic/magic35": flying("magic35"),
  "magic/magic85": flying("magic85"),
  "magic/magic82": flying("magic82"),
};
