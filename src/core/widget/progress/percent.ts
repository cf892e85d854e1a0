// What both percent indicators share: the range check. Their default colours (the platform
// palette's red on a grey-blue track) come from the core theme.
export const PERCENT_ERROR = 'Percent value must be a double between 0.0 and 1.0';

export function checkPercent(percent: number): void {
  if (!(percent >= 0 && percent <= 1)) throw new Error(PERCENT_ERROR);
}
