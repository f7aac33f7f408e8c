import { apiClient } from '@/api/ApiClient';

/**
 * Asks the discovery service for the backend's addresses ahead of the first call, so that the
 * start-up refresh need not wait for it. A failure is left to that call, which asks again.
 */
export function learnServiceAddresses(): void {
  apiClient.resolve('stylist', 'refreshtech', apiClient.getHeaders()).catch(() => undefined);
}
