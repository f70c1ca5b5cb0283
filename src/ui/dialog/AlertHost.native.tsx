/** The system shows the alerts itself on phones, so the dialog host draws nothing there. */
export function AlertHost() {
  return null;
}
