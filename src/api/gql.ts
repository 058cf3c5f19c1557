import { parse, type DocumentNode } from 'graphql';

const documents = new Map<string, DocumentNode>();

/**
 * A GraphQL document from a template literal, parsed once per text and without locations. Apollo's own tag parses with
 * them and then deletes them, and in Chromium a deleted property turns an object into a dictionary: the app's
 * documents held three times their size in heap.
 */
export function gql(literals: TemplateStringsArray, ...parts: string[]): DocumentNode {
  const text = literals.reduce((joined, literal, index) => joined + literal + (parts[index] ?? ''), '');
  const key = text.replace(/[\s,]+/g, ' ').trim();
  let document = documents.get(key);
  if (!document) {
    document = parse(text, { noLocation: true });
    documents.set(key, document);
  }
  return document;
}
