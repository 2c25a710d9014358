/** A clip: its length at speed 1 and the frame events that hand control back, by name and second. */
export interface SkillClip {
  name: string;
  seconds: number;
  loop?: boolean;
  events?: Readonly<Record<string, number>>;
}

/** A named part of an effect: its own clip, frame list or parts. */
export interface SkillPart {
  name: string;
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  clips?: readonly SkillClip[];
  /** How many pictures its frame switch holds. */
  frames?: number;
  parts?: readonly SkillPart[];
}

/** One skill effect prefab: a picture on its root, root clips (the first is the default), named parts. */
export interface SkillEffect {
  name: string;
  w?: number;
  h?: number;
  y?: number;
  anchorY?: number;
  clips?: readonly SkillClip[];
  parts?: readonly SkillPart[];
}

const EFFECT_SIZE = 160;
const SHOT_SIZE = 70;
/** Continuations sit a little past the middle of their clip, before its fade-out. */
const CUE_PART = 0.55;

const clip = (name: string, seconds: number, events?: Record<string, number>): SkillClip => ({ name, seconds, events });
const cued = (name: string, seconds: number, event: string): SkillClip =>
  clip(name, seconds, { [event]: seconds * CUE_PART });

/** An effect that plays one clip on its root. */
const once = (name: string, seconds: number): SkillEffect => ({
  name,
  w: EFFECT_SIZE,
  h: EFFECT_SIZE,
  clips: [clip(name, seconds)],
});
/** An effect whose clip sits on its child "img". */
const onImg = (name: string, seconds: number): SkillEffect => ({
  name,
  w: EFFECT_SIZE,
  h: EFFECT_SIZE,
  parts: [{ name: "img", w: EFFECT_SIZE, h: EFFECT_SIZE, clips: [clip(name, seconds)] }],
});
/** A still picture that only moves. */
const still = (name: string, w = SHOT_SIZE, h = SHOT_SIZE): SkillEffect => ({ name, w, h });
/** A projectile or flight that flickers for as long as it flies. */
const flying = (name: string): SkillEffect => ({
  name,
  w: SHOT_SIZE,
  h: SHOT_SIZE,
  clips: [{ name, seconds: 0.4, loop: true }],
});

const bubble = (name: string, x: number, y: number): SkillPart => ({
  name,
  x,
  y,
  w: 60,
  h: 60,
  clips: [clip("skill213", 0.5), { name: "skill213_2", seconds: 1, loop: true }, clip("skill213_3", 0.4)],
});

