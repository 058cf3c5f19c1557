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

  it('gives the same document for the same text, however it is spaced', () => {
    const first = gql`query one { user { Id } }`;
    const second = gql`
      query one {
        user { Id }
      }
    `;
    expect(second).toBe(first);
    expect(gql`query two { user { Id } }`).not.toBe(first);
  });

  it('throws the parser’s error for a malformed document', () => {
    expect(() => gql`query broken { user { `).toThrow(/Syntax Error/);
  });
});
