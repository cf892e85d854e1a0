// The chat list's cell on the phones: FlashList's own (a browser build has its own, beside this).
export const ChatCell = undefined;
