/**
 * Runs `work` once the next frame has been drawn: a frame callback runs just before the frame
 * is painted, and a task it schedules runs after. Gives back a function that calls it off.
 */
export function afterFirstPaint(work: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    task = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}
