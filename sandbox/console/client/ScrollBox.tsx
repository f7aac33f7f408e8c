import type { ReactNode } from 'react';

/**
 * A box of fixed height whose content scrolls. It takes the focus, so the keyboard can scroll it
 * (a table holds nothing else that does), and it is named for that stop.
 */
export function ScrollBox({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="scroll" tabIndex={0} role="group" aria-label={label}>
      {children}
    </div>
  );
}
