import { type CSSProperties, useEffect, useMemo, useRef, useState } from 'react';
import { blurHashPixels, PLACEHOLDER_SIZE } from './blur_hash_pixels';
import { useImageSource } from './use_image_source';
import styles from './net_image.module.css';

export interface NetImageProps {
  src: string;
  /** Drawn until the picture has loaded; an invalid text gives an empty box. */
  blurHash?: string | null;
  alt?: string;
  width?: number | string;
  height?: number | string;
  /** How the picture fills the box; `fitWidth` spans its width and keeps its shape, centred. */
  fit?: CSSProperties['objectFit'] | 'fitWidth';
  borderRadius?: number | string;
  className?: string;
  style?: CSSProperties;
  /** Default 500. */
  fadeInMs?: number;
  testId?: string;
}

// Pictures already shown once: drawn again (a row remounted, a page pushed anew), they appear at
// once instead of fading in a second time.
const shownPictures = new Set<string>();

function Placeholder({ pixels }: { pixels: Uint8ClampedArray }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (!context) return;
    const image = context.createImageData(PLACEHOLDER_SIZE, PLACEHOLDER_SIZE);
    image.data.set(pixels);
    context.putImageData(image, 0, 0);
  }, [pixels]);
  return (
    <canvas
      ref={canvas}
      className={styles.layer}
      width={PLACEHOLDER_SIZE}
      height={PLACEHOLDER_SIZE}
      aria-hidden="true"
      data-testid="blur-hash"
    />
  );
}

/**
 * A lazily loaded network picture that fades in over its BlurHash placeholder the first time it is
 * shown; an empty address loads nothing (an empty src would fetch the page itself).
 */
export function NetImage({
  src,
  blurHash,
  alt = '',
  width,
  height,
  fit = 'cover',
  borderRadius,
  className,
  style,
  fadeInMs = 500,
  testId,
}: NetImageProps) {
  const pixels = useMemo(() => blurHashPixels(blurHash), [blurHash]);
  const [loadedSrc, setLoadedSrc] = useState<string | null>(null);
  const loaded = loadedSrc === src || shownPictures.has(src);
  // Through the image cache; nothing is shown for a picture that could not be fetched.
  const box = useRef<HTMLDivElement>(null);
  const shown = useImageSource(src, box);
  return (
    <div
      ref={box}
      className={[styles.box, className].filter(Boolean).join(' ')}
      style={{ width, height, borderRadius, ...style }}
      data-testid={testId}
    >
      {pixels && <Placeholder pixels={pixels} />}
      {shown && (
        <img
          className={[styles.layer, fit === 'fitWidth' ? styles.fitWidth : undefined]
            .filter(Boolean)
            .join(' ')}
          src={shown}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          style={{
            objectFit: fit === 'fitWidth' ? undefined : fit,
            opacity: loaded ? 1 : 0,
            transitionDuration: `${fadeInMs}ms`,
          }}
          onLoad={() => {
            shownPictures.add(src);
            setLoadedSrc(src);
          }}
        />
      )}
    </div>
  );
}
