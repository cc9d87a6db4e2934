// Rendering and fakes shared by the component tests.
import { act, render } from '@testing-library/react';
import { setDraftStoreForTests } from '#/plinth/platform/drafts/draft_store';
import { setOutboxStoreForTests } from '#/plinth/platform/outbox/outbox_store';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { PLAppState } from '#/app_state';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { LocalizationsProvider } from '#/plinth/i18n/localizations_context';
import { router } from '#/plinth/nav/navigator';
import { SecureStore, memoryBackend } from '#/plinth/platform/secure_store';
import { OverlayHost } from '#/plinth/ui/overlay_host';
import { overlayEntries } from '#/plinth/ui/overlay_store';
import { clearSnackBars } from '#/plinth/ui/snack_bar/snack_bar_queue';

/** Renders `ui` in a language, with the sheets and snack bars of the app around it. */
export function renderComponent(ui: ReactNode, language: 'km' | 'en' = 'en') {
  const wrap = (node: ReactNode) => (
    <LocalizationsProvider locale={{ languageCode: language }}>
      {node}
      <OverlayHost />
    </LocalizationsProvider>
  );
  const result = render(wrap(ui));
  return { ...result, rerender: (node: ReactNode) => result.rerender(wrap(node)) };
}

/** Closes every sheet and snack bar a test left open. */
export function closeOverlays(): void {
  act(() => {
    clearSnackBars();
    for (const entry of overlayEntries()) entry.close();
  });
}

export const answer = (status: number, body: unknown = {}) => new ApiCallResponse(body, status);

/** Every push and go, as [kind, route, query parameters]. */
export function recordNavigation() {
  const calls: [string, string, Record<string, string | null | undefined> | undefined][] = [];
  vi.spyOn(router, 'pushNamed').mockImplementation((name, options) => {
    calls.push(['push', name, options?.queryParameters]);
  });
  vi.spyOn(router, 'goNamed').mockImplementation((name, options) => {
    calls.push(['go', name, options?.queryParameters]);
  });
  return calls;
}

/** The text put on the clipboard, in order. */
export function recordClipboard(): string[] {
  const copied: string[] = [];
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: async (text: string) => void copied.push(text) },
  });
  return copied;
}

/** A fresh app state in memory; signed in when a user name is given. */
export function resetAppState(
  session: { username?: string; token?: string; userInfo?: unknown } = {},
) {
  const state = PLAppState.resetForTests(new SecureStore(memoryBackend()));
  setOutboxStoreForTests(undefined);
  setDraftStoreForTests(undefined);
  state.username = session.username ?? '';
  state.token = session.token ?? '';
  state.userInfo = session.userInfo;
  return state;
}
