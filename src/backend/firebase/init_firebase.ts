import { setAuthSource } from '#/auth/auth_source';
import { firebaseWebConfig } from '#/config';

/** How long start-up waits for the hosted services before going on without them. */
export const HOSTED_INIT_TIMEOUT_MS = 5000;

/**
 * Opens the hosted authentication and database services when a web configuration is set.
 * Never fails and never hangs: without them the local source (nobody signed in) stays.
 */
export async function initFirebase(
  config: Record<string, string> | undefined = firebaseWebConfig,
): Promise<void> {
  if (!config) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const hosted = import('./hosted_auth_source').then((m) => m.createHostedAuthSource(config));
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('timed out')), HOSTED_INIT_TIMEOUT_MS);
    });
    setAuthSource(await Promise.race([hosted, timeout]));
  } catch (e) {
    console.warn('Hosted services unavailable, going on without them:', e);
  } finally {
    clearTimeout(timer);
  }
}
