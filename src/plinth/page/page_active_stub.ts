/**
 * Always reports the page as active; the other hook does nothing.
 */
export function usePageActive(): boolean {
  return true;
}
export function useRefuseSystemBack(): void {}
