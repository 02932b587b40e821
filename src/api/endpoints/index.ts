import { endpointCaller, uploadCaller } from '../client';
import type { BodyOf } from './define';
import { accessEndpoints } from './access';
import { accountEndpoints, accountUploads } from './account';
import { cardsEndpoints } from './cards';
import { eventsEndpoints } from './events';
import { homeEndpoints } from './home';
import { moneyEndpoints } from './money';
import { tenantEndpoints } from './tenant';
import { utilitiesEndpoints } from './utilities';

/* The endpoint table: every path of the wallet API the app calls, with the
   body it takes and how its reply is read. Each area declares its own part
   beside its records and readers; a path, a body field or a parameter that
   the table does not have fails the type check. */

export const ENDPOINTS = {
  ...accessEndpoints,
  ...homeEndpoints,
  ...cardsEndpoints,
  ...moneyEndpoints,
  ...utilitiesEndpoints,
  ...eventsEndpoints,
  ...tenantEndpoints,
  ...accountEndpoints,
};

export type Endpoints = typeof ENDPOINTS;
export type EndpointPath = keyof Endpoints;

/** The body an endpoint takes. */
export type EndpointBody<Path extends EndpointPath> = BodyOf<Endpoints[Path]>;

/**
 * Calls an endpoint by its path: `callEndpoint('send-money', body)`, or with
 * the path's parameters, `callEndpoint('balance/:user', body, { params: { user } })`.
 * Resolves to the outcome, a success holding the reply as its reader read it.
 */
export const callEndpoint = endpointCaller(ENDPOINTS);

/** The multipart uploads: each path with its parts, in the order they are sent. */
export const UPLOADS = {
  ...accountUploads,
};

/**
 * Uploads to a path of `UPLOADS`: `callUpload('app-photo', { image, user })`,
 * `image` adding the picked file to the form. Resolves to the outcome, or
 * `unreadableFile` when a file could not be read and nothing was sent.
 */
export const callUpload = uploadCaller(UPLOADS);
