import { Component, registerComponent, type Node, type SpriteFrame, type Tween } from "../../../../../engine/index.js";
import type { HeroesView } from "../HeroesView.js";
import type { Done } from "./skillEffectKit.js";
import { HeldCompletions } from "./skillEffectKit.js";
import * as board from "./SkillViewBoard.js";
import * as boardMagic from "./SkillViewBoardMagic.js";
import * as burrow from "./SkillViewBurrow.js";
import * as clips from "./SkillViewClips.js";
import * as flights from "./SkillViewFlights.js";
import * as moves from "./SkillViewMoves.js";
import * as throws from "./SkillViewThrows.js";

/**
 * The visual effects of skills (and of a few spells and statuses) on one battle figure. Each member
 * loads its effect, hangs it on the figure, the skill-effect layer or the board area, plays or moves
 * it and drops it when it is over; most then hand control back to the replay. The members hand over
 * to one file of functions per family.
 * @layout src/resources/Game/prefab/skillEffects.ts
 */
export class SkillView extends Component {
  _HeroesView: HeroesView | null = null;
  _bindingFull: Node | null = null;
  /** Lobsters thrown by this figure; the parity picks the side of the next arc. */
  _lobsterIndex = 0;
  /** The drone's running flights; a newer attack stops them. */
  _airplaneTween: Tween[] = [];
  /** The bubble shield: 0 none, 1 to 3 the next bubble to burst, 4 all burst or bursting. */
  _bubbleIndex = 0;
  /** Completions its per-frame steps hold until they finish or the figure goes. */
  readonly heldCompletions = new HeldCompletions();
  /** The picture a burrowed unit showed, on its picture node: our idle clips carry no frames, so restarting one brings none back. */
  _hiddenFrame: { picture: Node; frame: SpriteFrame } | null = null;

  onLoad(): void {}

  onDestroy(): void {
    this.heldCompletions.release();
  }

  setHeroComponent(fig: HeroesView | null): void {
    this._HeroesView = fig;
  }

  setBindingFull(layer: Node | null): void {
    this._bindingFull = layer;
  }

  // One-clip effects, by their row.
  playArmorCollision(done?: Done | null): void {
    clips.playClipRow(this, "playArmorCollision", done);
  }
  playFrostAttack(done?: Done | null): void {
    clips.playClipRow(this, "playFrostAttack", done);
  }
  playDamnation(done?: Done | null): void {
    clips.playClipRow(this, "playDamnation", done);
  }
  playAmplify_Curse(done?: Done | null): void {
    clips.playClipRow(this, "playAmplify_Curse", done);
  }
  playEagleEye(done?: Done | null): void {
    clips.playClipRow(this, "playEagleEye", done);
  }
  playColdIceFightingSoul(done?: Done | null): void {
    clips.playClipRow(this, "playColdIceFightingSoul", done);
  }
  playHellfire(done?: Done | null): void {
    clips.playClipRow(this, "playHellfire", done);
  }
  playHound(done?: Done | null): void {
    clips.playClipRow(this, "playHound", done);
  }
  playMagicYoungDragon(done?: Done | null): void {
    clips.playClipRow(this, "playMagicYoungDragon", done);
  }
  playEvilWitch(done?: Done | null): void {
    clips.playClipRow(this, "playEvilWitch", done);
  }
  playMechanical(done?: Done | null): void {
    clips.playClipRow(this, "playMechanical", done);
  }
  playFire(done?: Done | null): void {
    clips.playClipRow(this, "playFire", done);
  }
  playSkill198(done?: Done | null): void {
    clips.playClipRow(this, "playSkill198", done);
  }
  playSkill203(done?: Done | null): void {
    clips.playClipRow(this, "playSkill203", done);
  }
  playSkill206lvup(done?: Done | null): void {
    clips.playClipRow(this, "playSkill206lvup", done);
  }
  playSkill206power(done?: Done | null): void {
    clips.playClipRow(this, "playSkill206power", done);
  }
  playGetCards_80(done?: Done | null): void {
    clips.playClipRow(this, "playGetCards_80", done);
  }
  playPoison(): void {
    clips.playClipRow(this, "playPoison");
  }
  playFlame(): void {
    clips.playClipRow(this, "playFlame");
  }
  playSeaPower(): void {
    clips.playClipRow(this, "playSeaPower");
  }
  playEvilEye(): void {
    clips.playClipRow(this, "playEvilEye");
  }
  playSpine(): void {
    clips.playClipRow(this, "playSpine");
  }
  playInfiniteBack(): void {
    clips.playClipRow(this, "playInfiniteBack");
  }
  playCurse(done?: Done | null): void {
    clips.playClipRow(this, "playCurse", done);
  }
  playFlameDodge(done?: Done | null): void {
    clips.playClipRow(this, "playFlameDodge", done);
  }
  playTeslaCoil(_position?: unknown, done?: Done | null): void {
    clips.playClipRow(this, "playTeslaCoil", done);
  }
  playHellfire_own(done?: Done | null): void {
    clips.playClipRow(this, "playHellfire_own", done);
  }
  playSkill207(done?: Done | null): void {
    clips.playClipRow(this, "playSkill207", done);
  }
  playSkill208(done?: Done | null): void {
    clips.playClipRow(this, "playSkill208", done);
  }
  playUnfreeze(done?: Done | null): void {
    clips.playClipRow(this, "playUnfreeze", done);
  }
  playSkill200(): void {
    clips.playClipRow(this, "playSkill200");
  }
  playSkill196(): void {
    clips.playClipRow(this, "playSkill196");
  }
  playSkillCast138(): void {
    clips.playClipRow(this, "playSkillCast138");
  }
  playSkillCast152(): void {
    clips.playClipRow(this, "playSkillCast152");
  }

