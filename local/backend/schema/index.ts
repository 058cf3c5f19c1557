/*
 * Builds the backend's GraphQL schema by joining the root types with each module's type
 * definitions and resolvers. A request first resolves a family field to an empty object, then the
 * module resolvers registered on that family's type run.
 */
import { createSchema } from 'graphql-yoga';

import type { BackendContext, SchemaModule } from '../context';
import { actionModule } from './action';
import { communityModule } from './community';
import { mediaModule } from './media';
import { noticeModule } from './notice';
import { userModule } from './user';

/** The families are object types under one root field each, on Query and (but media) on Mutation. */
const rootTypeDefs = /* GraphQL */ `
  type ActionQuery
  type CommunityQuery
  type UserQuery
  type MediaQuery
  type ActionMutation
  type CommunityMutation
  type UserMutation

  type Query {
    action: ActionQuery!
    community: CommunityQuery!
    user: UserQuery!
    media: MediaQuery!
  }

  type Mutation {
    action: ActionMutation!
    community: CommunityMutation!
    user: UserMutation!
  }
`;

/**
 * The family fields are non-null, so returning null here would fail the request before any nested
 * resolver ran.
 */
const family = () => ({});

const rootResolvers = {
  Query: { action: family, community: family, user: family, media: family },
  Mutation: { action: family, community: family, user: family },
};

const modules: SchemaModule[] = [userModule, noticeModule, actionModule, communityModule, mediaModule];

function mergeResolvers(parts: SchemaModule['resolvers'][]): SchemaModule['resolvers'] {
  const merged: SchemaModule['resolvers'] = {};
  for (const part of parts) {
    // Merges per type, since assigning `fields` alone would drop what earlier parts gave that
    // type. For a repeated field the later part wins.
    for (const [typeName, fields] of Object.entries(part)) merged[typeName] = { ...merged[typeName], ...fields };
  }
  return merged;
}

export function buildBackendSchema() {
  // `as never` switches off compile-time checking of the merged resolver map.
  return createSchema<BackendContext>({
    typeDefs: [rootTypeDefs, ...modules.map((module) => module.typeDefs)],
    resolvers: mergeResolvers([rootResolvers, ...modules.map((module) => module.resolvers)]) as never,
  });
}
