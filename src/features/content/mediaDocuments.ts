import { gql } from '@/api/gql';

/**
 * The streaming lookup, asked of the backend: it holds the lookup's key and calls the service itself. Each answer is
 * the service's JSON as text.
 */
export const streamingLookupDocument = gql`
  query streamingLookup($country: String!, $imdbId: String!) {
    media {
      streamingLookup(country: $country, imdbId: $imdbId)
    }
  }
`;

export const streamingGenresDocument = gql`
  query streamingGenres {
    media {
      streamingGenres
    }
  }
`;
