import type { ApiOutcome } from '../../api/client';
import { callEndpoint } from '../../api/endpoints';
import type { TVProvider, WaterAreas } from '../../api/endpoints/utilities';
import type { ApiValue } from '../../api/records';

export function fetchWaterAreas(user: ApiValue): Promise<ApiOutcome<WaterAreas>> {
  return callEndpoint('nwsc-areas', { user });
}

export function fetchTVProviders(user: ApiValue): Promise<ApiOutcome<TVProvider[]>> {
  return callEndpoint('tv-providers', { user });
}
