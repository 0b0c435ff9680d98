import type React from 'react';
import containerCases from './container';
import basicCases from './basic';
import pickerCases from './pickers';
import pushBlockCases from './pushBlocks';

/** Every harness case by name; each group file belongs to the widgets it mounts. */
export const cases: Record<string, React.ComponentType> = {
  ...containerCases,
  ...basicCases,
  ...pickerCases,
  ...pushBlockCases,
};
