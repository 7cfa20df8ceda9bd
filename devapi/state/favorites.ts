// Favorites per account. Subscribing twice or unsubscribing what is not held changes nothing, so
// repeated presses and duplicate requests are harmless; each call answers the whole list.

export type AssetType = 'Stock' | 'Crypto';
export type FavoriteRecord = { assetId: string; assetType: AssetType; createdAt: string };
export type FavoriteBody = { asset_id: string; asset_type: AssetType };

/**
 * Checks an untrusted body and returns a copy holding only the two known fields, or undefined when
 * anything is malformed.
 */
export function parseFavoriteBody(body: unknown): FavoriteBody | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { asset_id: assetId, asset_type: assetType } = body as Record<string, unknown>;
  // An id of 64 characters passes, one of 65 does not.
  if (typeof assetId !== 'string' || assetId === '' || assetId.length > 64) return undefined;
  if (assetType !== 'Stock' && assetType !== 'Crypto') return undefined;
  return { asset_id: assetId, asset_type: assetType };
}

/**
 * Lists are replaced, not changed in place, so an array handed out earlier keeps its contents
 * after a later subscribe or unsubscribe.
 */
export class Favorites {
  private readonly lists = new Map<string, FavoriteRecord[]>();

  list(uid: string): FavoriteRecord[] {
    // An unknown uid gets a fresh empty array that is not stored.
    return this.lists.get(uid) ?? [];
  }

  subscribe(uid: string, { asset_id, asset_type }: FavoriteBody, at: number): FavoriteRecord[] {
    const list = this.list(uid);
    // Id and type together identify a favorite: the same id can be held once as Stock and once as
    // Crypto.
    if (!list.some((f) => f.assetId === asset_id && f.assetType === asset_type)) {
      this.lists.set(uid, [...list, { assetId: asset_id, assetType: asset_type, createdAt: new Date(at).toISOString() }]);
    }
    return this.list(uid);
  }

  unsubscribe(uid: string, { asset_id, asset_type }: FavoriteBody): FavoriteRecord[] {
    this.lists.set(uid, this.list(uid).filter((f) => !(f.assetId === asset_id && f.assetType === asset_type)));
    return this.list(uid);
  }
}
