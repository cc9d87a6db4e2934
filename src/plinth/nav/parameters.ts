/*
 * Merges a visit's path, query and extra values into one map and reads them back by name and kind.
 * The constructor builds that map once, and the getters only look values up in it. Text goes
 * through deserializeParam on each read, so a bad value shows up when it is asked for, not when
 * the visit is created.
 */
import { deserializeParam, type ParamType } from './serialization';

export const TRANSITION_INFO_KEY = '__transition_info__';

export interface TransitionInfo {
  hasTransition: boolean;
}
export const appDefaultTransition: TransitionInfo = { hasTransition: false };

export interface VisitState {
  pathParameters?: ReadonlyMap<string, string>;
  queryParameters: ReadonlyMap<string, string>;
  extra?: unknown;
}

/**
 * An array, a string, null or a missing extra gives an empty map, so callers need no check of
 * their own.
 */
function extraMap(extra: unknown): Map<string, unknown> {
  const map = new Map<string, unknown>();
  if (extra && typeof extra === 'object' && !Array.isArray(extra)) {
    for (const [k, v] of Object.entries(extra)) map.set(k, v);
  }
  return map;
}

/** The parameters of one visit: path, then query, then extra entries (later ones win). */
export class PLParameters {
  readonly allParams: ReadonlyMap<string, unknown>;
  private readonly extra: ReadonlyMap<string, unknown>;

  /** The parameters of a visit that has none (a tab's own page). */
  static empty(): PLParameters {
    return new PLParameters({ queryParameters: new Map() });
  }

  constructor(readonly state: VisitState) {
    this.extra = extraMap(state.extra);
    const all = new Map<string, unknown>();
    // Map.set overwrites, so the order of these loops decides: with id 1 in the path, 2 in the
    // query and 3 in extra, id reads as 3.
    for (const [k, v] of state.pathParameters ?? []) all.set(k, v);
    for (const [k, v] of state.queryParameters) all.set(k, v);
    for (const [k, v] of this.extra) all.set(k, v);
    this.allParams = all;
  }

  get isEmpty(): boolean {
    return (
      this.allParams.size === 0 || (this.extra.size === 1 && this.extra.has(TRANSITION_INFO_KEY))
    );
  }

  get transitionInfo(): TransitionInfo {
    const info = this.extra.get(TRANSITION_INFO_KEY);
    // Just the presence of hasTransition is checked, not its type.
    return info && typeof info === 'object' && 'hasTransition' in info
      ? (info as TransitionInfo)
      : appDefaultTransition;
  }

  getParam(name: string, kind: 'int'): number | undefined;
  getParam(name: string, kind: 'String'): string | undefined;
  getParam(name: string, kind: 'bool'): boolean | undefined;
  getParam(name: string, kind: ParamType): unknown {
    if (!this.allParams.has(name)) return undefined;
    const value = this.allParams.get(name);
    // Non-text values, which can only come from extra, are returned whatever kind is asked for.
    return typeof value === 'string' ? deserializeParam(value, kind) : value;
  }

  /** An integer parameter, 0 when absent or unreadable, as every route reads its ids. */
  getInt(name: string): number {
    return this.getParam(name, 'int') ?? 0;
  }
}
