import { Field } from './Field';

interface Props {
  label: string;
  value: number;
  min: number;
  onChange: (value: number) => void;
}

/** A labelled whole-number input. */
export function NumberField({ label, value, min, onChange }: Props) {
  return (
    <Field label={label}>
      <input
        type="number"
        min={min}
        value={value}
        onChange={(e) => onChange(Number(e.target.value))}
      />
    </Field>
  );
}
