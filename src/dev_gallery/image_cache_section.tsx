/*
 * Loads pictures through NetImage in two ways: one from a typed address and a whole grid of
 * numbered sample files. Neither is requested when the section first appears, because both stay
 * unmounted until their button is pressed. Hiding the grid unmounts its tiles, so showing it again
 * mounts fresh ones.
 */
import { useState } from 'react';
import { NetImage } from '#/plinth/ui/net_image/net_image';
import { DemoButton } from './demo_button';
import styles from './dev_gallery.module.css';

export const TILE_COUNT = 50;
// The stand-in's sample photos f22 to f71 (about 22 kB each), as tiles show them.
const tileAddress = (n: number) => `/files/f${22 + n}.png`;

/** Pictures through the image cache: any address, and a grid of tiles for the benchmark. */
export function ImageCacheSection() {
  // Holds what is being typed, apart from the address on show, so that editing does not start a
  // load for every half-written address.
  const [address, setAddress] = useState('/qna/images/user-icon2.png');
  // Null means nothing was asked for yet. The address is also the picture's key, so a new address
  // mounts a new NetImage instead of reusing the old one's state.
  const [shown, setShown] = useState<string | null>(null);
  const [tiles, setTiles] = useState(false);
  return (
    <section className={styles.section} data-testid="image-cache-section">
      <h2>Image cache</h2>
      <div className={styles.row}>
        <input
          className={styles.input}
          aria-label="Picture address"
          value={address}
          onChange={(e) => setAddress(e.target.value)}
        />
        <DemoButton onClick={() => setShown(address)}>Show picture</DemoButton>
        <DemoButton onClick={() => setTiles((on) => !on)}>
          {tiles ? 'Hide tiles' : `Show ${TILE_COUNT} tiles`}
        </DemoButton>
      </div>
      {shown !== null && (
        <div data-testid="cached-picture" className={styles.row}>
          <NetImage key={shown} src={shown} width={160} height={100} borderRadius={8} />
        </div>
      )}
      {tiles && (
        <div data-testid="picture-tiles" className={styles.tiles}>
          {Array.from({ length: TILE_COUNT }, (_, n) => (
            <NetImage key={n} src={tileAddress(n)} height={56} borderRadius={4} />
          ))}
        </div>
      )}
    </section>
  );
}
