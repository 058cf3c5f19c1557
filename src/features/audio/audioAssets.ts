/** The album picture of every queue entry: the player's lock-screen card and the browser's media session show it. */
export const albumArtwork: number = require('../../../assets/audio/albumArtwork.png');
