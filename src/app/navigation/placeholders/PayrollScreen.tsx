import { PlaceholderScreen } from './PlaceholderScreen';

export function PayrollScreen() {
  return <PlaceholderScreen title="Payroll" />;
}
