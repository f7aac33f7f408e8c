/**
 * Records planted in the backend's answers, as they come: a test or demo adds one (malformed
 * on purpose, or replacing a seeded record) to the list an answer carries, to see the app
 * meet a backend that sends one odd record.
 */

/** A record to add to a list inside the answers of one service and action. */
export interface PlantedRecord {
  service: string;
  action: string;
  /** Dot path of the list inside the answer body, e.g. "response.result" or "history". */
  path: string;
  /** Put in place of the element at this index; absent: added at the end. */
  replace?: number;
  record: unknown;
}

/** Reads a plant from a control body, or tells what is wrong with it. */
export function parsePlantedRecord(body: Record<string, unknown>): PlantedRecord | string {
  const { service, action, path = 'response.result', replace, record } = body;
  if (typeof service !== 'string' || typeof action !== 'string') {
    return 'service and action must be texts';
  }
  if (typeof path !== 'string' || path === '') return 'path must be a dot path';
  if (replace !== undefined && (typeof replace !== 'number' || !Number.isInteger(replace))) {
    return 'replace must be a whole number';
  }
  if (!('record' in body)) return 'record is missing';
  return { service, action, path, replace: replace as number | undefined, record };
}

function listAt(body: unknown, path: string): unknown[] | undefined {
  let node: unknown = body;
  for (const key of path.split('.')) {
    if (typeof node !== 'object' || node === null) return undefined;
    node = (node as Record<string, unknown>)[key];
  }
  return Array.isArray(node) ? node : undefined;
}

export class PlantedRecords {
  private plants: PlantedRecord[] = [];

  add(plant: PlantedRecord): PlantedRecord[] {
    this.plants.push(plant);
    return this.list();
  }

  list(): PlantedRecord[] {
    return [...this.plants];
  }

  clear(): void {
    this.plants = [];
  }

  /** The answer body with the plants of this service and action in their lists. */
  applyTo(service: string, action: string, body: unknown): unknown {
    const plants = this.plants.filter((p) => p.service === service && p.action === action);
    if (plants.length === 0) return body;
    // Answers may share objects with the sandbox's state, which a plant must not change.
    const planted = structuredClone(body);
    for (const plant of plants) {
      const list = listAt(planted, plant.path);
      if (!list) continue;
      if (plant.replace !== undefined && plant.replace < list.length) {
        list[plant.replace] = structuredClone(plant.record);
      } else {
        list.push(structuredClone(plant.record));
      }
    }
    return planted;
  }
}
