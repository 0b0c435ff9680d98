/*
 * Plays each sound on an audio element of its own. The element's events drive the callbacks: the
 * first canplay or error settles the load, and later an ended or error settles the playback. The
 * closure's flags and the single onEnd slot keep each report from being made twice, and release()
 * cuts the element off for good.
 */
import type { AudioPlayerLayer, Sound } from './types';

/** The parts of an HTMLAudioElement the player uses. */
export interface AudioElementLike {
  src: string;
  preload: string;
  currentTime: number;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
  play(): Promise<void> | void;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
}

/** Sounds on audio elements; `makeAudio` is `() => new Audio()` in a page. */
export function createBrowserPlayer(makeAudio: () => AudioElementLike, defer: (fn: () => void) => void = fn => setTimeout(fn, 0)): AudioPlayerLayer {
  return {
    createSound(url, onLoad) {
      const audio = makeAudio();
      let released = false;
      let loaded = false;
      let onEnd: ((success: boolean) => void) | null = null;
      // Every listener added, so that release() can remove exactly these.
      const heard: Array<[string, () => void]> = [];
      const on = (type: string, fn: () => void) => {
        audio.addEventListener(type, fn);
        heard.push([type, fn]);
      };
      const end = (success: boolean) => {
        // The slot is emptied before the call, so a callback that starts the sound again keeps the
        // new callback it sets.
        const cb = onEnd;
        onEnd = null;
        cb?.(success);
      };
      const loadDone = (error: unknown | null) => {
        if (loaded || released) return;
        loaded = true;
        onLoad(error);
      };
      on('canplay', () => loadDone(null));
      on('ended', () => end(true));
      on('error', () => {
        if (!loaded) loadDone(new Error(`cannot load ${url}`));
        else end(false);
      });
      audio.preload = 'auto';
      audio.src = url;
      audio.load();

      const sound: Sound = {
        play(cb) {
          if (released) return;
          onEnd = typeof cb === 'function' ? cb : null;
          try {
            audio.currentTime = 0;
            // The wrapper also covers elements whose play() returns nothing instead of a promise.
            Promise.resolve(audio.play()).catch(() => end(false));
          } catch {
            end(false);
          }
        },
        stop(cb) {
          if (!released) {
            // A stopped playback has not ended: its end callback is not called.
            onEnd = null;
            // Pausing makes a play() that is still pending reject; with onEnd already cleared,
            // that rejection reports nothing.
            audio.pause();
            try {
              audio.currentTime = 0;
            } catch {
              // Nothing loaded to rewind.
            }
          }
          // Runs after a release too, so a caller waiting for the stop is not left hanging.
          if (typeof cb === 'function') defer(cb);
        },
        release() {
          if (released) return;
          released = true;
          onEnd = null;
          for (const [type, fn] of heard.splice(0)) audio.removeEventListener(type, fn);
          audio.pause();
          audio.removeAttribute('src');
          // Loading without a source makes the element drop the media it held. The listeners are
          // gone by now, so events from this reset reach nobody.
          audio.load();
        },
      };
      return sound;
    },
  };
}
