import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';

import { extraLib } from '@/config/extraLib';

export const graphqlUrl = `${extraLib('apiUrl') ?? ''}/graphql`;

export const graphqlClient = new ApolloClient({
  link: new HttpLink({ uri: graphqlUrl }),
  cache: new InMemoryCache(),
});

export default graphqlClient;
