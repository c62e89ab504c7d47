/** The text after the last "/" (the whole text when it holds none). */
export function lastPathSegment(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** An address as the system opens it: "https://" in front unless it names http or https. */
export function withHttpsScheme(address: string): string {
  return /^https?:\/\//i.test(address) ? address : `https://${address}`;
}

const VALID_URL = /^(https?:\/\/)?([a-z0-9-]+\.)+[a-z]{2,6}(\/[a-z0-9\-._~%]*)*$/i;

/** A plain web address: host labels, a top-level part of 2 to 6 letters and path segments only. */
export function isValidURL(address: string): boolean {
  return VALID_URL.test(address);
}

/** The text a link row shows: its name, else the address's last segment, else the address. */
export function linkText(link: { link_name: string; link_url: string }): string {
  if (link.link_name) return link.link_name;
  const address = withHttpsScheme(link.link_url);
  return lastPathSegment(address) || address;
}

/** The map service's search for a place. */
export function mapAddress(mapServiceUrl: string, location: string): string {
  return `${mapServiceUrl.replace(/\/+$/, '')}/maps?q=${encodeURIComponent(location)}`;
}

/** The online document viewer's page showing a file. */
export function documentViewerAddress(viewerUrl: string, fileAddress: string): string {
  return `${viewerUrl}?embedded=true&url=${encodeURIComponent(fileAddress)}`;
}
