/**
 * The notice loader the More tab's lock-notice entry runs once when it is created: the group
 * notices feature plugs its feed hook in here, which sets the unread count of `AppUiStore`.
 */
let feedHook: () => unknown = () => undefined;

export function plugLockNoticeFeed(hook: () => unknown): void {
  feedHook = hook;
}

export function useLockNoticeFeed(): void {
  feedHook();
}
