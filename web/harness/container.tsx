import type React from 'react';

const cases: Record<string, React.ComponentType> = {};

export default cases;
