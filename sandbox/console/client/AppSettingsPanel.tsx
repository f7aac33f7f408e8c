import { useState } from 'react';

import { control, type HostedSettings } from './controlClient';
import { Field } from './Field';
import { Panel } from './Panel';
import type { Act } from './useSandbox';

const PLATFORMS = ['android', 'ios'];

/** The lowest app version the hosted settings allow; raising it forces an update. */
export function AppSettingsPanel({ settings, act }: { settings: HostedSettings; act: Act }) {
  const [version, setVersion] = useState('4.6.0');
  const require = () =>
    act(() =>
      Promise.all(
        PLATFORMS.map((p) => control.setValue(`/settings/versioning/${p}/currentVersion`, version)),
      ),
    );
  return (
    <Panel title="App version">
      <ul>
        {PLATFORMS.map((p) => (
          <li key={p}>
            {p}: requires {settings.versioning?.[p]?.currentVersion ?? 'any version'}
          </li>
        ))}
      </ul>
      <div className="controls">
        <Field label="Required version">
          <input value={version} onChange={(e) => setVersion(e.target.value)} />
        </Field>
        <button onClick={require}>Require this version</button>
      </div>
    </Panel>
  );
}
