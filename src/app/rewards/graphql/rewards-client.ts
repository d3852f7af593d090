import { HttpHeaders } from '@angular/common/http';
import { EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { ApolloLink, InMemoryCache } from '@apollo/client';
import { getMainDefinition } from '@apollo/client/utilities';
import { provideApollo } from 'apollo-angular';
import { HttpLink } from 'apollo-angular/http';
import { Kind, OperationTypeNode, type DocumentNode, type OperationDefinitionNode } from 'graphql';
import { environment, hostAppId, withinLoadLimit } from '../../shell';
import { GraphqlErrorService } from './graphql-error.service';
import { OPERATION_SERVICES } from './rewards.documents';
import { RewardsSocket } from './rewards-socket';

/** The definition the operation's name selects in its document, or its main one. */
export function isSubscription(query: DocumentNode, operationName?: string | null): boolean {
  const named = query.definitions.find(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === Kind.OPERATION_DEFINITION && definition.name?.value === operationName,
  );
  const definition = named ?? getMainDefinition(query);
  return (
    definition.kind === Kind.OPERATION_DEFINITION &&
    definition.operation === OperationTypeNode.SUBSCRIPTION
  );
}

/**
 * The time limit of loads: queries only, since a mutation that was sent may still be carried out,
 * and its caller waits for the answer that says so.
 */
export const loadTimeLimit = new ApolloLink((operation, forward) => {
  const definition = getMainDefinition(operation.query);
  const isQuery =
    definition.kind === Kind.OPERATION_DEFINITION &&
    definition.operation === OperationTypeNode.QUERY;
  return isQuery ? forward(operation).pipe(withinLoadLimit()) : forward(operation);
});

/**
 * The rewards section's GraphQL client, made when its route first loads and kept for the app's
 * life: queries and mutations over the app's HttpClient (so the request chain adds the bearer,
 * refreshes on 401 and checks the network) behind the error step and the loads' time limit (a
 * load that times out is told as a failed connection), subscriptions over the socket, which the
 * error step never sees.
 */
export function provideRewardsClient(): EnvironmentProviders {
  return makeEnvironmentProviders([
    GraphqlErrorService,
    RewardsSocket,
    ...OPERATION_SERVICES,
    provideApollo(() => {
      const http = inject(HttpLink).create({
        uri: environment.rewards.uri,
        headers: new HttpHeaders({
          'Content-Type': 'application/json',
          appid: String(hostAppId()),
        }),
      });
      const errors = inject(GraphqlErrorService);
      const socket = inject(RewardsSocket);
      return {
        link: ApolloLink.split(
          ({ query, operationName }) => isSubscription(query, operationName),
          socket.link,
          ApolloLink.from([errors.errorLink, loadTimeLimit, http]),
        ),
        cache: new InMemoryCache(),
      };
    }),
  ]);
}
