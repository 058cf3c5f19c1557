/*
 * Checks that equal query texts share one document, parsed on the first read of its definitions,
 * and that this lazy document still works with the GraphQL printer and Apollo's transforms.
 * Expected values come from the `graphql` parser itself. Documents stay cached between tests, so
 * each test uses texts of its own.
 */
import { addTypenameToDocument } from '@apollo/client/utilities';
import { parse, print } from 'graphql';

import { gql } from './gql';

const FIELDS = 'id title';

describe('gql', () => {
  it('parses the text with its parts in place, into the parser’s nodes without any location', () => {
    const document = gql`
      query plans($authorUserId: String!) {
        action { getSavedActionPlans(authorUserId: $authorUserId) { ${FIELDS} actions { ${FIELDS} } } }
      }
    `;
    const expected = parse(
      'query plans($authorUserId: String!) { action { getSavedActionPlans(authorUserId: $authorUserId) { id title actions { id title } } } }',
      { noLocation: true },
    );
    expect(document).toEqual(expected);
    expect(JSON.stringify(document)).not.toContain('"loc"');
    expect(print(document)).toBe(print(expected));
  });

  it('gives the same document for the same text, however it is spaced, and parses it once', () => {
    const first = gql`query one { user { Id } }`;
    const second = gql`
      query one {
        user { Id }
      }
    `;
    expect(second).toBe(first);
    // The getter keeps its first parse, so a second read gives the same array, not merely an equal
    // one.
    expect(second.definitions).toBe(first.definitions);
    expect(gql`query two { user { Id } }`).not.toBe(first);
  });

  it('goes through the transforms that copy a document as they edit it', () => {
    const document = gql`query three { user { Id friends { Id } } }`;
    expect(print(addTypenameToDocument(document))).toBe(
      print(parse('query three { user { Id friends { Id __typename } __typename } }')),
    );
    // The document is shared by all users of the same text, so the transform must leave it as it
    // was.
    expect(print(document)).toBe(print(parse('query three { user { Id friends { Id } } }')));
  });

  it('throws the parser’s error for a malformed document when its definitions are first read', () => {
    const broken = gql`query broken { user { `;
    // `kind` is a plain property, so reading it does not set off the parse.
    expect(broken.kind).toBe('Document');
    expect(() => broken.definitions).toThrow(/Syntax Error/);
  });
});
