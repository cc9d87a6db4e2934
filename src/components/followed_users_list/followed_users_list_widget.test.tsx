/*
 * Drives the followed-users list through its paging without a network or real scrolling. A fake
 * `IntersectionObserver` reports a row as visible when a test says so, and a spy on `ApiManager`
 * serves numbered users while logging each request. The tests compare that log with the rows on
 * screen, which shows both what was loaded and that nothing was asked for twice.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { ApiManager } from '#/backend/api_requests/api_manager';
import { renderComponent, resetAppState } from '#/components/component_test_support';
import { FollowedUsersPageModel } from './followed_users_list_model';
import { FollowedUsersListWidget } from './followed_users_list_widget';

/**
 * The page model is abstract, so the tests need a concrete subclass; it adds nothing.
 */
class TestModel extends FollowedUsersPageModel {}

// Reports an observed element as in view only once the test says it has scrolled there.
const observers = new Set<{ cb: IntersectionObserverCallback; targets: Set<Element> }>();
class FakeObserver {
  private readonly entry: { cb: IntersectionObserverCallback; targets: Set<Element> };
  constructor(cb: IntersectionObserverCallback) {
    this.entry = { cb, targets: new Set() };
    observers.add(this.entry);
  }
  observe(target: Element) {
    this.entry.targets.add(target);
  }
  disconnect() {
    observers.delete(this.entry);
  }
}
function scrollIntoView(element: Element) {
  // Iterates over a copy because a callback may disconnect its observer or create another, and a
  // Set visits entries added during the loop.
  for (const { cb, targets } of [...observers]) {
    if (targets.has(element)) {
      cb([{ isIntersecting: true, target: element } as IntersectionObserverEntry], {} as never);
    }
  }
}

const USERS = 500;
function serveFollowedUsers() {
  const pages: unknown[] = [];
  vi.spyOn(ApiManager.instance, 'makeApiCall').mockImplementation(async (options) => {
    const pageNo = Number(options.params?.pageNo);
    pages.push([options.headers?.Authorization, pageNo]);
    // Page 1 yields user5 to user9. From page 100 on, the numbers start at 500 and the filter
    // leaves an empty page.
    const content = Array.from({ length: 5 }, (_, i) => pageNo * 5 + i)
      .filter((n) => n < USERS)
      .map((n) => ({ username: `user${n}` }));
    return new ApiCallResponse({ content }, 200);
  });
  return pages;
}

beforeEach(() => {
  // Must be in place before a render, since the list builds its observers from the global
  // constructor.
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  resetAppState({ username: '012345678', token: 'tok' });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  observers.clear();
});

describe('FollowedUsersListWidget', () => {
  it('asks for one page at a time as its end comes into view', async () => {
    const pages = serveFollowedUsers();
    const model = new TestModel();
    renderComponent(<FollowedUsersListWidget model={model} itemKeyPrefix="Keyb1a_" />);
    await screen.findByText('user4');
    expect(pages).toEqual([['Bearer tok', 0]]);

    // With rows 0 to 4 loaded, the third row already triggers the next page, before the last one
    // is in view.
    act(() => scrollIntoView(document.querySelector('[data-index="2"]')!));
    await screen.findByText('user9');
    expect(pages).toEqual([
      ['Bearer tok', 0],
      ['Bearer tok', 1],
    ]);
    // The count in the key is the number of rows loaded so far, so the last of ten rows reads
    // 9_of_10.
    expect(document.querySelector('[data-index="9"]')).toHaveAttribute(
      'data-key',
      'Keyb1a_9_of_10',
    );
  });

  it('starts again from page 0 on a refresh', async () => {
    const pages = serveFollowedUsers();
    const model = new TestModel();
    renderComponent(<FollowedUsersListWidget model={model} itemKeyPrefix="Key4u7_" />);
    await screen.findByText('user4');
    // Resolves after the model's wait for a first page, and the log must then hold page 0 twice
    // and no page 1.
    await act(() => model.refreshListView());
    await waitFor(() =>
      expect(pages).toEqual([
        ['Bearer tok', 0],
        ['Bearer tok', 0],
      ]),
    );
    expect(screen.getByText('user0')).toBeInTheDocument();
  });
});
