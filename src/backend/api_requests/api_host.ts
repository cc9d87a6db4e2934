import { serviceHost } from '#/config';

let hostOverride: string | undefined;

/** The service's host that every endpoint's URL starts with. */
export function apiHost(): string {
  return hostOverride ?? serviceHost;
}

/** Points the endpoints at another host (a local recorder); undefined restores the setting. */
export function setApiHostForTests(url: string | undefined): void {
  hostOverride = url?.replace(/\/+$/, '');
}
