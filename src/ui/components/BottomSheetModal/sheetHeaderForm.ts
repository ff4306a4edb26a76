export type SheetHeaderForm = 'title' | 'steps' | 'closeOnly';

/** A title wins; the step form needs both step properties (step 0 counts as given). */
export function sheetHeaderForm(
  title: string | undefined,
  stepCount: number | undefined,
  activeStep: number | undefined,
): SheetHeaderForm {
  if (title) return 'title';
  if (stepCount !== undefined && stepCount !== null && activeStep !== undefined && activeStep !== null)
    return 'steps';
  return 'closeOnly';
}
