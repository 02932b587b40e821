import { endpointCaller, type ApiOutcome } from '../api/client';
import { envelope, type CallOptions } from '../api/endpoints/define';

/**
 * A POST to any path, its reply taken as it came: for the tests of the
 * client, the fake API and the paying road, which post to made-up paths.
 * The app itself calls only the endpoint table's paths.
 */
export function postAnyPath(
  path: string,
  body?: unknown,
  options?: CallOptions,
): Promise<ApiOutcome> {
  return endpointCaller({ [path]: envelope<unknown>() })(path, body, options);
}
