/*
 * Shows the framework's buttons, icons, radio buttons, count-down, photo viewer and animations,
 * each in a small component of its own. The demos share no state, so a change in one does not
 * redraw the others. Where a control is driven by a controller, the demo creates it once per mount
 * and hands it down, then uses the same object to read a value or start an action. Handlers return
 * timed promises to imitate slow work without a server.
 */
import { useMemo, useRef, useState } from 'react';
import { AnimationInfo, AnimationTrigger } from '#/plinth/animations/animation_info';
import { Animated, useAnimationsMap } from '#/plinth/animations/animated';
import {
  Curves,
  FadeEffect,
  MoveEffect,
  RotateEffect,
  ScaleEffect,
  TiltEffect,
  VisibilityEffect,
} from '#/plinth/animations/effects';
import { PLButtonWidget } from '#/plinth/controls/button/pl_button_widget';
import { openExpandedImageView } from '#/plinth/controls/expanded_image_view/open_expanded_image_view';
import { FormFieldController } from '#/plinth/controls/form_field_controller';
import { FaIcon, Icon } from '#/plinth/controls/icon/icon';
import { PlinthIconButton } from '#/plinth/controls/icon_button/plinth_icon_button';
import { PlinthRadioButton } from '#/plinth/controls/radio_button/plinth_radio_button';
import { PlinthTimer } from '#/plinth/controls/timer/plinth_timer';
import { PlinthTimerController } from '#/plinth/controls/timer/plinth_timer_controller';
import { cssVar } from '#/plinth/theme/colors';
import { NetImage } from '#/plinth/ui/net_image/net_image';
import { textStyleCss, ThemeTypography } from '#/plinth/theme/typography';
import styles from './dev_gallery.module.css';

/**
 * Resolves after the given number of milliseconds and never rejects, so the buttons that use it
 * show the slow path but not a failing one.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Being a data address, the photo needs no server. The encoding is required: the drawing contains
 * # in its colours and in url(#g), and an unencoded # would start the fragment and cut the picture
 * off there.
 */
const SAMPLE_PHOTO =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="#4B39EF"/><stop offset="1" stop-color="#39D2C0"/></linearGradient></defs><rect width="600" height="400" fill="url(#g)"/><circle cx="420" cy="140" r="70" fill="#EE8B60"/></svg>',
  );

/**
 * Also imported by the Khmer text section, so a change here alters those samples as well. With "as
 * const" the fields keep their literal types and become read-only.
 */
export const buttonText = {
  color: '#FFFFFF',
  fontFamily: 'Urbanist',
  fontSize: 16,
  fontWeight: 600,
} as const;

/**
 * Covers the button states side by side: slow, with icon, label wider than the button, disabled
 * and icon-only. The disabled button is the one without onPressed; there is no separate flag for
 * it. The other handlers return their promise, so a button can tell when the work is over.
 */
function ButtonsDemo() {
  const [taps, setTaps] = useState(0);
  return (
    <div className={styles.row}>
      <PLButtonWidget
        text="Slow save (1 s)"
        onPressed={async () => {
          // Counted before the wait, so the number shows at once how many taps reached the
          // handler, including any that arrive during the second that follows. The updater form
          // keeps the count right even when a handler from an earlier render runs.
          setTaps((n) => n + 1);
          await wait(1000);
        }}
        options={{ height: 40, textStyle: buttonText, color: cssVar('primary') }}
      />
      <PLButtonWidget
        text="With icon"
        icon={<Icon name="search" size={18} />}
        onPressed={() => wait(500)}
        options={{
          height: 40,
          textStyle: buttonText,
          color: cssVar('secondary'),
          iconPadding: { end: 4 },
        }}
      />
      <PLButtonWidget
        text="A label far too long for its narrow button"
        onPressed={() => wait(300)}
        options={{ width: 150, height: 40, textStyle: buttonText }}
      />
      <PLButtonWidget
        text="Disabled"
        options={{
          height: 40,
          textStyle: buttonText,
          disabledColor: cssVar('accent3'),
          disabledTextColor: cssVar('secondaryText'),
        }}
      />
      <PlinthIconButton
        icon={<Icon name="search" size={24} color={cssVar('primaryBackground')} />}
        cornerRadius={20}
        size={40}
        borderColor="#4B39EF"
        borderWidth={1}
        fillColor={cssVar('primary')}
        label="Search"
        onPressed={() => wait(800)}
      />
      <span data-testid="button-taps">taps: {taps}</span>
    </div>
  );
}

