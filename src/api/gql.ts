import { Kind, parse, type DocumentNode } from 'graphql';

const documents = new Map<string, DocumentNode>();

/**
 * A GraphQL document from a template literal, one per text, parsed without locations when its definitions are first
 * read. Most of the app's documents are not sent at start-up, so their text is all they cost until then. Apollo's own
 * tag parses with locations and then deletes them, and in Chromium a deleted property turns an object into a
 * dictionary.
 */
export function gql(literals: TemplateStringsArray, ...parts: string[]): DocumentNode {
  const text = literals.reduce((joined, literal, index) => joined + literal + (parts[index] ?? ''), '');
  const key = text.replace(/[\s,]+/g, ' ').trim();
  let document = documents.get(key);
  if (!document) {
    document = parsedOnFirstRead(text);
    documents.set(key, document);
  }
  return document;
}

function parsedOnFirstRead(text: string): DocumentNode {
  let definitions: DocumentNode['definitions'] | undefined;
  // Copies made by spreading (graphql's visitor, Apollo's transforms) read the getter and hold plain definitions.
  return Object.defineProperty({ kind: Kind.DOCUMENT } as DocumentNode, 'definitions', {
    enumerable: true,
    get: () => (definitions ??= parse(text, { noLocation: true }).definitions),
  });
}
