import { ApiClient } from '@/core/network/api_client';
import { MemoryStore } from '@/core/storage/memory_store';
import { SecureStorage } from '@/core/storage/secure_storage';

/**
 * An API client aimed at a port where nothing listens, for services whose requests a test
 * answers from memory: a request that slips through fails at once instead of going anywhere.
 */
export function unusedApiClient(): ApiClient {
  return new ApiClient(new SecureStorage(new MemoryStore()), {
    baseUrl: 'http://127.0.0.1:9/api',
    logEnabled: false,
  });
}
