// Counts failed sign-ins per user name and per client address; past a limit both are refused a while.
import { BoundedMap } from './bounded_map';
import type { ServiceLimits } from './limits';

interface Failures {
  count: number;
  since: number;
  lockedUntil: number;
}

export class SignInThrottle {
  private readonly byName: BoundedMap<string, Failures>;
  private readonly byAddress: BoundedMap<string, Failures>;

  constructor(
    private readonly rules: ServiceLimits['signIn'],
    private readonly now: () => number,
  ) {
    const age = rules.failureWindowMs + rules.lockoutMs;
    this.byName = new BoundedMap(rules.maxTracked, age, now);
    this.byAddress = new BoundedMap(rules.maxTracked, age, now);
  }

  /** Milliseconds until this name (null: not tracked) may try again from this address; 0 when it may now. */
  waitMs(name: string | null, address: string): number {
    const now = this.now();
    const locks = [this.byAddress.get(address), name === null ? undefined : this.byName.get(name)];
    return Math.max(0, ...locks.map((f) => (f ? f.lockedUntil - now : 0)));
  }

  failed(name: string | null, address: string): void {
    if (name !== null) this.count(this.byName, name, this.rules.maxFailuresPerName);
    this.count(this.byAddress, address, this.rules.maxFailuresPerAddress);
  }

  /** Only the name is forgiven: one good account must not clear an address's count. */
  succeeded(name: string): void {
    this.byName.delete(name);
  }

  private count(map: BoundedMap<string, Failures>, key: string, max: number): void {
    const now = this.now();
    let f = map.get(key);
    if (!f || now - f.since > this.rules.failureWindowMs)
      f = { count: 0, since: now, lockedUntil: 0 };
    if (++f.count >= max)
      Object.assign(f, { count: 0, since: now, lockedUntil: now + this.rules.lockoutMs });
    map.set(key, f);
  }
}
