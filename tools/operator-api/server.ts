/*
 * Answers the app's HTTP calls from a seeded world held in memory. Each request passes through one
 * handler that sets the cross-origin headers, strips the prefix, records the call, reads the body
 * and hands over to the router. The router tries the core resources first and then the routes of
 * the areas, which work on the same world. Refusals are thrown as ApiFailure anywhere below and
 * turned into the error body in one place. State lasts as long as the instance, and a lost answer
 * is dropped only after its route has changed that state.
 */
import { randomUUID } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { areaFactories, type Area, type RouteContext } from './areas';
import { ApiFailure, positiveId } from './failure';
import { buildWorld, type DemoUserSettings, type WireRecord, type World } from './world';

export interface OperatorApiOptions extends DemoUserSettings {
  /**
   * The same seed builds the same sites; a fixed one is used when unset, so separate runs can be
   * compared.
   */
  seed?: number;
  /** How many charge sites to seed over the towns (310 when unset). */
  sites?: number;
  /** The path prefix the app puts before every API path. */
  prefix?: string;
  /** The server's default page size, for lists asked without "perpage". */
  pageSize?: number;
}

/**
 * A call as the server understood it: the path has neither prefix nor trailing slash, so
 * "/v3/addresses/?payg=true" is kept as path "addresses" with query { payg: 'true' }. When a query
 * name is repeated, the last value stays.
 */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

/** How an answer is lost on its way back: the connection reset, a gateway's time-out, or no body. */
export type LostAnswer = 'reset' | 'gateway-timeout' | 'empty';

export interface LostAnswerRule {
  /**
   * Compared exactly with the request's method, so it must be in capitals, such as "POST".
   */
  method: string;
  /** Matched against the path after the prefix, such as "users/1001/account/topup". */
  path: RegExp;
  how: LostAnswer;
  /** How many answers to lose; every one while unset. */
  times?: number;
}

/**
 * The limit in bytes, counted while the body arrives; a body of exactly this size still passes.
 */
const MAX_BODY = 1_000_000;

/**
 * Great-circle distance in whole metres between two positions in degrees. One degree of latitude,
 * from 0,0 to 1,0, gives 111195.
 */
const haversine = (lat1: number, lng1: number, lat2: number, lng2: number): number => {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return Math.round(2 * 6_371_000 * Math.asin(Math.sqrt(a)));
};

/**
 * Reads latitude first, then longitude. Missing or empty text means that no position was given and
 * yields null, while text that is there but wrong throws a 422: "59.9" alone fails because its
 * longitude is undefined.
 */
const parseLocation = (text: string | undefined, separator: string): { lat: number; lng: number } | null => {
  if (!text) return null;
  const [lat, lng] = text.split(separator).map(Number);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    throw new ApiFailure(422, 'The location is not a valid position.', 'data/attributes/location');
  }
  return { lat, lng };
};

/** A local stand-in for the operator's API: seeded records, in-memory state, the API's failure form. */
export class OperatorApi {
  /**
   * The areas get this same object, so what they change in it shows in the core answers too.
   */
  readonly world: World;
  /** The areas beyond the core, each with its own state (tests read it back from here). */
  readonly areas: Area[];
  /**
   * Grows with each request under the prefix, refused ones included; preflights and paths outside
   * the prefix are not recorded.
   */
  readonly requests: RecordedRequest[] = [];
  private readonly prefix: string;
  private readonly pageSize: number;
  /**
   * Access token to user id: written by the log-in, read whenever a request must be signed in.
   */
  private readonly tokens = new Map<string, number>();
  private readonly sessions = new Map<string, WireRecord>();
  private favourites: WireRecord[] = [];
  /**
   * Used-up rules stay in the list with a count of 0 and are passed over.
   */
  private lostAnswers: Required<LostAnswerRule>[] = [];
  /**
   * Only ever goes up, so the id of a deleted favourite is not given out again.
   */
  private nextFavouriteId = 1;
  private server: Server | null = null;

  constructor(options: OperatorApiOptions) {
    this.world = buildWorld(options.seed ?? 20240601, options, options.sites);
    // Outer slashes are trimmed and one is put in front, so "v3", "/v3" and "/v3/" all become
    // "/v3".
    this.prefix = `/${(options.prefix ?? '/v3/').replace(/^\/+|\/+$/g, '')}`;
    this.pageSize = options.pageSize ?? 15;
    // The world must be built first, since the areas are built on it. Their order counts as well:
    // the router takes the first area that has a route.
    this.areas = areaFactories.map((build) => build(this.world));
  }

