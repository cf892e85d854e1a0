// Android and the browser leave the orientation alone while a video is full screen.
export function followFullScreenOrientation(_fullScreen: boolean): void {}
