import { runListScrollBenchmark } from './listScroll'; runListScrollBenchmark().then(() => process.exit(0), (e) => { console.error(e); process.exit(1); });
