// The app's pages and shell, handed to the framework's page stack.
import { lazy } from 'react';
import { NavBarPage } from '#/nav_bar_page/nav_bar_page';
import { pageRegistry } from '#/pages/page_registry';
import { createPageStack } from '#/plinth/nav/page_stack/create_page_stack';

export const DEV_GALLERY_PATH = '/__gallery';

const DevGalleryPage =
  import.meta.env.VITE_DEV_GALLERY === '1' || import.meta.env.DEV
    ? lazy(() => import('#/pages/dev_gallery/dev_gallery_page'))
    : undefined;

export const AppPageStack = createPageStack({
  pages: pageRegistry,
  shell: NavBarPage,
  extraPages: DevGalleryPage ? { [DEV_GALLERY_PATH]: DevGalleryPage } : {},
});
