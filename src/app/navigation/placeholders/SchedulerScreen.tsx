import { PlaceholderScreen } from './PlaceholderScreen';

export function SchedulerScreen() {
  return <PlaceholderScreen title="Scheduler" />;
}
