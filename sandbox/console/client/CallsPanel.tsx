import type { CallSummary } from '../../demoControl';
import { clockTime } from './format';
import { Field } from './Field';
import { Panel } from './Panel';
import { ScrollBox } from './ScrollBox';

interface Props {
  calls: CallSummary[];
  services: string[];
  service: string;
  onChooseService: (service: string) => void;
}

/** The latest calls the backend received, newest first. */
export function CallsPanel({ calls, services, service, onChooseService }: Props) {
  return (
    <Panel title="Backend calls">
      <Field label="Service">
        <select value={service} onChange={(e) => onChooseService(e.target.value)}>
          <option value="">all</option>
          {services.map((s) => (
            <option key={s}>{s}</option>
          ))}
        </select>
      </Field>
      <ScrollBox label="Calls table">
        <table>
          <thead>
            <tr>
              <th>Time</th>
              <th>Service</th>
              <th>Action</th>
              <th>Status</th>
              <th>Duration</th>
              <th>Session</th>
            </tr>
          </thead>
          <tbody>
            {calls.map((c) => (
              <tr key={c.seq}>
                <td>{clockTime(c.at)}</td>
                <td>{c.service}</td>
                <td>{c.action}</td>
                <td>{c.status ?? 'no answer'}</td>
                <td>{c.durationMs === null ? '–' : `${c.durationMs} ms`}</td>
                <td>{c.session ?? 'none'}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </ScrollBox>
    </Panel>
  );
}
