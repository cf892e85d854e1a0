// Team-logo addresses from the backend are loaded with the image service's "vuz007=sell" flag.
const FLAG = 'vuz007=sell';

export const ImageUrlUtils = {
  /**
   * The address to load a team logo from: the backend's address with the flag added to its
   * query. No address gives the empty text. An address that already has a query gets the flag
   * joined with "&", so the image server still reads both.
   */
  getFullPath(url: string | null | undefined): string {
    if (url == null) return '';
    const hash = url.indexOf('#');
    const base = hash >= 0 ? url.slice(0, hash) : url;
    const fragment = hash >= 0 ? url.slice(hash) : '';
    const joiner = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
    return `${base}${joiner}${FLAG}${fragment}`;
  },
};

/** The host ("name" or "name:port") of a web address, lower case; undefined for a path or anything else. */
export function hostOf(address: string): string | undefined {
  const m = /^https?:\/\/([^/?#@\s\\]+)(?:[/?#]|$)/i.exec(address.trim());
  return m ? m[1].toLowerCase() : undefined;
}
