// The app's pages and shell, handed to the framework's page stack.
import { pageRegistry } from '#/pages/page_registry';
import { lazyComponent } from '#/plinth/nav/lazy_component';
import type { ShellProps } from '#/plinth/nav/routes';
import { createPageStack } from '#/plinth/nav/page_stack/create_page_stack';
import { prefetchAfterStartUp } from '#/plinth/ui/prefetch_after_start_up';

// The shell, with the icons of every page, is not needed for the splash or the start page.
const loadShell = () => import('#/nav_bar_page/nav_bar_page');
const NavBarPage = lazyComponent<ShellProps>(
  () => loadShell().then((m) => ({ default: m.NavBarPage })),
  'NavBarPage',
);
if (typeof window !== 'undefined') prefetchAfterStartUp(NavBarPage.load);

export const DEV_GALLERY_PATH = '/__gallery';

const DevGalleryPage =
  import.meta.env.VITE_DEV_GALLERY === '1' || import.meta.env.DEV
    ? lazyComponent(() => import('#/dev_gallery/dev_gallery_page'), 'DevGallery')
    : undefined;

export const AppPageStack = createPageStack({
  pages: pageRegistry,
  shell: NavBarPage,
  extraPages: DevGalleryPage ? { [DEV_GALLERY_PATH]: DevGalleryPage } : {},
});
