import React from 'react';
import type { ScreenProps } from '../../../Scence/types';
import { POSITION_LAYOUT, RequirementScreen } from './RequirementScreen';

/** The full-time form's requirements: education first, then age and gender. */
export default function PositionCondition({ navigation }: ScreenProps) {
  return <RequirementScreen navigation={navigation} layout={POSITION_LAYOUT} />;
}
