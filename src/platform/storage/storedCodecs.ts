import { isRecord } from '@/lib/isRecord';

/**
 * The shape a stored JSON value must have to be used. A value of another shape (an older release's form, a value
 * edited by hand) counts as nothing stored: readers never see it.
 */
export interface StoredCodec<T> {
  /** Named in the warning about a value of another shape. */
  readonly shape: string;
  readonly accepts: (value: unknown) => value is T;
}

export const storedCodec = <T>(shape: string, accepts: (value: unknown) => value is T): StoredCodec<T> => ({
  shape,
  accepts,
});

export const finiteNumber = storedCodec('a number', (value): value is number => Number.isFinite(value));

export const text = storedCodec('a text', (value): value is string => typeof value === 'string');

export const flag = storedCodec('true or false', (value): value is boolean => typeof value === 'boolean');

export const plainRecord = storedCodec(
  'a record',
  (value): value is Record<string, unknown> => isRecord(value) && !Array.isArray(value),
);

export function listOf<T>(item: StoredCodec<T>): StoredCodec<T[]> {
  return storedCodec(
    `a list of entries each ${item.shape}`,
    (value): value is T[] => Array.isArray(value) && value.every((entry) => item.accepts(entry)),
  );
}

type FieldCodecs = Record<string, StoredCodec<unknown>>;
type Decoded<F extends FieldCodecs> = { [K in keyof F]: F[K] extends StoredCodec<infer T> ? T : never };

/** A record holding at least these fields in these shapes; other fields are kept unchecked. */
export function recordOf<F extends FieldCodecs>(fields: F): StoredCodec<Record<string, unknown> & Decoded<F>> {
  const names = Object.keys(fields);
  return storedCodec(
    `a record with ${names.join(', ')}`,
    (value): value is Record<string, unknown> & Decoded<F> =>
      plainRecord.accepts(value) && names.every((name) => fields[name].accepts(value[name])),
  );
}

/**
 * The codec of each stored JSON value, by its `StorageKeys` name; `LandingCounter` covers every built counter key.
 * A feature whose records carry more than these fields checks the rest where it reads them.
 */
export const StoredCodecs = {
  LastReviewPrompt: finiteNumber,
  LandingCounter: finiteNumber,
  FavesArray: listOf(text),
  ToolTipsArray: listOf(text),
  ActionPlan: listOf(plainRecord),
  SavedActionPlanInfo: recordOf({ Id: text }),
  ChallengeStatus: recordOf({
    challengeId: text,
    lastActivity: finiteNumber,
    skippedDay: flag,
    day: recordOf({ index: finiteNumber }),
    tasks: listOf(recordOf({ isComplete: flag })),
  }),
  CompletedChallenges: listOf(recordOf({ _id: text, dateCompleted: finiteNumber })),
  PostingDrafts: storedCodec(
    'a record of texts',
    (value): value is Record<string, string> => plainRecord.accepts(value) && Object.values(value).every((entry) => typeof entry === 'string'),
  ),
} as const;
