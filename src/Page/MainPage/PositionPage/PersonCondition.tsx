import React from 'react';
import type { ScreenProps } from '../../../Scence/types';
import { PERSON_LAYOUT, RequirementScreen } from './RequirementScreen';

/** The part-time form's requirements: gender, age, education. */
export default function PersonCondition({ navigation }: ScreenProps) {
  return <RequirementScreen navigation={navigation} layout={PERSON_LAYOUT} />;
}
