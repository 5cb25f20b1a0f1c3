/** The managers' prompt to open or close the day's cash; it has nothing to ask yet. */
export function CashPromptDrawer() {
  return null;
}
