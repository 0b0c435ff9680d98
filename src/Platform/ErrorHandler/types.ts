/** Makes every uncaught error of the program vanish: nothing shown, logged or reported. */
export type InstallDropAllHandler = () => void;
