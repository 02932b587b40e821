import { apiPost, readReply, type ApiOutcome, type ApiReply } from '../../api/client';
import { isRecord, type ApiValue, type Read } from '../../api/records';
import type { TVProvider, WaterAreas } from '../../navigation/types';

/** The water areas of `nwsc-areas`: a list of names, or a record whose values are names. */
export function readWaterAreas(reply: ApiReply): Read<WaterAreas> {
  const { data } = reply;
  if (Array.isArray(data) && data.every((name) => typeof name === 'string')) {
    return { ok: true, value: data };
  }
  if (isRecord(data) && Object.values(data).every((name) => typeof name === 'string')) {
    return { ok: true, value: data as Record<string, string> };
  }
  return { ok: false, problem: '`data` of nwsc-areas is not a list of area names' };
}

const isNameOrNone = (name: unknown) =>
  name === undefined || name === null || typeof name === 'string';

/** The TV providers of `tv-providers`, in the server's order; each needs its code, a name may be missing. */
export function readTVProviders(reply: ApiReply): Read<TVProvider[]> {
  const { data } = reply;
  const readable =
    Array.isArray(data) &&
    data.every(
      (entry) =>
        isRecord(entry) && isNameOrNone(entry.billers_name) && typeof entry.short_code === 'string',
    );
  return readable
    ? { ok: true, value: data as TVProvider[] }
    : { ok: false, problem: '`data` of tv-providers is not a list of providers' };
}

export async function fetchWaterAreas(user: ApiValue): Promise<ApiOutcome<WaterAreas>> {
  return readReply(await apiPost('nwsc-areas', { user }), readWaterAreas);
}

export async function fetchTVProviders(user: ApiValue): Promise<ApiOutcome<TVProvider[]>> {
  return readReply(await apiPost('tv-providers', { user }), readTVProviders);
}
