/*
 * Shows delayed text input, network pictures and server HTML in three independent sections. Only
 * the input has state: one value follows each key, the other follows the debouncer. The pictures
 * and HTML boxes are fixed samples that cover both ordinary and deliberately bad input.
 */
import { useState } from 'react';
import { debounce, TYPING_DEBOUNCE_MS } from '#/plinth/ui/debounce/debouncer';
import { HtmlView } from '#/plinth/ui/html_view/html_view';
import { NetImage } from '#/plinth/ui/net_image/net_image';
import { COVER_PAYLOAD, INJECTION_PAYLOADS } from '#/plinth/ui/html_view/injection_payloads';
import styles from './dev_gallery.module.css';

const SAMPLE_HTML =
  '<h3>Server HTML</h3><p>Text with <b>bold</b>, <i>italic</i> and ' +
  '<a href="https://example.org/">a web link</a>.</p><ul><li>one</li><li>two</li></ul>' +
  '<p class="w3-text-blue">w3 class, styled only inside this box</p>';

/**
 * Shared by the first two pictures, so a missing file can be compared with a present one under the
 * same placeholder. The third picture gets Khmer text in place of a hash.
 */
const VALID_HASH = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';

export function ContentSection() {
  const [typed, setTyped] = useState('');
  const [debounced, setDebounced] = useState('');
  return (
    <>
      <section className={styles.section}>
        <h2>Debounced typing</h2>
        <input
          className={styles.input}
          data-testid="debounce-input"
          value={typed}
          placeholder="Type; the value below follows 2 s after the last key"
          onChange={(e) => {
            // Read out before scheduling, so the delayed callback holds the text of its own key
            // press.
            const text = e.target.value;
            setTyped(text);
            // The constant key ties all key presses to one pending call. Typing "a" and then "ab"
            // within the delay shows just "ab"; a key that varied would let both through.
            debounce('gallery.input', TYPING_DEBOUNCE_MS, () => setDebounced(text));
          }}
        />
        <p data-testid="debounced">Debounced: {debounced}</p>
      </section>

      <section className={styles.section}>
        <h2>Network pictures</h2>
        <div className={styles.images}>
          <NetImage
            src="/assets/images/logo-hover.png"
            blurHash={VALID_HASH}
            width={120}
            height={120}
            borderRadius={12}
          />
          <NetImage src="/missing-picture.png" blurHash={VALID_HASH} width={120} height={120} />
          <NetImage src="/missing-picture.png" blurHash="រូបភាព" width={120} height={120} />
        </div>
      </section>

      <section className={styles.section}>
        <h2>Server HTML</h2>
        <HtmlView html={SAMPLE_HTML} withServiceStyles />
        <h2>Injection corpus (inert)</h2>
        <HtmlView html={INJECTION_PAYLOADS.join('\n')} className="injection-corpus" />
        <HtmlView html={COVER_PAYLOAD} className="cover-payload" />
      </section>
    </>
  );
}
