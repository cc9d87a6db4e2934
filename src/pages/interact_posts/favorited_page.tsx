/*
 * Binds the shared two-tab page to the liked-posts settings, passing the route's `showTab` on
 * unchanged.
 */
import type { RouteProps } from '#/plinth/nav/route_table';
import { FAVORITED } from './interact_posts_model';
import { InteractPostsPage } from './interact_posts_page';

/** The posts the signed-in user liked. */
export default function FavoritedWidget({ showTab }: RouteProps<'Favorited'>) {
  return <InteractPostsPage config={FAVORITED} showTab={showTab} />;
}
