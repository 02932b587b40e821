import { useCallback, useEffect, useRef, useState } from 'react';
import type { VirtualCard } from '../../api/records';
import { fetchCardTransactions } from '../../session/sharedFetch';
import { cardKey, readCardTransactions, type ShownCardTransaction } from './cardRecords';

export type CardTransactions = {
  transactions: ShownCardTransaction[];
  loading: boolean;
  /** Asks for the card's transactions; only the last request asked may answer. */
  load: (card: VirtualCard) => void;
};

/**
 * The transactions of one card at a time. Swiping quickly asks for several
 * cards in turn and their replies may come in any order: only the reply to the
 * latest request sets the list or the loading flag, so what shows always
 * belongs to the card asked for last. The list empties as soon as another card
 * is asked for, rather than showing the previous card's transactions under it.
 */
export function useCardTransactions(): CardTransactions {
  const [transactions, setTransactions] = useState<ShownCardTransaction[]>([]);
  const [loading, setLoading] = useState(false);
  const latest = useRef(0);
  const listFor = useRef<string | null>(null);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback((card: VirtualCard) => {
    latest.current += 1;
    const ticket = latest.current;
    const answers = () => mounted.current && latest.current === ticket;
    const key = cardKey(card);
    if (listFor.current !== key) {
      listFor.current = key;
      setTransactions([]);
    }
    void fetchCardTransactions({
      cardId: card.cardid,
      loadingSetter: (flag) => {
        if (answers()) setLoading(flag);
      },
      dataSetter: (list) => {
        if (answers()) setTransactions(readCardTransactions(list));
      },
    });
  }, []);

  return { transactions, loading, load };
}