/** The skill effects by path under "Game/prefab/skill" (or "magic", "boom"). */
export const SKILL_EFFECTS: Readonly<Record<string, SkillEffect>> = {
  // One clip on a figure.
  skill146: once("skill146", 0.8),
  skill148: once("skill148", 0.8),
  skill155: once("skill155", 1),
  skill166: once("skill166", 1),
  skill171: once("skill171", 0.9),
  skill174: once("skill174", 1),
  skill176: once("skill176", 1.2),
  skill179: once("skill179", 0.9),
  skill183: once("skill183", 1),
  skill189: once("skill189", 1),
  skill190: once("skill190", 0.9),
  skill191: once("skill191", 0.8),
  skill198: once("skill198", 0.9),
  skill203: once("skill203", 0.9),
  skill206_lvup: once("skill206_lvup", 0.8),
  skill206_power: once("skill206_power", 0.8),
  playGetCards_80: once("playGetCards_80", 1),
  skill29: once("skill29", 0.7),
  skill31: once("skill31", 0.9),
  skill87: once("skill87", 1),
  skill137: once("skill137", 1),
  skill11_my: once("skill11_my", 0.8),
  skill76_1: once("skill76_1", 0.4),
  skill124: onImg("skill124", 1),
  skill194: onImg("skill194", 1),
  skill150_my: once("skill150_my", 0.8),
  skill177: once("skill177", 0.9),
  skill185: once("skill185", 1),
  skill176_own: once("skill176_own", 1),
  skill173_lower: once("skill173_lower", 1),
  skill173_upper: once("skill173_upper", 1),
  skill178_lower: once("skill178_lower", 1.2),
  skill178_upper: once("skill178_upper", 1.2),
  skill207: once("skill207", 0.8),
  skill208: once("skill208", 0.8),
  skill210: once("skill210", 0.8),
  skill200: once("skill200", 0.8),
  skill196: once("skill196", 0.6),
  skill138: onImg("skill138", 0.6),
  skill152: once("skill152", 0.7),
  // Clips that hand control back at a frame event.
  skill3: {
    name: "skill3",
    w: EFFECT_SIZE,
    h: EFFECT_SIZE,
    clips: [0, 1, 2].map((i) => cued("skill3_" + i, 0.9, "endCall")),
  },
  skill106: { name: "skill106", w: EFFECT_SIZE, h: EFFECT_SIZE, clips: [cued("skill106", 1, "endCall")] },
  wave1: { name: "wave1", w: EFFECT_SIZE, h: EFFECT_SIZE, clips: [cued("wave1", 0.6, "endCall")] },
  // On the skill-effect layer where the figure stands.
  skill64: onImg("skill64", 0.8),
  skill49: onImg("skill49", 0.8),
  // Jumps and straight flights.
  skill72: still("skill72"),
  skill83: still("skill83"),
  skill80: still("skill80"),
  skill65: still("skill65"),
  skill68: flying("skill68"),
  skill168: still("skill168"),
  skill169: still("skill169"),
  skill138_attack: { name: "skill138_attack", parts: [{ name: "img", w: 120, h: 40, frames: 3 }] },
  skill210_attack: still("skill210_attack", 40, 120),
  // Projectiles the figure flies for these effects.
  skill2: flying("skill2"),
  skill43: flying("skill43"),
  skill66_attack: flying("skill66_attack"),
  // Burrowing, the drill, the flame ring and the phoenix.
  skill37: still("skill37", 120, 40),
  skill32: still("skill32", 80, 200),
  skill34: once("skill34", 1.2),
  skill12: once("skill12", 1),
  skill12_2: once("skill12_2", 1),
  // Thrown lobsters and stones, the lucky coin, the bubble shield.
  skill82: flying("skill82"),
  bullet_184_1: still("bullet_184_1"),
  bullet_184_2: still("bullet_184_2"),
  bullet_184_3: still("bullet_184_3"),
  skill126: {
    name: "skill126",
    clips: [{ name: "skill126", seconds: 0.3, loop: true }],
    parts: [{ name: "img", w: SHOT_SIZE, h: SHOT_SIZE, frames: 2 }],
  },
  skill213: { name: "skill213", parts: [bubble("1", -40, 40), bubble("2", 40, 40), bubble("3", 0, -30)] },
  // The big sword, the shock wave and the chain sickle.
  skill195_get: still("skill195_get", 120, 260),
  skill196_attack: still("skill196_attack", 60, 200),
  skill204_wave: { name: "skill204_wave", w: 640, h: 80, clips: [{ name: "skill204_wave", seconds: 0.5, loop: true }] },
  skill205: {
    name: "skill205",
    w: 24,
    h: 40,
    anchorY: 0,
    parts: [{ name: "chainsickle", y: 40, w: 60, h: 60, frames: 2 }],
  },
};

/** The spell and burst prefabs these effects use, by path under "Game/prefab". */
export const SKILL_MAGIC_EFFECTS: Readonly<Record<string, SkillEffect>> = {
  "magic/magic96": once("magic96", 0.8),
  "magic/magic97": once("magic97", 1),
  "magic/magic98": once("magic98", 1),
  "magic/magic98_1": flying("magic98_1"),
};

/** Prefabs the spell view and the hit bursts share with these effects: declared here only when no one else has. */
export const SHARED_EFFECTS: Readonly<Record<string, SkillEffect>> = {
  "magic/magic71": { name: "magic71", w: EFFECT_SIZE, h: EFFECT_SIZE, clips: [cued("magic71", 1, "end")] },
  "magic/magic12": once("magic12", 1),
  "boom/boom3": once("boom3", 0.6),
  "boom/boom5": once("boom5", 0.7),
  "boom/boom_electric": once("boom_electric", 0.5),
};