  // One-clip effects, clips with a continuation, layer effects.
  playShooterFream(isOwnSide?: unknown): void {
    clips.playShooterFream(this, isOwnSide);
  }
  playGrandPriestCall(target: unknown, done?: Done | null): void {
    clips.playGrandPriestCall(this, target, done);
  }
  playFrostSurround(done?: Done | null): void {
    clips.playFrostSurround(this, done);
  }
  playDragonHeartSpecimen(done?: Done | null): void {
    clips.playDragonHeartSpecimen(this, done);
  }
  playThunder(done?: Done | null): void {
    clips.playThunder(this, done);
  }
  playTread(done?: Done | null): void {
    clips.playTread(this, done);
  }
  playWave(done?: Done | null): void {
    clips.playWave(this, done);
  }
  playFreeze(done?: Done | null): void {
    clips.playFreeze(this, done);
  }
  playMagicActive(): void {
    clips.playMagicActive(this);
  }
  playDwarf(done?: Done | null): void {
    clips.playDwarf(this, done);
  }
  playPig(): void {
    clips.playPig(this);
  }

  // Jumps, straight flights and the figure's own projectiles and icons.
  playCrab(target: unknown, done?: Done | null): void {
    flights.playCrab(this, target, done);
  }
  playFishMgic(target: unknown, done?: Done | null): void {
    flights.playFishMgic(this, target, done);
  }
  playDeepMaintain(target: unknown, done?: Done | null): void {
    flights.playDeepMaintain(this, target, done);
  }
  playMage(target: unknown, done?: Done | null): void {
    flights.playMage(this, target, done);
  }
  playSea(target: unknown, done?: Done | null): void {
    flights.playSea(this, target, done);
  }
  playArmorAutophagy(data: unknown, done?: Done | null): void {
    flights.playArmorAutophagy(this, data, done);
  }
  playManaBackfire(data: unknown, done?: Done | null): void {
    flights.playManaBackfire(this, data, done);
  }
  playStab(target: unknown, done?: Done | null): void {
    flights.playStab(this, target, done);
  }
  playSkill210(target: unknown, done?: Done | null): void {
    flights.playSkill210(this, target, done);
  }
  playSeaWord(data: unknown, done?: Done | null): void {
    flights.playSeaWord(this, data, done);
  }
  playHunting(target: unknown, done?: Done | null): void {
    flights.playHunting(this, target, done);
  }
  playBaneCane(target: unknown, done?: Done | null): void {
    flights.playBaneCane(this, target, done);
  }
  playFrankenstein(data: unknown, done?: Done | null): void {
    flights.playFrankenstein(this, data, done);
  }
  playGuardKnight(data: unknown, done?: Done | null): void {
    flights.playGuardKnight(this, data, done);
  }

  // The protect dash, the drone, the drill, the flame ring and the phoenix.
  playProtect(target: unknown, done?: Done | null, arrival?: Done | null): void {
    moves.playProtect(this, target, done, arrival);
  }
  playAirplaneAttack(target: unknown, done?: Done | null): void {
    moves.playAirplaneAttack(this, target, done);
  }
  playElectricDrill(done?: Done | null): void {
    moves.playElectricDrill(this, done);
  }
  playFlameSurround(casterId: unknown, done?: Done | null): void {
    moves.playFlameSurround(this, casterId, done);
  }
  playPhoenix(casterId: unknown, done?: Done | null): void {
    moves.playPhoenix(this, casterId, done);
  }

  // Burrowing.
  playUnderground(enter: unknown, done?: Done | null): void {
    burrow.playUnderground(this, enter, done);
  }

  // Thrown lobsters and stones, the lucky coin and the bubble shield.
  playLobster(target: unknown, done?: Done | null): void {
    throws.playLobster(this, target, done);
  }
  playCatapultBullet(target: unknown, type: unknown, done?: Done | null): void {
    throws.playCatapultBullet(this, target, type, done);
  }
  playDieLuckyCoin(data: unknown, done?: Done | null): void {
    throws.playDieLuckyCoin(this, data, done);
  }
  playDeepBubble(data: unknown, done?: Done | null): void {
    throws.playDeepBubble(this, data, done);
  }

  // The big sword, the shock wave and the chain sickle.
  playSkill195Left(done?: Done | null): void {
    board.playSkill195Left(this, done);
  }
  playSkill195Right(done?: Done | null): void {
    board.playSkill195Right(this, done);
  }
  playSkill204(done?: Done | null): void {
    board.playSkill204(this, done);
  }
  playSkill204Boom(_x: unknown, y: unknown): void {
    board.playSkill204Boom(this, _x, y);
  }
  playSkill206(from: unknown, to: unknown, done?: Done | null, secondForm?: unknown): void {
    board.playSkill206(this, from, to, done, secondForm);
  }

  // The board effects of the snake-light, fire-pillar and sea-sword spells.
  playMagic96(data: unknown, done?: Done | null): void {
    boardMagic.playMagic96(this, data, done);
  }
  playElectricBoom(data: unknown): void {
    boardMagic.playElectricBoom(this, data);
  }
  playMagic97(y: unknown, done?: Done | null): void {
    boardMagic.playMagic97(this, y, done);
  }
  playMagic98(data: unknown, done?: Done | null): void {
    boardMagic.playMagic98(this, data, done);
  }
}

registerComponent("SkillView", SkillView);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    SkillView: SkillView;
  }
}
