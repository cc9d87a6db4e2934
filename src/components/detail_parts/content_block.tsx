import { HtmlView } from '#/plinth/ui/html_view/html_view';
import { ShownText } from '#/plinth/ui/shown_text/shown_text';
import type { ContentForm } from './detail_fields';
import styles from './detail.module.css';

export interface ContentBlockProps {
  block: { form: ContentForm; text: string };
  /** The service's two style sheets before the HTML (posts), or none (answers). */
  withServiceStyles?: boolean;
  plainClassName?: string;
}

/** A body as plain selectable text, as sanitised server HTML, or nothing, by its form. */
export function ContentBlock({
  block,
  withServiceStyles = true,
  plainClassName,
}: ContentBlockProps) {
  if (block.form === 'plain') {
    return (
      <p
        className={[styles.plain, plainClassName].filter(Boolean).join(' ')}
        data-testid="plain-content"
      >
        <ShownText text={block.text} max={Infinity} />
      </p>
    );
  }
  if (block.form === 'html') {
    return (
      <HtmlView className={styles.html} html={block.text} withServiceStyles={withServiceStyles} />
    );
  }
  return null;
}
