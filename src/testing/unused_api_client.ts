import { ApiClient } from '@/core/network/api_client';
import { SecureStorage } from '@/core/storage/secure_storage';
import { MemoryStore } from '@/testing/memory_store';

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
