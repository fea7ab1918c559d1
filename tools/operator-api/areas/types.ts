import type { IncomingMessage } from 'node:http';

import type { WireRecord, World } from '../world';

/** What a route of an area is handed for one request. */
export interface RouteContext {
  method: string;
  /** The path after the prefix, split at "/": "users/1001/cards" is ["users", "1001", "cards"]. */
  segments: string[];
  query: Record<string, string>;
  body: WireRecord;
  request: IncomingMessage;
  world: World;
  /** The demo user when the request carries a live token, else a 401. */
  signedInUser(): WireRecord;
  /** The signed-in user when the path's user id is theirs, else a 401 or a 403. */
  ownUser(userId: string): WireRecord;
}

/** An answer: the status and the body (null for none). */
export type RouteAnswer = [number, unknown];

/**
 * Routes keyed by method and path shape, every second segment an id: "GET users/:id/cards",
 * "POST feedback", "DELETE cards/:id".
 */
export type Routes = Record<string, (context: RouteContext) => RouteAnswer>;

/** One area of the stand-in: its own seeded state and the routes that serve it. */
export interface Area {
  name: string;
  routes: Routes;
}

/** Builds an area over the world once the world is seeded (areas are built in a fixed order). */
export type AreaFactory = (world: World) => Area;
