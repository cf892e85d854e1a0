// Phones may start a video with sound.
export const AUTOPLAY_STARTS_MUTED = false;
