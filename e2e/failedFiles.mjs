// A test reporter that writes the files of the failed tests, one a line, so
// that the runner can try those files once more on their own.
export default async function* failedFiles(source) {
  const failed = new Set();
  for await (const event of source) {
    if (event.type === 'test:fail' && event.data?.file) failed.add(event.data.file);
  }
  yield [...failed].map((file) => `${file}\n`).join('');
}
