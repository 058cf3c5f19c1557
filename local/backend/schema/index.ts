import { createSchema } from 'graphql-yoga';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { BackendContext, SchemaModule } from '../context';
import { actionModule } from './action';
import { communityModule } from './community';
import { userModule } from './user';

/** The three families are object types under one root field each, on both Query and Mutation. */
const rootTypeDefs = /* GraphQL */ `
  type ActionQuery
  type CommunityQuery
  type UserQuery
  type ActionMutation
  type CommunityMutation
  type UserMutation {
    "Placeholder until the family's mutations land."
    _empty: Boolean
  }

  type Query {
    action: ActionQuery!
    community: CommunityQuery!
    user: UserQuery!
  }

  type Mutation {
    action: ActionMutation!
    community: CommunityMutation!
    user: UserMutation!
  }
`;

const family = () => ({});

const rootResolvers = {
  Query: { action: family, community: family, user: family },
  Mutation: { action: family, community: family, user: family },
};

const modules: SchemaModule[] = [userModule, actionModule, communityModule];

function mergeResolvers(parts: SchemaModule['resolvers'][]): SchemaModule['resolvers'] {
  const merged: SchemaModule['resolvers'] = {};
  for (const part of parts) {
    for (const [typeName, fields] of Object.entries(part)) merged[typeName] = { ...merged[typeName], ...fields };
  }
  return merged;
}

export function buildBackendSchema() {
  return createSchema<BackendContext & { req: IncomingMessage; res: ServerResponse }>({
    typeDefs: [rootTypeDefs, ...modules.map((module) => module.typeDefs)],
    resolvers: mergeResolvers([rootResolvers, ...modules.map((module) => module.resolvers)]) as never,
  });
}
