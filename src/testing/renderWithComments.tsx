import type { ReactElement } from 'react';

import { CommentProvider } from '../community/comments/CommentProvider';
import { renderInApp, type RenderInAppOptions } from './renderInApp';
import { signedInUser, TEST_USER_INFO, userContextValue } from './users';

/**
 * Renders `ui` inside a comment provider, as a page hosts one, in the app's providers; the user
 * is Ann, signed in with her account record, unless `auth` or `user` says otherwise.
 */
export function renderWithComments(ui: ReactElement, options: RenderInAppOptions = {}) {
  const auth = options.auth ?? userContextValue(options.user === undefined ? signedInUser() : options.user, { userInfo: TEST_USER_INFO });
  return renderInApp(<CommentProvider>{ui}</CommentProvider>, { ...options, auth });
}
