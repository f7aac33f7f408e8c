import { answerOf, apiClient } from '@/api/ApiClient';

/** An example look of a service category ("client"/"looks-by-category"). */
export interface Look {
  /** Its key. */
  id: number | string;
  /** Address of its picture. */
  image: string;
  /** Its caption. */
  name: string;
}

function isLook(value: unknown): value is Look {
  if (typeof value !== 'object' || value === null) return false;
  const { id, image, name } = value as Record<string, unknown>;
  return (
    (typeof id === 'number' || typeof id === 'string') &&
    typeof image === 'string' &&
    typeof name === 'string'
  );
}

/** The looks of a "looks-by-category" answer, `{ looks: [...] }`; anything else has none. */
export function looksOf(body: unknown): Look[] {
  const looks =
    typeof body === 'object' && body !== null ? (body as { looks?: unknown }).looks : undefined;
  return Array.isArray(looks) ? looks.filter(isLook) : [];
}

/**
 * The example looks of a funnel category, after setting the version header.
 * @throws the post's failure when the service did not answer.
 */
export async function fetchLooks(categoryId: number | undefined): Promise<Look[]> {
  const posted = await apiClient.post(
    'client',
    'looks-by-category',
    { categoryId },
    { setsVersion: true },
  );
  return looksOf(answerOf(posted));
}