  /**
   * From now on the answers to matching requests are lost after the work is done, as when a
   * connection breaks or a gateway gives up on the way back: for what the app does then.
   */
  loseAnswers(rule: LostAnswerRule): void {
    // The rule is copied, so counting down does not touch the caller's object. Without "times" the
    // count is Infinity, which stays Infinity however often one is taken off.
    this.lostAnswers.push({ times: Infinity, ...rule });
  }

  /** The area of that name, for tests that read back what it recorded. */
  area<T extends Area>(name: string): T {
    // The type is the caller's word and is not checked; only the name is.
    const found = this.areas.find((area) => area.name === name);
    if (!found) throw new Error(`no stand-in area named ${name}`);
    return found as T;
  }

  listen(port = 0, host = '127.0.0.1'): Promise<string> {
    this.server = createServer((request, response) => void this.handle(request, response));
    return new Promise((resolve, reject) => {
      // A failure to bind, such as a port already in use, arrives as an event and not as an
      // exception, so it has to be turned into a rejection here.
      this.server!.once('error', reject);
      this.server!.listen(port, host, () => {
        // With port 0 the real port exists only now, so the address is asked of the server and not
        // built from the argument.
        const address = this.server!.address();
        resolve(typeof address === 'object' && address ? `http://${host}:${address.port}` : '');
      });
    });
  }

