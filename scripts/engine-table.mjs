// Prints which cross-engine journey ran in which engine and how it went, and what each engine
// could not do under automation, from the journeys' JSON report.

const OUTCOME = { expected: 'passed', unexpected: 'FAILED', flaky: 'FLAKY', skipped: 'skipped' };

function* journeys(suite) {
  yield* suite.specs ?? [];
  for (const inner of suite.suites ?? []) yield* journeys(inner);
}

export function printEngineTable(report) {
  if (!report) return;
  const all = (report.suites ?? []).flatMap((suite) => [...journeys(suite)]);
  const engines = [...new Set(all.flatMap((journey) => journey.tests.map((t) => t.projectName)))];
  if (!engines.length) return;
  const width = Math.max(...all.map((journey) => journey.title.length));
  console.log('\n=== journeys by engine ===');
  console.log(['journey'.padEnd(width), ...engines.map((e) => e.padEnd(9))].join('  '));
  const notes = [];
  for (const journey of all) {
    const cells = engines.map((engine) => {
      const run = journey.tests.find((t) => t.projectName === engine);
      for (const note of run?.annotations ?? [])
        if (note.type.startsWith('not in')) notes.push(`[${engine}] ${note.description}`);
      return (run ? (OUTCOME[run.status] ?? run.status) : '-').padEnd(9);
    });
    console.log([journey.title.padEnd(width), ...cells].join('  '));
  }
  if (notes.length) console.log(`\nNot possible under automation:\n  ${notes.join('\n  ')}`);
}
