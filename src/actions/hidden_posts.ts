import { useSyncExternalStore } from 'react';
import { Listenable } from '#/plinth/utils/listenable';

/**
 * Posts and authors the signed-in user hid or blocked, once the service confirmed it: every tile
 * that shows one of them leaves its list at once, without waiting for the list to be reloaded.
 */
class HiddenPosts extends Listenable {
  private readonly posts = new Set<string>();
  private readonly authors = new Set<string>();

  hidePost(itemType: string, id: number | undefined): void {
    if (id === undefined) return;
    this.posts.add(`${itemType}:${id}`);
    this.notifyListeners();
  }

  hideAuthor(username: string | undefined): void {
    if (username === undefined) return;
    this.authors.add(username);
    this.notifyListeners();
  }

  isHidden(itemType: string, id: number | undefined, username: string | undefined): boolean {
    return (
      (id !== undefined && this.posts.has(`${itemType}:${id}`)) ||
      (username !== undefined && this.authors.has(username))
    );
  }

  /** Forgets everything hidden: the choices belong to the user who made them. */
  clear(): void {
    this.posts.clear();
    this.authors.clear();
    this.notifyListeners();
  }

  clearForTests(): void {
    this.clear();
  }
}

export const hiddenPosts = new HiddenPosts();

/** True once the post, or its author, has been hidden; redraws the caller when that changes. */
export function useIsHidden(
  itemType: string,
  id: number | undefined,
  username: string | undefined,
): boolean {
  useSyncExternalStore(hiddenPosts.subscribe, hiddenPosts.getVersion);
  return hiddenPosts.isHidden(itemType, id, username);
}
