// Every limit of the stand-in in one place; tests and the benchmark pass their own overrides.

const SECOND = 1_000;
const MINUTE = 60 * SECOND;
export const DAY = 24 * 60 * MINUTE;
const MIB = 1024 * 1024;

export interface ServiceLimits {
  input: {
    /** Longer than any phone number (15 digits at most); longer ones are refused unstored. */
    maxPhoneLength: number;
    /** User names and full names. */
    maxNameLength: number;
  };
  /** Pending registrations, recovery states, proofs and sent codes: at most this many of each. */
  pending: { maxEntries: number };
  otp: {
    sendsPerDay: number;
    cooldownMs: number;
    wrongPerDay: number;
    codeLifetimeMs: number;
    verifyLifetimeMs: number;
  };
  uploads: {
    maxPartBytes: number;
    /** All parts of one multipart request, text fields included. */
    maxParts: number;
    /** Any request body under /api. */
    maxRequestBytes: number;
    /** Everything one user has uploaded; beyond it uploads are refused with 413. */
    maxBytesPerUser: number;
  };
  signIn: {
    maxFailuresPerName: number;
    maxFailuresPerAddress: number;
    /** Failures older than this are forgotten. */
    failureWindowMs: number;
    /** How long sign-in is refused (429) once a limit is reached. */
    lockoutMs: number;
    /** User names and addresses tracked, each. */
    maxTracked: number;
  };
  connections: {
    headersTimeoutMs: number;
    /** A request body that sends nothing for this long is cut off. */
    bodyIdleTimeoutMs: number;
    /** The whole request, body included, must arrive within this. */
    requestTimeoutMs: number;
    /** Beyond it the connection waiting longest without a request in progress is closed. */
    maxConnections: number;
    /** How often the header and request timeouts are checked. */
    checkIntervalMs: number;
  };
}

export const DEFAULT_LIMITS: ServiceLimits = {
  input: { maxPhoneLength: 15, maxNameLength: 100 },
  pending: { maxEntries: 10_000 },
  otp: {
    sendsPerDay: 5,
    cooldownMs: MINUTE,
    wrongPerDay: 5,
    codeLifetimeMs: 10 * MINUTE,
    verifyLifetimeMs: 10 * MINUTE,
  },
  uploads: {
    maxPartBytes: 5 * MIB,
    maxParts: 20,
    maxRequestBytes: 30 * MIB,
    maxBytesPerUser: 64 * MIB,
  },
  signIn: {
    maxFailuresPerName: 5,
    maxFailuresPerAddress: 20,
    failureWindowMs: 15 * MINUTE,
    lockoutMs: 5 * MINUTE,
    maxTracked: 10_000,
  },
  connections: {
    headersTimeoutMs: 10 * SECOND,
    bodyIdleTimeoutMs: 10 * SECOND,
    requestTimeoutMs: 60 * SECOND,
    maxConnections: 1_000,
    checkIntervalMs: SECOND,
  },
};

export type LimitOverrides = { [S in keyof ServiceLimits]?: Partial<ServiceLimits[S]> };

export function resolveLimits(overrides: LimitOverrides = {}): ServiceLimits {
  const merged = { ...DEFAULT_LIMITS } as Record<string, object>;
  for (const [section, values] of Object.entries(overrides)) {
    merged[section] = { ...merged[section], ...values };
  }
  return merged as unknown as ServiceLimits;
}
