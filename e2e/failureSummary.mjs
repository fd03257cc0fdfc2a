// A short list of the failed browser tests, with their errors, printed after the run's own
// report: a long run's output is often read from its end.
export default async function* failureSummary(source) {
  const failed = [];
  for await (const event of source) {
    if (event.type !== 'test:fail' || event.data.details?.type === 'suite') continue;
    const error = event.data.details?.error;
    const message = String(error?.cause?.message ?? error?.cause ?? error?.message ?? error);
    const where = error?.cause?.stack?.split('\n').find((line) => line.includes('.test.ts')) ?? '';
    failed.push(
      `# ${event.data.name}\n#   ${message.split('\n').slice(0, 8).join('\n#   ')}\n#   ${where.trim()}`,
    );
  }
  if (failed.length > 0) yield `\n# failed browser tests (${failed.length}):\n${failed.join('\n')}\n`;
}
