/** Phones have no browser history: the host closes the page instead. */
export function browserHistoryBack(): void {}
