function given(value: unknown): string | undefined {
  return value === undefined || value === null || value === '' ? undefined : String(value);
}

/** The category id and class type a channel page was launched with; the camel-case keys win. */
export function channelLaunchValues(params: Record<string, unknown>): {categoryId?: string; classType?: string} {
  return {
    categoryId: given(params.categoryId) ?? given(params.categoryid),
    classType: given(params.classType) ?? given(params.classtype),
  };
}