  close(): Promise<void> {
    // Kept-alive browser connections would hold the port past the close.
    this.server?.closeAllConnections();
    // Resolves at once when the server was never started, so a clean-up may call it in any case.
    return new Promise((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // The web preview is served from another port: let it read our answers.
    response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*');
    // The allowed origin differs from caller to caller, so a cache must not reuse one origin's
    // answer for another.
    response.setHeader('Vary', 'Origin');
    response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    response.setHeader(
      'Access-Control-Allow-Headers',
      request.headers['access-control-request-headers'] ??
        'Accept, Accept-Language, Authorization, Content-Type',
    );
    response.setHeader('Access-Control-Max-Age', '600');
    // Browsers send preflights without a token and need a plain success, so this comes before the
    // prefix check, the recording and the routing.
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    // The request line holds only a path, and URL needs a base to parse it; the host given here is
    // not used.
    const url = new URL(request.url ?? '/', 'http://stand-in');
    const query = Object.fromEntries(url.searchParams);
    try {
      // The slash after the prefix is part of the test, so "/v30/addresses" does not pass for
      // "/v3".
      if (!url.pathname.startsWith(`${this.prefix}/`)) throw new ApiFailure(404, 'Not found.');
      const path = url.pathname.slice(this.prefix.length + 1).replace(/\/+$/, '');
      // Recorded before the body is read and routed, so that calls which fail later are in the
      // list too.
      this.requests.push({ method: request.method ?? 'GET', path, query });
      const body = await readBody(request);
      // The router is synchronous: the state changes of one request are complete before another
      // request is routed.
      const [status, answer] = this.route(request.method ?? 'GET', path.split('/'), query, body, request);
      // Looked up after the route has run, so the work is already done. A route that throws skips
      // this and uses up no rule. The pattern should not carry the "g" flag, as test() would then
      // remember its position between requests.
      const lost = this.lostAnswers.find(
        (rule) => rule.times > 0 && rule.method === request.method && rule.path.test(path),
      );
      if (lost) {
        lost.times -= 1;
        loseAnswer(request, response, status, lost.how);
        return;
      }
      send(response, status, answer);
    } catch (error) {
      // An unexpected error becomes a bare 500; its own message does not reach the client.
      const failure = error instanceof ApiFailure ? error : new ApiFailure(500, 'Something went wrong.');
      send(response, failure.status, {
        errors: [{ detail: failure.message, source: { pointer: failure.pointer } }],
      });
    }
  }

  private route(
    method: string,
    segments: string[],
    query: Record<string, string>,
    body: WireRecord,
    request: IncomingMessage,
  ): [number, unknown] {
    const [first, second, third] = segments;
    // Every second segment becomes ":id", whatever it holds. "users/1001/account/topup" gives
    // "users/:id/account/:id", so an area's route key must be written in that form, and its
    // handler has to read the last word from the segments.
    const key = `${method} ${segments.map((part, index) => (index % 2 === 1 ? ':id' : part)).join('/')}`;
    switch (key) {
      case 'POST auth':
        return [200, this.login(body)];
      case 'GET auth':
        return [200, { users: this.signedInUser(request) }];
      case 'POST sessions':
        return [201, { sessions: this.createSession(request, body) }];
      case 'GET sessions/:id':
        return [200, { sessions: this.session(request, second) }];
      case 'PATCH sessions/:id':
        return [
          200,
          {
            sessions: Object.assign(this.session(request, second), pick(body, ['device_id', 'device_type'])),
          },
        ];
      case 'DELETE sessions/:id':
        // Called for its checks: it throws 401 without a valid token and 404 for an unknown
        // session, before anything is deleted.
        this.session(request, second);
        this.sessions.delete(second);
        return [204, null];
      case 'GET addresses':
        return [200, this.listSites(query)];
      case 'GET addresses/:id':
        return [
          200,
          { addresses: this.siteWithDistance(this.site(second), parseLocation(query.location, ',')) },
        ];
      case 'GET addresses/:id/tandros':
        // The site is looked up first, so an unknown one is a 404, while a known site without
        // charge points gives an empty list.
        return [200, { tandros: this.world.points.get(this.site(second).id) ?? [] }];
      case 'GET tandros/:id':
        return [200, { tandros: this.point(second) }];
      case 'GET search':
        return [200, { data: this.search(query) }];
      case 'GET users/:id/favourites':
        // Only the check is wanted here: no token is a 401, another user's id a 403.
        this.ownUser(request, second);
        return [200, { favourites: this.favourites }];
      case 'POST users/:id/favourites':
        this.ownUser(request, second);
        return [201, this.addFavourite(body)];
      case 'DELETE favourites/:id':
        this.signedInUser(request);
        return [204, this.removeFavourite(second)];
      default: {
        const context: RouteContext = {
          method,
          segments,
          query,
          body,
          request,
          world: this.world,
          // These two run only when the handler calls them, so an area route asks for a token only
          // if its handler does.
          signedInUser: () => this.signedInUser(request),
          ownUser: (userId) => this.ownUser(request, userId),
        };
        // The core cases above win over the areas, and among the areas the first with this key
        // answers.
        for (const area of this.areas) {
          const handler = area.routes[key];
          if (handler) return handler(context);
        }
        throw new ApiFailure(
          404,
          `No such resource: ${method} ${[first, second, third].filter(Boolean).join('/')}.`,
        );
      }
    }
  }

  /**
   * Empty fields are refused with 422 before the pair is compared. Blanks count as empty for the
   * user name, but the password is taken exactly as sent.
   */
  private login(body: WireRecord): WireRecord {
    if (typeof body.username !== 'string' || body.username.trim() === '') {
      throw new ApiFailure(422, 'The username field is required.', 'data/attributes/username');
    }
    if (typeof body.password !== 'string' || body.password === '') {
      throw new ApiFailure(422, 'The password field is required.', 'data/attributes/password');
    }
    const user = this.userWith(body.username, body.password);
    if (!user) throw new ApiFailure(401, 'The user credentials were incorrect.');
    const token = randomUUID();
    this.tokens.set(token, user.id);
    return { token_type: 'Bearer', access_token: token, expires_in: 3600, refresh_token: randomUUID() };
  }

  private isDemoEmail(text: unknown): boolean {
    return typeof text === 'string' && text.trim().toLowerCase() === this.world.user.email.toLowerCase();
  }

  /** The demo user or a user who signed up on this run, when the address and password are theirs. */
  private userWith(email: unknown, password: unknown): WireRecord | null {
    // For the demo address the demo password alone decides: a mismatch returns null without a look
    // at the users who signed up.
    if (typeof email !== 'string' || typeof password !== 'string') return null;
    if (this.isDemoEmail(email)) return password === this.world.password ? this.world.user : null;
    const address = email.trim().toLowerCase();
    const found = this.world.signedUp.find(({ user }) => String(user.email).toLowerCase() === address);
    return found?.checkPassword(password) ? found.user : null;
  }

  /**
   * Returns the stored record itself and not a copy, which createSession relies on when it
   * compares users. A known token whose user is no longer in the world gives 401 as well.
   */
  private signedInUser(request: IncomingMessage): WireRecord {
    const [type, token] = (request.headers.authorization ?? '').split(' ');
    const userId = type === 'Bearer' && token ? this.tokens.get(token) : undefined;
    if (userId === undefined) throw new ApiFailure(401, 'Unauthenticated.');
    if (userId === this.world.user.id) return this.world.user;
    const found = this.world.signedUp.find(({ user }) => user.id === userId);
    if (!found) throw new ApiFailure(401, 'Unauthenticated.');
    return found.user;
  }

  private ownUser(request: IncomingMessage, userId: string): WireRecord {
    const user = this.signedInUser(request);
    // The id from the path is text, so the user's id is made text before the two are compared.
    if (String(user.id) !== userId) throw new ApiFailure(403, 'This action is unauthorized.');
    return user;
  }

  /**
   * Needs both a valid token and the email and password of that same user. The comparison is by
   * object identity, so correct credentials of another user are refused too. The creation time is
   * in UTC to the second, with a blank in place of the "T".
   */
  private createSession(request: IncomingMessage, body: WireRecord): WireRecord {
    const user = this.signedInUser(request);
    // The same address rule as the log-in: the session follows a log-in with the address as typed.
    if (this.userWith(body.email, body.password) !== user) {
      throw new ApiFailure(422, 'The email or password is incorrect.', 'data/attributes/email');
    }
    const session = {
      id: randomUUID(),
      created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
      device_id: body.device_id ?? null,
      device_type: body.device_type ?? null,
      user_id: user.id,
    };
    this.sessions.set(session.id, session);
    return session;
  }

  /**
   * Hands out the stored record, so the PATCH route changes the session by assigning to the
   * result.
   */
  private session(request: IncomingMessage, id: string): WireRecord {
    this.signedInUser(request);
    const session = this.sessions.get(id);
    if (!session) throw new ApiFailure(404, 'No session with that identifier.');
    return session;
  }

  private site(id: string): WireRecord {
    // Ids count from 1 in the order of the array: id 3 is index 2. The array must therefore never
    // be re-sorted or have entries taken out.
    const site = this.world.sites[positiveId(id, 'site') - 1];
    if (!site) throw new ApiFailure(404, 'No site with that identifier.');
    return site;
  }

  private point(id: string): WireRecord {
    const pointId = positiveId(id, 'charge point');
    // Points are grouped by site id, so finding one by its own id means going through the groups
    // until it turns up.
    for (const points of this.world.points.values()) {
      const point = points.find((candidate) => candidate.id === pointId);
      if (point) return point;
    }
    throw new ApiFailure(404, 'No charge point with that identifier.');
  }

  /**
   * Copies the site and its location before adding the distance in metres, so one caller's
   * position does not end up in the shared world.
   */
  private siteWithDistance(site: WireRecord, from: { lat: number; lng: number } | null): WireRecord {
    if (!from) return site;
    return {
      ...site,
      location: {
        ...site.location,
        distance: haversine(from.lat, from.lng, site.location.lat, site.location.lng),
      },
    };
  }

  private listSites(query: Record<string, string>): WireRecord {
    let sites = query.payg === 'true' ? this.world.sites.filter((site) => site.payg) : this.world.sites;
    if (query.power !== undefined) sites = this.withPowers(sites, query.power);
    if (query.order !== undefined) {
      const match = /^proximity:(.+)$/.exec(query.order);
      if (!match) throw new ApiFailure(422, 'The order is not supported.', 'data/attributes/order');
      // Cannot be null here: the pattern needs at least one character after "proximity:", and only
      // missing or empty text yields null.
      const from = parseLocation(match[1], ':')!;
      // map() makes a new array, so the sort leaves the world's own order alone, on which the
      // look-up by id depends.
      sites = sites
        .map((site) => this.siteWithDistance(site, from))
        .sort((a, b) => a.location.distance - b.location.distance);
    }
    const all = query.perpage === 'all';
    // With 40 sites left after the filters, no "perpage" gives the default page of 15, "all" gives
    // 40, and "0" an empty page.
    const perPage = all ? sites.length : Number(query.perpage ?? this.pageSize);
    if (!Number.isInteger(perPage) || perPage < 0) {
      throw new ApiFailure(422, 'The perpage must be a whole number or "all".', 'data/attributes/perpage');
    }
    const page = sites.slice(0, perPage);
    // The total counts the sites after the filters but before the cut, so it can be larger than
    // the page.
    return { addresses: page, meta: { total: sites.length, per_page: perPage, current_page: 1 } };
  }

  /** The sites with a socket of one of the listed powers ("7,43,50"). */
  private withPowers(sites: WireRecord[], list: string): WireRecord[] {
    // "7, 43" gives [7, 43], as blanks are trimmed. An empty part, as in "7,,43", turns into 0 and
    // is refused below.
    const powers = list.split(',').map((part) => Number(part.trim()));
    if (powers.some((power) => !Number.isFinite(power) || power <= 0)) {
      throw new ApiFailure(422, 'The power must be a list of numbers.', 'data/attributes/power');
    }
    // One matching socket on one point is enough, and the power must be equal: asking for 43 does
    // not bring up a 50.
    return sites.filter((site) =>
      (this.world.points.get(site.id) ?? []).some((point) =>
        (point.unit_connectors ?? []).some((socket: WireRecord) => powers.includes(socket.connector?.power)),
      ),
    );
  }

  private search(query: Record<string, string>): WireRecord[] {
    const text = (query.search ?? '').trim().toLowerCase();
    if (text === '') throw new ApiFailure(422, 'The search field is required.', 'data/attributes/search');
    // Parsed before the search, so a bad position is refused even when no site matches the text.
    const from = parseLocation(query.location, ',');
    // A network result is a charge point, with its site and sockets: the app opens it by the point's id.
    return this.world.sites
      .filter((site) => `${site.name} ${site.address.town}`.toLowerCase().includes(text))
      .flatMap((site) => (this.world.points.get(site.id) ?? []).map((point) => ({ site, point })))
      .slice(0, 10)
      .map(({ site, point }) => ({
        id: point.id,
        address_id: site.id,
        name: point.name,
        formatted_address: [site.address.address1, site.address.town, site.address.country].join(', '),
        location: from
          ? {
              ...point.location,
              distance: haversine(from.lat, from.lng, point.location.lat, point.location.lng),
            }
          : point.location,
        scope: 'TANDRO',
        address: site,
        unit_connectors: point.unit_connectors,
      }));
  }

  private addFavourite(body: WireRecord): WireRecord {
    const site = this.site(String(body.address ?? ''));
    // Compared by site id, so each site can be in the list once.
    if (this.favourites.some((favourite) => favourite.address.id === site.id)) {
      throw new ApiFailure(422, 'This site is already a favourite.', 'data/attributes/address');
    }
    const favourite = { id: this.nextFavouriteId, address: site };
    this.nextFavouriteId += 1;
    this.favourites.push(favourite);
    return favourite;
  }

  private removeFavourite(id: string): null {
    const favouriteId = positiveId(id, 'favourite');
    // Checked first because the filter below would quietly do nothing for an unknown id.
    if (!this.favourites.some((favourite) => favourite.id === favouriteId)) {
      throw new ApiFailure(404, 'No favourite with that identifier.');
    }
    this.favourites = this.favourites.filter((favourite) => favourite.id !== favouriteId);
    return null;
  }
}

/**
 * Copies only names that are present, so a PATCH with just "device_id" leaves "device_type" as it
 * was, while a null that was sent does overwrite.
 */
const pick = (record: WireRecord, keys: string[]) =>
  Object.fromEntries(keys.filter((name) => name in record).map((name) => [name, record[name]]));

function loseAnswer(request: IncomingMessage, response: ServerResponse, status: number, how: LostAnswer) {
  if (how === 'reset') {
    // Nothing has been written yet, so the client sees the connection break without a status.
    request.socket.destroy();
  } else if (how === 'gateway-timeout') {
    response
      .writeHead(504, { 'Content-Type': 'text/html' })
      .end('<html><body>504 Gateway Time-out</body></html>');
  } else {
    // Keeps the status of the finished work, for example 201, but sends neither body nor content
    // type.
    response.writeHead(status).end();
  }
}

function send(response: ServerResponse, status: number, answer: unknown): void {
  if (answer === null || status === 204) {
    // A null answer with status 200 goes out as 204, since there is no body; other statuses are
    // kept.
    response.writeHead(status === 200 ? 204 : status).end();
    return;
  }
  response.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(answer));
}

async function readBody(request: IncomingMessage): Promise<WireRecord> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    // Checked before the chunk is kept, so memory use stays bounded even when the request declares
    // no length.
    if (size > MAX_BODY) throw new ApiFailure(413, 'The request body is too large.');
    chunks.push(chunk as Buffer);
  }
  // No body counts as an empty record, so routes can read fields without first checking that a
  // body came.
  if (size === 0) return {};
  try {
    const body = JSON.parse(Buffer.concat(chunks).toString('utf8'));
    // Lists, null and bare values such as 5 are valid JSON but have no named fields. The throw
    // lands in the catch below, so they get the same 400 as broken JSON.
    if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new Error('not a record');
    return body;
  } catch {
    throw new ApiFailure(400, 'The request body is not a JSON record.');
  }
}
