/*
 * Runs one pick from button press to listing: the chosen files are checked by storage path, turned
 * into uploaded-file records, and shown with name, dimensions and blur hash. The list and the
 * status line are separate state, and a pick that ends early changes only the status.
 */
import { useState } from 'react';
import { PLButtonWidget } from '#/plinth/controls/button/pl_button_widget';
import { validateFileFormat } from '#/plinth/upload/file_format';
import { selectMedia } from '#/plinth/upload/select_media';
import { PLUploadedFile } from '#/plinth/upload/uploaded_file';
import styles from './dev_gallery.module.css';

/** Picks photos as the posting pages do and lists what each pick yields. */
export function MediaSection() {
  const [files, setFiles] = useState<PLUploadedFile[]>([]);
  const [status, setStatus] = useState('—');

  const pick = async () => {
    // Taken before the picker opens, so the reported time includes however long the user spends
    // choosing.
    const started = performance.now();
    const picked = await selectMedia();
    if (!picked) {
      setStatus('Nothing picked');
      return;
    }
    // One refused path rejects the whole pick: with three files and one bad format, none is
    // listed, and the files of the last accepted pick stay on screen.
    if (!picked.every((file) => validateFileFormat(file.storagePath))) {
      setStatus('Rejected');
      return;
    }
    setFiles(picked.map((file) => PLUploadedFile.fromSelectedFile(file)));
    setStatus(`${picked.length} picked in ${Math.round(performance.now() - started)} ms`);
  };

  return (
    <section className={styles.section} data-testid="media-section">
      <h2>Media</h2>
      <div className={styles.row}>
        <PLButtonWidget
          text="Pick photos"
          onPressed={pick}
          options={{ height: 40, textStyle: { color: '#FFFFFF', fontFamily: 'Urbanist' } }}
        />
        <span data-testid="picked-status">{status}</span>
      </div>
      <ul>
        {files.map((file) => (
          <li key={file.name} data-testid="picked-file">
            <span data-testid="picked-name">{file.name}</span>{' '}
            <span data-testid="picked-size">
              {file.width}×{file.height}
            </span>{' '}
            <code data-testid="picked-blurhash">{file.blurHash ?? ''}</code>
          </li>
        ))}
      </ul>
    </section>
  );
}
