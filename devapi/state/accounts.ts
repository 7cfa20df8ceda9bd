// Accounts of the app, keyed by the Firebase uid (e-mail changes never reach this server), each with
// a unique generated username and an avatar path on the static host (empty until one is uploaded).
import { hashText } from '../random';

export const USERNAME_PATTERN = /^[a-zA-Z0-9]{5,25}$/;

export type Account = {
  uid: string;
  username: string;
  /** Path on this server ("/static/avatars/…"), or "" for none. */
  avatarPath: string;
  verified: boolean;
  title: string;
};

export type UsernameChange = { ok: true } | { ok: false; detail: string };

export class Accounts {
  private readonly byUid = new Map<string, Account>();
  private readonly uidByName = new Map<string, string>();

  /** The account of a uid, created on its first authenticated call. */
  ensure(uid: string): Account {
    const held = this.byUid.get(uid);
    if (held) return held;
    let username = `member${(hashText(uid) % 36 ** 6).toString(36).padStart(6, '0')}`;
    for (let n = 2; this.uidByName.has(username.toLowerCase()); n++) username = `${username.slice(0, 12)}${n}`;
    return this.add({ uid, username, avatarPath: '', verified: false, title: 'Member' });
  }

  add(account: Account): Account {
    this.byUid.set(account.uid, account);
    this.uidByName.set(account.username.toLowerCase(), account.uid);
    return account;
  }

  get(uid: string): Account | undefined {
    return this.byUid.get(uid);
  }

  /** Usernames are matched without regard to case, as they are unique that way. */
  byUsername(username: string): Account | undefined {
    const uid = this.uidByName.get(username.toLowerCase());
    return uid === undefined ? undefined : this.byUid.get(uid);
  }

  rename(account: Account, wanted: unknown): UsernameChange {
    if (typeof wanted !== 'string' || !USERNAME_PATTERN.test(wanted)) {
      return { ok: false, detail: 'Username must be 5 to 25 letters or digits' };
    }
    const owner = this.uidByName.get(wanted.toLowerCase());
    if (owner !== undefined && owner !== account.uid) return { ok: false, detail: 'Username is already taken' };
    this.uidByName.delete(account.username.toLowerCase());
    account.username = wanted;
    this.uidByName.set(wanted.toLowerCase(), account.uid);
    return { ok: true };
  }
}
