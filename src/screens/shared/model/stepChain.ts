/** The state item that shows a step: `visible` before the step's name. */
export type StepFlag<Step extends string> = `visible${Step}`;

export function stepFlagOf<Step extends string>(step: Step): StepFlag<Step> {
  return `visible${step}`;
}

/**
 * The step a modal shows: the first in `order` whose flag is set. Handlers keep one flag set at a
 * time; should two ever be set, the order decides. None set: null, an empty modal.
 */
export function stepChain<const Step extends string>(order: readonly Step[]) {
  return (flags: Readonly<Record<StepFlag<Step>, boolean>>): Step | null =>
    order.find((step) => flags[stepFlagOf(step)]) ?? null;
}
