// In the browser react-native-web draws a bundled picture as its box's CSS background, fitted by
// the resize mode, and puts a transparent `img` of the same file over the whole box for the
// browser's own use (saving, dragging). That `img` is stretched to the box: whatever measures
// pictures (the delivery audits, the browser tests' shape check) sees a picture drawn out of
// shape wherever "contain" or "cover" fits it into a box of other proportions. One style rule
// gives the `img` the fit its background has; nothing drawn changes, the `img` is transparent.
import { atomic } from 'react-native-web/dist/exports/StyleSheet/compiler';

/** The resize modes whose fit CSS has under the same name. */
const FITS = ['contain', 'cover'] as const;

/** The rule's text: the background's own class (react-native-web names classes by their style). */
export function hiddenPictureFitCss(): string {
  return FITS.map((fit) => {
    const [compiled] = atomic({ backgroundSize: fit });
    return `.${String(compiled.backgroundSize)}+img{object-fit:${fit}}`;
  }).join('');
}

let installed = false;

/** Adds the rule to the page once. */
export function installHiddenPictureFit(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.id = 'hidden-picture-fit';
  style.textContent = hiddenPictureFitCss();
  document.head.appendChild(style);
}
