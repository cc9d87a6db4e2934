import { useGesture } from '@use-gesture/react';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Icon } from '../icon/icon';
import styles from './plinth_expanded_image_view.module.css';
import { heroName, MAX_SCALE, scaleAfterGesture } from './zoom_rules';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { T } from '#/plinth/i18n/translations/text_names';

export interface PlinthExpandedImageViewProps {
  /**
   * The picture, fitted into the screen without cropping: a network picture comes as a NetImage
   * (`fit="contain"`, 100% × 100%), so it goes through the image cache like every other.
   */
  image: ReactNode;
  rotatable: boolean;
  heroEnabled: boolean;
  heroTag: string;
  /** Closes the viewer (the close button and a pinch that ends below 0.3). */
  onClose: () => void;
  /** Set while the viewer fades out. */
  closing?: boolean;
}

interface View {
  scale: number;
  angle: number;
  x: number;
  y: number;
}

const START: View = { scale: 1, angle: 0, x: 0, y: 0 };

/** A full-screen picture on black: pinch to zoom (1–3), pan, rotate; pinch below 0.3 to close. */
export function PlinthExpandedImageView({
  image,
  rotatable,
  heroEnabled,
  heroTag,
  onClose,
  closing = false,
}: PlinthExpandedImageViewProps) {
  const t = useLocalizations();
  const [view, setView] = useState<View>(START);
  const [springing, setSpringing] = useState(false);
  const viewRef = useRef(view);
  useLayoutEffect(() => {
    viewRef.current = view;
  });
  const stage = useRef<HTMLDivElement>(null);
  const surface = useRef<HTMLDivElement>(null);
  const closeButton = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    closeButton.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
      // Tab goes round the viewer's own controls, never behind it or out to the browser.
      if (event.key === 'Tab' && surface.current) {
        const stops = [
          ...surface.current.querySelectorAll<HTMLElement>(
            'button:not(:disabled), [href], [tabindex]:not([tabindex="-1"])',
          ),
        ];
        if (stops.length === 0) return;
        event.preventDefault();
        const at = stops.indexOf(document.activeElement as HTMLElement);
        const step = event.shiftKey ? -1 : 1;
        stops[(at + step + stops.length) % stops.length]!.focus();
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onClose]);

  useGesture(
    {
      onPinch: ({ offset: [scale, angle], first }) => {
        if (first) setSpringing(false);
        setView((v) => ({ ...v, scale, angle: rotatable ? angle : 0 }));
      },
      onPinchEnd: ({ offset: [scale] }) => {
        const outcome = scaleAfterGesture(scale);
        if (outcome.close) {
          onClose();
          return;
        }
        setSpringing(true);
        setView((v) =>
          outcome.scale === 1 ? { ...v, scale: 1, x: 0, y: 0 } : { ...v, scale: outcome.scale },
        );
      },
      onDrag: ({ offset: [x, y], pinching, first }) => {
        if (pinching || viewRef.current.scale <= 1) return;
        if (first) setSpringing(false);
        setView((v) => ({ ...v, x, y }));
      },
    },
    {
      target: stage,
      eventOptions: { passive: false },
      pinch: {
        // The gesture may leave the bounds; its end brings the scale back (or closes).
        scaleBounds: { min: 0.05, max: MAX_SCALE * 2 },
        rubberband: false,
        from: () => [viewRef.current.scale, viewRef.current.angle],
      },
      drag: { from: () => [viewRef.current.x, viewRef.current.y], filterTaps: true },
    },
  );

  return (
    <div
      ref={surface}
      className={`${styles.surface} ${closing ? styles.closing : ''}`}
      role="dialog"
      aria-modal="true"
      aria-label={t.getText(T.photo)}
    >
      <div className={styles.safeArea}>
        <div ref={stage} className={styles.stage}>
          <div
            className={`${styles.picture} ${springing ? styles.springBack : ''}`}
            data-testid="expanded-image"
            style={{
              transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale}) rotate(${view.angle}deg)`,
              viewTransitionName: heroEnabled ? heroName(heroTag) : undefined,
            }}
            onTransitionEnd={() => setSpringing(false)}
          >
            {image}
          </div>
        </div>
        <button
          ref={closeButton}
          type="button"
          className={styles.close}
          aria-label={t.getText(T.close)}
          onClick={onClose}
        >
          <Icon name="close" size={32} color="#FFFFFF" />
        </button>
      </div>
    </div>
  );
}
