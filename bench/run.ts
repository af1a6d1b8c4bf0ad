// Benchmarks: `npm run bench`. Each suite file exports a function that adds
// its tasks to the bench; results are per-operation medians, set against
// their targets where they have one. Then, on one export of the web app made
// for the run, the start-up in Chromium against a blank page (BENCH_RUNS
// alternating runs, 20 by default), Lighthouse's mobile performance of the
// home, a results page and a listing page, the scrolling of a long result list and
// of the home, the home's popups, a listing page opened from the results, the
// map tools' gestures, and the results map's markers, selection and pan.
// `--no-<name>` leaves a part out (`--no-micro` the node benchmarks).
import { Bench } from 'tinybench';

import { addFiltersBenchmarks } from './filters.bench';
import { addFixtureBenchmarks } from './fixtures.bench';
import { addGeoBenchmarks } from './geo.bench';
import { runHomePhrasePopupsBenchmark } from './homePhrasePopups';
import { runHomeScrollBenchmark } from './homeScroll';
import { addHotPathBenchmarks, HOT_PATH_TARGETS_MS } from './hotPaths.bench';
import { addListingsMapBenchmarks } from './listingsMap.bench';
import { addMapToolsBenchmarks } from './maptools.bench';
import { addPageBuilderBenchmarks, PAGE_BUILDER_TARGETS_MS } from './pageBuilders.bench';
import { addQueryHashBenchmarks } from './queryHash.bench';
import { runLighthouseBenchmark } from './lighthouse';
import { runListingPageBenchmark } from './listingPage';
import { runListScrollBenchmark } from './listScroll';
import { runMapToolsSmoothnessBenchmark } from './mapToolsSmoothness';
import { runResultsMapSmoothnessBenchmark } from './resultsMapSmoothness';
import { removeAppBuild } from './browserBench';
import { runStartupBenchmark } from './startup';
import { addZonesBenchmarks } from './zones.bench';

async function main() {
  const started = Date.now();
  try {
    if (!process.argv.includes('--no-micro')) await runNodeBenchmarks();
    if (!process.argv.includes('--no-startup')) await runStartupBenchmark();
    if (!process.argv.includes('--no-lighthouse')) await runLighthouseBenchmark();
    if (!process.argv.includes('--no-list-scroll')) await runListScrollBenchmark();
    if (!process.argv.includes('--no-home-scroll')) await runHomeScrollBenchmark();
    if (!process.argv.includes('--no-home-popups')) await runHomePhrasePopupsBenchmark();
    if (!process.argv.includes('--no-listing-page')) await runListingPageBenchmark();
    if (!process.argv.includes('--no-map-tools')) await runMapToolsSmoothnessBenchmark();
    if (!process.argv.includes('--no-results-map')) await runResultsMapSmoothnessBenchmark();
  } finally {
    removeAppBuild();
  }
  console.log(`Benchmarks done in ${Math.round((Date.now() - started) / 1000)} s.`);
}

async function runNodeBenchmarks() {
  const bench = new Bench({ time: 300, warmupTime: 100 });
  await addHotPathBenchmarks(bench);
  addFiltersBenchmarks(bench);
  addFixtureBenchmarks(bench);
  addGeoBenchmarks(bench);
  addListingsMapBenchmarks(bench);
  addMapToolsBenchmarks(bench);
  addQueryHashBenchmarks(bench);
  addZonesBenchmarks(bench);
  await addPageBuilderBenchmarks(bench);
  await bench.run();
  console.table(
    bench.tasks.map((task) => {
      const r = task.result;
      const stats = r && 'latency' in r ? r : undefined;
      const median = stats ? (stats.latency.p50 ?? 0) : NaN;
      const target = HOT_PATH_TARGETS_MS[task.name] ?? PAGE_BUILDER_TARGETS_MS[task.name];
      return {
        task: task.name,
        'median (µs)': Math.round(median * 1000 * 100) / 100,
        'ops/s': stats ? Math.round(stats.throughput.mean) : NaN,
        samples: stats ? stats.latency.samplesCount : 0,
        target: target === undefined ? '' : `< ${target * 1000} µs: ${median < target ? 'met' : 'MISSED'}`,
      };
    }),
  );
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
