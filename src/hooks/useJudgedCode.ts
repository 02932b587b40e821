import { useCallback, useRef, useState } from 'react';

/**
 * What became of a one-time code: the service took it, or turned it down, or
 * gave no verdict (no answer, or one that could not be read).
 */
export type CodeVerdict = 'accepted' | 'refused' | 'failed';

export type JudgedCode = {
  /** The last code the service took or turned down; null after a failure. */
  judged: string | null;
  isJudged: (code: string) => boolean;
  note: (code: string, verdict: CodeVerdict) => void;
};

/**
 * Keeps the same code from being verified twice in a row: once the service
 * has judged a code, sending it again can only repeat the answer (or, after
 * a success, be refused as used). A code that got no verdict may go again.
 */
export function useJudgedCode(): JudgedCode {
  const last = useRef<string | null>(null);
  const [judged, setJudged] = useState<string | null>(null);

  const isJudged = useCallback((code: string) => last.current === code, []);
  const note = useCallback((code: string, verdict: CodeVerdict) => {
    last.current = verdict === 'failed' ? null : code;
    setJudged(last.current);
  }, []);

  return { judged, isJudged, note };
}