/**
 * The row sets the primary colour once and the icons without a colour of their own are left to it;
 * the close icon passes the error colour explicitly.
 */
function IconsDemo() {
  return (
    <div className={styles.row} style={{ color: cssVar('primary') }}>
      <Icon name="home" variant="rounded" />
      <Icon name="search" />
      <FaIcon glyph="pen-to-square" />
      <Icon name="list_alt" variant="rounded" />
      <Icon name="person" variant="sharp" />
      <Icon name="close" color={cssVar('error')} />
    </div>
  );
}

/**
 * The choice lives in the controller, and the text below reads it from there. The state setter
 * serves only to redraw after a change, which is why its value is dropped; without it the text
 * could stay at the old choice.
 */
function RadioDemo() {
  // Memoised so that redraws keep the same controller. A new one on each render would lose the
  // choice, as it is the only place that holds it.
  const controller = useMemo(() => new FormFieldController<string>(), []);
  const [, setValue] = useState<string | undefined>();
  return (
    <div>
      <PlinthRadioButton
        options={['Male', 'Female']}
        controller={controller}
        onChanged={setValue}
      />
      <span data-testid="radio-value">{controller.value ?? 'none'}</span>
    </div>
  );
}

/**
 * Runs a count-down of 10000 ms, or ten seconds, that begins on the Start button and not on mount.
 * The label goes from "waiting" to "running" to "ended", and pressing Start again puts it back to
 * "running".
 */
function TimerDemo() {
  // The timer and the Start button must hold the same controller, also after the label has changed
  // and the component has drawn again.
  const controller = useMemo(() => new PlinthTimerController(), []);
  const [state, setState] = useState('waiting');
  return (
    <div className={styles.row}>
      <PlinthTimer
        initialTimeMs={10000}
        controller={controller}
        onChanged={() => {}}
        onEnded={() => setState('ended: may resend')}
      />
      <PLButtonWidget
        text="Start"
        onPressed={() => {
          setState('running');
          controller.onStartTimer();
        }}
        options={{ height: 36, textStyle: buttonText }}
      />
      <span data-testid="timer-state">{state}</span>
    </div>
  );
}

/**
 * Opens the expanded view from the small picture. The same address serves as the thumbnail, the
 * large picture and the hero tag, and the thumbnail element is passed along as the source.
 */
function ViewerDemo() {
  // Read inside the click handler rather than during rendering: the ref is null on the first
  // render and is filled by the time the picture can be tapped.
  const thumbnail = useRef<HTMLImageElement>(null);
  return (
    <img
      ref={thumbnail}
      src={SAMPLE_PHOTO}
      alt="Sample photo: tap to expand"
      width={150}
      height={100}
      style={{ objectFit: 'contain', cursor: 'zoom-in' }}
      onClick={() =>
        void openExpandedImageView({
          image: (
            <NetImage
              src={SAMPLE_PHOTO}
              alt="Sample photo"
              width="100%"
              height="100%"
              fit="contain"
            />
          ),
          heroTag: SAMPLE_PHOTO,
          source: thumbnail.current,
        })
      }
    />
  );
}

/**
 * Plays three animations on page load and keeps the fourth for its button. The tilt is started
 * through the controller stored on its AnimationInfo; the optional call makes a press do nothing
 * while no controller is attached.
 */
