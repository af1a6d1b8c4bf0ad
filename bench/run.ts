// Benchmarks: `npm run bench`. Each suite file exports a function that adds
// its tasks to the bench; results are per-operation medians.
import { Bench } from 'tinybench';

import { addFiltersBenchmarks } from './filters.bench';
import { addFixtureBenchmarks } from './fixtures.bench';
import { addGeoBenchmarks } from './geo.bench';
import { addQueryHashBenchmarks } from './queryHash.bench';

async function main() {
  const bench = new Bench({ time: 300, warmupTime: 100 });
  addFiltersBenchmarks(bench);
  addFixtureBenchmarks(bench);
  addGeoBenchmarks(bench);
  addQueryHashBenchmarks(bench);
  await bench.run();
  console.table(
    bench.tasks.map((task) => {
      const r = task.result;
      const stats = r && 'latency' in r ? r : undefined;
      return {
        task: task.name,
        'median (µs)': stats ? Math.round((stats.latency.p50 ?? 0) * 1000 * 100) / 100 : NaN,
        'ops/s': stats ? Math.round(stats.throughput.mean) : NaN,
        samples: stats ? stats.latency.samplesCount : 0,
      };
    }),
  );
}

void main();
