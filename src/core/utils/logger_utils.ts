// Debug and error logging; development builds only. Never pass secrets or personal data.
const enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

function box(level: string, message: unknown): string {
  const text = typeof message === 'string' ? message : JSON.stringify(message);
  const rule = '─'.repeat(60);
  return `┌${rule}\n│ ${level} ${new Date().toISOString()}\n├${rule}\n│ ${text.split('\n').join('\n│ ')}\n└${rule}`;
}

/** Where log lines go; tests may replace it to read what was written. */
export const logSink: { write: (level: 'debug' | 'error', line: string) => void } = {
  write: (level, line) => (level === 'error' ? console.error(line) : console.log(line)),
};

export const LoggerUtils = {
  enabled,
  d(message: unknown): void {
    if (enabled) logSink.write('debug', box('💡 DEBUG', message));
  },
  e(message: unknown): void {
    if (enabled) logSink.write('error', box('⛔ ERROR', message));
  },
};
