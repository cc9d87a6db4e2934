import { serviceHost } from '#/config';

/**
 * `base` joined with `path`, kept on `base`'s host: names from service data can't lead the
 * browser elsewhere ("//evil", "https://…", "..") — such a name gives the host's own path.
 */
function onHost(base: string, path: string): string {
  const host = new URL(base);
  const url = new URL(path, host);
  if (url.origin !== host.origin) return new URL(url.pathname + url.search, host).href;
  return url.href;
}

/** A file or photo name as one path segment: "/", "?", "#" and ".." can't change the path. */
function segment(name: string): string {
  return name === '.' || name === '..' ? '' : encodeURIComponent(name);
}

export function getFileUrl(name: string): string {
  return onHost(serviceHost, `/files/${segment(name)}`);
}

export function getProfilePhotoUrl(name: string): string {
  return onHost(serviceHost, `/profile-photo/${segment(name)}`);
}

/** The host followed directly by `path` (a service-given path such as "/files/a.png"). */
export function getTitleImgUrl(path: string, host: string = serviceHost): string {
  const joined = path.startsWith('/') ? path : `/${path}`;
  return onHost(host, joined);
}

/**
 * A file name from service data under a base address such as the photo base URL: one encoded
 * segment that stays on the base's host; '' (nothing fetched) for an empty name or a bad base.
 */
export function getUrlUnder(base: string, name: string): string {
  const part = segment(name);
  if (part === '') return '';
  try {
    // The encoded segment has no "/", ":", "?" or "#", so it resolves inside the base's folder.
    return new URL(part, new URL(base.endsWith('/') ? base : `${base}/`)).href;
  } catch {
    return '';
  }
}
