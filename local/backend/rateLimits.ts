import { GraphQLError } from 'graphql';

const MINUTE_MS = 60_000;

/**
 * How many writes of each kind one user may make in a burst, refilled evenly over a minute: far above what a person
 * does by hand, far below what a script does. A refused write stores nothing.
 */
export const RATE_LIMITS = {
  posts: { perMinute: 10, message: "You're posting too fast: try again in a minute" },
  replies: { perMinute: 20, message: "You're replying too fast: try again in a minute" },
  reactions: { perMinute: 60, message: "You're reacting too fast: try again in a minute" },
  reports: { perMinute: 10, message: "You're reporting too fast: try again in a minute" },
  messageRequests: { perMinute: 10, message: "You're sending message requests too fast: try again in a minute" },
  messages: { perMinute: 30, message: "You're sending messages too fast: try again in a minute" },
  friendRequests: { perMinute: 20, message: "You're sending friend requests too fast: try again in a minute" },
  notices: { perMinute: 30, message: "You're sending notifications too fast: try again in a minute" },
} as const;

export type RateKind = keyof typeof RATE_LIMITS;

type Bucket = { tokens: number; at: number };

/** Buckets kept before the full ones (users who stopped writing) are dropped. */
const MAX_BUCKETS = 10_000;

export function rateLimited(kind: RateKind): GraphQLError {
  return new GraphQLError(RATE_LIMITS[kind].message, { extensions: { code: 'RATE_LIMITED' } });
}

/** One token bucket per user and kind, in memory: a burst up to the kind's limit, then one write per refill step. */
export function createRateLimiter(now: () => number) {
  const buckets = new Map<string, Bucket>();

  const level = (bucket: Bucket, perMinute: number, at: number) =>
    Math.min(perMinute, bucket.tokens + (Math.max(0, at - bucket.at) * perMinute) / MINUTE_MS);

  function dropFullBuckets(at: number): void {
    for (const [key, bucket] of buckets) {
      const perMinute = RATE_LIMITS[key.slice(0, key.indexOf(':')) as RateKind].perMinute;
      if (level(bucket, perMinute, at) >= perMinute) buckets.delete(key);
    }
  }

  return {
    /** Takes one write of `kind` from the user's allowance, or refuses it with RATE_LIMITED. */
    spend(userId: string, kind: RateKind): void {
      const { perMinute } = RATE_LIMITS[kind];
      const at = now();
      const key = `${kind}:${userId}`;
      const bucket = buckets.get(key) ?? { tokens: perMinute, at };
      const tokens = level(bucket, perMinute, at);
      if (tokens < 1) {
        buckets.set(key, { tokens, at: Math.max(at, bucket.at) });
        throw rateLimited(kind);
      }
      if (!buckets.has(key) && buckets.size >= MAX_BUCKETS) dropFullBuckets(at);
      buckets.set(key, { tokens: tokens - 1, at: Math.max(at, bucket.at) });
    },
  };
}

export type RateLimiter = ReturnType<typeof createRateLimiter>;
