// A page has no status bar: the root's request to show or hide it draws nothing.
export function StatusBar(_props: { hidden?: boolean }) {
  return null;
}
