// Sizes shared by many screens, in logical pixels.
export const AppDimens = {
  /** Height of the top bars. */
  appBarHeight: 44,
  /** Font size of top-bar titles. */
  appBarTitle: 18,
  /** Side margin of page content. */
  marginHorizontal: 11,
  /** Default corner radius of labels and cards. */
  cornRadius: 5,
  /** Font size of tab labels. */
  tabTextSize: 16,
} as const;
