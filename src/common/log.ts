// The one place that writes log lines. Callers hand it a fixed text or a failure's own message,
// never headers, tokens, passwords or e-mail addresses.
export const logger = {
  warn(message: string): void {
    console.warn(message);
  },
};
