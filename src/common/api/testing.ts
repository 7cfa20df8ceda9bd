/* Test helpers for code that sends requests through this module. */

export type FakeAnswer = { status?: number; text?: string; json?: unknown } | Error;

export type SentRequest = { url: string; method: string; headers: Record<string, string>; body: unknown };

/**
 * Replaces the global fetch with a fake that records each request and answers from `answer`
 * (a fixed answer or one chosen per request). Returns the list of requests sent.
 */
export function installFetchFake(answer: FakeAnswer | ((sent: SentRequest) => FakeAnswer)): SentRequest[] {
  const sent: SentRequest[] = [];
  globalThis.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    const request: SentRequest = {
      url: String(url),
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string> | undefined) },
      body: init?.body,
    };
    sent.push(request);
    const reply = typeof answer === 'function' ? answer(request) : answer;
    if (reply instanceof Error) throw reply;
    const status = reply.status ?? 200;
    const text = reply.text ?? JSON.stringify(reply.json ?? {});
    return { status, ok: status >= 200 && status <= 299, text: async () => text } as Response;
  }) as typeof fetch;
  return sent;
}
