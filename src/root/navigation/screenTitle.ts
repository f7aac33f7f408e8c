/** The browser window's title: "Kestrel — " and the screen's title, or "Kestrel" without one. */
export function windowTitle(options: { title?: string } | undefined): string {
  return options?.title ? `Kestrel — ${options.title}` : 'Kestrel';
}
