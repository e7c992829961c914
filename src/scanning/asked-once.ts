/**
 * An answer asked of the service once for the page's life, shared by every caller; a failure is
 * not kept, so the next caller asks again.
 */
export function askedOnce<T>(ask: () => Promise<T>): () => Promise<T> {
  let answer: Promise<T> | null = null;
  return () => {
    answer ??= ask().catch((error: unknown) => {
      answer = null;
      throw error;
    });
    return answer;
  };
}
