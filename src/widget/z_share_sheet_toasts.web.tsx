// Toasts inside the share sheet: in the browser the app's own toast layer already lies above
// the sheet, so the sheet adds none.
export function SheetToastLayer() {
  return null;
}
