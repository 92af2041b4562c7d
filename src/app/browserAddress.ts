// What the browser build reads as an address. Runs of slashes count as one, as they do after the
// app's scheme on a device; the browser itself would read "//results" as another host.

/** The path with every run of slashes made one; the query and fragment are left as they are. */
export function tidyPath(address: string): string {
  const end = address.search(/[?#]/);
  const path = end === -1 ? address : address.slice(0, end);
  const rest = end === -1 ? '' : address.slice(end);
  return path.replace(/\/{2,}/g, '/') + rest;
}

/**
 * The path on this page that a notification's link names, or undefined for a link elsewhere:
 * a bare path, a link in the app's own scheme (as a device opens it), or a full address on this
 * page's origin.
 */
export function pathOfLink(link: string, origin: string, scheme: string): string | undefined {
  const ownScheme = scheme !== '' && link.toLowerCase().startsWith(`${scheme.toLowerCase()}:`);
  if (ownScheme) return tidyPath(`/${link.slice(scheme.length + 1)}`);
  if (!/^[a-z][a-z0-9+.-]*:/i.test(link)) return tidyPath(`/${link}`);
  let address: URL;
  try {
    address = new URL(link);
  } catch {
    return undefined;
  }
  if (address.origin !== origin) return undefined;
  return tidyPath(`${address.pathname}${address.search}`);
}
