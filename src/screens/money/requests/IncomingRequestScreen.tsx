import React, { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { MoneyRequest } from '../../../api/records';
import { useAppSelector } from '../../../store/hooks';
import { readRequestList } from './moneyRequest';
import { useRequestListLoad } from './requestLists';
import {
  CardLine,
  Highlight,
  RequestButton,
  RequestCard,
  RequestListPage,
  requestStyles,
} from './RequestParts';
import type { RequestTabScreenProps } from '../../../navigation/types';
import { RequestAnswerSheets, useRequestAnswer } from './useRequestAnswer';

export const INCOMING_TOAST_MS = 2000;

type RowActions = {
  onAccept: (request: MoneyRequest) => void;
  onReject: (request: MoneyRequest) => void;
  onDetails: (request: MoneyRequest) => void;
};

/** A request made of the user, with its three answers. */
export const IncomingRequestRow = memo(function IncomingRequestRow({
  request,
  onAccept,
  onReject,
  onDetails,
}: RowActions & { request: MoneyRequest }) {
  const from = `request from ${request.name}`;
  return (
    <RequestCard
      request={request}
      buttons={
        <>
          <RequestButton
            title="ACCEPT"
            label={`ACCEPT, ${from}`}
            look="black"
            onPress={() => onAccept(request)}
          />
          <RequestButton
            title="REJECT"
            label={`REJECT, ${from}`}
            look="orange"
            onPress={() => onReject(request)}
          />
          <RequestButton
            title="DETAILS"
            label={`DETAILS, ${from}`}
            look="outline"
            onPress={() => onDetails(request)}
          />
        </>
      }
    >
      <CardLine>
        {`${request.name} requested `}
        <Highlight style={requestStyles.highlightOrange}>{`UGX ${request.amount}`}</Highlight>
        {' from you.'}
      </CardLine>
      <CardLine>{`Reason: ${request.reason}`}</CardLine>
    </RequestCard>
  );
});

/** The Incoming tab: what others asked of the user; its data comes from the shell's refresh. */
export function IncomingRequestScreen({
  navigation,
}: RequestTabScreenProps<'IncomingRequestScreen'>) {
  const stored = useAppSelector((state) => state.appSession.incomingRequests);
  const rows = useMemo(() => readRequestList(stored), [stored]);
  const load = useRequestListLoad('incoming');
  // Copied at the press: a refresh that drops the row leaves an open sheet as it is.
  const [chosen, setChosen] = useState<MoneyRequest | null>(null);

  const answer = useRequestAnswer(chosen, {
    navigation,
    toast: { durationMs: INCOMING_TOAST_MS, placement: 'top' },
    refreshOnDashboard: true,
  });
  const { start: startAccept } = answer.accept;
  const { start: startReject } = answer.reject;

  // Rows are memoized: their handlers must keep their identity from render to render.
  const starts = useRef({ accept: startAccept, reject: startReject });
  useLayoutEffect(() => {
    starts.current = { accept: startAccept, reject: startReject };
  });

  const onAccept = useCallback((request: MoneyRequest) => {
    setChosen(request);
    starts.current.accept();
  }, []);
  const onReject = useCallback((request: MoneyRequest) => {
    setChosen(request);
    starts.current.reject();
  }, []);
  const onDetails = useCallback(
    (request: MoneyRequest) =>
      navigation.navigate('RequestDetailsScreen', { requestData: request }),
    [navigation],
  );
  const renderRow = useCallback(
    ({ item }: { item: MoneyRequest }) => (
      <IncomingRequestRow
        request={item}
        onAccept={onAccept}
        onReject={onReject}
        onDetails={onDetails}
      />
    ),
    [onAccept, onReject, onDetails],
  );

  return (
    <>
      <RequestListPage
        heading="Incoming Requests"
        rows={rows}
        load={load}
        renderRow={renderRow}
        emptyText="You have no incoming requests!"
        onMakeRequest={() => navigation.navigate('RequestMoneyScreen')}
      />
      <RequestAnswerSheets answer={answer} />
    </>
  );
}
