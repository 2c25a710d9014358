/** The `game` parameter the web routes and the pay pages take. */
export const WEB_GAME = "Ostrivel";
