/*
 * Stacks the gallery's sections in one scrolling page. The page passes no props and holds no
 * state, so each section loads its own data and can be moved or removed without touching its
 * neighbours.
 */
import { ComponentsSection } from './components_section';
import { ContentSection } from './content_section';
import { ControlsSection } from './controls_section';
import { ImageCacheSection } from './image_cache_section';
import { KhmerTextSection } from './khmer_text_section';
import { ListsSection } from './lists_section';
import { MediaSection } from './media_section';
import { NavigationSection } from './navigation_section';
import { OverlaysSection } from './overlays_section';
import styles from './dev_gallery.module.css';

/** Every control and page layer on one page, for looking at them in the browser. */
export default function DevGalleryPage() {
  // The order here is the order on screen, and all sections mount together when the page opens.
  return (
    <main className={styles.page} data-testid="dev-gallery">
      <h1>Gallery</h1>
      <ControlsSection />
      <MediaSection />
      <OverlaysSection />
      <NavigationSection />
      <ContentSection />
      <ImageCacheSection />
      <ListsSection />
      <ComponentsSection />
      <KhmerTextSection />
    </main>
  );
}
