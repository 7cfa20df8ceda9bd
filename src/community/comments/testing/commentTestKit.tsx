import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { render } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useEffect } from 'react';

import { settings } from '../../../common/config';
import { type ContextUser, UserAuthContext, type UserAuthContextValue } from '../../../shell/auth/UserAuthContext';
import { type CommentContextValue, useCommentContext } from '../CommentContext';
import { CommentProvider } from '../CommentProvider';
import type { CommentRecord } from '../types';

/** One request the fake received: method, path below the API base, headers and parsed body. */
export type SentRequest = { method: string; path: string; headers: Record<string, string>; body: unknown };

type Answer = { status: number; body: unknown } | 'network-error';
type Route = { method: string; path: string; answer: () => Answer | Promise<Answer> };

/**
 * A fetch fake that answers like the local stand-in: routes by method and path, JSON bodies.
 * Unrouted requests answer 404 {detail: "Not Found"}.
 */
export function installFetchFake() {
  const routes: Route[] = [];
  const sent: SentRequest[] = [];
  const fake = jest.fn(async (url: string, init: RequestInit = {}) => {
    const path = url.startsWith(settings.apiBaseUrl) ? url.slice(settings.apiBaseUrl.length) : url;
    const method = init.method ?? 'GET';
    const body = typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
    sent.push({ method, path, headers: { ...(init.headers as Record<string, string>) }, body });
    const route = [...routes].reverse().find((r) => r.method === method && r.path === path);
    const answer = route ? await route.answer() : { status: 404, body: { detail: 'Not Found' } };
    if (answer === 'network-error') throw new TypeError('Network request failed');
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return { status: answer.status, ok: answer.status >= 200 && answer.status < 300, text: async () => text } as Response;
  });
  global.fetch = fake as unknown as typeof fetch;

  return {
    sent,
    /** Answers `method path` with `status` and `body` (or a function giving the answer). */
    on(method: string, path: string, answer: Answer | (() => Answer | Promise<Answer>)) {
      routes.push({ method, path, answer: typeof answer === 'function' ? answer : () => answer });
    },
    /** Holds the next answer of `method path` until `release` is called. */
    hold(method: string, path: string, answer: Answer) {
      let release: () => void = () => {};
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      routes.push({ method, path, answer: () => gate.then(() => answer) });
      return () => release();
    },
  };
}

export const TOKEN = 'id-token-1';

export function signedInUser(): ContextUser {
  return { email: 'ann@example.com', emailVerified: true, getIdToken: jest.fn(async () => TOKEN) };
}

export function authValue(overrides: Partial<UserAuthContextValue> = {}): UserAuthContextValue {
  const pass = jest.fn(async () => {});
  return {
    user: signedInUser(),
    userInfo: { username: 'ann', avatar: 'https://avatars.test/ann.jpg' },
    logIn: pass,
    signUp: pass,
    logOut: pass,
    sendResetPassword: pass,
    verifyEmail: pass,
    reAuth: pass,
    changePassword: pass,
    changeEmail: pass,
    fetchUserInfo: pass,
    reloadUser: jest.fn(async () => {}),
    ...overrides,
  };
}

/** Renders `ui` inside a comment provider and the action-sheet host, under the given user context. */
export function renderWithComments(ui: ReactElement, auth: UserAuthContextValue = authValue()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <UserAuthContext.Provider value={auth}>
      <ActionSheetProvider>
        <CommentProvider>{children}</CommentProvider>
      </ActionSheetProvider>
    </UserAuthContext.Provider>
  );
  return render(ui, { wrapper });
}

/** A comment record as the stand-in sends it. */
export function commentRecord(id: string, overrides: Partial<CommentRecord> = {}): CommentRecord {
  return {
    comment_id: id,
    content: `Comment ${id}`,
    created_at: '2024-01-01T00:00:00.000Z',
    sentiment: null,
    author: { username: `user-${id}`, avatar: `https://avatars.test/${id}.jpg` },
    stats: { likes: 0, replies: 0 },
    user_stats: { is_like: false, is_author: false },
    type: 'comment',
    ...overrides,
  };
}

/** Hands the test the comment context after each render. */
export function captureCommentContext() {
  const captured: { current: CommentContextValue | null } = { current: null };
  function useCapture(): CommentContextValue {
    const value = useCommentContext();
    useEffect(() => {
      captured.current = value;
    });
    return value;
  }
  const read = (): CommentContextValue => {
    if (captured.current === null) throw new Error('No comment context rendered yet');
    return captured.current;
  };
  return { useCapture, read };
}
