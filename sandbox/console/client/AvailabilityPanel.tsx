import type { AvailabilityBlock } from '../../types';
import { timeOfDay } from './format';
import { Panel } from './Panel';

const DAY_MS = 86_400_000;
const londonDate = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/London' });
const dayName = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'UTC',
  weekday: 'short',
  day: 'numeric',
  month: 'short',
});

/** London's dates of the next seven days, "YYYY-MM-DD", today first. */
function weekAhead(now = new Date()): string[] {
  const today = Date.parse(`${londonDate.format(now)}T00:00:00Z`);
  return Array.from({ length: 7 }, (_, i) =>
    new Date(today + i * DAY_MS).toISOString().slice(0, 10),
  );
}

/** The professional's availability over the coming week, read only. */
export function AvailabilityPanel({ blocks }: { blocks: AvailabilityBlock[] }) {
  return (
    <Panel title="Availability this week">
      <table>
        <tbody>
          {weekAhead().map((day) => {
            const onDay = blocks
              .filter((b) => b.fromdt.startsWith(day))
              .sort((a, b) => a.fromdt.localeCompare(b.fromdt));
            return (
              <tr key={day}>
                <th scope="row">{dayName.format(new Date(`${day}T00:00:00Z`))}</th>
                <td>
                  {onDay.length === 0
                    ? 'not available'
                    : onDay.map((b) => `${timeOfDay(b.fromdt)}–${timeOfDay(b.todt)}`).join(', ')}
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </Panel>
  );
}
