/** The player-made country the player belongs to; `id` "" means none. */
export class IKingdomWrapWrap {
  name = "";
  id = "";
  head = "";
  daily = "";
}
