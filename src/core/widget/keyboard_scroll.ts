// A scrolling region whose content holds nothing the keyboard can reach (a table, a text, a row
// of pictures) could not be scrolled without a pointer in the browser: spread these props on it
// and the region itself takes the focus, so the arrow keys scroll it. On the phones the props
// only make it a keyboard stop on Android, which is what a hardware keyboard expects there too.
export const keyboardScrollable = { focusable: true } as const;
