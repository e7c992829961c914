import { Type, type Static } from 'typebox';

// Path and query parameters are declared for the contract and for the handlers' types, never to
// refuse: each is taken as the text it arrived as and read by the route as it always has been
// (paging clamps, an id that is not a number is not found, a repeated value is not given).

/** A query value as it arrives: text, or a list of texts when the name is repeated. */
export const QueryValue = (description: string) =>
  Type.Optional(Type.Union([Type.String(), Type.Array(Type.String())], { description }));

export type QueryInput = string | string[] | undefined;

/** The value when it was given once; a repeated value counts as not given. */
export const once = (value: QueryInput): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The paging of a listing; anything that is not a positive number reads as the default. */
export const Paging = {
  page: QueryValue('The page to show, from 1.'),
  per_page: QueryValue('How many rows a page holds, up to 100.'),
};

export const PagingQuery = Type.Object(Paging);
export type PageAsked = Static<typeof PagingQuery>;

/** A route's `:id`: the row's number; anything else is not found. */
export const IdParam = (what: string) =>
  Type.Object({ id: Type.String({ description: `The number of the ${what}.` }) });

export type IdParams = Static<ReturnType<typeof IdParam>>;
