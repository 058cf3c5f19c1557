/*
 * Asks the content service for the toolkit's two lists and turns each failure into a logged null,
 * so callers need no try block. `loadDocuments` in the tool screen saga stores a result only when
 * it is not null, so a failed load leaves the held list as it was.
 */
import { contentClient, errorText } from '@/api/contentClient';
import { mediaRecTypesQuery, textResponseTypesQuery } from '@/api/contentQueries';
import { Logger } from '@/config/Logger';

import { documentsOf } from './contentRecords';
import type { ContentDocument } from './contentTypes';

/** The kinds of media recommendation; null after a failure, which is logged. */
export async function fetchMediaRecTypes(): Promise<ContentDocument[] | null> {
  try {
    const answer = await contentClient.fetch<{ mediaRecTypes?: unknown } | null>(mediaRecTypesQuery);
    // A null answer or a missing field takes the same path as a failed request; an empty array
    // passes and is returned as a successful load.
    if (!Array.isArray(answer?.mediaRecTypes)) throw new Error('the answer holds no list');
    return documentsOf(answer.mediaRecTypes);
  } catch (thrown) {
    Logger.log('content', 'Toolkit', `There was a problem fetching Media Recs data: ${errorText(thrown)}`);
    return null;
  }
}

/** The kinds of pre-written message; null after a failure, which is logged. */
export async function fetchTextResponseTypes(): Promise<ContentDocument[] | null> {
  try {
    const answer = await contentClient.fetch<{ textResponses?: unknown } | null>(textResponseTypesQuery);
    if (!Array.isArray(answer?.textResponses)) throw new Error('the answer holds no list');
    return documentsOf(answer.textResponses);
  } catch (thrown) {
    Logger.log('content', 'Toolkit', `There was an error fetching text responses data: ${errorText(thrown)}`);
    return null;
  }
}
