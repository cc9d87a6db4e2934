// Deployment settings, read from Vite env settings at build time, with working defaults.
function setting(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value && value.trim() !== '' ? value.trim() : undefined;
}

function origin(value: string | undefined, fallback: string): string {
  if (!value) return fallback;
  try {
    return new URL(value).origin;
  } catch {
    return fallback;
  }
}

const pageOrigin =
  typeof location !== 'undefined' && /^https?:$/.test(location.protocol)
    ? location.origin
    : 'http://127.0.0.1:8080';

/** The service's main host (scheme and host): REST API, files, photos, style sheets. */
export const serviceHost: string = origin(setting('VITE_SERVICE_HOST'), pageOrigin);

/** The service's second host: article and book title pictures, the default profile cover. */
export const secondHost: string = origin(setting('VITE_SECOND_HOST'), serviceHost);

/** The hosted services' web configuration (JSON), absent unless set. */
export const firebaseWebConfig: Record<string, string> | undefined = (() => {
  const raw = setting('VITE_FIREBASE_CONFIG');
  if (!raw) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, string>)
      : undefined;
  } catch {
    return undefined;
  }
})();

/** The user name whose report menu offers the privileged entries. */
export const privilegedUserName: string = setting('VITE_PRIVILEGED_USER_NAME') ?? 'admin';
