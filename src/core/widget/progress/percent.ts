// What both percent indicators share: the range check and the standard colours.
export const PERCENT_ERROR = 'Percent value must be a double between 0.0 and 1.0';

/** The standard red of the platform's palette, the default progress colour. */
export const DEFAULT_PROGRESS_COLOR = '#F44336';
/** The default track colour. */
export const DEFAULT_TRACK_COLOR = '#B8C7CB';

export function checkPercent(percent: number): void {
  if (!(percent >= 0 && percent <= 1)) throw new Error(PERCENT_ERROR);
}
