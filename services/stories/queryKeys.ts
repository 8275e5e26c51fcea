/** Query-cache keys of the stories reads. */
export const storiesKeys = {
  /** The story categories of the home strip. */
  categories: () => ['stories', 'categories'] as const,
};
