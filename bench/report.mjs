// The bench's figures on the terminal, each beside hello's and its target.
// A target that does not hold is marked, never an error.

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const times = (value) => `${value.toFixed(2)}×`;
const spreadOf = (figure, format) =>
  figure
    ? `${format(figure.median)} (${format(figure.low)}–${format(figure.high)})`
    : 'not measured';

/** Each target: its figure in results.json, how it reads, its bound, and whether it holds. */
export function checkTargets(results) {
  const { ratio, pairedRatio, signedIn, guestHomeIconFonts } = results;
  const rows = [
    ['initial JS (gzip), app / hello', ratio.initialJsGzip, times, 3.3],
    ['intro "Next", app / hello', pairedRatio.introNext?.median, times, 2.1],
    ['guest home, app / hello', pairedRatio.guestHome?.median, times, 2.6],
    ['PIN lock, app / hello', pairedRatio.pinLock?.median, times, 2.8],
    ['last PIN digit → balance', signedIn.pinToBalanceMs?.median, ms, 1200],
    ...Object.entries(signedIn.areaFirstScreenMs).map(([area, figure]) => [
      `first ${area} screen after its tap`,
      figure?.median,
      ms,
      300,
    ]),
    ['guest home icon fonts on the wire', guestHomeIconFonts.bytes, kb, 40 * 1024],
    [
      'idle home requests a minute, hidden',
      signedIn.idleHomeRequestsPerMinute?.hidden,
      (value) => value.toFixed(0),
      0,
    ],
    [
      'app data kept per round trip',
      signedIn.heap?.app.dataGrowthPerTripBytes,
      (value) => `${(value / 1024).toFixed(2)} KB`,
      1024,
    ],
  ];
  return rows.map(([label, value, format, max]) => ({
    label,
    value: value ?? null,
    shown: value === null || value === undefined ? 'not measured' : format(value),
    target: `≤ ${format(max)}`,
    holds: value !== null && value !== undefined && value <= max,
  }));
}

export function printReport(results, resultsFile) {
  const { builds, loads, ratio, pairedRatio, signedIn } = results;
  const { hello, app } = builds;
  const row = (...cells) =>
    console.log(
      `  ${cells[0].padEnd(38)}${cells
        .slice(1)
        .map((cell) => cell.padStart(14))
        .join('  ')}`,
    );
  const frame = (name) => loads[name].firstFrameMs.median;

  console.log('');
  row('', 'hello', 'app', 'app / hello');
  row(
    'initial JS (gzip)',
    kb(hello.initialJs.gzip),
    kb(app.initialJs.gzip),
    times(ratio.initialJsGzip),
  );
  row('all JS (gzip)', kb(hello.allJs.gzip), kb(app.allJs.gzip), times(ratio.allJsGzip));
  for (const [label, name, bytesRatio] of [
    ['wire before intro "Next"', 'intro', ratio.bytesBeforeIntro],
    ['wire before guest home', 'guestHome', ratio.bytesBeforeGuestHome],
    ['wire before PIN lock', 'pinLock', ratio.bytesBeforePinLock],
  ]) {
    row(
      label,
      kb(loads.hello.bytesBeforeFrame.total),
      kb(loads[name].bytesBeforeFrame.total),
      times(bytesRatio),
    );
  }
  console.log(
    '  first frame, median ms; app / hello as the median of paired rounds (middle half):',
  );
  for (const [label, name, paired] of [
    ['intro "Next"', 'intro', pairedRatio.introNext],
    ['guest home', 'guestHome', pairedRatio.guestHome],
    ['PIN lock (stored session)', 'pinLock', pairedRatio.pinLock],
  ]) {
    row(label, ms(frame('hello')), ms(frame(name)), spreadOf(paired, times));
  }
  console.log('  signed in, median ms (middle half):');
  row('last PIN digit → balance', '', spreadOf(signedIn.pinToBalanceMs, ms));
  for (const [area, figure] of Object.entries(signedIn.areaFirstScreenMs)) {
    row(`first ${area} screen after its tap`, '', spreadOf(figure, ms));
  }
  const idle = signedIn.idleHomeRequestsPerMinute;
  if (idle) {
    console.log('  the idle home, requests to the service a minute (hello: none):');
    row('in view / hidden', '0 / 0', `${idle.visible.toFixed(0)} / ${idle.hidden.toFixed(0)}`);
    row('in the first second back in view', '0', String(idle.onReturn));
  }
  const heap = signedIn.heap;
  if (heap) {
    console.log(
      `  JS heap after a full collection (${heap.app.trips} round trips: home → Wallet → Top Up → Mobile Money → back):`,
    );
    row(
      'after load / on the idle home',
      kb(heap.hello),
      kb(heap.app.homeBytes),
      times(heap.app.homeBytes / heap.hello),
    );
    row(
      `after ${heap.app.trips} round trips`,
      '',
      kb(heap.app.afterTripsBytes),
      times(heap.app.afterTripsBytes / heap.hello),
    );
    row('growth a trip, second half', '', kb(heap.app.growthPerTripBytes));
    row("  of it the app's data", '', kb(heap.app.dataGrowthPerTripBytes));
    row(
      'DOM nodes / listeners, idle → last',
      '',
      `${heap.app.domNodes.join(' → ')} / ${heap.app.listeners.join(' → ')}`,
    );
  }

  console.log('\n  targets:');
  for (const target of results.targets) {
    console.log(
      `  ${target.holds ? 'holds ' : 'MISSED'}  ${target.label.padEnd(38)}${target.shown.padStart(12)}  ${target.target}`,
    );
  }
  const lazyScripts = app.scripts.filter((script) => !script.firstLoad);
  console.log(
    `\n  app: ${app.scripts.length - lazyScripts.length} scripts in the first load, ${lazyScripts.length} on demand` +
      ` (largest ${kb(Math.max(...lazyScripts.map((script) => script.gzip), 0))} gzip)`,
  );
  const fonts = results.guestHomeIconFonts;
  console.log(
    `  guest home icon fonts: ${kb(fonts.bytes)} on the wire${fonts.doneMs === null ? '' : `, all in at ${ms(fonts.doneMs)}`}` +
      `\n  (${results.runs} rounds, CPU ${results.cpuSlowdown}x, Fast 3G; ${results.benchSeconds} s; details in ${resultsFile})`,
  );
}
