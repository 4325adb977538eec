import { inLanguage } from '@/common/components/text_field/in_language_for_tests';

import { kybStepMarkerLabel } from './kyb_step_marker';

describe('kybStepMarkerLabel', () => {
  // The disc shows a done step only as a green tick, so it must say it in words.
  it.each([
    [2, 'completed', 'en', '2, Completed'],
    [2, 'completed', 'zh', '2, 已完成'],
    [5, 'fix', 'en', '5, To be corrected'],
    [5, 'fix', 'zh', '5, 待修正'],
    [1, 'current', 'en', '1, In Progress'],
    [1, 'current', 'zh', '1, 进行中'],
    [8, 'pending', 'en', '8'],
  ] as const)('reads step %i %s in %s as "%s"', (step, state, language, label) => {
    expect(inLanguage(language, () => kybStepMarkerLabel(step, state))).toBe(label);
  });
});
