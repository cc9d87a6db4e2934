/** A face the first page draws with: a CSS font shorthand and a line of the script it covers. */
export interface WarmFace {
  font: string;
  sample: string;
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let warming: Promise<unknown> = Promise.resolve();

/**
 * Resolves once the faces being warmed up are in, or after `limitMs`: a page drawn before its
 * faces are in is laid out again when they come, and moves.
 */
export function warmFacesReady(limitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, limitMs)));
  return Promise.race([warming.then(() => undefined), limit]).finally(() => clearTimeout(timer));
}

/**
 * Fetches each face and shapes a line in it, one face per task, while the splash shows. Otherwise
 * every face is readied at once in the first page's layout, and each late font lays the whole page
 * out again. Returns a stop.
 */
export function warmUpFonts(faces: readonly WarmFace[]): () => void {
  let stopped = false;
  if (typeof document === 'undefined' || !document.fonts?.load) return () => {};
  void (async () => {
    const loads = faces.map((f) => document.fonts.load(f.font, f.sample).catch(() => []));
    warming = Promise.all(loads);
    for (const [i, face] of faces.entries()) {
      await loads[i];
      await nextTask();
      if (stopped) return;
      const probe = document.createElement('span');
      probe.setAttribute('aria-hidden', 'true');
      probe.style.cssText =
        'position:fixed;left:-9999px;top:0;visibility:hidden;white-space:nowrap;pointer-events:none';
      probe.style.font = face.font;
      probe.textContent = face.sample;
      document.body.append(probe);
      void probe.offsetWidth;
      probe.remove();
    }
  })();
  return () => {
    stopped = true;
  };
}
