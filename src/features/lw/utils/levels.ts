import { ValueNotifier } from '@/common/utils';

// The learner's two exam levels, written by the home tab's progress merge and shown by the "我的" tab.
// They start where the level text is defined, at the lowest grade of the first tier.

/** The level tier. */
export const level1 = new ValueNotifier<number>(1);

/** The grade within the tier. */
export const level2 = new ValueNotifier<number>(20);
