/** The address a page may be framed at: http and https only, as the phones' web view allows. */
export function framedAddress(url: string): URL | null {
  try {
    const address = new URL(url);
    return address.protocol === 'https:' || address.protocol === 'http:' ? address : null;
  } catch {
    return null;
  }
}
