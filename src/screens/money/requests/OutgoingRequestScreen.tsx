import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import type { MoneyRequest } from '../../../api/records';
import { MoneyActionFlow, useMoneyActionFlow } from '../../../payment';
import type { RequestTabScreenProps } from '../../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { readRequestList, refreshOutgoing, removeRequest } from './moneyRequest';
import { useRequestListLoad } from './requestLists';
import { CardLine, Highlight, RequestButton, RequestCard, RequestListPage } from './RequestParts';
import { checkReference, REMOVAL_FAILURES } from './useRequestAnswer';

export const OUTGOING_TOAST_MS = 1000;

/** A request the user made, with its cancel button. */
export const OutgoingRequestRow = memo(function OutgoingRequestRow({
  request,
  onCancel,
}: {
  request: MoneyRequest;
  onCancel: (request: MoneyRequest) => void;
}) {
  return (
    <RequestCard
      request={request}
      buttons={
        <RequestButton
          title="CANCEL REQUEST"
          label={`CANCEL REQUEST, to ${request.name}`}
          look="black"
          onPress={() => onCancel(request)}
        />
      }
    >
      <CardLine>
        {'You requested '}
        <Highlight>{`UGX ${request.amount}`}</Highlight>
        {` from ${request.name}.`}
      </CardLine>
      <CardLine>{`Reason: ${request.reason}`}</CardLine>
    </RequestCard>
  );
});

/** The Outgoing tab: what the user asked of others, each request cancellable. */
export function OutgoingRequestScreen({
  navigation,
}: RequestTabScreenProps<'OutgoingRequestScreen'>) {
  const userId = useAppSelector((state) => state.user.userToken?.userId);
  const stored = useAppSelector((state) => state.appSession.outgoingRequests);
  const rows = useMemo(() => readRequestList(stored), [stored]);
  const load = useRequestListLoad('outgoing');
  const dispatch = useAppDispatch();
  // Kept from the press: a refresh that drops the row leaves an open sheet as it is.
  const [chosen, setChosen] = useState<MoneyRequest | null>(null);

  // Once, when the tab is first shown; the shell keeps the list fresh after that.
  useEffect(() => {
    if (userId !== undefined) refreshOutgoing(userId, dispatch);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const flow = useMoneyActionFlow({
    check: () => null,
    confirmation: {
      title: 'Confirm Cancellation',
      summary: ['Are you sure you want to cancel this request ?'],
      confirmTitle: 'CANCEL REQUEST',
      busyText: 'Cancelling Request...',
      backdrop: 'never',
    },
    askPin: false,
    beforeRequest: checkReference(chosen),
    request: () =>
      chosen
        ? removeRequest(userId, chosen.reference)
        : Promise.reject(new Error('no request is chosen')),
    toast: { durationMs: OUTGOING_TOAST_MS },
    refresh: refreshOutgoing,
    endings: {
      success: {
        refreshNow: true,
        sheet: {
          form: 'success',
          title: 'Request Cancelled Successfully!',
          buttons: [{ title: 'OKAY', refresh: true }],
        },
      },
      ...REMOVAL_FAILURES,
    },
  });

  // Rows are memoized: the road's trigger keeps its identity, and so does this handler.
  const { start } = flow;
  const onCancel = useCallback(
    (request: MoneyRequest) => {
      setChosen(request);
      start();
    },
    [start],
  );
  const renderRow = useCallback(
    ({ item }: { item: MoneyRequest }) => <OutgoingRequestRow request={item} onCancel={onCancel} />,
    [onCancel],
  );

  return (
    <>
      <RequestListPage
        heading="Outgoing Requests"
        rows={rows}
        load={load}
        renderRow={renderRow}
        emptyText="You have no outgoing requests!"
        onMakeRequest={() => navigation.navigate('RequestMoneyScreen')}
      />
      <MoneyActionFlow flow={flow} />
    </>
  );
}
