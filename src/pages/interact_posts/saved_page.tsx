/*
 * Shows the shared two-tab page with the saved-posts settings, forwarding the route's `showTab` to
 * it.
 */
import type { RouteProps } from '#/plinth/nav/route_table';
import { SAVED } from './interact_posts_model';
import { InteractPostsPage } from './interact_posts_page';

/** The posts the signed-in user saved. */
export default function SavedWidget({ showTab }: RouteProps<'Saved'>) {
  return <InteractPostsPage config={SAVED} showTab={showTab} />;
}
