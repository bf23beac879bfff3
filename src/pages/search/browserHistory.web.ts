/** One step back in the browser's history. */
export function browserHistoryBack(): void {
  window.history.back();
}
