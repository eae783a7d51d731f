/** Shown in place of the open-tracking figures when the plan has none and the service sends no notice. */
export const OPENS_NOT_IN_PLAN = 'Quando e quante volte il cliente apre il documento: non incluso nel tuo piano.';
