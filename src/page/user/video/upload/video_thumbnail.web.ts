// The first frame of a picked video in the browser: drawn from a hidden video element onto a
// canvas and handed on as a picture address.
import type { ImageProps } from 'expo-image';

const FRAME_AT_S = 0.1;
const WAIT_MS = 8000;

export function videoThumbnail(uri: string): Promise<ImageProps['source'] | undefined> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    let done = false;
    const finish = (value: ImageProps['source'] | undefined) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      resolve(value);
    };
    const timer = setTimeout(() => finish(undefined), WAIT_MS);
    video.muted = true;
    video.preload = 'auto';
    video.playsInline = true;
    video.onloadeddata = () => {
      video.currentTime = Math.min(FRAME_AT_S, video.duration || FRAME_AT_S);
    };
    video.onseeked = () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        canvas.getContext('2d')?.drawImage(video, 0, 0);
        finish({ uri: canvas.toDataURL('image/jpeg', 0.8) });
      } catch {
        finish(undefined);
      }
    };
    video.onerror = () => finish(undefined);
    video.src = uri;
  });
}
