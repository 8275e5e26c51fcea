import { readFileSync } from 'fs';

import { buildClientSchema, type GraphQLSchema, type IntrospectionQuery } from 'graphql';

/** Shopify's published Storefront schema, as shipped (an introspection result) with @shopify/hydrogen-react. */
export const STOREFRONT_SCHEMA_FILE = require.resolve('@shopify/hydrogen-react/storefront.schema.json');

let schema: GraphQLSchema | null = null;

/** Built once, on first use: every request is validated and executed against it. */
export function storefrontSchema(): GraphQLSchema {
  if (!schema) {
    const json = JSON.parse(readFileSync(STOREFRONT_SCHEMA_FILE, 'utf8')) as
      IntrospectionQuery | { data: IntrospectionQuery };
    schema = buildClientSchema('data' in json ? json.data : json);
  }
  return schema;
}
