/*
 * Serves a GraphQL endpoint over HTTP along with control routes for carts and stock. A request
 * passes the version check, the token check and body parsing, then runStorefront() parses,
 * validates and executes the document. Execution gets a query or mutation root and a context
 * holding the origin. register() also sets the image origin and hooks into the reset, which clears
 * the carts and reloads the catalogue.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  execute,
  type GraphQLError,
  parse,
  validate,
  type DocumentNode,
  type GraphQLFormattedError,
} from 'graphql';

import type { SandboxContext } from '../context';
import { setting } from '../settings';
import { onReset } from '../state';
import { findVariant, loadCatalog, setImageOrigin, setStock, stockOf } from './catalog';
import { findAnyCart, listCarts, resetCarts, setCartStatus, type CartState } from './carts';
import { fieldResolver, mutationRoot, queryRoot, type RequestContext } from './resolvers';
import { storefrontSchema } from './schema';

/**
 * The shop's Storefront GraphQL API at /shopify/api/<version>/graphql.json. Every request is
 * validated and executed against Shopify's published schema, so a field, argument or type the
 * real API lacks fails as Shopify answers it: HTTP 200 with `errors`.
 */
export const STOREFRONT_TOKENS = [1, 2, 3].map((n) => setting(`EXPO_PUBLIC_SHOPIFY_STOREFRONT_TOKEN_${n}`));

/**
 * Written in lower case because Node lower-cases incoming header names.
 */
const TOKEN_HEADER = 'x-shopify-storefront-access-token';

/**
 * The fields stay unknown because the body is unchecked input; the route tests each one before
 * use.
 */
interface GraphQLBody {
  query?: unknown;
  variables?: unknown;
  operationName?: unknown;
}

/**
 * Accepts a raw buffer or an already parsed object. Null means no usable body, which the route
 * answers with 400.
 */
function readBody(req: FastifyRequest): GraphQLBody | null {
  const body = req.body;
  if (Buffer.isBuffer(body)) {
    const text = body.toString('utf8');
    // application/graphql carries the document itself.
    if (/application\/graphql/i.test(req.headers['content-type'] ?? '')) return { query: text };
    try {
      // The cast checks nothing: JSON such as 5 or null also gets through, and the route's test of
      // body and query turns it down.
      return JSON.parse(text) as GraphQLBody;
    } catch {
      return null;
    }
  }
  if (body && typeof body === 'object') return body as GraphQLBody;
  return null;
}

/** Shopify-style error entries: graphql-js' message and locations, with a code. */
function shopifyErrors(errors: readonly GraphQLError[], code: string): GraphQLFormattedError[] {
  return errors.map((e) => {
    const formatted = e.toJSON();
    // The given code is a default, as the error's own extensions are spread after it. A
    // BAD_REQUEST thrown while paging a connection therefore keeps its code instead of becoming
    // INTERNAL_SERVER_ERROR.
    return { ...formatted, extensions: { code, ...(formatted.extensions ?? {}) } };
  });
}

/** Runs one GraphQL request against the published schema and the sandbox's resolvers. */
export async function runStorefront(
  query: string,
  variables: Record<string, unknown> | undefined,
  operationName: string | undefined,
  ctx: RequestContext,
): Promise<{ data?: unknown; errors?: GraphQLFormattedError[] }> {
  const schema = storefrontSchema();
  let document: DocumentNode;
  try {
    // parse() throws on a syntax error, unlike validate(), which returns a list. Both cases end
    // here without running a resolver.
    document = parse(query);
  } catch (err) {
    return { errors: shopifyErrors([err as GraphQLError], 'PARSE_ERROR') };
  }
  const invalid = validate(schema, document);
  if (invalid.length > 0) return { errors: shopifyErrors(invalid, 'GRAPHQL_VALIDATION_FAILED') };
  // Chooses the root object to match the operation that will run. In a document with query A and
  // mutation B, the name "A" selects the query root and "B" the mutation root. Without a name, any
  // mutation in the document selects the mutation root.
  const isMutation = document.definitions.some(
    (d) =>
      d.kind === 'OperationDefinition' &&
      d.operation === 'mutation' &&
      (!operationName || d.name?.value === operationName),
  );
  const result = await execute({
    schema,
    document,
    rootValue: isMutation ? mutationRoot : queryRoot,
    contextValue: ctx,
    variableValues: variables ?? {},
    operationName,
    fieldResolver,
  });
  const out: { data?: unknown; errors?: GraphQLFormattedError[] } = {};
  // A null data value is kept, since it means execution began and a failure reached the root.
  // Undefined means execution did not start, for instance because of a bad variable, and the key
  // is left out.
  if (result.data !== undefined) out.data = result.data;
  if (result.errors?.length) out.errors = shopifyErrors(result.errors, 'INTERNAL_SERVER_ERROR');
  return out;
}

