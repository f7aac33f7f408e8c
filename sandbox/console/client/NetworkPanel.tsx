import { useState } from 'react';

import {
  FAULT_KINDS,
  MALFORMED_BODIES,
  type Fault,
  type FaultInput,
  type FaultKind,
  type MalformedBody,
} from '../../faults';
import { control } from './controlClient';
import { Field } from './Field';
import { Panel } from './Panel';
import type { Act } from './useSandbox';

type FaultOrder = Partial<FaultInput>;

/** Ready-made faults on every call of every service. */
const FAULT_PRESETS: { label: string; fault: FaultOrder }[] = [
  {
    label: 'Slow network, 3 s',
    fault: { service: '*', action: '*', kind: 'latency', value: 3000 },
  },
  { label: 'Backend down', fault: { service: '*', action: '*', kind: 'status', value: 503 } },
  { label: 'Drop the next call', fault: { service: '*', action: '*', kind: 'drop', times: 1 } },
];

const describe = (f: Fault) =>
  `${f.service} / ${f.action}${f.operation === null ? '' : ` (${f.operation})`}: ${f.kind}` +
  (f.value === null ? '' : ` ${f.value}`) +
  (f.body === null ? '' : ` ${f.body}`) +
  (f.times === null ? '' : `, ${f.times} more call(s)`);

/** The faults laid on the backend's calls, the network's hand: lay and lift them. */
export function NetworkPanel({
  faults,
  services,
  act,
}: {
  faults: Fault[];
  services: string[];
  act: Act;
}) {
  const [service, setService] = useState('*');
  const [action, setAction] = useState('*');
  const [kind, setKind] = useState<FaultKind>('status');
  const [value, setValue] = useState('500');
  const [times, setTimes] = useState('');
  const [operation, setOperation] = useState('');
  const [body, setBody] = useState<MalformedBody>('truncated');

  const custom = (): FaultOrder => ({
    service,
    action: action || '*',
    kind,
    ...(operation === '' ? {} : { operation }),
    ...(kind === 'malformed' ? { body } : {}),
    ...(value === '' ? {} : { value: Number(value) }),
    ...(times === '' ? {} : { times: Number(times) }),
  });

  return (
    <Panel title="Network">
      <div className="controls">
        {FAULT_PRESETS.map((preset) => (
          <button key={preset.label} onClick={() => act(() => control.addFault(preset.fault))}>
            {preset.label}
          </button>
        ))}
        <button onClick={() => act(control.clearFaults)}>Clear all faults</button>
      </div>
      <ul aria-label="Faults">
        {faults.length === 0 && <li>No faults: every call is answered normally.</li>}
        {faults.map((f) => (
          <li key={f.id}>
            {describe(f)} <button onClick={() => act(() => control.liftFault(f.id))}>Lift</button>
          </li>
        ))}
      </ul>
      <div className="controls">
        <Field label="Service">
          <select value={service} onChange={(e) => setService(e.target.value)}>
            {['*', ...services].map((s) => (
              <option key={s}>{s}</option>
            ))}
          </select>
        </Field>
        <Field label="Action">
          <input value={action} onChange={(e) => setAction(e.target.value)} size={12} />
        </Field>
        <Field label="Operation">
          <input value={operation} onChange={(e) => setOperation(e.target.value)} size={12} />
        </Field>
        <Field label="Kind">
          <select value={kind} onChange={(e) => setKind(e.target.value as FaultKind)}>
            {FAULT_KINDS.map((k) => (
              <option key={k}>{k}</option>
            ))}
          </select>
        </Field>
        {kind === 'malformed' && (
          <Field label="Body">
            <select value={body} onChange={(e) => setBody(e.target.value as MalformedBody)}>
              {MALFORMED_BODIES.map((b) => (
                <option key={b}>{b}</option>
              ))}
            </select>
          </Field>
        )}
        <Field label="Value">
          <input value={value} onChange={(e) => setValue(e.target.value)} size={6} />
        </Field>
        <Field label="Times">
          <input value={times} onChange={(e) => setTimes(e.target.value)} size={4} />
        </Field>
        <button onClick={() => act(() => control.addFault(custom()))}>Lay fault</button>
      </div>
    </Panel>
  );
}
