import { reply } from '../http';
import type { SandboxState } from '../state';
import type { ActionHandler } from './context';

// A small GraphQL endpoint: a query of root fields, each optionally with a flat selection
// of sub-fields, e.g. "{ cities { id name } serverTime }". Enough to exercise the client.

interface Selection {
  name: string;
  fields: string[] | null;
}

/** The root selections of a query text, or null when it cannot be read. */
export function parseQuery(query: string): Selection[] | null {
  const open = query.indexOf('{');
  const close = query.lastIndexOf('}');
  if (open < 0 || close < open) return null;
  const head = query.slice(0, open).trim();
  if (head !== '' && !/^query(\s+\w+)?$/.test(head)) return null;
  const tokens: string[] = query.slice(open + 1, close).match(/[A-Za-z_]\w*|[{}]/g) ?? [];
  const selections: Selection[] = [];
  for (let i = 0; i < tokens.length; i++) {
    const name = tokens[i];
    if (name === '{' || name === '}') return null;
    if (tokens[i + 1] !== '{') {
      selections.push({ name, fields: null });
      continue;
    }
    const end = tokens.indexOf('}', i + 2);
    const fields = tokens.slice(i + 2, end);
    if (end < 0 || fields.length === 0 || fields.includes('{')) return null;
    selections.push({ name, fields });
    i = end;
  }
  return selections.length > 0 ? selections : null;
}

function roots(state: SandboxState, now: Date): Record<string, () => unknown> {
  return {
    cities: () => state.cities,
    communications: () => state.communications.filter((c) => c.active === true),
    serverTime: () => now.toISOString(),
  };
}

function pick(value: unknown, fields: string[] | null): unknown {
  if (fields === null) return value;
  const one = (v: unknown) =>
    Object.fromEntries(fields.map((f) => [f, (v as Record<string, unknown>)[f] ?? null]));
  return Array.isArray(value) ? value.map(one) : one(value);
}

/** "graphql" "graphql": answers `data`, or `errors` without `data` for a query it refuses. */
export const graphql: ActionHandler = ({ state, body, now }) => {
  if (typeof body.query !== 'string') {
    return { status: 400, body: { errors: [{ message: 'Must provide query string.' }] } };
  }
  const selections = parseQuery(body.query);
  if (!selections) {
    return reply({ errors: [{ message: 'Syntax Error: the query could not be read.' }] });
  }
  const available = roots(state, now);
  const unknown = selections.find((s) => !(s.name in available));
  if (unknown) {
    return reply({
      errors: [{ message: `Cannot query field "${unknown.name}" on type "Query".` }],
    });
  }
  const data = Object.fromEntries(
    selections.map((s) => [s.name, pick(structuredClone(available[s.name]()), s.fields)]),
  );
  return reply({ data });
};
