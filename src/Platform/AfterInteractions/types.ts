export interface Deferred {
  /** The step will not run, when it has not yet. */
  cancel(): void;
}

export interface AfterInteractions {
  /** Runs `step` once the running touches, animations and transitions have finished. */
  run(step: () => void): Deferred;
}
