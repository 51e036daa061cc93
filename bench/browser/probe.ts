/**
 * What the benchmark installs in a page before any of its scripts: the clock moved to the
 * benchmark's instant (the date only: timers, frames and `performance.now` stay real), a
 * stand-in for React's developer tools that counts commits, and a watch on the screen that
 * notes, frame by frame, when what it shows changes. Runs in the page, so it is plain script.
 */
export function installProbe(dateOffset: number): void {
  const RealDate = Date;
  class ShiftedDate extends RealDate {
    constructor(...args: unknown[]) {
      super(...((args.length > 0 ? args : [RealDate.now() + dateOffset]) as []));
    }
    static override now() {
      return RealDate.now() + dateOffset;
    }
  }
  (globalThis as { Date: DateConstructor }).Date = ShiftedDate as DateConstructor;

  let commits = 0;
  // React's production build reports each commit to the developer tools' hook when one is there.
  (globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: () => {
      commits += 1;
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onScheduleFiberRoot: () => {},
    checkDCE: () => {},
  };

  /** What the screen shows, as far as the interactions tell results apart: texts, names, checks. */
  const shown = () => {
    const root = document.getElementById('root');
    if (!root) return '';
    const names = [...root.querySelectorAll('[aria-label],[role=switch]')].map(
      (element) =>
        `${element.getAttribute('aria-label') ?? ''}${(element as HTMLInputElement).checked ? '*' : ''}`,
    );
    return `${root.textContent ?? ''}|${names.join('|')}`;
  };

  const probe = {
    commits: () => commits,
    firstPaint: () => performance.getEntriesByName('first-paint')[0]?.startTime ?? null,
    /** When `test` first held of the screen, on the frame that showed it. */
    seen: new Map<string, number>(),
    watchFor(name: string, test: string) {
      const holds = new Function(`return (${test})();`) as () => boolean;
      const look = () => {
        if (holds()) {
          afterFrame((at) => probe.seen.set(name, at));
          return;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    /**
     * Notes the frames from the next pointer down on: after each frame in which the screen
     * changed, when that frame was done, and what it showed. `settled` yields, once nothing has
     * committed or changed for `quietMs`, the time from the pointer down to the first frame that
     * showed the final screen, and the commits since the pointer down.
     */
    arm(quietMs: number, timeoutMs: number) {
      let downAt: number | null = null;
      let commitsAtDown = 0;
      let changed = true;
      let lastChange = performance.now();
      const frames: { at: number; screen: string }[] = [];
      const observer = new MutationObserver(() => {
        changed = true;
        lastChange = performance.now();
      });
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
      const onDown = (event: PointerEvent) => {
        downAt = event.timeStamp;
        commitsAtDown = commits;
      };
      document.addEventListener('pointerdown', onDown, { capture: true, once: true });
      let lastCommits = commits;
      let lastCommitAt = performance.now();
      return new Promise<{ ms: number; commits: number } | { error: string }>((resolve) => {
        const started = performance.now();
        const frame = () => {
          if (commits !== lastCommits) {
            lastCommits = commits;
            lastCommitAt = performance.now();
          }
          if (downAt !== null && changed) {
            changed = false;
            const screen = shown();
            afterFrame((at) => frames.push({ at, screen }));
          }
          const now = performance.now();
          const quiet = now - Math.max(lastChange, lastCommitAt) > quietMs;
          if (downAt !== null && quiet && frames.length > 0) {
            observer.disconnect();
            const final = shown();
            const first = frames.find(({ screen }) => screen === final);
            resolve(
              first
                ? { ms: first.at - downAt, commits: commits - commitsAtDown }
                : { error: 'the final screen was never seen on a frame' },
            );
            return;
          }
          if (now - started > timeoutMs) {
            observer.disconnect();
            resolve({ error: downAt === null ? 'no pointer down' : 'the screen never settled' });
            return;
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
  };
  /** Runs `then` once the frame under way has been drawn. */
  function afterFrame(then: (at: number) => void) {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => then(performance.now());
    channel.port2.postMessage(null);
  }
  (globalThis as Record<string, unknown>).__bench = probe;
}
