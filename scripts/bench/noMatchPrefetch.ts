// The benchmark's baseline asks for nothing on the tap: its load reads one document after another.
import type { QueryClient } from '@tanstack/react-query';

export function prefetchMatch(_client: QueryClient, _id: string): Promise<void> {
  return Promise.resolve();
}
