// What makes a modal a named dialog for screen readers. On the web the Modal is the
// dialog element itself (role "dialog", aria-modal), so it takes the dialog's name and,
// when there is one, the id (nativeID) of the text that describes it; phones present a
// Modal as a window of its own and read its contents.

/** Props for a Modal that holds a dialog named `name`, described by the text whose nativeID is `descriptionId`. */
export function dialogProps(name: string, descriptionId?: string): { 'aria-label': string } {
  // aria-describedby is passed through to the page by React Native for the web; the
  // phones' Modal ignores it.
  return descriptionId ? ({ 'aria-label': name, 'aria-describedby': descriptionId } as { 'aria-label': string }) : { 'aria-label': name };
}
