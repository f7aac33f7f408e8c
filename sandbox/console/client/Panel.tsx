import type { ReactNode } from 'react';

/** One titled section of the console. */
export function Panel({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} className="panel">
      <h2>{title}</h2>
      {children}
    </section>
  );
}
