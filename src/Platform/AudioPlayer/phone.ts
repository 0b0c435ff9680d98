/*
 * Plays sounds through a native module that knows them by number. createSound takes the next
 * number and asks the module to prepare it; play and stop reach the module only between a
 * successful load and the release. Outside that span they answer through defer, so the caller's
 * callback does not run inside its own call.
 */
import type { AudioPlayerLayer, Sound } from './types';

/** The native sound module as this layer calls it; sounds are known by a number. */
export interface NativeSound {
  prepare(url: string, key: number, options: Record<string, unknown>, done: (error: unknown, props?: unknown) => void): void;
  play(key: number, done: (success: boolean) => void): void;
  stop(key: number, done: () => void): void;
  release(key: number): void;
}

const NEEDED = ['prepare', 'play', 'stop', 'release'] as const;

/** Over the native sound module; without it every sound fails to load. */
export function createPhonePlayer(module: unknown, defer: (fn: () => void) => void = fn => setTimeout(fn, 0)): AudioPlayerLayer {
  const native = module as Partial<NativeSound> | undefined;
  // A module that lacks even one of the needed methods counts as none.
  const supported = !!native && NEEDED.every(k => typeof native[k] === 'function');
  let nextKey = 0;
  return {
    createSound(url, onLoad) {
      // Taken even when loading fails, so no two sounds of this player share a key.
      const key = nextKey++;
      let loaded = false;
      let released = false;
      const ready = () => loaded && !released;
      if (!supported) {
        defer(() => onLoad(new Error('no sound player')));
      } else {
        try {
          native!.prepare!(url, key, {}, error => {
            if (released) {
              // Let go before it had loaded.
              if (!error) native!.release!(key);
              return;
            }
            // A failed load leaves this false, so later plays report false and release() has
            // nothing to free.
            loaded = !error;
            onLoad(error ? error : null);
          });
        } catch (e) {
          defer(() => onLoad(e));
        }
      }
      const sound: Sound = {
        play(cb) {
          if (!ready()) {
            if (typeof cb === 'function') defer(() => cb(false));
            return;
          }
          native!.play!(key, success => {
            if (typeof cb === 'function') cb(!!success);
          });
        },
        stop(cb) {
          if (!ready()) {
            if (typeof cb === 'function') defer(cb);
            return;
          }
          native!.stop!(key, () => {
            if (typeof cb === 'function') cb();
          });
        },
        release() {
          if (released) return;
          released = true;
          // When the load is still under way, its answer does the freeing instead, so the module
          // is asked once at most.
          if (loaded) native!.release!(key);
        },
      };
      return sound;
    },
  };
}
