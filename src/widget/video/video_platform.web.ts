// Browsers only let a page start a video by itself while it is muted; the volume switch of
// the panel unmutes it.
export const AUTOPLAY_STARTS_MUTED = true;
