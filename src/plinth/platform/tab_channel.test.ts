/*
 * Checks how messages pass between TabChannel instances that stand in for tabs within one page,
 * over both carriers: BroadcastChannel first, then the storage event. A channel picks its carrier
 * at its first subscribe or post, so the fallback tests take BroadcastChannel away before either
 * call. Every channel is made through one helper that records it, so that the cleanup can close
 * it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabChannel } from './tab_channel';

const opened: TabChannel<unknown>[] = [];
function channel<T>(name: string): TabChannel<T> {
  const made = new TabChannel<T>(name);
  opened.push(made as TabChannel<unknown>);
  return made;
}
afterEach(() => {
  // splice(0) empties the list as it hands the channels over, so the next test's cleanup doesn't
  // meet them again.
  for (const c of opened.splice(0)) c.close();
  vi.unstubAllGlobals();
});

describe('TabChannel', () => {
  it('tells the other tabs of the same name, not the sender nor other names', async () => {
    const sender = channel<{ kind: string }>('session');
    const other = channel<{ kind: string }>('session');
    const elsewhere = channel<{ kind: string }>('another');
    const [own, heard, unrelated] = [vi.fn(), vi.fn(), vi.fn()];
    sender.subscribe(own);
    other.subscribe(heard);
    elsewhere.subscribe(unrelated);
    sender.post({ kind: 'signed-out' });
    // Sent after the first, so once it has come the first would have come too where it went.
    sender.post({ kind: 'marker' });
    // Delivery is asynchronous, so the test waits here; the silence of the other two means
    // something only after both messages have arrived.
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(2));
    expect(heard.mock.calls).toEqual([[{ kind: 'signed-out' }], [{ kind: 'marker' }]]);
    expect(own).not.toHaveBeenCalled();
    expect(unrelated).not.toHaveBeenCalled();
  });

  it('falls back to the storage event where there is no BroadcastChannel, leaving nothing stored', () => {
    vi.stubGlobal('BroadcastChannel', undefined);
    const heard = vi.fn();
    channel<{ kind: string }>('session').subscribe(heard);
    const sender = channel<{ kind: string }>('session');
    // The spy still calls the real setItem; it is there to catch the key and value, since post
    // removes the entry before it returns.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    sender.post({ kind: 'signed-in' });
    const [key, value] = setItem.mock.calls[0]!;
    expect(localStorage.getItem(key)).toBeNull();
    // The browser raises the event in the other tabs only; here it is raised by hand.
    window.dispatchEvent(new StorageEvent('storage', { key, newValue: value }));
    expect(heard.mock.calls).toEqual([[{ kind: 'signed-in' }]]);
    setItem.mockRestore();
  });

  it('in the fallback, hears the same message as often as it is posted, in order', () => {
    vi.stubGlobal('BroadcastChannel', undefined);
    // The storage of another tab as a browser keeps it: an event for every change of a value,
    // none for a write of the value already there.
    const values = new Map<string, string>();
    const changed = (key: string, oldValue: string | null, newValue: string | null) => {
      if (oldValue !== newValue) {
        window.dispatchEvent(new StorageEvent('storage', { key, oldValue, newValue }));
      }
    };
    vi.stubGlobal('localStorage', {
      getItem: (key: string) => values.get(key) ?? null,
      setItem(key: string, value: string) {
        const old = values.get(key) ?? null;
        values.set(key, value);
        changed(key, old, value);
      },
      removeItem(key: string) {
        const old = values.get(key) ?? null;
        values.delete(key);
        changed(key, old, null);
      },
    });
    const heard = vi.fn();
    channel<{ kind: string }>('session').subscribe(heard);
    const sender = channel<{ kind: string }>('session');
    // Each post makes two events, null to the value and the value back to null. The channel skips
    // the second for its null newValue, so five posts give ten events and five messages.
    for (const kind of ['signed-out', 'signed-out', 'signed-in', 'signed-in', 'signed-out']) {
      sender.post({ kind });
    }
    expect(heard.mock.calls.map(([m]) => (m as { kind: string }).kind)).toEqual([
      'signed-out',
      'signed-out',
      'signed-in',
      'signed-in',
      'signed-out',
    ]);
    expect(values.size).toBe(0);
  });
});
