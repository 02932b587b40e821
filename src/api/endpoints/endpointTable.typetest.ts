/* Checked by the type checker only (never imported, bundled or run), as the
   route tables are in src/navigation/routeTable.typetest.ts: the endpoint
   table refuses a path it does not hold, a body it does not take and a path
   parameter left out. Each `@ts-expect-error` must meet its error, or the
   type check fails. */
import type { ApiOutcome } from '../client';
import type { BillAccountCheck } from './utilities';
import type { FilePart } from './define';
import { callEndpoint, callUpload } from './index';

export async function endpointCalls(user: string): Promise<unknown[]> {
  const calls: Promise<ApiOutcome<unknown>>[] = [
    // As the screens write them.
    callEndpoint('send-money', { user, msisdn: '+256772123456', amount: '5000' }),
    callEndpoint('send-money', { user, wallet: '700100200', amount: '5000' }),
    callEndpoint('banners'),
    callEndpoint('balance/:user', { user }, { params: { user } }),
    callEndpoint('card/:cardid/transactions', undefined, { params: { cardid: 3 } }),

    // @ts-expect-error a path the table does not hold
    callEndpoint('send-mony', { user, msisdn: '+256772123456', amount: '5000' }),
    // @ts-expect-error a path written with its value instead of its parameter
    callEndpoint('balance/1001', { user }),
    // @ts-expect-error a body without its amount
    callEndpoint('send-money', { user, msisdn: '+256772123456' }),
    // @ts-expect-error the amount as a number where the service takes the text typed
    callEndpoint('app-withdraw', { user, msisdn: '+256772123456', amount: 5000 }),
    // @ts-expect-error a field the body does not have
    callEndpoint('del-req', { user, reference: 'RQ1', amount: '5000' }),
    // @ts-expect-error a network the catalogue does not know
    callEndpoint('check-data', { user, network: 'ORANGE' }),
    // @ts-expect-error no body where one is needed
    callEndpoint('app-home'),
    // @ts-expect-error a body where none is sent
    callEndpoint('banners', { user }),
    // @ts-expect-error a path parameter left out
    callEndpoint('balance/:user', { user }),
    // @ts-expect-error a path parameter of another name
    callEndpoint('card/:cardid/topup', { user, msisdn: '', amount: 1 }, { params: { card: 3 } }),
  ];
  return Promise.all(calls);
}

// The reply is what the endpoint's reader makes of it.
export async function readReplies(): Promise<BillAccountCheck | null> {
  const outcome = await callEndpoint('check-yaka', { user: '1001', account_number: '04522522525' });
  if (outcome.kind !== 'success') return null;
  // @ts-expect-error the account's name is text, never a number
  const name: number = outcome.reply.customer_name;
  void name;
  return outcome.reply;
}

// An upload takes its parts by name: a file part where a file goes.
export async function uploadCalls(image: FilePart): Promise<unknown[]> {
  return Promise.all([
    callUpload('app-photo', { image, user: '1003' }),
    // @ts-expect-error a path the upload table does not hold
    callUpload('app-photos', { image, user: '1003' }),
    // @ts-expect-error a file's name where the file part goes
    callUpload('app-photo', { image: 'photo.jpg', user: '1003' }),
    // @ts-expect-error an upload without its user
    callUpload('app-photo', { image }),
  ]);
}