function cartSummary(cart: CartState) {
  return {
    id: cart.id,
    status: cart.status,
    createdAt: cart.createdAt,
    discountCodes: cart.discountCodes,
    addresses: cart.addresses,
    lines: cart.lines.map((l) => ({
      id: l.id,
      merchandiseId: `gid://shopify/ProductVariant/${l.variant}`,
      quantity: l.quantity,
      attributes: l.attributes,
    })),
  };
}

export async function register(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  setImageOrigin(ctx.origin);
  // Resetting both together means stock changed through the control route returns to its seed
  // level when the carts are cleared.
  onReset('storefront', () => {
    resetCarts();
    loadCatalog();
  });

  app.post<{ Params: { version: string } }>('/shopify/api/:version/graphql.json', async (req, reply) => {
    // Checks the form and not the calendar: "2024-07" and "unstable" pass, "2024-7" gets 404.
    if (!/^(\d{4}-\d{2}|unstable)$/.test(req.params.version))
      return reply.code(404).send({ errors: 'Not Found' });
    const token = req.headers[TOKEN_HEADER];
    if (typeof token !== 'string' || !STOREFRONT_TOKENS.includes(token)) {
      return reply.code(401).send({
        errors: [{ message: 'Invalid Storefront access token.', extensions: { code: 'UNAUTHORIZED' } }],
      });
    }
    const body = readBody(req);
    if (!body || typeof body.query !== 'string' || !body.query.trim()) {
      return reply.code(400).send({ errors: { query: 'Required parameter missing or invalid' } });
    }
    // Variables of any other type are dropped and the operation runs with none.
    const variables =
      body.variables && typeof body.variables === 'object'
        ? (body.variables as Record<string, unknown>)
        : undefined;
    const operationName = typeof body.operationName === 'string' ? body.operationName : undefined;
    return reply.send(await runStorefront(body.query, variables, operationName, { origin: ctx.origin }));
  });

  // Test and demo controls (no real Shopify route).
  const cartOr404 = (req: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    // Sends the 404 itself and returns undefined. The caller must then return the reply, which
    // tells Fastify that the response is already handled.
    const cart = findAnyCart(req.params.id);
    if (!cart) void reply.code(404).send({ error: 'no such cart' });
    return cart;
  };

  app.get('/__sandbox/storefront/carts', async () => listCarts().map(cartSummary));

  app.get<{ Params: { id: string } }>('/__sandbox/storefront/carts/:id', async (req, reply) => {
    const cart = cartOr404(req, reply);
    return cart ? cartSummary(cart) : reply;
  });

  app.get<{ Params: { id: string } }>('/__sandbox/storefront/carts/:id/lines', async (req, reply) => {
    const cart = cartOr404(req, reply);
    return cart ? cartSummary(cart).lines : reply;
  });

  // The path uses the verb and the cart stores the resulting state: "complete" sets "completed",
  // "expire" sets "expired".
  for (const status of ['complete', 'expire'] as const) {
    app.post<{ Params: { id: string } }>(`/__sandbox/storefront/carts/:id/${status}`, async (req, reply) => {
      const cart = setCartStatus(req.params.id, status === 'complete' ? 'completed' : 'expired');
      if (!cart) return reply.code(404).send({ error: 'no such cart' });
      return { ok: true, id: cart.id, status: cart.status };
    });
  }

  app.post<{ Params: { number: string }; Body: { quantity?: unknown } }>(
    '/__sandbox/storefront/variants/:number/stock',
    async (req, reply) => {
      const quantity = Number(req.body?.quantity);
      // The order matters: setStock() runs as part of this condition, and just for a finite
      // number. A missing quantity becomes NaN and is refused before any stock changes.
      if (!Number.isFinite(quantity) || !setStock(req.params.number, quantity)) {
        return reply.code(400).send({ error: 'unknown variant or bad quantity' });
      }
      // Stock is read back because the stored value may differ from the one sent: 2.7 is reported
      // as 2.
      return {
        ok: true,
        quantityAvailable: stockOf(req.params.number),
        variant: findVariant(req.params.number)?.variant.number,
      };
    },
  );
}