function AnimationsDemo() {
  // Effects in one entry run on their own delay and duration. The card's fade and scale both wait
  // 300 ms and take 600 ms, so they finish together at 900 ms; changing one alone would pull them
  // apart. The icon entry is the only one that loops.
  const animationsMap = useAnimationsMap(() => ({
    containerOnPageLoadAnimation: new AnimationInfo({
      trigger: AnimationTrigger.onPageLoad,
      showInitialState: true,
      effects: [
        new FadeEffect({ curve: Curves.easeInOut, duration: 600 }),
        new MoveEffect({
          curve: Curves.easeInOut,
          duration: 600,
          begin: { x: 60, y: 0 },
          end: { x: 0, y: 0 },
        }),
      ],
    }),
    cardOnPageLoadAnimation: new AnimationInfo({
      trigger: AnimationTrigger.onPageLoad,
      showInitialState: true,
      effects: [
        new FadeEffect({ curve: Curves.easeInOut, delay: 300, duration: 600 }),
        new ScaleEffect({
          curve: Curves.easeInOut,
          delay: 300,
          duration: 600,
          begin: { x: 0.6, y: 0.6 },
          end: { x: 1, y: 1 },
        }),
      ],
    }),
    iconOnPageLoadAnimation: new AnimationInfo({
      trigger: AnimationTrigger.onPageLoad,
      showInitialState: true,
      loop: true,
      effects: [
        new VisibilityEffect({ duration: 1 }),
        new RotateEffect({ curve: Curves.linear, duration: 1000, begin: 0, end: 1 }),
      ],
    }),
    tiltOnActionTriggerAnimation: new AnimationInfo({
      trigger: AnimationTrigger.onActionTrigger,
      showInitialState: true,
      effects: [
        new TiltEffect({
          curve: Curves.easeInOut,
          delay: 200,
          duration: 400,
          begin: { x: -0.349, y: 0 },
          end: { x: 0, y: 0 },
        }),
      ],
    }),
  }));
  // One style for the three text boxes, so that what differs between them is the animation alone.
  const box = { padding: 12, borderRadius: 8, background: cssVar('alternate') };
  return (
    <div className={styles.row}>
      <Animated info={animationsMap.containerOnPageLoadAnimation}>
        <div style={box}>Slides in</div>
      </Animated>
      <Animated info={animationsMap.cardOnPageLoadAnimation}>
        <div style={box}>Grows after 300 ms</div>
      </Animated>
      <Animated info={animationsMap.iconOnPageLoadAnimation}>
        <Icon name="search" size={28} color={cssVar('primary')} />
      </Animated>
      <Animated info={animationsMap.tiltOnActionTriggerAnimation}>
        <div style={box}>Tilted until played</div>
      </Animated>
      <PLButtonWidget
        text="Play tilt"
        onPressed={() => animationsMap.tiltOnActionTriggerAnimation.controller?.forward()}
        options={{ height: 36, textStyle: buttonText }}
      />
    </div>
  );
}

/** Every framework control, for looking at them in the browser. */
export function ControlsSection() {
  // The margin comes after the spread so that it wins over any margin in the typography style: 12
  // px above a heading and 6 px below tie it to the demo that follows.
  const label = { ...textStyleCss(ThemeTypography.titleSmall), margin: '12px 0 6px' };
  return (
    <section className={styles.section} data-testid="controls-section">
      <h2>Controls</h2>
      <h3 style={label}>Buttons</h3>
      <ButtonsDemo />
      <h3 style={label}>Icons</h3>
      <IconsDemo />
      <h3 style={label}>Radio buttons</h3>
      <RadioDemo />
      <h3 style={label}>Count-down</h3>
      <TimerDemo />
      <h3 style={label}>Photo viewer</h3>
      <ViewerDemo />
      <h3 style={label}>Animations</h3>
      <AnimationsDemo />
    </section>
  );
}
