/*
 * Follows the panels of a three-tab view as tabs are chosen by click and through the controller.
 * Two panels are wrapped to stay alive and one is plain, so the same tour shows both lifetimes.
 * Each `Body` records its instance in the shared `mounts` map, and its tap count reveals whether
 * state survived. `setup` empties that map before rendering.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { KeepAliveWidgetWrapper } from '#/plinth/model/plinth_model';
import { TabController } from './tab_controller';
import { PLTabView } from './tab_view';

// The distinct instances that mounted, per panel (StrictMode's trial remount keeps its instance).
const mounts = new Map<string, Set<object>>();
const mountCounts = () => new Map([...mounts].map(([name, set]) => [name, set.size]));

// A panel with state of its own: a count that a remount would lose.
function Body({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  // The object made for the first render stays in state, so its identity stands for this mounted
  // instance. A real remount creates a new object, while a repeated effect adds the same one to
  // the set again without raising its size.
  const [instance] = useState(() => ({}));
  useEffect(() => {
    mounts.set(name, (mounts.get(name) ?? new Set()).add(instance));
  }, [name, instance]);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {name} tapped {taps}
    </button>
  );
}

function setup(initialIndex = 0) {
  mounts.clear();
  const controller = new TabController(3, initialIndex);
  render(
    <StrictMode>
      <PLTabView
        controller={controller}
        tabs={[
          {
            label: 'Kept',
            panel: () => <KeepAliveWidgetWrapper builder={() => <Body name="kept" />} />,
          },
          { label: 'Plain', panel: () => <Body name="plain" /> },
          {
            label: 'Later',
            panel: () => <KeepAliveWidgetWrapper builder={() => <Body name="later" />} />,
          },
        ]}
      />
    </StrictMode>,
  );
  return controller;
}

/**
 * Finds a panel by the text of its button, whatever the tap count, and climbs to the enclosing tab
 * panel; the panel must be mounted, though it may be hidden.
 */
const panelOf = (name: string) =>
  screen.getByText(new RegExp(`^${name} tapped`)).closest('[role="tabpanel"]')!;

describe('PLTabView', () => {
  it('builds a panel when first chosen and keeps a kept-alive one mounted, with its state, while hidden', async () => {
    const user = userEvent.setup();
    const controller = setup();
    expect(screen.queryByText(/^plain/)).toBeNull();
    expect(screen.queryByText(/^later/)).toBeNull();
    // Raises the count to 1, a value that a fresh mount could not show later on.
    await user.click(screen.getByText('kept tapped 0'));

    await user.click(screen.getByRole('tab', { name: 'Plain' }));
    expect(controller.index).toBe(1);
    expect(panelOf('kept')).toHaveAttribute('hidden');
    expect(panelOf('kept')).toHaveAttribute('inert');
    expect(panelOf('plain')).not.toHaveAttribute('hidden');

    // Choosing a tab through the setter notifies the view just as a click does, and `act` lets the
    // redraw finish before the checks.
    act(() => (controller.index = 0));
    expect(screen.getByText('kept tapped 1')).toBeInTheDocument();
    expect(screen.queryByText(/^plain/)).toBeNull();
    act(() => (controller.index = 2));
    act(() => (controller.index = 1));
    act(() => (controller.index = 0));
    // The tabs were visited in the order 0, 1, 0, 2, 1, 0. The plain panel was dropped after its
    // first visit and built anew for the second, giving 2; the kept ones were built once and then
    // only hidden.
    expect(mountCounts()).toEqual(
      new Map([
        ['kept', 1],
        ['plain', 2],
        ['later', 1],
      ]),
    );
    // The last tab is no longer chosen, yet its content is still in the document, because text
    // queries also find hidden elements.
    expect(screen.getByText('later tapped 0')).toBeInTheDocument();
  });

  it('opens on the initial tab, limited to the tabs there are', () => {
    // Three tabs allow indexes 0 to 2, so 7 is cut down to 2.
    const controller = setup(7);
    expect(controller.index).toBe(2);
    expect(screen.getByRole('tab', { name: 'Later' })).toHaveAttribute('aria-selected', 'true');
    // The first panel was never chosen, so being wrapped to stay alive does not get it built.
    expect(screen.queryByText(/^kept/)).toBeNull();
  });
});
