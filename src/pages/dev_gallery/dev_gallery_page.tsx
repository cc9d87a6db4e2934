import { type ComponentType, lazy, Suspense } from 'react';
import { ContentSection } from './content_section';
import { ListsSection } from './lists_section';
import { OverlaysSection } from './overlays_section';
import styles from './dev_gallery.module.css';

// The controls and media sections come from their own folder's files; a missing one shows nothing.
const sectionModules = import.meta.glob<Record<string, ComponentType>>([
  './controls_section.tsx',
  './media_section.tsx',
]);

function optionalSection(path: string, name: string): ComponentType {
  const load = sectionModules[path];
  if (!load) return () => null;
  return lazy(async () => ({ default: (await load())[name] ?? (() => null) }));
}

const ControlsSection = optionalSection('./controls_section.tsx', 'ControlsSection');
const MediaSection = optionalSection('./media_section.tsx', 'MediaSection');

/** Every control and page layer on one page, for looking at them in the browser. */
export default function DevGalleryPage() {
  return (
    <main className={styles.page} data-testid="dev-gallery">
      <h1>Gallery</h1>
      <Suspense fallback={null}>
        <ControlsSection />
        <MediaSection />
      </Suspense>
      <OverlaysSection />
      <ContentSection />
      <ListsSection />
    </main>
  );
}
