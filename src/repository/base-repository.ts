import { DiscourseApiClient, type ClientOptions } from '@/api/discourse-api-client';

// Set once at start-up; every repository method reads the client from here.
let client: DiscourseApiClient | undefined;

/**
 * Creates the one HTTP client (main back end at `baseUrl`, exam back end at `baseUrlMain`), keeps it
 * for the repositories and hands it to `onReady`. Throws when called a second time.
 */
export async function initApiClient(
  baseUrl: string,
  baseUrlMain: string,
  onReady: (client: DiscourseApiClient) => void | Promise<void>,
  options?: ClientOptions,
): Promise<void> {
  if (client !== undefined) throw new Error('initApiClient has already run: the API client is set once');
  client = DiscourseApiClient.single(baseUrl, baseUrlMain, options);
  await onReady(client);
}

/** The client for repository methods; throws when start-up has not yet called initApiClient. */
export function apiClient(): DiscourseApiClient {
  if (client === undefined) throw new Error('the API client is not set up: initApiClient has not run');
  return client;
}

/** Empties the slot and the client's own singleton, so that each test sets up its own client. */
export function resetApiClientForTests(): void {
  client = undefined;
  DiscourseApiClient.resetForTests();
}
