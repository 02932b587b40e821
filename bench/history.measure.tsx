/* Run by bench/history.mjs (not part of `npm run jest`): the history's first
   render with a short and a long list, on the real screen over the test kit. */
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { screen } from '@testing-library/react-native';
import { TransactionScreen } from '../src/screens/home/TransactionScreen';
import { makeStore, signin, updateUserTransactionHistory } from '../src/store';
import { installFakeDevice } from '../src/testing/device';
import { installFakeApi, reply } from '../src/testing/fakeApi';
import { makeStoredUser, makeTransaction } from '../src/testing/factories';
import { renderScreen } from '../src/testing/renderScreen';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SIZES = [50, 5000];
const OUT = process.env.HISTORY_BENCH_OUT ?? 'bench/out/history.json';

installFakeDevice();
const api = installFakeApi();

const history = (size: number) =>
  Array.from({ length: size }, (_, at) =>
    makeTransaction({ id: at + 1, reference: `KLD${100000 + at}`, amount: 1000 + at }),
  );

type Mode = 'reply' | 'store';

/**
 * Mount to rows on screen. "reply": the records come in the fetch's reply
 * (read, stored, drawn). "store": the store holds them and the fetch is
 * refused, which leaves them: the list's own first render.
 */
async function firstRender(mode: Mode, size: number, data: ReturnType<typeof history>) {
  api.reply('app-trans', mode === 'reply' ? reply.success({ data }) : reply.refusal());
  const store = makeStore();
  store.dispatch(signin(makeStoredUser()));
  if (mode === 'store') store.dispatch(updateUserTransactionHistory(data));
  const started = performance.now();
  const shown = await renderScreen(TransactionScreen, {
    stack: 'main',
    route: 'TransactionScreen',
    store,
  });
  const rows = await screen.findAllByRole('button', { name: /UGX/ });
  const ms = performance.now() - started;
  shown.unmount();
  return { size, ms, rows: rows.length };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const MODES: Mode[] = ['reply', 'store'];

it('measures the first render of the history', async () => {
  const lists = new Map(SIZES.map((size) => [size, history(size)]));
  const result: Record<string, unknown> = {};
  for (const mode of MODES) {
    // One warm-up each: module loading and the icon fonts are not the list's cost.
    for (const size of SIZES) await firstRender(mode, size, lists.get(size)!);
    const runs = new Map<number, { ms: number; rows: number }[]>(SIZES.map((size) => [size, []]));
    for (let run = 0; run < RUNS; run += 1) {
      // Alternate the order, so neither size always runs on a warmer process.
      const order = run % 2 === 0 ? SIZES : [...SIZES].reverse();
      for (const size of order)
        runs.get(size)!.push(await firstRender(mode, size, lists.get(size)!));
    }
    const [short, long] = SIZES.map((size) => ({
      size,
      medianMs: median(runs.get(size)!.map((one) => one.ms)),
      rowsDrawn: runs.get(size)![0].rows,
    }));
    expect(long.rowsDrawn).toBeLessThan(long.size);
    result[mode] = { sizes: [short, long], ratio: long.medianMs / short.medianMs };
  }
  mkdirSync(dirname(OUT), { recursive: true });
  writeFileSync(OUT, JSON.stringify({ runs: RUNS, ...result }, null, 2) + '\n');
}, 300000);
