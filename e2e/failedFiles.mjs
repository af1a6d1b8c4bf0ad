// A test reporter that writes the files of the failed tests, one a line, as
// each first fails (the run may be ended before a reporter's last word), so
// that the runner can try those files once more on their own.
export default async function* failedFiles(source) {
  const failed = new Set();
  for await (const event of source) {
    const file = event.type === 'test:fail' ? event.data?.file : undefined;
    if (!file || failed.has(file)) continue;
    failed.add(file);
    yield `${file}\n`;
  }
}
