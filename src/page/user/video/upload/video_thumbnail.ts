// The first frame of a picked video, as something an expo-image view can show.
import { createVideoPlayer } from 'expo-video';
import type { ImageProps } from 'expo-image';

export async function videoThumbnail(uri: string): Promise<ImageProps['source'] | undefined> {
  const player = createVideoPlayer(uri);
  try {
    const [thumb] = await player.generateThumbnailsAsync(0);
    return thumb;
  } finally {
    player.release();
  }
}
